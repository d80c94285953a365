// Proves the Android side compiles: the release JS bundle, then Hermes bytecode.
const fs = require('fs');
const path = require('path');
const { root, run, androidBundleArgs } = require('./lib');

const out = path.join(root, 'bundle-out');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'res'), { recursive: true });
const bundle = path.join(out, 'index.android.bundle');

run(
  'npx',
  androidBundleArgs(
    { entry: 'index.js', bundle, assets: path.join(out, 'res') },
    ...(process.argv.includes('--reset-cache') ? ['--reset-cache'] : []),
  ),
  {
    // This bundle proves the code compiles; it keeps the development values on purpose, unless a
    // production settings file is named.
    env: { ORBA_ALLOW_DEV_SETTINGS: 'true' },
  },
);

const hermesc = path.join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
if (process.platform === 'linux' && fs.existsSync(hermesc)) {
  run(hermesc, ['-emit-binary', '-O', '-w', '-out', bundle + '.hbc', bundle]);
}
for (const f of fs.readdirSync(out).filter(n => n.startsWith('index.android'))) {
  const size = fs.statSync(path.join(out, f)).size;
  console.log(`${f}: ${(size / 1e6).toFixed(2)} MB`);
}
