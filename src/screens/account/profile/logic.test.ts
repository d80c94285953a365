/*
 * Checks how a loaded member profile becomes what the profile screens show, edit and open on a
 * map. Small builders make a viewer and a minimal profile, and each table adds the one field it is
 * about. Many cases exist in a graduate and a student variant, because the kind of member decides
 * which company fields are read and how texts are written. The reference lists matter to the form
 * tests, where ids from the profile are resolved to list items; the map tests pass in their own
 * grouping function.
 */
import type { MemberProfile, ReferenceItem, UserInfos } from '../../../types/member';
import type { Country } from '../../../types/country';
import {
  EMPTY_LISTS,
  companyEntryOf,
  contactFlagsOf,
  currentCompanyDestination,
  displayName,
  formFromProfile,
  headerCompanyOf,
  isOwnProfileOf,
  placeLineOf,
  profileMapParams,
  type ReferenceLists,
} from './logic';

/**
 * Which id is set tells the kind of member: `user(7, null)` is a graduate, `user(null, 7)` a
 * student.
 */
const user = (alumni_id: number | null, student_id: number | null): UserInfos => ({
  access_token: 'a',
  refresh_token: 'r',
  alumni_id,
  student_id,
});

/**
 * Holds only id and names, so everything else is absent unless a case adds it. Id 7 matches the
 * viewer used in the "own profile" cases.
 */
const base = (over: Partial<MemberProfile> = {}): MemberProfile => ({
  id: 7,
  firstname: 'Léa',
  lastname: 'Durand',
  ...over,
});

const SECTORS: ReferenceItem[] = [
  { id: 1, name: 'Hôtellerie-restauration' },
  { id: 2, name: 'Commerce' },
];
/**
 * Id 3 sits at index 1, so finding an item by id and taking it by position give different results.
 */
const HRTS: ReferenceItem[] = [
  { id: 1, name: 'Aucun' },
  { id: 3, name: 'Restaurant' },
];
/**
 * A country's `id` is what a profile's nationality `code` is matched with: 250 here, 56 for
 * Belgium.
 */
const FRANCE: Country = { id: 250, alpha2: 'FR', alpha3: 'FRA', name: 'France' };
const BELGIUM: Country = { id: 56, alpha2: 'BE', alpha3: 'BEL', name: 'Belgique' };
const LISTS: ReferenceLists = {
  ...EMPTY_LISTS,
  sectorList: SECTORS,
  hrtList: HRTS,
  countryList: [FRANCE, BELGIUM],
};

describe('isOwnProfileOf', () => {
  // The id alone does not settle it, since a graduate and a student may both be number 7. The kind
  // of profile has to agree with the kind of viewer, and a visitor owns none.
  it.each([
    ['a graduate on their own profile', user(7, null), true, true],
    ['a graduate on a student profile of the same id', user(7, null), false, false],
    ['a student on their own profile', user(null, 7), false, true],
    ['a student on a graduate profile of the same id', user(null, 7), true, false],
    ['another graduate', user(8, null), true, false],
    ['a visitor', null, true, false],
  ])('%s: %p', (_case, who, isAlumni, own) => {
    expect(isOwnProfileOf(who, isAlumni as boolean, base())).toBe(own);
  });
});

describe('contactFlagsOf', () => {
  // Covers the forms an empty channel can take: an empty string, null and, for the personal phone,
  // no key at all. Two of the five channels are filled.
  const profile = base({
    professional_email: 'pro@x.example',
    personal_email: '',
    school_email: null,
    professional_phone: '+33 4 00 00 00 00',
  });
  // A visitor gets no button even though two channels are filled. Another member gets exactly
  // those two. On one's own profile all five are on, the empty ones included.
  it.each([
    ['a visitor', null, false, [false, false, false, false, false], false],
    ['another member', user(8, null), false, [true, false, false, true, false], true],
    ['oneself', user(7, null), true, [true, true, true, true, true], true],
  ])('%s', (_case, who, own, flags, hasContact) => {
    const result = contactFlagsOf(who, profile, own as boolean);
    // `Object.values` follows the order in which the flags were written, so reordering the keys of
    // the result breaks this comparison.
    expect(Object.values(result.flags)).toEqual(flags);
    expect(result.hasContact).toBe(hasContact);
  });

  it('gives a member no contact button when every channel is empty', () => {
    expect(contactFlagsOf(user(8, null), base(), false).hasContact).toBe(false);
  });
});

