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

const FRENCH_DAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

const CLOSED = 'Fermé';

// "09:00 – 17:00" (thin spaces around an en dash); several intervals are joined by commas.
const INTERVAL = /^(\d{1,2}):(\d{2})\s*[\u2013\u2014-]\s*(\d{1,2}):(\d{2})$/;
const ALL_DAY = /24\s*h\s*\/\s*24|^open 24 hours$/i;

type Interval = { start: number; end: number };

const intervalsOf = (value: string): Interval[] =>
  value
    .split(',')
    .map(part => INTERVAL.exec(part.trim()))
    .filter((m): m is RegExpExecArray => m !== null)
    .map(m => ({ start: +m[1] * 60 + +m[2], end: +m[3] * 60 + +m[4] }));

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

  const todayLine = days.find(d => d.day === FRENCH_DAYS[today]);
  if (!todayLine) {
    return false;
  }
  const value = todayLine.value;
  if (value && value !== CLOSED) {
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

  const yesterday = days.find(d => d.day === FRENCH_DAYS[(today + 6) % 7])?.value;
  if (!yesterday || yesterday === CLOSED) {
    return false;
  }
  return intervalsOf(yesterday).some(({ start, end }) => end < start && minute <= end);
};
