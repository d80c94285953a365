// The free Font Awesome styles as compact texts, one line an icon:
//   name <TAB> width <TAB> height <TAB> aliases <TAB> unicode <TAB> path
// with the aliases comma-separated (a number as digits, a text that starts with a digit behind
// a "=") and the path in the short form below (src/services/theme/iconPaths.ts reads it back).
// The app looks a name up in these texts when a view first draws it (services/theme/icons.ts),
// so the packs' modules, a large object each, never reach the bundles: metro.config.js writes
// the tables ahead of each bundle and resolves the app's table module to them.
const fs = require('fs');
const path = require('path');

const PACKS = {
  fas: '@fortawesome/free-solid-svg-icons',
  far: '@fortawesome/free-regular-svg-icons',
  fab: '@fortawesome/free-brands-svg-icons',
};

// The short form of a path: its command letters as they are; each number (at most one decimal)
// as a whole number, zigzag(digits without the point) * 2 + decimals, written with the TERM
// characters for its last digit and the MORE characters for the ones before (base 36 and 37);
// between two numbers a blank, unless the second is negative, with FLIP before a number to say
// the opposite. A path that does not come back exactly stays as it is, behind RAW.
const COMMANDS = 'MmLlHhVvCcSsQqTtAaZz';
const FLIP = '!';
const RAW = '~';
const DIGITS = [...Array(0x7f - 0x20).keys()]
  .map(code => String.fromCharCode(code + 0x20))
  .filter(ch => !'"\\'.includes(ch) && ch !== FLIP && ch !== RAW && !COMMANDS.includes(ch))
  .join('');
const TERM = DIGITS.slice(0, 36);
const MORE = DIGITS.slice(36);
const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)/;

const numberText = (whole, decimals) => {
  let text = String(Math.abs(whole));
  if (decimals) {
    text = text.padStart(2, '0');
    text = `${text.slice(0, -1)}.${text.slice(-1)}`.replace(/^0\./, '.');
  }
  return (whole < 0 ? '-' : '') + text;
};

function decodePath(short) {
  if (short.startsWith(RAW)) return short.slice(1);
  let svgPath = '';
  let value = 0;
  let afterNumber = false;
  let flip = false;
  for (const ch of short) {
    if (ch === FLIP) {
      flip = true;
      continue;
    }
    const more = MORE.indexOf(ch);
    if (more >= 0) {
      value = value * MORE.length + more;
      continue;
    }
    const term = TERM.indexOf(ch);
    if (term < 0) {
      svgPath += ch;
      afterNumber = false;
      continue;
    }
    value = value * TERM.length + term;
    const decimals = value % 2;
    const zigzag = (value - decimals) / 2;
    const whole = zigzag % 2 ? -(zigzag + 1) / 2 : zigzag / 2;
    if (afterNumber && whole >= 0 !== flip) svgPath += ' ';
    svgPath += numberText(whole, decimals);
    value = 0;
    afterNumber = true;
    flip = false;
  }
  return svgPath;
}

function encodePath(svgPath) {
  let short = '';
  let afterNumber = false;
  let blank = false;
  for (let at = 0; at < svgPath.length; ) {
    const ch = svgPath[at];
    if (COMMANDS.includes(ch) || ch === ' ') {
      if (blank || (ch === ' ' && !afterNumber)) return RAW + svgPath;
      if (ch === ' ') blank = true;
      else {
        short += ch;
        afterNumber = false;
      }
      at += 1;
      continue;
    }
    const match = NUMBER.exec(svgPath.slice(at));
    if (!match) return RAW + svgPath;
    const text = match[0];
    const digits = text.replace(/^-/, '');
    const point = digits.indexOf('.');
    const decimals = point < 0 ? 0 : digits.length - point - 1;
    const whole = parseInt(digits.replace('.', ''), 10) * (text.startsWith('-') ? -1 : 1);
    if (decimals > 1 || Number.isNaN(whole) || numberText(whole, decimals) !== text) {
      return RAW + svgPath;
    }
    if (afterNumber && blank !== whole >= 0) short += FLIP;
    let value = (whole >= 0 ? whole * 2 : -whole * 2 - 1) * 2 + decimals;
    let written = TERM[value % TERM.length];
    value = Math.floor(value / TERM.length);
    while (value > 0) {
      written = MORE[value % MORE.length] + written;
      value = Math.floor(value / MORE.length);
    }
    short += written;
    afterNumber = true;
    blank = false;
    at += text.length;
  }
  if (blank) return RAW + svgPath;
  return decodePath(short) === svgPath ? short : RAW + svgPath;
}

const encodeAlias = alias =>
  typeof alias === 'number' ? String(alias) : /^[0-9=]/.test(alias) ? `=${alias}` : alias;

/** The table text of one pack's module (its exported definitions, each drawing once). */
function iconTableText(pack) {
  const seen = new Set();
  const lines = [];
  for (const definition of Object.values(pack)) {
    if (!definition || !Array.isArray(definition.icon) || seen.has(definition)) continue;
    seen.add(definition);
    const [width, height, aliases, unicode, svgPath] = definition.icon;
    if (typeof svgPath !== 'string') {
      throw new Error(`${definition.iconName}: a layered drawing does not fit the table`);
    }
    const fields = [
      definition.iconName,
      width,
      height,
      aliases.map(encodeAlias).join(','),
      unicode,
      encodePath(svgPath),
    ].map(String);
    if (fields.some(field => /[\t\n]/.test(field))) {
      throw new Error(`${definition.iconName}: a field holds a tab or a line break`);
    }
    lines.push(fields.join('\t'));
  }
  return lines.join('\n');
}

/** The tables of every free style, by prefix. */
function iconTables() {
  const tables = {};
  for (const [prefix, name] of Object.entries(PACKS)) {
    tables[prefix] = iconTableText(require(name));
  }
  return tables;
}

/**
 * Writes the module that stands for src/services/theme/iconTables.ts in bundles, when it is not
 * already up to date, and gives its path.
 */
function writeIconTablesModule(dir) {
  const tables = iconTables();
  const body = Object.entries(tables)
    .map(
      ([prefix, text]) => `  ${prefix}: function () {\n    return ${JSON.stringify(text)};\n  },`,
    )
    .join('\n');
  const source = `// Built by scripts/icon-tables.js.\nexports.iconTables = {\n${body}\n};\n`;
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'icon-tables.js');
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== source) {
    fs.writeFileSync(file, source);
  }
  return file;
}

module.exports = { iconTableText, iconTables, writeIconTablesModule, encodePath, decodePath };
