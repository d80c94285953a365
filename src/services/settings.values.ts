// Development values: every address points at the local stand-in server (dev-server/).
// Release builds replace this module with a file supplied at build time (see README and metro.config.js).
import devPort from '../../dev-server/port.json';
import type { SettingsValues } from './settingsTypes';

// The stand-in server's port (dev-server/port.json; a build with ORBA_PORT set bundles that one).
const DEV_ORIGIN = `http://localhost:${devPort.port}`;

const values: SettingsValues = {
  apiUrl: DEV_ORIGIN,
  // Base64 of "orba-dev:dev-secret" — accepted by the stand-in server only.
  basicCredential: 'b3JiYS1kZXY6ZGV2LXNlY3JldA==',
  placesOrigin: DEV_ORIGIN,
  placesKey: 'dev-places-key',
  consentClientId: '0123456789abcdef01234567',
  consentScriptUrl: DEV_ORIGIN + '/consent/sdk.js',
  contactEmail: 'contact@orba.test',
  schoolEmailDomains: ['alumni.orba.test', 'student.orba.test'],
  dataProtectionEmail: 'dpo@orba.test',
  postalAddress: "1 place de l'Institut, 69000 Lyon, France",
  supportEmail: 'support@orba.test',
  schoolWebsiteUrl: DEV_ORIGIN + '/school',
  storeUrl: DEV_ORIGIN + '/store/orba-android',
  jobPlatformUrl: DEV_ORIGIN + '/jobs',
  flagImageUrl: DEV_ORIGIN + '/flags',
  googleMapsHost: 'https://maps.google.com',
  appleMapsHost: 'https://maps.apple.com',
  wazeHost: 'https://waze.com',
  mappyHost: 'https://fr.mappy.com',
  // Android's HTTP client has no time-out of its own; 15 s is patient enough for a slow phone network.
  requestTimeoutMs: 15000,
};

export default values;
