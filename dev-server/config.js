// @ts-check
'use strict';

// Must match `basicCredential` in src/services/settings.values.ts (Base64 of "orba-dev:dev-secret").
const DEV_CREDENTIAL = 'b3JiYS1kZXY6ZGV2LXNlY3JldA==';

// Must match `placesKey` in src/services/settings.values.ts.
const DEV_PLACES_KEY = 'dev-places-key';

const { configuredPort } = require('./port');

const DEFAULT_PORT = configuredPort();
const DEFAULT_HOST = '127.0.0.1';

// Picture addresses in the fixtures start with this; answers replace it with the
// origin the client used, so an emulator reaching us as 10.0.2.2 gets working links.
const ORIGIN_PLACEHOLDER = '{{ORIGIN}}';

// Remote configuration as the school's server sends it.
const DEFAULT_CONFIGURATION = Object.freeze({
  app_version_ios: '1.0.0',
  app_version_android: '1.0',
  search_radius: '20',
  axeptio: '0',
  boucle_a: '2',
});

module.exports = {
  DEV_CREDENTIAL,
  DEV_PLACES_KEY,
  DEFAULT_PORT,
  DEFAULT_HOST,
  ORIGIN_PLACEHOLDER,
  DEFAULT_CONFIGURATION,
};
