/*
 * Checks how a filled registration form and a research answer become the record that is submitted,
 * and when the full form may be sent. The fixtures build one form, one research answer and the
 * payloads expected from them; each case overrides just the fields it is about. The expected
 * payloads are written out by hand instead of being built with the code under test, so a wrong
 * mapping cannot hide on both sides. No state is shared between cases beyond constant fixtures, so
 * they can run in any order.
 */
import { GLOBAL_CONST } from '../../../services';
import type { CompanyEntry, FoundProfile, ResearchResult } from '../../../types/member';
import { initialRegistrationForm, type RegistrationForm } from './registration';
import {
  checkForm,
  isNewRegistration,
  registrationCompany,
  registrationData,
  sourceRecord,
} from './submit';

/**
 * The nationality 'BE' differs from both countries the form holds, so a result shows whether the
 * code came from the form or from this record.
 */
const merged: FoundProfile = {
  id: 3,
  id_orba: 'ORB-3',
  url_linkedin: 'https://www.linkedin.com/in/x',
  diplomas: [
    { id: 4, name: 'Bachelor', _joinData: { year: 2015 } },
    { id: 9, name: 'Master', _joinData: { year: 2017 } },
  ],
  awards: 'Best chef',
  about: 'About me',
  profile_picture: '3-x.png',
  nationality_1: 'BE',
  entry_year: 2020,
  current_diplomas: 6,
};
/**
 * Differs from the merged record just in id, id_orba and url_linkedin, which is enough for toEqual
 * to tell which of the two was picked.
 */
const database: FoundProfile = { ...merged, id: 5, id_orba: 'ORB-5', url_linkedin: null };

/**
 * Both records are filled in whatever the flags say, so a case with false flags proves that the
 * flags decide and not the presence of data. The default applies only when the third argument is
 * left out: an explicit null stays null.
 */
const research = (
  linkedin: boolean,
  db: boolean,
  merged_data: FoundProfile | null = merged,
): ResearchResult => ({
  linkedin_profile_found: linkedin,
  database_profile_found: db,
  needs_email_confirmation: { value: false, email: false },
  merged_data,
  database_data: database,
  // The echo is never read: it differs from the form on purpose.
  sent_data: { type: 'alumni', email: 'echo@x', password: 'echoed' },
});

const FR = { id: 250, alpha2: 'FR', alpha3: 'FRA', name: 'France' };
const DE = { id: 276, alpha2: 'DE', alpha3: 'DEU', name: 'Germany' };
const sector = { id: 21, name: 'Hospitality' };
const hrt = { id: 27, name: 'Restaurant' };
/**
 * The overrides are spread last, so even an explicit undefined replaces a default. The id,
 * place_id and two composed addresses have no place in the payload, and registrationCompany must
 * drop them.
 */
const entry = (over: Partial<CompanyEntry> = {}): CompanyEntry => ({
  id: null,
  name: 'Le Bistrot',
  display_address: '1 rue X, Lyon 69001',
  formatted_address: '1 rue X, 69001 Lyon, France',
  country: 'France',
  city: 'Lyon',
  zip: '69001',
  address: '1 rue X',
  place_id: 'place-1',
  sector,
  hrt,
  ...over,
});

// Every field the record reads holds a value of its own, so that a field sent under another's
// key, or dropped, shows.
const form = (over: Partial<RegistrationForm> = {}): RegistrationForm => ({
  ...initialRegistrationForm(),
  firstname: 'Jeanne',
  lastname: 'Moreau',
  maiden_name: 'Dupuis',
  birthdate_text: '12/05/1990',
  nationality_1: FR,
  nationality_2: DE,
  login_email: 'jeanne@mail.example',
  password: 'Secret1',
  professional_email: 'jeanne@work.example',
  personal_email: 'jeanne@perso.example',
  school_email: 'jeanne@alumni.orba.test',
  professional_phone: '0472000001',
  personal_phone: '0612000002',
  current_job: 'Head chef',
  job_type: { id: 11, name: 'Employee' },
  hierarchical_level: { id: 12, name: 'Manager' },
  service: { id: 13, name: 'Kitchen' },
  current_company: entry({ name: 'La Brasserie', zip: '69002', address: '2 rue Y' }),
  your_companies: [
    entry(),
    entry({
      name: 'Le Comptoir',
      city: 'Paris',
      zip: '75001',
      address: '3 rue Z',
      sector: { id: 22, name: 'Food' },
      hrt: { id: 28, name: 'Bar' },
    }),
  ],
  ...over,
});

/**
 * The payload expected for the default entry: sector and HRT are reduced to their ids, 21 and 27.
 */
