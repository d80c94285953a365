/*
 * Checks the text lookup as a French and as an English device would see it. The lookup picks its
 * tables once, when its module loads, so the suite loads a separate copy for each locale, with the
 * device constants mocked beforehand. Those copies are shared by the tests on filling in values,
 * falling back to English and marking unknown keys. The last group loads its own pair for texts
 * ended by a mark.
 */
import type { TextKey } from './en';
import type { TextValues } from './translate';

/**
 * A type-only import is erased at compile time, so it does not load the module before a locale is
 * mocked.
 */
type Translate = typeof import('./translate').translate;

// The lookup as a start on a French or an English device installs it.
function lookupOn(localeIdentifier: string): Translate {
  let translate!: Translate;
  // A fresh module registry makes the require below run the module again; with the shared one, the
  // second locale would get the first one's tables. The callback runs synchronously, so the
  // variable is set before the return.
  jest.isolateModules(() => {
    // Required inside the same registry, so that the spy sits on the instance the lookup's own
    // modules load. It must be in place before the lookup is required.
    const { I18nManager } = require('react-native');
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier,
    });
    translate = require('./translate').translate;
  });
  return translate;
}

const french = lookupOn('fr_FR');
const english = lookupOn('en_US');
const lookups = { French: french, English: english };

describe('substitution of named values', () => {
  it.each([
    [
      'French',
      'email_confirmation_desc',
      { email: 'a@b.fr' },
      "Nous vous avons envoyé un email à l'adresse a@b.fr. Veuillez entrer le code ci-dessous.",
    ],
    [
      'English',
      'email_confirmation_desc',
      { email: 'a@b.fr' },
      'We have sent you an email to a@b.fr. Please enter the code below.',
    ],
    // The code page opened with no research result.
    [
      'English',
      'email_confirmation_desc',
      { email: '' },
      'We have sent you an email to . Please enter the code below.',
    ],
    [
      'French',
      'delete_company_desc',
      { name: 'Le Bistrot' },
      'Souhaitez-vous supprimer Le Bistrot ? ',
    ],
    ['English', 'delete_company_desc', { name: 'Le Bistrot' }, 'Do you want to delete Le Bistrot?'],
    // A "$" in a company name is kept as typed, not read as a replacement pattern.
    [
      'English',
      'delete_company_desc',
      { name: 'Chez $& $1 %{email}' },
      'Do you want to delete Chez $& $1 %{email}?',
    ],
  ] as const)('%s %s %j', (lang, key, values, expected) => {
    // The text is scanned once and the replacer's result goes in literally, so the "%{email}"
    // inside a company name is not filled in or marked as missing.
    expect(lookups[lang](key, values)).toBe(expected);
  });
});

describe('a placeholder without a value', () => {
  // Server data reaches the values untyped: a null must never read as "null".
  it.each([
    ['null', { name: null }],
    ['undefined', { name: undefined }],
    ['absent', {}],
    ['no values at all', undefined],
  ])('%s gives the missing-value marker', (_, values) => {
    // The marker quotes the whole placeholder as the text spells it, "%{name}", not the bare name.
    expect(english('delete_company_desc', values as unknown as TextValues)).toBe(
      'Do you want to delete [missing "%{name}" value]?',
    );
  });

  // Both values are falsy: a truthiness test in place of the undefined and null checks would turn
  // them into markers.
  it.each([
    [0, 'Do you want to delete 0?'],
    ['', 'Do you want to delete ?'],
  ])('%p is a value, written as it is', (name, expected) => {
    expect(english('delete_company_desc', { name })).toBe(expected);
  });
});

describe('language and fallback', () => {
  it.each([
    ['visit', 'Visiter', 'Visit'],
    ['pastry', 'Pâtisserie', 'Pastry'],
    ['account', 'Diplômé', 'Graduate'],
    // English only: the French UI falls back to the English text.
    ['signup_title_page_2_bis', 'Is this your profile?', 'Is this your profile?'],
    ['for_epicureans', 'For epicureans', 'For epicureans'],
  ] as const)('%s', (key, fr, en) => {
    expect(french(key)).toBe(fr);
    expect(english(key)).toBe(en);
  });

  it('ends the English company-list heading with "(Entrepreneur)"', () => {
    for (const [prefix, contractor] of [
      ['signup_your_companies', 'signup_contractor'],
      ['profile_your_companies', 'profile_contractor'],
    ] as const) {
      const heading = `${english(prefix)} (${english(contractor)})`;
      expect(heading).toBe('My companies (Entrepreneur)');
    }
  });
});

describe('a key in neither map', () => {
  it.each(['French', 'English'] as const)('gives the missing-translation marker in %s', lang => {
    const translate = lookups[lang];
    // Several of these names are inherited by ordinary objects: without the own-key check,
    // "constructor" would find a function.
    for (const key of [
      'no_such_key',
      'constructor',
      'toString',
      '__proto__',
      'hasOwnProperty',
      'close.x',
      '',
    ]) {
      const text = translate(key as TextKey);
      expect(typeof text).toBe('string');
      // The pattern leaves locale and key open: in French the first key gives [missing
      // "fr.no_such_key" translation].
      expect(text).toMatch(/^\[missing ".*" translation\]$/);
    }
  });

  it('survives a value that is not a string', () => {
    // A key that is not a string skips the tables and is turned into text for the marker.
    expect(english(undefined as unknown as TextKey)).toMatch(/^\[missing/);
    expect(english(42 as unknown as TextKey)).toMatch(/^\[missing/);
  });
});

describe('a text ended by a mark', () => {
  const withMarkOn = (localeIdentifier: string) => {
    let fn!: typeof import('./translate').translateWithMark;
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native');
      jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier,
      });
      fn = require('./translate').translateWithMark;
    });
    return fn;
  };
  const marks = { French: withMarkOn('fr_FR'), English: withMarkOn('en_US') };

  it.each([
    ['French', 'forgot_password', '?', 'Mot de passe oublié\u00a0?'],
    ['English', 'forgot_password', '?', 'Forgot your password?'],
    ['French', 'now', ':', 'Actuellement\u00a0:'],
    ['English', 'now', ':', 'Now:'],
  ] as const)('%s: %s %s reads %p', (lang, key, mark, expected) => {
    // An exact comparison, so an ordinary space before the French mark would fail.
    expect(marks[lang](key, mark)).toBe(expected);
  });
});
