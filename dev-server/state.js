// @ts-check
'use strict';

const crypto = require('node:crypto');
const { DEFAULT_CONFIGURATION } = require('./config');

/** @typedef {import('./types').MemberRef} MemberRef */

/**
 * Remote configuration with developer overrides. A null override removes the key
 * from the answer, to try the app against an incomplete configuration.
 */
function createConfigStore() {
  /** @type {Record<string, string | null>} */
  let overrides = {};

  return {
    /** @returns {Record<string, string>} */
    values() {
      /** @type {Record<string, string>} */
      const merged = { ...DEFAULT_CONFIGURATION };
      for (const [key, value] of Object.entries(overrides)) {
        if (value === null) {
          delete merged[key];
        } else {
          merged[key] = value;
        }
      }
      return merged;
    },
    /** The `ConfigurationEntry` list the server answers. */
    entries() {
      return Object.entries(this.values()).map(([config_key, value]) => ({
        config_key,
        value,
      }));
    },
    /** @param {Record<string, unknown>} changes */
    set(changes) {
      for (const [key, value] of Object.entries(changes)) {
        overrides[key] = value === null || value === undefined ? null : String(value);
      }
    },
    reset() {
      overrides = {};
    },
  };
}

/** @typedef {'access' | 'refresh'} TokenType */

/**
 * In-memory member tokens. Tokens are random and never logged.
 */
function createTokenStore() {
  /** @type {Map<string, { member: MemberRef, type: TokenType }>} */
  const tokens = new Map();

  return {
    /**
     * @param {MemberRef} member
     * @param {TokenType} [type]
     * @returns {string}
     */
    issue(member, type = 'access') {
      const token = crypto.randomBytes(24).toString('hex');
      tokens.set(token, { member: { kind: member.kind, id: member.id }, type });
      return token;
    },
    /**
     * @param {string | null | undefined} token
     * @param {TokenType} [type]
     * @returns {MemberRef | null}
     */
    lookup(token, type = 'access') {
      if (!token) {
        return null;
      }
      const entry = tokens.get(token);
      return entry && entry.type === type ? { ...entry.member } : null;
    },
    /** @param {string} token */
    revoke(token) {
      tokens.delete(token);
    },
    /** Forget every token of a member (e.g. after a password change). @param {MemberRef} member */
    revokeMember(member) {
      for (const [token, entry] of tokens) {
        if (entry.member.kind === member.kind && entry.member.id === member.id) {
          tokens.delete(token);
        }
      }
    },
    reset() {
      tokens.clear();
    },
  };
}

/**
 * @typedef {'status' | 'hang' | 'malformed'} FailureMode
 * @typedef {object} FailureRule
 * @property {string} [method] any method when absent
 * @property {string} path exact path, or a prefix ending in "*"
 * @property {FailureMode} mode
 * @property {number} [status] for 'status' (default 500)
 * @property {number} [times] how many requests it hits; unlimited when absent
 * @property {number} [skip] how many matching requests it lets through before it hits (0)
 */

const FAILURE_MODES = ['status', 'hang', 'malformed'];

/**
 * @param {unknown} input
 * @returns {FailureRule} the validated rule
 */
function parseFailureRule(input) {
  if (!input || typeof input !== 'object') {
    throw new Error('rule must be an object');
  }
  const rule = /** @type {Record<string, unknown>} */ (input);
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
    throw new Error('path must be a text starting with "/"');
  }
  if (typeof rule.mode !== 'string' || !FAILURE_MODES.includes(rule.mode)) {
    throw new Error(`mode must be one of ${FAILURE_MODES.join(', ')}`);
  }
  if (rule.method !== undefined && typeof rule.method !== 'string') {
    throw new Error('method must be a text');
  }
  const status = rule.status === undefined ? 500 : rule.status;
  if (
    rule.mode === 'status' &&
    (!Number.isInteger(status) || Number(status) < 100 || Number(status) > 599)
  ) {
    throw new Error('status must be an HTTP status (100-599)');
  }
  if (rule.times !== undefined && (!Number.isInteger(rule.times) || Number(rule.times) < 1)) {
    throw new Error('times must be a whole number of at least 1');
  }
  if (rule.skip !== undefined && (!Number.isInteger(rule.skip) || Number(rule.skip) < 0)) {
    throw new Error('skip must be a whole number of at least 0');
  }
  return {
    method: rule.method ? rule.method.toUpperCase() : undefined,
    path: rule.path,
    mode: /** @type {FailureMode} */ (rule.mode),
    status: Number(status),
    times: rule.times === undefined ? undefined : Number(rule.times),
    skip: rule.skip === undefined ? 0 : Number(rule.skip),
  };
}

function createFailureSwitch() {
  /** @type {FailureRule[]} */
  let rules = [];

  return {
    /** @param {unknown} input @returns {FailureRule} */
    add(input) {
      const rule = parseFailureRule(input);
      rules.push(rule);
      return { ...rule };
    },
    /**
     * The first rule that hits this request, counted down once.
     * @param {string} method
     * @param {string} path
     * @returns {FailureRule | null}
     */
    take(method, path) {
      const index = rules.findIndex(
        rule =>
          (!rule.method || rule.method === method) &&
          (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path),
      );
      if (index < 0) {
        return null;
      }
      const rule = rules[index];
      // A matching request that the rule lets through is not looked at by later rules either.
      if (rule.skip && rule.skip > 0) {
        rule.skip -= 1;
        return null;
      }
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) {
          rules.splice(index, 1);
        }
      }
      return { ...rule };
    },
    list() {
      return rules.map(rule => ({ ...rule }));
    },
    clear() {
      rules = [];
    },
  };
}

const REQUEST_LOG_LIMIT = 1000;

/**
 * What was asked, without values: query keys only, never headers or bodies,
 * so no credential, token or password can end up here.
 */
function createRequestLog() {
  /** @type {{ method: string, path: string, query: string[], at: string }[]} */
  let entries = [];

  return {
    /** @param {string} method @param {string} path @param {URLSearchParams} query */
    record(method, path, query) {
      entries.push({
        method,
        path,
        query: [...new Set(query.keys())],
        at: new Date().toISOString(),
      });
      if (entries.length > REQUEST_LOG_LIMIT) {
        entries = entries.slice(-REQUEST_LOG_LIMIT);
      }
    },
    list() {
      return entries.map(entry => ({ ...entry, query: [...entry.query] }));
    },
    clear() {
      entries = [];
    },
  };
}

module.exports = {
  createConfigStore,
  createTokenStore,
  createFailureSwitch,
  createRequestLog,
  parseFailureRule,
};
