/*
 * Checks the room a view needs above the keyboard: a bottom at 600 against a keyboard top at 544
 * gives 56, never a negative number.
 */
import { keyboardOverlap } from './keyboard';

describe('keyboardOverlap', () => {
  it.each([
    ['no keyboard', 844, null, 0],
    ['a keyboard over the bottom of the view (window not resized)', 844, 544, 300],
    ['a window already shrunk above the keyboard', 544, 544, 0],
    ['a view that ends above the keyboard', 500, 544, 0],
    ['a view partly under it', 600, 544, 56],
  ])('%s', (_case, bottom, top, room) => {
    expect(keyboardOverlap(bottom, top)).toBe(room);
  });
});
