// @ts-check
'use strict';

/** @typedef {import('./types').Reply} Reply */

/**
 * The community server's envelope: the payload travels in `data`.
 * @param {unknown} data
 * @param {Record<string, unknown>} [extra] other top-level members (e.g. `success`)
 * @returns {Reply}
 */
function ok(data, extra = {}) {
  return { status: 200, body: { ...extra, data } };
}

/**
 * @param {number} status
 * @param {unknown} body
 * @returns {Reply}
 */
function json(status, body) {
  return { status, body };
}

/**
 * @param {number} status
 * @param {string} message
 * @returns {Reply}
 */
function error(status, message) {
  return { status, body: { code: status, message } };
}

/**
 * A refused request as the community server's own routes answer it.
 * @param {number} status
 * @param {string} message
 * @returns {Reply}
 */
function refused(status, message) {
  return { status, body: { success: false, code: status, message } };
}

/**
 * @param {Buffer} raw
 * @param {string} contentType
 * @returns {Reply}
 */
function binary(raw, contentType) {
  return { status: 200, raw, contentType };
}

module.exports = { ok, json, error, refused, binary };
