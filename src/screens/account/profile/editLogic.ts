// The rules of editing one's own profile: the record the save sends, the tests before it, the
// current company's job fields, and the password tests. The company entries' own rules are
// shared with the registration (components/companyEntries).
import { birthdateForServer } from '../../../services/format/birthdate';
import { deleteURLImageProfile } from '../../../services/format/pictures';
import { checkPassword } from '../../../services/format/validation';
import type { CompanyPayload, ProfileEditData } from '../../../types/api';
import type { CompanyEntry, MemberCompany, MemberProfile } from '../../../types/member';
import type { TextKey } from '../../../i18n/translate';
import { listOf, type ProfileForm, type ReferenceLists } from './logic';

export type AlertKeys = { titleKey: TextKey; messageKey?: TextKey };

/**
 * What stops a save, in the order tested: an empty first name, an empty last name, and a birth
 * date that was typed but is not an accepted one (an emptied field is sent as no date).
 */
export const saveProblem = (form: ProfileForm, isAlumni: boolean): AlertKeys | null => {
  if (form.firstname === '') {
    return {
      titleKey: 'error_firstname_profile_edit_title',
      messageKey: 'error_firstname_profile_edit_desc',
    };
  }
  if (form.lastname === '') {
    return {
      titleKey: 'error_lastname_profile_edit_title',
      messageKey: 'error_lastname_profile_edit_desc',
    };
  }
  if (isAlumni && form.birthText !== '' && !form.birthValid) {
    return { titleKey: 'profile_birthdate', messageKey: 'error_birthdate_profile_edit_desc' };
  }
  return null;
};

/** The loaded company record of a known entry, for the ids the form cannot change. */
const loadedRecord = (
  profile: MemberProfile,
  entry: CompanyEntry,
  isAlumni: boolean,
): MemberCompany | undefined => {
  if (entry.id == null) {
    return undefined;
  }
  const current = isAlumni ? profile.current_company : profile.current_internship_company;
  const records = [
    ...(current && typeof current === 'object' ? [current] : []),
    ...listOf(profile.establishments),
  ];
  return records.find(record => record?.id === entry.id);
};

const idOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * A company as the edit sends it. A known company keeps the sector and HRT it was loaded with,
 * even when the lists failed to name them (the form never changes them).
 */
export const companyPayload = (
  entry: CompanyEntry,
  loaded?: Pick<MemberCompany, 'sectors_id' | 'sectors_hrt_id'>,
): CompanyPayload => ({
  id: entry.id,
  name: entry.name,
  country: entry.country,
  city: entry.city,
  address: entry.address,
  zip: entry.zip,
  sectors_id: entry.sector?.id ?? idOrNull(loaded?.sectors_id),
  sectors_hrt_id: entry.hrt?.id ?? idOrNull(loaded?.sectors_hrt_id),
});

/** The `data` of the profile edit, its keys in the order the server reads them. */
export const profileEditData = (
  form: ProfileForm,
  profile: MemberProfile,
  isAlumni: boolean,
): ProfileEditData => {
  const payload = (entry: CompanyEntry) =>
    companyPayload(entry, loadedRecord(profile, entry, isAlumni));
  const company = form.currentCompany ? payload(form.currentCompany) : null;
  const establishments = form.yourCompanies.map(payload);
  // Without a country in the form, the member's own first nationality goes back unchanged.
  const nationality1 = form.firstNationality?.alpha2 ?? profile.nationality1?.alpha2 ?? null;
  const nationality2 = form.secondNationality ? form.secondNationality.alpha2 : null;
  const common = {
    id: profile.id,
    profile_picture: deleteURLImageProfile(form.picture, isAlumni) as string | null,
    about: form.about,
    firstname: form.firstname,
    lastname: form.lastname,
    maiden_name: form.maiden_name,
  };
  if (isAlumni) {
    return {
      ...common,
      birthdate: birthdateForServer(form.birthText),
      personal_email: form.personal_email,
      professional_email: form.professional_email,
      school_email: form.school_email,
      personal_phone: form.personal_phone,
      professional_phone: form.professional_phone,
      nationality_1: nationality1,
      nationality_2: nationality2,
      current_company: company,
      current_job: form.jobTitle,
      services_id: form.service?.id ?? null,
      hierarchical_level: form.hierarchicalLevel?.id ?? null,
      job_types_id: form.jobType?.id ?? null,
      establishments,
      is_contractor: establishments.length > 0,
      is_profile_visible: form.is_profile_visible,
    };
  }
  return {
    ...common,
    personal_email: form.personal_email,
    school_email: form.school_email,
    personal_phone: form.personal_phone,
    professional_phone: form.professional_phone,
    nationality_1: nationality1,
    nationality_2: nationality2,
    current_internship_company: company,
    current_internship_job: form.jobTitle,
    job_types_id: form.jobType?.id ?? null,
    establishments,
    is_contractor: establishments.length > 0,
    is_profile_visible: form.is_profile_visible,
  };
};

// ---------------------------------------------------------------- companies

/** The form after a current-company pick: the new entry, the first service, level and job type. */
export const withPickedCurrentCompany = (
  form: ProfileForm,
  entry: CompanyEntry,
  lists: ReferenceLists,
): ProfileForm => ({
  ...form,
  currentCompany: entry,
  service: lists.serviceList[0] ?? null,
  hierarchicalLevel: lists.hierarchicalLevelList[0] ?? null,
  jobType: lists.jobTypeList[0] ?? null,
});

/** The form without its current company: the job title and the three job choices go too. */
export const withoutCurrentCompany = (form: ProfileForm): ProfileForm => ({
  ...form,
  currentCompany: null,
  jobTitle: '',
  service: null,
  hierarchicalLevel: null,
  jobType: null,
});

// ---------------------------------------------------------------- password

/** The first failing password test, in the order the sheet runs them; null when all pass. */
export const passwordProblem = (
  current: string,
  next: string,
  confirmation: string,
): AlertKeys | null => {
  if (current === '') {
    return {
      titleKey: 'error_empty_current_password_title',
      messageKey: 'error_empty_current_password_desc',
    };
  }
  if (next === '') {
    return {
      titleKey: 'error_empty_new_password_title',
      messageKey: 'error_new_password_empty_desc',
    };
  }
  if (confirmation === '') {
    return {
      titleKey: 'error_empty_confirm_new_password_title',
      messageKey: 'error_empty_confirm_new_password_desc',
    };
  }
  if (next !== confirmation) {
    return {
      titleKey: 'error_no_match_password_title',
      messageKey: 'error_no_match_password_desc',
    };
  }
  if (!checkPassword(next)) {
    return {
      titleKey: 'error_improper_password_title',
      messageKey: 'error_improper_password_desc',
    };
  }
  return null;
};
