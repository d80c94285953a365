/*
 * Pins how a style prefix and an icon name become a drawing that the free fonts hold. A prefix is
 * reduced to a free style, and a name the style lacks may be drawn in solid, under its current
 * name or by a substitute; glyphOf gives the neutral icon when iconFor finds nothing. The app's
 * own sources are scanned as well, so an icon named there without a drawing fails here. The
 * remaining cases cover splitting icon class texts, scaling wide glyphs, and keeping the committed
 * alias and width tables equal to what their scripts produce.
 */
import fs from 'fs';
import path from 'path';
import { notificationIcon } from '../../screens/account/notificationsLogic';
import { pastryChip } from '../../screens/establishments/search/logic';
import aliases from './iconAliases.json';
import {
  formatedFAIcon,
  getPrefixFAIcon,
  glyphOf,
  glyphScale,
  iconFor,
  NEUTRAL_ICON,
  resolveIconPrefix,
  SUBSTITUTES,
} from './icons';
import { glyphMaps, type FontStyle } from './iconSet';

/**
 * Own keys only: with a plain lookup, a name such as "toString" would be found on the object's
 * prototype and pass as drawn.
 */
const drawn = ({ iconStyle, name }: { iconStyle: FontStyle; name: string }) =>
  Object.hasOwn(glyphMaps[iconStyle], name);

describe('icon styles', () => {
  // Unknown prefixes end in solid. "constructor" is among them because a bare lookup in an object
  // table would return an inherited function instead of nothing.
  it.each([
    ['fas', 'fas'],
    ['far', 'far'],
    ['fab', 'fab'],
    ['fal', 'far'],
    ['fat', 'far'],
    ['fad', 'fas'],
    ['fass', 'fas'],
    ['fasr', 'far'],
    ['fasl', 'far'],
    ['fa', 'fas'],
    ['constructor', 'fas'],
  ])('%s is drawn in the free style %s', (prefix, expected) => {
    expect(resolveIconPrefix(prefix)).toBe(expected);
  });

  it.each([
    ['far', 'building', 'regular'],
    ['fal', 'building', 'regular'],
    ['fas', 'building', 'solid'],
    ['fad', 'building', 'solid'],
    ['fab', 'instagram', 'brand'],
    // Not in the free regular style: drawn in solid.
    ['far', 'utensils', 'solid'],
    ['fat', 'person-falling', 'solid'],
  ])('%s %s is drawn in %s', (prefix, name, iconStyle) => {
    expect(iconFor(prefix, name)).toEqual({ iconStyle, name });
  });

  // A brand prefix does not fall back to solid: "building" exists there, yet "fab" gives null. The
  // inherited member names guard against prototype lookups, and null stands for a name that is not
  // a text.
  it.each([
    ['fab', 'building'],
    ['fas', 'no-such-icon'],
    ['far', ''],
    ['far', 'constructor'],
    ['far', '__proto__'],
    ['far', 'toString'],
    ['far', null],
  ])('%s %p has no drawing of its own and draws the neutral icon', (prefix, name) => {
    expect(iconFor(prefix, name)).toBeNull();
    expect(glyphOf(prefix, name)).toEqual(NEUTRAL_ICON);
  });

  it('the neutral icon is drawn by the font', () => {
    expect(drawn(NEUTRAL_ICON)).toBe(true);
  });

  it.each(Object.keys(glyphMaps) as FontStyle[])(
    'every name of the %s font draws itself',
    style => {
      const prefix = { solid: 'fas', regular: 'far', brand: 'fab' }[style];
      const names = Object.keys(glyphMaps[style]);
      // Guards the loop below, which would pass without checking anything if a glyph map came out
      // empty.
      expect(names.length).toBeGreaterThan(100);
      for (const name of names) {
        // The name is put on both sides so that a failure tells which of the many icons broke.
        expect([name, iconFor(prefix, name)]).toEqual([name, { iconStyle: style, name }]);
      }
    },
  );
});

