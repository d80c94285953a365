// @ts-check
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const {
  DEV_CREDENTIAL,
  DEV_PLACES_KEY,
  DEFAULT_PORT,
  DEFAULT_HOST,
  ORIGIN_PLACEHOLDER,
} = require('./config');
const { freshData } = require('./data');
const reply = require('./reply');
const { createRouter, normalisePath } = require('./router');
const {
  createConfigStore,
  createTokenStore,
  createFailureSwitch,
  createRequestLog,
} = require('./state');

/**
 * @typedef {import('./types').Ctx} Ctx
 * @typedef {import('./types').Reply} Reply
 * @typedef {import('./types').DevRequest} DevRequest
 * @typedef {ReturnType<typeof createRouter>} Router
 */

const ROUTES_DIR = path.join(__dirname, 'routes');
const BODY_LIMIT = 20 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

// What the place service answers on a bad key, per endpoint.
const PLACE_DENIED_EXTRAS = {
  '/maps/api/place/autocomplete/json': { predictions: [] },
  '/maps/api/place/details/json': { html_attributions: [] },
  '/maps/api/geocode/json': { results: [] },
};

/** Route modules are every file of routes/ except tests, loaded in name order. */
function routeModuleFiles() {
  return fs
    .readdirSync(ROUTES_DIR)
    .filter(name => name.endsWith('.js') && !name.endsWith('.test.js'))
    .sort()
    .map(name => path.join(ROUTES_DIR, name));
}

