// Small helpers shared by the build, run and test scripts.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    ...opts,
    env: { ...process.env, ...opts.env },
  });
  if (res.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed (${res.status ?? res.signal})`);
    process.exit(res.status || 1);
  }
}

function copyFile(from, to) {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
}

/** `react-native bundle` for Android's release form: its arguments, the caller's flags after them. */
const androidBundleArgs = ({ entry, bundle, assets }, ...extra) => [
  'react-native',
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  entry,
  '--bundle-output',
  bundle,
  '--assets-dest',
  assets,
  ...extra,
];

module.exports = { root, run, copyFile, androidBundleArgs };