describe('names the free fonts lack', () => {
  // A substitute follows the same style rule as any name: "pie" becomes "cake-candles", which the
  // regular style lacks, so "far" ends in solid.
  it.each([
    ['far', 'bell-ring', 'regular', 'bell'],
    ['fal', 'calendar-lines-pen', 'regular', 'calendar-check'],
    ['fas', 'xmark-large', 'solid', 'xmark'],
    ['fas', 'arrows-rotate-reverse', 'solid', 'arrows-rotate'],
    ['fas', 'sliders-up', 'solid', 'sliders'],
    ['fas', 'turn-right', 'solid', 'diamond-turn-right'],
    ['far', 'rectangle-history', 'regular', 'clone'],
    ['far', 'pie', 'solid', 'cake-candles'],
  ])('%s %s draws its substitute (%s %s)', (prefix, name, iconStyle, substitute) => {
    expect(iconFor(prefix, name)).toEqual({ iconStyle, name: substitute });
  });

  it('each substitute is for a name the fonts lack, and the fonts draw it', () => {
    for (const [name, substitute] of Object.entries(SUBSTITUTES)) {
      // The name must be missing from all the styles; an entry for a name that a font has come to
      // draw fails here and can be removed.
      expect([name, Object.values(glyphMaps).some(map => Object.hasOwn(map, name))]).toEqual([
        name,
        false,
      ]);
      expect([name, iconFor('fas', substitute)]).not.toEqual([name, null]);
    }
  });

  it.each([
    ['fas', 'trash-alt', 'solid', 'trash-can'],
    ['far', 'trash-alt', 'regular', 'trash-can'],
    ['fas', 'utensil-spoon', 'solid', 'spoon'],
    ['fal', 'home', 'solid', 'house'],
    ['fal', 'earth', 'solid', 'earth-americas'],
    ['fas', 'times', 'solid', 'xmark'],
    ['fab', 'facebook-square', 'brand', 'square-facebook'],
  ])('the older name %s %s draws as %s %s', (prefix, name, iconStyle, current) => {
    expect(iconFor(prefix, name)).toEqual({ iconStyle, name: current });
  });

  it('every alias draws a name of the font', () => {
    const entries = Object.entries(aliases as Record<string, string>);
    expect(entries.length).toBeGreaterThan(500);
    for (const [alias, name] of entries) {
      // The table mixes solid and brand names, so each alias is tried as solid first and as a
      // brand only when that gives null.
      expect([alias, iconFor('fas', alias)?.name ?? iconFor('fab', alias)?.name]).toEqual([
        alias,
        name,
      ]);
    }
  });

  it('the committed alias table is the one the script builds from the packs', () => {
    // Compared as text, so a change in the icon packs fails here until the table is built again
    // with the script.
    const script = require('../../../scripts/icon-aliases') as { text: () => string; OUT: string };
    expect(fs.readFileSync(script.OUT, 'utf8')).toBe(script.text());
  });

  it('a licensed set that draws a name draws it itself, not its substitute', () => {
    // The isolated registry lets a fresh copy of icons load the altered glyph maps, while the
    // modules imported at the top keep the real ones. doMock is not hoisted, so it has to come
    // before the require below.
    jest.isolateModules(() => {
      jest.doMock('./iconSet', () => {
        const free = jest.requireActual('./iconSet');
        return {
          ...free,
          glyphMaps: { ...free.glyphMaps, regular: { ...free.glyphMaps.regular, 'bell-ring': 1 } },
        };
      });
      const licensed = require('./icons') as typeof import('./icons');
      expect(licensed.iconFor('far', 'bell-ring')).toEqual({
        iconStyle: 'regular',
        name: 'bell-ring',
      });
      // The altered set still lacks "sliders-up", so its substitute must remain in use: the choice
      // is made name by name, not for the whole set.
      expect(licensed.iconFor('fas', 'sliders-up')).toEqual({
        iconStyle: 'solid',
        name: 'sliders',
      });
    });
  });
});

// Every icon the app's own code names: the literal prefix and name pairs of its sources, and the
// names it builds at run time.
const sourceIcons = (): [string, string, string][] => {
  const root = path.join(__dirname, '..', '..');
  const found: [string, string, string][] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        // The rest of the object up to its closing brace is captured, not just one literal, so
        // that a conditional name is covered: name: on ? 'bell' : 'clone' yields both "bell" and
        // "clone" in the inner loop.
        for (const [, prefix, rest] of text.matchAll(/prefix: '(\w+)',\s*name: ([^}]*)\}/g)) {
          for (const [, name] of rest.matchAll(/'([\w-]+)'/g)) {
            found.push([path.relative(root, file), prefix, name]);
          }
        }
      }
    }
  };
  walk(root);
  return found;
};

