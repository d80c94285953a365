/**
 * The DD/MM/YYYY typing mask of every date field (birth date, post dates). A change that adds
 * characters (typing, pasting, autofill) rebuilds DD/MM/YYYY from the digits, so a "/" follows
 * the day and the month and one erased earlier comes back where it belongs (the number pad has
 * none); a change that removes characters is kept as made, so erasing works across a slash.
 */
export const formatedDate = (text: unknown, previous: unknown = ''): string => {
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
