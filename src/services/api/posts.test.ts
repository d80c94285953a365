/*
 * Runs the operations of `posts` against a stubbed fetch and checks the request that goes out,
 * then what the caller gets from the answer. The drafts at the top are shared: CASES pairs each
 * operation with the method, path, ordered query and body expected for them, and tests needing
 * another value spread a draft and override fields, leaving the shared one as it was. stubFetch
 * has to run before the operation, since the array it returns collects the requests sent
 * afterwards. The last block loads a second copy of the module under a French locale.
 */
import type { DiaryDraft, NewsDraft, OfferDraft, TripDraft } from '../../types/api';
import type { PostPicture } from '../../types/post';
import { settings } from '../settings';
import { stubFetch } from '../../testSupport/fetchStub';
import { posts } from './posts';

type Posts = typeof posts;

const picture: PostPicture = {
  path: 'data:image/jpeg;base64,AAAA',
  type: 'image/jpeg',
  order_list: 0,
  action: 'new',
  id: null,
};

/**
 * The two address texts differ on purpose: diaries and trips send `full_address` with city, zip
 * code and country as separate values, while offers send `formatted_address` alone.
 */
const address = {
  full_address: '3 rue Neuve',
  formatted_address: '3 rue Neuve, 69002 Lyon, France',
  city: 'Lyon',
  zipcode: '69002',
  country: 'France',
};

/**
 * The id must show up in the edit path (`/messages/8`) and not in the query; of the category, the
 * id is sent and the name is not.
 */
const news: NewsDraft = {
  id: 8,
  description: 'Hello',
  pictures: [picture],
  category: { id: 2, name: 'Events' },
  visibility_student: { value: true, title: 'all' },
  extern_link: 'https://x.test/news',
  label_link: 'Read',
};

/**
 * `value: false` shows that a false flag is sent as "false" instead of being dropped as empty. The
 * `?` and `=` in the link must come back intact as one query value.
 */
const diary: DiaryDraft = {
  id: 31,
  description: 'Party',
  pictures: [picture],
  date_event: '17/05/2025',
  address,
  visibility_student: { value: false, title: 'graduates' },
  extern_link: 'https://x.test/a?b=c',
  label_link: 'Book',
};

/**
 * The two visibility flags are opposite, so swapping them fails the trip cases. 01/07/2025 must
 * become 2025-07-01; a month-first reading would give the equally valid 2025-01-07, which the
 * expected query rejects. Trips carry no pictures and are sent without a body.
 */
const trip: TripDraft = {
  id: 5,
  description: 'Tour',
  start: '01/07/2025',
  end: '15/07/2025',
  address,
  visibility_student: { value: true, title: 'all' },
  visibility_country: { value: false, title: 'world' },
  extern_link: 'https://x.test/trip',
  label_link: 'Join',
};

/**
 * No visibility here: `is_visible` is decided by the operation, not by the draft. Type, category
 * and condition are sent by id, so their titles must not appear in the query.
 */
const offer: OfferDraft = {
  id: 12,
  description: 'Oven',
  pictures: [picture],
  address,
  type: { id: 'offer', title: 'Offer' },
  category: { id: 'equipment', title: 'Equipment' },
  condition: { id: 'good', title: 'Good' },
  price: '100 €',
  contact: '06 00 00 00 00',
  extern_link: 'https://x.test/oven',
  label_link: 'See',
};

// Every value of a draft differs from the others, so that a value sent under another key shows.
const links = (extern: string, label: string): [string, string][] => [
  ['extern_link', extern],
  ['label_link', label],
];

/**
 * Shared by both diary cases and createTrip. editTrip spells out its own pairs because it sends
 * the address after the zip code.
 */
const DIARY_PLACE: [string, string][] = [
  ['address', '3 rue Neuve'],
  ['city', 'Lyon'],
  ['zip_code', '69002'],
  ['country', 'France'],
];

/**
 * `visible` is text because recorded query values are compared as strings. It is the one value
 * that differs between creating and editing an offer.
 */
