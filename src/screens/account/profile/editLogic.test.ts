/*
 * Checks what a profile save sends and what stops it, using a complete form that each case alters
 * in a few fields. The form and the loaded profile go together into `profileEditData`, whose
 * result is compared with hand-written records for graduates and for students. The loaded profile
 * matters because it supplies values the form may lack: a known company's sector and HRT, and the
 * first nationality. The remaining groups cover the problems reported before a save, the job
 * fields tied to the current company, the password tests and the data URI of a picked picture.
 */
import { settings } from '../../../services/settings';
import type { MemberProfile } from '../../../types/member';
import type { Country } from '../../../types/country';
import { companyEntry as entry, HRTS, SECTORS } from '../../../testSupport/companyFixtures';
import {
  companyPayload,
  passwordProblem,
  profileEditData,
  saveProblem,
  withPickedCurrentCompany,
  withoutCurrentCompany,
} from './editLogic';
import { EMPTY_FORM, EMPTY_LISTS, type ProfileForm, type ReferenceLists } from './logic';
import { pictureDataUri } from './picturePick';

const FRANCE: Country = { id: 250, alpha2: 'FR', alpha3: 'FRA', name: 'France' };
const ITALY: Country = { id: 380, alpha2: 'IT', alpha3: 'ITA', name: 'Italie' };
/**
 * Each job list holds a single item, so the "first choice" that a company pick must set is known:
 * service 4, level 2, job type 1.
 */
const LISTS: ReferenceLists = {
  ...EMPTY_LISTS,
  sectorList: SECTORS,
  hrtList: HRTS,
  serviceList: [{ id: 4, name: 'Cuisine' }],
  hierarchicalLevelList: [{ id: 2, name: 'Cadre' }],
  jobTypeList: [{ id: 1, name: 'CDI' }],
};

/**
 * Establishment 20 is stored with sector 6 and HRT 9, while the company fixture's own choices are
 * 1 and 3. The ids in a payload therefore tell which source was used.
 */
const PROFILE: MemberProfile = {
  id: 7,
  firstname: 'Léa',
  lastname: 'Durand',
  nationality1: { code: 250, alpha2: 'FR' },
  establishments: [{ id: 20, name: 'Known', sectors_id: 6, sectors_hrt_id: 9 }],
};

/**
 * Complete enough to pass `saveProblem` as it stands. `over` is spread last, so a case replaces
 * just the fields it names, and an explicit null does replace the default.
 */
const form = (over: Partial<ProfileForm> = {}): ProfileForm => ({
  ...EMPTY_FORM,
  firstname: 'Léa',
  lastname: 'Durand',
  about: 'Bonjour',
  maiden_name: '',
  personal_email: 'lea@mail.example',
  professional_email: 'pro@x.example',
  school_email: 'lea@alumni.orba.test',
  personal_phone: '06',
  professional_phone: '04',
  birthText: '12/05/1990',
  birthValid: true,
  firstNationality: FRANCE,
  secondNationality: null,
  jobTitle: 'Cheffe',
  jobType: { id: 1, name: 'CDI' },
  service: { id: 4, name: 'Cuisine' },
  hierarchicalLevel: { id: 2, name: 'Cadre' },
  is_profile_visible: true,
  ...over,
});

// Entries rather than the record, so that the keys' order is checked with the values.
const entriesOf = (record: object) => Object.entries(record);

/**
 * The place fields repeat what the company fixture holds; the four arguments are the parts that
 * differ between cases.
 */
const payloadOf = (
  id: number | null,
  name: string,
  sectors_id: number,
  sectors_hrt_id: number,
) => ({
  id,
  name,
  country: 'France',
  city: 'Lyon',
  address: '3 rue Mercière',
  zip: '69002',
  sectors_id,
  sectors_hrt_id,
});

