// Member, registration and notification records, as the community server sends them.
import type { Establishment } from './establishment';

/** The login answer, stored whole as the sign-in record; the app reads four fields. */
export type UserInfos = {
  access_token: string;
  refresh_token: string;
  /** Set (not null, not 0) for a graduate. */
  alumni_id?: number | null;
  student_id?: number | null;
  [field: string]: unknown;
};

export type ProfileKind = {
  /** Path segment of the profile read. */
  segment: 'alumnis' | 'students';
  /** `type` of the registration, profile edit and password bodies. */
  type: 'alumni' | 'student';
  /** Route flag of "ProfilePage". */
  is_alumni: boolean;
};

/** The graduate's or the student's form of `ProfileKind`. */
export type ProfileType =
  | { readonly segment: 'alumnis'; readonly type: 'alumni'; readonly is_alumni: true }
  | { readonly segment: 'students'; readonly type: 'student'; readonly is_alumni: false };

export type Nationality = {
  /** ISO 3166-1 numeric code, equal to a `Country`'s `id`. */
  code: number;
  alpha2: string;
};

export type ReferenceItem = {
  id: number;
  name: string;
};

export type MemberDiploma = {
  id: number;
  name: string;
  _joinData?: { year?: number | string | null } | null;
};

/** A company inside a member profile: a list-form establishment with its place and sector ids. */
export type MemberCompany = Establishment & {
  zip?: string | null;
  place_id?: string | null;
  places_id?: string | null;
  sectors_id?: number | null;
  sectors_hrt_id?: number | null;
};

export type MemberProfile = {
  id: number;
  firstname: string;
  lastname: string;
  maiden_name?: string | null;
  birthdate?: string | null;
  profile_picture?: string | null;
  about?: string | null;
  awards?: string | null;
  login_email?: string | null;
  personal_email?: string | null;
  professional_email?: string | null;
  school_email?: string | null;
  personal_phone?: string | null;
  professional_phone?: string | null;
  nationality1?: Nationality | null;
  nationality2?: Nationality | null;
  current_job?: string | null;
  current_company?: MemberCompany | null;
  current_internship_job?: string | null;
  /** Read as a company object by the profile, as an establishment id by the account screen. */
  current_internship_company?: MemberCompany | number | null;
  internship_company?: unknown;
  job_type?: ReferenceItem | null;
  hierarchical_level?: ReferenceItem | null;
  /** A graduate's service, as the profile edit stores it. */
  service?: ReferenceItem | null;
  diplomas?: MemberDiploma[];
  current_diplomas?: number | null;
  entry_year?: number | string | null;
  establishments?: MemberCompany[];
  is_profile_visible?: boolean;
  dpo?: boolean;
  is_ambassador?: boolean;
  is_office_member?: boolean;
  is_collaborator?: boolean;
  is_super_admin?: boolean;
};

/** A profile found by the registration research. */
export type FoundProfile = {
  id: number | null;
  /** Sent back unchanged at finalisation. */
  id_orba?: unknown;
  url_linkedin?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  maiden_name?: string | null;
  /** "YYYY-MM-DD", null or empty. */
  birthdate?: string | null;
  /** Two-letter code; a null first nationality reads as "FR". */
  nationality_1?: string | null;
  nationality_2?: string | null;
  professional_email?: string | null;
  personal_email?: string | null;
  school_email?: string | null;
  professional_phone?: string | null;
  personal_phone?: string | null;
  current_diplomas?: number | null;
  entry_year?: number | string | null;
  diplomas?: MemberDiploma[];
  current_job?: string | null;
  /** An establishment id, or a company name to look up through the place service. */
  current_company?: number | string | null;
  establishments?: { id: number }[];
  awards?: string | null;
  about?: string | null;
  /** An image address or a file name of the member pictures. */
  profile_picture?: string | null;
};

/** The answer of the registration research. */
export type ResearchResult = {
  linkedin_profile_found: boolean;
  database_profile_found: boolean;
  needs_email_confirmation: {
    value: boolean;
    /** False or the empty text when the school knows no address. */
    email: string | false;
  };
  merged_data: FoundProfile | null;
  database_data: FoundProfile | null;
  sent_data: {
    type: 'alumni' | 'student';
    email: string;
    password: string;
  };
};

export type SuccessResult = {
  success: boolean;
};

export type FinaliseResult = {
  success: boolean;
  user_can_login: boolean;
};

export type NotificationItem = {
  id: number;
  title: string;
  content: string;
  created: string;
  /** "establishment" or "selection" open something; anything else opens nothing. */
  redirect_type?: string | null;
  data_id?: number | null;
  connect_only?: boolean;
  /** Two-letter code, or null for every country. */
  country?: string | null;
  visible_for_student?: boolean;
};

export type TutorialStep = {
  picture: string;
  title: string;
  subtitle: string;
  /** Six hex digits without "#". */
  color: string;
};

/**
 * A company as the registration and profile forms edit it. `id` is the server's, or null for a
 * place just picked from the place service; entries are told apart by `id`, else `place_id`.
 */
export type CompanyEntry = {
  id: number | null;
  name: string;
  /** The line shown under the name. */
  display_address: string;
  formatted_address: string;
  country: string;
  city: string;
  zip: string;
  /** Street number and road. */
  address: string;
  place_id: string | null;
  sector?: ReferenceItem;
  hrt?: ReferenceItem;
};