describe('identity texts', () => {
  // The casts let in null and undefined, which the type excludes. A missing part must leave no
  // stray space around the other one. Upper-casing can lengthen a name: "ß" becomes "SS".
  it.each([
    [base(), 'Léa DURAND'],
    [base({ lastname: null as unknown as string }), 'Léa'],
    [base({ firstname: undefined as unknown as string, lastname: 'ß' }), 'SS'],
  ])('%#: the name reads %p', (profile, name) => {
    expect(displayName(profile)).toBe(name);
  });

  // The country is upper-cased for both kinds of member, the city for graduates only. The comma
  // appears only between two present parts, and an empty company reads as an empty string.
  it.each([
    [{ city: 'Lyon', country: 'France' }, true, 'LYON, FRANCE'],
    [{ city: 'Lyon', country: 'France' }, false, 'Lyon, FRANCE'],
    [{ city: null, country: 'France' }, true, 'FRANCE'],
    [{ city: 'Lyon' }, false, 'Lyon'],
    [{}, true, ''],
  ])('%p as a graduate (%p) reads %p', (company, isAlumni, line) => {
    expect(placeLineOf(company, isAlumni)).toBe(line);
  });

  it('heads a student profile with the internship company, a graduate one with the current', () => {
    const current = { id: 3, name: 'Le Bistrot', city: 'Lyon' };
    const internship = { name: 'La Cave', city: 'Annecy', country: 'France' };
    // `toBe` asks for the very object held by the profile, not an equal copy.
    expect(headerCompanyOf(base({ current_company: current }), true)).toBe(current);
    expect(
      headerCompanyOf(
        base({ current_internship_company: { id: 4, name: 'x' }, internship_company: internship }),
        false,
      ),
    ).toBe(internship);
    // For a student two fields work together: `current_internship_company` has to be present for
    // anything to show, but the company shown is `internship_company`. The latter alone gives
    // null.
    expect(headerCompanyOf(base({ internship_company: internship }), false)).toBeNull();
    expect(headerCompanyOf(base(), true)).toBeNull();
  });
});

describe('companyEntryOf', () => {
  // Holds both spellings of the place id with different values, so the result shows which key was
  // read.
  const record = {
    id: 12,
    name: 'Le Bistrot',
    address: '3 rue Mercière',
    city: 'Lyon',
    zip: '69002',
    country: 'France',
    place_id: 'place-a',
    places_id: 'place-b',
    sectors_id: 1,
    sectors_hrt_id: 3,
  };
  it.each([
    ['place_id', 'place-a'],
    ['places_id', 'place-b'],
  ] as const)('takes the place id from %s', (key, placeId) => {
    // The record has one address, which fills three fields of the entry. Sector and HRT arrive as
    // ids and leave as whole list items.
    expect(companyEntryOf(record, key, LISTS)).toEqual({
      id: 12,
      name: 'Le Bistrot',
      display_address: '3 rue Mercière',
      formatted_address: '3 rue Mercière',
      address: '3 rue Mercière',
      country: 'France',
      city: 'Lyon',
      zip: '69002',
      place_id: placeId,
      sector: SECTORS[0],
      hrt: HRTS[1],
    });
  });

  it('leaves sector and HRT unset when the lists do not hold them', () => {
    const entry = companyEntryOf(
      { ...record, sectors_id: 9, sectors_hrt_id: 9 },
      'place_id',
      LISTS,
    );
    // The `in` test is stricter than comparing with undefined: the key itself must be missing, a
    // difference `toEqual` would not notice.
    expect('sector' in entry).toBe(false);
    expect('hrt' in entry).toBe(false);
    const empty = companyEntryOf(record, 'place_id', EMPTY_LISTS);
    expect(empty.sector).toBeUndefined();
  });
});

