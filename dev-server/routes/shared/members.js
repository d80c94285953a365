// @ts-check
'use strict';

const crypto = require('node:crypto');
const { ORIGIN_PLACEHOLDER } = require('../../config');
const { FILE_NAME, isDataUri, ownPictureAddress, storeDataUri, forgetPicture } = require('./media');
const { fold, sameText, bodyText } = require('./text');

/**
 * @typedef {import('../../types').Ctx} Ctx
 * @typedef {import('../../types').MemberKind} MemberKind
 * @typedef {{ establishment_id: number, sectors_id: number | null, sectors_hrt_id: number | null }} CompanyRef
 * @typedef {'owner' | 'employee' | 'student'} Role
 */

const PICTURE_FOLDERS = {
  alumni: 'alumnis_pictures',
  student: 'students_pictures',
};
const ROLE_LISTS = /** @type {const} */ ({
  owner: 'owners',
  employee: 'employees',
  student: 'students',
});

/** @param {Record<string, any>} data @param {MemberKind} kind @returns {any[]} */
const memberList = (data, kind) => (kind === 'alumni' ? data.alumni : data.students);

/** @param {Record<string, any>} data @param {MemberKind} kind @param {number} id */
function findMember(data, kind, id) {
  return memberList(data, kind).find(member => member.id === id) || null;
}

/** The next free id of a kind (graduates and students keep their own ranges). @param {Record<string, any>} data @param {MemberKind} kind */
function nextMemberId(data, kind) {
  return (
    memberList(data, kind).reduce(
      (max, member) => Math.max(max, member.id),
      kind === 'alumni' ? 0 : 5000,
    ) + 1
  );
}

/** The author summary that posts carry. @param {Record<string, any>} data @param {MemberKind} kind @param {number | null | undefined} id */
function authorSummary(data, kind, id) {
  const member = typeof id === 'number' ? findMember(data, kind, id) : null;
  return member
    ? {
        id: member.id,
        firstname: member.firstname,
        lastname: member.lastname,
        profile_picture: member.profile_picture,
      }
    : null;
}

/** The account of a member, if it has one. @param {Record<string, any>} data @param {MemberKind} kind @param {number} id */
function accountOf(data, kind, id) {
  return data.accounts.find((/** @type {any} */ a) => a.kind === kind && a.id === id) || null;
}

/** @param {Record<string, any>} data @param {unknown} email */
function accountByEmail(data, email) {
  return data.accounts.find((/** @type {any} */ a) => sameText(a.login_email, email)) || null;
}

/** `{ code, alpha2 }` for a two-letter code; null for null, empty or unknown. @param {Record<string, any>} data @param {unknown} alpha2 */
function nationality(data, alpha2) {
  if (typeof alpha2 !== 'string') {
    return null;
  }
  const upper = alpha2.trim().toUpperCase();
  const code = data.country_codes[upper];
  return typeof code === 'number' ? { code, alpha2: upper } : null;
}

/** An item of a reference list by id, or null. @param {any[]} list @param {unknown} id */
function referenceItem(list, id) {
  const found = list.find(item => item.id === Number(id));
  return id !== null && id !== undefined && id !== '' && found
    ? { id: found.id, name: found.name }
    : null;
}

/** "YYYY-MM-DD" as the profile's "DD/MM/YYYY"; null for anything else. @param {unknown} text */
function dayFirstDate(text) {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) {
    return null;
  }
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCDate() === Number(day) && date.getUTCMonth() === Number(month) - 1
    ? `${day}/${month}/${year}`
    : null;
}

