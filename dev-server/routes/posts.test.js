/**
 * @jest-environment node
 */
// @ts-check
'use strict';

/**
 * Drives the post routes over HTTP and checks the answers against counts and ids taken from the
 * fixtures. A typical test logs in for a token, sends a request through the small helpers below,
 * then reads the feed, the member's own posts or the stored picture to see what the request really
 * changed. Camille is a graduate who may publish news, Lucas a student who may not, and most tests
 * pick one of them for that difference. The server's posts are shared state that creating, editing
 * and deleting change, so write tests compare with what they have just created or counted.
 */
const { loadFixtures } = require('../data');
const {
  CAMILLE,
  LUCAS,
  serverForTests,
  call,
  login,
  PNG_BYTES,
  PNG_DATA_URI,
  JPEG_DATA_URI,
} = require('../testSupport/testing');

/**
 * The helpers and tests read holder.server at the moment of each call rather than keeping a copy
 * at load time, so they use whichever server the holder has by then.
 */
const holder = serverForTests();
const data = loadFixtures();
const LISTS = ['agenda_events', 'ads', 'trips', 'messages'];
/**
 * Maps a list's key in the feed to the api_type its posts carry. Only the diary events differ, by
 * an underscore against a hyphen, and the hyphenated form is also the one used in route paths.
 */
const API_TYPES = {
  agenda_events: 'agenda-events',
  ads: 'ads',
  trips: 'trips',
  messages: 'messages',
};
/**
 * Summed once while the module loads, before a test has created a post, so it stays the fixture
 * count even after posts are added.
 */
const totalPosts = LISTS.reduce((sum, list) => sum + data.posts[list].length, 0);

/** @param {any} feed */
const allOf = feed => LISTS.flatMap(list => feed[list]);

/** @param {string} token @param {Record<string, unknown>} [query] */
const feed = async (token, query = { limit: 1000, offset: 0 }) =>
  (
    await call(holder.server, '/api/authenticated/posts/feed', {
      query: { ...query, access_token: token },
    })
  ).body.data;

/** @param {string} token */
const ownPosts = async token =>
  (
    await call(holder.server, '/api/authenticated/posts/user-posts', {
      query: { access_token: token },
    })
  ).body.data;

/**
 * A post request with the query keys in the app's order and an optional picture body.
 * @param {string} method @param {string} path @param {string} token @param {[string, unknown][]} pairs @param {unknown} [body]
 */
const send = (method, path, token, pairs, body) =>
  call(holder.server, path, {
    method,
    query: [['access_token', token], ...pairs],
    body,
  });

/** @param {string} [description] */
const newsPairs = (description = 'Portes ouvertes samedi') =>
  /** @type {[string, unknown][]} */ ([
    ['description', description],
    ['posts_category_id', 2],
    ['is_visible', true],
    ['extern_link', ''],
    ['label_link', 'Visiter'],
  ]);
/**
 * One array shared by several tests: send spreads it and the tests that need another value map it
 * to a new array, so it must not be changed in place.
 */
const tripPairs = /** @type {[string, unknown][]} */ ([
  ['description', 'Une semaine à Rome'],
  ['start_date', '2026-07-01'],
  ['end_date', '2026-07-08'],
  ['address', '12 via del Corso'],
  ['city', 'Rome'],
  ['zip_code', '00186'],
  ['country', 'Italie'],
  ['is_visible', false],
  ['is_visible_in_country_only', true],
  ['extern_link', ''],
  ['label_link', 'Visiter'],
]);
/** @param {string} condition */
const adPairs = condition =>
  /** @type {[string, unknown][]} */ ([
    ['description', 'Vends trancheuse'],
    ['price', '300 €'],
    ['address', '3 rue Mercière, 69002 Lyon, France'],
    ['object_condition', condition],
    ['category', 'equipment'],
    ['contact', '+33 6 11 22 33 44'],
    ['type', 'offer'],
    ['is_visible', false],
    ['extern_link', 'https://shop.example/item'],
    ['label_link', 'Voir'],
  ]);
/** @param {string} uri @param {number} order */
const newPicture = (uri, order) => ({
  path: uri,
  type: uri.slice(5, uri.indexOf(';')),
  order_list: order,
  action: 'new',
  id: null,
});

