// @ts-check
'use strict';

const { drawScene, drawPortrait, drawFlag } = require('../png');

/** @typedef {import('../types').Ctx} Ctx */

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,119}\.(png|jpe?g|webp)$/i;
const FOLDER_NAME = /^[a-z0-9_]{1,60}$/;
const PORTRAIT_FOLDERS = new Set(['alumnis_pictures', 'students_pictures']);
const CACHE_LIMIT = 400;

/**
 * Every picture the fixtures point at is drawn here, so the app never reaches out
 * of the machine. Whatever the extension says, the answer is a PNG.
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  /** @type {Map<string, Buffer>} */
  const cache = new Map();

  /** @param {string} key @param {() => Buffer} draw */
  function cached(key, draw) {
    let png = cache.get(key);
    if (!png) {
      png = draw();
      if (cache.size >= CACHE_LIMIT) {
        const oldest = cache.keys().next().value;
        if (oldest !== undefined) {
          cache.delete(oldest);
        }
      }
      cache.set(key, png);
    }
    return ctx.reply.binary(png, 'image/png');
  }

  router.get('/medias/webroot/img/:folder/:file', request => {
    const { folder, file } = request.params;
    if (!FOLDER_NAME.test(folder) || !FILE_NAME.test(file)) {
      return ctx.reply.error(404, 'Not found');
    }
    const key = `${folder}/${file}`;
    return cached(key, () => (PORTRAIT_FOLDERS.has(folder) ? drawPortrait(key) : drawScene(key)));
  });

  router.get('/flags/w320/:file', request => {
    const found = /^([a-z]{2})\.png$/i.exec(request.params.file);
    if (!found) {
      return ctx.reply.error(404, 'Not found');
    }
    const alpha2 = found[1].toLowerCase();
    return cached(`flag/${alpha2}`, () => drawFlag(alpha2));
  });
}

module.exports = { register };