const offerQuery = (visible: string): [string, string][] => [
  ['access_token', 'tok'],
  ['description', 'Oven'],
  ['price', '100 €'],
  ['address', '3 rue Neuve, 69002 Lyon, France'],
  ['object_condition', 'good'],
  ['category', 'equipment'],
  ['contact', '06 00 00 00 00'],
  ['type', 'offer'],
  ['is_visible', visible],
  ...links('https://x.test/oven', 'See'),
];

const newsQuery: [string, string][] = [
  ['access_token', 'tok'],
  ['description', 'Hello'],
  ['posts_category_id', '2'],
  ['is_visible', 'true'],
  ...links('https://x.test/news', 'Read'),
];

/**
 * it.each spreads the tuple into the test's arguments, and the title takes the first three, so the
 * positions matter. `keyof Posts` makes a misspelt operation a type error.
 */
type Case = [
  name: keyof Posts,
  method: string,
  path: string,
  query: [string, string][],
  body: unknown,
  call: (p: Posts) => Promise<unknown>,
];

/**
 * Queries are lists of pairs, so their order is checked as well as their content: createDiary puts
 * `event_date` before the address, editDiary after the country. An `undefined` body means that
 * none may be sent.
 */
const CASES: Case[] = [
  [
    'getPosts',
    'GET',
    '/api/authenticated/posts/feed',
    [
      ['limit', '1000'],
      ['offset', '0'],
      ['access_token', 'tok'],
    ],
    undefined,
    p => p.getPosts('tok'),
  ],
  [
    'getMyPosts',
    'GET',
    '/api/authenticated/posts/user-posts',
    [['access_token', 'tok']],
    undefined,
    p => p.getMyPosts('tok'),
  ],
  [
    'getNewsCategories',
    'GET',
    '/api/authenticated/messages/posts-categories',
    [['access_token', 'tok']],
    undefined,
    p => p.getNewsCategories('tok'),
  ],
  [
    'createNews',
    'POST',
    '/api/authenticated/messages',
    newsQuery,
    { pictures: [picture] },
    p => p.createNews('tok', news),
  ],
  [
    'editNews',
    'POST',
    '/api/authenticated/messages/8',
    newsQuery,
    { pictures: [picture] },
    p => p.editNews('tok', news),
  ],
  [
    'createDiary',
    'POST',
    '/api/authenticated/agenda-events',
    [
      ['access_token', 'tok'],
      ['description', 'Party'],
      ['event_date', '2025-05-17 00:00:00'],
      ...DIARY_PLACE,
      ['is_visible', 'false'],
      ['extern_link', 'https://x.test/a?b=c'],
      ['label_link', 'Book'],
    ],
    { pictures: [picture] },
    p => p.createDiary('tok', diary),
  ],
  [
    'editDiary',
    'POST',
    '/api/authenticated/agenda-events/31',
    [
      ['access_token', 'tok'],
      ['description', 'Party'],
      ...DIARY_PLACE,
      ['event_date', '2025-05-17 00:00:00'],
      ['is_visible', 'false'],
      ['extern_link', 'https://x.test/a?b=c'],
      ['label_link', 'Book'],
    ],
    { pictures: [picture] },
    p => p.editDiary('tok', diary),
  ],
  [
    'createTrip',
    'POST',
    '/api/authenticated/trips',
    [
      ['access_token', 'tok'],
      ['description', 'Tour'],
      ['start_date', '2025-07-01'],
      ['end_date', '2025-07-15'],
      ...DIARY_PLACE,
      ['is_visible', 'true'],
      ['is_visible_in_country_only', 'false'],
      ...links('https://x.test/trip', 'Join'),
    ],
    undefined,
    p => p.createTrip('tok', trip),
  ],
  [
    'editTrip',
    'PUT',
    '/api/authenticated/trips/5',
    [
      ['access_token', 'tok'],
      ['description', 'Tour'],
      ['start_date', '2025-07-01'],
      ['end_date', '2025-07-15'],
      ['city', 'Lyon'],
      ['zip_code', '69002'],
      ['address', '3 rue Neuve'],
      ['country', 'France'],
      ['is_visible', 'true'],
      ['is_visible_in_country_only', 'false'],
      ...links('https://x.test/trip', 'Join'),
    ],
    undefined,
    p => p.editTrip('tok', trip),
  ],
  [
    'createAds',
    'POST',
    '/api/authenticated/ads',
    offerQuery('false'),
    { pictures: [picture] },
    p => p.createAds('tok', offer),
  ],
  [
    'editAds',
    'POST',
    '/api/authenticated/ads/12',
    offerQuery('true'),
    { pictures: [picture] },
    p => p.editAds('tok', offer),
  ],
  [
    'deletePost',
    'DELETE',
    '/api/authenticated/agenda-events/31',
    [['access_token', 'tok']],
    undefined,
    p => p.deletePost('tok', 31, 'agenda-events'),
  ],
];

