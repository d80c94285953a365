// The Home screen's load: the member's feed or the visitor's selections, school establishments
// and establishments nearby. Every call is guarded on its own, so one failure never stops the
// rest, and a load that a newer one has overtaken writes nothing more.
import type { GlobalConst } from '../../services';
import { log } from '../../services/log';
import type { Establishment } from '../../types/establishment';
import type { GeoPosition } from '../../types/geo';
import type { UserInfos } from '../../types/member';
import { feedPosts } from '../../services/format/post';
import type { Post, PostKind } from '../../types/post';
import { FALLBACK_REGION, type HomeState, type ProfileSegment } from './homeState';

export type HomeServices = Pick<
  GlobalConst,
  | 'getUserInfoStore'
  | 'getProfileAlumni'
  | 'getPosts'
  | 'getNewsCategories'
  | 'getSelections'
  | 'getEstablishmentsOrba'
  | 'checkLocation'
  | 'getCurrentPosition'
  | 'nearbyEstablishment'
>;

export type HomePatch = Partial<HomeState> | ((state: HomeState) => Partial<HomeState>);

/** How one load reaches the screen. */
export type HomeLoad = {
  /** False once a newer load has started: this one then stops and writes nothing. */
  isCurrent: () => boolean;
  apply: (patch: HomePatch) => void;
  /** Where the establishments on the mini-map were fetched around. */
  nearbyFetched?: (position: GeoPosition) => void;
};

export const NEARBY_RADIUS = 20;
export const VISITOR_REGION_DELTA = 0.06;
export const FALLBACK_POSITION: GeoPosition = Object.freeze({
  latitude: FALLBACK_REGION.latitude,
  longitude: FALLBACK_REGION.longitude,
});

/** An id that names a record: not null, not 0, not empty. */
export const isSetId = (id: unknown): boolean =>
  id !== null && id !== undefined && id !== 0 && id !== '';

export const profileKindOf = (record: Pick<UserInfos, 'alumni_id'>): ProfileSegment =>
  isSetId(record.alumni_id) ? 'alumnis' : 'students';

/** The posts of the chosen kinds, in feed order; no kind chosen shows them all. */
export const postsOfKinds = (posts: readonly Post[], kinds: readonly PostKind[]): Post[] =>
  kinds.length === 0 ? [...posts] : posts.filter(post => kinds.includes(post?.api_type));

/** The feed shown after a load or a filter change, each card on its first picture. */
export const shownFeed = (posts: readonly Post[], kinds: readonly PostKind[]) => {
  const shown_posts = postsOfKinds(posts, kinds);
  return { shown_posts, picture_pages: shown_posts.map(() => ({ index: 0 })) };
};

const attempt = async <T>(what: string, call: () => Promise<T>): Promise<T | undefined> => {
  try {
    return await call();
  } catch (error) {
    log.warn(`home: ${what} failed`, error);
    return undefined;
  }
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Fetches the establishments around a point; on failure, once more around the fallback. */
export const fetchNearby = async (
  services: Pick<HomeServices, 'nearbyEstablishment'>,
  position: GeoPosition,
  isCurrent: () => boolean = () => true,
): Promise<{ position: GeoPosition; nearby: Establishment[]; fetched: boolean }> => {
  const first = await attempt('nearby establishments', () =>
    services.nearbyEstablishment(position, NEARBY_RADIUS),
  );
  if (first) {
    return { position, nearby: listOf(first.list_estab), fetched: true };
  }
  if (!isCurrent()) {
    return { position: FALLBACK_POSITION, nearby: [], fetched: false };
  }
  const second = await attempt('nearby establishments around the fallback', () =>
    services.nearbyEstablishment(FALLBACK_POSITION, NEARBY_RADIUS),
  );
  return {
    position: FALLBACK_POSITION,
    nearby: second ? listOf(second.list_estab) : [],
    fetched: !!second,
  };
};

const memberLoad = async (services: HomeServices, load: HomeLoad, record: UserInfos) => {
  const profile_kind = profileKindOf(record);
  const id = profile_kind === 'alumnis' ? record.alumni_id : record.student_id;
  // The three reads need nothing but the record, so they go out together: one round trip, not
  // three. Each is guarded on its own and the screen takes them in one patch.
  const [profile, feed, categories] = await Promise.all([
    attempt('profile', () => services.getProfileAlumni(id as number, profile_kind)),
    attempt('feed', () => services.getPosts(record.access_token)),
    attempt('news categories', () => services.getNewsCategories(record.access_token)),
  ]);
  if (!load.isCurrent()) return;
  const news_categories = listOf<NonNullable<typeof categories>[number]>(categories);
  const all_posts = feedPosts(feed);
  load.apply(state => ({
    profile_kind,
    news_categories,
    // Only the category: the rest of a news post being typed stays.
    news_form: { ...state.news_form, category: news_categories[0] ?? null },
    all_posts,
    ...shownFeed(all_posts, state.selected_kinds),
    profile: profile ?? null,
    user_infos: record,
    loading: false,
  }));
};

const visitorLoad = async (services: HomeServices, load: HomeLoad) => {
  const selections = await attempt('selections', () => services.getSelections());
  if (!load.isCurrent()) return;
  load.apply({ selections: listOf(selections) });
  const orba = await attempt('school establishments', () => services.getEstablishmentsOrba());
  if (!load.isCurrent()) return;
  load.apply({ orba_establishments: listOf(orba) });
  const status = (await attempt('location permission', () => services.checkLocation())) ?? null;
  if (!load.isCurrent()) return;
  const start =
    status === 'granted'
      ? (await attempt('position', () => services.getCurrentPosition())) ?? FALLBACK_POSITION
      : FALLBACK_POSITION;
  if (!load.isCurrent()) return;
  const { position, nearby, fetched } = await fetchNearby(services, start, load.isCurrent);
  if (!load.isCurrent()) return;
  if (fetched) {
    load.nearbyFetched?.(position);
  }
  load.apply({
    region: {
      latitude: position.latitude,
      longitude: position.longitude,
      latitudeDelta: VISITOR_REGION_DELTA,
      longitudeDelta: VISITOR_REGION_DELTA,
    },
    nearby,
    user_infos: null,
    profile: null,
    loading: false,
  });
};

/** The Home screen's load: the member path when a sign-in record is stored, else the visitor's. */
export const getData = async (services: HomeServices, load: HomeLoad): Promise<void> => {
  const record = await attempt('sign-in record', () => services.getUserInfoStore());
  if (!load.isCurrent()) return;
  if (record && typeof record === 'object') {
    await memberLoad(services, load, record);
  } else {
    await visitorLoad(services, load);
  }
};

/** A report this far from where the nearby establishments were fetched fetches them again. */
export const NEARBY_REFETCH_METRES = 1000;

const EARTH_RADIUS_METRES = 6371000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two points, in metres. */
export const distanceMetres = (a: GeoPosition, b: GeoPosition): number => {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
};

/** Whether a reported position calls for fetching the nearby establishments again. */
export const needsNearbyFetch = (fetchedAt: GeoPosition | null, reported: GeoPosition): boolean =>
  !fetchedAt || distanceMetres(fetchedAt, reported) > NEARBY_REFETCH_METRES;