const BISTROT = {
  name: 'Le Bistrot',
  country: 'France',
  city: 'Lyon',
  address: '1 rue X',
  zip: '69001',
  sectors_id: 21,
  sectors_hrt_id: 27,
};
/**
 * City, sector and HRT differ from the first company's, so a value carried over from one entry to
 * the next would show.
 */
const COMPTOIR = {
  name: 'Le Comptoir',
  country: 'France',
  city: 'Paris',
  address: '3 rue Z',
  zip: '75001',
  sectors_id: 22,
  sectors_hrt_id: 28,
};
const BRASSERIE = { ...BISTROT, name: 'La Brasserie', address: '2 rue Y', zip: '69002' };

/** The form's own values, the same for both kinds. */
const FORM_VALUES = {
  lastname: 'Moreau',
  firstname: 'Jeanne',
  maiden_name: 'Dupuis',
  birthdate: '1990-05-12',
  nationality_1: 'FR',
  nationality_2: 'DE',
};
/**
 * The login e-mail here is the form's; the research echo holds 'echo@x', so reading the echo would
 * fail the comparison.
 */
const CONTACTS = {
  login_email: 'jeanne@mail.example',
  school_email: 'jeanne@alumni.orba.test',
  personal_email: 'jeanne@perso.example',
  personal_phone: '0612000002',
};

// Entries rather than the record, so that the keys' order is checked with the values.
const entriesOf = (record: object) => Object.entries(record);

describe('source record and is_new', () => {
  // Rows give the form overrides, the expected source record and the expected is_new. Where
  // profile_accepted is not set, the initial form's false applies, which stands for a rejection.
  // The third row shows that acceptance alone is not enough: a record with a null id is still used
  // as the source, yet counts as new.
  it.each<[string, Partial<RegistrationForm>, FoundProfile | null, boolean]>([
    ['nothing found', { profileOfResearch: research(false, false) }, null, true],
    [
      'accepted',
      { profileOfResearch: research(true, true), profile_accepted: true },
      merged,
      false,
    ],
    [
      'accepted without id',
      {
        profileOfResearch: research(true, false, { ...merged, id: null }),
        profile_accepted: true,
      },
      { ...merged, id: null },
      true,
    ],
    ['rejected, both sources', { profileOfResearch: research(true, true) }, database, false],
    ['rejected, one source', { profileOfResearch: research(false, true) }, null, true],
  ])('%s', (_, over, source, isNew) => {
    expect(sourceRecord(form(over))).toEqual(source);
    expect(isNewRegistration(form(over))).toBe(isNew);
  });
});

