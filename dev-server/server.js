// @ts-check
'use strict';

/**
 * Builds and starts an HTTP server whose routes come from the modules in the routes folder.
 * Everything a server instance shares (fixture data, config, tokens, failure rules, request log)
 * is created per call and reaches the route handlers through one `ctx` object or the returned
 * controls. A request passes through fixed stages, each of which may answer and end it: delay,
 * preflight, dev controls, forced failure, access gate, router or static files, handler. Routes
 * must be registered before listening starts, and the base URL is known only afterwards.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createAdminRouter } = require('./admin');
const { DEFAULT_PORT, DEFAULT_HOST } = require('./config');
const { freshData } = require('./data');
const { devRequestRefusal, gate } = require('./gate');
const {
  CORS_HEADERS,
  parseJsonBody,
  readBody,
  requestOrigin,
  requestUrl,
  send,
  sendFailure,
  serveStatic,
} = require('./http');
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

/** Route modules are every file of routes/ except tests, loaded in name order. */
function routeModuleFiles() {
  // The listing is not recursive and `shared` lacks the `.js` ending, so helper modules there are
  // never taken for routes. Sorting keeps the registration order independent of the file system.
  return fs
    .readdirSync(ROUTES_DIR)
    .filter(name => name.endsWith('.js') && !name.endsWith('.test.js'))
    .sort()
    .map(name => path.join(ROUTES_DIR, name));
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
    // Keys are deleted first because `Object.assign` only overwrites: a key added since the start
    // would otherwise survive the reset.
    for (const key of Object.keys(ctx.data)) {
      delete ctx.data[key];
    }
    Object.assign(ctx.data, restored);
    // Hooks run last, in registration order, so they already see the restored data, config and
    // tokens.
    for (const hook of resetHooks) {
      hook();
    }
  }

  for (const file of routeModuleFiles()) {
    // `require` caches modules, so two servers in one process share a route module's top-level
    // state; only `ctx` and the router differ.
    const routeModule = require(file);
    if (typeof routeModule.register !== 'function') {
      throw new Error(`Route module ${path.basename(file)} does not export register(router, ctx)`);
    }
    routeModule.register(router, ctx);
  }

  const admin = createAdminRouter({ failures, requestLog, ctx, reset });

  let baseUrl = '';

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

    // Preflights end here, so they are not recorded and use up no failure rule, though the delay
    // above still applies to them.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    const raw = await readBody(req);

    // Dev controls are answered before recording, failures and the gate, so steering the server
    // neither shows in the request log nor triggers a rule meant for the app.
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

    // Taken before the gate, so a forced failure reaches callers the gate would deny.
    const rule = failures.take(method, pathname);
    if (rule) {
      sendFailure(res, rule, origin, hanging);
      return;
    }

    const checked = gate(ctx.tokens, pathname, req, query);
    if ('denied' in checked) {
      send(res, checked.denied, origin);
      return;
    }

    const found = router.match(method, sentPath);
    // Static files are tried only when no route matches the path at all: a known path with the
    // wrong method gives 405, and an unmatched `/api/` path gives 404 without a file lookup.
    if (!found || 'methodMismatch' in found) {
      const isServicePath = pathname.startsWith('/api/') || pathname.startsWith('/maps/');
      if (
        !found &&
        !isServicePath &&
        (method === 'GET' || method === 'HEAD') &&
        serveStatic(staticRoot, sentPath, res)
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

    // Parsed only after a match, so a malformed body sent to an unknown path gives 404, not 400.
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
    // Awaiting inside `handle` lets a rejected handler reach the `catch` in the server callback.
    send(res, await found.handler(request, ctx), origin);
  }

  const server = http.createServer((req, res) => {
    handle(req, res)
      .catch(error => {
        // An error with a numeric `status` other than 500 shows its message to the client; the
        // rest answer a plain 'Internal error'.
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
          // Once headers are out the status cannot change, so the connection is cut instead.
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
    // Turns a failed listen, such as a port in use, into a rejection of `createDevServer`.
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
    // Repeated calls share one promise, so the shutdown runs once.
    if (!closing) {
      closing = new Promise(resolve => {
        for (const res of hanging) {
          res.destroy();
        }
        hanging.clear();
        server.close(() => resolve());
        // `server.close` waits for open connections to end, so they are dropped here to let the
        // promise resolve.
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

module.exports = { createDevServer };
