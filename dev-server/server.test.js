/**
 * @jest-environment node
 */
// @ts-check
'use strict';

/**
 * Runs the development server for real and checks it from outside, through fetch and raw node:http
 * requests. One server and one temporary static folder serve the whole run, and tests also reach
 * into the server object to issue tokens, add routes or set failure rules. A reset after each test
 * drops tokens, overrides, failure rules and logged requests, while added routes stay. Tests can
 * therefore count on starting without rules or log entries, and each has to set up its own.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { createDevServer } = require('./server');
const { DEV_CREDENTIAL, DEV_PLACES_KEY } = require('./config');
const { PNG_SIGNATURE } = require('./png');

/**
 * DEV_CREDENTIAL is already in the form that follows the scheme, so it is sent as it stands and
 * not encoded again here.
 */
const AUTH = { Authorization: `Basic ${DEV_CREDENTIAL}` };

/** @type {Awaited<ReturnType<typeof createDevServer>>} */
let server;
let staticDir = '';

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so two runs at the same time do not share or delete each
  // other's folder.
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-server-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(staticDir, 'bundle.js'), 'console.log(1);');
  // Port 0 lets the system pick a free port; the tests therefore build addresses from server.url
  // and never from a fixed number.
  server = await createDevServer({ port: 0, staticDir });
  // Echoes the member found for the token, which makes the result of the token check visible in a
  // response. It is added once and must survive server.reset(), because later tests call it again.
  server.router.get('/api/authenticated/test/whoami', request =>
    server.ctx.reply.ok(request.member),
  );
});

