// Builds the web app (react-native-web through Metro) into web-build/.
const fs = require('fs');
const path = require('path');
const { root, run, copyFile } = require('./lib');

const out = path.join(root, 'web-build');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });

const dev = process.argv.includes('--dev');
const bundle = (what, entry, output) => {
  // Metro prints only its banner while it works: say what is being built first.
  console.log(
    `\nBuilding ${what} (Metro: about a minute on a first run, some seconds once its cache is warm)...`,
  );
  run(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'web',
      '--dev',
      String(dev),
      '--entry-file',
      entry,
      '--bundle-output',
      output,
      '--assets-dest',
      out,
      ...(process.argv.includes('--reset-cache') ? ['--reset-cache'] : []),
    ],
    { env: { METRO_TARGET: 'web' } },
  );
};

bundle(
  `the app's web bundle (${dev ? 'development' : 'release'})`,
  'index.web.js',
  path.join(out, 'index.bundle.js'),
);
const page = fs.readFileSync(path.join(root, 'web', 'index.html'), 'utf8');
fs.writeFileSync(path.join(out, 'index.html'), page);

// The test-only gallery of the shared UI pieces (e2e/gallery/), a bundle of its own in gallery/
// so that the app's bundle never holds it. Its page is the app's, one folder down: the vendor
// files stay at the site root.
const galleryOut = path.join(out, 'gallery');
fs.mkdirSync(galleryOut, { recursive: true });
bundle(
  'the test-only gallery of the UI pieces',
  path.join('e2e', 'gallery', 'index.web.js'),
  path.join(galleryOut, 'index.bundle.js'),
);
const galleryPage = page
  .replace(/(href|src)="\.\/vendor\//g, '$1="../vendor/')
  .replace(/url\('\.\/vendor\//g, "url('../vendor/")
  .replace(/<title>([^<]*)<\/title>/, '<title>$1 components</title>');
if (!galleryPage.includes('"../vendor/leaflet.css"')) {
  console.error('web/index.html no longer links ./vendor/leaflet.css: update the gallery page');
  process.exit(1);
}
fs.writeFileSync(path.join(galleryOut, 'index.html'), galleryPage);

// Files the web build loads at run time from its own origin (nothing is fetched from a CDN).
const extras = require('../web/extras.json');
for (const [from, to] of Object.entries(extras)) {
  copyFile(path.join(root, from), path.join(out, to));
}
console.log(`web build written to ${path.relative(root, out)}/`);
