// The free Font Awesome styles as compact texts, one line an icon:
//   name <TAB> width <TAB> height <TAB> aliases <TAB> unicode <TAB> path
// with the aliases comma-separated (a number as digits, a text that starts with a digit behind
// a "="). The app looks a name up in these texts when a view first draws it (services/theme/
// icons.ts), so the packs' modules, a large object each, never reach the bundles: metro.config.js
// writes the tables ahead of each bundle and resolves the app's table module to them.
const fs = require('fs');
const path = require('path');

const PACKS = {
  fas: '@fortawesome/free-solid-svg-icons',
  far: '@fortawesome/free-regular-svg-icons',
  fab: '@fortawesome/free-brands-svg-icons',
};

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
      svgPath,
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

module.exports = { iconTableText, iconTables, writeIconTablesModule };
