// The post forms' checks before sending, in their fixed order: the first fault names the alert.
import type { TextKey } from '../../../i18n/translate';
import type { PickedAddress } from '../../../types/api';
import type { NewsCategory, PostPicture } from '../../../types/post';

type Text = string | null | undefined;

/** Null or the empty text; a text of blanks is not empty. */
const empty = (text: Text) => text == null || text.length === 0;

export type DiaryChecked = {
  description: Text;
  date_event_is_valid?: boolean;
  address: PickedAddress | null;
};
export type OfferChecked = {
  description: Text;
  price: Text;
  contact: Text;
  address: PickedAddress | null;
  pictures: readonly PostPicture[];
};
export type TripChecked = {
  description: Text;
  start_is_valid?: boolean;
  end_is_valid?: boolean;
  address: PickedAddress | null;
};
export type NewsChecked = { description: Text; category?: NewsCategory | null };

/** The first fault of each form, as the text key of its alert; null when the form can be sent. */
export const diaryFault = (form: DiaryChecked): TextKey | null =>
  empty(form.description)
    ? 'error_description'
    : !form.date_event_is_valid
    ? 'error_event_date'
    : form.address == null
    ? 'error_address'
    : null;

export const offerFault = (form: OfferChecked): TextKey | null =>
  empty(form.description)
    ? 'error_description'
    : empty(form.price)
    ? 'error_price'
    : empty(form.contact)
    ? 'error_contact'
    : form.address == null
    ? 'error_address'
    : form.pictures.length === 0
    ? 'error_image'
    : null;

export const tripFault = (form: TripChecked): TextKey | null =>
  empty(form.description)
    ? 'error_description'
    : !form.start_is_valid
    ? 'error_start_date'
    : !form.end_is_valid
    ? 'error_end_date'
    : form.address == null
    ? 'error_address'
    : null;

export const newsFault = (form: NewsChecked): TextKey | null =>
  empty(form.description) ? 'error_description' : null;

/**
 * A new news post also needs a category to send: when the server listed none, the form has none
 * and the post is refused before anything is sent.
 */
export const newsCreationFault = (form: NewsChecked): TextKey | null =>
  newsFault(form) ?? (form.category && form.category.id != null ? null : 'error_request');

/** A create or edit call succeeded when it answered with a present `data`. */
export const isPresent = (data: unknown): boolean => {
  if (!data) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data as object).length > 0;
  return true;
};