describe('profileEditData', () => {
  // Start of a stored picture's address, with one folder for graduates and another for students.
  // The save must cut it off and send the file name alone.
  const folder = (kind: string) => `${settings.apiUrl}/medias/webroot/img/${kind}_pictures/`;
  // Every field the record reads holds a value of its own, so that a field sent under another's
  // key, or dropped, shows.
  const full = (kind: 'alumnis' | 'students') =>
    form({
      picture: `${folder(kind)}7-lea.png`,
      maiden_name: 'Martin',
      personal_phone: '0612000001',
      professional_phone: '0472000002',
      secondNationality: ITALY,
      currentCompany: entry(null, 'now'),
      // The known company's sector and HRT come from the loaded record (6 and 9).
      yourCompanies: [entry(20, 'a', { sector: undefined, hrt: undefined }), entry(null, 'b')],
      is_profile_visible: false,
    });
  // The three keys that close both records. Company 20 has no sector or HRT in the form, so it
  // gets the loaded 6 and 9; the new company keeps its chosen 1 and 3.
  const COMPANIES = {
    establishments: [payloadOf(20, 'Company 20', 6, 9), payloadOf(null, 'Company b', 1, 3)],
    is_contractor: true,
    is_profile_visible: false,
  };
  // The six keys that open both records, in the order `profileEditData` writes them.
  const NAMES = {
    id: 7,
    profile_picture: '7-lea.png',
    about: 'Bonjour',
    firstname: 'Léa',
    lastname: 'Durand',
    maiden_name: 'Martin',
  };

  it('sends the graduate record: 22 keys in order, each with its own value', () => {
    // Comparing entries makes the order count, because `toEqual` ignores key order in objects but
    // not positions in arrays. It also exposes a key sent as undefined, which `toEqual` on the
    // records would let pass. Only the top level is checked this way; the order inside a company
    // is tested further down.
    expect(entriesOf(profileEditData(full('alumnis'), PROFILE, true))).toEqual(
      entriesOf({
        ...NAMES,
        birthdate: '1990-05-12',
        personal_email: 'lea@mail.example',
        professional_email: 'pro@x.example',
        school_email: 'lea@alumni.orba.test',
        personal_phone: '0612000001',
        professional_phone: '0472000002',
        nationality_1: 'FR',
        nationality_2: 'IT',
        current_company: payloadOf(null, 'Company now', 1, 3),
        current_job: 'Cheffe',
        services_id: 4,
        hierarchical_level: 2,
        job_types_id: 1,
        ...COMPANIES,
      }),
    );
  });

  it('sends the student record: 18 keys in order, each with its own value', () => {
    // The form still holds a birth date, professional e-mail, service and level. A student record
    // has none of these four keys, hence 18 instead of 22, and its company and job go under the
    // internship keys.
    expect(entriesOf(profileEditData(full('students'), PROFILE, false))).toEqual(
      entriesOf({
        ...NAMES,
        personal_email: 'lea@mail.example',
        school_email: 'lea@alumni.orba.test',
        personal_phone: '0612000001',
        professional_phone: '0472000002',
        nationality_1: 'FR',
        nationality_2: 'IT',
        current_internship_company: payloadOf(null, 'Company now', 1, 3),
        current_internship_job: 'Cheffe',
        job_types_id: 1,
        ...COMPANIES,
      }),
    );
  });

  it('sends a graduate without companies or choices: nulls, empty lists, not a contractor', () => {
    const data = profileEditData(
      form({ jobType: null, service: null, hierarchicalLevel: null }),
      PROFILE,
      true,
    );
    // `toMatchObject` looks at the named keys only. The nulls must be real: a value of undefined
    // would fail here, and would vanish from a JSON body.
    expect(data).toMatchObject({
      profile_picture: null,
      nationality_2: null,
      current_company: null,
      services_id: null,
      hierarchical_level: null,
      job_types_id: null,
      establishments: [],
      is_contractor: false,
      is_profile_visible: true,
    });
  });

  // Stored addresses shrink to their file name, each with the folder of its own kind of member. A
  // newly picked picture is already a data URI and passes whole, and no picture stays null.
  it.each([
    [`${folder('alumnis')}7-lea.png`, true, '7-lea.png'],
    [`${folder('students')}7-lea.png`, false, '7-lea.png'],
    ['data:image/jpeg;base64,AAAA', true, 'data:image/jpeg;base64,AAAA'],
    [null, true, null],
  ])('sends the picture %p (graduate %p) as %p', (picture, isAlumni, sent) => {
    expect(profileEditData(form({ picture }), PROFILE, isAlumni).profile_picture).toBe(sent);
  });

  // The text is day first, so 12/05 becomes month 05, day 12. `profileEditData` converts the text
  // without looking at `birthValid`; refusing a badly typed date is the job of `saveProblem`,
  // which has to run before it.
  it.each([
    ['12/05/1990', true, '1990-05-12'],
    ['', false, null],
  ])('sends the birth date %p as %p', (birthText, birthValid, sent) => {
    expect(profileEditData(form({ birthText, birthValid }), PROFILE, true).birthdate).toBe(sent);
  });

  it.each([
    [FRANCE, ITALY, 'FR', 'IT'],
    [FRANCE, null, 'FR', null],
    // No country in the form: the member's own first nationality goes back.
    [null, null, 'FR', null],
  ])('sends the nationalities %p and %p as %p and %p', (first, second, n1, n2) => {
    // The two fields treat null differently. A missing first nationality falls back to the
    // profile's "FR", whereas a missing second one means there is none and is sent as null.
    const data = profileEditData(
      form({ firstNationality: first, secondNationality: second }),
      PROFILE,
      true,
    );
    expect([data.nationality_1, data.nationality_2]).toEqual([n1, n2]);
  });

  // The form, not the loaded record, says whether a second nationality is kept.
  it.each([
    { who: 'graduate', isAlumni: true, change: 'clears it', second: null, sent: null },
    { who: 'student', isAlumni: false, change: 'clears it', second: null, sent: null },
    { who: 'graduate', isAlumni: true, change: 'picks France', second: FRANCE, sent: 'FR' },
  ])(
    'a $who who had a second nationality and $change sends $sent',
    ({ isAlumni, second, sent }) => {
      // The loaded profile has Italy as second nationality, so a fallback to it would show up as
      // "IT" in place of the expected value.
      const data = profileEditData(
        form({ secondNationality: second }),
        { ...PROFILE, nationality2: { code: 380, alpha2: 'IT' } },
        isAlumni,
      );
      expect(data.nationality_2).toBe(sent);
    },
  );

  // With neither the form nor the profile holding a country, the chain of fallbacks must end on
  // null and not on undefined.
  it('sends no first nationality for a profile that has none', () => {
    const data = profileEditData(
      form({ firstNationality: null }),
      { ...PROFILE, nationality1: null },
      true,
    );
    expect(data.nationality_1).toBeNull();
  });

  // The title uses `%#`, the row's index, because the rows hold whole company objects. Ids are
  // compared as a list, so the companies must also keep the form's order, with null for the new
  // one.
  it.each([
    [[], false],
    [[entry(20, 'a')], true],
    [[entry(20, 'a'), entry(null, 'b')], true],
  ])('%#: lists the companies and says whether the member runs one', (companies, contractor) => {
    const data = profileEditData(form({ yourCompanies: companies }), PROFILE, true);
    expect(data.establishments.map(c => c.id)).toEqual(companies.map(c => c.id));
    expect(data.is_contractor).toBe(contractor);
  });

  // A contractor runs companies of their own; working at a current company makes no one one.
  it.each([
    ['graduate', 'a current company, none of their own', false, true, false],
    ['graduate', 'companies of their own, no current one', true, true, true],
    ['student', 'a current company, none of their own', false, false, false],
    ['student', 'companies of their own, no current one', true, false, true],
  ])('a %s with %s: contractor %p', (_, __, contractor, isAlumni, own) => {
    // The two branches exclude each other: a case has either a current company or companies of its
    // own, so the flag can only come from the one that is filled.
    const companies = own
      ? { currentCompany: null, yourCompanies: [entry(20, 'a')] }
      : { currentCompany: entry(null, 'now'), yourCompanies: [] };
    expect(profileEditData(form(companies), PROFILE, isAlumni).is_contractor).toBe(contractor);
  });

  it('sends a new company with a null id and its chosen sector and HRT, 8 keys in order', () => {
    // `address` and `zip` come last in the expected literal, yet they keep their original places:
    // overriding a key that a spread already set changes its value, not its position. The order
    // check therefore still holds for all eight keys.
    expect(
      entriesOf(companyPayload(entry(null, 'p', { zip: '69001', address: '1 quai X' }))),
    ).toEqual(
      entriesOf({ ...payloadOf(null, 'Company p', 1, 3), address: '1 quai X', zip: '69001' }),
    );
  });

  it('keeps the loaded sector and HRT of a known company the lists do not name', () => {
    // This goes through `profileEditData` because the loaded record is found there, by id. The
    // form's sector is unset, so `companyPayload` takes 6 and 9 from that record. The second
    // expectation calls it without a record, and both ids become null.
    const known = entry(20, 'a', { sector: undefined, hrt: undefined });
    const data = profileEditData(form({ yourCompanies: [known] }), PROFILE, true);
    expect(data.establishments[0]).toMatchObject({ id: 20, sectors_id: 6, sectors_hrt_id: 9 });
    expect(companyPayload(entry(null, 'b', { sector: undefined, hrt: undefined }))).toMatchObject({
      sectors_id: null,
      sectors_hrt_id: null,
    });
  });
});

