// @ts-check
'use strict';

const { ORIGIN_PLACEHOLDER } = require('../config');
const {
  PICTURE_FOLDERS,
  accountByEmail,
  accountOf,
  companiesProblem,
  companyProblem,
  dayFirstDate,
  findMember,
  isoDate,
  memberList,
  nationality,
  nextMemberId,
  profilePicture,
  referenceItem,
  relinkMember,
  resolveCompanies,
  resolveCompany,
  isGoodPassword,
} = require('./shared/members');
const { bodyText, fold, isEmail, queryBoolean } = require('./shared/text');

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {import('../types').MemberKind} MemberKind
 * @typedef {{ login_email: string, needsCode: boolean, confirmed: boolean, dpo: boolean }} Research
 */

// Registration: the research of the applicant's records, the e-mail code and the finalisation.

// The e-mail code the stand-in "sends": every code request succeeds and this code confirms.
const TEST_CODE = '1234';

// Registration research cases, chosen by the local part of the e-mail address the applicant
// types (any domain, so a student's school address works too). The records are fixture
// members without an account; LinkedIn is only searched when the applicant allowed it.
const SIGNUP_CASES =
  /** @type {Record<string, { records?: Record<MemberKind, number>, linkedin?: boolean, code?: 'sent' | 'no-address' }>} */ ({
    'signup.records': { records: { alumni: 2, student: 5002 } },
    'signup.code': { records: { alumni: 3, student: 5003 }, code: 'sent' },
    'signup.nocontact': {
      records: { alumni: 4, student: 5004 },
      code: 'no-address',
    },
    'signup.both': { records: { alumni: 5, student: 5005 }, linkedin: true },
    'signup.bothcode': { records: { alumni: 7, student: 5006 }, linkedin: true, code: 'sent' },
    'signup.linkedin': { linkedin: true },
  });

const KINDS = /** @type {MemberKind[]} */ (['alumni', 'student']);

/** @param {unknown} type @returns {type is MemberKind} */
const isKind = type => typeof type === 'string' && /** @type {string[]} */ (KINDS).includes(type);

/** @param {string} text */
const slug = text =>
  fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The file name of a member picture of the kind's folder, or the value unchanged. @param {MemberKind} kind @param {unknown} picture */
function pictureFileName(kind, picture) {
  const prefix = `${ORIGIN_PLACEHOLDER}/medias/webroot/img/${PICTURE_FOLDERS[kind]}/`;
  if (typeof picture !== 'string') {
    return null;
  }
  return picture.startsWith(prefix) ? picture.slice(prefix.length) : picture;
}

/**
 * A member record as the research proposes it to the applicant.
 * @param {MemberKind} kind @param {any} member @param {{ linkedin: boolean, company: string }} options
 */
function foundProfile(kind, member, options) {
  const isAlumni = kind === 'alumni';
  const current = isAlumni ? member.current_company : null;
  return {
    id: member.id,
    id_orba: `ORBA-${isAlumni ? 'D' : 'E'}${String(member.id).padStart(6, '0')}`,
    url_linkedin: options.linkedin
      ? `https://www.linkedin.com/in/${slug(`${member.firstname} ${member.lastname}`)}-${member.id}`
      : '',
    firstname: member.firstname,
    lastname: member.lastname,
    maiden_name: member.maiden_name || '',
    birthdate: isoDate(member.birthdate),
    nationality_1: member.nationality1 ? member.nationality1.alpha2 : null,
    nationality_2: member.nationality2 ? member.nationality2.alpha2 : null,
    professional_email: member.professional_email || '',
    personal_email: member.personal_email || '',
    school_email: member.school_email || '',
    professional_phone: member.professional_phone || '',
    personal_phone: member.personal_phone || '',
    current_diplomas: isAlumni ? null : member.current_diplomas,
    entry_year: member.entry_year,
    diplomas: structuredClone(member.diplomas || []),
    current_job: isAlumni ? member.current_job : member.current_internship_job,
    // LinkedIn knows the company by its name only.
    current_company:
      options.linkedin && options.company
        ? options.company
        : current
        ? current.establishment_id
        : '',
    establishments: (member.establishments || []).map((/** @type {any} */ ref) => ({
      id: ref.establishment_id,
    })),
    awards: member.awards || '',
    about: member.about || '',
    profile_picture: pictureFileName(kind, member.profile_picture),
  };
}

