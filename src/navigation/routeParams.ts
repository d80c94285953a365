// Builders of the route parameter records whose values are fixed.
import { calculRegion } from '../services/format/region';
import { isAlumni } from '../services/format/member';
import type {
  Establishment,
  EstablishmentEntry,
  EstablishmentGroup,
  MapEntry,
} from '../types/establishment';
import type { UserInfos } from '../types/member';
import type { Post } from '../types/post';
import type { ProfileParams, SelectionMapParams } from '../types/routes';

/** The signed-in member's own profile. */
export const ownProfileParams = (user: UserInfos): ProfileParams => {
  const alumni = isAlumni(user);
  return {
    id: (alumni ? user.alumni_id : user.student_id) as number,
    is_alumni: alumni,
  };
};

/** A post's author: the graduate when `alumnis_id` is set, else the student. */
export const postAuthorProfileParams = (post: Post): ProfileParams | null => {
  const alumni = post.alumnis_id != null;
  const author = alumni ? post.alumni : post.student;
  return author ? { id: author.id, is_alumni: alumni } : null;
};

/** The text key of the title of a member's establishments map. */
export const memberMapTitleKey = (count: number): 'his_establishments' | 'his_establishment' =>
  count > 1 ? 'his_establishments' : 'his_establishment';

const orNull = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * A selection's or a member's establishments on a result map. `centre` "first" centres the first
 * region on the first establishment (a selection opened from Home or Search); "region" on the
 * middle of all of them (a selection notification, a profile). `group` is the plain grouping of
 * the entries into markers.
 */
export const selectionMapParams = (args: {
  title: string;
  establishments: Establishment[];
  centre: 'first' | 'region';
  group: (entries: MapEntry[]) => EstablishmentGroup[];
}): SelectionMapParams => {
  const establishments = Array.isArray(args.establishments) ? args.establishments : [];
  const entries: EstablishmentEntry[] = establishments.map(estab => ({
    ...estab,
    is_estab: true,
  }));
  const region = calculRegion(establishments);
  const first = establishments[0];
  const latitude =
    args.centre === 'first'
      ? orNull(first?.latitude)
      : establishments.length
      ? region.latitude
      : null;
  const longitude =
    args.centre === 'first'
      ? orNull(first?.longitude)
      : establishments.length
      ? region.longitude
      : null;
  return {
    title: args.title,
    query: null,
    city: null,
    country: null,
    radius: null,
    has_more: false,
    offset: null,
    list_alumni: [],
    list_estab_map: args.group(entries),
    list_estab: entries,
    latitude_region: latitude,
    longitude_region: longitude,
    latitude,
    longitude,
    latitude_delta: region.latitudeDelta,
    longitude_delta: region.longitudeDelta,
  };
};
