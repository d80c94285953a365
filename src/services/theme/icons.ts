import aliasTable from './iconAliases.json';
import { glyphMaps, type FontStyle } from './iconSet';

export type FreePrefix = 'fas' | 'far' | 'fab';

/**
 * The one place where the styles that have no free font (light, thin, duotone and the sharp
 * styles) fall back to the nearest free one. With a licensed set (iconSet.ts), map its prefixes to
 * themselves here and give them their own font styles in `FONT_STYLE_OF`.
 */
const PREFIX_MAP: Record<string, FreePrefix> = {
  fas: 'fas',
  far: 'far',
  fab: 'fab',
  fal: 'far',
  fat: 'far',
  fad: 'fas',
  fass: 'fas',
  fasr: 'far',
  fasl: 'far',
};

export const resolveIconPrefix = (prefix: string): FreePrefix =>
  Object.hasOwn(PREFIX_MAP, prefix) ? PREFIX_MAP[prefix] : 'fas';

const FONT_STYLE_OF: Record<FreePrefix, FontStyle> = {
  fas: 'solid',
  far: 'regular',
  fab: 'brand',
};

/** An icon as the font draws it: one of its styles and a name of that style's glyph map. */
export type IconGlyph = { iconStyle: FontStyle; name: string };

/**
 * Names the app or the server asks for that the free fonts lack (licensed-only drawings), each
 * with the nearest free drawing, looked up in the same style. Used only when no installed style
 * draws the name itself, so a licensed set still draws its own.
 */
export const SUBSTITUTES: Readonly<Record<string, string>> = {
  'bell-ring': 'bell',
  'calendar-lines-pen': 'calendar-check',
  'xmark-large': 'xmark',
  'arrows-rotate-reverse': 'arrows-rotate',
  'sliders-up': 'sliders',
  'turn-right': 'diamond-turn-right',
  'rectangle-history': 'clone',
  pie: 'cake-candles',
};

/** Older names of the free icons (scripts/icon-aliases.js), for the server's older spellings. */
const ALIASES: Readonly<Record<string, string>> = aliasTable;

/** Drawn for a name that no style, alias or substitute draws, so an icon never leaves a hole. */
export const NEUTRAL_ICON: IconGlyph = { iconStyle: 'solid', name: 'shapes' };

const has = (table: Readonly<Record<string, unknown>>, name: string) => Object.hasOwn(table, name);

// The free regular style holds few icons: a name it lacks is drawn in solid, and the reverse.
// Brands are a set of their own.
const inFont = (style: FontStyle, name: string): IconGlyph | null => {
  if (has(glyphMaps[style], name)) {
    return { iconStyle: style, name };
  }
  const other: FontStyle | null =
    style === 'solid' ? 'regular' : style === 'regular' ? 'solid' : null;
  return other && has(glyphMaps[other], name) ? { iconStyle: other, name } : null;
};

/**
 * The glyph of an icon by style prefix and name: the name itself, else the name it had before,
 * else its substitute. Null when none of them is drawn.
 */
export const iconFor = (prefix: string, iconName: unknown): IconGlyph | null => {
  if (typeof iconName !== 'string' || iconName === '') {
    return null;
  }
  const style = FONT_STYLE_OF[resolveIconPrefix(prefix)];
  const substitute = has(SUBSTITUTES, iconName) ? SUBSTITUTES[iconName] : null;
  return (
    inFont(style, iconName) ??
    (has(ALIASES, iconName) ? inFont(style, ALIASES[iconName]) : null) ??
    (substitute ? inFont(style, substitute) : null)
  );
};

/** The glyph to draw for an icon: its own, or the neutral one. */
export const glyphOf = (prefix: string, iconName: unknown): IconGlyph =>
  iconFor(prefix, iconName) ?? NEUTRAL_ICON;

// Icon texts as the server sends them ("far fa-utensils"): the bare name and the style prefix.

// A leading style word ("far ", "fa-solid "...), then a leading "fa-". Only at the start, so
// names such as "person-falling" or "fastfood" keep every letter.
const STYLE_WORD =
  /^(?:fas|far|fal|fad|fat|fab|fass|fasr|fasl|fa-(?:solid|regular|light|thin|duotone|brands|sharp))\s+/;

/** The bare icon name of an icon text such as "far fa-utensils". */
export const formatedFAIcon = (icon: unknown): string => {
  if (typeof icon !== 'string') {
    return '';
  }
  let name = icon.trim();
  for (let match = STYLE_WORD.exec(name); match; match = STYLE_WORD.exec(name)) {
    name = name.slice(match[0].length);
  }
  return name.startsWith('fa-') ? name.slice(3) : name;
};

/** The first three characters of an icon text ("fab" selects the brands style). */
export const getPrefixFAIcon = (icon: unknown): string =>
  typeof icon === 'string' ? icon.slice(0, 3) : '';
