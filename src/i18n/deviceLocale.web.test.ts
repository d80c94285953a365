/*
 * Checks that the browser language passes through unchanged, and that a navigator without a
 * language, or an undefined one, gives the empty string.
 */
import { readDeviceLocale } from './deviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: unknown) {
  // It must stay configurable, or the next case could not redefine it nor the clean-up restore it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (original) {
    Object.defineProperty(globalThis, 'navigator', original);
  }
});

it.each([
  [{ language: 'fr-FR' }, 'fr-FR'],
  [{ language: 'en-GB' }, 'en-GB'],
  [{}, ''],
  [undefined, ''],
])('reads the browser language %p as %p', (nav, expected) => {
  setNavigator(nav);
  expect(readDeviceLocale()).toBe(expected);
});
