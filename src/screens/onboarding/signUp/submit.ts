// What the registration's final submission sends: its source record, `is_new` and the record.
import { birthdateForServer } from '../../../services/format/birthdate';
import type { CompanyPayload, RegistrationData } from '../../../types/api';
import type { CompanyEntry, FoundProfile } from '../../../types/member';
import type { RegistrationForm } from './registration';

type SubmitInput = Pick<
  RegistrationForm,
  | 'is_graduate'
  | 'profile_accepted'
  | 'profileOfResearch'
  | 'firstname'
  | 'lastname'
  | 'maiden_name'
  | 'birthdate_text'
  | 'nationality_1'
  | 'nationality_2'
  | 'login_email'
  | 'password'
  | 'professional_email'
  | 'personal_email'
  | 'school_email'
  | 'professional_phone'
  | 'personal_phone'
  | 'current_job'
  | 'job_type'
  | 'hierarchical_level'
  | 'service'
  | 'current_company'
  | 'your_companies'
>;

const foundInBoth = (form: SubmitInput) =>
  form.profileOfResearch?.database_profile_found === true &&
  form.profileOfResearch?.linkedin_profile_found === true;

/** The found record whose values the submission carries: accepted, or the school's own. */
export const sourceRecord = (form: SubmitInput): FoundProfile | null => {
  if (form.profile_accepted) {
    return form.profileOfResearch?.merged_data ?? null;
  }
  return foundInBoth(form) ? form.profileOfResearch?.database_data ?? null : null;
};

/** Sent as `new`: an accepted record without id, or anything but a rejection of both sources. */
export const isNewRegistration = (form: SubmitInput): boolean => {
  if (form.profile_accepted) {
    return (form.profileOfResearch?.merged_data?.id ?? null) === null;
  }
  return !foundInBoth(form);
};

/** A company as the registration sends it: no id, the sector and HRT ids or null. */
export const registrationCompany = (entry: CompanyEntry): CompanyPayload => ({
  name: entry.name,
  country: entry.country,
  city: entry.city,
  address: entry.address,
  zip: entry.zip,
  sectors_id: entry.sector?.id ?? null,
  sectors_hrt_id: entry.hrt?.id ?? null,
});

const diplomasOf = (source: FoundProfile | null) =>
  Array.isArray(source?.diplomas)
    ? source.diplomas.map(d => ({ id: d.id, _joinData: { year: d._joinData?.year ?? null } }))
    : [];

/**
 * The `data` of the submission, its keys in the order the server reads them. The login e-mail
 * and password are the ones the form holds (what the research sent); the research's echo of
 * them is never read. With no first nationality held, the source record's own code, else null.
 */
export const registrationData = (form: SubmitInput): RegistrationData => {
  const source = sourceRecord(form);
  const nationality_1 = (form.nationality_1?.alpha2 ?? source?.nationality_1 ?? null) as string;
  const common = {
    id: source?.id ?? null,
    id_orba: source?.id_orba ?? null,
    url_linkedin: source?.url_linkedin ?? null,
    lastname: form.lastname,
    firstname: form.firstname,
    maiden_name: form.maiden_name,
    birthdate: birthdateForServer(form.birthdate_text),
    nationality_1,
    nationality_2: form.nationality_2?.alpha2 ?? null,
    diplomas: diplomasOf(source),
    login_email: form.login_email,
    school_email: form.school_email,
    personal_email: form.personal_email,
    personal_phone: form.personal_phone,
  };
  if (form.is_graduate) {
    return {
      ...common,
      professional_phone: form.professional_phone,
      professional_email: form.professional_email,
      awards: source?.awards ?? '',
      current_job: form.current_job,
      job_types_id: form.job_type?.id ?? null,
      hierarchical_level: form.hierarchical_level?.id ?? null,
      services_id: form.service?.id ?? null,
      current_company: form.current_company ? registrationCompany(form.current_company) : null,
      is_contractor: form.your_companies.length > 0,
      password: form.password,
      establishments: form.your_companies.map(registrationCompany),
      about: source?.about ?? '',
      is_profile_visible: false,
      is_ambassador: false,
      is_office_member: false,
      profile_picture: source?.profile_picture ?? null,
    };
  }
  return {
    ...common,
    awards: source?.awards ?? null,
    is_contractor: false,
    password: form.password,
    about: source?.about ?? '',
    is_profile_visible: false,
    is_ambassador: false,
    is_office_member: false,
    profile_picture: source?.profile_picture ?? null,
    current_internship_job: null,
    current_internship_company: null,
    entry_year: source?.entry_year ?? null,
    current_diplomas: source?.current_diplomas ?? null,
  };
};

/** The full form's enabling rule: both names, a valid personal e-mail, an accepted birth date. */
export const checkForm = (
  firstname: string,
  lastname: string,
  personal_email: string,
  birthdateAccepted: boolean,
  checkEmail: (text: string) => boolean,
): boolean =>
  firstname !== '' && lastname !== '' && checkEmail(personal_email) && birthdateAccepted;
