import type { EstablishmentTag } from '../../types/establishment';

export type Translate = (key: string) => string;

/** Service labels shown by the text of the key of the same name; any other label as it is. */
export const TAG_LABELS = [
  'delivery',
  'dine_in',
  'price_level',
  'serves_vegetarian_food',
  'takeout',
  'wheelchair_accessible_entrance',
] as const;

/** The digits at the start of a value, leading blanks skipped; NaN when there are none. */
const leadingNumber = (value: unknown): number => {
  const digits = /^\s*(\d+)/.exec(typeof value === 'number' ? String(value) : String(value ?? ''));
  return digits ? Number(digits[1]) : NaN;
};

/** The caption of a service tag; "price_level" adds a line break and its level in "€" signs. */
export const makeFormatedTagLabel =
  (translate: Translate) =>
  (tag: EstablishmentTag | null | undefined): string => {
    const label = typeof tag?.label === 'string' ? tag.label : '';
    if (!(TAG_LABELS as readonly string[]).includes(label)) {
      return label;
    }
    const text = translate(label);
    if (label !== 'price_level') {
      return text;
    }
    const level = leadingNumber(tag?._joinData?.value);
    // Capped so that a wild value cannot build a huge text.
    return `${text}\n${'€'.repeat(level >= 1 ? Math.min(level, 10) : 0)}`;
  };
