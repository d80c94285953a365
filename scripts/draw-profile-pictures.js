// Draws the profile screen's pictures into src/assets/images/: the default member picture, the
// striped separator and the purple pattern of the identity block. Run once; the PNGs are committed.
'use strict';
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { crc32, PNG_SIGNATURE } = require('../dev-server/png');

const chunk = (type, body) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
};

/** RGBA picture from pixel(x, y) -> [r, g, b, a]. */
const rgba = (width, height, pixel) => {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const p = pixel(x, y);
      raw.set(p, y * stride + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const hex = c => [1, 3, 5].map(i => parseInt(c.slice(i, i + 2), 16));
const out = path.join(__dirname, '..', 'src', 'assets', 'images');
fs.mkdirSync(path.join(out, 'patterns'), { recursive: true });

// Default member picture: a light figure on a soft grey disc ground, 3x of 86.
{
  const size = 258;
  const ground = hex('#D1D8DD');
  const figure = hex('#F6F8FE');
  const png = rgba(size, size, (x, y) => {
    const cx = size / 2;
    const head = (x - cx) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    const shoulders =
      ((x - cx) / (size * 0.33)) ** 2 + ((y - size * 0.98) / (size * 0.36)) ** 2 < 1;
    return [...(head || shoulders ? figure : ground), 255];
  });
  fs.writeFileSync(path.join(out, 'user.png'), png);
}

// Separator: slanted purple and pink stripes on white, 20 high (3x: 60) and repeatable.
{
  const width = 1170;
  const height = 60;
  const colours = [hex('#972E84'), hex('#FEFEFE'), hex('#FD91B9'), hex('#FEFEFE')];
  const band = 18;
  const png = rgba(width, height, (x, y) => {
    const index = Math.floor((x + y) / band) % colours.length;
    return [...colours[index], 255];
  });
  fs.writeFileSync(path.join(out, 'zebre.png'), png);
}

// Pattern of the account side: rings and dots in the darker purple, drawn with transparency so
// the band's own colour shows through.
{
  const width = 750;
  const height = 600;
  const ink = hex('#6F2063');
  const cell = 75;
  const png = rgba(width, height, (x, y) => {
    const row = Math.floor(y / cell);
    const shift = row % 2 ? cell / 2 : 0;
    const cx = ((((x + shift) % cell) + cell) % cell) - cell / 2;
    const cy = (y % cell) - cell / 2;
    const r = Math.sqrt(cx * cx + cy * cy);
    const ring = Math.abs(r - 24) < 3.2;
    const dot = r < 5;
    const alpha = ring ? 150 : dot ? 190 : 0;
    return [...ink, alpha];
  });
  fs.writeFileSync(path.join(out, 'patterns', 'pattern_4.png'), png);
}
process.stdout.write('profile pictures written\n');
