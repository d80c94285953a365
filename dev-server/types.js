// @ts-check
'use strict';

// Shared JSDoc types of the dev server; nothing runs here.

/**
 * @typedef {'alumni' | 'student'} MemberKind
 * @typedef {{ kind: MemberKind, id: number }} MemberRef
 */

/**
 * @typedef {object} DevRequest
 * @property {string} method
 * @property {string} path decoded-free request path, as sent
 * @property {Record<string, string>} params `:name` captures of the route pattern
 * @property {URLSearchParams} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {unknown} body parsed JSON body, or null when none was sent
 * @property {MemberRef | null} member set on "/api/authenticated/" routes
 * @property {string} origin the origin the client used to reach us
 */

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {unknown} [body] serialised as JSON
 * @property {Buffer} [raw] sent as is, with `contentType`
 * @property {string} [contentType]
 * @property {Record<string, string>} [headers]
 */

/**
 * @typedef {(request: DevRequest, ctx: Ctx) => Reply | Promise<Reply>} Handler
 */

/**
 * @typedef {object} Ctx
 * @property {Record<string, any>} data the fixtures (mutable; restored on reset)
 * @property {ReturnType<typeof import('./state').createConfigStore>} config
 * @property {ReturnType<typeof import('./state').createTokenStore>} tokens
 * @property {(hook: () => void) => void} onReset
 * @property {typeof import('./reply')} reply
 */

module.exports = {};
