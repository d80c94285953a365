/**
 * @jest-environment node
 */
// @ts-check
'use strict';

/**
 * Sends HTTP requests to a dev server and checks the establishment search, nearby, popular, school
 * and category routes against answers worked out here from the fixtures. The search tests mostly
 * share one path: a helper follows the paging to its end, another turns each page object into an
 * array of records, and the resulting ids are compared with those of a plain filter over the
 * fixture establishments. Since an establishment can fill more than one row, id comparisons go
 * through sets wherever repeats don't matter. Distances are recomputed locally, so the radius
 * tests don't rest on the server's own arithmetic.
 */
const { loadFixtures } = require('../data');
const { CAMILLE, serverForTests, call, login } = require('../testSupport/testing');

const holder = serverForTests();
const data = loadFixtures();
const establishments = /** @type {any[]} */ (data.establishments);

const SEARCH = '/api/public/establishments/search';
const MEMBER_SEARCH = '/api/authenticated/establishments/search';

/** @param {string} text */
const fold = text =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Kilometres between two points, by the spherical law of cosines (a second opinion). */
function distanceKm(
  /** @type {number} */ lat1,
  /** @type {number} */ lng1,
  /** @type {number} */ lat2,
  /** @type {number} */ lng2,
) {
  const r = Math.PI / 180;
  const cos =
    Math.sin(lat1 * r) * Math.sin(lat2 * r) +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.cos((lng2 - lng1) * r);
  // Rounding can push the cosine of two identical points just above 1, where acos gives NaN. The
  // cap turns that into a distance of 0, so a point still counts as inside its own radius.
  return 6371.0088 * Math.acos(Math.min(1, cos));
}

/** The records of a page in key order, and its paging members. @param {any} pageData */
function entries(pageData) {
  // A page is an object with keys "0", "1" and so on beside `hasMore` and `offset`; the digit test
  // leaves those two out.
  const keys = Object.keys(pageData).filter(key => /^\d+$/.test(key));
  // Fails if the numbering doesn't start at 0 or has a gap: keys 0, 1, 3 are compared with 0, 1,
  // 2. An empty page passes and gives an empty array.
  expect(keys).toEqual(keys.map((_, index) => String(index)));
  return keys.map(key => pageData[key]);
}

/**
 * Every page of a search, following `offset` until `hasMore` is false.
 * @param {Record<string, unknown>} query
 * @param {string} [path]
 * @param {string} [token]
 */
async function allPages(query, path = SEARCH, token) {
  const pages = [];
  let offset;
  // Bounds the walk at 100 pages, so a server that never clears `hasMore` leads to the error below
  // instead of an endless loop.
  for (let guard = 0; guard < 100; guard += 1) {
    // The order of the spreads matters: the caller's query may replace the default text and
    // language, but `offset` comes last and belongs to the loop, so an offset in the caller's
    // query would be lost.
    const { status, body } = await call(holder.server, path, {
      query: {
        query: '',
        language: 'FR',
        ...(token ? { access_token: token } : {}),
        ...query,
        offset,
      },
    });
    expect(status).toBe(200);
    pages.push(body.data);
    if (!body.data.hasMore) {
      return pages;
    }
    offset = body.data.offset;
  }
  throw new Error('paging never ended');
}

/** @param {any[]} pages */
const idsOf = pages => pages.flatMap(page => entries(page).map(record => record.id));

