// `npm test`: the whole suite, in order. Its own servers take a free port (given to the web build
// and the browser tests through ORBA_PORT), so it runs while `npm run web` holds the usual one.
const path = require('path');
const { run } = require('./lib');
const { freePort } = require('../dev-server/port');

async function main() {
  const port = process.env.ORBA_PORT || String(await freePort());
  const env = { ORBA_PORT: port };
  const npm = script => run('npm', ['run', '--silent', ...script], { env });
  npm(['typecheck']);
  npm(['lint']);
  npm(['jest', '--', '--ci']);
  npm(['bundle:android']);
  run('node', [path.join(__dirname, 'build-web.js')], { env });
  npm(['e2e']);
}

main().catch(err => {
  console.error(err.message);
  process.exit(1);
});
