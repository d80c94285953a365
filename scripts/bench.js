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
rows.push(['android bundle + hermesc (s)', (timed('android', 'node', ['scripts/bundle-android.js']) / 1000).toFixed(1)]);
rows.push(['android JS bundle', size(path.join(root, 'bundle-out/index.android.bundle'))]);
rows.push(['android bytecode', size(path.join(root, 'bundle-out/index.android.bundle.hbc'))]);
rows.push(['web build (s)', (timed('web', 'node', ['scripts/build-web.js']) / 1000).toFixed(1)]);
rows.push(['web bundle', size(path.join(root, 'web-build/index.bundle.js'))]);

const startup = spawnSync('node', ['e2e/bench-startup.js'], { cwd: root, encoding: 'utf8' });
for (const line of (startup.stdout || '').trim().split('\n').filter(Boolean)) {
  const [k, v] = line.split('\t');
  rows.push([k, v]);
}
if (startup.status !== 0) rows.push(['browser start-up', 'failed: ' + (startup.stderr || '').trim().split('\n').pop()]);

for (const [k, v] of rows) console.log(`${k.padEnd(40)} ${v}`);
