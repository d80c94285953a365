// The search run: the first page, the run of further pages, the shaping for the viewer and the
// record of the result map. Opening the map and the alerts are left to the screen.
import { GLOBAL_CONST } from '../../../services';
import { log } from '../../../services/log';
import type { SearchResultPage } from '../../../types/establishment';
import type { UserInfos } from '../../../types/member';
import type { ResearchMapParams } from '../../../types/routes';
import { researchMapParams, searchTitle, type SearchInputs } from './logic';
import { EagerPageLoop, removeDuplicates, SearchResultShaping } from './resultShaping';

export type SearchOutcome =
  | { kind: 'open'; params: ResearchMapParams }
  /** The first request failed: a server failure, not an empty result. */
  | { kind: 'failed' }
  /** Nothing found, or nothing left for the viewer. */
  | { kind: 'empty' };

/** The run's request at an offset: the member search for a member, else the public one. */
export const searchRequest = (
  { words, category, location }: SearchInputs,
  viewer: UserInfos | null,
) => {
  const { city, country, latitude, longitude, radius } = location;
  return (offset?: number): Promise<SearchResultPage> =>
    viewer
      ? GLOBAL_CONST.searchEstablishementAuthenticated(
          words,
          category,
          viewer.access_token,
          city,
          country,
          latitude,
          longitude,
          radius,
          offset,
        )
      : GLOBAL_CONST.searchEstablishementPublic(
          words,
          category,
          city,
          country,
          latitude,
          longitude,
          radius,
          offset,
        );
};

/**
 * Runs one search with inputs taken at its start. `onFetched` runs once the pages are in, just
 * before the shaping (the button's busy animation stops there).
 */
export const runSearch = async (
  inputs: SearchInputs,
  viewer: UserInfos | null,
  boucle: number,
  onFetched: () => void = () => {},
): Promise<SearchOutcome> => {
  const { words, location } = inputs;
  const title = searchTitle({
    words,
    city: location.city,
    country: location.country,
    radius: location.radius,
  });
  log.info('search title:', title);
  const request = searchRequest(inputs, viewer);
  let first: SearchResultPage;
  try {
    first = await request();
  } catch (error) {
    log.warn('search failed:', error);
    onFetched();
    return { kind: 'failed' };
  }
  const { list: loopList } = await EagerPageLoop(offset => request(offset), boucle);
  const firstList = Array.isArray(first?.list_estab) ? first.list_estab : [];
  log.info('search first page:', firstList.length, 'page loop:', loopList.length);
  onFetched();
  if (firstList.length === 0) {
    return { kind: 'empty' };
  }
  const shaped = SearchResultShaping.fresh(
    removeDuplicates(firstList.map(entry => ({ ...entry }))),
    removeDuplicates(loopList.map(entry => ({ ...entry }))),
    viewer,
  );
  if (shaped.list.length === 0) {
    return { kind: 'empty' };
  }
  return { kind: 'open', params: researchMapParams(inputs, title, first, shaped) };
};
