// Figures of the Jest benchmarks (`*.bench.ts[x]`, run by `npm run bench` only). Each figure is
// printed as "label<TAB>value" and, under `npm run bench`, appended to the file it names.
import fs from 'fs';

export function figure(label: string, value: string | number): void {
  const line = `${label}\t${value}\n`;
  const out = process.env.ORBA_BENCH_OUT;
  if (out) {
    fs.appendFileSync(out, line);
  } else {
    process.stdout.write(line);
  }
}

/** The median of `runs` timings of `fn`, in milliseconds, after one warm-up run. */
export function medianMs(fn: () => void, runs = 15): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
