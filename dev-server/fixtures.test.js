/**
 * @jest-environment node
 */
// @ts-check
'use strict';

const childProcess = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  DATA_FILE,
  loadFixtures,
  listForm,
  detailForm,
  memberProfile,
  selectionForm,
  selectionDetail,
} = require('./data');

/**
 * This is the cached object itself, not a copy as `freshData` gives, so a write in one test would
 * show in the later ones. It is loaded here rather than in a `beforeAll` because the `it.each`
 * table below needs the members while tests are still being registered.
 */
const data = loadFixtures();
const establishments = /** @type {any[]} */ (data.establishments);
/**
 * Thin space, en dash, thin space, written as escapes because in an editor they look like an
 * ordinary space and hyphen.
 */
const THIN_DASH = '\u2009\u2013\u2009';

/**
 * Order matters: the list form test compares key order against this array. `employees` is left out
 * because at least one record must lack it, and the field check would report that record.
 */
const LIST_FIELDS = [
  'id',
  'name',
  'address',
  'city',
  'country',
  'latitude',
  'longitude',
  'picture',
  'phone',
  'website',
  'reservation_url',
  'instagram_profile',
  'category',
  'hasContractor',
  'hasEmployees',
  'owners',
];
/**
 * Only the presence of the key is checked, so `opening_hours: null` passes. `students` and
 * `editorial_summary` are not listed because some records must lack them.
 */
const DETAIL_FIELDS = [
  'zip',
  'email',
  'sub_categories',
  'tags',
  'awards',
  'opening_hours',
  'place_id',
  'places_id',
];
const PROFILE_FIELDS = [
  'id',
  'firstname',
  'lastname',
  'maiden_name',
  'birthdate',
  'profile_picture',
  'about',
  'awards',
  'login_email',
  'personal_email',
  'professional_email',
  'school_email',
  'personal_phone',
  'professional_phone',
  'nationality1',
  'nationality2',
  'current_job',
  'current_company',
  'current_internship_job',
  'current_internship_company',
  'internship_company',
  'job_type',
  'hierarchical_level',
  'diplomas',
  'current_diplomas',
  'entry_year',
  'establishments',
  'is_profile_visible',
  'dpo',
  'is_ambassador',
  'is_office_member',
  'is_collaborator',
  'is_super_admin',
];

/** @param {any} record */
const isUnplaced = record => !record.latitude || record.longitude === null;

describe('fixture file', () => {
  it('is what the generator writes, and stays under 3 MB', () => {
    const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'fixtures-')), 'data.json');
    // `process.execPath` runs the generator with the same Node binary as the tests. A non-zero
    // exit throws here, so the test fails before anything is compared.
    childProcess.execFileSync(process.execPath, [
      path.join(__dirname, 'fixtures', 'generate.js'),
      '--out',
      out,
    ]);
    // Compared as text, so key order and spacing count too. The generator must give the same
    // output on each run: a value taken from the clock or an unseeded random source would fail
    // here.
    expect(fs.readFileSync(out, 'utf8')).toBe(fs.readFileSync(DATA_FILE, 'utf8'));
    expect(fs.statSync(DATA_FILE).size).toBeLessThan(3 * 1024 * 1024);
    fs.rmSync(path.dirname(out), { recursive: true, force: true });
  });

  it('holds enough of everything', () => {
    expect(establishments.length).toBeGreaterThanOrEqual(300);
    expect(data.alumni.length).toBeGreaterThanOrEqual(300);
    expect(data.students.length).toBeGreaterThanOrEqual(150);
    // Exact counts, unlike the minimums above: adding a selection or a category means changing
    // these numbers.
    expect(data.selections.length).toBe(6);
    expect(data.categories.length).toBe(8);
    const cities = new Set(establishments.map(e => e.city));
    for (const city of [
      'Paris',
      'Lyon',
      'Marseille',
      'Bordeaux',
      'Lille',
      'Nice',
      'Toulouse',
      'Annecy',
      'Londres',
      'Genève',
      'New York',
      'Tokyo',
      'Montréal',
    ]) {
      // City names are compared in French, as stored ("Londres", "Genève"); `city` is not among
      // the fields that `localized` translates.
      expect(cities).toContain(city);
    }
  });

  it('has unique establishment and member ids, graduates and students apart', () => {
    expect(new Set(establishments.map(e => e.id)).size).toBe(establishments.length);
    const alumniIds = new Set(data.alumni.map((/** @type {any} */ m) => m.id));
    const studentIds = new Set(data.students.map((/** @type {any} */ m) => m.id));
    // Comparing the overlap with an empty list, rather than testing a flag, makes a failure print
    // the shared ids.
    expect([...alumniIds].filter(id => studentIds.has(id))).toEqual([]);
  });
});