/** @param {string | undefined} header */
function hasDevCredential(header) {
  const expected = Buffer.from(`Basic ${DEV_CREDENTIAL}`);
  const given = Buffer.from(typeof header === 'string' ? header : '');
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * The origin the client used; picture addresses are built on it. A Host header that
 * is not a plain host[:port] is ignored, so it cannot inject anything into links.
 * @param {http.IncomingMessage} req
 * @param {string} fallback
 */
function requestOrigin(req, fallback) {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_HEADER.test(host) ? `http://${host}` : fallback;
}

/**
 * The request's address. A path starting with "//" is a path here, not another host (which
 * `new URL(path, base)` would make of it).
 * @param {http.IncomingMessage} req
 */
function requestUrl(req) {
  const target = req.url || '/';
  return new URL(
    target.startsWith('/') ? `http://dev.invalid${target}` : target,
    'http://dev.invalid',
  );
}

/** @param {http.IncomingMessage} req @returns {Promise<Buffer>} */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Whether a request to "/__dev/" may act: a browser page of another origin may not (the
 * server's own pages may, and so may curl and the tests, which send no Origin), and a body must
 * be declared JSON, which a page of another site cannot send without asking first.
 * @param {http.IncomingMessage} req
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

/** @param {Buffer} raw @returns {{ ok: true, value: unknown } | { ok: false }} */
function parseJsonBody(raw) {
  if (raw.length === 0) {
    return { ok: true, value: null };
  }
  try {
    return { ok: true, value: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

/**
 * @param {{ port?: number, host?: string, staticDir?: string, log?: (line: string) => void, latencyMs?: number }} [options]
 */
async function createDevServer(options = {}) {
  const { port = DEFAULT_PORT, host = DEFAULT_HOST, staticDir, log, latencyMs = 0 } = options;
  const staticRoot = staticDir ? path.resolve(staticDir) : null;

  const router = createRouter();
  const failures = createFailureSwitch();
  const requestLog = createRequestLog();
  /** @type {(() => void)[]} */
  const resetHooks = [];
  /** @type {Set<http.ServerResponse>} */
  const hanging = new Set();

  /** @type {Ctx} */
  const ctx = {
    data: freshData(),
    config: createConfigStore(),
    tokens: createTokenStore(),
    onReset: hook => {
      resetHooks.push(hook);
    },
    reply,
  };

  function reset() {
    failures.clear();
    ctx.config.reset();
    ctx.tokens.reset();
    requestLog.clear();
    // Keep the same object so modules that hold `ctx.data` see the restored fixtures.
    const restored = freshData();
    for (const key of Object.keys(ctx.data)) {
      delete ctx.data[key];
    }
    Object.assign(ctx.data, restored);
    for (const hook of resetHooks) {
      hook();
    }
  }

  for (const file of routeModuleFiles()) {
    const routeModule = require(file);
    if (typeof routeModule.register !== 'function') {
      throw new Error(`Route module ${path.basename(file)} does not export register(router, ctx)`);
    }
    routeModule.register(router, ctx);
  }

  const admin = createAdminRouter({ failures, requestLog, ctx, reset });

  let baseUrl = '';

  /**
   * @param {http.ServerResponse} res
   * @param {Reply} answer
   * @param {string} origin
   */
  function send(res, answer, origin) {
    const headers = { ...CORS_HEADERS, ...(answer.headers || {}) };
    if (answer.raw) {
      res.writeHead(answer.status, {
        ...headers,
        'Content-Type': answer.contentType || 'application/octet-stream',
        'Content-Length': answer.raw.length,
        'Cache-Control': 'no-cache',
      });
      res.end(answer.raw);
      return;
    }
    const text = JSON.stringify(answer.body === undefined ? null : answer.body)
      .split(ORIGIN_PLACEHOLDER)
      .join(origin);
    res.writeHead(answer.status, {
      ...headers,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
    });
    res.end(text);
  }

  /**
   * @param {http.ServerResponse} res
   * @param {import('./state').FailureRule} rule
   * @param {string} origin
   */
  function sendFailure(res, rule, origin) {
    if (rule.mode === 'hang') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (rule.mode === 'malformed') {
      const text = '{"data": [{"id": 1, "name": "trunc';
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
      });
      res.end(text);
      return;
    }
    send(res, reply.error(rule.status || 500, 'Failure requested through /__dev/fail'), origin);
  }

  /**
   * Checks of the community server and of the place service, before any route runs.
   * @param {string} pathname
   * @param {http.IncomingMessage} req
   * @param {URLSearchParams} query
   * @returns {{ denied: Reply } | { member: import('./types').MemberRef | null }}
   */
  function gate(pathname, req, query) {
    if (pathname.startsWith('/api/')) {
      if (!hasDevCredential(req.headers.authorization)) {
        return { denied: reply.error(401, 'Unauthorized') };
      }
      if (pathname.startsWith('/api/authenticated/')) {
        const member = ctx.tokens.lookup(query.get('access_token'));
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
   * @param {string} pathname
   * @param {http.ServerResponse} res
   * @returns {boolean} whether a file was sent
   */
  function serveStatic(pathname, res) {
    if (!staticRoot) {
      return false;
    }
    let relative;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    if (relative.includes('\0')) {
      return false;
    }
    let file = path.resolve(staticRoot, '.' + path.posix.normalize('/' + relative));
    if (file !== staticRoot && !file.startsWith(staticRoot + path.sep)) {
      return false;
    }
    const isFile = (/** @type {string} */ candidate) => {
      try {
        return fs.statSync(candidate).isFile();
      } catch {
        return false;
      }
    };
    if (!isFile(file)) {
      // App routes without an extension fall back to the web app's page.
      if (path.extname(file) !== '' && file !== staticRoot) {
        return false;
      }
      file = path.join(staticRoot, 'index.html');
      if (!isFile(file)) {
        return false;
      }
    }
    const body = fs.readFileSync(file);
    const type =
      MIME_TYPES[/** @type {keyof typeof MIME_TYPES} */ (path.extname(file).toLowerCase())];
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': type || 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
    });
    res.end(body);
    return true;
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const method = (req.method || 'GET').toUpperCase();
    const url = requestUrl(req);
    // Checks and the failure switch read the path as the router matches it; the router and the
    // static files get it as sent.
    const sentPath = url.pathname;
    const pathname = normalisePath(sentPath);
    const query = url.searchParams;
    const origin = requestOrigin(req, baseUrl);
    // A slower network for the benchmarks: every server and place answer comes this much later.
    if (latencyMs > 0 && (pathname.startsWith('/api/') || pathname.startsWith('/maps/api/'))) {
      await new Promise(resolve => setTimeout(resolve, latencyMs));
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    const raw = await readBody(req);

    if (pathname.startsWith('/__dev/')) {
      const refusal = devRequestRefusal(req, raw, baseUrl);
      if (refusal) {
        send(res, refusal, origin);
        return;
      }
      const parsed = parseJsonBody(raw);
      if (!parsed.ok) {
        send(res, reply.error(400, 'Body is not JSON'), origin);
        return;
      }
      send(res, admin(method, pathname, parsed.value), origin);
      return;
    }

    requestLog.record(method, sentPath, query);

    const rule = failures.take(method, pathname);
    if (rule) {
      sendFailure(res, rule, origin);
      return;
    }

    const checked = gate(pathname, req, query);
    if ('denied' in checked) {
      send(res, checked.denied, origin);
      return;
    }

    const found = router.match(method, sentPath);
    if (!found || 'methodMismatch' in found) {
      const isServicePath = pathname.startsWith('/api/') || pathname.startsWith('/maps/');
      if (
        !found &&
        !isServicePath &&
        (method === 'GET' || method === 'HEAD') &&
        serveStatic(sentPath, res)
      ) {
        return;
      }
      send(
        res,
        found ? reply.error(405, 'Method not allowed') : reply.error(404, 'Not found'),
        origin,
      );
      return;
    }

    const parsed = parseJsonBody(raw);
    if (!parsed.ok) {
      send(res, reply.error(400, 'Body is not JSON'), origin);
      return;
    }

    /** @type {DevRequest} */
    const request = {
      method,
      path: sentPath,
      params: found.params,
      query,
      headers: req.headers,
      body: parsed.value,
      member: checked.member,
      origin,
    };
    send(res, await found.handler(request, ctx), origin);
  }

  const server = http.createServer((req, res) => {
    handle(req, res)
      .catch(error => {
        const status = typeof error?.status === 'number' ? error.status : 500;
        // Route and method only: the URL may carry a token.
        process.stderr.write(
          `dev-server: ${req.method} ${requestUrl(req).pathname} failed: ${
            error?.message || error
          }\n`,
        );
        if (!res.headersSent) {
          send(
            res,
            reply.error(status, status === 500 ? 'Internal error' : String(error.message)),
            baseUrl,
          );
        } else {
          res.destroy();
        }
      })
      .finally(() => {
        if (log && !hanging.has(res)) {
          const pathname = requestUrl(req).pathname;
          log(`${req.method} ${pathname} ${res.statusCode}`);
        }
      });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });

  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${urlHost}:${address.port}`;

  let closing = /** @type {Promise<void> | null} */ (null);
  function close() {
    if (!closing) {
      closing = new Promise(resolve => {
        for (const res of hanging) {
          res.destroy();
        }
        hanging.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      });
    }
    return closing;
  }

  return {
    url: baseUrl,
    port: address.port,
    close,
    failures,
    router,
    ctx,
    /** @param {unknown} rule */
    fail: rule => failures.add(rule),
    reset,
    /** @param {Record<string, unknown>} changes */
    setConfig: changes => ctx.config.set(changes),
    requests: () => requestLog.list(),
  };
}

const GENERATED_KINDS = /** @type {const} */ ([
  ['agenda_events', 'agenda-events'],
  ['ads', 'ads'],
  ['trips', 'trips'],
  ['messages', 'messages'],
]);

/**
 * Adds `count` posts of the four kinds in turn, by the first graduate, older than the fixtures'
 * (for the feed's benchmarks); a reset takes them away with the other fixture changes.
 * @param {Record<string, any>} data @param {number} count
 */
function addGeneratedPosts(data, count) {
  const author = data.alumni[0];
  const start = Date.UTC(2024, 11, 31, 12);
  for (let i = 0; i < count; i += 1) {
    const [list, api_type] = GENERATED_KINDS[i % 4];
    const id = 100000 + data.posts[list].length;
    const pictures = [1, 2, 3].map(n => ({
      id: id * 10 + n,
      path: `${data.posts.ads[0]?.ads_pictures?.[0]?.path ?? ''}`,
      type: 'image/png',
      order_list: n - 1,
    }));
    data.posts[list].push({
      id,
      api_type,
      created: new Date(start - i * 60000).toISOString().replace('.000Z', '+00:00'),
      description: `Publication générée n° ${i + 1}.`,
      alumnis_id: author.id,
      students_id: null,
      extern_link: i % 2 ? 'https://www.orba.test/actualites' : null,
      label_link: i % 2 ? 'Lire la suite' : null,
      is_visible: true,
      category_id: 1,
      event_date: '2025-09-20T00:00:00',
      start_date: '2025-10-01',
      end_date: '2025-10-04',
      address: '20 quai Saint-Antoine',
      zip_code: '69002',
      city: 'Lyon',
      country: 'France',
      type: 'offer',
      category: 'equipment',
      object_condition: 'good',
      price: '10 €',
      contact: 'contact@mail.example',
      ...(api_type === 'messages' ? { messages_pictures: pictures } : {}),
      ...(api_type === 'agenda-events' ? { agenda_events_pictures: pictures } : {}),
      ...(api_type === 'ads'
        ? { address: '20 quai Saint-Antoine, 69002 Lyon, France', ads_pictures: pictures }
        : {}),
    });
  }
  return count;
}

/**
 * The developer routes under "/__dev/": no credential, never failed by the switch.
 * @param {{
 *   failures: ReturnType<typeof createFailureSwitch>,
 *   requestLog: ReturnType<typeof createRequestLog>,
 *   ctx: Ctx,
 *   reset: () => void,
 * }} deps
 * @returns {(method: string, pathname: string, body: unknown) => Reply}
 */
function createAdminRouter({ failures, requestLog, ctx, reset }) {
  return (method, pathname, body) => {
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'POST /__dev/fail':
        try {
          return reply.ok(failures.add(body));
        } catch (error) {
          return reply.error(400, /** @type {Error} */ (error).message);
        }
      case 'GET /__dev/fail':
        return reply.ok(failures.list());
      case 'POST /__dev/reset':
        reset();
        return reply.ok({ reset: true });
      case 'POST /__dev/config':
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          return reply.error(400, 'Body must be an object of { key: value }');
        }
        ctx.config.set(/** @type {Record<string, unknown>} */ (body));
        return reply.ok(ctx.config.entries());
      case 'GET /__dev/config':
        return reply.ok(ctx.config.entries());
      case 'GET /__dev/requests':
        return reply.ok(requestLog.list());
      case 'POST /__dev/posts': {
        const count = /** @type {any} */ (body)?.count;
        if (!Number.isInteger(count) || count < 0 || count > 5000) {
          return reply.error(400, 'Body must be { count } with a whole count from 0 to 5000');
        }
        return reply.ok({ added: addGeneratedPosts(ctx.data, count) });
      }
      default:
        return reply.error(404, 'Unknown developer route');
    }
  };
}

module.exports = { createDevServer };
