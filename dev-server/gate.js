// @ts-check
'use strict';

const crypto = require('node:crypto');

const { DEV_CREDENTIAL, DEV_PLACES_KEY } = require('./config');
const { HOST_HEADER } = require('./http');
const reply = require('./reply');

/**
 * @typedef {import('./types').Ctx} Ctx
 * @typedef {import('./types').Reply} Reply
 */

// What a request must carry before any route runs: the credential, a member's token, the place
// service's key; and who may use the developer routes.

// What the place service answers on a bad key, per endpoint.
const PLACE_DENIED_EXTRAS = {
  '/maps/api/place/autocomplete/json': { predictions: [] },
  '/maps/api/place/details/json': { html_attributions: [] },
  '/maps/api/geocode/json': { results: [] },
};

/** @param {string | undefined} header */
function hasDevCredential(header) {
  const expected = Buffer.from(`Basic ${DEV_CREDENTIAL}`);
  const given = Buffer.from(typeof header === 'string' ? header : '');
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

/**
 * Checks of the community server and of the place service, before any route runs.
 * @param {Ctx['tokens']} tokens
 * @param {string} pathname
 * @param {import('node:http').IncomingMessage} req
 * @param {URLSearchParams} query
 * @returns {{ denied: Reply } | { member: import('./types').MemberRef | null }}
 */
function gate(tokens, pathname, req, query) {
  if (pathname.startsWith('/api/')) {
    if (!hasDevCredential(req.headers.authorization)) {
      return { denied: reply.error(401, 'Unauthorized') };
    }
    if (pathname.startsWith('/api/authenticated/')) {
      const member = tokens.lookup(query.get('access_token'));
      if (!member) {
        return { denied: reply.error(401, 'Invalid or expired access token') };
      }
      return { member };
    }
    return { member: null };
  }
  if (pathname.startsWith('/maps/api/')) {
    if (query.get('key') !== DEV_PLACES_KEY) {
      const extras =
        PLACE_DENIED_EXTRAS[/** @type {keyof typeof PLACE_DENIED_EXTRAS} */ (pathname)] || {};
      return {
        denied: reply.json(200, {
          ...extras,
          error_message: 'The provided API key is invalid.',
          status: 'REQUEST_DENIED',
        }),
      };
    }
  }
  return { member: null };
}

/**
 * Whether a request to "/__dev/" may act: a browser page of another origin may not (the
 * server's own pages may, and so may curl and the tests, which send no Origin), and a body must
 * be declared JSON, which a page of another site cannot send without asking first.
 * @param {import('node:http').IncomingMessage} req
 * @param {Buffer} raw
 * @param {string} ownOrigin
 * @returns {import('./types').Reply | null} the refusal, or null
 */
function devRequestRefusal(req, raw, ownOrigin) {
  const given = req.headers.origin;
  if (given !== undefined) {
    const host = req.headers.host;
    const own = [ownOrigin];
    if (typeof host === 'string' && HOST_HEADER.test(host)) {
      own.push(`http://${host}`);
    }
    if (!own.includes(String(given).toLowerCase().replace(/\/+$/, ''))) {
      return reply.error(403, 'Developer routes refuse pages of other origins');
    }
  }
  const type = req.headers['content-type'];
  const json = typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type.trim());
  if ((type !== undefined || raw.length > 0) && !json) {
    return reply.error(
      415,
      'Developer routes take JSON bodies only (Content-Type: application/json)',
    );
  }
  return null;
}

module.exports = { gate, devRequestRefusal };