describe('establishments', () => {
  it('carry every list and detail field', () => {
    // Faults are gathered as "id.field" over all records, so one failure names every bad record
    // instead of stopping at the first.
    const faults = establishments.flatMap(record => {
      // `owners` may be absent, as on one record that tests its absence.
      const missing = [...LIST_FIELDS, ...DETAIL_FIELDS].filter(
        field => !(field in record) && field !== 'owners',
      );
      // Each entry is `false` or the name of the faulty field. `>` binds tighter than `!==`, so
      // `hasContractor: true` with no owners gives `true !== false` and is reported. An absent
      // list counts as empty, so its flag must be `false`.
      const wrong = [
        record.hasContractor !== (record.owners || []).length > 0 && 'hasContractor',
        record.hasEmployees !== (record.employees || []).length > 0 && 'hasEmployees',
        record.picture !== null &&
          !/^\{\{ORIGIN\}\}\/medias\/webroot\/img\/establishments_pictures\/[\w.-]+\.png$/.test(
            record.picture,
          ) &&
          'picture',
      ].filter(Boolean);
      return [...missing, ...wrong].map(field => `${record.id}.${field}`);
    });
    expect(faults).toEqual([]);
  });

  it('has the awkward cases the screens must survive', () => {
    expect(
      establishments.filter(e => e.latitude === 0 && e.longitude === 0).length,
    ).toBeGreaterThanOrEqual(2);
    expect(establishments.filter(e => e.latitude === null).length).toBeGreaterThanOrEqual(2);
    // A record with a latitude but no longitude catches code that looks at the latitude alone to
    // decide whether a place can be drawn.
    expect(
      establishments.filter(e => e.latitude && e.longitude === null).length,
    ).toBeGreaterThanOrEqual(1);
    expect(establishments.filter(e => e.category === null).length).toBeGreaterThanOrEqual(3);
    expect(establishments.filter(e => !e.hasContractor).length).toBeGreaterThanOrEqual(10);
    expect(establishments.filter(e => e.reservation_url === '').length).toBeGreaterThanOrEqual(1);
    // `in` looks for a missing key, which is a different case from a key holding null or an empty
    // list.
    expect(establishments.filter(e => !('employees' in e)).length).toBeGreaterThanOrEqual(1);
    expect(establishments.filter(e => !('students' in e)).length).toBeGreaterThanOrEqual(1);
    expect(establishments.filter(e => !('editorial_summary' in e)).length).toBeGreaterThanOrEqual(
      1,
    );
    expect(establishments.filter(e => e.opening_hours === null).length).toBeGreaterThanOrEqual(1);
    expect(establishments.filter(e => e.tags.length === 0).length).toBeGreaterThanOrEqual(1);
    // Two establishments at the same spot make one marker with a count.
    const spots = establishments
      .filter(e => !isUnplaced(e))
      .map(e => `${e.latitude.toFixed(4)},${e.longitude.toFixed(4)}`);
    // Unplaced records are dropped first, since `toFixed` on null would throw. Spots are equal
    // when both coordinates agree to four decimals, and a set smaller than the list means at least
    // one spot is shared.
    expect(new Set(spots).size).toBeLessThan(spots.length);
  });

  it('writes opening hours as French lines "day: hours" with thin-spaced dashes', () => {
    // A day takes either "Fermé" or one or more ranges joined by ", ", such as 12:00 to 14:00 then
    // 19:00 to 22:00. Backslashes are doubled because the pattern is built from a template string.
    const line = new RegExp(
      `^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche): (Fermé|\\d{2}:\\d{2}${THIN_DASH}\\d{2}:\\d{2}(, \\d{2}:\\d{2}${THIN_DASH}\\d{2}:\\d{2})*)$`,
    );
    const weeks = establishments.filter(e => e.opening_hours && e.opening_hours.weekday_text);
    for (const record of weeks) {
      expect(record.opening_hours.weekday_text).toHaveLength(7);
      for (const text of record.opening_hours.weekday_text) {
        expect(text).toMatch(line);
      }
      // `localized` swaps the whole week at once, so the English lines must start on the same day
      // as the French ones.
      expect(record.translations.en.weekday_text[0]).toMatch(/^Monday: /);
    }
    const all = weeks.flatMap(e => e.opening_hours.weekday_text);
    // The pattern alone would also accept data without these cases, so a split day, a closed day
    // and a closing time past midnight (19:00 to 02:00) must each occur.
    expect(all.some(text => text.includes(', '))).toBe(true);
    expect(all.some(text => text.endsWith('Fermé'))).toBe(true);
    expect(all.some(text => /19:00\u2009\u2013\u200902:00/.test(text))).toBe(true);
  });

  it('uses categories with an icon text and six-digit colours', () => {
    for (const category of data.categories) {
      // The style prefix is optional: "fas fa-star" and "fa-star" both pass.
      expect(category.icon).toMatch(/^((fas|far|fal|fad|fab) )?fa-[a-z-]+$/);
      expect(category.background_color).toMatch(/^#[0-9A-F]{6}$/);
      expect(category.line_color).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('links tags with a _joinData value, price levels as numbers or texts', () => {
    const tags = establishments.flatMap(e => e.tags);
    for (const tag of tags) {
      expect(tag).toEqual(
        expect.objectContaining({ label: expect.any(String), icon: expect.any(String) }),
      );
      expect(tag._joinData).toHaveProperty('value');
    }
    const prices = tags.filter(t => t.label === 'price_level').map(t => typeof t._joinData.value);
    // Set equality works both ways: numbers and strings must both occur, and a null value would
    // add "object" and fail.
    expect(new Set(prices)).toEqual(new Set(['number', 'string']));
  });

  it('links people that exist, with their kind', () => {
    const alumni = new Map(data.alumni.map((/** @type {any} */ m) => [m.id, m]));
    const students = new Map(data.students.map((/** @type {any} */ m) => [m.id, m]));
    for (const record of establishments) {
      for (const person of [
        ...(record.owners || []),
        ...(record.employees || []),
        ...(record.students || []),
      ]) {
        // `is_alumni` decides which map is searched. An unknown id, or one filed under the wrong
        // kind, gives undefined and fails the match below.
        const member = person.is_alumni ? alumni.get(person.id) : students.get(person.id);
        expect(member).toEqual(
          expect.objectContaining({ firstname: person.firstname, lastname: person.lastname }),
        );
      }
    }
  });
});

describe('members', () => {
  it.each([
    ['graduate', data.alumni, 'alumnis_pictures'],
    ['student', data.students, 'students_pictures'],
  ])('every %s profile has the profile fields', (_kind, members, folder) => {
    const faults = members.flatMap((/** @type {any} */ member) => {
      const missing = PROFILE_FIELDS.filter(field => !(field in member));
      // A missing `nationality1` is reported too: `test(undefined)` checks the text "undefined",
      // which is not two capitals. A null picture or birthdate is accepted.
      const wrong = [
        !/^[A-Z]{2}$/.test(member.nationality1?.alpha2) && 'nationality1',
        typeof member.nationality1?.code !== 'number' && 'nationality1.code',
        member.profile_picture !== null &&
          !member.profile_picture.includes(`/medias/webroot/img/${folder}/`) &&
          'profile_picture',
        member.birthdate !== null && !/^\d{2}\/\d{2}\/\d{4}$/.test(member.birthdate) && 'birthdate',
      ].filter(Boolean);
      return [...missing, ...wrong].map(field => `${member.id}.${field}`);
    });
    expect(faults).toEqual([]);
  });

  it('fills in companies when a profile is asked', () => {
    // The stored member holds only references to establishments; `memberProfile` replaces them
    // with company records. `zip` and `place_id` come from the establishment, `sectors_id` from
    // the reference.
    const graduate = memberProfile(data, 'alumni', 1);
    expect(graduate).toEqual(
      expect.objectContaining({
        firstname: 'Camille',
        current_company: expect.objectContaining({
          name: expect.any(String),
          zip: expect.any(String),
          place_id: expect.any(String),
          sectors_id: 1,
        }),
      }),
    );
    // Companies in this list carry the place id as `places_id`, while the current company uses
    // `place_id`.
    for (const company of graduate.establishments) {
      expect(company).toHaveProperty('places_id');
    }
    const student = memberProfile(data, 'student', 5001);
    expect(student.current_internship_company).toEqual(
      expect.objectContaining({ id: expect.any(Number), zip: expect.any(String) }),
    );
    // Id 1 belongs to a graduate, so asking for it as a student must find nobody rather than fall
    // back to the other list.
    expect(memberProfile(data, 'student', 1)).toBeNull();
  });
});

describe('selections and shaping', () => {
  it('point at existing establishments, the school list too', () => {
    const ids = new Set(establishments.map(e => e.id));
    for (const selection of data.selections) {
      expect(selection.establishment_ids.length).toBeGreaterThan(3);
      // `selectionDetail` silently drops ids it cannot find, so a broken link would only shorten
      // the answer; this check makes it visible.
      expect(selection.establishment_ids.every((/** @type {number} */ id) => ids.has(id))).toBe(
        true,
      );
    }
    expect(data.orba_establishment_ids.every((/** @type {number} */ id) => ids.has(id))).toBe(true);
    expect(data.popular_establishment_ids.every((/** @type {number} */ id) => ids.has(id))).toBe(
      true,
    );
  });

  it('gives a selection its list fields and detail', () => {
    // The exact key list also proves that `establishment_ids` and `translations` are stripped.
    expect(Object.keys(selectionForm(data.selections[0])).sort()).toEqual([
      'id',
      'picture',
      'subtitle',
      'title',
    ]);
    expect(selectionForm(data.selections[0], 'EN').title).toBe(
      data.selections[0].translations.en.title,
    );
    const detail = selectionDetail(data, 1, 'FR');
    expect(detail?.subtitle).toBe(data.selections[0].subtitle);
    // The establishments must come back in the order of the selection's ids, with none dropped.
    expect(detail?.establishments.map((/** @type {any} */ e) => e.id)).toEqual(
      data.selections[0].establishment_ids,
    );
  });

  it('keeps only list fields in the list form', () => {
    const record = establishments[0];
    const form = listForm(record);
    // `slice(0, 15)` takes `id` to `hasEmployees`; `owners` and `employees` follow, in the order
    // `listForm` writes them. The filter leaves out keys the record lacks, as `listForm` does.
    expect(Object.keys(form)).toEqual(
      [...LIST_FIELDS.slice(0, 15), 'owners', 'employees'].filter(field => field in record),
    );
    expect(form).not.toHaveProperty('translations');
  });

  it('answers the detail form in the asked language', () => {
    // The first record must have opening hours, a category and an English translation, or the
    // lines below have nothing to compare.
    const record = establishments[0];
    const fr = detailForm(record, 'FR');
    const en = detailForm(record, 'EN');
    expect(fr).not.toHaveProperty('translations');
    expect(fr.opening_hours.weekday_text[0]).toMatch(/^lundi: /);
    expect(en.opening_hours.weekday_text[0]).toMatch(/^Monday: /);
    expect(en.category.name).toBe(
      data.categories.find((/** @type {any} */ c) => c.id === record.category.id).name_en,
    );
    expect(record.opening_hours.weekday_text[0]).toMatch(/^lundi: /); // the fixture itself is untouched
  });
});
