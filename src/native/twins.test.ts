import fs from 'fs';
import path from 'path';

// Metro tries the source extensions in order (.ts before .tsx) and, within one, the platform file
// before the plain one: a plain "x.ts" beside an "x.web.tsx" would be bundled into the web build.
const sources = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? sources(full) : [full];
  });

const TWIN = /^(.*)\.web\.(tsx?)$/;
const twins = sources(path.join(__dirname, '..'))
  .map(file => TWIN.exec(file))
  .filter((m): m is RegExpExecArray => m != null && !m[1].endsWith('.test'));

it('finds the web twins', () => {
  expect(twins.map(m => path.basename(m[1]))).toEqual(expect.arrayContaining(['alert', 'push']));
});

it.each(twins.map(m => [path.relative(path.join(__dirname, '..'), m[0]), m[1], m[2]]))(
  '%s has its native file under the same extension',
  (_, base, ext) => {
    const other = ext === 'ts' ? 'tsx' : 'ts';
    expect(fs.existsSync(`${base}.${ext}`)).toBe(true);
    expect(fs.existsSync(`${base}.${other}`)).toBe(false);
  },
);
