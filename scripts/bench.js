// `npm run bench`: size and speed figures of the builds and of the app's start in the browser.
// Figures are reported, never asserted: these machines are shared and noisy.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { root } = require('./lib');

function timed(label, cmd, args, env = {}) {
  const t0 = process.hrtime.bigint();
  const res = spawnSync(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore' });
  const ms = Number(process.hrtime.bigint() - t0) / 1e6;
  if (res.status !== 0) throw new Error(`${label} failed`);
  return ms;
}

function size(file) {
  return fs.existsSync(file) ? (fs.statSync(file).size / 1e6).toFixed(2) + ' MB' : 'missing';
}

const rows = [];
rows.push([
  'android bundle + hermesc (s)',
  (timed('android', 'node', ['scripts/bundle-android.js']) / 1000).toFixed(1),
]);
rows.push(['android JS bundle', size(path.join(root, 'bundle-out/index.android.bundle'))]);
rows.push(['android bytecode', size(path.join(root, 'bundle-out/index.android.bundle.hbc'))]);
rows.push(['web build (s)', (timed('web', 'node', ['scripts/build-web.js']) / 1000).toFixed(1)]);
rows.push(['web bundle', size(path.join(root, 'web-build/index.bundle.js'))]);

// Bundle sizes beside a one-view baseline, and the largest packages.
const sizes = spawnSync('node', [path.join(__dirname, 'bundle-size.js')], {
  cwd: root,
  encoding: 'utf8',
});
for (const line of (sizes.stdout || '').trim().split('\n').filter(Boolean)) {
  const [k, v] = line.split('\t');
  rows.push([k, v]);
}
if (sizes.status !== 0)
  rows.push(['bundle sizes', 'failed: ' + (sizes.stderr || '').trim().split('\n').pop()]);

// Browser figures: every script in e2e/bench/ prints "label<TAB>value" lines.
const benchDir = path.join(root, 'e2e', 'bench');
for (const file of fs
  .readdirSync(benchDir)
  .filter(f => f.endsWith('.js'))
  .sort()) {
  const res = spawnSync('node', [path.join(benchDir, file)], { cwd: root, encoding: 'utf8' });
  for (const line of (res.stdout || '').trim().split('\n').filter(Boolean)) {
    const [k, v] = line.split('\t');
    rows.push([k, v]);
  }
  if (res.status !== 0) rows.push([file, 'failed: ' + (res.stderr || '').trim().split('\n').pop()]);
}

// Jest figures: every *.bench.ts[x] under src/ appends its lines to one file.
const jestOut = path.join(root, 'bundle-out', 'jest-bench.tsv');
fs.mkdirSync(path.dirname(jestOut), { recursive: true });
fs.rmSync(jestOut, { force: true });
const jestRun = spawnSync(
  'npx',
  ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--silent', '--passWithNoTests'],
  {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ORBA_BENCH_OUT: jestOut },
  },
);
if (fs.existsSync(jestOut)) {
  for (const line of fs.readFileSync(jestOut, 'utf8').trim().split('\n').filter(Boolean)) {
    const [k, v] = line.split('\t');
    rows.push([k, v]);
  }
}
if (jestRun.status !== 0)
  rows.push([
    'jest benchmarks',
    'failed: ' + (jestRun.stderr || '').trim().split('\n').slice(-3).join(' '),
  ]);

for (const [k, v] of rows) console.log(`${k.padEnd(60)} ${v}`);
