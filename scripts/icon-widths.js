// Writes src/services/theme/iconWidths.json: for each style of the icon font, the glyphs wider
// than they are high (a house, a truck, a graduation cap) and their width over their height.
// The font draws such a glyph past the square an icon is given; the app draws it smaller, so
// that its width fits the square, as the drawings it replaced did.
// Run it again after updating the icon font: node scripts/icon-widths.js
const fs = require('fs');
const path = require('path');

const OUT = path.join(__dirname, '..', 'src', 'services', 'theme', 'iconWidths.json');
const FONTS = path.join(
  __dirname,
  '..',
  'node_modules',
  '@react-native-vector-icons',
  'fontawesome6',
);
const STYLES = { solid: 'Solid', regular: 'Regular', brand: 'Brands' };

/** The glyph advance of each code point of a TrueType font, in em. */
function advances(buffer) {
  const tables = {};
  for (let i = 0, n = buffer.readUInt16BE(4); i < n; i += 1) {
    const at = 12 + 16 * i;
    tables[buffer.toString('latin1', at, at + 4)] = buffer.readUInt32BE(at + 8);
  }
  const unitsPerEm = buffer.readUInt16BE(tables.head + 18);
  const metrics = buffer.readUInt16BE(tables.hhea + 34);
  const advanceOf = glyph =>
    buffer.readUInt16BE(tables.hmtx + 4 * Math.min(glyph, metrics - 1)) / unitsPerEm;
  const byCode = new Map();
  const cmap = tables.cmap;
  for (let i = 0, n = buffer.readUInt16BE(cmap + 2); i < n; i += 1) {
    const sub = cmap + buffer.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (buffer.readUInt16BE(sub) !== 4) continue;
    const segments = buffer.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const offsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s += 1) {
      const start = buffer.readUInt16BE(starts + 2 * s);
      const end = buffer.readUInt16BE(ends + 2 * s);
      const delta = buffer.readInt16BE(deltas + 2 * s);
      const offset = buffer.readUInt16BE(offsets + 2 * s);
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        let glyph;
        if (offset === 0) glyph = (code + delta + 0x10000) % 0x10000;
        else {
          const at = offsets + 2 * s + offset + 2 * (code - start);
          glyph = buffer.readUInt16BE(at);
          if (glyph !== 0) glyph = (glyph + delta + 0x10000) % 0x10000;
        }
        if (glyph !== 0) byCode.set(code, advanceOf(glyph));
      }
    }
  }
  return byCode;
}

function iconWidths() {
  const out = {};
  for (const [style, file] of Object.entries(STYLES)) {
    const byCode = advances(fs.readFileSync(path.join(FONTS, 'fonts', `FontAwesome6_${file}.ttf`)));
    const map = require(`@react-native-vector-icons/fontawesome6/glyphmaps/FontAwesome6_${style}.json`);
    const wide = {};
    for (const name of Object.keys(map).sort()) {
      const width = byCode.get(map[name]);
      if (width > 1) wide[name] = Math.round(width * 1000) / 1000;
    }
    out[style] = wide;
  }
  return out;
}

// One line a style.
const text = () =>
  `{\n${Object.entries(iconWidths())
    .map(([style, wide]) => `${JSON.stringify(style)}:${JSON.stringify(wide)}`)
    .join(',\n')}\n}\n`;

if (require.main === module) {
  fs.writeFileSync(OUT, text());
  console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
}

module.exports = { iconWidths, text, OUT };
