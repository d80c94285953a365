// @ts-check
'use strict';

const { FILE_NAME, storeOf, uploadedFile } = require('./shared/media');

/** @typedef {import('../types').Ctx} Ctx */

/**
 * Serves the pictures members sent. This module loads before pictures.js (name order), so its
 * "uploads" folder is matched before the drawn pictures' catch-all folder route.
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  storeOf(ctx); // ties the store's reset to this server now
  router.get('/medias/webroot/img/uploads/:file', request => {
    const { file } = request.params;
    const upload = FILE_NAME.test(file) ? uploadedFile(ctx, file) : null;
    if (!upload) {
      return ctx.reply.error(404, 'Not found');
    }
    return {
      ...ctx.reply.binary(upload.bytes, upload.type),
      headers: { 'X-Content-Type-Options': 'nosniff' },
    };
  });
}

module.exports = { register };