describe('formFromProfile', () => {
  const company = {
    id: 12,
    name: 'Le Bistrot',
    address: '3 rue Mercière',
    city: 'Lyon',
    zip: '69002',
    country: 'France',
    place_id: 'place-a',
    sectors_id: 2,
    sectors_hrt_id: 1,
  };
  // The establishment copies the company, so it has `place_id` "place-a" as well as `places_id`
  // "place-c". That makes the key read for listed companies visible in the form.
  const graduate = base({
    profile_picture: 'http://x/p.png',
    about: 'Bonjour',
    maiden_name: null,
    login_email: 'lea@mail.example',
    professional_email: 'pro@x.example',
    birthdate: '1990-05-12',
    nationality1: { code: 250, alpha2: 'FR' },
    nationality2: { code: 56, alpha2: 'BE' },
    current_job: 'Cheffe',
    current_company: company,
    job_type: { id: 1, name: 'CDI' },
    service: { id: 4, name: 'Cuisine' },
    hierarchical_level: { id: 2, name: 'Cadre' },
    establishments: [{ ...company, id: 13, places_id: 'place-c' }],
    is_profile_visible: true,
  });

  it('fills a graduate form from the profile', () => {
    // The job type, service and level are expected although this file's lists add nothing for
    // them: they come from the profile itself. A null maiden name becomes an empty string.
    const form = formFromProfile(graduate, true, LISTS);
    expect(form).toMatchObject({
      picture: 'http://x/p.png',
      about: 'Bonjour',
      maiden_name: '',
      login_email: 'lea@mail.example',
      professional_email: 'pro@x.example',
      birthText: '12/05/1990',
      birthValid: true,
      firstNationality: FRANCE,
      secondNationality: BELGIUM,
      jobTitle: 'Cheffe',
      jobType: { id: 1, name: 'CDI' },
      service: { id: 4, name: 'Cuisine' },
      hierarchicalLevel: { id: 2, name: 'Cadre' },
      is_profile_visible: true,
    });
    expect(form.currentCompany).toMatchObject({ id: 12, place_id: 'place-a', sector: SECTORS[1] });
    // The current company takes its place id from `place_id`, the listed ones from `places_id`,
    // hence "place-c" here.
    expect(form.yourCompanies.map(entry => [entry.id, entry.place_id])).toEqual([[13, 'place-c']]);
  });

  // A time after the date is dropped, and a date already written day first is kept. With no date
  // the text is empty and the flag false, so the flag alone does not mean a typing error.
  it.each([
    ['1990-05-12 00:00:00', '12/05/1990', true],
    ['12/05/1990', '12/05/1990', true],
    [null, '', false],
    ['', '', false],
  ])('reads the birth date %p as %p', (birthdate, text, valid) => {
    const form = formFromProfile(base({ birthdate }), true, LISTS);
    expect([form.birthText, form.birthValid]).toEqual([text, valid]);
  });

  it('clears the company, job title, job type, service and level of a profile without company', () => {
    // The profile still has a job title, type, service and level; they are dropped because these
    // fields belong to the current company.
    const form = formFromProfile({ ...graduate, current_company: null }, true, LISTS);
    expect(form).toMatchObject({
      currentCompany: null,
      jobTitle: '',
      jobType: null,
      service: null,
      hierarchicalLevel: null,
    });
  });

  it('fills a student form from the internship company, without birth date or level', () => {
    // The birth date, professional e-mail and level are set on purpose, to show that a student's
    // form ignores them.
    const form = formFromProfile(
      base({
        birthdate: '2004-01-01',
        professional_email: 'x@y.example',
        current_internship_job: 'Commis',
        current_internship_company: company,
        job_type: { id: 3, name: 'Stage' },
        hierarchical_level: { id: 2, name: 'Cadre' },
      }),
      false,
      LISTS,
    );
    expect(form).toMatchObject({
      birthText: '',
      professional_email: '',
      jobTitle: 'Commis',
      jobType: { id: 3, name: 'Stage' },
      hierarchicalLevel: null,
    });
    expect(form.currentCompany?.id).toBe(12);
  });

  // A code that matches no listed country gives null rather than a partly filled country.
  it('sets no nationality the country list does not hold', () => {
    const form = formFromProfile(
      base({ nationality1: { code: 999, alpha2: 'ZZ' }, nationality2: null }),
      true,
      LISTS,
    );
    expect([form.firstNationality, form.secondNationality]).toEqual([null, null]);
  });
});

describe('profileMapParams', () => {
  const at = (id: number, latitude: number | null, longitude: number | null) => ({
    id,
    name: `E${id}`,
    latitude,
    longitude,
  });
  // Puts each entry in a group of its own, with the id as a string, so the groups that come back
  // can be traced to their entries. The cast spares the stub the other fields of a real group.
  const group = (entries: { id: number }[]) =>
    entries.map(entry => ({ id: String(entry.id), list_estab: [], count: 1 } as never));

  // A single point has a box of zero size, so scaling it would give zero spans; the fixed 0.05
  // applies instead.
  it('frames one establishment with spans of 0.05 and the singular title', () => {
    const params = profileMapParams([at(1, 45.75, 4.85)], 'His/Her establishment', group);
    expect(params).toMatchObject({
      title: 'His/Her establishment',
      query: null,
      city: null,
      country: null,
      radius: null,
      offset: null,
      has_more: false,
      list_alumni: [],
      latitude_region: 45.75,
      longitude_region: 4.85,
      latitude: 45.75,
      longitude: 4.85,
      latitude_delta: 0.05,
      longitude_delta: 0.05,
    });
    // Every entry is expected back with `is_estab: true` added to its own fields.
    expect(params.list_estab).toEqual([{ ...at(1, 45.75, 4.85), is_estab: true }]);
  });

  // Latitudes 45 and 47 give the centre 46 and a spread of 2, and 2 × 1.5 = 3. Longitudes 4 and 6
  // give 5 and the same span. `toBeCloseTo` allows for floating-point rounding in the spans.
  it('frames several on the middle of their box at 1.5 times its spans', () => {
    const params = profileMapParams([at(1, 45, 4), at(2, 47, 6)], 't', group);
    expect(params.latitude_region).toBe(46);
    expect(params.longitude_region).toBe(5);
    expect(params.latitude_delta).toBeCloseTo(3);
    expect(params.longitude_delta).toBeCloseTo(3);
    expect(params.list_estab_map.map(g => g.id)).toEqual(['1', '2']);
  });
});

describe('currentCompanyDestination', () => {
  // The destination joins street, then zip and city separated by a space, then country. A profile
  // without a company and a profile not there at all both give null, so the caller has one case to
  // test.
  it.each([
    [
      base({
        current_company: {
          id: 1,
          name: 'x',
          address: '3 rue Mercière',
          zip: '69002',
          city: 'Lyon',
          country: 'France',
        },
      }),
      '3 rue Mercière, 69002 Lyon, France',
    ],
    [base({ current_company: null }), null],
    [null, null],
  ])('%#: %p', (profile, destination) => {
    expect(currentCompanyDestination(profile)).toBe(destination);
  });
});