describe('saveProblem', () => {
  // Today's date 18 years ago, in the form's day/month/year format. `getMonth` counts from 0,
  // hence the added 1, and the padding gives two digits.
  const NOW_18 = (() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear() - 18}`;
  })();

  // The first row lacks both names and reports the first name, which fixes the order of the tests.
  // Two spaces count as a name, since only the exact empty string is refused. An unaccepted date
  // stops a graduate but not a student, and an emptied one stops nobody even with `birthValid`
  // false.
  it.each([
    [form({ firstname: '', lastname: '' }), true, 'error_firstname_profile_edit_title'],
    [form({ lastname: '' }), true, 'error_lastname_profile_edit_title'],
    [form({ firstname: '  ' }), true, null],
    [form({ birthText: '12/05/19', birthValid: false }), true, 'profile_birthdate'],
    [form({ birthText: '12/05/19', birthValid: false }), false, null],
    [form({ birthText: '', birthValid: false }), true, null],
    [form({ birthText: NOW_18, birthValid: true }), true, null],
  ])('%#: %p', (value, isAlumni, titleKey) => {
    // No problem is turned into null so that it can stand in the table; the message key is not
    // compared.
    expect(saveProblem(value, isAlumni)?.titleKey ?? null).toBe(titleKey);
  });
});

describe('current company', () => {
  it('a current-company pick sets the first service, level and job type and keeps the title', () => {
    // The form starts without a service and with job type 9, so the result shows both a gap being
    // filled and an existing choice being overwritten. The job title is the one job field a pick
    // leaves alone.
    const next = withPickedCurrentCompany(
      form({ service: null, jobType: { id: 9, name: 'x' } }),
      entry(null, 'p'),
      LISTS,
    );
    expect(next).toMatchObject({
      service: { id: 4 },
      hierarchicalLevel: { id: 2 },
      jobType: { id: 1 },
      jobTitle: 'Cheffe',
    });
  });

  it('removing the current company clears the job fields', () => {
    // The default form has a title, service, level and job type filled in, so each cleared field
    // is a real change.
    expect(withoutCurrentCompany(form({ currentCompany: entry(1, 'a') }))).toMatchObject({
      currentCompany: null,
      jobTitle: '',
      service: null,
      hierarchicalLevel: null,
      jobType: null,
    });
  });
});

describe('passwordProblem', () => {
  // Each row fails one test while passing those before it, so the rows pin the order. "abc" and
  // "abd" would also be too weak, but the mismatch is reported first. Nothing is trimmed: a
  // trailing space makes a mismatch. Among the improper ones, "Abcd1" is too short, "Abcdef" has
  // no digit and "abcde1" no capital, whereas "Abcde1" passes with six characters. The current
  // password is only tested for being empty.
  it.each([
    ['', '', '', 'error_empty_current_password_title'],
    ['old', '', 'x', 'error_empty_new_password_title'],
    ['old', 'Abcdef1', '', 'error_empty_confirm_new_password_title'],
    ['old', 'abc', 'abd', 'error_no_match_password_title'],
    ['old', 'Abcdef1', 'abcdef1', 'error_no_match_password_title'],
    ['old', 'Abcdef1', 'Abcdef1 ', 'error_no_match_password_title'],
    ['old', 'Abcd1', 'Abcd1', 'error_improper_password_title'],
    ['old', 'Abcdef', 'Abcdef', 'error_improper_password_title'],
    ['old', 'abcde1', 'abcde1', 'error_improper_password_title'],
    ['x', 'Abcde1', 'Abcde1', null],
  ])('%p, %p, %p: %p', (current, next, confirmation, titleKey) => {
    expect(passwordProblem(current, next, confirmation)?.titleKey ?? null).toBe(titleKey);
  });
});

describe('pictureDataUri', () => {
  // An image type is accepted in either case and written in lower case. A type that is not an
  // image, or one followed by a parameter, is labelled as JPEG. The encoded data is never altered.
  it.each([
    ['image/png', 'data:image/png;base64,QUJD'],
    ['IMAGE/JPEG', 'data:image/jpeg;base64,QUJD'],
    ['text/html', 'data:image/jpeg;base64,QUJD'],
    ['image/png;x=1', 'data:image/jpeg;base64,QUJD'],
  ])('writes the type %p as %p', (type, uri) => {
    expect(pictureDataUri(type, 'QUJD')).toBe(uri);
  });
});
