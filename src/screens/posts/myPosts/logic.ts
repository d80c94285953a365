// The own-posts screen's rules: row titles and keys, the edit forms filled from a post, the save
// checks, and the picture change list an edit sends.
import { translate, type TextKey } from '../../../i18n/translate';
import { POST_KINDS } from '../../../services/format/post';
import type {
  DiaryDraft,
  NewsDraft,
  OfferDraft,
  PickedAddress,
  TripDraft,
} from '../../../types/api';
import type { NewsCategory, Post, PostKind, PostPicture } from '../../../types/post';
import {
  offerCategory,
  offerCondition,
  offerType,
  visibilityCountry,
  visibilityStudent,
} from '../forms/options';
import { initialDiaryForm, initialNewsForm, initialOfferForm, initialTripForm } from '../homeState';

export type FormKind = 'diary' | 'news' | 'offer' | 'trip';

const KIND_TITLE_KEYS: Record<PostKind, TextKey> = {
  'agenda-events': 'a_diary',
  ads: 'a_offer',
  trips: 'a_trip',
  messages: 'a_news',
};

export const isPostKind = (value: unknown): value is PostKind =>
  POST_KINDS.includes(value as PostKind);

/** The kind's title; the empty text for a kind the app does not know. */
export const getAPITypeTitle = (api_type: unknown): string =>
  isPostKind(api_type) ? translate(KIND_TITLE_KEYS[api_type]) : '';

/** Id and kind joined: posts of two kinds may share an id. */
export const rowKey = (post: Pick<Post, 'id' | 'api_type'>): string =>
  `${post?.id}${post?.api_type}`;

// Forms -------------------------------------------------------------------------------------

/** The edit forms allow the empty values a form starts with. */
export type DiaryForm = Omit<DiaryDraft, 'description' | 'date_event'> & {
  description: string | null;
  date_event: string | null;
  date_event_is_valid: boolean;
  old_pictures: PostPicture[];
};
export type NewsForm = Omit<NewsDraft, 'description' | 'category'> & {
  description: string | null;
  category: NewsCategory | null;
  old_pictures: PostPicture[];
};
export type OfferForm = Omit<OfferDraft, 'description' | 'price' | 'contact'> & {
  description: string | null;
  price: string | null;
  contact: string | null;
  old_pictures: PostPicture[];
};
export type TripForm = Omit<TripDraft, 'description' | 'start' | 'end'> & {
  description: string | null;
  start: string | null;
  end: string | null;
  start_is_valid: boolean;
  end_is_valid: boolean;
};

export type Forms = { diary: DiaryForm; news: NewsForm; offer: OfferForm; trip: TripForm };

/** The category a news form goes back to after a close or a save. */
export const defaultNewsCategory = (): NewsCategory => ({
  id: 1,
  name: translate('category_news_option_1'),
});

// Home's empty creation forms, with no post behind them yet.
export const initialForms = (): Forms => ({
  diary: { ...initialDiaryForm(), id: undefined, old_pictures: [] },
  news: { ...initialNewsForm(), id: undefined, old_pictures: [] },
  offer: { ...initialOfferForm(), id: undefined, old_pictures: [] },
  trip: { ...initialTripForm(), id: undefined },
});

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day the server wrote, as "DD/MM/YYYY": the date part is taken as it stands, so an
 * offset in the text never moves the day. Null for a text without a date.
 */
