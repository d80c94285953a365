/**
 * Checks the UI language picked from the device locale, and the date texts that follow from it.
 * The language module reads the locale once, as it loads, so each simulated start gets its own
 * module registry, with the locale mocked before the module is required. The dayjs of that same
 * registry is returned as well, since it is the instance whose locale and plugins the module has
 * set.
 */
type LanguageModule = typeof import('./language');
type DayjsModule = typeof import('dayjs');

// Loads the language module as a fresh start would, on a device whose locale React Native's
// I18nManager reports as `localeIdentifier`.
function startWithDeviceLocale(localeIdentifier: string | null | undefined) {
  // The callback of isolateModules runs at once, so both are assigned before they are used; the
  // "!" tells TypeScript so.
  let mod!: LanguageModule;
  let dayjs!: DayjsModule;
  jest.isolateModules(() => {
    const { I18nManager } = require('react-native');
    // This has to come before the require of the language module, which would otherwise settle on
    // the unmocked locale.
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier,
    });
    mod = require('./language');
    dayjs = require('dayjs');
  });
  return { ...mod, dayjs };
}

afterEach(() => jest.restoreAllMocks());

describe('UI language chosen from the device locale', () => {
  it.each([
    ['fr_FR', 'fr', 'FR'],
    ['fr_CA', 'fr', 'FR'],
    ['fr_BE', 'fr', 'FR'],
    ['fr', 'fr', 'FR'],
    ['fr-FR', 'fr', 'FR'],
    ['en_US', 'en', 'EN'],
    ['en_GB', 'en', 'EN'],
    ['de_DE', 'en', 'EN'],
    ['es_ES', 'en', 'EN'],
    ['ar_EG', 'en', 'EN'],
    ['FR_fr', 'en', 'EN'],
    ['Fr_FR', 'en', 'EN'],
    ['f', 'en', 'EN'],
    ['', 'en', 'EN'],
    [null, 'en', 'EN'],
    [undefined, 'en', 'EN'],
  ])('%p gives %p / %p', (locale, uiLocale, language) => {
    const started = startWithDeviceLocale(locale);
    expect(started.uiLocale).toBe(uiLocale);
    expect(started.language).toBe(language);
    expect(started.dayjs.locale()).toBe(uiLocale);
  });

  it('keeps the language of the start when the device language changes later', () => {
    let mod!: LanguageModule;
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native');
      const spy = jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      });
      mod = require('./language');
      spy.mockReturnValue({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'fr_FR',
      });
      // Within one registry a second require returns the module already loaded, so the new locale
      // is not read.
      expect(require('./language').language).toBe('EN');
    });
    expect(mod.language).toBe('EN');
  });
});

describe('dates in the UI language', () => {
  // Months count from 0, so 2 is March. The parts are local time, which keeps the day the same in
  // every time zone.
  const when = new Date(2024, 2, 5, 10, 0, 0);

  it.each([
    ['fr_FR', '5 mars 2024', 'il y a 2 heures'],
    ['en_US', '5 Mar 2024', '2 hours ago'],
  ])('%p formats "D MMM YYYY" and relative times', (locale, day, relative) => {
    const { dayjs } = startWithDeviceLocale(locale);
    expect(dayjs(when).format('D MMM YYYY')).toBe(day);
    // Measured from a moment two hours later rather than from now, so the text does not depend on
    // the clock.
    expect(dayjs(when).from(dayjs(when).add(2, 'hour'))).toBe(relative);
  });

  it('parses "DD/MM/YYYY" strictly', () => {
    const { dayjs } = startWithDeviceLocale('fr_FR');
    expect(dayjs('05/03/2024', 'DD/MM/YYYY', true).isValid()).toBe(true);
    // Without the strict flag, 31 February would roll over to 2 March and count as valid.
    expect(dayjs('31/02/2024', 'DD/MM/YYYY', true).isValid()).toBe(false);
  });
});
