// Builds the web app (react-native-web through Metro) into web-build/.
const fs = require('fs');
const path = require('path');
const { root, run, copyFile } = require('./lib');

const out = path.join(root, 'web-build');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });

const dev = process.argv.includes('--dev');
run(
  'npx',
  [
    'react-native', 'bundle',
    '--platform', 'web',
    '--dev', String(dev),
    '--entry-file', 'index.web.js',
    '--bundle-output', path.join(out, 'index.bundle.js'),
    '--assets-dest', out,
    ...(process.argv.includes('--reset-cache') ? ['--reset-cache'] : []),
  ],
  { env: { METRO_TARGET: 'web' } },
);

copyFile(path.join(root, 'web', 'index.html'), path.join(out, 'index.html'));
// Files the web build loads at run time from its own origin (nothing is fetched from a CDN).
const extras = require('../web/extras.json');
for (const [from, to] of Object.entries(extras)) {
  copyFile(path.join(root, from), path.join(out, to));
}
console.log(`web build written to ${path.relative(root, out)}/`);
