import { formatedDate } from './dateMask';

describe('formatedDate', () => {
  it.each([
    // Typing: a "/" follows the day and the month.
    ['1', '', '1'],
    ['16', '1', '16/'],
    ['16/0', '16/', '16/0'],
    ['16/03', '16/0', '16/03/'],
    ['16/03/2030', '16/03/203', '16/03/2030'],
    ['16/03/20301', '16/03/2030', '16/03/2030'],
    // Erasing, also across a slash, leaves the text as the user made it.
    ['16', '16/', '16'],
    ['16/03', '16/03/', '16/03'],
    ['1', '16', '1'],
    ['', '1', ''],
    // Typing on after an erased slash puts it back.
    ['163', '16', '16/3'],
    ['16/032', '16/03', '16/03/2'],
    // Pasted texts are rebuilt from their digits.
    ['16032030', '', '16/03/2030'],
    ['16/03/2030', '', '16/03/2030'],
    ['16-03-2030', '', '16/03/2030'],
    ['16.03.2030 12:00', '', '16/03/2030'],
    ['x', '', ''],
  ])('%p after %p shows %p', (text, previous, shown) => {
    expect(formatedDate(text, previous)).toBe(shown);
  });

  /** The field's text after each key, each change made on what the field showed. */
  const keys = (steps: string[]) =>
    steps.reduce((field, step) => {
      const next = step === 'erase' ? field.slice(0, -1) : `${field}${step}`;
      return formatedDate(next, field);
    }, '');

  it.each([
    [['1', '6', '0', '3', '2', '0', '3', '0'], '16/03/2030'],
    [['1', '6', '0', '3', 'erase', '2', '0', '3', '0'], '16/03/2030'],
    [['1', '6', 'erase', '0', '3'], '16/03/'],
    [['1', '6', 'erase', 'erase', '0', '3'], '10/3'],
    [['1', '6', '0', '3', 'erase', 'erase', 'erase', 'erase'], '16'],
  ])('keys %j show %p', (steps, shown) => {
    expect(keys(steps)).toBe(shown);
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
