import { translate } from '../../i18n/translate';
import type { DiaryDraft, NewsDraft, OfferDraft, PickedAddress, TripDraft } from '../../types/api';
import type { NewsCategory, PostFeed, PostKind } from '../../types/post';
import { POST_KINDS } from '../format/post';
import {
  apiRequest,
  dataOf,
  inputError,
  isObject,
  listData,
  segment,
  type Method,
  type QueryPair,
  type QueryValue,
} from './request';

// The feed, the member's own posts and the post forms. A post's fields travel as query values,
// its pictures in a JSON body. The URLs hold the member's token and the bodies the pictures:
// none is logged (the request builder logs only the operation's name and status).

type LinkFields = { extern_link?: string | null; label_link?: string | null };

/** An empty link is sent empty; an empty label as the UI language's "visit". */
const linkPairs = ({ extern_link, label_link }: LinkFields): QueryPair[] => [
  ['extern_link', extern_link ? extern_link : ''],
  ['label_link', label_link ? label_link : translate('visit')],
];

/** A draft the server could not read; raised before anything is sent. */
// A draft the server could not read fails unsent, as bad input.
const draftError = inputError;

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "DD/MM/YYYY" as "YYYY-MM-DD"; a text that is no calendar day makes the operation fail. */
const isoDate = (operation: string, text: string | null | undefined): string => {
  const match = DAY_MONTH_YEAR.exec(text ?? '');
  if (match) {
    const [, day, month, year] = match;
    const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
    if (date.getUTCDate() === Number(day) && date.getUTCMonth() === Number(month) - 1) {
      return `${year}-${month}-${day}`;
    }
  }
  throw draftError(operation, 'the date is not DD/MM/YYYY');
};

/** A value that must be sent even when the draft has none (then empty, never "undefined"). */
const always = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

const send = async (
  operation: string,
  method: Method,
  path: string,
  query: readonly QueryPair[],
  pictures?: unknown[],
): Promise<unknown> =>
  dataOf(
    await apiRequest({
      operation,
      method,
      path,
      query,
      body: pictures === undefined ? undefined : { pictures },
    }),
  );

const newsQuery = (token: string, draft: NewsDraft): QueryPair[] => [
  ['access_token', token],
  ['description', always(draft.description)],
  ['posts_category_id', always(draft.category?.id)],
  ['is_visible', always(draft.visibility_student?.value)],
  ...linkPairs(draft),
];

/** The four lists of a feed; a missing or malformed one reads as empty. */
const toFeed = (answer: unknown): PostFeed | undefined => {
  const data = dataOf(answer);
  if (!isObject(data)) {
    return undefined;
  }
  const listOf = (name: keyof PostFeed) => (Array.isArray(data[name]) ? data[name] : []);
  return {
    agenda_events: listOf('agenda_events'),
    ads: listOf('ads'),
    trips: listOf('trips'),
    messages: listOf('messages'),
  } as PostFeed;
};

const offerQuery = (token: string, draft: OfferDraft, visible: boolean): QueryPair[] => [
  ['access_token', token],
  ['description', always(draft.description)],
  ['price', always(draft.price)],
  ['address', always(draft.address?.formatted_address)],
  ['object_condition', always(draft.condition?.id)],
  ['category', always(draft.category?.id)],
  ['contact', always(draft.contact)],
  ['type', always(draft.type?.id)],
  ['is_visible', visible],
  ...linkPairs(draft),
];

/** Named values sent in the order given; the order lists below are what each route expects. */
const ordered = <K extends string>(
  order: readonly K[],
  values: Record<K, QueryValue>,
): QueryPair[] => order.map(name => [name, values[name]] as const);

const addressValues = (address: PickedAddress | null | undefined) => ({
  address: always(address?.full_address),
  city: always(address?.city),
  zip_code: always(address?.zipcode),
  country: always(address?.country),
});

const DIARY_ORDER = {
  createDiary: [
    'access_token',
    'description',
    'event_date',
    'address',
    'city',
    'zip_code',
    'country',
    'is_visible',
  ],
  editDiary: [
    'access_token',
    'description',
    'address',
    'city',
    'zip_code',
    'country',
    'event_date',
    'is_visible',
  ],
} as const;

const diaryQuery = (
  operation: keyof typeof DIARY_ORDER,
  token: string,
  draft: DiaryDraft,
): QueryPair[] => [
  ...ordered(DIARY_ORDER[operation], {
    access_token: token,
    description: always(draft.description),
    event_date: `${isoDate(operation, draft.date_event)} 00:00:00`,
    ...addressValues(draft.address),
    is_visible: always(draft.visibility_student?.value),
  }),
  ...linkPairs(draft),
];

