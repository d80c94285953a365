// @ts-check
'use strict';

// PNG chunks, CRC32 and hashing are bit arithmetic by nature.
/* eslint-disable no-bitwise */

const zlib = require('node:zlib');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Buffer} bytes */
function crc32(bytes) {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) {
    crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/**
 * 8-bit RGB PNG; `pixel` gives [r, g, b] (0-255) for each point.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} pixel
 */
function encodePng(width, height, pixel) {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const offset = y * stride + 1 + x * 3;
      raw[offset] = r;
      raw[offset + 1] = g;
      raw[offset + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** FNV-1a, enough to turn a path into stable colours. @param {string} text */
function hashText(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * @param {number} hue 0-360
 * @param {number} saturation 0-1
 * @param {number} lightness 0-1
 * @returns {[number, number, number]}
 */
function hsl(hue, saturation, lightness) {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (hue % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
      ? [x, c, 0]
      : h < 3
      ? [0, c, x]
      : h < 4
      ? [0, x, c]
      : h < 5
      ? [x, 0, c]
      : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** @param {[number, number, number]} a @param {[number, number, number]} b @param {number} t */
function mix(a, b, t) {
  return /** @type {[number, number, number]} */ (
    a.map((value, i) => Math.round(value + (b[i] - value) * t))
  );
}

/** A photo stand-in: diagonal gradient crossed by soft stripes. @param {string} seed */
function drawScene(seed, width = 640, height = 400) {
  const hash = hashText(seed);
  const hue = hash % 360;
  const from = hsl(hue, 0.55, 0.55);
  const to = hsl(hue + 40 + ((hash >>> 9) % 80), 0.6, 0.35);
  const stripe = 18 + ((hash >>> 17) % 30);
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    return Math.floor((x + y) / stripe) % 2 === 0 ? base : mix(base, [255, 255, 255], 0.12);
  });
}

/** A portrait stand-in: a head and shoulders on a coloured ground. @param {string} seed */
function drawPortrait(seed, size = 256) {
  const hash = hashText(seed);
  const ground = hsl(hash % 360, 0.45, 0.6);
  const figure = hsl((hash >>> 8) % 360, 0.25, 0.9);
  return encodePng(size, size, (x, y) => {
    const head = (x - size / 2) ** 2 + (y - size * 0.4) ** 2 < (size * 0.18) ** 2;
    const shoulders = ((x - size / 2) / (size * 0.36)) ** 2 + ((y - size) / (size * 0.34)) ** 2 < 1;
    return head || shoulders ? figure : ground;
  });
}

/** @type {Record<string, { bands: string[], vertical: boolean }>} */
const FLAGS = {
  fr: { bands: ['#0055a4', '#ffffff', '#ef4135'], vertical: true },
  it: { bands: ['#009246', '#ffffff', '#ce2b37'], vertical: true },
  be: { bands: ['#000000', '#fdda24', '#ef3340'], vertical: true },
  ie: { bands: ['#169b62', '#ffffff', '#ff883e'], vertical: true },
  de: { bands: ['#000000', '#dd0000', '#ffce00'], vertical: false },
  nl: { bands: ['#ae1c28', '#ffffff', '#21468b'], vertical: false },
  lu: { bands: ['#ed2939', '#ffffff', '#00a1de'], vertical: false },
  at: { bands: ['#ed2939', '#ffffff', '#ed2939'], vertical: false },
  ru: { bands: ['#ffffff', '#0039a6', '#d52b1e'], vertical: false },
};

/** @param {string} color "#rrggbb" @returns {[number, number, number]} */
function rgb(color) {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Three bands: the real ones for a few countries, stable made-up ones otherwise. @param {string} alpha2 */
function drawFlag(alpha2, width = 320, height = 213) {
  const known = FLAGS[alpha2.toLowerCase()];
  const hash = hashText(alpha2.toLowerCase());
  const bands = known
    ? known.bands.map(rgb)
    : [hsl(hash % 360, 0.7, 0.45), hsl(0, 0, 1), hsl((hash >>> 8) % 360, 0.7, 0.45)];
  const vertical = known ? known.vertical : hash % 2 === 0;
  return encodePng(width, height, (x, y) => {
    const band = Math.min(2, Math.floor(vertical ? (x * 3) / width : (y * 3) / height));
    return bands[band];
  });
}

module.exports = { encodePng, crc32, drawScene, drawPortrait, drawFlag, PNG_SIGNATURE };
