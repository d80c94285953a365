import { I18n } from 'i18n-js';
import { en, type TextKey } from './en';
import { fr } from './fr';
import { uiLocale } from './language';

export type { TextKey };

/** Values of the named placeholders `%{name}` of a text. */
export type TextValues = Record<string, string | number>;

// Default "en-EN" has no map of its own: the fallback goes on to its language part, "en".
const i18n = new I18n(
  { en, fr },
  { defaultLocale: 'en-EN', locale: uiLocale, enableFallback: true },
);

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function missing(key: string): string {
  return `[missing "${uiLocale}.${key}" translation]`;
}

/**
 * The text of `key` in the UI language, English when French lacks it, with each `%{name}`
 * replaced by `values[name]`. A key in neither map gives a marker text, never a throw.
 */
export function translate(key: TextKey, values?: TextValues): string {
  // Only own keys: a name such as "constructor" must not reach an object's prototype,
  // and a dot must not be read as a nested scope.
  if (typeof key !== 'string' || (!hasOwn(en, key) && !hasOwn(fr, key))) {
    return missing(String(key));
  }
  const text: unknown = i18n.t(key, values ? { ...values } : undefined);
  return typeof text === 'string' ? text : missing(key);
}

/**
 * The text of `key` ended by a question mark or a colon as the UI language writes it: French puts
 * a non-breaking space before the mark, English none.
 */
export function translateWithMark(key: TextKey, mark: '?' | ':'): string {
  return `${translate(key)}${uiLocale === 'fr' ? '\u00a0' : ''}${mark}`;
}
