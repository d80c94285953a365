/*
 * Covers the order of the feed and the readers a post card uses. The builders `diary`, `news` and
 * `trip` set `api_type`, which picks the picture field, and `created`, which sorts the feed.
 */
import type { Post } from '../../types/post';
import { feedPosts, hasExternLink, newsCategoryKey, picturesOf } from './post';

const base = { description: '', is_visible: true };
const diary = (id: number, created: string) =>
  ({ ...base, id, created, api_type: 'agenda-events', event_date: created } as Post);
const news = (id: number, created: string) =>
  ({ ...base, id, created, api_type: 'messages', category_id: 1 } as Post);
const trip = (id: number, created: string) =>
  ({ ...base, id, created, api_type: 'trips', start_date: '', end_date: '' } as Post);

describe('feedPosts', () => {
  it('gives an empty feed for four empty lists', () => {
    expect(feedPosts({ agenda_events: [], ads: [], trips: [], messages: [] })).toEqual([]);
  });

  it('sorts newest first, posts of the same time in the order diary, offers, trips, news', () => {
    const same = '2024-03-01T10:00:00';
    const feed = {
      agenda_events: [diary(1, same)],
      ads: [],
      trips: [trip(2, '2024-02-01T10:00:00')],
      messages: [news(3, same), news(4, '2024-04-01T10:00:00')],
    };
    // Post 4 is newest. Posts 1 and 3 share a time, so the stable sort leaves them in join order,
    // diary before news; the February trip 2 comes last.
    expect(feedPosts(feed as never).map(p => p.id)).toEqual([4, 1, 3, 2]);
  });

  it.each([[null], [{}], [{ messages: null }]])('reads %j as an empty feed', feed => {
    // A list that is missing or null is read as empty, so a partial feed does not throw.
    expect(feedPosts(feed as never)).toEqual([]);
  });
});

describe('newsCategoryKey', () => {
  // Ids and key numbers part ways at the end: id 5 uses key 4, and id 4 has none. The text '5' is
  // refused by its type, although it would find the entry as an object key.
  it.each([
    [1, 'category_news_1'],
    [2, 'category_news_2'],
    [3, 'category_news_3'],
    [5, 'category_news_4'],
    [4, undefined],
    ['5', undefined],
  ])('of %p is %p', (id, key) => {
    expect(newsCategoryKey(id)).toBe(key);
  });
});

describe('link button and pictures', () => {
  it.each([
    ['', 'Visit', false],
    [null, 'Visit', false],
    ['https://orba.test', '', true],
  ])('extern_link %p with label %p shows a button: %p', (extern_link, label_link, shown) => {
    // The label never counts: a link with an empty label still shows the button.
    expect(hasExternLink({ ...news(1, ''), extern_link, label_link } as Post)).toBe(shown);
  });

  it('gives a trip no pictures and a news post its own', () => {
    expect(picturesOf(trip(1, ''))).toEqual([]);
    const pics = [{ path: 'https://orba.test/a.jpg', id: 9, order_list: 0 }];
    expect(picturesOf({ ...news(1, ''), messages_pictures: pics } as Post)).toEqual(pics);
  });
});
