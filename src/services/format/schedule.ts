import type { ScheduleDay } from '../../types/establishment';

const SEPARATOR = ': ';

/** Each line split at its first ": "; the value stops at a second ": ", if any. */
export const decomposeSchedule = (
  weekdayText: readonly unknown[] | null | undefined,
): ScheduleDay[] => {
  if (!Array.isArray(weekdayText)) {
    return [];
  }
  return weekdayText.map(line => {
    const text = typeof line === 'string' ? line : '';
    const cut = text.indexOf(SEPARATOR);
    if (cut < 0) {
      return { day: text };
    }
    return {
      day: text.slice(0, cut),
      value: text.slice(cut + SEPARATOR.length).split(SEPARATOR)[0],
    };
  });
};

// The server writes the hours in the page's language: French or English day names.
const FRENCH_DAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
const ENGLISH_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const isClosed = (value: string) => value === 'Fermé' || value === 'Closed';

const lineOf = (days: ScheduleDay[], weekday: number): ScheduleDay | undefined =>
  days.find(d => {
    const name = d.day.trim().toLowerCase();
    return name === FRENCH_DAYS[weekday] || name === ENGLISH_DAYS[weekday];
  });

// "09:00 – 17:00" (thin spaces around an en dash), or "9:00 AM – 5:00 PM" in English (a start
// without its own AM/PM takes the end's); several intervals are joined by commas.
const INTERVAL = /^(\d{1,2}):(\d{2})\s*([AP]M)?\s*[\u2013\u2014-]\s*(\d{1,2}):(\d{2})\s*([AP]M)?$/i;

const minutes = (hours: string, mins: string, half: string | undefined): number => {
  let h = Number(hours) % (half ? 12 : 24);
  if (half && half.toUpperCase() === 'PM') {
    h += 12;
  }
  return h * 60 + Number(mins);
};
const ALL_DAY = /24\s*h\s*\/\s*24|^open 24 hours$/i;

type Interval = { start: number; end: number };

const intervalsOf = (value: string): Interval[] =>
  value
    .split(',')
    .map(part => INTERVAL.exec(part.trim()))
    .filter((m): m is RegExpExecArray => m !== null)
    .map(m => ({ start: minutes(m[1], m[2], m[3] ?? m[6]), end: minutes(m[4], m[5], m[6]) }));

/**
 * Whether the establishment is open at `now`, local time, to the minute; both bounds included.
 * An interval that ends before it starts runs past midnight: open from its start on its own day
 * and until its end on the next day, even when that next day is "Fermé". A list without today's
 * line gives not open.
 */
export const establishmentIsOpen = (
  weekdayText: readonly unknown[] | null | undefined,
  now: Date = new Date(),
): boolean => {
  const days = decomposeSchedule(weekdayText);
  const today = now.getDay();
  const minute = now.getHours() * 60 + now.getMinutes();

  const todayLine = lineOf(days, today);
  if (!todayLine) {
    return false;
  }
  const value = todayLine.value;
  if (value && !isClosed(value)) {
    if (ALL_DAY.test(value.trim())) {
      return true;
    }
    const open = intervalsOf(value).some(({ start, end }) =>
      end >= start ? start <= minute && minute <= end : start <= minute,
    );
    if (open) {
      return true;
    }
  }

  const yesterday = lineOf(days, (today + 6) % 7)?.value;
  if (!yesterday || isClosed(yesterday)) {
    return false;
  }
  return intervalsOf(yesterday).some(({ start, end }) => end < start && minute <= end);
};
