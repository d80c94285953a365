import fs from 'fs';
import path from 'path';
import { en } from './en';
import { fr } from './fr';

// Keys that code hands to the text table are found in two written forms:
//   translate('key') / translate("key")               — a direct lookup;
//   titleKey="key", labelKey: 'key', messageKey={'key'} — a member or prop whose name is
//     title/label/message/placeholder/text followed by "Key", holding a literal key.
// Keys built at run time are not seen; keep them in such literals (a table of keys).
const LOOKUP = /\btranslate\(\s*(['"`])([^'"`$\\]*)\1/g;
const KEY_MEMBER =
  /\b(?:title|label|message|placeholder|text)Key\s*[:=]\s*\{?\s*(['"])([^'"\\]*)\1/g;

function keysIn(source: string): string[] {
  return [...source.matchAll(LOOKUP), ...source.matchAll(KEY_MEMBER)].map(m => m[2]);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

it('recognises both written forms', () => {
  const sample = [
    "translate('close')",
    'translate("research", { email })',
    'titleKey="map"',
    "labelKey: 'home'",
    "messageKey={'error_request'}",
    "placeholderKey: 'placeholder_email'",
    'translate(dynamic)',
    "storeKey: '@config'",
    'transform: `translate(${x}px)`',
  ].join('\n');
  expect(keysIn(sample).sort()).toEqual(
    ['close', 'error_request', 'home', 'map', 'placeholder_email', 'research'].sort(),
  );
});

it('finds every key used in the code in both languages', () => {
  const root = path.resolve(__dirname, '..');
  const missing: string[] = [];
  for (const file of sourceFiles(root)) {
    for (const key of keysIn(fs.readFileSync(file, 'utf8'))) {
      for (const [name, map] of [
        ['en', en],
        ['fr', fr],
      ] as const) {
        if (!has(map, key)) {
          missing.push(`${path.relative(root, file)}: ${name} lacks "${key}"`);
        }
      }
    }
  }
  expect(missing).toEqual([]);
});
