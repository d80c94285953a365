// Where the Map tab's lists come from: the nearby pages around a centre, the run of pages for
// the map, and the list's further pages.
import { GLOBAL_CONST } from '../../services';
import { log } from '../../services/log';
import type { AppConfig } from '../../types/config';
import type { Establishment, SearchResultPage } from '../../types/establishment';
import type { GeoPosition } from '../../types/geo';
import { EagerPageLoop } from '../establishments/search/resultShaping';
import { uniqueById } from './logic';

/** `search_radius` of the configuration as a number, or undefined for the request's default. */
export const radiusOf = (config: AppConfig | null | undefined): number | undefined => {
  const value = Number(config?.search_radius);
  return config?.search_radius != null && Number.isFinite(value) && value > 0 ? value : undefined;
};

/** `boucle` of the configuration: how many pages the map's run fetches (0 when unreadable). */
export const boucleOf = (config: AppConfig | null | undefined): number => {
  const value = parseInt(String(config?.boucle ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
};

export type NearbyLoad = {
  /** The list's first page. */
  firstPage: Establishment[];
  /** Paging as the first page left it. */
  offset: number;
  hasMore: boolean;
  /** The pages of the run, joined, each establishment once. */
  loop: Establishment[];
  /** A page failed: the first (it then counts as an empty one) or one of the run. */
  failed: boolean;
};

// A new record each time: callers hold on to its lists.
const failedLoad = (): NearbyLoad => ({
  firstPage: [],
  offset: 0,
  hasMore: false,
  loop: [],
  failed: true,
});

const page = (centre: GeoPosition, radius: number | undefined, offset: number) =>
  GLOBAL_CONST.nearbyEstablishment(
    { latitude: centre.latitude, longitude: centre.longitude },
    radius,
    offset,
  );

/**
 * The first page and the run of pages around a centre. A failed first page counts as an empty
 * one without a next page, and a failed page of the run ends the run with what it has; with
 * `stopOnFailure`, a failed page at any point ends the load as failed, so that the caller keeps
 * what it shows rather than a cut-short run.
 */
export const loadNearby = async (
  centre: GeoPosition,
  config: AppConfig | null | undefined,
  what: string,
  stopOnFailure = false,
): Promise<NearbyLoad> => {
  const radius = radiusOf(config);
  let first: SearchResultPage | null = null;
  try {
    first = await page(centre, radius, 0);
    log.info(`${what} : `, first.list_estab.length, 'establishments');
  } catch (error) {
    log.warn(`${what}: the first page failed`, error);
    if (stopOnFailure) {
      return failedLoad();
    }
  }
  const run = await EagerPageLoop(offset => page(centre, radius, offset), boucleOf(config));
  if (stopOnFailure && run.failed) {
    return failedLoad();
  }
  return {
    firstPage: first?.list_estab ?? [],
    offset: first && typeof first.offset === 'number' ? first.offset : 0,
    hasMore: first?.hasMore === true,
    // A page of the run can repeat an establishment of an earlier one: one marker and one card.
    loop: uniqueById(run.list),
    failed: first === null || run.failed,
  };
};

/** The list's page at `offset` around the centre. */
export const nearbyPage = (
  centre: GeoPosition,
  config: AppConfig | null | undefined,
  offset: number,
): Promise<SearchResultPage> => page(centre, radiusOf(config), offset);
