// What may never reach the console: the test accounts' password, the server credential (encoded
// and plain), the place key, and any member token the stand-in server issues (48 hex digits).
const assert = require('node:assert/strict');
const { DEV_CREDENTIAL } = require('../dev-server/config');

const SECRETS = [
  'Orba-test-2027',
  DEV_CREDENTIAL,
  Buffer.from(DEV_CREDENTIAL, 'base64').toString(),
  'dev-places-key',
];
const TOKEN = /\b[0-9a-f]{48}\b/;

/** Fails when a console line holds a secret; names only how many, never the lines. */
function assertNoSecret(lines, extra = []) {
  const secrets = [...SECRETS, ...extra];
  const leaks = lines.filter(line => secrets.some(s => line.includes(s)) || TOKEN.test(line));
  assert.equal(leaks.length, 0, `${leaks.length} console line(s) hold a secret`);
}

module.exports = { assertNoSecret };
