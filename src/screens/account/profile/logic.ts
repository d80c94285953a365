// The member profile's rules: who is looking, which contact rows show, what the identity block
// reads, how a loaded profile fills the edit form, and the records the screen hands on.
import { displayGoodAddress } from '../../../services/format/address';
import { birthdateFromServer, checkIfBirthdateIsValid } from '../../../services/format/birthdate';
import { getNameDiploma } from '../../../services/format/text';
import { selectionMapParams } from '../../../navigation/routeParams';
import type { Country } from '../../../types/country';
import type {
  Establishment,
  EstablishmentEntry,
  EstablishmentGroup,
  MapEntry,
} from '../../../types/establishment';
import type {
  CompanyEntry,
  MemberCompany,
  MemberDiploma,
  MemberProfile,
  ReferenceItem,
  UserInfos,
} from '../../../types/member';
import type { SelectionMapParams } from '../../../types/routes';
import type { TextKey } from '../../../i18n/translate';

/** A text field as the view reads it: absent, null or not a text reads as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Present and not "": the awards, the about text, a contact channel. */
export const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list the server sent, or an empty one. */
export const listOf = <T>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter(item => item != null) : [];

/**
 * The profile on show is the signed-in member's own: a graduate's profile is compared with the
 * record's `alumni_id`, a student's with `student_id`.
 */
export const isOwnProfileOf = (
  user: UserInfos | null | undefined,
  isAlumni: boolean,
  profile: Pick<MemberProfile, 'id'> | null | undefined,
): boolean => {
  if (!user || !profile) {
    return false;
  }
  const ownId = isAlumni ? user.alumni_id : user.student_id;
  return ownId != null && ownId === profile.id;
};

export const CONTACT_CHANNELS = [
  { field: 'professional_email', labelKey: 'profile_email_pro', kind: 'email' },
  { field: 'personal_email', labelKey: 'profile_email_perso', kind: 'email' },
  { field: 'school_email', labelKey: 'profile_email_orba', kind: 'email' },
  { field: 'professional_phone', labelKey: 'profile_phone_pro', kind: 'phone' },
  { field: 'personal_phone', labelKey: 'profile_phone_perso', kind: 'phone' },
] as const satisfies readonly { field: keyof MemberProfile; labelKey: TextKey; kind: string }[];

export type ContactField = (typeof CONTACT_CHANNELS)[number]['field'];
export type ContactFlags = Record<ContactField, boolean>;

/**
 * Which contact rows show: none for a visitor; the filled channels for a member; all five on
 * one's own profile. `hasContact` when any row shows.
 */
export const contactFlagsOf = (
  user: UserInfos | null | undefined,
  profile: MemberProfile,
  isOwnProfile: boolean,
): { flags: ContactFlags; hasContact: boolean } => {
  const flags = {} as ContactFlags;
  for (const { field } of CONTACT_CHANNELS) {
    flags[field] = !!user && (isOwnProfile || isFilled(profile[field]));
  }
  return { flags, hasContact: Object.values(flags).some(Boolean) };
};

/** The full name of the identity block: the first name and the last name upper-cased. */
export const displayName = (profile: MemberProfile): string =>
  [textOf(profile.firstname), textOf(profile.lastname).toUpperCase()]
    .filter(part => part !== '')
    .join(' ');

/** The job line: a graduate's `current_job`, a student's `current_internship_job`; null for none. */
export const jobLineOf = (profile: MemberProfile, isAlumni: boolean): string | null => {
  const job = isAlumni ? profile.current_job : profile.current_internship_job;
  return typeof job === 'string' ? job : null;
};

export type HeaderCompany = { name?: unknown; city?: unknown; country?: unknown };

/** The company that heads the profile: a graduate's current company, a student's internship. */
export const headerCompanyOf = (
  profile: MemberProfile,
  isAlumni: boolean,
): HeaderCompany | null => {
  if (isAlumni) {
    return isRecord(profile.current_company) ? profile.current_company : null;
  }
  if (!isRecord(profile.current_internship_company)) {
    return null;
  }
  // The headline comes from `internship_company`, which the server sends beside it.
  return isRecord(profile.internship_company)
    ? (profile.internship_company as HeaderCompany)
    : (profile.current_internship_company as HeaderCompany);
};

