// @ts-check
'use strict';

// What the route tests share: a server on a free port and requests the way the app sends them.

const { createDevServer } = require('../server');
const { DEV_CREDENTIAL, DEV_PLACES_KEY } = require('../config');
const { encodePng } = require('../png');

/** Test accounts of the fixtures. */
const CAMILLE = {
  email: 'camille.martin@mail.example',
  password: 'Orba-test-2027',
  id: 1,
};
const LUCAS = {
  email: 'lucas.bernard@mail.example',
  password: 'Orba-test-2027',
  id: 5001,
};

/**
 * @typedef {Awaited<ReturnType<typeof createDevServer>>} DevServer
 * @typedef {{ method?: string, query?: Record<string, unknown> | [string, unknown][], body?: unknown, signal?: AbortSignal, credential?: boolean }} CallOptions
 */

/** Starts a server for one test file; stops it and resets it around the tests. */
function serverForTests() {
  /** @type {{ server: DevServer }} */
  const holder = /** @type {any} */ ({});
  beforeAll(async () => {
    holder.server = await createDevServer({ port: 0 });
  });
  afterAll(() => holder.server.close());
  afterEach(() => holder.server.reset());
  return holder;
}

/** @param {CallOptions['query']} query */
function queryText(query) {
  if (!query) {
    return '';
  }
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  const text = pairs
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&');
  return text ? `?${text}` : '';
}

/**
 * A community-server request with the dev credential; gives the status and the parsed body.
 * @param {DevServer} server
 * @param {string} path
 * @param {CallOptions} [options]
 * @returns {Promise<{ status: number, body: any, response: Response }>}
 */
async function call(server, path, options = {}) {
  const { method = 'GET', query, body, signal, credential = true } = options;
  /** @type {Record<string, string>} */
  const headers = credential ? { Authorization: `Basic ${DEV_CREDENTIAL}` } : {};
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(server.url + path + queryText(query), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
  const text = await response.text();
  let parsed = null;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: response.status, body: parsed, response };
}

/**
 * A place-service request with the dev key.
 * @param {DevServer} server
 * @param {string} path
 * @param {Record<string, unknown>} query
 */
async function callPlaces(server, path, query) {
  const response = await fetch(server.url + path + queryText({ ...query, key: DEV_PLACES_KEY }), {
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Signs in through the login route; gives the whole answer.
 * @param {DevServer} server
 * @param {{ email: string, password: string }} account
 */
async function login(server, account) {
  const { status, body } = await call(server, '/api/auth/login', {
    method: 'POST',
    query: [
      ['email', account.email],
      ['password', account.password],
    ],
  });
  if (status !== 200) {
    throw new Error(`login failed with ${status}`);
  }
  return body;
}

/** A small PNG as the photo picker's data URI. */
const PNG_BYTES = encodePng(4, 3, x => [60 * x, 120, 200]);
const PNG_DATA_URI = `data:image/png;base64,${PNG_BYTES.toString('base64')}`;
/** A tiny JPEG header and end marker as a data URI; enough for the content check. */
const JPEG_DATA_URI = `data:image/jpeg;base64,${Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9,
]).toString('base64')}`;

module.exports = {
  CAMILLE,
  LUCAS,
  serverForTests,
  call,
  callPlaces,
  login,
  PNG_BYTES,
  PNG_DATA_URI,
  JPEG_DATA_URI,
};
