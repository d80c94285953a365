/*
 * Checks the forms' date rules against a fixed clock passed in as an argument, so results do not
 * depend on the day of the run. Single dates come first, then the pair of trip dates, then the
 * typing mask, which needs the previous text to tell typing from deleting.
 */
import {
  dateEndIsValid,
  formatedDate,
  dateEventIsValid,
  dateStartIsValid,
  tripFlagsAfterStart,
} from './dateRules';

// Noon on 15 March 2027, local time.
const NOW = new Date(2027, 2, 15, 12, 0, 0).valueOf();

describe('dateEventIsValid and dateStartIsValid', () => {
  // Today fails because its midnight lies before noon. "16/03" is completed to "16/03/", six
  // characters where ten are needed.
  it.each([
    ['today', '15/03/2027', false],
    ['tomorrow', '16/03/2027', true],
    ['yesterday', '14/03/2027', false],
    ['31 February', '31/02/2028', false],
    ['nine characters', '16/03/202', false],
    ['no date', 'ab/cd/efgh', false],
    ['a day and month still being typed', '16/03', false],
  ])('%s (%p): %p', (_case, text, valid) => {
    expect(dateEventIsValid(text, NOW)).toBe(valid);
    expect(dateStartIsValid(text, NOW)).toBe(valid);
  });
});

describe('dateEndIsValid', () => {
  it.each([
    ['the same day', '20/03/2027', '20/03/2027', true],
    ['a later day', '20/03/2027', '21/03/2027', true],
    ['the day before', '20/03/2027', '19/03/2027', false],
    ['without a start', null, '21/03/2027', false],
    ['an unfinished end', '20/03/2027', '21/03/20', false],
  ])('%s: start %p, end %p: %p', (_case, start, end, valid) => {
    // The end comes first here, whereas tripFlagsAfterStart takes the start first.
    expect(dateEndIsValid(end, start)).toBe(valid);
  });

  it('is tested again when the start moves after the end', () => {
    expect(tripFlagsAfterStart('20/03/2027', '21/03/2027', NOW)).toEqual({
      start_is_valid: true,
      end_is_valid: true,
    });
    // Only the start moved, yet the unchanged end turns invalid: the 21st is before the 25th.
    expect(tripFlagsAfterStart('25/03/2027', '21/03/2027', NOW)).toEqual({
      start_is_valid: true,
      end_is_valid: false,
    });
  });
});

describe('the date mask', () => {
  it.each([
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['12/0', '12/', '12/0'],
    ['12/03', '12/0', '12/03/'],
    // A backspace across the slash leaves the digits, without putting the slash back.
    ['12', '12/', '12'],
    ['12/03', '12/03/', '12/03'],
  ])('%p after %p shows %p', (text, previous, shown) => {
    expect(formatedDate(text, previous)).toBe(shown);
  });
});