afterAll(async () => {
  // Close first, so the server no longer serves from the folder when it is removed.
  await server.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

afterEach(() => server.reset());

/** @param {string} pathname @param {RequestInit} [init] */
const get = (pathname, init = {}) => fetch(server.url + pathname, init);

/**
 * fetch may not set Host, so this one goes through node:http.
 * @param {string} pathname
 * @param {string} host
 * @returns {Promise<any>}
 */
const getWithHost = (pathname, host) =>
  new Promise((resolve, reject) => {
    // The connection still goes to server.url; only the Host header differs. AUTH is included
    // because the routes read this way lie under /api.
    const request = http.get(
      server.url + pathname,
      { headers: { ...AUTH, Host: host } },
      response => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split over two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', chunk => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    request.on('error', reject);
  });

/** @param {string} pathname @param {unknown} body */
const post = (pathname, body) =>
  fetch(server.url + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('community-server credential', () => {
  // The scheme is part of the comparison and its case counts: "Basic" passes, while "basic" with
  // the same credential gets 401.
  it.each([
    ['missing', {}, 401],
    ['wrong', { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' }, 401],
    ['without the scheme', { Authorization: DEV_CREDENTIAL }, 401],
    ['lower-case scheme', { Authorization: `basic ${DEV_CREDENTIAL}` }, 401],
    ['right', AUTH, 200],
  ])('%s credential answers %s', async (_label, headers, status) => {
    const response = await get('/api/public/configurations', { headers });
    expect(response.status).toBe(status);
    // Checked for refusals too, so a client can parse the body of a 401 in the same way as a good
    // answer.
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    const body = await response.json();
    if (status === 200) {
      // fetch builds its objects in Node's own realm: compare by shape, not by class.
      expect(Object.keys(body)).toEqual(['data']);
      expect(Array.isArray(body.data)).toBe(true);
    } else {
      expect(body.code).toBe(401);
    }
  });

  it('checks the credential before telling a route is unknown', async () => {
    // The same unknown path gives 401 without the credential and 404 with it, so a caller without
    // the credential cannot tell which routes exist.
    expect((await get('/api/public/nothing-here')).status).toBe(401);
    expect((await get('/api/public/nothing-here', { headers: AUTH })).status).toBe(404);
  });
});

describe('member token', () => {
  // The queries are functions because Jest builds this table before beforeAll runs, when `server`
  // is still unset. The refresh token is known to the store, but lookup asks for type 'access' and
  // gives null for any other type.
  it.each([
    ['absent', () => ''],
    ['unknown', () => '?access_token=0123456789abcdef'],
    [
      'a refresh token',
      () => `?access_token=${server.ctx.tokens.issue({ kind: 'alumni', id: 1 }, 'refresh')}`,
    ],
  ])('%s token is refused', async (_label, query) => {
    // The credential is right here, so the 401 can only come from the token check.
    const response = await get(`/api/authenticated/test/whoami${query()}`, { headers: AUTH });
    expect(response.status).toBe(401);
  });

  it('an issued token identifies its member', async () => {
    // issue() defaults to type 'access', the type that lookup() also expects by default.
    const token = server.ctx.tokens.issue({ kind: 'student', id: 5001 });
    const response = await get(`/api/authenticated/test/whoami?access_token=${token}`, {
      headers: AUTH,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { kind: 'student', id: 5001 } });
  });

  it('still needs the credential with a good token', async () => {
    const token = server.ctx.tokens.issue({ kind: 'alumni', id: 1 });
    // No headers are sent: the token names a member but does not replace the credential.
    expect((await get(`/api/authenticated/test/whoami?access_token=${token}`)).status).toBe(401);
  });

  it('forgets tokens on reset', async () => {
    const token = server.ctx.tokens.issue({ kind: 'alumni', id: 1 });
    server.reset();
    expect(server.ctx.tokens.lookup(token)).toBeNull();
  });
});

describe('configuration', () => {
  /** @returns {Promise<Record<string, string>>} */
  async function config() {
    const body = await (await get('/api/public/configurations', { headers: AUTH })).json();
    // Turns the list of pairs into one object, so the tests compare by key and do not depend on
    // the order of the entries.
    return Object.fromEntries(body.data.map((/** @type {any} */ e) => [e.config_key, e.value]));
  }

  it('sends the five keys as config_key/value pairs of texts', async () => {
    // Values are texts even where they look like numbers. toEqual also fails on a surplus key, so
    // a new default has to be added here.
    expect(await config()).toEqual({
      app_version_ios: '1.0.0',
      app_version_android: '1.0',
      search_radius: '20',
      axeptio: '0',
      boucle_a: '2',
    });
  });

  it('takes overrides over HTTP, removes a key given null, and resets', async () => {
    // The store turns the number 1 into the text '1' and keeps null as a mark; values() then
    // deletes that key from the merged copy. The defaults themselves stay unchanged, which is why
    // the reset below brings back '20'.
    const response = await post('/__dev/config', { axeptio: 1, search_radius: null });
    expect(response.status).toBe(200);
    expect(await config()).toEqual(expect.objectContaining({ axeptio: '1' }));
    expect(await config()).not.toHaveProperty('search_radius');
    await post('/__dev/reset', {});
    expect(await config()).toEqual(expect.objectContaining({ axeptio: '0', search_radius: '20' }));
  });

  it('takes overrides in process', async () => {
    server.setConfig({ app_version_android: '2.0' });
    expect((await config()).app_version_android).toBe('2.0');
  });

  it('refuses a body that is not an object', async () => {
    // An array also has typeof 'object', so it needs a check of its own; otherwise its indexes
    // would be taken as keys.
    expect((await post('/__dev/config', ['axeptio'])).status).toBe(400);
  });
});

describe('failure switch', () => {
  it('answers the chosen status with a JSON body, only `times` times', async () => {
    // take() lowers `times` from 1 to 0 and removes the rule, but still returns a copy of it. This
    // request therefore fails and the next one finds no rule.
    await post('/__dev/fail', {
      path: '/api/public/configurations',
      mode: 'status',
      status: 503,
      times: 1,
    });
    const failed = await get('/api/public/configurations', { headers: AUTH });
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual(expect.objectContaining({ code: 503 }));
    expect((await get('/api/public/configurations', { headers: AUTH })).status).toBe(200);
  });

  it('lets the first `skip` matching requests through, then hits', async () => {
    // Request 1 lowers `skip` from 1 to 0 and passes, request 2 uses up `times` and gets 500, and
    // request 3 finds the rule gone.
    await post('/__dev/fail', {
      path: '/api/public/configurations',
      mode: 'status',
      status: 500,
      skip: 1,
      times: 1,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      // Sent one after another, since the rule counts requests in the order they arrive.
      statuses.push((await get('/api/public/configurations', { headers: AUTH })).status);
    }
    expect(statuses).toEqual([200, 500, 200]);
  });

  it('matches a prefix ending in "*" and a method', async () => {
    // The method is stored in upper case, so 'get' matches GET. The "*" is cut off and the rest,
    // '/api/public/', is compared as a prefix, which the picture path below does not have.
    server.fail({ method: 'get', path: '/api/public/*', mode: 'status', status: 500 });
    expect((await get('/api/public/configurations', { headers: AUTH })).status).toBe(500);
    expect((await get('/medias/webroot/img/selections_pictures/a.png')).status).toBe(200);
  });

  it('answers malformed JSON', async () => {
    server.fail({ path: '/api/public/configurations', mode: 'malformed' });
    const response = await get('/api/public/configurations', { headers: AUTH });
    // Only the body is broken. The status stays 200, so a client that looks at the status alone
    // would not notice.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('never answers in hang mode, until reset', async () => {
    server.fail({ path: '/api/public/configurations', mode: 'hang' });
    const controller = new AbortController();
    // A hanging request has no end of its own; the abort after 300 ms is what makes the fetch
    // reject.
    const timer = setTimeout(() => controller.abort(), 300);
    await expect(
      get('/api/public/configurations', { headers: AUTH, signal: controller.signal }),
    ).rejects.toThrow();
    clearTimeout(timer);
    await post('/__dev/reset', {});
    expect((await get('/api/public/configurations', { headers: AUTH })).status).toBe(200);
  });

  // One fault per rule: no path, no leading slash, an unknown mode, a status below 100, `times`
  // below 1, a negative `skip` and a fractional `skip`.
  it.each([
    [{ mode: 'status' }],
    [{ path: 'api/public', mode: 'status' }],
    [{ path: '/api/public', mode: 'explode' }],
    [{ path: '/api/public', mode: 'status', status: 42 }],
    [{ path: '/api/public', mode: 'status', times: 0 }],
    [{ path: '/api/public', mode: 'status', skip: -1 }],
    [{ path: '/api/public', mode: 'status', skip: 1.5 }],
  ])('refuses the rule %j', async rule => {
    expect((await post('/__dev/fail', rule)).status).toBe(400);
    // Validation throws before the rule is pushed, so a refused rule leaves nothing behind.
    expect(server.failures.list()).toEqual([]);
  });

  it('never fails the developer routes themselves', async () => {
    server.fail({ path: '/*', mode: 'status', status: 500 });
    expect((await post('/__dev/reset', {})).status).toBe(200);
  });
});

describe('request log', () => {
  it('keeps method, path and query keys, never values or headers', async () => {
    const token = server.ctx.tokens.issue({ kind: 'alumni', id: 1 });
    await get(`/api/authenticated/test/whoami?access_token=${token}&password=hunter2`, {
      headers: AUTH,
    });
    const body = await (await get('/__dev/requests')).json();
    // Exactly one entry is expected: issue() makes no request, and reading the log must not log
    // itself.
    expect(body.data).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/authenticated/test/whoami',
        query: ['access_token', 'password'],
      }),
    ]);
    // Searching the whole answer as text catches a leaked value in any field, not just in `query`.
    const text = JSON.stringify(body);
    expect(text).not.toContain(token);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain(DEV_CREDENTIAL);
  });
});

describe('place service key', () => {
  // The refusal comes with HTTP 200 and is told only in the body. The name of the empty list
  // depends on the route, so each row carries its own.
  it.each([
    ['/maps/api/place/autocomplete/json?input=Lyon', 'predictions'],
    ['/maps/api/place/details/json?place_id=x&key=wrong', 'html_attributions'],
    ['/maps/api/geocode/json?address=Lyon', 'results'],
  ])('%s is denied like the real service', async (pathname, listKey) => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      status: 'REQUEST_DENIED',
      error_message: expect.any(String),
      [listKey]: [],
    });
  });

  it('lets the dev key through to the routes', async () => {
    const response = await get(`/maps/api/geocode/json?address=Lyon&key=${DEV_PLACES_KEY}`);
    expect(response.status).not.toBe(401);
    expect(await response.json()).not.toEqual(
      expect.objectContaining({ status: 'REQUEST_DENIED' }),
    );
  });
});

