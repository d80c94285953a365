// The rules of the map screens, as plain functions: category rows and the filter, marker looks
// and callouts, where a marker or a card may move the map, the list's cut and paging.
import { translate } from '../../i18n/translate';
import { getCategoriesFromTab } from '../../services/format/categories';
import { calculRegion } from '../../services/format/region';
import type {
  Establishment,
  EstablishmentCategory,
  EstablishmentGroup,
  MapEntry,
} from '../../types/establishment';
import type { MapRegion } from '../../types/geo';

/** A filter sheet row: a category with its tick. */
export type CategoryRow = EstablishmentCategory & { selected: boolean };

/** The list paging state: the next page's offset, whether there is one, whether one is coming. */
export type PagingState = { offset: number; hasMore: boolean; loadingMore: boolean };

export const NO_PAGING: PagingState = { offset: 0, hasMore: false, loadingMore: false };

/** How many entries the list keeps when the map is chosen or the screen is left. */
export const LIST_CUT = 10;

/** Cards drawn in one go by the lists: about a window of them. */
export const LIST_BATCH = 5;

/** The deltas of a move onto one marker or card. */
export const CLOSE_DELTA = 0.005;

/** One row per category of the list, in the order met, every row ticked. */
export const categoryRows = (list: readonly (Establishment | MapEntry)[]): CategoryRow[] =>
  getCategoriesFromTab(list as Establishment[]).map(category => ({ ...category, selected: true }));

/** The rows with one row's tick changed; the rows given are left as they were. */
export const changeStatus = (
  rows: readonly CategoryRow[],
  index: number,
  selected: boolean,
): CategoryRow[] => rows.map((row, i) => (i === index ? { ...row, selected } : row));

const categoryIdOf = (entry: unknown): unknown => {
  const category = (entry as { category?: { id?: unknown } | null } | null)?.category;
  return category && typeof category === 'object' ? category.id : undefined;
};

/**
 * The entries the ticked rows keep, in order. An entry whose category has no row (no category,
 * a graduate pin, a category met only on a later page) stays while every row is ticked, so
 * ticking everything shows everything.
 */
export const filterEstab = <T>(list: readonly T[], rows: readonly CategoryRow[]): T[] => {
  const known = new Set<unknown>(rows.map(row => row.id));
  const ticked = new Set<unknown>(rows.filter(row => row.selected).map(row => row.id));
  const everything = ticked.size === known.size;
  return list.filter(entry => {
    const id = categoryIdOf(entry);
    return known.has(id) ? ticked.has(id) : everything;
  });
};

