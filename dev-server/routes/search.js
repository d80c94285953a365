// @ts-check
'use strict';

const { listForm, localizedCategory } = require('../data');
const { establishmentDetailHandler } = require('./public');
const { fold, words, sameText, haversineKm, queryNumber } = require('./shared/text');

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {import('../types').DevRequest} DevRequest
 * @typedef {{
 *   words: string[], category: string | null, city: string | null, country: string | null,
 *   point: { lat: number, lng: number, radius: number } | null, byMembers: boolean,
 * }} Filters
 */

// Rows per page. The server pages over establishment-owner rows, as its database join does:
// an establishment with two owners fills two rows, and its second row comes after every
// first row, so on a long result it shows up again on a later page. The app removes repeats.
const PAGE_SIZE = 10;
const MAX_POPULAR = 50;

/** @param {any} record */
const isPlaced = record =>
  typeof record.latitude === 'number' &&
  record.latitude !== 0 &&
  typeof record.longitude === 'number';

/**
 * The folded text a search's words are looked for in.
 * @param {Record<string, any>} data
 * @param {any} record
 * @param {boolean} byMembers the member search also finds establishments by their people's names
 */
function haystack(data, record, byMembers) {
  const category =
    record.category && data.categories.find((/** @type {any} */ c) => c.id === record.category.id);
  const en = (record.translations && record.translations.en) || {};
  const town = data.gazetteer.cities.find((/** @type {any} */ c) =>
    sameText(c.name.fr, record.city),
  );
  const parts = [
    record.name,
    category && category.name,
    category && category.name_en,
    ...(record.sub_categories || []),
    ...(en.sub_categories || []),
    record.city,
    town && town.name.en,
    record.country,
    en.country,
  ];
  if (byMembers) {
    for (const person of [...(record.owners || []), ...(record.employees || [])]) {
      parts.push(person.firstname, person.lastname);
    }
  }
  return parts.filter(Boolean).map(fold).join(' | ');
}

/** @param {Record<string, any>} data @param {any} record @param {Filters} filters */
function matches(data, record, filters) {
  if (filters.category !== null) {
    const category =
      record.category &&
      data.categories.find((/** @type {any} */ c) => c.id === record.category.id);
    if (
      !category ||
      !(sameText(category.name, filters.category) || sameText(category.name_en, filters.category))
    ) {
      return false;
    }
  }
  if (filters.city !== null) {
    const town = data.gazetteer.cities.find((/** @type {any} */ c) =>
      sameText(c.name.fr, record.city),
    );
    if (!sameText(record.city, filters.city) && !(town && sameText(town.name.en, filters.city))) {
      return false;
    }
  }
  if (filters.country !== null) {
    const en = record.translations && record.translations.en;
    if (
      !sameText(record.country, filters.country) &&
      !(en && sameText(en.country, filters.country))
    ) {
      return false;
    }
  }
  if (filters.point) {
    const { lat, lng, radius } = filters.point;
    if (!isPlaced(record) || haversineKm(lat, lng, record.latitude, record.longitude) > radius) {
      return false;
    }
  }
  if (filters.words.length > 0) {
    const text = haystack(data, record, filters.byMembers);
    return filters.words.every(word => text.includes(word));
  }
  return true;
}

/**
 * The rows of a result: every match once per owner (once when it has none), first rows
 * first, in distance order around a point, else in id order.
 * @param {Record<string, any>} data
 * @param {Filters} filters
 */
function resultRows(data, filters) {
  const found = data.establishments.filter((/** @type {any} */ record) =>
    matches(data, record, filters),
  );
  if (filters.point) {
    const { lat, lng } = filters.point;
    const distance = (/** @type {any} */ r) => haversineKm(lat, lng, r.latitude, r.longitude);
    found.sort(
      (/** @type {any} */ a, /** @type {any} */ b) => distance(a) - distance(b) || a.id - b.id,
    );
  } else {
    found.sort((/** @type {any} */ a, /** @type {any} */ b) => a.id - b.id);
  }
  /** @type {any[]} */
  const rows = [];
  // A record may come without `owners`: it fills one row.
  const ownersOf = (/** @type {any} */ r) => (Array.isArray(r.owners) ? r.owners.length : 0);
  const depth = Math.max(1, ...found.map(ownersOf));
  for (let rank = 0; rank < depth; rank += 1) {
    for (const record of found) {
      if (rank < Math.max(1, ownersOf(record))) {
        rows.push(record);
      }
    }
  }
  return rows;
}

/**
 * One page as the server sends it: the records under "0", "1", ... beside `hasMore` and the
 * `offset` of the next page.
 * @param {any[]} rows @param {number} offset @param {string | null} language
 */
