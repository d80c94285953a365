import { en, type TextKey } from './en';
import { fr } from './fr';
import { uiLocale } from './language';

export type { TextKey };

/** Values of the named placeholders `%{name}` of a text. */
export type TextValues = Record<string, string | number>;

type TextTable = Readonly<Partial<Record<TextKey, string>>>;

// The UI language's table first, then English for the keys French lacks.
const tables: readonly TextTable[] = uiLocale === 'fr' ? [fr, en] : [en];

// `%{name}`, and the `{{name}}` spelling read the same way.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function missing(key: string): string {
  return `[missing "${uiLocale}.${key}" translation]`;
}

/** Each placeholder replaced in one pass, so a value is never read as a placeholder or pattern. */
function fill(text: string, values: TextValues | undefined): string {
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    const value = values && hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}

/**
 * The text of `key` in the UI language, English when French lacks it, with each `%{name}`
 * replaced by `values[name]` (a marker text when the value is not given). A key in neither map
 * gives a marker text, never a throw.
 */
export function translate(key: TextKey, values?: TextValues): string {
  // Only own keys: a name such as "constructor" must not reach an object's prototype.
  if (typeof key === 'string') {
    for (const table of tables) {
      const text: unknown = hasOwn(table, key) ? table[key] : undefined;
      if (typeof text === 'string') return fill(text, values);
    }
  }
  return missing(String(key));
}

/**
 * The text of `key` ended by a question mark or a colon as the UI language writes it: French puts
 * a non-breaking space before the mark, English none.
 */
export function translateWithMark(key: TextKey, mark: '?' | ':'): string {
  return `${translate(key)}${uiLocale === 'fr' ? '\u00a0' : ''}${mark}`;
}
