// The rules of the result maps (a search's results, a selection, a member's establishments):
// the first region, paging thresholds, the type rows, callouts and list keys.
import { translate } from '../../i18n/translate';
import type {
  AlumniPin,
  Establishment,
  EstablishmentGroup,
  MapEntry,
} from '../../types/establishment';
import type { MapRegion } from '../../types/geo';
import { entryKey, filterEstab, type CategoryRow } from './logic';

/** A type row of the member filter: 0 entrepreneurs, 1 the others. */
export type TypeRow = { id: 0 | 1; name: string; selected: boolean };

export const typeRows = (): TypeRow[] => [
  { id: 0, name: translate('entrepreneur'), selected: true },
  { id: 1, name: translate('no_entrepreneur'), selected: true },
];

/** Where a result map opens when its record gives no centre: the whole of France. */
export const DEFAULT_RESULT_REGION: MapRegion = Object.freeze({
  latitude: 46.603354,
  longitude: 1.8883335,
  latitudeDelta: 10,
  longitudeDelta: 10,
});

const clamp = (value: unknown, top: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.min(value, top)) : 0;

/** The first region of a result map from its record, spans brought into range. */
export const firstRegion = (params: {
  latitude_region?: number | null;
  longitude_region?: number | null;
  latitude_delta?: number | null;
  longitude_delta?: number | null;
}): MapRegion => {
  const { latitude_region: latitude, longitude_region: longitude } = params ?? {};
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    return { ...DEFAULT_RESULT_REGION };
  }
  return {
    latitude,
    longitude,
    latitudeDelta: clamp(params.latitude_delta, 180),
    longitudeDelta: clamp(params.longitude_delta, 360),
  };
};

/** How many screen widths down the list asks for its next page: a tenth of the offset. */
export const getMultipleOffset = (offset: unknown): number =>
  typeof offset === 'number' && Number.isFinite(offset) && offset >= 10 && offset <= 999
    ? Math.floor(offset / 10)
    : 1;

/**
 * Whether the search result list asks for its next page: past the offset's threshold (content
 * width times `getMultipleOffset`) and near the end of the content, so a long list does not pull
 * every page in a row.
 */
export const wantsResultPage = (
  scroll: { offsetY: number; contentWidth: number; contentHeight: number; visibleHeight: number },
  paging: { offset: number; hasMore: boolean; loadingMore: boolean },
  margin = 50,
): boolean =>
  paging.hasMore &&
  !paging.loadingMore &&
  scroll.offsetY > scroll.contentWidth * getMultipleOffset(paging.offset) &&
  scroll.offsetY >= scroll.contentHeight - scroll.visibleHeight - margin;

const isPin = (entry: MapEntry): entry is AlumniPin => entry.is_estab === false;

/**
 * Whether the type rows keep an entry. Both ticked keep everything, neither nothing;
 * entrepreneurs alone keep establishments with a contractor and owner pins, the others alone
 * establishments with employees and the other pins.
 */
export const typeKeeps = (entry: MapEntry, rows: readonly TypeRow[]): boolean => {
  const owners = rows.find(row => row.id === 0)?.selected ?? true;
  const others = rows.find(row => row.id === 1)?.selected ?? true;
  if (owners && others) {
    return true;
  }
  if (!owners && !others) {
    return false;
  }
  if (isPin(entry)) {
    return owners ? entry.is_owner === true : entry.is_owner !== true;
  }
  const estab = entry as Establishment;
  return owners ? estab.hasContractor === true : estab.hasEmployees === true;
};

/** The entries the category rows and, for a member, the type rows keep, in order. */
export const filterResults = (
  base: readonly MapEntry[],
  categories: readonly CategoryRow[],
  types: readonly TypeRow[] | null,
): MapEntry[] => {
  const kept = filterEstab(base, categories);
  return types ? kept.filter(entry => typeKeeps(entry, types)) : kept;
};

const personName = (pin: { firstname?: string | null; lastname?: string | null }) =>
  `${pin.firstname ?? ''} ${pin.lastname ?? ''}`;

const shownName = (entry: MapEntry): string => {
  const name = (entry as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : personName(entry as AlumniPin);
};

/** The establishments of a group (never its pins, whichever grouping made it). */
export const groupEstablishments = (group: EstablishmentGroup): Establishment[] =>
  (group.list_estab ?? []).filter(entry => entry.is_estab !== false) as Establishment[];

/** The pins of a group (a plain group keeps none apart). */
export const groupPins = (group: EstablishmentGroup): AlumniPin[] => [
  ...((group.list_alumni ?? []) as AlumniPin[]),
  ...((group.list_estab ?? []).filter(isPin) as AlumniPin[]),
];

/** A result marker's callout: the visitor's form, or the member's, which names pins too. */
export const resultCallout = (
  group: EstablishmentGroup,
  member: boolean,
): { title: string; description: string } => {
  const estabs = groupEstablishments(group);
  const pins = member ? groupPins(group) : [];
  const all = [...estabs, ...pins] as MapEntry[];
  if (!member) {
    if (estabs.length > 1) {
      return {
        title: translate('pin_title_estab'),
        description: estabs.map(e => e.name ?? '').join(', '),
      };
    }
    return { title: estabs[0]?.name ?? '', description: estabs[0]?.address ?? '' };
  }
  if (all.length > 1) {
    return {
      title: translate('pin_title_estab_alumni'),
      description: all.map(shownName).join(', '),
    };
  }
  if (estabs.length === 1) {
    return { title: estabs[0].name ?? '', description: estabs[0].address ?? '' };
  }
  return { title: pins[0] ? personName(pins[0]) : '', description: '' };
};

/**
 * Keys for a result list: kind and id, and for pins whether they stand as owner, so one person
 * listed as employee and as owner keeps two keys; any remaining repeat gets its position.
 */
export const resultKeys = (list: readonly MapEntry[]): string[] => {
  const seen = new Set<string>();
  return list.map((entry, index) => {
    const base = isPin(entry)
      ? `${entryKey(entry)}.${entry.is_owner ? 'owner' : 'staff'}`
      : entryKey(entry);
    const key = seen.has(base) ? `${base}.${index}` : base;
    seen.add(key);
    return key;
  });
};
