// Runs the browser end-to-end suite against the web build and the local stand-in server.
const fs = require('fs');
const path = require('path');
const { spawn } = require('child_process');
const { createDevServer } = require('../dev-server/server');
const { configuredPort } = require('../dev-server/port');

const root = path.resolve(__dirname, '..');
const webBuild = path.join(root, 'web-build');
// The web build's development settings point at this port (ORBA_PORT, default 8790).
const PORT = configuredPort();

async function main() {
  if (!fs.existsSync(path.join(webBuild, 'index.html'))) {
    console.error('No web build: run `npm run build:web` first.');
    process.exit(1);
  }
  let server;
  try {
    server = await createDevServer({ port: PORT, host: '127.0.0.1', staticDir: webBuild });
  } catch (err) {
    console.error(`Port ${PORT} is busy (is \`npm run web\` running?): ${err.message}`);
    process.exit(1);
  }
  // An optional argument keeps only the test files whose name contains it: `components` picks
  // components.e2e.js.
  const files = fs
    .readdirSync(path.join(__dirname, 'tests'))
    .filter(f => f.endsWith('.e2e.js'))
    .filter(f => !process.argv[2] || f.includes(process.argv[2]))
    .map(f => path.join(__dirname, 'tests', f));
  // Test files run one at a time because they share this server: sharedBrowser in steps.js resets
  // it before each test, which would wipe the state of a file running alongside.
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: `http://localhost:${PORT}` },
  });
  // A child ended by a signal reports a null code, which becomes 1 so the run still fails; a
  // passing 0 stays 0, since ?? replaces only null or undefined.
  const code = await new Promise(resolve => child.on('exit', c => resolve(c ?? 1)));
  await server.close();
  process.exit(code);
}

main();
