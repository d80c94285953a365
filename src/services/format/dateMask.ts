/**
 * The DD/MM/YYYY typing mask: a "/" follows the day and the month as they are typed. It is added
 * only when the text grew, so erasing back across a slash is not undone.
 */
export const formatedDate = (text: unknown, previous: unknown = ''): string => {
  if (typeof text !== 'string') {
    return '';
  }
  const before = typeof previous === 'string' ? previous : '';
  const grew = text.length > before.length;
  return grew && (text.length === 2 || text.length === 5) ? `${text}/` : text;
};
