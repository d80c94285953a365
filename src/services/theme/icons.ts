import {
  findIconDefinition,
  library,
  type IconDefinition,
  type IconName,
  type IconPrefix,
} from '@fortawesome/fontawesome-svg-core';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';

// Every style is registered at start, so views can draw any icon by prefix and name. Whole packs
// are imported only here, for that registration.
library.add(fas, far, fab);

type FreePrefix = 'fas' | 'far' | 'fab';

/**
 * The one place where the styles that have no free package (light, thin, duotone and the sharp
 * styles) fall back to the nearest free one. A licensed set is dropped in by registering its
 * packs above and mapping its prefixes to themselves here.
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

const find = (prefix: FreePrefix, iconName: string): IconDefinition | undefined =>
  findIconDefinition({ prefix: prefix as IconPrefix, iconName: iconName as IconName }) ?? undefined;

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