describe('pictures', () => {
  // The extension does not choose the format: the .jpg path also gives PNG bytes. Country codes
  // are taken in either case, as JP shows.
  it.each([
    '/medias/webroot/img/establishments_pictures/101-le-bouchon.png',
    '/medias/webroot/img/selections_pictures/selection-1.png',
    '/medias/webroot/img/alumnis_pictures/1-camille-martin.png',
    '/medias/webroot/img/students_pictures/5001-lucas-bernard.jpg',
    '/flags/w320/fr.png',
    '/flags/w320/JP.png',
  ])('draws %s as a PNG', async pathname => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('draws the same picture for the same path', async () => {
    const pathname = '/medias/webroot/img/alumnis_pictures/7.png';
    const first = Buffer.from(await (await get(pathname)).arrayBuffer());
    const second = Buffer.from(await (await get(pathname)).arrayBuffer());
    expect(first.equals(second)).toBe(true);
  });

  // A code of three letters is refused. In the second path the encoded slash keeps "..%2Fx.png" a
  // single segment, so fetch sends it unresolved and the server has to refuse it.
  it.each(['/flags/w320/fra.png', '/medias/webroot/img/alumnis_pictures/..%2Fx.png'])(
    'refuses %s',
    async pathname => {
      expect((await get(pathname)).status).toBe(404);
    },
  );

  it('ignores a Host header that is not a plain host', async () => {
    server.router.get('/api/public/test/picture2', () =>
      server.ctx.reply.ok({ picture: server.ctx.data.selections[0].picture }),
    );
    const body = await getWithHost('/api/public/test/picture2', 'evil.test/"><script>');
    // With an unusable Host the picture address falls back to the server's own URL, so nothing
    // from the header reaches the answer.
    expect(body.data.picture.startsWith(server.url + '/medias/')).toBe(true);
  });

  it('rewrites the origin placeholder to the origin the client used', async () => {
    server.router.get('/api/public/test/picture', () =>
      server.ctx.reply.ok({ picture: server.ctx.data.selections[0].picture }),
    );
    const body = await getWithHost('/api/public/test/picture', 'example.test:1234');
    expect(body.data.picture).toBe(
      'http://example.test:1234/medias/webroot/img/selections_pictures/selection-1.png',
    );
    // A second request with another Host gets another origin for the same record, so the
    // placeholder must be replaced in each answer and not in the stored data.
    const own = await (await get('/api/public/test/picture', { headers: AUTH })).json();
    expect(own.data.picture.startsWith(server.url + '/medias/')).toBe(true);
  });
});

describe('CORS and static files', () => {
  it('answers a preflight without a credential', async () => {
    // Browsers send a preflight without the Authorization header, so it has to be answered before
    // the credential check.
    const response = await get('/api/public/configurations', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  // The 401 needs the headers as well, because without them a page on another origin cannot read
  // the status.
  it.each([
    ['/api/public/configurations', 401],
    ['/flags/w320/fr.png', 200],
  ])('adds CORS headers to %s', async (pathname, status) => {
    const response = await get(pathname);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // '/search/results' is no file in the folder; a path without an extension gets index.html, so
  // the app can handle it in the browser.
  it.each([
    ['/', 'text/html', '<div id="root">'],
    ['/search/results', 'text/html', '<div id="root">'],
    ['/bundle.js', 'text/javascript', 'console.log'],
  ])('serves %s from the static folder', async (pathname, type, content) => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  it('does not serve a missing file with an extension', async () => {
    // With an extension there is no fallback, so a missing script is not answered with an HTML
    // page.
    expect((await get('/missing.js')).status).toBe(404);
  });

  // fetch resolves "%2e%2e" segments before sending, so the second path arrives as /etc/passwd,
  // while the first keeps its encoded slashes. The status is left open; only the content counts.
  it.each(['/..%2F..%2Fetc%2Fpasswd', '/%2e%2e/%2e%2e/etc/passwd'])(
    'stays inside the folder for %s',
    async pathname => {
      const text = await (await get(pathname)).text();
      expect(text).not.toContain('root:');
    },
  );
});

/**
 * A request with its path exactly as written (fetch would resolve "." segments itself).
 * @param {string} method
 * @param {string} pathname
 * @param {Record<string, string>} [headers]
 * @param {string} [body]
 * @returns {Promise<{ status: number, body: any }>}
 */
const rawRequest = (method, pathname, headers = {}, body) =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    // The path is passed as its own option because building a URL from it would normalise the
    // spelling under test.
    const request = http.request({ hostname, port, method, path: pathname, headers }, response => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', chunk => (text += chunk));
      response.on('end', () => {
        let parsed = null;
        try {
          parsed = JSON.parse(text);
        } catch {
          // A body that is not JSON is handed over as text, so a test can still check the status.
          parsed = text;
        }
        resolve({ status: response.statusCode || 0, body: parsed });
      });
    });
    request.on('error', reject);
    request.end(body);
  });

describe('checks on the path as the router reads it', () => {
  // All five spellings come down to /api/public/configurations: empty and "." segments drop out,
  // %61 is "a", and "/x/.." cancels itself.
  it.each([
    '/.//api/public/configurations',
    '//api/public/configurations',
    '/api//public/configurations',
    '/%61pi/public/configurations',
    '/x/../api/public/configurations',
  ])('%s still needs the credential', async pathname => {
    // The pair matters: 200 with the credential proves that the spelling reaches the route, and
    // 401 without it proves that the check saw the same path.
    expect((await rawRequest('GET', pathname)).status).toBe(401);
    expect((await rawRequest('GET', pathname, AUTH)).status).toBe(200);
  });

  it.each([
    '/api//authenticated/test/whoami',
    '/.//api/authenticated/test/whoami',
    '/api/./authenticated//test/whoami',
    '/api/%61uthenticated/test/whoami',
  ])('%s still needs a member token', async pathname => {
    // Sent with the credential, so the refusal comes from the missing token.
    const refused = await rawRequest('GET', pathname, AUTH);
    expect(refused.status).toBe(401);
    const token = server.ctx.tokens.issue({ kind: 'alumni', id: 1 });
    const allowed = await rawRequest('GET', `${pathname}?access_token=${token}`, AUTH);
    expect(allowed.body).toEqual({ data: { kind: 'alumni', id: 1 } });
  });

  it.each(['/maps//api/geocode/json?address=Lyon', '/.//maps/api/geocode/json?address=Lyon'])(
    '%s still needs the place key',
    async pathname => {
      // This `status` is the field in the JSON body, not the HTTP status.
      expect((await rawRequest('GET', pathname)).body.status).toBe('REQUEST_DENIED');
    },
  );

  it.each(['/api//public/configurations', '/.//api/public/configurations'])(
    'the failure switch hits %s like the plain path',
    async pathname => {
      // A rule without "*" needs an exact match, so a hit shows that the path is normalised before
      // it is compared with the rules.
      await post('/__dev/fail', {
        path: '/api/public/configurations',
        mode: 'status',
        status: 503,
      });
      expect((await rawRequest('GET', pathname, AUTH)).status).toBe(503);
    },
  );
});

describe('developer routes', () => {
  const JSON_TYPE = { 'Content-Type': 'application/json' };

  // A different port is a different origin even on the same host. Browsers send the literal text
  // 'null' for a page with an opaque origin.
  it.each([
    ['another site', 'https://evil.example'],
    ['another local port', 'http://localhost:1'],
    ['an opaque page', 'null'],
  ])('refuse a browser page of %s', async (_what, origin) => {
    // The body and its type are valid, so the 403 can only come from the Origin header.
    const response = await rawRequest(
      'POST',
      '/__dev/fail',
      { ...JSON_TYPE, Origin: origin },
      JSON.stringify({ path: '/api/*', mode: 'hang' }),
    );
    expect(response.status).toBe(403);
    expect(server.failures.list()).toEqual([]);
  });

  it('take a page of their own origin, and a client without Origin', async () => {
    const own = await rawRequest('GET', '/__dev/config', { Origin: server.url });
    expect(own.status).toBe(200);
    const host = new URL(server.url).host;
    const byHost = await rawRequest('GET', '/__dev/config', {
      Origin: `http://${host}`,
      Host: host,
    });
    expect(byHost.status).toBe(200);
    // Clients outside a browser usually send no Origin. This request also has no body and no
    // content type, and must still pass.
    expect((await rawRequest('POST', '/__dev/reset')).status).toBe(200);
  });

  // A browser page may send forms and plain text to another site without a preflight, so requiring
  // JSON closes that way in. The text rows hold valid JSON, which shows that the declared type
  // decides.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'path=/api/*&mode=hang'],
    ['plain text', 'text/plain', '{"path":"/api/*","mode":"hang"}'],
    ['no type', undefined, '{"path":"/api/*","mode":"hang"}'],
  ])('refuse a body sent as %s', async (_what, type, body) => {
    /** @type {Record<string, string>} */
    const headers = type ? { 'Content-Type': type } : {};
    const response = await rawRequest('POST', '/__dev/fail', headers, body);
    expect(response.status).toBe(415);
    expect(server.failures.list()).toEqual([]);
  });

  it('take a JSON body, also with a charset', async () => {
    const response = await rawRequest(
      'POST',
      '/__dev/fail',
      { 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify({ path: '/api/x', mode: 'hang' }),
    );
    expect(response.status).toBe(200);
    // Exactly one rule, which also relies on the reset after the previous test.
    expect(server.failures.list()).toHaveLength(1);
  });

  it('are found under their normalised path too', async () => {
    expect((await rawRequest('GET', '/.//__dev//config')).status).toBe(200);
  });
});

describe('generated posts', () => {
  it('adds posts of the four kinds in turn, and a reset takes them away', async () => {
    const before = Object.values(server.ctx.data.posts).flat().length;
    const answer = await post('/__dev/posts', { count: 10 });
    expect(answer.status).toBe(200);
    const lists = server.ctx.data.posts;
    const added = Object.values(lists)
      .flat()
      .filter((/** @type {any} */ p) => p.id >= 100000);
    expect(added).toHaveLength(10);
    // Ten posts over four kinds in turn make two full rounds and two more, so the first two kinds
    // get 3 and the others 2; ads is one of the first two.
    expect(added.filter((/** @type {any} */ p) => p.api_type === 'ads')).toHaveLength(3);
    await post('/__dev/reset', {});
    // The lists are read again through server.ctx, since `lists` may point to the state from
    // before the reset.
    expect(Object.values(server.ctx.data.posts).flat()).toHaveLength(before);
  });

  // A missing, negative or fractional count is refused, and so is 6000 as too many.
  it.each([[{}], [{ count: -1 }], [{ count: 1.5 }], [{ count: 6000 }]])(
    'refuses %j',
    async body => {
      expect((await post('/__dev/posts', body)).status).toBe(400);
    },
  );
});
