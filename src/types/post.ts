// Post records of the feed and of the member's own posts, as the community server sends them.

/** A post's `api_type`, also the path segment of the post operations. */
export type PostKind = 'messages' | 'agenda-events' | 'trips' | 'ads';

export const POST_KINDS: readonly PostKind[] = ['messages', 'agenda-events', 'trips', 'ads'];

export type OfferType = 'offer' | 'request';
export type OfferCategory = 'equipment' | 'place';
export type OfferCondition = 'new' | 'good' | 'average' | 'worn';

export type PostAuthor = {
  id: number;
  firstname: string;
  lastname: string;
  /** Image address, or null or empty for none. */
  profile_picture?: string | null;
};

/** A picture of a post: the server sends `path` and keeps `id` and `order_list`. */
export type PostPicture = {
  /** An image address; for a new picture a "data:<type>;base64,<text>" URI before sending. */
  path: string | null;
  type?: string;
  order_list?: number;
  action?: 'new' | 'update' | 'delete';
  id?: number | null;
  error?: boolean;
};

type PostBase = {
  id: number;
  created: string;
  description: string;
  /** Set when the author is a graduate. */
  alumnis_id?: number | null;
  alumni?: PostAuthor | null;
  student?: PostAuthor | null;
  /** Null or empty hides the link button. */
  extern_link?: string | null;
  label_link?: string | null;
  /** True: students and graduates see the post; false: graduates only. */
  is_visible: boolean;
};

export type NewsCategory = {
  id: number;
  name: string;
};

export type NewsPost = PostBase & {
  api_type: 'messages';
  category_id: number;
  posts_category?: NewsCategory | null;
  messages_pictures?: PostPicture[];
};

export type DiaryPost = PostBase & {
  api_type: 'agenda-events';
  event_date: string;
  /** Street number and road. */
  address?: string | null;
  zip_code?: string | null;
  city?: string | null;
  country?: string | null;
  agenda_events_pictures?: PostPicture[];
};

export type TripPost = PostBase & {
  api_type: 'trips';
  start_date: string;
  end_date: string;
  address?: string | null;
  zip_code?: string | null;
  city?: string | null;
  country?: string | null;
  is_visible_in_country_only?: boolean;
};

export type OfferPost = PostBase & {
  api_type: 'ads';
  type: OfferType;
  category: OfferCategory;
  object_condition: OfferCondition;
  price: string;
  contact: string;
  /** The whole formatted address. */
  address?: string | null;
  ads_pictures?: PostPicture[];
};

export type Post = NewsPost | DiaryPost | TripPost | OfferPost;

/** The `data` of the feed and of the own-posts list. */
export type PostFeed = {
  agenda_events: DiaryPost[];
  ads: OfferPost[];
  trips: TripPost[];
  messages: NewsPost[];
};

const createdTime = (post: Post): number => {
  const time = Date.parse(post?.created ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The posts of a feed joined in the order agenda events, offers, trips, news, then sorted newest
 * first by `created`; posts created at the same time keep the join order.
 */
export const feedPosts = (feed: Partial<PostFeed> | null | undefined): Post[] => {
  const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
  const joined: Post[] = [
    ...list(feed?.agenda_events),
    ...list(feed?.ads),
    ...list(feed?.trips),
    ...list(feed?.messages),
  ].filter(post => post != null);
  // Array.prototype.sort is stable.
  return joined.sort((a, b) => createdTime(b) - createdTime(a));
};

const NEWS_CATEGORY_KEYS: Record<number, string> = {
  1: 'category_news_1',
  2: 'category_news_2',
  3: 'category_news_3',
  5: 'category_news_4',
};

/** The text key that names a news card's category, for the server's ids 1, 2, 3 and 5. */
export const newsCategoryKey = (categoryId: unknown): string | undefined =>
  typeof categoryId === 'number' ? NEWS_CATEGORY_KEYS[categoryId] : undefined;

/** Whether the post shows its link button: `extern_link` present and not empty. */
export const hasExternLink = (post: Post): boolean =>
  typeof post?.extern_link === 'string' && post.extern_link !== '';

/** A post's pictures in order; trips have none. */
export const picturesOf = (post: Post): PostPicture[] => {
  const pictures =
    post?.api_type === 'messages'
      ? post.messages_pictures
      : post?.api_type === 'agenda-events'
      ? post.agenda_events_pictures
      : post?.api_type === 'ads'
      ? post.ads_pictures
      : [];
  return Array.isArray(pictures) ? pictures : [];
};
