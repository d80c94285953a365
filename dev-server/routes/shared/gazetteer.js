// @ts-check
'use strict';

const crypto = require('node:crypto');
const { fold, sameText } = require('./text');

/**
 * @typedef {'country' | 'region' | 'city' | 'address' | 'establishment'} PlaceKind
 * @typedef {{ long_name: string, short_name: string, types: string[] }} Component
 * @typedef {{ lat: number, lng: number }} LatLng
 * @typedef {{ northeast: LatLng, southwest: LatLng }} Viewport
 * @typedef {{
 *   place_id: string, kind: PlaceKind, types: string[], name: string, description: string,
 *   main_text: string, secondary_text: string, country: string | null, components: Component[],
 *   formatted_address: string, location: LatLng, viewport: Viewport,
 *   extra: Record<string, unknown>,
 * }} Place
 */

// The places the place service knows: the fixture gazetteer (countries, regions, towns) and the
// establishments, each a company place whose street address is an address place too.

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
/** Half the height and width of a street place's viewport, in degrees. */
const STREET_SPAN = 0.0013;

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

/** @param {string} name @param {string[]} types @returns {Component} */
const component = (name, types) => ({ long_name: name, short_name: name, types });

/**
 * A place record: its main text is its name, and its description the name followed by the
 * secondary text.
 * @param {Omit<Place, 'main_text' | 'description' | 'extra'> & { extra?: Place['extra'] }} fields
 * @returns {Place}
 */
const placeRecord = ({ extra = {}, ...fields }) => ({
  ...fields,
  main_text: fields.name,
  description: [fields.name, fields.secondary_text].filter(Boolean).join(', '),
  extra,
});

/**
 * The lookups the places of one language are built with.
 * @param {Record<string, any>} data
 * @param {'fr' | 'en'} language
 */
function lookups(data, language) {
  const { countries, regions } = data.gazetteer;
  const countryByCode = new Map(countries.map((/** @type {any} */ c) => [c.alpha2, c]));
  const regionByCode = new Map(regions.map((/** @type {any} */ r) => [r.code, r]));
  return {
    language,
    countryByCode,
    regionByCode,
    /** @param {any} country @returns {Component} */
    countryComponent: country => ({
      long_name: country.name[language],
      short_name: country.alpha2,
      types: ['country', 'political'],
    }),
    /** @param {any} region @returns {Component} */
    regionComponent: region =>
      component(region.name[language], ['administrative_area_level_1', 'political']),
    /** @param {unknown} name */
    countryNamed: name =>
      countries.find(
        (/** @type {any} */ c) => sameText(c.name.fr, name) || sameText(c.name.en, name),
      ) || null,
    /** @param {unknown} name */
    townNamed: name =>
      data.gazetteer.cities.find(
        (/** @type {any} */ c) => sameText(c.name.fr, name) || sameText(c.name.en, name),
      ),
  };
}

/** @typedef {ReturnType<typeof lookups>} Lookups */

/**
 * The countries, regions and towns of the gazetteer.
 * @param {Record<string, any>} data @param {Lookups} at
 * @returns {Place[]}
 */
function areaPlaces(data, at) {
  const { countries, regions, cities } = data.gazetteer;
  const { language } = at;
  /** @param {any} entry */
  const placed = entry => ({
    place_id: entry.place_id,
    location: entry.location,
    viewport: entry.viewport,
  });
  return [
    ...countries.map((/** @type {any} */ country) => {
      const name = country.name[language];
      return placeRecord({
        ...placed(country),
        kind: 'country',
        types: ['country', 'political'],
        name,
        secondary_text: '',
        country: country.alpha2,
        components: [at.countryComponent(country)],
        formatted_address: name,
      });
    }),
    ...regions.map((/** @type {any} */ region) => {
      const country = at.countryByCode.get(region.country);
      const name = region.name[language];
      return placeRecord({
        ...placed(region),
        kind: 'region',
        types: ['administrative_area_level_1', 'political'],
        name,
        secondary_text: country.name[language],
        country: region.country,
        components: [at.regionComponent(region), at.countryComponent(country)],
        formatted_address: `${name}, ${country.name[language]}`,
      });
    }),
    ...cities.map((/** @type {any} */ city) => {
      const country = at.countryByCode.get(city.country);
      const region = city.region ? at.regionByCode.get(city.region) : null;
      const name = city.name[language];
      const secondary =
        region && region.name[language] !== name
          ? `${region.name[language]}, ${country.name[language]}`
          : country.name[language];
      return placeRecord({
        ...placed(city),
        kind: 'city',
        types: ['locality', 'political'],
        name,
        secondary_text: secondary,
        country: city.country,
        components: [
          component(name, ['locality', 'political']),
          ...(region ? [at.regionComponent(region)] : []),
          at.countryComponent(country),
        ],
        formatted_address: `${name}, ${country.name[language]}`,
      });
    }),
  ];
}

