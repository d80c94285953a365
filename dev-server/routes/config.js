// @ts-check
'use strict';

/** @typedef {import('../types').Ctx} Ctx */

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  router.get('/api/public/configurations', () => ctx.reply.ok(ctx.config.entries()));
}

module.exports = { register };