/** What LinkedIn alone gives: no school record, the names as typed. @param {Record<string, string>} typed */
function linkedinProfile(typed) {
  return {
    id: null,
    id_orba: null,
    url_linkedin: `https://www.linkedin.com/in/${
      slug(`${typed.firstname} ${typed.lastname}`) || 'profile'
    }`,
    firstname: typed.firstname,
    lastname: typed.lastname,
    maiden_name: '',
    birthdate: null,
    nationality_1: null,
    nationality_2: null,
    professional_email: '',
    personal_email: '',
    school_email: '',
    professional_phone: '',
    personal_phone: '',
    current_diplomas: null,
    entry_year: null,
    diplomas: [],
    current_job: typed.company ? 'Collaborateur' : '',
    current_company: typed.company,
    establishments: [],
    awards: '',
    about: '',
    profile_picture: null,
  };
}

/** @param {unknown} value */
const textOr = (value, fallback = '') => bodyText(value) ?? fallback;

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  /** Researches of this run by "kind:id" of the proposed record, or "new:e-mail". @type {Map<string, Research>} */
  const researches = new Map();
  ctx.onReset(() => researches.clear());

  router.post('/api/auth/register', request => {
    const query = request.query;
    const type = query.get('type');
    const email = (query.get('email') || '').trim();
    const password = query.get('password') || '';
    if (!isKind(type) || !isEmail(email) || password === '') {
      return ctx.reply.error(400, 'type, email and password are required');
    }
    if (accountByEmail(ctx.data, email)) {
      return ctx.reply.refused(409, 'An account already uses this e-mail address');
    }
    const typed = {
      firstname: (query.get('firstname') || '').trim(),
      lastname: (query.get('lastname') || '').trim(),
      company: (query.get('company') || '').trim(),
    };
    const dpo = queryBoolean(query.get('dpo_accepted'), false) === true;
    const found = SIGNUP_CASES[email.split('@')[0].toLowerCase()] || {};
    const linkedin = Boolean(found.linkedin) && dpo;
    const record = found.records ? findMember(ctx.data, type, found.records[type]) : null;
    if (record && accountOf(ctx.data, type, record.id)) {
      return ctx.reply.refused(409, 'This member already has an account');
    }
    const schoolAddress = record ? record.school_email || record.personal_email || '' : '';
    const needsCode = found.code !== undefined;
    const sent_data = { type, email, password };
    if (record) {
      researches.set(`${type}:${record.id}`, {
        login_email: email,
        needsCode,
        confirmed: false,
        dpo,
      });
      return ctx.reply.json(200, {
        linkedin_profile_found: linkedin,
        database_profile_found: true,
        needs_email_confirmation: {
          value: needsCode,
          email: found.code === 'no-address' ? false : schoolAddress,
        },
        merged_data: foundProfile(type, record, {
          linkedin,
          company: typed.company,
        }),
        database_data: foundProfile(type, record, {
          linkedin: false,
          company: '',
        }),
        sent_data,
      });
    }
    researches.set(`new:${fold(email)}`, {
      login_email: email,
      needsCode: false,
      confirmed: false,
      dpo,
    });
    return ctx.reply.json(200, {
      linkedin_profile_found: linkedin,
      database_profile_found: false,
      needs_email_confirmation: { value: false, email: '' },
      merged_data: linkedin ? linkedinProfile(typed) : null,
      database_data: null,
      sent_data,
    });
  });

  /** The research of a proposed record, from the code routes' query. @param {URLSearchParams} query */
  function researchOf(query) {
    const type = query.get('type');
    const id = query.get('user_id');
    return isKind(type) && id && /^\d{1,9}$/.test(id)
      ? researches.get(`${type}:${Number(id)}`) || null
      : null;
  }

  router.post('/api/auth/send-code', request =>
    ctx.reply.json(200, { valid: researchOf(request.query) !== null }),
  );

  router.post('/api/auth/confirm-code', request => {
    const research = researchOf(request.query);
    const valid = research !== null && request.query.get('code') === TEST_CODE;
    if (research && valid) {
      research.confirmed = true;
    }
    return ctx.reply.json(200, { valid });
  });

  router.post('/api/auth/finalise-registration', request => {
    const body = /** @type {Record<string, any> | null} */ (
      request.body && typeof request.body === 'object' ? request.body : null
    );
    const kind = body && body.type;
    const data = body && body.data;
    if (
      !body ||
      !isKind(kind) ||
      !data ||
      typeof data !== 'object' ||
      Array.isArray(data) ||
      typeof body.new !== 'boolean'
    ) {
      return ctx.reply.error(400, 'Body must be { type, new, data }');
    }
    const isNew = data.id === null || data.id === undefined;
    if (body.new !== isNew) {
      return ctx.reply.error(400, '`new` must be true exactly when data.id is null');
    }
    const problem = registrationProblem(ctx.data, kind, data);
    if (problem) {
      return ctx.reply.refused(400, problem);
    }
    if (accountByEmail(ctx.data, data.login_email)) {
      return ctx.reply.refused(409, 'An account already uses this e-mail address');
    }
    let member;
    let research;
    if (isNew) {
      research = researches.get(`new:${fold(data.login_email)}`) || null;
      member = newMember(ctx.data, kind);
    } else {
      member = findMember(ctx.data, kind, data.id);
      if (!member) {
        return ctx.reply.error(404, 'Unknown member');
      }
      if (accountOf(ctx.data, kind, member.id)) {
        return ctx.reply.refused(409, 'This member already has an account');
      }
      research = researches.get(`${kind}:${member.id}`) || null;
      // Completing a school record needs the research that proposed it, with the same address.
      if (!research || fold(research.login_email) !== fold(data.login_email)) {
        return ctx.reply.refused(403, 'No research proposed this record for this address');
      }
      if (research.needsCode && !research.confirmed) {
        return ctx.reply.refused(403, 'The e-mail address is not confirmed');
      }
    }
    const picture = profilePicture(ctx, kind, data.profile_picture);
    if (!picture.ok) {
      return ctx.reply.refused(400, picture.reason);
    }
    applyRegistration(ctx.data, kind, member, data, picture.value, research ? research.dpo : false);
    if (isNew) {
      memberList(ctx.data, kind).push(member);
    }
    relinkMember(ctx.data, kind, member);
    // A completed school record may sign in at once; a new one waits for the school.
    const can_login = !isNew;
    ctx.data.accounts.push({
      kind,
      id: member.id,
      login_email: data.login_email.trim(),
      password: data.password,
      can_login,
    });
    researches.delete(isNew ? `new:${fold(data.login_email)}` : `${kind}:${member.id}`);
    return ctx.reply.json(200, {
      success: true,
      user_can_login: can_login,
      id: member.id,
    });
  });
}

