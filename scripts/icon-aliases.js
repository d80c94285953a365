// Writes src/services/theme/iconAliases.json: the older names of Font Awesome's free icons, each
// with the name the icon font draws it under. The server's icon texts may use a spelling the font's
// glyph maps no longer carry ("utensil-spoon", "trash-alt"); the app looks these up before giving
// up on a name. Built from the free packs' metadata (devDependencies, never bundled).
// Run it again after updating the packs or the icon font: node scripts/icon-aliases.js
const fs = require('fs');
const path = require('path');

const OUT = path.join(__dirname, '..', 'src', 'services', 'theme', 'iconAliases.json');
const PACKS = {
  solid: '@fortawesome/free-solid-svg-icons',
  regular: '@fortawesome/free-regular-svg-icons',
  brand: '@fortawesome/free-brands-svg-icons',
};
const glyphMap = style =>
  require(`@react-native-vector-icons/fontawesome6/glyphmaps/FontAwesome6_${style}.json`);

/** Alias → drawn name, sorted; only names that no style of the font draws as they are. */
function iconAliases() {
  const maps = Object.keys(PACKS).map(glyphMap);
  const drawn = name => maps.some(map => Object.hasOwn(map, name));
  const aliases = {};
  for (const [style, pack] of Object.entries(PACKS)) {
    const map = glyphMap(style);
    for (const definition of Object.values(require(pack))) {
      if (!definition || !Array.isArray(definition.icon)) continue;
      const names = [definition.iconName, ...definition.icon[2]].filter(
        name => typeof name === 'string',
      );
      // The icon's own name may be newer than the font: any of its names the style draws will do.
      const target = names.find(name => Object.hasOwn(map, name));
      if (!target) continue;
      for (const name of names) {
        if (name !== target && !drawn(name) && !Object.hasOwn(aliases, name)) {
          aliases[name] = target;
        }
      }
    }
  }
  return Object.fromEntries(Object.entries(aliases).sort(([a], [b]) => (a < b ? -1 : 1)));
}

const text = () => `${JSON.stringify(iconAliases(), null, 0).replace(/,"/g, ',\n"')}\n`;

if (require.main === module) {
  fs.writeFileSync(OUT, text());
  console.log(
    `wrote ${Object.keys(iconAliases()).length} aliases to ${path.relative(process.cwd(), OUT)}`,
  );
}

module.exports = { iconAliases, text, OUT };