/**
 * An establishment's street address as the service writes it, with its parts and position.
 * @param {any} record an establishment with a non-empty `address`
 * @param {Lookups} at
 */
function streetAddress(record, at) {
  const { language } = at;
  const town = at.townNamed(record.city);
  const country = town ? at.countryByCode.get(town.country) : at.countryNamed(record.country);
  const region = town && town.region ? at.regionByCode.get(town.region) : null;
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
  /** @type {LatLng} */
  const location = placed
    ? { lat: record.latitude, lng: record.longitude }
    : town
    ? town.location
    : { lat: 0, lng: 0 };
  /** @type {Component[]} */
  const components = [
    ...(number ? [component(number, ['street_number'])] : []),
    component(road, ['route']),
    ...(townName ? [component(townName, ['locality', 'political'])] : []),
    ...(region ? [at.regionComponent(region)] : []),
    ...(country
      ? [at.countryComponent(country)]
      : countryName
      ? [component(countryName, ['country', 'political'])]
      : []),
    ...(zip ? [component(zip, ['postal_code'])] : []),
  ];
  return {
    // Names only the record's own texts and the gazetteer's ids: one address, one id in every
    // language.
    key: fold(
      [
        street,
        zip,
        town ? town.place_id : record.city || '',
        country ? country.alpha2 : record.country || '',
      ].join('|'),
    ),
    street,
    townName,
    countryName,
    countryCode: country ? country.alpha2 : null,
    formatted,
    components,
    location,
  };
}

/**
 * Each establishment with an address as a company place, and each distinct address once.
 * @param {Record<string, any>} data @param {Lookups} at
 * @returns {Place[]}
 */
function establishmentPlaces(data, at) {
  /** @type {Place[]} */
  const places = [];
  /** @type {Set<string>} */
  const addresses = new Set();
  for (const record of data.establishments) {
    if (typeof record.address !== 'string' || record.address.trim() === '') {
      continue;
    }
    const where = streetAddress(record, at);
    const shared = {
      country: where.countryCode,
      components: where.components,
      formatted_address: where.formatted,
      location: where.location,
      viewport: box(where.location.lat, where.location.lng, STREET_SPAN, STREET_SPAN),
    };
    const { key } = where;
    if (!addresses.has(key)) {
      addresses.add(key);
      places.push(
        placeRecord({
          ...shared,
          place_id: derivedId(`address:${key}`),
          kind: 'address',
          types: ['street_address'],
          name: where.street,
          secondary_text: where.formatted.slice(where.street.length + 2),
        }),
      );
    }
    places.push(
      placeRecord({
        ...shared,
        place_id: record.place_id,
        kind: 'establishment',
        types: [
          ...(record.category ? CATEGORY_TYPES[record.category.id] || [] : []),
          'point_of_interest',
          'establishment',
        ],
        name: record.name,
        secondary_text: [where.street, where.townName, where.countryName]
          .filter(Boolean)
          .join(', '),
        extra: {
          ...(record.phone
            ? {
                formatted_phone_number: record.phone,
                international_phone_number: record.phone,
              }
            : {}),
          ...(record.website ? { website: record.website } : {}),
        },
      }),
    );
  }
  return places;
}

/**
 * Every place in one language.
 * @param {Record<string, any>} data
 * @param {'fr' | 'en'} language
 * @returns {Place[]}
 */
function allPlaces(data, language) {
  const at = lookups(data, language);
  return [...areaPlaces(data, at), ...establishmentPlaces(data, at)];
}

module.exports = { allPlaces };
