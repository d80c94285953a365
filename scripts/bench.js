// `npm run bench`: size and speed figures of the builds and of the app's start in the browser,
// each figure with a target printed beside it, then a table of those. Figures are reported,
// never asserted: these machines are shared and noisy.
// `npm run bench -- --write-baseline` also rewrites the render counts the Jest benchmarks are
// compared with (scripts/bench-baseline.json) from this run.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { root } = require('./lib');

const started = process.hrtime.bigint();
const seconds = since => (Number(process.hrtime.bigint() - since) / 1e9).toFixed(1);
const baselineFile = path.join(__dirname, 'bench-baseline.json');

/** Rows of the report: { label, value, target?, met? }. */
const rows = [];

// Every figure script prints "label<TAB>value" lines, with "<TAB>target<TAB>yes|no" after a figure
// that has a target.
function addLines(text) {
  for (const line of (text || '').trim().split('\n').filter(Boolean)) {
    const [label, value, target, met] = line.split('\t');
    rows.push({ label, value: value ?? '', target, met });
  }
}

function failed(label, res) {
  const why = res.error ? res.error.message : (res.stderr || '').trim().split('\n').slice(-3);
  rows.push({ label, value: 'failed: ' + [].concat(why).join(' '), target: '', met: 'failed' });
}

function runScript(label, file, options = {}) {
  const t0 = process.hrtime.bigint();
  const res = spawnSync('node', [file], { cwd: root, encoding: 'utf8', ...options });
  addLines(res.stdout);
  if (res.status !== 0) failed(label, res);
  rows.push({ label: `${label} (s)`, value: seconds(t0) });
  return res;
}

// Sizes: the app beside a one-view baseline, the release as Gradle builds it, the fonts.
runScript('bundle sizes', path.join(__dirname, 'bundle-size.js'));

const t0 = process.hrtime.bigint();
const web = spawnSync('node', [path.join(__dirname, 'build-web.js')], {
  cwd: root,
  stdio: 'ignore',
});
rows.push({ label: 'web build (s)', value: seconds(t0) });
const webBundle = path.join(root, 'web-build/index.bundle.js');
if (web.status === 0 && fs.existsSync(webBundle)) {
  rows.push({ label: 'web bundle (MB)', value: (fs.statSync(webBundle).size / 1e6).toFixed(2) });
  // Browser figures: every script in e2e/bench/.
  const benchDir = path.join(root, 'e2e', 'bench');
  for (const file of fs
    .readdirSync(benchDir)
    .filter(f => f.endsWith('.js'))
    .sort()) {
    runScript(`browser bench ${file}`, path.join(benchDir, file));
  }
} else {
  failed('web build', web);
}

// Jest figures: every *.bench.ts[x] under src/ appends its lines to one file. Render counts are
// shown beside those of the baseline, which they should not exceed.
const jestOut = path.join(root, 'bundle-out', 'jest-bench.tsv');
fs.mkdirSync(path.dirname(jestOut), { recursive: true });
fs.rmSync(jestOut, { force: true });
const jestStart = process.hrtime.bigint();
const jestRun = spawnSync(
  'npx',
  ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--silent', '--passWithNoTests'],
  { cwd: root, encoding: 'utf8', env: { ...process.env, ORBA_BENCH_OUT: jestOut } },
);
const before = fs.existsSync(baselineFile)
  ? JSON.parse(fs.readFileSync(baselineFile, 'utf8')).renders || {}
  : {};
const isCount = (label, value) => /\b(renders|drawn)\b/.test(label) && /^\d+$/.test(value);
const counts = {};
const jestLines = fs.existsSync(jestOut) ? fs.readFileSync(jestOut, 'utf8') : '';
for (const line of jestLines.trim().split('\n').filter(Boolean)) {
  const [label, value = ''] = line.split('\t');
  if (!isCount(label, value)) {
    rows.push({ label, value });
    continue;
  }
  counts[label] = Number(value);
  if (label in before) {
    const was = before[label];
    rows.push({
      label,
      value: `renders ${value} (before ${was})`,
      target: `<= ${was}`,
      met: Number(value) <= was ? 'yes' : 'no',
    });
  } else {
    rows.push({ label, value: `renders ${value} (before: not measured)` });
  }
}
for (const label of Object.keys(before).filter(l => !(l in counts))) {
  rows.push({ label, value: 'missing', target: `<= ${before[label]}`, met: 'missing' });
}
if (jestRun.status !== 0) failed('jest benchmarks', jestRun);
rows.push({ label: 'jest benchmarks (s)', value: seconds(jestStart) });

if (process.argv.includes('--write-baseline')) {
  const head = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' });
  const old = fs.existsSync(baselineFile) ? JSON.parse(fs.readFileSync(baselineFile, 'utf8')) : {};
  fs.writeFileSync(
    baselineFile,
    JSON.stringify({ ...old, from: (head.stdout || '').trim(), renders: counts }, null, 2) + '\n',
  );
  rows.push({ label: 'render counts written to', value: path.relative(root, baselineFile) });
}
rows.push({ label: 'bench total (s)', value: seconds(started) });

for (const { label, value, target } of rows) {
  console.log(`${label.padEnd(100)} ${value}${target ? `   (target ${target})` : ''}`);
}

// The figures with a target, in a table, with the release's bytecode and fonts beside the ratio
// (where bytes leaving the bundle would show) and the render counts summed up unless one rose.
const SHORT = [
  [
    /, the app's own work \(less the requests[^)]*\), at once \/ 100 ms later, median/,
    ', own work at once / 100 ms later',
  ],
  [/ \(first screen after the splash less its \d+ ms\)/, ''],
];
const shorten = label => SHORT.reduce((text, [from, to]) => text.replace(from, to), label);
const beside =
  /^size: (release JS bundle|release Hermes bytecode|release bytecode ratio|fonts the APK ships|release bytecode \+ fonts \(MB\))/;
const all = rows.filter(r => r.target !== undefined);
const renders = all.filter(r => /^renders /.test(r.value));
const table = [['figure', 'value', 'target', 'meets']];
for (const r of rows) {
  if (beside.test(r.label)) table.push([shorten(r.label), r.value, '-', '-']);
  else if (r.target !== undefined && (!renders.includes(r) || r.met !== 'yes')) {
    table.push([shorten(r.label), r.value, r.target || '-', r.met || '?']);
  }
}
if (renders.length > 0) {
  const kept = renders.filter(r => r.met === 'yes').length;
  table.push([
    'render benchmarks: render counts no higher than before',
    `${kept} of ${renders.length}`,
    `all <= before`,
    kept === renders.length ? 'yes' : 'no',
  ]);
}
const widths = [0, 1, 2, 3].map(i => Math.max(...table.map(r => r[i].length)));
const line = r => r.map((c, i) => c.padEnd(widths[i])).join(' | ');
console.log('\nTargets');
console.log(line(table[0]));
console.log(widths.map(w => '-'.repeat(w)).join('-|-'));
for (const r of table.slice(1)) console.log(line(r));
const met = all.filter(r => r.met === 'yes').length;
console.log(`\n${met} of ${all.length} figures meet their target.`);