describe('establishment search filters', () => {
  it.each([
    [
      'category in French',
      { category: 'Boulangerie' },
      (/** @type {any} */ e) => e.category && e.category.id === 5,
    ],
    [
      'category in English',
      { category: 'Bakery' },
      (/** @type {any} */ e) => e.category && e.category.id === 5,
    ],
    ['city', { city: 'Genève' }, (/** @type {any} */ e) => e.city === 'Genève'],
    ['city by its English name', { city: 'geneva' }, (/** @type {any} */ e) => e.city === 'Genève'],
    ['country', { country: 'Royaume-Uni' }, (/** @type {any} */ e) => e.country === 'Royaume-Uni'],
    [
      'country in English',
      { country: 'United Kingdom' },
      (/** @type {any} */ e) => e.country === 'Royaume-Uni',
    ],
    [
      'city and category',
      { city: 'Lyon', category: 'Restaurant' },
      (/** @type {any} */ e) => e.city === 'Lyon' && e.category?.id === 1,
    ],
    ['empty texts, which filter nothing', { city: '', country: '' }, () => true],
  ])('by %s finds exactly the matching establishments', async (_label, query, expected) => {
    const pages = await allPages(query);
    const wanted = establishments.filter(expected).map(e => e.id);
    // Sets are compared because a two-owner establishment appears in two rows, while the fixture
    // filter yields it once.
    expect(new Set(idsOf(pages))).toEqual(new Set(wanted));
  });

  it('finds every word of the query, accents and case aside', async () => {
    const pages = await allPages({ query: 'BOULANGERIE lyon' });
    const found = pages.flatMap(entries);
    expect(found.length).toBeGreaterThan(0);
    for (const record of found) {
      expect(fold(record.city)).toBe('lyon');
      // The matched word may stand in the name, the category or a sub-category, so the text is
      // built from the full fixture record; a missing category joins as an empty string.
      const full = establishments.find(e => e.id === record.id);
      const text = fold([full.name, full.category?.name, ...full.sub_categories].join(' '));
      expect(text).toContain('boulangerie');
    }
    const byName = await allPages({ query: 'Café Orba' });
    expect(idsOf(byName)).toContain(data.orba_establishment_ids[1]);
  });

  it('keeps only the establishments within the radius of the point', async () => {
    const point = { latitude: 45.75, longitude: 4.85, radius: 3 };
    const pages = await allPages(point);
    // A null or zero latitude counts as no position, whereas longitude is tested against null
    // only, so that a place on the zero meridian is kept.
    const inside = establishments.filter(
      e =>
        e.latitude && e.longitude !== null && distanceKm(45.75, 4.85, e.latitude, e.longitude) <= 3,
    );
    // Makes sure the fixtures put enough places in the circle; otherwise two empty sets would
    // agree and prove nothing.
    expect(inside.length).toBeGreaterThan(3);
    expect(new Set(idsOf(pages))).toEqual(new Set(inside.map(e => e.id)));
    const distances = pages
      .flatMap(entries)
      .map(r => distanceKm(45.75, 4.85, r.latitude, r.longitude));
    expect(Math.max(...distances)).toBeLessThanOrEqual(3.001);
  });

  it('answers the list form in the asked language', async () => {
    // The city filter is given in French while the answer is asked for in English: the language
    // governs the output, not which spelling is accepted.
    const { body } = await call(holder.server, SEARCH, {
      query: { query: '', language: 'EN', city: 'Genève' },
    });
    const first = body.data[0];
    expect(first.country).toBe('Switzerland');
    expect(first).not.toHaveProperty('tags');
    expect(first).not.toHaveProperty('translations');
    expect(Array.isArray(first.owners)).toBe(true);
  });

  it.each([
    ['latitude', 'north'],
    ['radius', '-5'],
    ['offset', '-10'],
    ['offset', '1.5'],
  ])('refuses %s = %s', async (key, value) => {
    const { status } = await call(holder.server, SEARCH, {
      query: { query: '', language: 'FR', [key]: value },
    });
    expect(status).toBe(400);
  });
});

describe('search pages', () => {
  it('pages by ten rows with hasMore and the next offset, and repeats establishments with two owners', async () => {
    const pages = await allPages({ city: 'Paris' });
    const paris = establishments.filter(e => e.city === 'Paris');
    // Counts rows rather than establishments: one per owner, and one for an establishment with
    // none. Owner counts of 0, 1 and 2 give 1 + 1 + 2 = 4 rows.
    const rows = paris.reduce((sum, e) => sum + Math.max(1, (e.owners || []).length), 0);
    // Each page's `offset` is where the next one starts, capped at the row count: 23 rows would
    // give 10, 20, 23.
    expect(pages.map(page => page.offset)).toEqual(
      pages.map((_, index) => Math.min(10 * (index + 1), rows)),
    );
    expect(
      pages.slice(0, -1).every(page => page.hasMore === true && entries(page).length === 10),
    ).toBe(true);
    expect(pages[pages.length - 1].hasMore).toBe(false);
    const ids = idsOf(pages);
    // The length covers the repeated rows, which the set comparison after it cannot see.
    expect(ids).toHaveLength(rows);
    expect(new Set(ids)).toEqual(new Set(paris.map(e => e.id)));
    // The second row of a two-owner establishment comes on a later page than its first.
    const twoOwners = paris.filter(e => (e.owners || []).length === 2).map(e => e.id);
    expect(twoOwners.length).toBeGreaterThan(0);
    // Gives the indexes of the pages holding an id. Two rows on the same page count once, so a
    // length of 2 proves that the rows are on different pages.
    const pageOf = (/** @type {number} */ id) =>
      pages
        .map((page, index) => (entries(page).some(r => r.id === id) ? index : -1))
        .filter(i => i >= 0);
    expect(pageOf(twoOwners[0]).length).toBe(2);
  });

  it('repeats a two-owner establishment inside one short page', async () => {
    const twin = establishments.find(
      e => e.owners.length === 2 && e.latitude && e.longitude !== null,
    );
    // A radius of 0.01 km, ten metres around the establishment's own position, keeps the result
    // small enough for one page. Neighbours may still be in it, hence the filter by id below.
    const { body } = await call(holder.server, SEARCH, {
      query: {
        query: '',
        language: 'FR',
        latitude: twin.latitude,
        longitude: twin.longitude,
        radius: 0.01,
      },
    });
    const ids = entries(body.data).map(record => record.id);
    expect(ids.filter(id => id === twin.id)).toHaveLength(2);
    expect(body.data.hasMore).toBe(false);
  });

  it('answers an empty page past the end', async () => {
    const { body } = await call(holder.server, SEARCH, {
      query: { query: '', language: 'FR', city: 'Genève', offset: 500 },
    });
    expect(entries(body.data)).toEqual([]);
    // Past the end the requested offset comes back unchanged, not cut down to the row count as on
    // the last page of a normal walk.
    expect(body.data).toEqual({ hasMore: false, offset: 500 });
  });
});

