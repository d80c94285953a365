// @ts-check
'use strict';

const crypto = require('node:crypto');
const { ORIGIN_PLACEHOLDER } = require('../../config');

/** @typedef {import('../../types').Ctx} Ctx */

// Pictures that members send (post pictures, profile pictures) live here, in memory, until
// the server is reset or closed. They are served back under UPLOAD_FOLDER.

const UPLOAD_FOLDER = '/medias/webroot/img/uploads/';
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
const MAX_TOTAL_BYTES = 128 * 1024 * 1024;

const TYPES =
  /** @type {Record<string, { ext: string, type: string, looksRight: (b: Buffer) => boolean }>} */ ({
    'image/png': {
      ext: 'png',
      type: 'image/png',
      looksRight: b =>
        b.length > 8 && b.readUInt32BE(0) === 0x89504e47 && b.readUInt32BE(4) === 0x0d0a1a0a,
    },
    'image/jpeg': {
      ext: 'jpg',
      type: 'image/jpeg',
      looksRight: b => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    },
    'image/gif': {
      ext: 'gif',
      type: 'image/gif',
      looksRight: b => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
    },
    'image/webp': {
      ext: 'webp',
      type: 'image/webp',
      looksRight: b =>
        b.length > 12 &&
        b.subarray(0, 4).toString('latin1') === 'RIFF' &&
        b.subarray(8, 12).toString('latin1') === 'WEBP',
    },
  });
TYPES['image/jpg'] = TYPES['image/jpeg'];

const DATA_URI = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\r\n]*)$/i;
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,119}\.(png|jpe?g|webp|gif)$/i;
const PICTURE_PATH =
  /^\/medias\/webroot\/img\/[a-z0-9_]{1,60}\/[A-Za-z0-9][A-Za-z0-9._-]{0,119}\.(png|jpe?g|webp|gif)$/i;

/** @typedef {{ bytes: Buffer, type: string }} Upload */

/** @type {WeakMap<Ctx, { files: Map<string, Upload>, total: number, count: number }>} */
const stores = new WeakMap();

/** The upload store of one server; emptied on reset. @param {Ctx} ctx */
function storeOf(ctx) {
  let store = stores.get(ctx);
  if (!store) {
    const created = { files: new Map(), total: 0, count: 0 };
    stores.set(ctx, created);
    ctx.onReset(() => {
      created.files.clear();
      created.total = 0;
      created.count = 0;
    });
    store = created;
  }
  return store;
}

/** @param {unknown} value */
const isDataUri = value => typeof value === 'string' && value.startsWith('data:');

/**
 * Keeps the picture of a data URI and gives its address (with the origin placeholder).
 * @param {Ctx} ctx
 * @param {unknown} uri
 * @returns {{ ok: true, path: string } | { ok: false, reason: string }}
 */
function storeDataUri(ctx, uri) {
  const checked = checkDataUri(uri);
  if (!checked.ok) {
    return checked;
  }
  const store = storeOf(ctx);
  if (store.total + checked.bytes.length > MAX_TOTAL_BYTES) {
    return { ok: false, reason: 'picture store is full; reset the dev server' };
  }
  store.count += 1;
  const file = `${store.count}-${crypto.randomBytes(6).toString('hex')}.${checked.kind.ext}`;
  store.files.set(file, { bytes: checked.bytes, type: checked.kind.type });
  store.total += checked.bytes.length;
  return { ok: true, path: `${ORIGIN_PLACEHOLDER}${UPLOAD_FOLDER}${file}` };
}

/**
 * Whether a data URI holds a picture we can keep, without keeping it.
 * @param {unknown} uri
 * @returns {{ ok: true, bytes: Buffer, kind: typeof TYPES[string] } | { ok: false, reason: string }}
 */
function checkDataUri(uri) {
  const match = typeof uri === 'string' ? DATA_URI.exec(uri) : null;
  if (!match) {
    return { ok: false, reason: 'picture is not a base64 data URI' };
  }
  const kind = TYPES[match[1].toLowerCase()];
  if (!kind) {
    return { ok: false, reason: 'picture must be PNG, JPEG, GIF or WebP' };
  }
  const bytes = Buffer.from(match[2].replace(/[\r\n]/g, ''), 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) {
    return { ok: false, reason: 'picture is empty or too large' };
  }
  if (!kind.looksRight(bytes)) {
    return { ok: false, reason: `picture content is not ${kind.type}` };
  }
  return { ok: true, bytes, kind };
}

/** @param {Ctx} ctx @param {string} file @returns {Upload | null} */
function uploadedFile(ctx, file) {
  return storeOf(ctx).files.get(file) || null;
}

/**
 * A picture address that a client sends back: one of our picture paths, whatever origin the
 * client reached us by, is kept with the origin placeholder; anything else gives null.
 * @param {unknown} value
 */
function ownPictureAddress(value) {
  if (typeof value !== 'string') {
    return null;
  }
  if (value.startsWith(ORIGIN_PLACEHOLDER)) {
    const rest = value.slice(ORIGIN_PLACEHOLDER.length);
    return PICTURE_PATH.test(rest) ? value : null;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash) {
    return null;
  }
  return PICTURE_PATH.test(url.pathname) ? ORIGIN_PLACEHOLDER + url.pathname : null;
}

/** Forgets an uploaded picture by its address; other addresses are left alone. @param {Ctx} ctx @param {unknown} address */
function forgetPicture(ctx, address) {
  const own = ownPictureAddress(address);
  if (!own) {
    return;
  }
  const marker = ORIGIN_PLACEHOLDER + UPLOAD_FOLDER;
  if (!own.startsWith(marker)) {
    return;
  }
  const store = storeOf(ctx);
  const file = own.slice(marker.length);
  const upload = store.files.get(file);
  if (upload) {
    store.total -= upload.bytes.length;
    store.files.delete(file);
  }
}

module.exports = {
  UPLOAD_FOLDER,
  FILE_NAME,
  isDataUri,
  checkDataUri,
  storeDataUri,
  uploadedFile,
  ownPictureAddress,
  forgetPicture,
  storeOf,
};
