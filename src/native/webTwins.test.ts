import fs from 'fs';
import path from 'path';

// Metro tries each source extension in turn (.ts before .tsx), the platform form first within
// each: a phone file `x.ts` beside a web twin `x.web.tsx` would be bundled for the web too.
const EXTS = ['.js', '.jsx', '.ts', '.tsx'];

const filesUnder = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

it('every web twin is the file the web build resolves', () => {
  const root = path.resolve(__dirname, '..');
  const files = new Set(filesUnder(root));
  const shadowed: string[] = [];
  for (const file of files) {
    const match = /^(.*)\.web(\.[jt]sx?)$/.exec(file);
    if (!match) continue;
    const [, base, ext] = match;
    for (const earlier of EXTS.slice(0, EXTS.indexOf(ext))) {
      if (files.has(base + earlier)) {
        shadowed.push(path.relative(root, base + earlier));
      }
    }
  }
  expect(shadowed).toEqual([]);
});
