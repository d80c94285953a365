// Post records of the feed and of the member's own posts, as the community server sends them.

/** A post's `api_type`, also the path segment of the post operations. */
export type PostKind = 'messages' | 'agenda-events' | 'trips' | 'ads';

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
