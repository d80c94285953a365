import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const PATTERN = 'DD/MM/YYYY';
export const ADULT_YEARS = 18;

/**
 * Whether a typed birth date is accepted: ten characters that read back the same as DD/MM/YYYY
 * (so 31/04 or 29/02 of a common year fail), the day's start strictly before now minus 18
 * calendar years. A "/" is added first at 2 or 5 characters, as the field's mask does.
 */
export const checkIfBirthdateIsValid = (text: unknown, now: Date = new Date()): boolean => {
  if (typeof text !== 'string') {
    return false;
  }
  const masked = text.length === 2 || text.length === 5 ? `${text}/` : text;
  if (masked.length !== 10) {
    return false;
  }
  const day = dayjs(masked, PATTERN);
  if (!day.isValid() || day.format(PATTERN) !== masked) {
    return false;
  }
  return day.startOf('day').isBefore(dayjs(now).subtract(ADULT_YEARS, 'year'));
};

/**
 * The birth-date field's mask. A change that adds characters (typing, pasting) rebuilds
 * DD/MM/YYYY from the digits, so a "/" erased earlier comes back where it belongs (the number pad
 * has none); a change that removes characters is kept as made, so erasing works across a slash.
 */
export const birthdateMask = (text: unknown, previous: unknown = ''): string => {
  if (typeof text !== 'string') {
    return '';
  }
  const before = typeof previous === 'string' ? previous : '';
  if (text.length <= before.length) {
    return text.slice(0, 10);
  }
  const digits = text.replace(/\D/g, '').slice(0, 8);
  const day = digits.slice(0, 2);
  const month = digits.slice(2, 4);
  const year = digits.slice(4);
  if (digits.length < 2) {
    return digits;
  }
  if (digits.length < 4) {
    return `${day}/${month}`;
  }
  return `${day}/${month}/${year}`;
};

const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;
const TYPED_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * A birth date as the server delivers it ("YYYY-MM-DD", with or without a time, or already
 * DD/MM/YYYY) in the field's DD/MM/YYYY; the empty text for none or anything else.
 */
export const birthdateFromServer = (value: unknown): string => {
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.trim();
  const iso = SERVER_DATE.exec(text);
  if (iso) {
    return `${iso[3]}/${iso[2]}/${iso[1]}`;
  }
  return TYPED_DATE.test(text) ? text : '';
};

/** A typed DD/MM/YYYY date as the server takes it, "YYYY-MM-DD"; null when it is not a date. */
export const birthdateForServer = (text: unknown): string | null => {
  if (typeof text !== 'string' || text.length !== 10) {
    return null;
  }
  const day = dayjs(text, PATTERN);
  return day.isValid() && day.format(PATTERN) === text ? day.format('YYYY-MM-DD') : null;
};
