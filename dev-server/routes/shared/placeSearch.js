// @ts-check
'use strict';

const { fold, foldWithMap, words } = require('./text');

/**
 * @typedef {import('./gazetteer').Place} Place
 * @typedef {import('./gazetteer').PlaceKind} PlaceKind
 */

// Finding places by typed text, and the shapes the service answers them in.

const KIND_ORDER = /** @type {Record<PlaceKind, number>} */ ({
  city: 0,
  country: 1,
  region: 2,
  address: 3,
  establishment: 4,
});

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

module.exports = { search, prediction, placeResult };
