/*
 * Pins how weekly opening lines are read, in French and in English, and whether a given moment
 * falls inside them. `week` and `english` build seven lines in which Monday varies and the other
 * days are closed unless told otherwise, so an open result on Tuesday must come from Monday's
 * line. `at` supplies the moment, which is passed in so that results do not depend on the clock.
 */
import { decomposeSchedule, establishmentIsOpen } from './schedule';

/**
 * The separators are an en dash between two thin spaces (U+2009), not ordinary blanks, so the
 * parser has to accept both kinds.
 */
const span = (start: string, end: string) => `${start}\u2009\u2013\u2009${end}`;

const week = (monday: string, others = 'Fermé') => [
  `lundi: ${monday}`,
  `mardi: ${others}`,
  `mercredi: ${others}`,
  `jeudi: ${others}`,
  `vendredi: ${others}`,
  `samedi: ${others}`,
  `dimanche: ${others}`,
];

// 2024-01-01 was a Monday.
const at = (day: number, time: string) => {
  const [h, m] = time.split(':').map(Number);
  // Built in local time with 30 seconds added: "17:00" means 17:00:30, which must still count as
  // the closing minute.
  return new Date(2024, 0, day, h, m, 30);
};
/**
 * Days of January 2024, passed to `at` as the day of the month.
 */
const MONDAY = 1;
const TUESDAY = 2;

describe('decomposeSchedule', () => {
  it('splits each line at its first colon and blank, keeping every line in order', () => {
    // A line without a value keeps its day and has no `value`; in "mercredi: a: b" what follows
    // the second separator is dropped.
    expect(decomposeSchedule(['lundi: 09:00 – 17:00', 'mardi', 'mercredi: a: b'])).toEqual([
      { day: 'lundi', value: '09:00 – 17:00' },
      { day: 'mardi' },
      { day: 'mercredi', value: 'a' },
    ]);
  });

  it.each([[null], [undefined], [[]]])('gives an empty list for %p', list => {
    expect(decomposeSchedule(list)).toEqual([]);
  });
});

describe('establishmentIsOpen', () => {
  it.each([
    ['Fermé on a Monday', week('Fermé'), at(MONDAY, '12:00'), false],
    ['at the opening minute', week(span('09:00', '17:00')), at(MONDAY, '09:00'), true],
    ['at the closing minute', week(span('09:00', '17:00')), at(MONDAY, '17:00'), true],
    ['a minute after closing', week(span('09:00', '17:00')), at(MONDAY, '17:01'), false],
    ['a minute before opening', week(span('09:00', '17:00')), at(MONDAY, '08:59'), false],
    ['a list without today', ['mardi: ' + span('09:00', '17:00')], at(MONDAY, '12:00'), false],
    ['a day line without value', ['lundi'], at(MONDAY, '12:00'), false],
    ['an empty list', [], at(MONDAY, '12:00'), false],
    ['no list', null, at(MONDAY, '12:00'), false],
    ['an unreadable value', week('sur rendez-vous'), at(MONDAY, '12:00'), false],
  ])('%s', (_label, lines, now, expected) => {
    // Both bounds belong to the interval, and anything absent or unreadable means closed.
    expect(establishmentIsOpen(lines, now)).toBe(expected);
  });

  describe('several intervals in a day', () => {
    const lines = week(`${span('12:00', '14:30')}, ${span('19:00', '22:30')}`);
    it.each([
      ['11:59', false],
      ['12:00', true],
      ['14:30', true],
      ['16:00', false],
      ['19:00', true],
      ['22:30', true],
      ['22:31', false],
    ])('at %s gives %p', (time, expected) => {
      // Intervals are tested one by one: 16:00 lies between 14:30 and 19:00, so it is closed even
      // though the day's first opening and last closing surround it.
      expect(establishmentIsOpen(lines, at(MONDAY, time))).toBe(expected);
    });
  });

  describe('an interval that ends after midnight', () => {
    // The end is smaller than the start, so 02:00 belongs to the next day. Tuesday 00:30 therefore
    // has to be checked against Monday's line, while Monday 01:00 depends on Sunday's, which is
    // closed.
    const lines = week(span('19:00', '02:00'));
    it.each([
      ['Monday 18:59', at(MONDAY, '18:59'), false],
      ['Monday 19:00', at(MONDAY, '19:00'), true],
      ['Monday 23:59', at(MONDAY, '23:59'), true],
      ['Tuesday 00:30, although Tuesday is Fermé', at(TUESDAY, '00:30'), true],
      ['Tuesday 02:00', at(TUESDAY, '02:00'), true],
      ['Tuesday 02:01', at(TUESDAY, '02:01'), false],
      ['Monday 01:00 (Sunday is closed)', at(MONDAY, '01:00'), false],
    ])('%s gives %p', (_label, now, expected) => {
      expect(establishmentIsOpen(lines, now)).toBe(expected);
    });
  });

  it('reads an all-day value as open', () => {
    // The value holds no interval to compare with, so it has to be recognised as a whole.
    expect(establishmentIsOpen(week('Ouvert 24h/24'), at(MONDAY, '03:00'))).toBe(true);
  });
});

describe('establishmentIsOpen on an English page', () => {
  const english = (monday: string, tuesday = 'Closed') => [
    `Monday: ${monday}`,
    `Tuesday: ${tuesday}`,
    'Wednesday: Closed',
    'Thursday: Closed',
    'Friday: Closed',
    'Saturday: Closed',
    'Sunday: Closed',
  ];
  // Twelve is the special case: 12:00 PM is noon and 12:00 AM is midnight, so 00:10 falls inside
  // "12:00 AM – 11:59 PM". In "9:00 – 11:30 AM" the start has no marker of its own and is read as
  // morning.
  it.each([
    ['12:00 PM – 2:00 PM, 7:00 PM – 10:00 PM', '13:15', true],
    ['12:00 PM – 2:00 PM, 7:00 PM – 10:00 PM', '15:00', false],
    ['12:00 PM – 2:00 PM, 7:00 PM – 10:00 PM', '21:59', true],
    ['12:00 AM – 11:59 PM', '00:10', true],
    ['9:00 – 11:30 AM', '10:00', true],
    ['9:00 – 11:30 AM', '11:45', false],
    ['Open 24 hours', '03:00', true],
    ['Closed', '12:00', false],
  ])('Monday "%s" at %s: open %p', (monday, time, open) => {
    expect(establishmentIsOpen(english(monday), at(MONDAY, time))).toBe(open);
  });

  it('keeps an English evening open past midnight into a closed day', () => {
    // 6:00 PM to 2:00 AM runs from 18:00 into Tuesday, so 01:30 is open and 02:30 is not, whatever
    // Tuesday's own "Closed" says.
    expect(establishmentIsOpen(english('6:00 PM – 2:00 AM'), at(TUESDAY, '01:30'))).toBe(true);
    expect(establishmentIsOpen(english('6:00 PM – 2:00 AM'), at(TUESDAY, '02:30'))).toBe(false);
  });
});