/** The entries in order without later repeats of an id already met. */
export const uniqueById = <T extends { id?: unknown }>(list: readonly T[]): T[] => {
  const seen = new Set<unknown>();
  return list.filter(entry => {
    if (entry == null || seen.has(entry.id)) {
      return false;
    }
    seen.add(entry.id);
    return true;
  });
};

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Coordinates a map can stand on: numbers, latitude not 0 (the server's "unplaced"). */
export const isPlaced = (
  point: { latitude?: number | null; longitude?: number | null } | null | undefined,
): point is { latitude: number; longitude: number } =>
  !!point &&
  finite(point.latitude) &&
  finite(point.longitude) &&
  point.latitude !== 0 &&
  Math.abs(point.latitude) <= 90 &&
  Math.abs(point.longitude) <= 180;

/** The groups that get a marker: the "0,0" group and any without coordinates get none. */
export const placedGroups = (groups: readonly EstablishmentGroup[]): EstablishmentGroup[] =>
  groups.filter(group => group.id !== '0,0' && isPlaced(group));

/** The region a marker or card moves the map to, or null for an entry with no coordinates. */
export const closeRegion = (
  point: { latitude?: number | null; longitude?: number | null } | null | undefined,
): MapRegion | null =>
  isPlaced(point)
    ? {
        latitude: point.latitude,
        longitude: point.longitude,
        latitudeDelta: CLOSE_DELTA,
        longitudeDelta: CLOSE_DELTA,
      }
    : null;

/** A region around a point at the given deltas, or null without usable coordinates. */
export const regionAt = (
  point: { latitude?: number | null; longitude?: number | null },
  delta: number,
): MapRegion | null =>
  isPlaced(point)
    ? {
        latitude: point.latitude,
        longitude: point.longitude,
        latitudeDelta: delta,
        longitudeDelta: delta,
      }
    : null;

/**
 * Where the Map tab's map opens: on the establishments it marks, else around the centre the list
 * loads around. The map view's own camera is the whole world, every marker on one spot.
 */
export const openingRegion = (
  marked: readonly { latitude?: number | null; longitude?: number | null }[],
  centre: { latitude: number; longitude: number },
  delta: number,
): MapRegion => {
  const placed = marked.filter(isPlaced);
  if (placed.length) {
    // Establishments at one spot give no span: keep the load's.
    const region = calculRegion(placed);
    return {
      ...region,
      latitudeDelta: Math.max(region.latitudeDelta, delta),
      longitudeDelta: Math.max(region.longitudeDelta, delta),
    };
  }
  return (
    regionAt(centre, delta) ?? {
      latitude: centre.latitude,
      longitude: centre.longitude,
      latitudeDelta: delta,
      longitudeDelta: delta,
    }
  );
};

/**
 * Whether a region the map reports is still where it opened (its first report, or a resize):
 * centres within a hundredth of the spans. Such a report is no move of the user's.
 */
export const isOpeningReport = (reported: MapRegion, opening: MapRegion | null): boolean =>
  opening !== null &&
  Math.abs(reported.latitude - opening.latitude) <= opening.latitudeDelta / 100 &&
  Math.abs(reported.longitude - opening.longitude) <= opening.longitudeDelta / 100;

/** The callout of a marker: the name and address of one entry, or the names of several. */
export const markerCallout = (
  group: EstablishmentGroup,
): { title: string; description: string } => {
  const list = group.list_estab as Establishment[];
  if (list.length > 1) {
    return {
      title: translate('pin_title_estab'),
      description: list.map(entry => entry.name ?? '').join(', '),
    };
  }
  const only = list[0];
  return { title: only?.name ?? '', description: only?.address ?? '' };
};

/** Where the carousel shows an entry: the first page with the same id (and kind), else -1. */
export const carouselIndexOf = (
  entries: readonly { id?: unknown; is_estab?: unknown }[],
  target: { id?: unknown; is_estab?: unknown },
): number =>
  entries.findIndex(
    entry =>
      entry.id === target.id &&
      (target.is_estab === undefined ||
        entry.is_estab === undefined ||
        entry.is_estab === target.is_estab),
  );

/** A stable key of a list or carousel entry, from its kind and id. */
export const entryKey = (entry: { id?: unknown; is_estab?: unknown }): string =>
  `${entry.is_estab === false ? 'alumni' : 'estab'}.${String(entry.id)}`;

/**
 * Whether the list asks for its next page: the scroll has come within `margin` of the end of the
 * content, none is being fetched and there is one.
 */
export const wantsNextPage = (
  scroll: { offsetY: number; contentHeight: number; visibleHeight: number },
  paging: PagingState,
  margin = 50,
): boolean =>
  paging.hasMore &&
  !paging.loadingMore &&
  scroll.contentHeight > 0 &&
  scroll.offsetY >= scroll.contentHeight - scroll.visibleHeight - margin;

/**
 * The list cut to its first entries. When the cut drops entries, paging goes back to what the
 * last first page gave, so the dropped entries come again as the user scrolls.
 */
export const cutList = <T>(
  list: readonly T[],
  paging: PagingState,
  firstPage: { offset: number; hasMore: boolean },
): { list: T[]; paging: PagingState } | null => {
  if (list.length <= LIST_CUT) {
    return null;
  }
  return {
    list: list.slice(0, LIST_CUT),
    paging: {
      offset: firstPage.offset,
      hasMore: firstPage.hasMore,
      loadingMore: paging.loadingMore,
    },
  };
};