describe('requests', () => {
  // An operation added to `posts` without a row in CASES fails here, and so does a second row for
  // the same operation.
  it('covers every operation of the module', () => {
    expect(CASES.map(([name]) => name).sort()).toEqual(Object.keys(posts).sort());
  });

  it.each(CASES)('%s asks %s %s', async (_, method, path, query, body, call) => {
    const sent = stubFetch({ body: { data: { id: 1 } } });
    await call(posts);
    expect(sent).toHaveLength(1);
    // toMatchObject ignores extra fields of the request, but it compares arrays by length and
    // order, so an additional or moved query pair still fails.
    expect(sent[0]).toMatchObject({ method, path, query });
    expect(sent[0].body).toEqual(body);
    expect(sent[0].headers.Authorization).toBe(`Basic ${settings.basicCredential}`);
    // The content type is expected exactly when there is a body; for the others the header must be
    // absent.
    expect(sent[0].headers['Content-Type']).toBe(body ? 'application/json' : undefined);
  });

  // The eight operations that take a draft, each given the same two link values. The count is
  // repeated in the test below, so a new draft operation needs changing both.
  const withoutLinks = (extern_link: string | null, label_link: string | null) =>
    [
      p => p.createNews('tok', { ...news, extern_link, label_link }),
      p => p.editNews('tok', { ...news, extern_link, label_link }),
      p => p.createDiary('tok', { ...diary, extern_link, label_link }),
      p => p.editDiary('tok', { ...diary, extern_link, label_link }),
      p => p.createTrip('tok', { ...trip, extern_link, label_link }),
      p => p.editTrip('tok', { ...trip, extern_link, label_link }),
      p => p.createAds('tok', { ...offer, extern_link, label_link }),
      p => p.editAds('tok', { ...offer, extern_link, label_link }),
    ] as ((p: Posts) => Promise<unknown>)[];
  it.each([
    ['null', null],
    ['empty', ''],
  ])('sends %s links as an empty address and the "Visit" label', async (_, empty) => {
    const sent = stubFetch({ body: { data: true } });
    // One stub records the whole loop, and awaiting each call keeps the requests in sequence.
    for (const call of withoutLinks(empty, empty)) await call(posts);
    expect(sent).toHaveLength(8);
    for (const request of sent) {
      // The link pairs close each of these queries, so the last two entries are enough: a null or
      // empty label turns into "Visit", while the link itself stays empty.
      expect(request.query.slice(-2)).toEqual(links('', 'Visit'));
    }
  });

  // Compares the raw text, which pins the order and the spelling of the query. The defaults, 1000
  // and 0, are covered by the getPosts row of CASES.
  it('asks the feed with the given page', async () => {
    const sent = stubFetch({ body: { data: {} } });
    await posts.getPosts('tok', 50, 100);
    expect(sent[0].rawQuery).toBe('limit=50&offset=100&access_token=tok');
  });

  it('sends a new offer hidden from students and an edited one visible, whatever the draft', async () => {
    const sent = stubFetch({ body: { data: true } });
    await posts.createAds('tok', offer);
    await posts.editAds('tok', offer);
    expect(sent.map(s => Object.fromEntries(s.query).is_visible)).toEqual(['false', 'true']);
  });

  // 31/02/2025 fits the pattern but is no calendar day: Date.UTC rolls it over to 3 March, and day
  // 3 no longer equals 31. The other three fail the pattern itself, "1/5/2025" for want of
  // two-digit day and month.
  it.each(['31/02/2025', '2025-05-17', '1/5/2025', ''])(
    'refuses the date %p without sending anything',
    async date_event => {
      const sent = stubFetch({ body: { data: true } });
      await expect(posts.createDiary('tok', { ...diary, date_event })).rejects.toThrow(
        'DD/MM/YYYY',
      );
      // The date is converted while the query is being built, before the request is made, so a bad
      // one leaves nothing recorded.
      expect(sent).toHaveLength(0);
    },
  );

  // The kind becomes a path segment, so the whole value must be one of the known kinds;
  // "messages/.." shows that a familiar beginning is not enough. The cast gets these texts past
  // the compiler to reach the runtime check.
  it.each(['users', '../profile', '', 'messages/..'])(
    'refuses to delete a post of kind %p',
    async kind => {
      const sent = stubFetch({ body: { data: true } });
      await expect(posts.deletePost('tok', 1, kind as 'ads')).rejects.toThrow();
      expect(sent).toHaveLength(0);
    },
  );

  // With a null address, `address?.city` is undefined, which is turned into null and sent as an
  // empty value. Searching the whole URL covers the other address fields too.
  it('sends an empty value, never "undefined", for a missing address', async () => {
    const sent = stubFetch({ body: { data: true } });
    await posts.createTrip('tok', { ...trip, address: null });
    expect(sent[0].url).not.toContain('undefined');
    expect(Object.fromEntries(sent[0].query).city).toBe('');
  });
});