describe('registrationData', () => {
  // The accepted record supplies ids, diplomas, awards, about and picture, while names, contacts
  // and job come from the form. Diplomas lose their name and keep id and year, '12/05/1990' is
  // sent as '1990-05-12', and the two listed companies make is_contractor true.
  it('a graduate with an accepted record: every key in order, each with its own value', () => {
    const data = registrationData(
      form({ profileOfResearch: research(true, true), profile_accepted: true }),
    );
    // Comparing lists of pairs makes the order of the top-level keys count. Inside nested values
    // such as companies and diplomas, toEqual still ignores key order.
    expect(entriesOf(data)).toEqual(
      entriesOf({
        id: 3,
        id_orba: 'ORB-3',
        url_linkedin: 'https://www.linkedin.com/in/x',
        ...FORM_VALUES,
        diplomas: [
          { id: 4, _joinData: { year: 2015 } },
          { id: 9, _joinData: { year: 2017 } },
        ],
        ...CONTACTS,
        professional_phone: '0472000001',
        professional_email: 'jeanne@work.example',
        awards: 'Best chef',
        current_job: 'Head chef',
        job_types_id: 11,
        hierarchical_level: 12,
        services_id: 13,
        current_company: BRASSERIE,
        is_contractor: true,
        password: 'Secret1',
        establishments: [BISTROT, COMPTOIR],
        about: 'About me',
        is_profile_visible: false,
        is_ambassador: false,
        is_office_member: false,
        profile_picture: '3-x.png',
      }),
    );
  });

  // The research answer still carries merged data here, but with nothing accepted and both flags
  // false sourceRecord gives null, so each value taken from the source falls back. For a graduate,
  // missing awards become '' and not null.
  it('a graduate found nowhere, without companies: nulls and empty texts', () => {
    const data = registrationData(
      form({
        profileOfResearch: research(false, false),
        current_company: null,
        your_companies: [],
        job_type: null,
        hierarchical_level: null,
        service: null,
        nationality_2: null,
      }),
    );
    expect(entriesOf(data)).toEqual(
      entriesOf({
        id: null,
        id_orba: null,
        url_linkedin: null,
        ...FORM_VALUES,
        nationality_2: null,
        diplomas: [],
        ...CONTACTS,
        professional_phone: '0472000001',
        professional_email: 'jeanne@work.example',
        awards: '',
        current_job: 'Head chef',
        job_types_id: null,
        hierarchical_level: null,
        services_id: null,
        current_company: null,
        is_contractor: false,
        password: 'Secret1',
        establishments: [],
        about: '',
        is_profile_visible: false,
        is_ambassador: false,
        is_office_member: false,
        profile_picture: null,
      }),
    );
  });

  // The form still holds a job, two companies and professional contacts. The full list of pairs
  // proves that none of these reach a student's record, and that is_contractor stays false despite
  // the companies. The entry year and current course come from the source record, not from the
  // form.
  it('a student with an accepted record: every key in order, and no graduate keys', () => {
    const data = registrationData(
      form({
        is_graduate: false,
        profileOfResearch: research(true, true),
        profile_accepted: true,
      }),
    );
    expect(entriesOf(data)).toEqual(
      entriesOf({
        id: 3,
        id_orba: 'ORB-3',
        url_linkedin: 'https://www.linkedin.com/in/x',
        ...FORM_VALUES,
        diplomas: [
          { id: 4, _joinData: { year: 2015 } },
          { id: 9, _joinData: { year: 2017 } },
        ],
        ...CONTACTS,
        awards: 'Best chef',
        is_contractor: false,
        password: 'Secret1',
        about: 'About me',
        is_profile_visible: false,
        is_ambassador: false,
        is_office_member: false,
        profile_picture: '3-x.png',
        current_internship_job: null,
        current_internship_company: null,
        entry_year: 2020,
        current_diplomas: 6,
      }),
    );
  });

  // toMatchObject looks at the listed keys alone, here the ones that depend on the source. Awards
  // fall back to null for a student, where a graduate gets ''.
  it('a student found nowhere: awards null, entry year and current course null', () => {
    const data = registrationData(
      form({ is_graduate: false, profileOfResearch: research(false, false) }),
    );
    expect(data).toMatchObject({
      id: null,
      diplomas: [],
      awards: null,
      about: '',
      profile_picture: null,
      entry_year: null,
      current_diplomas: null,
    });
  });

  // With no country on the form, the code is taken from the source record. The profile is accepted
  // in both rows, so that record is merged_data: 'BE' in the first, and null in the second because
  // there is no record at all.
  it.each([
    ['the source record code', merged, 'BE'],
    ['null without one', null, null],
  ])('no first nationality held: %s', (_, merged_data, code) => {
    const data = registrationData(
      form({
        nationality_1: null,
        profile_accepted: true,
        profileOfResearch: research(true, false, merged_data),
      }),
    );
    expect(data.nationality_1).toBe(code);
  });

  // A contractor runs companies of their own; a current employer makes no one one, and a
  // student is never one.
  it.each([
    ['graduate', 'a current company, none of their own', false, true, false],
    ['graduate', 'companies of their own, no current one', true, true, true],
    ['student', 'companies of their own, no current one', false, false, true],
  ])('a %s with %s: contractor %p', (_, __, contractor, is_graduate, own) => {
    // Exactly one of the two kinds of company is filled in each row, so the result can be traced
    // to your_companies or to current_company.
    const companies = own
      ? { current_company: null, your_companies: [entry()] }
      : { current_company: entry(), your_companies: [] };
    expect(registrationData(form({ is_graduate, ...companies })).is_contractor).toBe(contractor);
  });

  // The ids must be present as null rather than dropped, because a missing key would shorten the
  // list of pairs and fail the comparison.
  it('a company without sector or HRT sends null ids', () => {
    expect(entriesOf(registrationCompany(entry({ sector: undefined, hrt: undefined })))).toEqual(
      entriesOf({ ...BISTROT, sectors_id: null, sectors_hrt_id: null }),
    );
  });
});

describe('checkForm', () => {
  // Each of the four middle rows breaks one condition and leaves the others met, so a false result
  // points to that condition. The last row fixes that names are compared with '' without trimming:
  // a single space counts as filled in.
  it.each<[string, string, string, boolean, boolean]>([
    ['Jeanne', 'Moreau', 'j@perso.example', true, true],
    ['', 'Moreau', 'j@perso.example', true, false],
    ['Jeanne', '', 'j@perso.example', true, false],
    ['Jeanne', 'Moreau', 'j@perso', true, false],
    ['Jeanne', 'Moreau', 'j@perso.example', false, false],
    [' ', ' ', 'j@perso.example', true, true],
  ])('%p %p %p birth date %p: %p', (first, last, email, birth, expected) => {
    // The e-mail rule is passed in as an argument; using the one from the services here means
    // 'j@perso' is refused by the same check that prefillFrom hands over.
    expect(checkForm(first, last, email, birth, GLOBAL_CONST.checkEmail)).toBe(expected);
  });
});