/** The profile's "DD/MM/YYYY" as "YYYY-MM-DD"; null otherwise. @param {unknown} text */
function isoDate(text) {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/**
 * The stored form of a profile picture the client sends: a file name of the kind's folder, one
 * of our picture addresses, a new picture as a data URI, or nothing.
 * @param {Ctx} ctx
 * @param {MemberKind} kind
 * @param {unknown} value
 * @returns {{ ok: true, value: string | null } | { ok: false, reason: string }}
 */
function profilePicture(ctx, kind, value) {
  if (value === null || value === undefined || value === '') {
    return { ok: true, value: null };
  }
  if (isDataUri(value)) {
    const stored = storeDataUri(ctx, value);
    return stored.ok ? { ok: true, value: stored.path } : stored;
  }
  if (typeof value === 'string' && FILE_NAME.test(value)) {
    return {
      ok: true,
      value: `${ORIGIN_PLACEHOLDER}/medias/webroot/img/${PICTURE_FOLDERS[kind]}/${value}`,
    };
  }
  const own = ownPictureAddress(value);
  return own
    ? { ok: true, value: own }
    : { ok: false, reason: 'profile_picture is not a picture of this server' };
}

/** A person as establishments list it. @param {any} member @param {MemberKind} kind @param {Role} role */
function linkedPerson(member, kind, role) {
  return {
    id: member.id,
    firstname: member.firstname,
    lastname: member.lastname,
    profile_picture: member.profile_picture,
    is_alumni: kind === 'alumni',
    ...(role === 'student'
      ? {}
      : {
          current_job: kind === 'alumni' ? member.current_job : member.current_internship_job,
        }),
  };
}

/** @param {any} person @param {any} member @param {MemberKind} kind */
const isPerson = (person, member, kind) =>
  person.id === member.id && person.is_alumni === (kind === 'alumni');

/** The gazetteer town of a name (French or English), if any. @param {Record<string, any>} data @param {unknown} name */
function gazetteerCity(data, name) {
  return (
    data.gazetteer.cities.find(
      (/** @type {any} */ c) => sameText(c.name.fr, name) || sameText(c.name.en, name),
    ) || null
  );
}

/** A small, stable offset so that new companies of one town do not share one point. @param {string} text */
function jitter(text) {
  const hash = crypto.createHash('sha1').update(text).digest();
  return [(hash[0] / 255 - 0.5) * 0.03, (hash[1] / 255 - 0.5) * 0.04];
}

/**
 * Why a company entry cannot be read, or null when it can; changes nothing.
 * @param {Record<string, any>} data
 * @param {unknown} payload
 */
function companyProblem(data, payload) {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    return 'a company must be an object';
  }
  const company = /** @type {Record<string, unknown>} */ (payload);
  if (company.id !== null && company.id !== undefined) {
    return data.establishments.some((/** @type {any} */ e) => e.id === company.id)
      ? null
      : `unknown company id ${String(company.id)}`;
  }
  const name = bodyText(company.name, 200);
  return name && name.trim() !== '' ? null : 'a company needs a name';
}

/**
 * Why a list of company entries cannot be read, or null. @param {Record<string, any>} data @param {unknown} list
 */
function companiesProblem(data, list) {
  if (list === null || list === undefined) {
    return null;
  }
  if (!Array.isArray(list)) {
    return 'establishments must be a list';
  }
  for (const entry of list) {
    const problem = companyProblem(data, entry);
    if (problem) {
      return problem;
    }
  }
  return null;
}

/**
 * The establishment a company entry names: by id when it has one, else an establishment of the
 * same name in the same town, else a new one.
 * @param {Record<string, any>} data
 * @param {unknown} payload
 * @returns {{ ok: true, ref: CompanyRef } | { ok: false, reason: string }}
 */
function resolveCompany(data, payload) {
  const problem = companyProblem(data, payload);
  if (problem) {
    return { ok: false, reason: problem };
  }
  const company = /** @type {Record<string, unknown>} */ (payload);
  const sectors_id = referenceItem(data.sectors, company.sectors_id)?.id ?? null;
  const sectors_hrt_id = referenceItem(data.sectors_hrt, company.sectors_hrt_id)?.id ?? null;
  if (company.id !== null && company.id !== undefined) {
    return {
      ok: true,
      ref: { establishment_id: Number(company.id), sectors_id, sectors_hrt_id },
    };
  }
  const name = /** @type {string} */ (bodyText(company.name, 200));
  const city = bodyText(company.city, 120) || '';
  const same = data.establishments.find(
    (/** @type {any} */ e) => sameText(e.name, name) && sameText(e.city, city),
  );
  if (same) {
    return {
      ok: true,
      ref: { establishment_id: same.id, sectors_id, sectors_hrt_id },
    };
  }
  const town = gazetteerCity(data, city);
  const [dLat, dLng] = jitter(`${fold(name)}|${fold(city)}`);
  const id =
    data.establishments.reduce(
      (/** @type {number} */ max, /** @type {any} */ e) => Math.max(max, e.id),
      0,
    ) + 1;
  const placeId = `ChIJ${crypto
    .createHash('sha1')
    .update(`company:${id}:${name}`)
    .digest('base64url')
    .slice(0, 23)}`;
  data.establishments.push({
    id,
    name: name.trim(),
    address: bodyText(company.address, 200) || '',
    zip: bodyText(company.zip, 20) || '',
    city: town ? town.name.fr : city,
    country: bodyText(company.country, 120) || '',
    latitude: town ? Number((town.location.lat + dLat).toFixed(7)) : null,
    longitude: town ? Number((town.location.lng + dLng).toFixed(7)) : null,
    picture: null,
    phone: null,
    email: null,
    website: null,
    reservation_url: null,
    instagram_profile: null,
    category: null,
    hasContractor: false,
    hasEmployees: false,
    owners: [],
    employees: [],
    students: [],
    sub_categories: [],
    tags: [],
    awards: '',
    editorial_summary: null,
    opening_hours: null,
    place_id: placeId,
    places_id: placeId,
  });
  return {
    ok: true,
    ref: { establishment_id: id, sectors_id, sectors_hrt_id },
  };
}

