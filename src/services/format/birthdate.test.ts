/*
 * Checks a birth date along its whole path: masked while typed, accepted or refused by age, and
 * converted from and to the server's form. The age cases pass a fixed clock, so their results do
 * not depend on the day the tests run. The mask is tested both on single changes and on key
 * sequences where each result becomes the next previous text.
 */
import {
  birthdateForServer,
  birthdateFromServer,
  birthdateMask,
  checkIfBirthdateIsValid,
} from './birthdate';

// A fixed "now": 15 June 2026, 10:30 local time.
const NOW = new Date(2026, 5, 15, 10, 30);

// The day's start must lie before now minus 18 years, here 15 June 2008 at 10:30: midnight of 15
// June passes, midnight of 16 June does not. Impossible days fail because the parsed date must
// format back to the typed text.
describe('checkIfBirthdateIsValid', () => {
  it.each([
    ['15/06/2008', true], // 18 today
    ['16/06/2008', false], // 18 tomorrow
    ['14/06/2008', true],
    ['01/01/1980', true],
    ['31/04/1990', false], // no 31 April
    ['29/02/1990', false], // common year
    ['29/02/1988', true], // leap year
    ['1/1/1990', false],
    ['01/01/199', false],
    ['', false],
    ['1', false],
    ['12', false],
    ['12/05', false],
    ['ab/cd/efgh', false],
    ['00/01/1990', false],
    ['01/13/1990', false],
  ])('%p is %p', (text, accepted) => {
    expect(checkIfBirthdateIsValid(text, NOW)).toBe(accepted);
  });

  // Noon on 28 February 2026 minus 18 years is still before 29 February 2008; one second into 1
  // March is past it.
  it('takes a 29 February birthday whose 18th year is common from 1 March', () => {
    const born = '29/02/2008';
    expect(checkIfBirthdateIsValid(born, new Date(2026, 1, 28, 12))).toBe(false);
    expect(checkIfBirthdateIsValid(born, new Date(2026, 2, 1, 0, 0, 1))).toBe(true);
  });

  it.each([[null], [undefined], [19900101]])('refuses %p', value => {
    expect(checkIfBirthdateIsValid(value, NOW)).toBe(false);
  });
});

// Length decides the branch: a longer text is rebuilt from its first eight digits, while an equal
// or shorter one is kept, cut to ten characters.
describe('birthdateMask', () => {
  it.each([
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['12/0', '12/', '12/0'],
    ['12/05', '12/0', '12/05/'],
    ['12/05/1990', '12/05/199', '12/05/1990'],
    ['12/05/19901', '12/05/1990', '12/05/1990'],
    // Erasing back across a slash is not undone.
    ['12/05', '12/05/', '12/05'],
    ['12', '12/', '12'],
    ['1', '12', '1'],
    // Typing on after an erased slash puts it back.
    ['12/051', '12/05', '12/05/1'],
    ['123', '12', '12/3'],
    // Pasted or autofilled texts are rebuilt from their digits.
    ['12051990', '', '12/05/1990'],
    ['12/05/1990', '', '12/05/1990'],
    ['12-05-1990', '', '12/05/1990'],
    ['12.05.19901234', '', '12/05/1990'],
    ['12/05/1990', '12/05/199', '12/05/1990'],
    ['x', '', ''],
  ])('typing %p after %p shows %p', (text, previous, shown) => {
    expect(birthdateMask(text, previous)).toBe(shown);
  });

  /** The field's text after each change, each change made on what the field showed. */
  const typed = (steps: ('erase' | string)[]) =>
    steps.reduce((field, step) => {
      const next = step === 'erase' ? field.slice(0, -1) : `${field}${step}`;
      return birthdateMask(next, field);
    }, '');

  // In the second row, erasing turns "12/05/" into "12/05"; the next "1" makes "12/051", which is
  // rebuilt as "12/05/1".
  it.each([
    [['1', '2', '0', '5', '1', '9', '9', '0'], '12/05/1990'],
    [['1', '2', '0', '5', 'erase', '1', '9', '9', '0'], '12/05/1990'],
    [['1', '2', 'erase', '0', '5'], '12/05/'],
    [['1', '2', '0', '5', 'erase', 'erase', 'erase', 'erase'], '12'],
    [['1', '2', '0', '5', '1', '9', '9', '0', '7'], '12/05/1990'],
  ])('keys %j show %p', (steps, shown) => {
    expect(typed(steps)).toBe(shown);
  });

  it('lets a user erase a whole date one character at a time', () => {
    let field = '12/05/1990';
    while (field.length > 0) {
      const next = field.slice(0, -1);
      field = birthdateMask(next, field);
      // A slash put back during erasing would fail here at once, instead of keeping the loop
      // running forever.
      expect(field).toBe(next);
    }
  });
});

// The parts are reordered as text, without building a date, so a time or offset cannot shift the
// day.
describe('birthdateFromServer', () => {
  it.each([
    ['1990-05-12', '12/05/1990'],
    ['1990-05-12 00:00:00', '12/05/1990'],
    ['1990-05-12T00:00:00+00:00', '12/05/1990'],
    ['12/05/1990', '12/05/1990'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['12 May 1990', ''],
  ])('%p reads as %p', (value, text) => {
    expect(birthdateFromServer(value)).toBe(text);
  });
});

// An incomplete or impossible date gives null. Without the read-back check, 31/04/1990 could roll
// over and go out as 1 May.
describe('birthdateForServer', () => {
  it.each([
    ['12/05/1990', '1990-05-12'],
    ['29/02/1988', '1988-02-29'],
    ['31/04/1990', null],
    ['12/05/', null],
    ['', null],
    [null, null],
  ])('%p goes as %p', (text, sent) => {
    expect(birthdateForServer(text)).toBe(sent);
  });
});
