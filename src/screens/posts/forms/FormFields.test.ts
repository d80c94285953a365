import type { TextInputProps } from 'react-native';

/** The price keyboard as the module picks it on a platform. */
const priceKeyboardOn = (os: 'android' | 'ios' | 'web'): TextInputProps['keyboardType'] => {
  let keyboard: TextInputProps['keyboardType'];
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    jest.spyOn(Platform, 'select').mockImplementation((spec: unknown) => {
      const table = spec as Record<string, unknown>;
      return os in table ? table[os] : table.default;
    });
    keyboard = require('./FormFields').PRICE_KEYBOARD;
  });
  return keyboard;
};

describe('the price keyboard', () => {
  // A price carries its currency sign: Android's default keyboard has it, its number pads not.
  it.each([
    ['android', 'default'],
    ['ios', 'numbers-and-punctuation'],
    ['web', 'default'],
  ] as const)('on %s is %p', (os, keyboard) => {
    expect(priceKeyboardOn(os)).toBe(keyboard);
  });
});