/**
 * Company entries as references; the first entry that cannot be read fails them all.
 * @param {Record<string, any>} data
 * @param {unknown} list
 * @returns {{ ok: true, refs: CompanyRef[] } | { ok: false, reason: string }}
 */
function resolveCompanies(data, list) {
  if (list === null || list === undefined) {
    return { ok: true, refs: [] };
  }
  if (!Array.isArray(list)) {
    return { ok: false, reason: 'establishments must be a list' };
  }
  /** @type {CompanyRef[]} */
  const refs = [];
  for (const entry of list) {
    const resolved = resolveCompany(data, entry);
    if (!resolved.ok) {
      return resolved;
    }
    if (!refs.some(ref => ref.establishment_id === resolved.ref.establishment_id)) {
      refs.push(resolved.ref);
    }
  }
  return { ok: true, refs };
}

/**
 * Brings the establishments' owner, employee and student lists in step with a member's company
 * references: a company the member left loses them, a new one lists them (an owner for their
 * own businesses, an employee for the current company, a student for the internship), and
 * every listing shows the member's current name, picture and job.
 * @param {Record<string, any>} data
 * @param {MemberKind} kind
 * @param {any} member
 */
function relinkMember(data, kind, member) {
  /** @type {Map<number, Role>} */
  const wanted = new Map();
  for (const ref of member.establishments || []) {
    wanted.set(ref.establishment_id, 'owner');
  }
  const current = kind === 'alumni' ? member.current_company : member.current_internship_company;
  if (current && !wanted.has(current.establishment_id)) {
    wanted.set(current.establishment_id, kind === 'alumni' ? 'employee' : 'student');
  }
  for (const establishment of data.establishments) {
    /** @type {Role[]} */
    const roles = ['owner', 'employee', 'student'];
    const listedAs = roles.filter(role =>
      (establishment[ROLE_LISTS[role]] || []).some((/** @type {any} */ p) =>
        isPerson(p, member, kind),
      ),
    );
    const role = wanted.get(establishment.id);
    if (!role && listedAs.length === 0) {
      continue;
    }
    for (const listed of roles) {
      const key = ROLE_LISTS[listed];
      if (!Array.isArray(establishment[key])) {
        continue;
      }
      establishment[key] = role
        ? establishment[key].map((/** @type {any} */ p) =>
            isPerson(p, member, kind) ? linkedPerson(member, kind, listed) : p,
          )
        : establishment[key].filter((/** @type {any} */ p) => !isPerson(p, member, kind));
    }
    if (role && listedAs.length === 0) {
      const key = ROLE_LISTS[role];
      establishment[key] = [...(establishment[key] || []), linkedPerson(member, kind, role)];
    }
    establishment.hasContractor = establishment.owners.length > 0;
    establishment.hasEmployees = (establishment.employees || []).length > 0;
  }
}

/** Six characters or more, an A-Z capital and a digit, no line break: the app's own rule. @param {unknown} text */
const isGoodPassword = text =>
  typeof text === 'string' && /^(?=.*[A-Z])(?=.*[0-9])[^\r\n]{6,200}$/.test(text);

/** Compares two secrets without telling by timing how much of them matched. @param {unknown} a @param {unknown} b */
function sameSecret(a, b) {
  if (typeof a !== 'string' || typeof b !== 'string') {
    return false;
  }
  const digest = (/** @type {string} */ text) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digest(a), digest(b));
}

/** Replaces a member's picture, forgetting an uploaded one it no longer uses. @param {Ctx} ctx @param {any} member @param {string | null} picture */
function setPicture(ctx, member, picture) {
  if (member.profile_picture !== picture) {
    forgetPicture(ctx, member.profile_picture);
  }
  member.profile_picture = picture;
}

module.exports = {
  PICTURE_FOLDERS,
  memberList,
  findMember,
  nextMemberId,
  authorSummary,
  accountOf,
  accountByEmail,
  nationality,
  referenceItem,
  dayFirstDate,
  isoDate,
  profilePicture,
  companyProblem,
  companiesProblem,
  resolveCompany,
  resolveCompanies,
  relinkMember,
  setPicture,
  gazetteerCity,
  isGoodPassword,
  sameSecret,
};
