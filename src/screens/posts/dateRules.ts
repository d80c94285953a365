// The post forms' date fields (creation and editing alike): the typing mask, and a DD/MM/YYYY text
// that reads back the same after parsing; an event or a trip start from tomorrow on; a trip end on
// its start or later.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { formatedDate } from '../../services/format/dateMask';

// The forms type their dates through this module alone.
export { formatedDate };

dayjs.extend(customParseFormat);

const PATTERN = 'DD/MM/YYYY';

/** The text as the mask completes it: a "/" after the day and after the month. */
const completed = (text: string) => (text.length === 2 || text.length === 5 ? `${text}/` : text);

/** The day a 10-character DD/MM/YYYY text names, or null when it names none. */
export const parsedDay = (text: unknown): dayjs.Dayjs | null => {
  if (typeof text !== 'string') return null;
  const full = completed(text);
  if (full.length !== 10) return null;
  const day = dayjs(full, PATTERN);
  if (!day.isValid() || day.format(PATTERN) !== full) return null;
  return day.startOf('day');
};

/** An event date: a real day whose start is not before now, so today is refused. */
export const dateEventIsValid = (text: unknown, now: number = Date.now()): boolean => {
  const day = parsedDay(text);
  return day !== null && day.valueOf() >= now;
};

/** A trip start: the event date's rule. */
export const dateStartIsValid = dateEventIsValid;

/** A trip end: a real day, on the start's day or later; false without a valid start. */
export const dateEndIsValid = (text: unknown, start: unknown): boolean => {
  const end = parsedDay(text);
  const from = parsedDay(start);
  return end !== null && from !== null && !end.isBefore(from);
};

/**
 * The trip's two flags after its start changed: the end is tested again against the new start,
 * so that a trip can no longer end before it starts.
 */
export const tripFlagsAfterStart = (
  start: unknown,
  end: unknown,
  now: number = Date.now(),
): { start_is_valid: boolean; end_is_valid: boolean } => ({
  start_is_valid: dateStartIsValid(start, now),
  end_is_valid: dateEndIsValid(end, start),
});