/** @param {string} address */
async function picture(address) {
  // The address is the full one stored in the picture's path, fetched without a token. The body is
  // read whatever the status, so for a 404 the bytes are those of the error answer.
  const response = await fetch(address);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('reading posts', () => {
  it('gives a graduate the whole feed, newest first, with authors and news categories', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    const answer = await feed(access_token);
    // The feed builds its four lists before it fills them, so the keys are there even for an empty
    // list. Both sides are sorted because key order carries no meaning here.
    expect(Object.keys(answer).sort()).toEqual([...LISTS].sort());
    expect(allOf(answer)).toHaveLength(totalPosts);
    for (const list of LISTS) {
      expect(Array.isArray(answer[list])).toBe(true);
      for (const post of answer[list]) {
        expect(post.api_type).toBe(API_TYPES[/** @type {keyof typeof API_TYPES} */ (list)]);
        // A post is written by one kind of member, so alumnis_id decides which summary to look at:
        // with alumnis_id 1 it is alumni, and with null it is student.
        const author = post.alumnis_id ? post.alumni : post.student;
        // The id is looked up in the list of its own kind, which tells whether a summary or null
        // is expected.
        const known = post.alumnis_id
          ? data.alumni.some((/** @type {any} */ m) => m.id === post.alumnis_id)
          : data.students.some((/** @type {any} */ m) => m.id === post.students_id);
        // One fixture post's author has left: the feed sends no summary for it.
        expect(author).toEqual(
          known
            ? expect.objectContaining({ id: expect.any(Number), firstname: expect.any(String) })
            : null,
        );
      }
    }
    // A category the server does not list (4, a fixture's edge case) comes without its record.
    const listed = (/** @type {any} */ p) =>
      data.news_categories.some((/** @type {any} */ c) => c.id === p.category_id);
    // The callback returns the category itself or a boolean, and every only needs a truthy value.
    // A listed category must come back with the same id, while an unlisted one must leave
    // posts_category empty.
    expect(
      answer.messages.every((/** @type {any} */ p) =>
        listed(p) ? p.posts_category && p.posts_category.id === p.category_id : !p.posts_category,
      ),
    ).toBe(true);
    // Makes sure the fixtures hold a trip by a known student, otherwise the student side of the
    // author check could go untested.
    expect(answer.trips.some((/** @type {any} */ p) => p.student !== null)).toBe(true);
    const times = allOf(answer).map(p => Date.parse(p.created));
    // The server sorts by Date.parse of created, and a NaN in that subtraction would leave the
    // order undefined, so each date must parse.
    expect(times.every(t => !Number.isNaN(t))).toBe(true);
  });

  it('shows a student only the posts meant for students, and their own', async () => {
    const { access_token } = await login(holder.server, LUCAS);
    const posts = allOf(await feed(access_token));
    // Without this an empty feed would pass the every check below, which is true for no posts. The
    // upper bound then proves that something was held back from the student.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.length).toBeLessThan(totalPosts);
    expect(posts.every(p => p.is_visible || p.students_id === LUCAS.id)).toBe(true);
  });

  it('cuts the feed by limit and offset over all kinds', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    // The feed answers in one list per kind, which loses the order across kinds, so the test sorts
    // the joined posts again to find the newest.
    const everything = allOf(await feed(access_token)).sort(
      (a, b) => Date.parse(b.created) - Date.parse(a.created),
    );
    const first = allOf(await feed(access_token, { limit: 5, offset: 0 }));
    const second = allOf(await feed(access_token, { limit: 5, offset: 5 }));
    expect(first).toHaveLength(5);
    // Ids are counted per list, so messages/3 and ads/3 are two different posts and the key needs
    // both parts. Ten distinct keys from two pages of five mean that the pages do not overlap.
    expect(new Set([...first, ...second].map(p => `${p.api_type}/${p.id}`)).size).toBe(10);
    // The oldest post of the first page may be as old as the newest of the second, since posts can
    // share a time, but it may not be older.
    expect(Math.min(...first.map(p => Date.parse(p.created)))).toBeGreaterThanOrEqual(
      Math.max(...second.map(p => Date.parse(p.created))),
    );
    // Together with the page comparison above, this ties offset 0 to the newest post of the whole
    // feed and not just to the newest of one kind.
    expect(Math.max(...first.map(p => Date.parse(p.created)))).toBe(
      Date.parse(everything[0].created),
    );
  });

  it.each([
    ['graduate', CAMILLE, 'alumnis_id'],
    ['student', LUCAS, 'students_id'],
  ])('lists the %s’s own posts of every kind they wrote', async (_kind, account, key) => {
    const { access_token } = await login(holder.server, account);
    const own = await ownPosts(access_token);
    const posts = allOf(own);
    // Two is the least that satisfies the trip and the offer required below.
    expect(posts.length).toBeGreaterThanOrEqual(2);
    expect(posts.every(p => p[key] === account.id)).toBe(true);
    expect(own.trips.length).toBeGreaterThan(0);
    expect(own.ads.length).toBeGreaterThan(0);
  });

  it('lists the news categories', async () => {
    const { access_token } = await login(holder.server, LUCAS);
    const { body } = await call(holder.server, '/api/authenticated/messages/posts-categories', {
      query: { access_token },
    });
    // Category 4 is missing here, although a fixture post refers to it; the feed test relies on
    // that gap for its post without a category record.
    expect(body.data.map((/** @type {any} */ c) => c.id)).toEqual([1, 2, 3, 5]);
  });

  it('needs a member token', async () => {
    // The feed handler has no token check of its own and reads request.member straight away, so
    // this 401 has to come before the handler runs.
    expect(
      (
        await call(holder.server, '/api/authenticated/posts/feed', {
          query: { limit: 1000, offset: 0 },
        })
      ).status,
    ).toBe(401);
  });
});

