// `npm run web`: builds the web app, then serves it together with the local stand-in server.
// `npm run web -- --no-build` serves the last build again.
const fs = require('fs');
const path = require('path');
const { root, run } = require('./lib');

const args = process.argv.slice(2);
const webBuild = path.join(root, 'web-build');
if (!args.includes('--no-build')) {
  run('node', [path.join(__dirname, 'build-web.js'), '--dev']);
} else if (!fs.existsSync(path.join(webBuild, 'index.bundle.js'))) {
  console.error(
    '--no-build: there is no web build yet in web-build/; run `npm run web` once without it.',
  );
  process.exit(1);
} else {
  console.log('--no-build: serving the last build in web-build/.');
}

const { createDevServer } = require('../dev-server/server');
const { configuredPort } = require('../dev-server/port');

// The web build's development settings point at this port (ORBA_PORT, default 8790).
const PORT = configuredPort();

createDevServer({ port: PORT, host: '127.0.0.1', staticDir: webBuild }).then(
  server => {
    console.log(
      `\nThe app: http://localhost:${PORT}/  (open it in a phone-sized window, e.g. 390x844)`,
    );
    console.log(`The UI pieces' gallery: http://localhost:${PORT}/gallery/index.html`);
    console.log('Test accounts and the admin routes of the stand-in server: dev-server/README.md');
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
