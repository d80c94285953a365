/*
 * Checks the feed's pure helpers: day texts under several time zones, title lookup, initials and
 * the kind filter. Values that cannot be shown are expected to give the empty text, not an error.
 */
import {
  calendarDay,
  createdDay,
  getTitle,
  initialsOf,
  OFFER_CATEGORY_TITLES,
  toggleKind,
} from './feedLogic';

describe('calendarDay', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Converting to the device's zone would shift the first case to 9 February and the third to 11
  // February.
  it.each([
    ['America/Los_Angeles', '2027-02-10T00:00:00+00:00', '10 Feb 2027'],
    ['America/Los_Angeles', '2027-02-10 18:00:00', '10 Feb 2027'],
    ['Pacific/Kiritimati', '2027-02-10T23:30:00-10:00', '10 Feb 2027'],
    ['UTC', '2027-03-01', '1 Mar 2027'],
  ])('in %s, %p is the day the server wrote: %p', (tz, text, shown) => {
    process.env.TZ = tz;
    expect(calendarDay(text)).toBe(shown);
  });

  // "soon" does not match the date pattern, and 42 is refused for not being a string.
  it.each([null, undefined, '', 'soon', '2027-02-31', 42])('%p shows no day', text => {
    expect(calendarDay(text)).toBe('');
  });
});

describe('the small rules', () => {
  it('createdDay gives nothing for no date', () => {
    expect(createdDay('not a date')).toBe('');
    expect(createdDay(null)).toBe('');
  });

  it('getTitle compares strictly and gives nothing outside the table', () => {
    expect(getTitle(OFFER_CATEGORY_TITLES, 'job')).toBe('Job');
    expect(getTitle(OFFER_CATEGORY_TITLES, 'boat')).toBe('');
  });

  it.each([
    [{ id: 1, firstname: 'Élodie', lastname: 'Roux' }, 'ÉR'],
    [{ id: 1, firstname: '', lastname: 'Roux' }, 'R'],
    [{ id: 1 } as never, ''],
    [null, ''],
  ])('initials of %j: %p', (author, initials) => {
    expect(initialsOf(author)).toBe(initials);
  });

  // The remaining kinds keep their order.
  it('toggleKind adds at the end and takes out', () => {
    expect(toggleKind(['messages'], 'ads')).toEqual(['messages', 'ads']);
    expect(toggleKind(['messages', 'ads'], 'messages')).toEqual(['ads']);
  });
});
