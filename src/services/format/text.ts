import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The first character upper-cased (Unicode rules, any UI language); null gives "". */
export const capitalizeFirstLetter = (text: unknown): string => {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
};

/** The sub-categories joined by ", " with a final "."; an empty list gives ".". */
export const formattedSubCategories = (list: unknown): string =>
  `${(Array.isArray(list) ? list.filter(s => typeof s === 'string') : []).join(', ')}.`;

/** The `name` of the first diploma of that id (12 never equals "12"), else null. */
export const getNameDiploma = (
  diplomas: readonly ({ id?: unknown; name?: string } | null | undefined)[] | null | undefined,
  id: unknown,
): string | null => {
  if (!Array.isArray(diplomas)) {
    return null;
  }
  const found = diplomas.find(d => d?.id === id);
  return found && typeof found.name === 'string' ? found.name : null;
};

/**
 * True whenever the server's version text differs from the app's, lower ones included: there is
 * no ordering. A server that sends no version text has nothing to announce.
 */
export const newsVersion = (serverVersion: unknown, appVersion: unknown): boolean =>
  typeof serverVersion === 'string' && serverVersion !== '' && serverVersion !== appVersion;

/** "2 hours ago" / "il y a 2 heures" in the date library's language; "" for no valid date. */
export const getTimeNotification = (date: unknown): string => {
  if (date == null || date === '') {
    return '';
  }
  const when = dayjs(date as string | number | Date);
  return when.isValid() ? when.fromNow() : '';
};