const TRIP_ORDER = {
  createTrip: [
    'access_token',
    'description',
    'start_date',
    'end_date',
    'address',
    'city',
    'zip_code',
    'country',
    'is_visible',
    'is_visible_in_country_only',
  ],
  editTrip: [
    'access_token',
    'description',
    'start_date',
    'end_date',
    'city',
    'zip_code',
    'address',
    'country',
    'is_visible',
    'is_visible_in_country_only',
  ],
} as const;

const tripQuery = (
  operation: keyof typeof TRIP_ORDER,
  token: string,
  draft: TripDraft,
): QueryPair[] => [
  ...ordered(TRIP_ORDER[operation], {
    access_token: token,
    description: always(draft.description),
    start_date: isoDate(operation, draft.start),
    end_date: isoDate(operation, draft.end),
    ...addressValues(draft.address),
    is_visible: always(draft.visibility_student?.value),
    is_visible_in_country_only: always(draft.visibility_country?.value),
  }),
  ...linkPairs(draft),
];

const draftId = (draft: { id?: number }) => segment(draft.id as number);

export const posts = {
  getPosts: async (
    access_token: string,
    limit: number | null = 1000,
    offset: number | null = 0,
  ): Promise<PostFeed | undefined> =>
    toFeed(
      await apiRequest({
        operation: 'getPosts',
        method: 'GET',
        path: '/api/authenticated/posts/feed',
        query: [
          ['limit', limit ?? 1000],
          ['offset', offset ?? 0],
          ['access_token', access_token],
        ],
      }),
    ),

  getMyPosts: async (access_token: string): Promise<PostFeed | undefined> =>
    toFeed(
      await apiRequest({
        operation: 'getMyPosts',
        method: 'GET',
        path: '/api/authenticated/posts/user-posts',
        query: [['access_token', access_token]],
      }),
    ),

  getNewsCategories: async (access_token: string): Promise<NewsCategory[] | undefined> =>
    listData<NewsCategory>(
      await apiRequest({
        operation: 'getNewsCategories',
        method: 'GET',
        path: '/api/authenticated/messages/posts-categories',
        query: [['access_token', access_token]],
      }),
    ),

  createNews: async (access_token: string, draft: NewsDraft) =>
    send(
      'createNews',
      'POST',
      '/api/authenticated/messages',
      newsQuery(access_token, draft),
      draft.pictures ?? [],
    ),

  editNews: async (access_token: string, draft: NewsDraft) =>
    send(
      'editNews',
      'POST',
      `/api/authenticated/messages/${draftId(draft)}`,
      newsQuery(access_token, draft),
      draft.pictures ?? [],
    ),

  createDiary: async (access_token: string, draft: DiaryDraft) =>
    send(
      'createDiary',
      'POST',
      '/api/authenticated/agenda-events',
      diaryQuery('createDiary', access_token, draft),
      draft.pictures ?? [],
    ),

  editDiary: async (access_token: string, draft: DiaryDraft) =>
    send(
      'editDiary',
      'POST',
      `/api/authenticated/agenda-events/${draftId(draft)}`,
      diaryQuery('editDiary', access_token, draft),
      draft.pictures ?? [],
    ),

  createTrip: async (access_token: string, draft: TripDraft) =>
    send(
      'createTrip',
      'POST',
      '/api/authenticated/trips',
      tripQuery('createTrip', access_token, draft),
    ),

  /** The one PUT among the post forms; no body. */
  editTrip: async (access_token: string, draft: TripDraft) =>
    send(
      'editTrip',
      'PUT',
      `/api/authenticated/trips/${draftId(draft)}`,
      tripQuery('editTrip', access_token, draft),
    ),

  /** A new offer is sent hidden from students ("false"), whatever the draft says. */
  createAds: async (access_token: string, draft: OfferDraft) =>
    send(
      'createAds',
      'POST',
      '/api/authenticated/ads',
      offerQuery(access_token, draft, false),
      draft.pictures ?? [],
    ),

  /** An edited offer is sent visible to students ("true"). */
  editAds: async (access_token: string, draft: OfferDraft) =>
    send(
      'editAds',
      'POST',
      `/api/authenticated/ads/${draftId(draft)}`,
      offerQuery(access_token, draft, true),
      draft.pictures ?? [],
    ),

  /** Only the four post kinds name a path; anything else fails unsent. */
  deletePost: async (access_token: string, id: number, kind: PostKind) => {
    if (!POST_KINDS.includes(kind)) {
      throw draftError('deletePost', 'unknown post kind');
    }
    return send('deletePost', 'DELETE', `/api/authenticated/${kind}/${segment(id)}`, [
      ['access_token', access_token],
    ]);
  },
};