/** @param {Record<string, any>} store @param {MemberKind} kind @param {Record<string, any>} data */
function registrationProblem(store, kind, data) {
  if (!isEmail(data.login_email)) {
    return 'login_email is not an e-mail address';
  }
  if (!isGoodPassword(data.password)) {
    return 'password needs 6 characters, a capital letter and a digit';
  }
  if (!bodyText(data.firstname)?.trim() || !bodyText(data.lastname)?.trim()) {
    return 'firstname and lastname are required';
  }
  if (
    data.birthdate !== null &&
    data.birthdate !== undefined &&
    data.birthdate !== '' &&
    !dayFirstDate(data.birthdate)
  ) {
    return 'birthdate must be YYYY-MM-DD';
  }
  if (data.nationality_1 && !nationality(store, data.nationality_1)) {
    return 'unknown nationality_1';
  }
  if (data.nationality_2 && !nationality(store, data.nationality_2)) {
    return 'unknown nationality_2';
  }
  if (data.diplomas !== undefined && data.diplomas !== null) {
    if (
      !Array.isArray(data.diplomas) ||
      data.diplomas.some((/** @type {any} */ d) => !referenceItem(store.diplomas, d && d.id))
    ) {
      return 'diplomas must be known courses';
    }
  }
  if (kind === 'alumni') {
    if (data.current_company !== null && data.current_company !== undefined) {
      const companyIssue = companyProblem(store, data.current_company);
      if (companyIssue) {
        return companyIssue;
      }
    }
    return companiesProblem(store, data.establishments);
  }
  return companiesProblem(store, data.establishments);
}

