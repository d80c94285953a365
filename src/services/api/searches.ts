import { language } from '../../i18n/language';
import type { Establishment, SearchResultPage } from '../../types/establishment';
import type { GeoPosition } from '../../types/geo';
import {
  answerError,
  apiRequest,
  dataOf,
  isObject,
  optional,
  type QueryPair,
  type QueryValue,
} from './request';

// Establishment searches and the nearby query. Their `data` holds the page's records under the
// keys "0", "1", ... beside `hasMore` and `offset`.

/** The member search always asks this radius when the caller gives one. */
const MEMBER_SEARCH_RADIUS = 100;
const NEARBY_DEFAULT_RADIUS = 20;

type Nullable<T> = T | null | undefined;

/** A chosen category is sent by its name. */
type CategoryArg = Nullable<{ name: string }>;

const WHOLE_NUMBER = /^\d+$/;

/** The numbered records in key order ("2" before "10"), each id kept once (first wins). */
export const toResultPage = (operation: string, answer: unknown): SearchResultPage => {
  const data = dataOf(answer);
  if (typeof data !== 'object' || data === null) {
    throw answerError(operation, 'no data');
  }
  const members = data as Record<string, unknown>;
  const seen = new Set<unknown>();
  const list_estab = Object.keys(members)
    .filter(key => WHOLE_NUMBER.test(key))
    .map(key => ({ key: Number(key), value: members[key] }))
    .sort((a, b) => a.key - b.key)
    .map(entry => entry.value)
    // A record that is no object cannot be shown; it is dropped here rather than in a screen.
    .filter(isObject)
    .filter(record => {
      // Records without an id cannot be told apart: each is kept rather than merged into one.
      if (record.id === undefined || record.id === null) {
        return true;
      }
      if (seen.has(record.id)) {
        return false;
      }
      seen.add(record.id);
      return true;
    }) as Establishment[];
  return {
    list_estab,
    hasMore: flagOf(members.hasMore),
    offset: offsetOf(members.offset),
  };
};

/**
 * `hasMore` as a boolean: true, the texts "true" and "1" or the number 1 read true, any other
 * value false; an absent member stays absent.
 */
const flagOf = (value: unknown): boolean =>
  (value === undefined || value === null
    ? undefined
    : value === true || value === 1 || value === 'true' || value === '1') as boolean;

/**
 * `offset` as a number, so that the next page asks 10 and not "10" (a text would turn later
 * sums into "1010"); a whole-number text counts, anything else is absent.
 */
const offsetOf = (value: unknown): number => {
  const number =
    typeof value === 'string' && WHOLE_NUMBER.test(value.trim()) ? Number(value) : value;
  return (
    typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined
  ) as number;
};

const search = async (
  operation: string,
  path: string,
  query: readonly QueryPair[],
): Promise<SearchResultPage> =>
  toResultPage(operation, await apiRequest({ operation, method: 'GET', path, query }));

/** Where and which page both establishment searches look, in the order they take them. */
type SearchWhere = [
  city: Nullable<string>,
  country: Nullable<string>,
  latitude: Nullable<number>,
  longitude: Nullable<number>,
  radius: Nullable<number>,
  offset: Nullable<number>,
];

/** The pairs of both searches, in the order sent; the member's token follows the language. */
const searchPairs = (
  query: string,
  token: QueryPair[],
  category: CategoryArg,
  [city, country, latitude, longitude, radius, offset]: SearchWhere,
  radiusSent: (radius: Nullable<number>) => QueryValue,
): QueryPair[] => [
  ['query', query ?? ''],
  ['language', language],
  ...token,
  ['category', category == null ? undefined : category.name],
  ['city', optional(city)],
  ['country', optional(country)],
  ['latitude', optional(latitude)],
  ['longitude', optional(longitude)],
  ['radius', radiusSent(radius)],
  ['offset', optional(offset)],
];

// The caller's own radius is never sent by the member search, only whether it gave one.
const memberRadius = (radius: Nullable<number>) =>
  radius == null ? undefined : MEMBER_SEARCH_RADIUS;

export const searches = {
  searchEstablishementPublic: (
    query: string,
    category: CategoryArg,
    ...where: SearchWhere
  ): Promise<SearchResultPage> =>
    search(
      'searchEstablishementPublic',
      '/api/public/establishments/search',
      searchPairs(query, [], category, where, optional),
    ),

  searchEstablishementAuthenticated: (
    query: string,
    category: CategoryArg,
    access_token: string,
    ...where: SearchWhere
  ): Promise<SearchResultPage> =>
    search(
      'searchEstablishementAuthenticated',
      '/api/authenticated/establishments/search',
      searchPairs(query, [['access_token', access_token]], category, where, memberRadius),
    ),

  nearbyEstablishment: (
    position: GeoPosition,
    radius: Nullable<number> = NEARBY_DEFAULT_RADIUS,
    offset: Nullable<number> = 0,
  ): Promise<SearchResultPage> =>
    search('nearbyEstablishment', '/api/public/establishments/nearby', [
      ['latitude', position?.latitude ?? null],
      ['longitude', position?.longitude ?? null],
      ['radius', radius ?? NEARBY_DEFAULT_RADIUS],
      ['language', language],
      ['offset', offset ?? 0],
    ]),
};
