// @ts-check
'use strict';

/**
 * @typedef {import('./types').Handler} Handler
 * @typedef {{ method: string, pattern: string, segments: string[], handler: Handler }} Route
 */

/** @param {string} path */
function splitPath(path) {
  return path.split('/').filter(segment => segment !== '');
}

/**
 * The path as the router sees it: empty segments dropped and each segment decoded, so that
 * "/.//api/x", "/api//authenticated/x" and "/%61pi/x" read like their plain forms. The URL
 * parser has already resolved "." and ".." segments (also written "%2e"). Checks that look at a
 * path's prefix (credential, token, key, failure switch) use this form; a segment that does not
 * decode is kept as sent.
 * @param {string} path the request path, still percent-encoded
 */
function normalisePath(path) {
  const parts = splitPath(path).map(part => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
  return '/' + parts.join('/');
}

/**
 * Routes are matched in registration order; `:name` segments capture one decoded path segment.
 */
function createRouter() {
  /** @type {Route[]} */
  const routes = [];

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {Handler} handler
   */
  function add(method, pattern, handler) {
    if (!pattern.startsWith('/')) {
      throw new Error(`Route pattern must start with "/": ${pattern}`);
    }
    routes.push({
      method: method.toUpperCase(),
      pattern,
      segments: splitPath(pattern),
      handler,
    });
  }

  /**
   * @param {string} method
   * @param {string} path the request path, still percent-encoded
   * @returns {{ handler: Handler, params: Record<string, string>, pattern: string } | { methodMismatch: true } | null}
   */
  function match(method, path) {
    const parts = splitPath(path);
    let pathMatched = false;
    for (const route of routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) {
        continue;
      }
      if (route.method !== method.toUpperCase()) {
        pathMatched = true;
        continue;
      }
      return { handler: route.handler, params, pattern: route.pattern };
    }
    return pathMatched ? { methodMismatch: true } : null;
  }

  /** @param {string} method @param {string} pattern @param {Handler} handler */
  const on = (method, pattern, handler) => add(method, pattern, handler);

  return {
    add: on,
    /** @param {string} pattern @param {Handler} handler */
    get: (pattern, handler) => add('GET', pattern, handler),
    /** @param {string} pattern @param {Handler} handler */
    post: (pattern, handler) => add('POST', pattern, handler),
    /** @param {string} pattern @param {Handler} handler */
    put: (pattern, handler) => add('PUT', pattern, handler),
    /** @param {string} pattern @param {Handler} handler */
    patch: (pattern, handler) => add('PATCH', pattern, handler),
    /** @param {string} pattern @param {Handler} handler */
    delete: (pattern, handler) => add('DELETE', pattern, handler),
    match,
    /** Registered patterns, for diagnostics. */
    list: () => routes.map(route => `${route.method} ${route.pattern}`),
  };
}

/**
 * @param {string[]} segments
 * @param {string[]} parts
 * @returns {Record<string, string> | null}
 */
function matchSegments(segments, parts) {
  if (segments.length !== parts.length) {
    return null;
  }
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    let part;
    try {
      part = decodeURIComponent(parts[i]);
    } catch {
      return null;
    }
    if (segment.startsWith(':')) {
      params[segment.slice(1)] = part;
    } else if (segment !== part) {
      return null;
    }
  }
  return params;
}

module.exports = { createRouter, normalisePath };
