// The search result map's requests: the held search at an offset, as a member or a visitor.
import { GLOBAL_CONST } from '../../services';
import type { EstablishmentCategory, SearchResultPage } from '../../types/establishment';
import type { UserInfos } from '../../types/member';

/** The search a result map holds and sends again with each page. */
export type HeldSearch = {
  query: string;
  category: EstablishmentCategory | null;
  city: string | null;
  country: string | null;
  radius: number | null;
  latitude: number | null;
  longitude: number | null;
};

const numberOrNull = (value: unknown): number | null => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The held search of a record handed over by the search run. */
export const heldSearchOf = (params: {
  query?: string | null;
  category?: EstablishmentCategory | null;
  city?: string | null;
  country?: string | null;
  radius?: string | number | null;
  latitude?: number | null;
  longitude?: number | null;
}): HeldSearch => ({
  query: typeof params?.query === 'string' ? params.query : '',
  category: params?.category ?? null,
  city: params?.city ?? null,
  country: params?.country ?? null,
  radius: numberOrNull(params?.radius),
  latitude: numberOrNull(params?.latitude),
  longitude: numberOrNull(params?.longitude),
});

/** The page request of a held search: the member search with the token, else the public one. */
export const resultRequest =
  (search: HeldSearch, user: UserInfos | null) =>
  (offset?: number): Promise<SearchResultPage> =>
    user
      ? GLOBAL_CONST.searchEstablishementAuthenticated(
          search.query,
          search.category,
          user.access_token,
          search.city,
          search.country,
          search.latitude,
          search.longitude,
          search.radius,
          offset,
        )
      : GLOBAL_CONST.searchEstablishementPublic(
          search.query,
          search.category,
          search.city,
          search.country,
          search.latitude,
          search.longitude,
          search.radius,
          offset,
        );
