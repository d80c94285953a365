// The registration's state and its pure rules: the pages, the birth years, the research page's
// Next rule and what a research answer leads to.
import { replaceMatching, withSector } from '../../../components/companyEntries';
import { translate } from '../../../i18n/translate';
import { GLOBAL_CONST } from '../../../services';
import type { Country } from '../../../types/country';
import type { PlacePrediction } from '../../../types/place';
import type { CompanyEntry, ReferenceItem, ResearchResult } from '../../../types/member';

export type PageId = 0 | 1 | 2 | 3;

export type RegistrationPage = { id: PageId; is_visible: boolean; title: string };

export type Situation = { value: boolean; title: string };

export type RegistrationForm = {
  is_loading: boolean;
  pages: RegistrationPage[];
  country_options: Country[];
  sector_options: ReferenceItem[];
  hrt_options: ReferenceItem[];
  service_options: ReferenceItem[];
  hierarchical_level_options: ReferenceItem[];
  job_type_options: ReferenceItem[];
  diploma_options: ReferenceItem[];
  situation_options: Situation[];
  birth_year_options: string[];
  is_graduate: boolean;
  firstname: string;
  lastname: string;
  birth_year: string;
  maiden_name: string;
  birthdate_text: string;
  birthdate_valid: boolean;
  nationality_1: Country | null;
  nationality_2: Country | null;
  city: string;
  situation: Situation;
  company: string;
  login_email: string;
  password: string;
  password_revealed: boolean;
  dpo_accepted: boolean;
  policy_accepted: boolean;
  research_next_enabled: boolean;
  research_busy: boolean;
  accept_busy: boolean;
  reject_busy: boolean;
  code_busy: boolean;
  submit_busy: boolean;
  profileOfResearch: ResearchResult | null;
  profile_accepted: boolean;
  code: string;
  professional_email: string;
  personal_email: string;
  school_email: string;
  professional_phone: string;
  personal_phone: string;
  current_job: string;
  current_diploma: { id: number; name: string; entry_year: string } | null;
  diplomas: { id: number; name: string; year: string }[];
  job_type: ReferenceItem | null;
  service: ReferenceItem | null;
  hierarchical_level: ReferenceItem | null;
  current_company: CompanyEntry | null;
  your_companies: CompanyEntry[];
  edited_company: CompanyEntry | null;
  current_company_predictions: PlacePrediction[];
  add_company_predictions: PlacePrediction[];
  form_valid: boolean;
};

const PAGE_TITLES: Record<PageId, string> = {
  0: 'research',
  1: 'found profile',
  2: 'e-mail code',
  3: 'full form',
};

/** The four descriptors, ids 0 to 3, each visible by its flag. */
export const pagesVisibility = (
  page0: boolean,
  page1: boolean,
  page2: boolean,
  page3: boolean,
): RegistrationPage[] =>
  ([page0, page1, page2, page3] as const).map((is_visible, id) => ({
    id: id as PageId,
    is_visible,
    title: PAGE_TITLES[id as PageId],
  }));

/** The visible descriptors in id order: what the carousel holds. */
export const filterPages = (pages: readonly RegistrationPage[]): RegistrationPage[] =>
  pages.filter(p => p.is_visible).sort((a, b) => a.id - b.id);

/** The birth years offered: the current year minus 16 down to 1900, newest first. */
export const generateYearsArray = (now: Date = new Date()): string[] => {
  const years: string[] = [];
  for (let year = now.getFullYear() - 16; year >= 1900; year -= 1) {
    years.push(String(year));
  }
  return years;
};

export const situationRows = (): Situation[] => [
  { value: true, title: translate('signup_situation_1') },
  { value: false, title: translate('signup_situation_2') },
];

export const initialRegistrationForm = (now: Date = new Date()): RegistrationForm => {
  const situations = situationRows();
  return {
    is_loading: true,
    pages: pagesVisibility(true, true, true, true),
    country_options: [],
    sector_options: [],
    hrt_options: [],
    service_options: [],
    hierarchical_level_options: [],
    job_type_options: [],
    diploma_options: [],
    situation_options: situations,
    birth_year_options: [],
    is_graduate: true,
    firstname: '',
    lastname: '',
    birth_year: String(now.getFullYear() - 16),
    maiden_name: '',
    birthdate_text: '',
    birthdate_valid: false,
    nationality_1: null,
    nationality_2: null,
    city: '',
    situation: situations[0],
    company: '',
    login_email: '',
    password: '',
    password_revealed: false,
    dpo_accepted: false,
    policy_accepted: false,
    research_next_enabled: false,
    research_busy: false,
    accept_busy: false,
    reject_busy: false,
    code_busy: false,
    submit_busy: false,
    profileOfResearch: null,
    profile_accepted: false,
    code: '',
    professional_email: '',
    personal_email: '',
    school_email: '',
    professional_phone: '',
    personal_phone: '',
    current_job: '',
    current_diploma: null,
    diplomas: [],
    job_type: null,
    service: null,
    hierarchical_level: null,
    current_company: null,
    your_companies: [],
    edited_company: null,
    current_company_predictions: [],
    add_company_predictions: [],
    form_valid: false,
  };
};