/** A member record with every profile field, empty. @param {Record<string, any>} store @param {MemberKind} kind */
function newMember(store, kind) {
  return {
    id: nextMemberId(store, kind),
    firstname: '',
    lastname: '',
    maiden_name: '',
    birthdate: null,
    profile_picture: null,
    about: '',
    awards: '',
    login_email: '',
    personal_email: null,
    professional_email: null,
    school_email: null,
    personal_phone: null,
    professional_phone: null,
    nationality1: nationality(store, 'FR'),
    nationality2: null,
    current_job: '',
    current_company: null,
    current_internship_job: '',
    current_internship_company: null,
    internship_company: null,
    job_type: null,
    hierarchical_level: null,
    service: null,
    diplomas: [],
    current_diplomas: null,
    entry_year: null,
    establishments: [],
    is_profile_visible: true,
    dpo: false,
    is_ambassador: false,
    is_office_member: false,
    is_collaborator: false,
    is_super_admin: false,
  };
}

/**
 * Writes the registration's data into the member record. Community roles are the school's
 * to give: the applicant's `is_ambassador` and `is_office_member` are not taken.
 * @param {Record<string, any>} store @param {MemberKind} kind @param {any} member
 * @param {Record<string, any>} data @param {string | null} picture @param {boolean} dpo
 */
function applyRegistration(store, kind, member, data, picture, dpo) {
  member.firstname = textOr(data.firstname).trim();
  member.lastname = textOr(data.lastname).trim();
  member.maiden_name = textOr(data.maiden_name);
  member.birthdate = dayFirstDate(data.birthdate);
  member.nationality1 = nationality(store, data.nationality_1 || 'FR');
  member.nationality2 = nationality(store, data.nationality_2);
  if (Array.isArray(data.diplomas)) {
    member.diplomas = data.diplomas.map((/** @type {any} */ d) => ({
      .../** @type {object} */ (referenceItem(store.diplomas, d.id)),
      _joinData: {
        year: d._joinData && d._joinData.year !== undefined ? d._joinData.year : null,
      },
    }));
  }
  member.login_email = data.login_email.trim();
  member.school_email = bodyText(data.school_email);
  member.personal_email = bodyText(data.personal_email);
  member.personal_phone = bodyText(data.personal_phone);
  member.about = textOr(data.about);
  member.awards = textOr(data.awards);
  member.profile_picture = picture;
  member.is_profile_visible = data.is_profile_visible !== false;
  member.dpo = dpo;
  const companies = resolveCompanies(store, data.establishments);
  member.establishments = companies.ok ? companies.refs : [];
  if (kind === 'alumni') {
    member.professional_phone = bodyText(data.professional_phone);
    member.professional_email = bodyText(data.professional_email);
    member.current_job = textOr(data.current_job);
    member.job_type = referenceItem(store.job_types, data.job_types_id);
    member.hierarchical_level = referenceItem(store.hierarchical_levels, data.hierarchical_level);
    member.service = referenceItem(store.services, data.services_id);
    const current = data.current_company ? resolveCompany(store, data.current_company) : null;
    member.current_company = current && current.ok ? current.ref : null;
  } else {
    // The registration does not ask for the internship: null keeps what the school knows.
    if (typeof data.current_internship_job === 'string') {
      member.current_internship_job = data.current_internship_job;
    }
    if (data.entry_year !== null && data.entry_year !== undefined) {
      member.entry_year = data.entry_year;
    }
    if (referenceItem(store.diplomas, data.current_diplomas)) {
      member.current_diplomas = Number(data.current_diplomas);
    }
  }
}

module.exports = { register, TEST_CODE, SIGNUP_CASES };
