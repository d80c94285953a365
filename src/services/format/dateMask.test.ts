import { formatedDate } from './dateMask';

describe('formatedDate', () => {
  it.each([
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['12/0', '12/', '12/0'],
    ['12/05', '12/0', '12/05/'],
    ['12/05/2024', '12/05/202', '12/05/2024'],
    // Erasing back across a slash leaves the text as the user made it.
    ['12', '12/', '12'],
    ['12/05', '12/05/', '12/05'],
    ['1', '12', '1'],
  ])('typing %p after %p gives %p', (text, previous, expected) => {
    expect(formatedDate(text, previous)).toBe(expected);
  });

  it('lets a user erase the whole date one character at a time', () => {
    let field = '12/05/2024';
    while (field.length > 0) {
      const next = field.slice(0, -1);
      field = formatedDate(next, field);
      expect(field).toBe(next);
    }
  });

  it('gives the empty text for a value that is not a text', () => {
    expect(formatedDate(null)).toBe('');
  });
});