describe('answers', () => {
  // `data` is handed back as it came: false stays false and does not become undefined, so a caller
  // can tell a refusal from an answer without `data`.
  it.each([
    [{ data: { id: 3 } }, { id: 3 }],
    [{ data: false }, false],
    [{}, undefined],
  ])('a create of %j gives %j', async (body, result) => {
    stubFetch({ body });
    await expect(posts.createNews('tok', news)).resolves.toEqual(result);
  });

  it('gives a feed with its four lists', async () => {
    const feed = { agenda_events: [{ id: 1 }], ads: [], trips: [], messages: [{ id: 2 }] };
    stubFetch({ body: { data: feed } });
    await expect(posts.getPosts('tok')).resolves.toEqual(feed);
  });

  // "x" is no array and `trips` is absent, yet both give an empty list; one bad list does not cost
  // the caller the good ones.
  it('reads a missing or malformed list of a feed as empty', async () => {
    stubFetch({ body: { data: { ads: 'x', messages: [{ id: 2 }] } } });
    await expect(posts.getMyPosts('tok')).resolves.toEqual({
      agenda_events: [],
      ads: [],
      trips: [],
      messages: [{ id: 2 }],
    });
  });

  // Here `data` itself is no object, so the result is undefined and not four empty lists. An array
  // counts as no object.
  it.each([{}, { data: null }, { data: [] }])('a feed of %j gives no value', async body => {
    stubFetch({ body });
    await expect(posts.getPosts('tok')).resolves.toBeUndefined();
  });

  // The body is well formed, so the status alone must cause the failure, and the error has to
  // carry it.
  it('fails on an error status', async () => {
    stubFetch({ status: 500, body: { data: true } });
    await expect(posts.deletePost('tok', 1, 'ads')).rejects.toMatchObject({ status: 500 });
  });
});

describe('in French', () => {
  it('labels an unlabelled link "Visiter"', async () => {
    let french: Posts | undefined;
    // The locale is read through a module, so `posts` must be loaded afresh in its own registry to
    // see the mock. doMock is not hoisted as jest.mock is, so it has to come before the require.
    // The copy imported at the top keeps its own language.
    jest.isolateModules(() => {
      jest.doMock('../../i18n/deviceLocale', () => ({ readDeviceLocale: () => 'fr_FR' }));
      french = require('./posts').posts;
    });
    const sent = stubFetch({ body: { data: true } });
    await french!.createNews('tok', { ...news, extern_link: null, label_link: null });
    expect(sent[0].query.slice(-2)).toEqual([
      ['extern_link', ''],
      ['label_link', 'Visiter'],
    ]);
  });
});
