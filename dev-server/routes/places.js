// @ts-check
'use strict';

const crypto = require('node:crypto');
const { fold, foldWithMap, haversineKm, queryNumber, sameText, words } = require('./shared/text');

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {'country' | 'region' | 'city' | 'address' | 'establishment'} PlaceKind
 * @typedef {{ long_name: string, short_name: string, types: string[] }} Component
 * @typedef {{ lat: number, lng: number }} LatLng
 * @typedef {{
 *   place_id: string, kind: PlaceKind, types: string[], name: string, description: string,
 *   main_text: string, secondary_text: string, country: string | null, components: Component[],
 *   formatted_address: string, location: LatLng, viewport: { northeast: LatLng, southwest: LatLng },
 *   extra: Record<string, unknown>,
 * }} Place
 */

// The place and geocoding service over the fixture gazetteer (countries, regions, towns) and
// the establishments: each establishment is a company place and its street address an
// address place. Answers follow the real service's shapes and statuses.

const MAX_PREDICTIONS = 5;
const MAX_GEOCODE_RESULTS = 3;
// Countries whose addresses put the postcode after the town.
const TOWN_FIRST = new Set(['GB', 'US', 'CA', 'JP']);
const CATEGORY_TYPES = /** @type {Record<number, string[]>} */ ({
  1: ['restaurant', 'food'],
  2: ['bar'],
  3: ['cafe', 'food'],
  4: ['lodging'],
  5: ['bakery', 'food', 'store'],
  6: ['bakery', 'food', 'store'],
  7: ['meal_takeaway', 'food'],
  8: ['liquor_store', 'store'],
});
const KIND_ORDER = /** @type {Record<PlaceKind, number>} */ ({
  city: 0,
  country: 1,
  region: 2,
  address: 3,
  establishment: 4,
});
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

/** @param {number} lat @param {number} lng @param {number} dLat @param {number} dLng */
const box = (lat, lng, dLat, dLng) => ({
  northeast: {
    lat: Number((lat + dLat).toFixed(7)),
    lng: Number((lng + dLng).toFixed(7)),
  },
  southwest: {
    lat: Number((lat - dLat).toFixed(7)),
    lng: Number((lng - dLng).toFixed(7)),
  },
});

/** A stable identifier in the service's style for a derived place. @param {string} seed */
const derivedId = seed => `Ei${crypto.createHash('sha1').update(seed).digest('base64url')}`;

/** "12 rue Mercière" as its number and road. @param {string} address */
function splitStreet(address) {
  const match = /^(\d+[A-Za-z]?(?:-\d+)*)\s+(.+)$/.exec(address.trim());
  return match ? { number: match[1], road: match[2] } : { number: '', road: address.trim() };
}

/**
 * Every place of the gazetteer in one language.
 * @param {Record<string, any>} data
 * @param {'fr' | 'en'} language
 * @returns {Place[]}
 */
