// What the forms hand to the community-server client: post drafts, the registration's final
// data and the profile edit. Field names as the server receives them.
import type { MemberDiploma } from './member';
import type { NewsCategory, OfferCategory, OfferCondition, OfferType, PostPicture } from './post';

/** A picker choice whose `value` is sent. */
export type VisibilityChoice = {
  value: boolean;
  title: string;
};

/** An option of the offer pickers: `id` is sent, `title` is the option's text. */
export type OfferOption<T extends string> = {
  id: T;
  title: string;
};

/** An address chosen from a place prediction in the post forms. */
export type PickedAddress = {
  /** Street number and road: the `address` of diaries and trips. */
  full_address?: string | null;
  /** The whole address as the place service writes it: the `address` of offers. */
  formatted_address: string;
  street_number?: string | null;
  road?: string | null;
  city?: string | null;
  zipcode?: string | null;
  country?: string | null;
};

type LinkFields = {
  extern_link?: string | null;
  label_link?: string | null;
};

export type NewsDraft = LinkFields & {
  /** Edit only. */
  id?: number;
  description: string;
  pictures: PostPicture[];
  old_pictures?: PostPicture[];
  category: NewsCategory;
  visibility_student: VisibilityChoice;
};

export type DiaryDraft = LinkFields & {
  id?: number;
  description: string;
  pictures: PostPicture[];
  old_pictures?: PostPicture[];
  /** "DD/MM/YYYY" as typed. */
  date_event: string;
  date_event_is_valid?: boolean;
  address: PickedAddress | null;
  visibility_student: VisibilityChoice;
};

export type TripDraft = LinkFields & {
  id?: number;
  description: string;
  /** "DD/MM/YYYY" as typed. */
  start: string;
  end: string;
  start_is_valid?: boolean;
  end_is_valid?: boolean;
  address: PickedAddress | null;
  visibility_student: VisibilityChoice;
  visibility_country: VisibilityChoice;
};

export type OfferDraft = LinkFields & {
  id?: number;
  description: string;
  pictures: PostPicture[];
  old_pictures?: PostPicture[];
  address: PickedAddress | null;
  type: OfferOption<OfferType>;
  category: OfferOption<OfferCategory>;
  condition: OfferOption<OfferCondition>;
  price: string;
  contact: string;
};

/** A company as the registration and profile-edit bodies send it. */
export type CompanyPayload = {
  /** Profile edit only: the company's establishment id, null for one picked from the place service. */
  id?: number | null;
  name: string;
  country: string;
  city: string;
  /** Street number and road. */
  address: string;
  zip: string;
  sectors_id: number | null;
  sectors_hrt_id: number | null;
};

/** The `data` of the registration's final submission. */
export type RegistrationData = {
  id: number | null;
  id_orba: unknown;
  url_linkedin: string | null;
  lastname: string;
  firstname: string;
  maiden_name: string;
  /** "YYYY-MM-DD". */
  birthdate: string | null;
  nationality_1: string;
  nationality_2: string | null;
  diplomas: Pick<MemberDiploma, 'id' | '_joinData'>[];
  login_email: string;
  password: string;
  school_email: string;
  personal_email: string;
  personal_phone: string;
  about: string;
  awards: string | null;
  profile_picture: string | null;
  is_profile_visible: boolean;
  is_ambassador: boolean;
  is_office_member: boolean;
  is_contractor: boolean;
  // A graduate's data:
  professional_phone?: string;
  professional_email?: string;
  current_job?: string;
  job_types_id?: number | null;
  hierarchical_level?: number | null;
  services_id?: number | null;
  current_company?: CompanyPayload | null;
  establishments?: CompanyPayload[];
  // A student's data:
  current_internship_job?: null;
  current_internship_company?: null;
  entry_year?: number | string | null;
  current_diplomas?: number | null;
};

/** The `data` of the profile edit. */
export type ProfileEditData = {
  id: number;
  /** A file name of the member pictures, or a "data:<type>;base64,<text>" URI for a new one. */
  profile_picture: string | null;
  about: string | null;
  firstname: string;
  lastname: string;
  maiden_name: string | null;
  personal_email: string | null;
  school_email: string | null;
  personal_phone: string | null;
  professional_phone: string | null;
  nationality_1: string | null;
  nationality_2: string | null;
  job_types_id: number | null;
  establishments: CompanyPayload[];
  is_contractor: boolean;
  is_profile_visible: boolean;
  // A graduate's data:
  /** "YYYY-MM-DD", or null when the typed date is not valid. */
  birthdate?: string | null;
  professional_email?: string | null;
  current_company?: CompanyPayload | null;
  current_job?: string | null;
  services_id?: number | null;
  hierarchical_level?: number | null;
  // A student's data:
  current_internship_company?: CompanyPayload | null;
  current_internship_job?: string | null;
};

/** The `type` of the registration, profile-edit and password bodies. */
export type ProfileTypeValue = 'alumni' | 'student';
