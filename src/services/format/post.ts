// Readers of the post records: the feed's order, a card's category, link and pictures.
import type { Post, PostFeed, PostKind, PostPicture } from '../../types/post';

export const POST_KINDS: readonly PostKind[] = ['messages', 'agenda-events', 'trips', 'ads'];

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
  // Each date is parsed once; Array.prototype.sort is stable. Posts without a date go last.
  return joined
    .map(post => ({ post, time: createdTime(post) }))
    .sort((a, b) => (a.time === b.time ? 0 : b.time > a.time ? 1 : -1))
    .map(entry => entry.post);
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