function allPlaces(data, language) {
  const { countries, regions, cities } = data.gazetteer;
  const countryByCode = new Map(countries.map((/** @type {any} */ c) => [c.alpha2, c]));
  const regionByCode = new Map(regions.map((/** @type {any} */ r) => [r.code, r]));
  /** @param {any} country @returns {Component} */
  const countryComponent = country => ({
    long_name: country.name[language],
    short_name: country.alpha2,
    types: ['country', 'political'],
  });
  /** @param {any} region @returns {Component} */
  const regionComponent = region => ({
    long_name: region.name[language],
    short_name: region.name[language],
    types: ['administrative_area_level_1', 'political'],
  });
  /** @param {unknown} name */
  const countryNamed = name =>
    countries.find(
      (/** @type {any} */ c) => sameText(c.name.fr, name) || sameText(c.name.en, name),
    ) || null;

  /** @type {Place[]} */
  const places = [];
  for (const country of countries) {
    const name = country.name[language];
    places.push({
      place_id: country.place_id,
      kind: 'country',
      types: ['country', 'political'],
      name,
      description: name,
      main_text: name,
      secondary_text: '',
      country: country.alpha2,
      components: [countryComponent(country)],
      formatted_address: name,
      location: country.location,
      viewport: country.viewport,
      extra: {},
    });
  }
  for (const region of regions) {
    const country = countryByCode.get(region.country);
    const name = region.name[language];
    places.push({
      place_id: region.place_id,
      kind: 'region',
      types: ['administrative_area_level_1', 'political'],
      name,
      description: `${name}, ${country.name[language]}`,
      main_text: name,
      secondary_text: country.name[language],
      country: region.country,
      components: [regionComponent(region), countryComponent(country)],
      formatted_address: `${name}, ${country.name[language]}`,
      location: region.location,
      viewport: region.viewport,
      extra: {},
    });
  }
  for (const city of cities) {
    const country = countryByCode.get(city.country);
    const region = city.region ? regionByCode.get(city.region) : null;
    const name = city.name[language];
    const secondary =
      region && region.name[language] !== name
        ? `${region.name[language]}, ${country.name[language]}`
        : country.name[language];
    places.push({
      place_id: city.place_id,
      kind: 'city',
      types: ['locality', 'political'],
      name,
      description: `${name}, ${secondary}`,
      main_text: name,
      secondary_text: secondary,
      country: city.country,
      components: [
        { long_name: name, short_name: name, types: ['locality', 'political'] },
        ...(region ? [regionComponent(region)] : []),
        countryComponent(country),
      ],
      formatted_address: `${name}, ${country.name[language]}`,
      location: city.location,
      viewport: city.viewport,
      extra: {},
    });
  }

  /** @type {Set<string>} */
  const addresses = new Set();
  for (const record of data.establishments) {
    if (typeof record.address !== 'string' || record.address.trim() === '') {
      continue;
    }
    const town = cities.find(
      (/** @type {any} */ c) =>
        sameText(c.name.fr, record.city) || sameText(c.name.en, record.city),
    );
    const country = town ? countryByCode.get(town.country) : countryNamed(record.country);
    const region = town && town.region ? regionByCode.get(town.region) : null;
    const townName = town ? town.name[language] : record.city || '';
    const countryName = country ? country.name[language] : record.country || '';
    const { number, road } = splitStreet(record.address);
    const street = [number, road].filter(Boolean).join(' ');
    const zip = record.zip || '';
    const place = country && TOWN_FIRST.has(country.alpha2) ? [townName, zip] : [zip, townName];
    const formatted = [street, place.filter(Boolean).join(' '), countryName]
      .filter(Boolean)
      .join(', ');
    const placed =
      typeof record.latitude === 'number' &&
      record.latitude !== 0 &&
      typeof record.longitude === 'number';
    const location = placed
      ? { lat: record.latitude, lng: record.longitude }
      : town
      ? town.location
      : { lat: 0, lng: 0 };
    /** @type {Component[]} */
    const components = [
      ...(number ? [{ long_name: number, short_name: number, types: ['street_number'] }] : []),
      { long_name: road, short_name: road, types: ['route'] },
      ...(townName
        ? [
            {
              long_name: townName,
              short_name: townName,
              types: ['locality', 'political'],
            },
          ]
        : []),
      ...(region ? [regionComponent(region)] : []),
      ...(country
        ? [countryComponent(country)]
        : countryName
        ? [
            {
              long_name: countryName,
              short_name: countryName,
              types: ['country', 'political'],
            },
          ]
        : []),
      ...(zip ? [{ long_name: zip, short_name: zip, types: ['postal_code'] }] : []),
    ];
    const secondary = formatted.slice(street.length + 2);
    if (!addresses.has(fold(formatted))) {
      addresses.add(fold(formatted));
      places.push({
        place_id: derivedId(`address:${fold(formatted)}`),
        kind: 'address',
        types: ['street_address'],
        name: street,
        description: formatted,
        main_text: street,
        secondary_text: secondary,
        country: country ? country.alpha2 : null,
        components,
        formatted_address: formatted,
        location,
        viewport: box(location.lat, location.lng, 0.0013, 0.0013),
        extra: {},
      });
    }
    places.push({
      place_id: record.place_id,
      kind: 'establishment',
      types: [
        ...(record.category ? CATEGORY_TYPES[record.category.id] || [] : []),
        'point_of_interest',
        'establishment',
      ],
      name: record.name,
      description: `${record.name}, ${[street, townName, countryName].filter(Boolean).join(', ')}`,
      main_text: record.name,
      secondary_text: [street, townName, countryName].filter(Boolean).join(', '),
      country: country ? country.alpha2 : null,
      components,
      formatted_address: formatted,
      location,
      viewport: box(location.lat, location.lng, 0.0013, 0.0013),
      extra: {
        ...(record.phone
          ? {
              formatted_phone_number: record.phone,
              international_phone_number: record.phone,
            }
          : {}),
        ...(record.website ? { website: record.website } : {}),
      },
    });
  }
  return places;
}

