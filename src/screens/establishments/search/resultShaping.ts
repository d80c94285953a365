// The pieces of a search result that the search run and the map screens share: the run of
// further pages, which entries a visitor and a member get, and the markers' groups.
import { log } from '../../../services/log';
import type {
  AlumniPin,
  Establishment,
  EstablishmentEntry,
  EstablishmentGroup,
  LinkedPerson,
  MapEntry,
  SearchResultPage,
} from '../../../types/establishment';

/** Anything with an id and perhaps `is_estab`: records as sent, or result entries. */
type Keyed = { id?: unknown; is_estab?: unknown };

/** The entries in order, without later repeats of one already met (same `id`, same `is_estab`). */
export const removeDuplicates = <T extends Keyed>(entries: readonly T[]): T[] => {
  // One set of ids per `is_estab` value; a Set compares strictly, so 12 and "12" differ.
  const seen = new Map<unknown, Set<unknown>>();
  const kept: T[] = [];
  for (const entry of entries) {
    const kind = entry?.is_estab;
    let ids = seen.get(kind);
    if (!ids) {
      ids = new Set();
      seen.set(kind, ids);
    }
    if (!ids.has(entry?.id)) {
      ids.add(entry?.id);
      kept.push(entry);
    }
  }
  return kept;
};

const firstOfEachId = (pins: AlumniPin[]): AlumniPin[] => {
  const seen = new Set<unknown>();
  return pins.filter(pin => {
    if (seen.has(pin.id)) {
      return false;
    }
    seen.add(pin.id);
    return true;
  });
};

const isPerson = (p: unknown): p is LinkedPerson => p !== null && typeof p === 'object';

const isOwner = (owners: unknown, id: unknown): boolean => {
  if (!Array.isArray(owners)) {
    return false;
  }
  for (const owner of owners) {
    if (isPerson(owner) && owner.id === id) {
      return true;
    }
  }
  return false;
};

// Object.assign rather than spread: the transpiled spread copies key by key, several times slower
// over the ten thousands of entries a large result gives.
const pinOf = (person: LinkedPerson, estab: Establishment, owner: boolean): AlumniPin =>
  Object.assign({}, person, {
    latitude: estab.latitude,
    longitude: estab.longitude,
    is_estab: false as const,
    name_estab: estab.name,
    // The result maps' type filter tells owners from employees by it.
    is_owner: owner,
  });

/** Pins of the employees who are not owners of their establishment. */
export const getAlumniNoOwner = (establishments: readonly Establishment[]): AlumniPin[] => {
  const pins: AlumniPin[] = [];
  for (const estab of establishments) {
    if (!Array.isArray(estab?.employees)) {
      continue;
    }
    for (const employee of estab.employees) {
      if (isPerson(employee) && !isOwner(estab.owners, employee.id)) {
        pins.push(pinOf(employee, estab, false));
      }
    }
  }
  return pins;
};

/** Pins of the owners. */
export const getAlumniOwner = (establishments: readonly Establishment[]): AlumniPin[] => {
  const pins: AlumniPin[] = [];
  for (const estab of establishments) {
    if (Array.isArray(estab?.owners)) {
      for (const owner of estab.owners) {
        if (isPerson(owner)) {
          pins.push(pinOf(owner, estab, true));
        }
      }
    }
  }
  return pins;
};

const asEntry = (estab: Establishment): EstablishmentEntry =>
  Object.assign({}, estab, { is_estab: true as const });

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Keys by coordinates, so that the pins of an establishment reuse its key. */
const makeKeyOf = () => {
  const keys = new Map<number, Map<number, string>>();
  return (entry: { latitude?: unknown; longitude?: unknown }): string => {
    const { latitude, longitude } = entry ?? {};
    if (!usable(latitude) || latitude === 0 || !usable(longitude)) {
      return '0,0';
    }
    let byLongitude = keys.get(latitude);
    if (!byLongitude) {
      byLongitude = new Map();
      keys.set(latitude, byLongitude);
    }
    let key = byLongitude.get(longitude);
    if (key === undefined) {
      key = `${latitude.toFixed(4)},${longitude.toFixed(4)}`;
      byLongitude.set(longitude, key);
    }
    return key;
  };
};

/**
 * One marker per coordinates written with 4 decimals, in the order the keys first appear; entries
 * without usable coordinates share "0,0". The alumni form puts pins in `list_alumni` and says by
 * `hasOwner` whether the group holds an establishment.
 */
