// `npm run web`: builds the web app, then serves it together with the local stand-in server.
const path = require('path');
const { root, run } = require('./lib');

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  run('node', [path.join(__dirname, 'build-web.js'), '--dev']);
}

const { createDevServer } = require('../dev-server/server');
const { configuredPort } = require('../dev-server/port');

// The web build's development settings point at this port (ORBA_PORT, default 8790).
const PORT = configuredPort();

createDevServer({ port: PORT, host: '127.0.0.1', staticDir: path.join(root, 'web-build') }).then(
  server => {
    console.log(
      `\nThe app: http://localhost:${PORT}/  (open it in a phone-sized window, e.g. 390x844)`,
    );
    console.log('Stop with Ctrl+C.');
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  err => {
    console.error(`could not start on port ${PORT}: ${err.message}`);
    process.exit(1);
  },
);