/**
 * The company's place line: a graduate's city and country upper-cased; a student's city as stored
 * and the country upper-cased. Missing parts are left out with their comma.
 */
export const placeLineOf = (company: HeaderCompany, isAlumni: boolean): string => {
  const city = textOf(company.city);
  const country = textOf(company.country).toUpperCase();
  return [isAlumni ? city.toUpperCase() : city, country].filter(part => part !== '').join(', ');
};

/** The name of a student's current course in the diploma list; "" when the list has none. */
export const currentDiplomaName = (
  diplomaList: readonly ReferenceItem[],
  profile: MemberProfile,
): string => getNameDiploma(diplomaList, profile.current_diplomas) ?? '';

/** One diploma row: its name and the year under `_joinData`. */
export const diplomaRow = (diploma: MemberDiploma): { name: string; year: string } => ({
  name: textOf(diploma?.name),
  year: textOf(diploma?._joinData?.year),
});

/** A map point: both coordinates numbers, neither 0. */
export const hasCoordinates = (
  record: { latitude?: unknown; longitude?: unknown } | null | undefined,
): boolean =>
  !!record &&
  typeof record.latitude === 'number' &&
  typeof record.longitude === 'number' &&
  Number.isFinite(record.latitude) &&
  Number.isFinite(record.longitude) &&
  record.latitude !== 0 &&
  record.longitude !== 0;

/** Which of the two company sections shows: the establishments, or else the current company. */
export const companySectionOf = (profile: MemberProfile): 'establishments' | 'current' | null => {
  if (listOf(profile.establishments).length > 0) {
    return 'establishments';
  }
  return isRecord(profile.current_company) ? 'current' : null;
};

/** The chip and map title: singular for one establishment, plural for more. */
export const establishmentsTitleKey = (count: number): TextKey =>
  count > 1 ? 'his_establishments' : 'his_establishment';

/**
 * The member's establishments on "MapAlumniPage": framed on all of them (0.05 spans for one),
 * each marked as an establishment, grouped by coordinates into markers.
 */
export const profileMapParams = (
  establishments: readonly Establishment[] | null | undefined,
  title: string,
  group: (entries: MapEntry[]) => EstablishmentGroup[],
): SelectionMapParams =>
  selectionMapParams({
    title,
    establishments: listOf(establishments as Establishment[]),
    centre: 'region',
    group,
  });

/** Each establishment marked for the result lists. */
export const asEntries = (establishments: readonly Establishment[]): EstablishmentEntry[] =>
  listOf(establishments as Establishment[]).map(estab => ({ ...estab, is_estab: true }));

/** The current-company mini-map's route destination: the company's whole postal address. */
export const currentCompanyDestination = (profile: MemberProfile | null): string | null => {
  const company = profile && isRecord(profile.current_company) ? profile.current_company : null;
  return displayGoodAddress(
    company?.address ?? null,
    company?.zip ?? null,
    company?.city ?? null,
    company?.country ?? null,
  );
};

// ---------------------------------------------------------------- the edit form filled by a load

export type ProfileForm = {
  picture: string | null;
  about: string;
  firstname: string;
  lastname: string;
  maiden_name: string;
  professional_email: string;
  personal_email: string;
  school_email: string;
  professional_phone: string;
  personal_phone: string;
  /** DD/MM/YYYY as typed. */
  birthText: string;
  birthValid: boolean;
  login_email: string;
  firstNationality: Country | null;
  secondNationality: Country | null;
  currentCompany: CompanyEntry | null;
  jobTitle: string;
  jobType: ReferenceItem | null;
  service: ReferenceItem | null;
  hierarchicalLevel: ReferenceItem | null;
  yourCompanies: CompanyEntry[];
  is_profile_visible: boolean;
};

export const EMPTY_FORM: ProfileForm = {
  picture: null,
  about: '',
  firstname: '',
  lastname: '',
  maiden_name: '',
  professional_email: '',
  personal_email: '',
  school_email: '',
  professional_phone: '',
  personal_phone: '',
  birthText: '',
  birthValid: false,
  login_email: '',
  firstNationality: null,
  secondNationality: null,
  currentCompany: null,
  jobTitle: '',
  jobType: null,
  service: null,
  hierarchicalLevel: null,
  yourCompanies: [],
  is_profile_visible: false,
};