function page(rows, offset, language) {
  const slice = rows.slice(offset, offset + PAGE_SIZE);
  /** @type {Record<string, unknown>} */
  const out = {};
  slice.forEach((record, index) => {
    out[String(index)] = listForm(record, language || undefined);
  });
  const next = offset + slice.length;
  out.hasMore = next < rows.length;
  out.offset = next;
  return out;
}

/**
 * The numeric query values of a search and its offset (0 when absent).
 * @param {DevRequest} request
 * @returns {{ error: string } | { numbers: Record<string, number | null>, offset: number }}
 */
function readNumbers(request) {
  /** @type {Record<string, number | null>} */
  const numbers = {};
  for (const key of ['latitude', 'longitude', 'radius']) {
    const value = queryNumber(request.query.get(key));
    if (value !== null && !Number.isFinite(value)) {
      return { error: key };
    }
    numbers[key] = value;
  }
  if (numbers.radius !== null && numbers.radius < 0) {
    return { error: 'radius' };
  }
  const raw = request.query.get('offset');
  if (raw !== null && raw !== '' && !/^\d{1,7}$/.test(raw)) {
    return { error: 'offset' };
  }
  return { numbers, offset: raw ? Number(raw) : 0 };
}

/** A filter given as an empty text filters nothing. @param {DevRequest} request @param {string} key */
function textParam(request, key) {
  const value = request.query.get(key);
  return value === null || value.trim() === '' ? null : value;
}

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  const bad = (/** @type {string} */ key) => ctx.reply.error(400, `Invalid value of ${key}`);

  /** @param {DevRequest} request @param {boolean} byMembers */
  function search(request, byMembers) {
    const read = readNumbers(request);
    if ('error' in read) {
      return bad(read.error);
    }
    const { latitude: lat, longitude: lng, radius } = read.numbers;
    const km = radius === null ? Number(ctx.config.values().search_radius) || 20 : radius;
    /** @type {Filters} */
    const filters = {
      words: words(request.query.get('query') || ''),
      category: textParam(request, 'category'),
      city: textParam(request, 'city'),
      country: textParam(request, 'country'),
      point: lat !== null && lng !== null ? { lat, lng, radius: km } : null,
      byMembers,
    };
    const rows = resultRows(ctx.data, filters);
    return ctx.reply.ok(page(rows, read.offset, request.query.get('language')));
  }

  router.get('/api/public/establishments/search', request => search(request, false));
  router.get('/api/authenticated/establishments/search', request => search(request, true));

  router.get('/api/public/establishments/nearby', request => {
    const read = readNumbers(request);
    if ('error' in read) {
      return bad(read.error);
    }
    const { latitude: lat, longitude: lng, radius } = read.numbers;
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return bad('latitude and longitude');
    }
    const km = radius === null ? 20 : radius;
    const rows = resultRows(ctx.data, {
      words: [],
      category: null,
      city: null,
      country: null,
      point: { lat, lng, radius: km },
      byMembers: false,
    });
    return ctx.reply.ok(page(rows, read.offset, request.query.get('language')));
  });

  router.get('/api/public/establishments/popular-searches/:count', request => {
    const { count } = request.params;
    if (!/^\d{1,3}$/.test(count) || Number(count) < 1 || Number(count) > MAX_POPULAR) {
      return bad('count');
    }
    return ctx.reply.ok(byIds(ctx.data.popular_establishment_ids.slice(0, Number(count)), request));
  });

  router.get('/api/public/establishments/orba', request =>
    ctx.reply.ok(byIds(ctx.data.orba_establishment_ids, request)),
  );

  // After the literal routes above, which ":id" would otherwise capture.
  router.get('/api/public/establishments/:id', establishmentDetailHandler(ctx));

  router.get('/api/public/categories/random', request => {
    const language = request.query.get('language') || undefined;
    const shuffled = ctx.data.categories.map((/** @type {any} */ c) =>
      localizedCategory(c, language),
    );
    for (let i = shuffled.length - 1; i > 0; i -= 1) {
      const j = Math.floor(Math.random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    return ctx.reply.ok(shuffled);
  });

  /** @param {number[]} ids @param {DevRequest} request */
  function byIds(ids, request) {
    const language = request.query.get('language') || undefined;
    return ids
      .map(id => ctx.data.establishments.find((/** @type {any} */ e) => e.id === id))
      .filter(Boolean)
      .map((/** @type {any} */ record) => listForm(record, language));
  }
}

module.exports = { register, PAGE_SIZE, resultRows };