export const formDay = (text: unknown): string | null => {
  const match = typeof text === 'string' ? CALENDAR_DAY.exec(text) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const pictureList = (value: unknown): PostPicture[] =>
  Array.isArray(value) ? value.filter(p => p && typeof p === 'object') : [];

/** A diary's or a trip's stored address as the form holds it; null when it has none. */
const loadedPlace = (post: {
  address?: string | null;
  zip_code?: string | null;
  city?: string | null;
  country?: string | null;
}): PickedAddress | null =>
  typeof post.address === 'string'
    ? {
        full_address: post.address,
        formatted_address: post.address,
        zipcode: textOrNull(post.zip_code) ?? '',
        city: textOrNull(post.city) ?? '',
        country: textOrNull(post.country) ?? '',
      }
    : null;

export type FilledForm =
  | { kind: 'diary'; form: DiaryForm }
  | { kind: 'news'; form: NewsForm }
  | { kind: 'offer'; form: OfferForm }
  | { kind: 'trip'; form: TripForm };

/**
 * The form of the post's kind, filled from the post; null for a kind the app does not know. A news
 * post without its category record takes the loaded category of its `category_id`.
 */
export const formFromPost = (
  post: Post,
  categories: readonly NewsCategory[],
): FilledForm | null => {
  if (!post || typeof post !== 'object') return null;
  const links = {
    extern_link: textOrNull(post.extern_link),
    label_link: textOrNull(post.label_link),
  };
  switch (post.api_type) {
    case 'messages': {
      const pictures = pictureList(post.messages_pictures);
      const category =
        post.posts_category ?? categories.find(c => c.id === post.category_id) ?? null;
      return {
        kind: 'news',
        form: {
          id: post.id,
          description: textOrNull(post.description),
          old_pictures: pictures,
          pictures,
          category,
          visibility_student: visibilityStudent(post.is_visible),
          ...links,
        },
      };
    }
    case 'agenda-events': {
      const pictures = pictureList(post.agenda_events_pictures);
      return {
        kind: 'diary',
        form: {
          id: post.id,
          description: textOrNull(post.description),
          old_pictures: pictures,
          pictures,
          date_event: formDay(post.event_date),
          date_event_is_valid: true,
          address: loadedPlace(post),
          visibility_student: visibilityStudent(post.is_visible),
          ...links,
        },
      };
    }
    case 'trips':
      return {
        kind: 'trip',
        form: {
          id: post.id,
          description: textOrNull(post.description),
          start: formDay(post.start_date),
          end: formDay(post.end_date),
          start_is_valid: true,
          end_is_valid: true,
          address: loadedPlace(post),
          visibility_student: visibilityStudent(post.is_visible),
          visibility_country: visibilityCountry(post.is_visible_in_country_only),
          ...links,
        },
      };
    case 'ads': {
      const pictures = pictureList(post.ads_pictures);
      return {
        kind: 'offer',
        form: {
          id: post.id,
          description: textOrNull(post.description),
          old_pictures: pictures,
          pictures,
          address:
            typeof post.address === 'string'
              ? { full_address: post.address, formatted_address: post.address }
              : null,
          type: offerType(post.type),
          category: offerCategory(post.category),
          condition: offerCondition(post.object_condition),
          price: textOrNull(post.price),
          contact: textOrNull(post.contact),
          ...links,
        },
      };
    }
    default:
      return null;
  }
};

// Saving ------------------------------------------------------------------------------------

/**
 * What an edit sends about pictures: the form's pictures in order, each kept one ("update") or a
 * new one numbered on from the post's count, then each loaded picture no longer shown ("delete").
 * Pictures are matched by their address.
 */
export const pictureChangeList = (
  pictures: readonly PostPicture[],
  old_pictures: readonly PostPicture[],
): PostPicture[] => {
  let next = old_pictures.length;
  const kept = pictures.map((picture): PostPicture => {
    const old = old_pictures.find(o => o.path === picture.path);
    if (old) return { ...old, action: 'update' };
    return { ...picture, action: 'new', order_list: next++, id: null };
  });
  const deleted = old_pictures
    .filter(old => !pictures.some(p => p.path === old.path))
    .map((old): PostPicture => ({ ...old, action: 'delete' }));
  return [...kept, ...deleted];
};

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

/**
 * Every new picture read whole into a data URI, whatever address the picker gave; kept and deleted
 * ones go as they are. Rejects when any file cannot be read.
 */
export const withDataUris = (
  changes: readonly PostPicture[],
  read: (path: string) => Promise<string>,
): Promise<PostPicture[]> =>
  Promise.all(
    changes.map(async entry => {
      if (entry.action !== 'new' || typeof entry.path !== 'string') return entry;
      if (entry.path.startsWith('data:')) return entry;
      const base64 = await read(entry.path);
      if (typeof base64 !== 'string' || base64 === '') throw new Error('empty file');
      const type = IMAGE_TYPE.test(entry.type ?? '') ? (entry.type as string) : 'image/jpeg';
      return { ...entry, path: `data:${type};base64,${base64}` };
    }),
  );

/** An edit call succeeded when it answered with a present `data`. */
export const isSaved = (data: unknown): boolean => Boolean(data);
