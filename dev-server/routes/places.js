// @ts-check
'use strict';

const { allPlaces } = require('./shared/gazetteer');
const { search, prediction, placeResult } = require('./shared/placeSearch');
const { haversineKm, queryNumber } = require('./shared/text');

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {import('./shared/gazetteer').Place} Place
 * @typedef {import('./shared/gazetteer').PlaceKind} PlaceKind
 */

// The place and geocoding service's routes over the places of shared/gazetteer.js. Answers
// follow the real service's shapes and statuses.

const MAX_PREDICTIONS = 5;
const MAX_GEOCODE_RESULTS = 3;
const TYPE_FILTERS = /** @type {Record<string, PlaceKind[]>} */ ({
  '(regions)': ['city', 'region', 'country'],
  '(cities)': ['city'],
  geocode: ['city', 'region', 'country', 'address'],
  address: ['address'],
  establishment: ['establishment'],
});

/** "fr" or "en": the service's language for a `language` value. @param {string | null} value */
const languageOf = value =>
  typeof value === 'string' && value.toLowerCase().startsWith('fr') ? 'fr' : 'en';

/**
 * The nearest address within a kilometre, then its town and its country; empty when none.
 * @param {Place[]} places @param {number} lat @param {number} lng
 * @returns {Place[]}
 */
function reverseGeocode(places, lat, lng) {
  const nearest = places
    .filter(p => p.kind === 'address')
    .map(p => ({
      place: p,
      km: haversineKm(lat, lng, p.location.lat, p.location.lng),
    }))
    .filter(entry => entry.km <= 1)
    .sort((a, b) => a.km - b.km)[0];
  if (!nearest) {
    return [];
  }
  const town = nearest.place.components.find(c => c.types.includes('locality'));
  const townPlace = places.find(
    p =>
      p.kind === 'city' &&
      town !== undefined &&
      p.name === town.long_name &&
      p.country === nearest.place.country,
  );
  const countryPlace = places.find(
    p => p.kind === 'country' && p.country === nearest.place.country,
  );
  return [nearest.place, .../** @type {Place[]} */ ([townPlace, countryPlace].filter(Boolean))];
}

/**
 * `components=country:fr|country:gb` as upper-case codes; undefined when malformed.
 * @param {string | null} value
 * @returns {string[] | null | undefined}
 */
function countryComponents(value) {
  if (value === null || value === '') {
    return null;
  }
  const codes = value.split('|').map(part => /^country:([a-z]{2})$/i.exec(part.trim()));
  return codes.every(Boolean)
    ? codes.map(match => /** @type {RegExpExecArray} */ (match)[1].toUpperCase())
    : undefined;
}

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  const invalid = (/** @type {Record<string, unknown>} */ extra) =>
    ctx.reply.json(200, { ...extra, status: 'INVALID_REQUEST' });

  router.get('/maps/api/place/autocomplete/json', request => {
    const input = request.query.get('input') || '';
    const types = request.query.get('types');
    const kinds = types === null || types === '' ? null : TYPE_FILTERS[types];
    const countries = countryComponents(request.query.get('components'));
    if (input.trim() === '' || kinds === undefined || countries === undefined) {
      return invalid({ predictions: [] });
    }
    const places = allPlaces(ctx.data, languageOf(request.query.get('language')));
    const found = search(places, input, kinds, countries).slice(0, MAX_PREDICTIONS);
    return ctx.reply.json(200, {
      predictions: found.map(entry => prediction(entry.place, /** @type {any} */ (entry.matched))),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  });

  router.get('/maps/api/place/details/json', request => {
    const placeId = request.query.get('place_id') || '';
    if (placeId === '') {
      return invalid({ html_attributions: [] });
    }
    const place = allPlaces(ctx.data, languageOf(request.query.get('language'))).find(
      p => p.place_id === placeId,
    );
    if (!place) {
      return ctx.reply.json(200, {
        html_attributions: [],
        status: 'NOT_FOUND',
      });
    }
    return ctx.reply.json(200, {
      html_attributions: [],
      result: placeResult(place),
      status: 'OK',
    });
  });

  router.get('/maps/api/geocode/json', request => {
    const address = request.query.get('address');
    const latlng = request.query.get('latlng');
    const places = allPlaces(ctx.data, languageOf(request.query.get('language')));
    if (address && address.trim() !== '') {
      const countries = countryComponents(request.query.get('components'));
      if (countries === undefined) {
        return invalid({ results: [] });
      }
      const found = search(places, address, null, countries).slice(0, MAX_GEOCODE_RESULTS);
      return ctx.reply.json(200, {
        results: found.map(entry => placeResult(entry.place)),
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      });
    }
    if (latlng) {
      const [lat, lng] = latlng.split(',').map(part => queryNumber(part));
      if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) {
        return invalid({ results: [] });
      }
      const found = reverseGeocode(places, lat, lng);
      return ctx.reply.json(200, {
        results: found.map(placeResult),
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      });
    }
    return invalid({ results: [] });
  });
}

module.exports = { register };
