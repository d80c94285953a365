// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const DATA_FILE = path.join(__dirname, 'fixtures', 'data.json');

/** @type {Record<string, any> | null} */
let pristine = null;

/** The generated fixtures, parsed once per process. @returns {Record<string, any>} */
function loadFixtures() {
  if (!pristine) {
    pristine = JSON.parse(fs.readFileSync(DATA_FILE, 'utf8'));
  }
  return /** @type {Record<string, any>} */ (pristine);
}

/** A fresh, independently mutable copy of the fixtures. */
function freshData() {
  return structuredClone(loadFixtures());
}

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
  'employees',
];

/** @param {string | null | undefined} language "FR" or "EN" (any case); French otherwise */
function isEnglish(language) {
  return typeof language === 'string' && language.toUpperCase() === 'EN';
}

/**
 * The record in the answer's language, without the fixture-only `translations`.
 * @param {Record<string, any>} record
 * @param {string | null | undefined} language
 */
function localized(record, language) {
  const { translations, ...rest } = record;
  const copy = structuredClone(rest);
  const en = translations && translations.en;
  if (!isEnglish(language) || !en) {
    return copy;
  }
  for (const key of [
    'country',
    'sub_categories',
    'awards',
    'editorial_summary',
    'title',
    'subtitle',
  ]) {
    if (key in en) {
      copy[key] = structuredClone(en[key]);
    }
  }
  if (en.weekday_text && copy.opening_hours && copy.opening_hours.weekday_text) {
    copy.opening_hours = { ...copy.opening_hours, weekday_text: [...en.weekday_text] };
  }
  if (copy.category) {
    copy.category = localizedCategory(copy.category, language);
  }
  return copy;
}

/** @param {Record<string, any>} category @param {string | null | undefined} language */
function localizedCategory(category, language) {
  const known = loadFixtures().categories.find((/** @type {any} */ c) => c.id === category.id);
  const { name_en, ...rest } = known || category;
  return { ...rest, name: isEnglish(language) && name_en ? name_en : rest.name };
}

/** An establishment as the server sends it in lists. @param {Record<string, any>} record @param {string} [language] */
function listForm(record, language) {
  const full = localized(record, language);
  /** @type {Record<string, any>} */
  const out = {};
  for (const field of LIST_FIELDS) {
    if (field in full) {
      out[field] = full[field];
    }
  }
  return out;
}

/** An establishment as the details route sends it. @param {Record<string, any>} record @param {string} [language] */
function detailForm(record, language) {
  return localized(record, language);
}

/** @param {Record<string, any>} data @param {number} id */
function findEstablishment(data, id) {
  return data.establishments.find((/** @type {any} */ e) => e.id === id) || null;
}

/**
 * A company of a member profile: the list form plus `zip`, the place id under the
 * name the profile uses for it, and the sector ids.
 * @param {Record<string, any>} data
 * @param {{ establishment_id: number, sectors_id: number, sectors_hrt_id: number } | null} ref
 * @param {'place_id' | 'places_id'} placeField
 */
function companyForm(data, ref, placeField) {
  if (!ref) {
    return null;
  }
  const record = findEstablishment(data, ref.establishment_id);
  if (!record) {
    return null;
  }
  return {
    ...listForm(record),
    zip: record.zip,
    [placeField]: record.place_id,
    sectors_id: ref.sectors_id,
    sectors_hrt_id: ref.sectors_hrt_id,
  };
}

/**
 * A `MemberProfile` with its companies filled in.
 * @param {Record<string, any>} data
 * @param {'alumni' | 'student'} kind
 * @param {number} id
 */
function memberProfile(data, kind, id) {
  const list = kind === 'alumni' ? data.alumni : data.students;
  const member = list.find((/** @type {any} */ m) => m.id === id);
  if (!member) {
    return null;
  }
  const profile = structuredClone(member);
  profile.current_company = companyForm(data, member.current_company, 'place_id');
  profile.current_internship_company = companyForm(
    data,
    member.current_internship_company,
    'place_id',
  );
  profile.internship_company = companyForm(data, member.internship_company, 'place_id');
  profile.establishments = member.establishments
    .map((/** @type {any} */ ref) => companyForm(data, ref, 'places_id'))
    .filter(Boolean);
  return profile;
}

/** A `Selection`. @param {Record<string, any>} selection @param {string} [language] */
function selectionForm(selection, language) {
  const form = localized(selection, language);
  delete form.establishment_ids;
  return form;
}

/** A `SelectionDetail`. @param {Record<string, any>} data @param {number} id @param {string} [language] */
function selectionDetail(data, id, language) {
  const selection = data.selections.find((/** @type {any} */ s) => s.id === id);
  if (!selection) {
    return null;
  }
  return {
    subtitle: selectionForm(selection, language).subtitle,
    establishments: selection.establishment_ids
      .map((/** @type {number} */ estabId) => findEstablishment(data, estabId))
      .filter(Boolean)
      .map((/** @type {any} */ record) => listForm(record, language)),
  };
}

module.exports = {
  DATA_FILE,
  loadFixtures,
  freshData,
  listForm,
  detailForm,
  findEstablishment,
  companyForm,
  memberProfile,
  selectionForm,
  selectionDetail,
  localizedCategory,
};
