// @ts-check
'use strict';

// Text and distance helpers shared by the search, place and sign-in routes.

const FOLD_EXTRA = /** @type {Record<string, string>} */ ({
  œ: 'oe',
  Œ: 'oe',
  æ: 'ae',
  Æ: 'ae',
  ß: 'ss',
  ø: 'o',
  Ø: 'o',
  đ: 'd',
  Đ: 'd',
  ł: 'l',
  Ł: 'l',
  '\u2019': "'",
  '\u2018': "'",
});

/** One character folded: lower case, accents and ligatures removed. @param {string} char */
function foldChar(char) {
  const extra = FOLD_EXTRA[char];
  if (extra !== undefined) {
    return extra;
  }
  return char
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Lower case without accents, for comparisons the way a search box compares. @param {unknown} text */
function fold(text) {
  if (typeof text !== 'string') {
    return '';
  }
  let out = '';
  for (const char of text) {
    out += foldChar(char);
  }
  return out;
}

/**
 * The folded text with, for each of its characters, the index of the original character it
 * came from (ligatures expand), so that matches found in the folded text can be reported as
 * offsets into the original.
 * @param {string} text
 */
function foldWithMap(text) {
  let folded = '';
  /** @type {number[]} */
  const origin = [];
  let index = 0;
  for (const char of text) {
    const part = foldChar(char);
    for (let i = 0; i < part.length; i += 1) {
      origin.push(index);
    }
    folded += part;
    index += char.length;
  }
  origin.push(index);
  return { folded, origin };
}

/** The words of a text, folded. @param {unknown} text */
function words(text) {
  return fold(text)
    .split(/[^a-z0-9]+/)
    .filter(word => word !== '');
}

/** Folded texts equal. @param {unknown} a @param {unknown} b */
const sameText = (a, b) => fold(a).trim() === fold(b).trim();

const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in km. @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
function haversineKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * A decimal number from a query value, or null when absent or empty; NaN when present but
 * not a number.
 * @param {string | null} value
 */
function queryNumber(value) {
  if (value === null || value.trim() === '') {
    return null;
  }
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(value.trim()) ? Number(value) : NaN;
}

/** "true" or "false" as a boolean; anything else gives the fallback. @param {string | null} value @param {boolean | null} fallback */
function queryBoolean(value, fallback) {
  if (value === 'true' || value === '1') {
    return true;
  }
  if (value === 'false' || value === '0') {
    return false;
  }
  return fallback;
}

/** A text member of a body: trimmed to `max` characters; null when absent or not text. @param {unknown} value @param {number} [max] */
function bodyText(value, max = 2000) {
  return typeof value === 'string' ? value.slice(0, max) : null;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** @param {unknown} text */
const isEmail = text => typeof text === 'string' && text.length <= 254 && EMAIL.test(text);

module.exports = {
  fold,
  foldWithMap,
  words,
  sameText,
  haversineKm,
  queryNumber,
  queryBoolean,
  bodyText,
  isEmail,
};
