/*
 * Fixes how absent establishment fields read: a blank or missing address hides its button, and a
 * missing people list becomes an empty one.
 */
import { hasAddress, peopleOf } from './establishment';

describe('establishment readers', () => {
  it.each([
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    ['https://book.test', true],
  ])('a booking address %p shows a button: %p', (url, shown) => {
    expect(hasAddress(url)).toBe(shown);
  });

  it.each([[undefined], [null]])('reads %p people as an empty list', list => {
    expect(peopleOf(list)).toEqual([]);
  });
});