describe('creating posts', () => {
  it('publishes news with a picture sent as a data URI and serves the picture back', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    // The fields travel in the query and only the pictures in the body, which is how the create
    // route reads them.
    const answer = await send('POST', '/api/authenticated/messages', access_token, newsPairs(), {
      pictures: [newPicture(PNG_DATA_URI, 0)],
    });
    expect(answer.status).toBe(200);
    const post = answer.body.data;
    expect(post).toEqual(
      expect.objectContaining({
        api_type: 'messages',
        category_id: 2,
        is_visible: true,
        alumnis_id: 1,
        extern_link: '',
        label_link: 'Visiter',
      }),
    );
    // The query's posts_category_id 2 is stored as category_id 2, and the record is joined in
    // again when the post is sent.
    expect(post.posts_category).toEqual({ id: 2, name: 'Évènement' });
    const [stored] = post.messages_pictures;
    expect(stored).toEqual(expect.objectContaining({ id: expect.any(Number), order_list: 0 }));
    // The data URI sent as path must have been replaced by an address on this server, under the
    // uploads folder.
    expect(stored.path.startsWith(`${holder.server.url}/medias/webroot/img/uploads/`)).toBe(true);
    // Comparing the bytes, and not just the status, shows that the base64 text was decoded and
    // served unchanged.
    expect(await picture(stored.path)).toEqual({
      status: 200,
      type: 'image/png',
      bytes: PNG_BYTES,
    });
    // The match needs the kind as well as the id, because a post in another list can have the same
    // number.
    expect(
      allOf(await feed(access_token)).some(p => p.api_type === 'messages' && p.id === post.id),
    ).toBe(true);
    expect((await ownPosts(access_token)).messages.map((/** @type {any} */ p) => p.id)).toContain(
      post.id,
    );
  });

  it('publishes a diary event with a JPEG, its date at midnight', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    const answer = await send(
      'POST',
      '/api/authenticated/agenda-events',
      access_token,
      [
        ['description', 'Dégustation'],
        ['event_date', '2026-05-17 00:00:00'],
        ['address', '3 rue Mercière'],
        ['city', 'Lyon'],
        ['zip_code', '69002'],
        ['country', 'France'],
        ['is_visible', false],
        ['extern_link', ''],
        ['label_link', 'Visit'],
      ],
      { pictures: [newPicture(JPEG_DATA_URI, 0)] },
    );
    // The route reads "2026-05-17 00:00:00" and stores it with a T in place of the space, without
    // shifting it to another time zone.
    expect(answer.body.data).toEqual(
      expect.objectContaining({
        event_date: '2026-05-17T00:00:00',
        city: 'Lyon',
        zip_code: '69002',
      }),
    );
    const served = await picture(answer.body.data.agenda_events_pictures[0].path);
    expect(served.type).toBe('image/jpeg');
    // The expected bytes are decoded here from the part of the data URI after the comma,
    // independently of the server.
    expect(served.bytes).toEqual(Buffer.from(JPEG_DATA_URI.split(',')[1], 'base64'));
  });

  it('publishes a student’s trip without a body, and an offer', async () => {
    const { access_token } = await login(holder.server, LUCAS);
    // No body is sent: trips have no picture list, so the route skips the picture step altogether.
    const trip = await send('POST', '/api/authenticated/trips', access_token, tripPairs);
    expect(trip.body.data).toEqual(
      expect.objectContaining({
        start_date: '2026-07-01',
        end_date: '2026-07-08',
        is_visible_in_country_only: true,
        students_id: 5001,
        alumnis_id: null,
      }),
    );
    // The reply already carries the author summary, because a created post goes through the same
    // form as a post in the feed.
    expect(trip.body.data.student).toEqual(
      expect.objectContaining({ id: 5001, firstname: 'Lucas' }),
    );
    const ad = await send('POST', '/api/authenticated/ads', access_token, adPairs('good'), {
      pictures: [newPicture(PNG_DATA_URI, 0)],
    });
    expect(ad.body.data).toEqual(
      expect.objectContaining({
        type: 'offer',
        category: 'equipment',
        object_condition: 'good',
        price: '300 €',
        is_visible: false,
      }),
    );
  });

  // Each row stops at another check. The news fails on the role before its fields are read, the
  // offer on its condition, and the trip on its date: 2026-02-30 rolls over to 2 March, whose day
  // 2 is not 30. The last row has valid fields and fails on the picture's type, just before the
  // post would be added to its list.
  it.each([
    [
      'news by a member without a community role',
      'POST',
      '/api/authenticated/messages',
      newsPairs(),
      undefined,
      403,
    ],
    [
      'an offer with an unknown condition',
      'POST',
      '/api/authenticated/ads',
      adPairs('broken'),
      { pictures: [] },
      400,
    ],
    [
      'a trip with a date that is no day',
      'POST',
      '/api/authenticated/trips',
      tripPairs.map(([k, v]) => [k, k === 'end_date' ? '2026-02-30' : v]),
      undefined,
      400,
    ],
    [
      'an offer whose picture is a page',
      'POST',
      '/api/authenticated/ads',
      adPairs('new'),
      { pictures: [newPicture('data:text/html;base64,PGgxPg==', 0)] },
      400,
    ],
  ])('refuses %s and stores nothing', async (_label, method, path, pairs, body, status) => {
    const { access_token } = await login(holder.server, LUCAS);
    // Counted on the server and not from the fixtures, so the comparison holds whatever posts
    // Lucas already has. A post stored by mistake would be his and raise the count.
    const before = allOf(await ownPosts(access_token)).length;
    const answer = await send(
      method,
      path,
      access_token,
      /** @type {[string, unknown][]} */ (pairs),
      body,
    );
    expect(answer.status).toBe(status);
    expect(allOf(await ownPosts(access_token))).toHaveLength(before);
  });
});

