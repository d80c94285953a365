// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { ORIGIN_PLACEHOLDER } = require('./config');
const reply = require('./reply');

/** @typedef {import('./types').Reply} Reply */

// Reading requests and writing answers: bodies, origins, CORS, JSON and files of the web build.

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

const HOST_HEADER = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * The origin the client used; picture addresses are built on it. A Host header that
 * is not a plain host[:port] is ignored, so it cannot inject anything into links.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} fallback
 */
function requestOrigin(req, fallback) {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_HEADER.test(host) ? `http://${host}` : fallback;
}

/**
 * The request's address. A path starting with "//" is a path here, not another host (which
 * `new URL(path, base)` would make of it).
 * @param {import('node:http').IncomingMessage} req
 */
function requestUrl(req) {
  const target = req.url || '/';
  return new URL(
    target.startsWith('/') ? `http://dev.invalid${target}` : target,
    'http://dev.invalid',
  );
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Buffer>} */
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
 * @param {import('node:http').ServerResponse} res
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
 * @param {import('node:http').ServerResponse} res
 * @param {import('./state').FailureRule} rule
 * @param {string} origin
 * @param {Set<import('node:http').ServerResponse>} hanging answers held open until the server closes
 */
function sendFailure(res, rule, origin, hanging) {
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
 * A file of the web build, or its page for an app route.
 * @param {string | null} staticRoot
 * @param {string} pathname
 * @param {import('node:http').ServerResponse} res
 * @returns {boolean} whether a file was sent
 */
function serveStatic(staticRoot, pathname, res) {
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

module.exports = {
  CORS_HEADERS,
  HOST_HEADER,
  requestOrigin,
  requestUrl,
  readBody,
  parseJsonBody,
  send,
  sendFailure,
  serveStatic,
};