export const groupByCoordinates = (
  entries: readonly MapEntry[],
  form: 'plain' | 'alumni' = 'plain',
): EstablishmentGroup[] => {
  const groups = new Map<string, EstablishmentGroup>();
  const keyOf = makeKeyOf();
  for (const entry of entries) {
    const key = keyOf(entry);
    let group = groups.get(key);
    if (!group) {
      group = {
        id: key,
        latitude: entry.latitude,
        longitude: entry.longitude,
        list_estab: [],
        count: 0,
        ...(form === 'alumni' ? { list_alumni: [], hasOwner: false } : {}),
      };
      groups.set(key, group);
    }
    if (form === 'alumni' && entry.is_estab !== true) {
      group.list_alumni!.push(entry as AlumniPin);
    } else {
      group.list_estab.push(entry);
    }
    group.count = group.list_estab.length + (group.list_alumni?.length ?? 0);
    if (form === 'alumni') {
      group.hasOwner = group.list_estab.length > 0;
    }
  }
  return [...groups.values()];
};

export type PageLoopRun = {
  /** The pages fetched, joined in order. */
  list: Establishment[];
  /** A request failed and ended the run. */
  failed: boolean;
};

/**
 * Up to `boucle` pages one after the other, from offset 0, each at the offset the previous page
 * gave; stops after a page without `hasMore` or on a failure (keeping what came before, and
 * saying so, for a caller that would rather keep what it shows than a cut-short run).
 */
export const EagerPageLoop = async (
  request: (offset: number) => Promise<SearchResultPage>,
  boucle: number,
): Promise<PageLoopRun> => {
  const list: Establishment[] = [];
  let count = Number.isFinite(boucle) ? boucle : 0;
  let offset: number = 0;
  while (count > 0) {
    log.info('page loop offset:', offset);
    let page: SearchResultPage;
    try {
      page = await request(offset);
    } catch (error) {
      log.error("Erreur lors de l'appel de nearbyEstablishment:", error);
      return { list, failed: true };
    }
    if (Array.isArray(page?.list_estab)) {
      list.push(...page.list_estab);
    }
    count -= 1;
    // A page without a usable next offset cannot be followed.
    if (!page?.hasMore || typeof page.offset !== 'number') {
      break;
    }
    offset = page.offset;
  }
  return { list, failed: false };
};

export type Viewer = { access_token?: string } | null | undefined;

const isMember = (viewer: Viewer) => viewer != null;

const shapeForVisitor = (list: readonly Establishment[]): EstablishmentEntry[] =>
  list.map(asEntry).filter(entry => entry.hasContractor === true);

const shapeForMember = (list: readonly Establishment[]): MapEntry[] => [
  ...list.filter(estab => Array.isArray(estab?.owners)).map(asEntry),
  ...firstOfEachId(getAlumniNoOwner(list)),
  ...firstOfEachId(getAlumniOwner(list)),
];

export type ShapedResult = {
  /** The result list. */
  list: MapEntry[];
  /** The carousel list. */
  carousel: MapEntry[];
  /** The markers of the carousel list. */
  groups: EstablishmentGroup[];
};

export const SearchResultShaping = {
  /** Both lists already went through `removeDuplicates`. */
  fresh: (
    firstPage: readonly Establishment[],
    loopList: readonly Establishment[],
    viewer: Viewer,
  ): ShapedResult => {
    const member = isMember(viewer);
    const shape = member ? shapeForMember : shapeForVisitor;
    const carousel = shape(loopList);
    return {
      list: shape(firstPage),
      carousel,
      groups: groupByCoordinates(carousel, member ? 'alumni' : 'plain'),
    };
  },

  /** The current list merged with the next page; the caller regroups where it needs to. */
  appending: (current: readonly MapEntry[], next: SearchResultPage, viewer: Viewer): MapEntry[] => {
    const page = Array.isArray(next?.list_estab) ? next.list_estab : [];
    if (!isMember(viewer)) {
      return removeDuplicates<MapEntry>([...current, ...shapeForVisitor(page)]);
    }
    const kept = [...current, ...page]
      .filter(entry => Array.isArray((entry as Establishment).owners))
      .map(entry => asEntry(entry as Establishment));
    const base = removeDuplicates<MapEntry>([...current, ...kept]);
    const establishments = base.filter(e => e.is_estab !== false) as Establishment[];
    return removeDuplicates<MapEntry>([
      ...base,
      ...kept,
      ...firstOfEachId(getAlumniNoOwner(establishments)),
      ...firstOfEachId(getAlumniOwner(establishments)),
    ]);
  },
};