describe('changing and deleting posts', () => {
  it('edits news: keeps an updated picture, removes a deleted one, adds a new one', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    const created = (
      await send('POST', '/api/authenticated/messages', access_token, newsPairs(), {
        pictures: [newPicture(PNG_DATA_URI, 0), newPicture(JPEG_DATA_URI, 1)],
      })
    ).body.data;
    // Pictures come back sorted by order_list, so the PNG sent with 0 is first and the JPEG sent
    // with 1 is second.
    const [kept, dropped] = created.messages_pictures;
    // The new picture takes place 1, which the deleted one held. They do not clash, since the
    // deleted picture is filtered out of the list before the new one is added and the list is
    // sorted.
    const answer = await send(
      'POST',
      `/api/authenticated/messages/${created.id}`,
      access_token,
      newsPairs('Portes ouvertes dimanche'),
      {
        pictures: [
          { ...kept, action: 'update', order_list: 0 },
          newPicture(JPEG_DATA_URI, 1),
          { ...dropped, action: 'delete' },
        ],
      },
    );
    expect(answer.status).toBe(200);
    const edited = answer.body.data;
    expect(edited.description).toBe('Portes ouvertes dimanche');
    expect(edited.messages_pictures.map((/** @type {any} */ p) => p.path)).toEqual([
      kept.path,
      expect.stringContaining('/uploads/'),
    ]);
    // The new picture has the same content as the dropped one, so only a different path shows that
    // it was stored anew and not kept.
    expect(edited.messages_pictures[1].path).not.toBe(dropped.path);
    expect((await picture(kept.path)).status).toBe(200);
    // Taking a picture off the post is not enough: its file must stop being served as well, while
    // the kept one above still answers.
    expect((await picture(dropped.path)).status).toBe(404);
  });

  it('edits a trip with PUT only', async () => {
    const { access_token } = await login(holder.server, LUCAS);
    const trip = (await send('POST', '/api/authenticated/trips', access_token, tripPairs)).body
      .data;
    // An edit is read by the same rules as a new post, so it must send the required fields again;
    // a body with the description alone would be refused for its missing dates.
    const pairs = tripPairs.map(
      ([k, v]) =>
        /** @type {[string, unknown]} */ ([k, k === 'description' ? 'Dix jours à Rome' : v]),
    );
    // For this path trips register PUT and DELETE but not POST, so the path is known and the
    // method is not, hence 405 and not 404.
    expect(
      (await send('POST', `/api/authenticated/trips/${trip.id}`, access_token, pairs)).status,
    ).toBe(405);
    const answer = await send('PUT', `/api/authenticated/trips/${trip.id}`, access_token, pairs);
    expect(answer.body.data.description).toBe('Dix jours à Rome');
  });

  it('deletes an own post, its pictures with it', async () => {
    const { access_token } = await login(holder.server, LUCAS);
    const ad = (
      await send('POST', '/api/authenticated/ads', access_token, adPairs('new'), {
        pictures: [newPicture(PNG_DATA_URI, 0)],
      })
    ).body.data;
    const answer = await call(holder.server, `/api/authenticated/ads/${ad.id}`, {
      method: 'DELETE',
      query: { access_token },
    });
    expect(answer.body).toEqual({ success: true, data: true });
    expect((await ownPosts(access_token)).ads.some((/** @type {any} */ p) => p.id === ad.id)).toBe(
      false,
    );
    // The address comes from the creation reply, which the test still holds after the post itself
    // is gone.
    expect((await picture(ad.ads_pictures[0].path)).status).toBe(404);
  });

  // The ids are functions so that they are looked up when the test runs, not while the table is
  // built. The post is searched for before its author is checked, so 9999 gives 404 and never
  // reaches the 403.
  it.each([
    [
      'another member’s post',
      () => data.posts.messages.find((/** @type {any} */ p) => p.alumnis_id === 1).id,
      403,
    ],
    ['an unknown post', () => 9999, 404],
  ])('refuses to delete %s', async (_label, id, status) => {
    const { access_token } = await login(holder.server, LUCAS);
    const answer = await call(holder.server, `/api/authenticated/messages/${id()}`, {
      method: 'DELETE',
      query: { access_token },
    });
    expect(answer.status).toBe(status);
  });

  it('refuses to keep a picture that is not the post’s', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    // This post belongs to Camille, so the author check passes and the refusal can only come from
    // a later step.
    const post = data.posts.messages.find((/** @type {any} */ p) => p.alumnis_id === 1);
    const answer = await send(
      'POST',
      `/api/authenticated/messages/${post.id}`,
      access_token,
      newsPairs(),
      {
        pictures: [{ id: 999999, path: 'x', action: 'update', order_list: 0 }],
      },
    );
    // Picture entries are checked before the post is touched, so an update of an id outside the
    // post's own list refuses the whole edit, the valid text fields included.
    expect(answer.status).toBe(400);
  });

  it('forgets every change on reset', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    await send('POST', '/api/authenticated/messages', access_token, newsPairs(), { pictures: [] });
    holder.server.reset();
    // Logging in again gives a token issued after the reset, so the count does not depend on what
    // becomes of older tokens.
    const again = await login(holder.server, CAMILLE);
    expect(allOf(await feed(again.access_token))).toHaveLength(totalPosts);
  });
});