/**
 * Where each typed word starts a word of the text, as offsets into the original text; null
 * when a word matches nowhere.
 * @param {string} text @param {string[]} terms
 * @returns {{ offset: number, length: number }[] | null}
 */
function matchTerms(text, terms) {
  const { folded, origin } = foldWithMap(text);
  /** @type {{ offset: number, length: number }[]} */
  const found = [];
  for (const term of terms) {
    let at = -1;
    for (let from = 0; from <= folded.length - term.length; from += 1) {
      const index = folded.indexOf(term, from);
      if (index < 0) {
        break;
      }
      if (index === 0 || !/[a-z0-9]/.test(folded[index - 1])) {
        at = index;
        break;
      }
      from = index;
    }
    if (at < 0) {
      return null;
    }
    found.push({
      offset: origin[at],
      length: origin[at + term.length] - origin[at],
    });
  }
  return found;
}

/**
 * The places that match a typed text, best first.
 * @param {Place[]} places @param {string} input @param {PlaceKind[] | null} kinds @param {string[] | null} countries
 */
function search(places, input, kinds, countries) {
  const terms = words(input);
  if (terms.length === 0) {
    return [];
  }
  const start = fold(input).trim();
  return places
    .filter(
      place =>
        (!kinds || kinds.includes(place.kind)) &&
        (!countries || (place.country !== null && countries.includes(place.country))),
    )
    .map(place => ({ place, matched: matchTerms(place.description, terms) }))
    .filter(entry => entry.matched !== null)
    .map(entry => {
      const description = fold(entry.place.description);
      const rank = description.startsWith(start)
        ? 0
        : fold(entry.place.main_text).startsWith(terms[0])
        ? 1
        : 2;
      return { ...entry, rank };
    })
    .sort(
      (a, b) =>
        a.rank - b.rank ||
        KIND_ORDER[a.place.kind] - KIND_ORDER[b.place.kind] ||
        a.place.description.length - b.place.description.length ||
        (a.place.description < b.place.description
          ? -1
          : a.place.description > b.place.description
          ? 1
          : 0),
    );
}

/** A prediction row as the autocomplete sends it. @param {Place} place @param {{ offset: number, length: number }[]} matched */
function prediction(place, matched) {
  let offset = 0;
  const terms = place.description.split(', ').map(value => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  const inMain = matched.filter(m => m.offset + m.length <= place.main_text.length);
  return {
    description: place.description,
    matched_substrings: [...matched].sort((a, b) => a.offset - b.offset),
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.main_text,
      main_text_matched_substrings: inMain,
      ...(place.secondary_text ? { secondary_text: place.secondary_text } : {}),
    },
    terms,
    types: place.types,
  };
}

/** A place as details and geocoding answer it. @param {Place} place */
function placeResult(place) {
  return {
    address_components: place.components,
    formatted_address: place.formatted_address,
    geometry: {
      location: place.location,
      ...(place.kind === 'address' || place.kind === 'establishment'
        ? { location_type: 'ROOFTOP' }
        : { location_type: 'APPROXIMATE' }),
      viewport: place.viewport,
    },
    name: place.name,
    place_id: place.place_id,
    types: place.types,
    ...place.extra,
  };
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
      // The nearest address within a kilometre, then its town and its country.
      const nearest = places
        .filter(p => p.kind === 'address')
        .map(p => ({
          place: p,
          km: haversineKm(lat, lng, p.location.lat, p.location.lng),
        }))
        .filter(entry => entry.km <= 1)
        .sort((a, b) => a.km - b.km)[0];
      if (!nearest) {
        return ctx.reply.json(200, { results: [], status: 'ZERO_RESULTS' });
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
      const related = /** @type {Place[]} */ ([townPlace, countryPlace].filter(Boolean));
      return ctx.reply.json(200, {
        results: [nearest.place, ...related].map(placeResult),
        status: 'OK',
      });
    }
    return invalid({ results: [] });
  });
}

module.exports = { register };