export type ResearchRuleInput = {
  is_graduate: boolean;
  firstname: string;
  lastname: string;
  birth_year: string;
  company: string;
  employed: boolean;
  login_email: string;
  password: string;
  policy_accepted: boolean;
};

/**
 * Whether the research page's Next is enabled. The last name is required too: its label bears
 * the "*" and the full form cannot do without it.
 */
export const checkNextButtonOfResearch = ({
  is_graduate,
  firstname,
  lastname,
  birth_year,
  company,
  employed,
  login_email,
  password,
  policy_accepted,
}: ResearchRuleInput): boolean =>
  firstname !== '' &&
  lastname.trim() !== '' &&
  birth_year !== '' &&
  (!employed || company !== '') &&
  login_email !== '' &&
  GLOBAL_CONST.checkEmail(login_email) &&
  (is_graduate || GLOBAL_CONST.checkEmailSchool(login_email)) &&
  password !== '' &&
  GLOBAL_CONST.checkPassword(password) &&
  policy_accepted;

/** The form with its research Next flag computed from its own values. */
export const withResearchRule = (form: RegistrationForm): RegistrationForm => ({
  ...form,
  research_next_enabled: checkNextButtonOfResearch({
    is_graduate: form.is_graduate,
    firstname: form.firstname,
    lastname: form.lastname,
    birth_year: form.birth_year,
    company: form.company,
    employed: form.situation.value,
    login_email: form.login_email,
    password: form.password,
    policy_accepted: form.policy_accepted,
  }),
});

/** A research answer that can be read: an object with the two flags and the confirmation. */
export const readResearchResult = (answer: unknown): ResearchResult | null => {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return null;
  }
  const record = answer as Partial<ResearchResult>;
  const confirmation =
    typeof record.needs_email_confirmation === 'object' && record.needs_email_confirmation
      ? record.needs_email_confirmation
      : { value: false, email: false as const };
  return {
    ...(record as ResearchResult),
    linkedin_profile_found: record.linkedin_profile_found === true,
    database_profile_found: record.database_profile_found === true,
    needs_email_confirmation: confirmation,
    merged_data: record.merged_data ?? null,
    database_data: record.database_data ?? null,
  };
};

export type ResearchOutcome =
  | { kind: 'account_validation' }
  | { kind: 'next'; found: boolean; pages: RegistrationPage[] };

/** What follows a research answer: the account-validation alert, or the next page. */
export const researchOutcome = (result: ResearchResult): ResearchOutcome => {
  const found = result.linkedin_profile_found || result.database_profile_found;
  const { value, email } = result.needs_email_confirmation;
  if (value === true && (email === false || email === '' || email == null)) {
    return { kind: 'account_validation' };
  }
  return { kind: 'next', found, pages: pagesVisibility(true, found, found, true) };
};

/** The defaults that every load sets: France, and the first item of three lists. */
export const loadDefaults = (
  countries: readonly Country[],
  services: readonly ReferenceItem[],
  levels: readonly ReferenceItem[],
  jobTypes: readonly ReferenceItem[],
) => ({
  nationality_1: countries.find(c => c.alpha2 === 'FR') ?? null,
  service: services[0] ?? null,
  hierarchical_level: levels[0] ?? null,
  job_type: jobTypes[0] ?? null,
});

/** A choice made for a company entry; none when the picked row is no item of the list. */
export type EntryChoice = (entry: CompanyEntry, form: RegistrationForm) => CompanyEntry | null;

/** The sector at `index`, with the sector rule. */
export const sectorAt =
  (index: number): EntryChoice =>
  (entry, form) => {
    const sector = form.sector_options[index];
    return sector ? withSector(entry, sector, form.hrt_options) : null;
  };

/** The HRT at `index`; the sector stays. */
export const hrtAt =
  (index: number): EntryChoice =>
  (entry, form) => {
    const hrt = form.hrt_options[index];
    return hrt ? { ...entry, hrt } : null;
  };

/**
 * The form with `choice` made for the current company, or for the listed entry being edited and
 * every listed entry that stands for the same company.
 */
export const changeCompany = (
  form: RegistrationForm,
  which: 'current' | 'listed',
  choice: EntryChoice,
): RegistrationForm => {
  const entry = which === 'current' ? form.current_company : form.edited_company;
  const updated = entry ? choice(entry, form) : null;
  if (!updated) {
    return form;
  }
  return which === 'current'
    ? { ...form, current_company: updated }
    : {
        ...form,
        edited_company: updated,
        your_companies: replaceMatching(form.your_companies, updated),
      };
};
