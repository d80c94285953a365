// Establishment and selection records, as the community server sends them (field names as sent).
// Fields the server may leave out or send as null are optional or nullable; readers treat both
// as absent.

export type EstablishmentCategory = {
  /** The app's own chips use -1 (all) and -2 (pastry); the server never sends those. */
  id: number;
  name: string;
  /** A style word, a blank and "fa-" plus the icon name, e.g. "far fa-utensils". */
  icon: string;
  /** "#" and six hex digits. */
  background_color: string;
  line_color: string;
};

export type EstablishmentTag = {
  label: string;
  icon: string;
  _joinData?: { value?: number | string | null } | null;
};

export type OpeningHours = {
  /** One "day: hours" line per day, French day names. */
  weekday_text?: string[] | null;
};

export type LinkedPerson = {
  id: number;
  firstname: string;
  lastname: string;
  profile_picture?: string | null;
  /** In `owners` of the detail form: true for a graduate, false for a student. */
  is_alumni?: boolean;
  /** In search results: the job shown on the member cards. */
  current_job?: string | null;
};

/** List form: search and nearby pages, selections, popular searches, member companies. */
export type Establishment = {
  id: number;
  name: string;
  address?: string | null;
  city?: string | null;
  country?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  picture?: string | null;
  phone?: string | null;
  website?: string | null;
  reservation_url?: string | null;
  instagram_profile?: string | null;
  category?: EstablishmentCategory | null;
  hasContractor?: boolean;
  hasEmployees?: boolean;
  owners?: LinkedPerson[];
  /** Absent counts as empty. */
  employees?: LinkedPerson[];
  /** Also sent with the establishments inside member profiles. */
  zip?: string | null;
};

/** Detail form: the answer of the establishment-details read. */
export type EstablishmentDetail = Establishment & {
  email?: string | null;
  sub_categories?: string[];
  tags?: EstablishmentTag[];
  awards?: string | null;
  editorial_summary?: string | null;
  opening_hours?: OpeningHours | null;
  /** Absent counts as empty. */
  students?: LinkedPerson[];
  place_id?: string | null;
  places_id?: string | null;
};

/** A favourite: the detail record as the establishment page holds it, stored whole. */
export type FavoriteEntry = EstablishmentDetail;

export type Selection = {
  id: number;
  title: string;
  subtitle: string;
  picture: string;
};

export type SelectionDetail = {
  subtitle: string;
  establishments: Establishment[];
};

export type SearchResultPage = {
  /** No two entries with the same `id`. */
  list_estab: Establishment[];
  hasMore: boolean;
  /** The offset to ask for next. */
  offset: number;
};

/** One `weekday_text` line split at its first ": ". */
export type ScheduleDay = {
  day: string;
  value?: string;
};

// Result-list entries: copies of records with fields of the app's own, never sent back.

/** An establishment of a result list. */
export type EstablishmentEntry = Establishment & { is_estab: true };

/** A linked person placed at its establishment's coordinates. */
export type AlumniPin = LinkedPerson & {
  latitude?: number | null;
  longitude?: number | null;
  is_estab: false;
  name_estab: string;
  /** Set by the shaping: true for an owner's pin, false for an employee's. */
  is_owner?: boolean;
};

export type MapEntry = EstablishmentEntry | AlumniPin;

/** One map marker: the entries whose coordinates, written with 4 decimals, coincide. */
export type EstablishmentGroup = {
  /** The grouping key, e.g. "45.7500,4.8500", or "0,0". */
  id: string;
  latitude?: number | null;
  longitude?: number | null;
  list_estab: MapEntry[];
  /** Alumni form only. */
  list_alumni?: AlumniPin[];
  /** Alumni form only: true when the group holds an establishment, not pins alone. */
  hasOwner?: boolean;
  count: number;
};