export type ReferenceLists = {
  diplomaList: ReferenceItem[];
  jobTypeList: ReferenceItem[];
  hierarchicalLevelList: ReferenceItem[];
  serviceList: ReferenceItem[];
  sectorList: ReferenceItem[];
  hrtList: ReferenceItem[];
  countryList: Country[];
};

export const EMPTY_LISTS: ReferenceLists = {
  diplomaList: [],
  jobTypeList: [],
  hierarchicalLevelList: [],
  serviceList: [],
  sectorList: [],
  hrtList: [],
  countryList: [],
};

const byId = <T extends { id: unknown }>(list: readonly T[], id: unknown): T | undefined =>
  id == null ? undefined : list.find(item => item?.id === id);

const referenceOf = (value: unknown): ReferenceItem | null =>
  isRecord(value) && typeof value.id === 'number'
    ? { id: value.id, name: textOf(value.name) }
    : null;

/**
 * A company record of the profile as the form edits it. The current companies carry their place
 * id as `place_id`, the listed establishments as `places_id`; sector and HRT are matched in the
 * lists, and stay unset when the lists do not hold them.
 */
export const companyEntryOf = (
  record: MemberCompany,
  placeKey: 'place_id' | 'places_id',
  lists: Pick<ReferenceLists, 'sectorList' | 'hrtList'>,
): CompanyEntry => {
  const address = textOf(record.address);
  const placeId = record[placeKey];
  const entry: CompanyEntry = {
    id: typeof record.id === 'number' ? record.id : null,
    name: textOf(record.name),
    display_address: address,
    formatted_address: address,
    address,
    country: textOf(record.country),
    city: textOf(record.city),
    zip: textOf(record.zip),
    place_id: typeof placeId === 'string' && placeId !== '' ? placeId : null,
  };
  const sector = byId(lists.sectorList, record.sectors_id);
  const hrt = byId(lists.hrtList, record.sectors_hrt_id);
  if (sector) {
    entry.sector = sector;
  }
  if (hrt) {
    entry.hrt = hrt;
  }
  return entry;
};

/** The nationality's country in the stored list, by its numeric code. */
export const countryOfNationality = (
  countryList: readonly Country[],
  nationality: MemberProfile['nationality1'],
): Country | null => (isRecord(nationality) ? byId(countryList, nationality.code) ?? null : null);

/**
 * The edit form as a load leaves it. A profile that names no current company (or internship)
 * clears the company, its job title, job type, service and level, so a company that was removed
 * and saved no longer shows.
 */
export const formFromProfile = (
  profile: MemberProfile,
  isAlumni: boolean,
  lists: ReferenceLists,
): ProfileForm => {
  const birthText = isAlumni ? birthdateFromServer(profile.birthdate) : '';
  const company = isAlumni ? profile.current_company : profile.current_internship_company;
  const held = isRecord(company) ? (company as MemberCompany) : null;
  return {
    ...EMPTY_FORM,
    picture: isFilled(profile.profile_picture) ? profile.profile_picture : null,
    about: textOf(profile.about),
    firstname: textOf(profile.firstname),
    lastname: textOf(profile.lastname),
    maiden_name: textOf(profile.maiden_name),
    login_email: textOf(profile.login_email),
    personal_email: textOf(profile.personal_email),
    school_email: textOf(profile.school_email),
    professional_phone: textOf(profile.professional_phone),
    personal_phone: textOf(profile.personal_phone),
    professional_email: isAlumni ? textOf(profile.professional_email) : '',
    birthText,
    birthValid: checkIfBirthdateIsValid(birthText),
    firstNationality: countryOfNationality(lists.countryList, profile.nationality1),
    secondNationality: countryOfNationality(lists.countryList, profile.nationality2),
    currentCompany: held ? companyEntryOf(held, 'place_id', lists) : null,
    jobTitle: held ? textOf(isAlumni ? profile.current_job : profile.current_internship_job) : '',
    jobType: held ? referenceOf(profile.job_type) : null,
    service: held && isAlumni ? referenceOf(profile.service) : null,
    hierarchicalLevel: held && isAlumni ? referenceOf(profile.hierarchical_level) : null,
    yourCompanies: listOf(profile.establishments).map(record =>
      companyEntryOf(record, 'places_id', lists),
    ),
    is_profile_visible: profile.is_profile_visible === true,
  };
};
