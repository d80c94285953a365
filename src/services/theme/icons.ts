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
