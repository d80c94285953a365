// The choices of the post forms' pickers: each held as the value sent and the text shown, the
// text looked up in the UI language when the choice is made.
import { translate, type TextKey } from '../../../i18n/translate';
import type { OfferOption, VisibilityChoice } from '../../../types/api';
import type { OfferCategory, OfferCondition, OfferType } from '../../../types/post';

export const STUDENT_KEYS = ['visibility_student_option_1', 'visibility_student_option_2'] as const;
export const COUNTRY_KEYS = ['visibility_country_option_1', 'visibility_country_option_2'] as const;
export const TYPE_KEYS = ['type_offer_1', 'type_offer_2'] as const;
export const CATEGORY_KEYS = ['category_offer_1', 'category_offer_2', 'category_offer_3'] as const;
export const CONDITION_KEYS = [
  'condition_offer_1',
  'condition_offer_2',
  'condition_offer_3',
  'condition_offer_4',
] as const;

/** The offer category that is listed but never stored: jobs go to the job platform. */
export const JOB_CATEGORY_KEY: TextKey = 'category_offer_3';

const TYPE_VALUES: readonly OfferType[] = ['offer', 'request'];
const CATEGORY_VALUES: readonly OfferCategory[] = ['equipment', 'place'];
const CONDITION_VALUES: readonly OfferCondition[] = ['new', 'good', 'average', 'worn'];

export const visibilityStudent = (value: unknown): VisibilityChoice => ({
  value: value === true,
  title: translate(value === true ? STUDENT_KEYS[1] : STUDENT_KEYS[0]),
});

export const visibilityCountry = (value: unknown): VisibilityChoice => ({
  value: value === true,
  title: translate(value === true ? COUNTRY_KEYS[1] : COUNTRY_KEYS[0]),
});

/** A value outside the table takes the table's last text (a server value the app does not know). */
const option = <V extends string>(
  values: readonly V[],
  keys: readonly TextKey[],
  value: unknown,
  fallback: number,
): OfferOption<V> => {
  const index = values.indexOf(value as V);
  return { id: value as V, title: translate(keys[index >= 0 ? index : fallback]) };
};

export const offerType = (value: unknown): OfferOption<OfferType> =>
  option(TYPE_VALUES, TYPE_KEYS, value, 1);
export const offerCategory = (value: unknown): OfferOption<OfferCategory> =>
  option(CATEGORY_VALUES, CATEGORY_KEYS, value, 1);
export const offerCondition = (value: unknown): OfferOption<OfferCondition> =>
  option(CONDITION_VALUES, CONDITION_KEYS, value, 3);

/** The value of the fixed option whose key sits at `index` of its table; null beyond the values. */
export const offerValueAt = <V extends string>(values: readonly V[], index: number): V | null =>
  index >= 0 && index < values.length ? values[index] : null;

export const OFFER_VALUES = {
  type: TYPE_VALUES,
  category: CATEGORY_VALUES,
  condition: CONDITION_VALUES,
} as const;
