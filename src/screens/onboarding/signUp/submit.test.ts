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

const merged: FoundProfile = {
  id: 3,
  id_orba: 'ORB-3',
  url_linkedin: 'https://www.linkedin.com/in/x',
  diplomas: [{ id: 4, name: 'Bachelor', _joinData: { year: 2015 } }],
  awards: 'Best chef',
  about: 'About me',
  profile_picture: '3-x.png',
  nationality_1: 'BE',
  entry_year: 2020,
  current_diplomas: 4,
};
const database: FoundProfile = { ...merged, id: 5, id_orba: 'ORB-5', url_linkedin: null };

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
const sector = { id: 2, name: 'Hospitality' };
const hrt = { id: 7, name: 'Restaurant' };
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

const form = (over: Partial<RegistrationForm> = {}): RegistrationForm => ({
  ...initialRegistrationForm(),
  firstname: 'Jeanne',
  lastname: 'Moreau',
  birthdate_text: '12/05/1990',
  nationality_1: FR,
  login_email: 'jeanne@mail.example',
  password: 'Secret1',
  personal_email: 'jeanne@perso.example',
  ...over,
});

describe('source record and is_new', () => {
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
  it('a graduate found nowhere: the keys in order, nulls and empty texts', () => {
    const data = registrationData(
      form({ profileOfResearch: research(false, false), your_companies: [entry()] }),
    );
    expect(Object.keys(data)).toEqual([
      'id',
      'id_orba',
      'url_linkedin',
      'lastname',
      'firstname',
      'maiden_name',
      'birthdate',
      'nationality_1',
      'nationality_2',
      'diplomas',
      'login_email',
      'school_email',
      'personal_email',
      'personal_phone',
      'professional_phone',
      'professional_email',
      'awards',
      'current_job',
      'job_types_id',
      'hierarchical_level',
      'services_id',
      'current_company',
      'is_contractor',
      'password',
      'establishments',
      'about',
      'is_profile_visible',
      'is_ambassador',
      'is_office_member',
      'profile_picture',
    ]);
    expect(data).toMatchObject({
      id: null,
      id_orba: null,
      url_linkedin: null,
      birthdate: '1990-05-12',
      nationality_1: 'FR',
      nationality_2: null,
      diplomas: [],
      login_email: 'jeanne@mail.example',
      password: 'Secret1',
      awards: '',
      about: '',
      profile_picture: null,
      current_company: null,
      is_contractor: true,
      establishments: [
        {
          name: 'Le Bistrot',
          country: 'France',
          city: 'Lyon',
          address: '1 rue X',
          zip: '69001',
          sectors_id: 2,
          sectors_hrt_id: 7,
        },
      ],
    });
  });

  it('a student with an accepted record: its values, and no graduate keys', () => {
    const data = registrationData(
      form({
        is_graduate: false,
        profileOfResearch: research(true, true),
        profile_accepted: true,
      }),
    );
    expect(Object.keys(data).slice(14)).toEqual([
      'awards',
      'is_contractor',
      'password',
      'about',
      'is_profile_visible',
      'is_ambassador',
      'is_office_member',
      'profile_picture',
      'current_internship_job',
      'current_internship_company',
      'entry_year',
      'current_diplomas',
    ]);
    expect(data).toMatchObject({
      id: 3,
      id_orba: 'ORB-3',
      diplomas: [{ id: 4, _joinData: { year: 2015 } }],
      awards: 'Best chef',
      entry_year: 2020,
      current_diplomas: 4,
      is_contractor: false,
    });
    expect(data).not.toHaveProperty('current_company');
  });

  it('a student found nowhere: awards null, entry year and current course null', () => {
    const data = registrationData(
      form({ is_graduate: false, profileOfResearch: research(false, false) }),
    );
    expect(data).toMatchObject({ awards: null, entry_year: null, current_diplomas: null });
  });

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

  it('a company without sector or HRT sends null ids', () => {
    expect(registrationCompany(entry({ sector: undefined, hrt: undefined }))).toMatchObject({
      sectors_id: null,
      sectors_hrt_id: null,
    });
  });
});

describe('checkForm', () => {
  it.each<[string, string, string, boolean, boolean]>([
    ['Jeanne', 'Moreau', 'j@perso.example', true, true],
    ['', 'Moreau', 'j@perso.example', true, false],
    ['Jeanne', '', 'j@perso.example', true, false],
    ['Jeanne', 'Moreau', 'j@perso', true, false],
    ['Jeanne', 'Moreau', 'j@perso.example', false, false],
    [' ', ' ', 'j@perso.example', true, true],
  ])('%p %p %p birth date %p: %p', (first, last, email, birth, expected) => {
    expect(checkForm(first, last, email, birth, GLOBAL_CONST.checkEmail)).toBe(expected);
  });
});
