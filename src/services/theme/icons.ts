import {
  findIconDefinition,
  type IconDefinition,
  type IconName,
  type IconPrefix,
} from '@fortawesome/fontawesome-svg-core';
import { decodeIconPath } from './iconPaths';
import { iconTables, type FreePrefix } from './iconTables';

/**
 * The one place where the styles that have no free package (light, thin, duotone and the sharp
 * styles) fall back to the nearest free one. A licensed set is dropped in by registering its
 * packs with the icon library and mapping its prefixes to themselves here.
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

export const resolveIconPrefix = (prefix: string): FreePrefix => PREFIX_MAP[prefix] ?? 'fas';

// Every icon of the free styles can be drawn by prefix and name. Their tables are read when a view
// first asks for a style, and a drawing is built when its name is first asked for: registering
// every pack at start cost the bundle its largest modules and the start its longest work.
type StyleIndex = {
  text: string;
  /** Where each name's line starts in the text. */
  byName: Map<string, number>;
  drawn: Map<number, IconDefinition>;
};
const indexes = new Map<FreePrefix, StyleIndex>();

const aliasOf = (text: string): string | number =>
  text.startsWith('=') ? text.slice(1) : /^[0-9]/.test(text) ? Number(text) : text;

// Names as the icon library would register the pack: each icon's text aliases, then its name, a
// later icon taking a name from an earlier one. One pass over the text, without cutting it into
// lines: this runs while the first screen that shows an icon of the style is drawn.
const indexOf = (prefix: FreePrefix): StyleIndex => {
  let index = indexes.get(prefix);
  if (!index) {
    const text = iconTables[prefix]();
    const byName = new Map<string, number>();
    for (let start = 0; start < text.length; ) {
      const nameEnd = text.indexOf('\t', start);
      const aliasesStart = text.indexOf('\t', text.indexOf('\t', nameEnd + 1) + 1) + 1;
      const aliasesEnd = text.indexOf('\t', aliasesStart);
      if (nameEnd < 0 || aliasesStart <= 0 || aliasesEnd < 0) {
        break;
      }
      if (aliasesEnd > aliasesStart) {
        for (const alias of text.slice(aliasesStart, aliasesEnd).split(',')) {
          const value = aliasOf(alias);
          if (typeof value === 'string') {
            byName.set(value, start);
          }
        }
      }
      byName.set(text.slice(start, nameEnd), start);
      const lineEnd = text.indexOf('\n', aliasesEnd);
      start = lineEnd < 0 ? text.length : lineEnd + 1;
    }
    index = { text, byName, drawn: new Map() };
    indexes.set(prefix, index);
  }
  return index;
};

/** Reads the style tables ahead of the first icon, for a moment when nothing else runs. */
export const warmIconStyles = (): void => {
  for (const prefix of ['fas', 'far', 'fab'] as const) {
    indexOf(prefix);
  }
};

/** The drawing under a name, its own or an alias (the drawing keeps its own name). */
const fromTable = (prefix: FreePrefix, iconName: string): IconDefinition | undefined => {
  const index = indexOf(prefix);
  const at = index.byName.get(iconName);
  if (at === undefined) {
    return undefined;
  }
  let drawing = index.drawn.get(at);
  if (!drawing) {
    const lineEnd = index.text.indexOf('\n', at);
    const line = index.text.slice(at, lineEnd < 0 ? undefined : lineEnd);
    const [name, width, height, aliases, unicode, svgPath] = line.split('\t');
    drawing = {
      prefix,
      iconName: name as IconName,
      icon: [
        Number(width),
        Number(height),
        aliases ? aliases.split(',').map(aliasOf) : [],
        unicode,
        decodeIconPath(svgPath),
      ],
    } as IconDefinition;
    index.drawn.set(at, drawing);
  }
  return drawing;
};

// A set registered with the icon library (a licensed one) is asked first.
const find = (prefix: FreePrefix, iconName: string): IconDefinition | undefined =>
  findIconDefinition({ prefix: prefix as IconPrefix, iconName: iconName as IconName }) ??
  fromTable(prefix, iconName);

/**
 * The drawing of an icon by style prefix and name. The free regular style holds few icons: a
 * name it lacks is drawn in solid. Null when no free style has the name.
 */
export const iconFor = (prefix: string, iconName: string): IconDefinition | null => {
  const style = resolveIconPrefix(prefix);
  if (typeof iconName !== 'string' || iconName === '') {
    return null;
  }
  const found =
    find(style, iconName) ??
    (style === 'fab' ? undefined : find(style === 'fas' ? 'far' : 'fas', iconName));
  return found ?? null;
};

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