describe('every icon the app names', () => {
  // Collected while the describe block is being set up, because it.each needs its rows before any
  // test runs.
  const literal = sourceIcons();
  // Names that the scan cannot pair with a literal prefix are listed by hand or taken from the
  // functions that compute them; a new name of that kind has to be added here.
  const computed: [string, string, string][] = [
    ...['establishment', 'selection', 'other'].map(
      kind => ['notifications', 'far', notificationIcon(kind)] as [string, string, string],
    ),
    ['mentions', 'far', 'file-lines'],
    ['mentions', 'far', 'gavel'],
    ['mentions', 'far', 'file-shield'],
    ['search chips', 'far', formatedFAIcon(pastryChip().icon)],
  ] as [string, string, string][];

  it('finds the names in the sources', () => {
    // Without this floor, a change in how the sources write their icons could leave the scan empty
    // and the cases below would quietly shrink to the computed ones.
    expect(literal.length).toBeGreaterThan(50);
    expect(literal).toContainEqual(['screens/posts/MemberFeed.tsx', 'far', 'rectangle-history']);
  });

  it.each([...literal, ...computed])('%s: %s %s is drawn', (_where, prefix, name) => {
    const glyph = iconFor(prefix, name);
    expect(glyph).not.toBeNull();
    expect(drawn(glyph!)).toBe(true);
  });
});

describe('formatedFAIcon', () => {
  // Only one leading "fa-" is dropped, so "far fa-fa-brands" keeps "fa-brands"; a text without
  // that mark, such as "building", comes back whole.
  it.each([
    ['far fa-utensils', 'utensils'],
    ['fas fa-building', 'building'],
    ['fab fa-instagram', 'instagram'],
    ['fa-solid fa-mug-hot', 'mug-hot'],
    ['fa-bread-slice', 'bread-slice'],
    ['building', 'building'],
    // Style words inside a name are letters of the name.
    ['fas fa-person-falling', 'person-falling'],
    ['fal fa-fastfood', 'fastfood'],
    ['far fa-fa-brands', 'fa-brands'],
    ['  fad   fa-wine-glass ', 'wine-glass'],
    ['', ''],
  ])('%p gives %p', (icon, expected) => {
    expect(formatedFAIcon(icon)).toBe(expected);
  });

  it('gives the empty text for a value that is not a text', () => {
    expect(formatedFAIcon(null)).toBe('');
  });
});

describe('getPrefixFAIcon', () => {
  // The prefix is returned as written: "fa" stays "fa" here, and resolveIconPrefix is what later
  // turns it into "fas".
  it.each([
    ['fab fa-instagram', 'fab'],
    ['far fa-utensils', 'far'],
    ['fa', 'fa'],
    [null, ''],
  ])('%p gives %p', (icon, expected) => {
    expect(getPrefixFAIcon(icon)).toBe(expected);
  });
});

describe('glyphs wider than high', () => {
  // A glyph wider than its square is shrunk by its width: 1.25 times the height gives 1 / 1.25 =
  // 0.8, and 1.125 gives about 0.889. Others keep 1, as does the neutral icon drawn for an unknown
  // name.
  it.each([
    // The tab bar's house and graduation cap beside its square magnifying glass and heart.
    ['fas', 'home', 1 / 1.125],
    ['fal', 'map', 1 / 1.125],
    ['fas', 'graduation-cap', 0.8],
    ['fas', 'truck', 0.8],
    ['fas', 'magnifying-glass', 1],
    ['fal', 'heart', 1],
    ['fab', 'linkedin', 1],
    // Brands have widths of their own, for names the solid style does not even hold.
    ['fab', 'cc-visa', 1 / 1.125],
    ['fab', 'apple-pay', 0.8],
    ['fas', 'no-such-icon', 1],
  ])('%s %s fills %p of its square', (prefix, name, scale) => {
    // Three decimals leave room for rounding, since 1 / 1.125 has no finite decimal form.
    expect(glyphScale(glyphOf(prefix, name))).toBeCloseTo(scale, 3);
  });

  it('the committed width table is the one the script reads from the fonts', () => {
    const script = require('../../../scripts/icon-widths') as { text: () => string; OUT: string };
    expect(fs.readFileSync(script.OUT, 'utf8')).toBe(script.text());
  });
});