describe('member search', () => {
  it('needs a member token and also finds establishments by the names of their people', async () => {
    // The owner's last name must not occur in the establishment's name, or the public search could
    // find it by name and the final check would fail.
    const owned = establishments.find(
      e =>
        e.owners.length === 1 &&
        e.owners[0].is_alumni &&
        !fold(e.name).includes(fold(e.owners[0].lastname)),
    );
    const words = `${owned.owners[0].firstname} ${owned.owners[0].lastname}`;
    expect(
      (
        await call(holder.server, MEMBER_SEARCH, {
          query: { query: words, language: 'FR' },
        })
      ).status,
    ).toBe(401);
    const { access_token } = await login(holder.server, CAMILLE);
    const memberIds = idsOf(await allPages({ query: words }, MEMBER_SEARCH, access_token));
    expect(memberIds).toContain(owned.id);
    // The same words without a token, on the public path, must not reveal the establishment
    // through its owner.
    expect(idsOf(await allPages({ query: words }))).not.toContain(owned.id);
  });

  it('filters by a point with the radius the app sends', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    const pages = await allPages(
      { latitude: 48.8566, longitude: 2.3522, radius: 100 },
      MEMBER_SEARCH,
      access_token,
    );
    const found = pages.flatMap(entries);
    // More than ten rows means that the walk went beyond the first page; it also keeps `every`
    // below from passing on an empty list.
    expect(found.length).toBeGreaterThan(10);
    expect(found.every(r => distanceKm(48.8566, 2.3522, r.latitude, r.longitude) <= 100.001)).toBe(
      true,
    );
  });
});

describe('nearby', () => {
  it('lists establishments around the point, nearest first, within 20 km by default', async () => {
    const { status, body } = await call(holder.server, '/api/public/establishments/nearby', {
      query: { latitude: 45.75, longitude: 4.85, language: 'FR', offset: 0 },
    });
    expect(status).toBe(200);
    const distances = entries(body.data).map(r => distanceKm(45.75, 4.85, r.latitude, r.longitude));
    expect(distances.length).toBe(10);
    // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
    // itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(Math.max(...distances)).toBeLessThanOrEqual(20);
    expect(body.data.hasMore).toBe(true);
    expect(body.data.offset).toBe(10);
  });

  it('refuses a request without a position', async () => {
    const { status } = await call(holder.server, '/api/public/establishments/nearby', {
      query: { radius: 20 },
    });
    expect(status).toBe(400);
  });
});

describe('lists of the search tab and home', () => {
  it('answers six popular searches in list form', async () => {
    const { body } = await call(holder.server, '/api/public/establishments/popular-searches/6');
    // The data is a plain array here, not a numbered page object, and its order must match the
    // fixture list too.
    expect(body.data.map((/** @type {any} */ e) => e.id)).toEqual(
      data.popular_establishment_ids.slice(0, 6),
    );
    expect(body.data[0]).not.toHaveProperty('opening_hours');
  });

  it("answers the school's own establishments", async () => {
    const { body } = await call(holder.server, '/api/public/establishments/orba');
    expect(body.data.map((/** @type {any} */ e) => e.id)).toEqual(data.orba_establishment_ids);
    expect(body.data.every((/** @type {any} */ e) => e.name.includes('Orba'))).toBe(true);
  });

  it('suggests every category, without fixture-only names', async () => {
    const { body } = await call(holder.server, '/api/public/categories/random');
    expect(Array.isArray(body.data)).toBe(true);
    // Both sides use the default text sort, so only which ids are present is compared, not the
    // order the route gives them in.
    expect(body.data.map((/** @type {any} */ c) => c.id).sort()).toEqual(
      data.categories.map((/** @type {any} */ c) => c.id).sort(),
    );
    expect(
      body.data.every(
        (/** @type {any} */ c) => !('name_en' in c) && /^#[0-9A-F]{6}$/.test(c.background_color),
      ),
    ).toBe(true);
  });

  it('answers the failure switch instead of the search', async () => {
    // The failure is armed for one request, so the first call gets 503 and the second reaches the
    // real search again, leaving nothing armed for later tests.
    holder.server.fail({ path: SEARCH, mode: 'status', status: 503, times: 1 });
    expect((await call(holder.server, SEARCH, { query: { query: '' } })).status).toBe(503);
    expect((await call(holder.server, SEARCH, { query: { query: '' } })).status).toBe(200);
  });
});
