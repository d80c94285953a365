// @ts-check
'use strict';

/**
 * Lets a signed-in member edit their own profile, change their password and switch the dpo flag,
 * all by changing the records in ctx.data in place. Edits and password changes first go through
 * one shared check that the body names the member's own kind. A profile edit is then validated
 * whole, applied field by field and relinked before the fresh profile is sent back. That order
 * matters: the applying step trusts the checks and would throw or store wrong values without them.
 */
const { memberProfile } = require('../data');
const {
  accountOf,
  companiesProblem,
  companyProblem,
  dayFirstDate,
  findMember,
  nationality,
  profilePicture,
  referenceItem,
  relinkMember,
  resolveCompanies,
  resolveCompany,
  setPicture,
  isGoodPassword,
  sameSecret,
} = require('./shared/members');
const { bodyText } = require('./shared/text');

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {import('../types').DevRequest} DevRequest
 * @typedef {import('../types').MemberKind} MemberKind
 */

// The texts a profile edit may carry, per kind; a key the body leaves out keeps its value.
const TEXT_FIELDS = {
  alumni: [
    'about',
    'maiden_name',
    'personal_email',
    'professional_email',
    'school_email',
    'personal_phone',
    'professional_phone',
    'current_job',
  ],
  student: [
    'about',
    'maiden_name',
    'personal_email',
    'school_email',
    'personal_phone',
    'professional_phone',
    'current_internship_job',
  ],
};
/**
 * For these keys a null in the body is stored as an empty text; for the other text fields it is
 * stored as null.
 */
const NEVER_NULL = new Set(['about', 'maiden_name', 'current_job', 'current_internship_job']);

/** @param {unknown} value @returns {value is Record<string, any>} */
const isObject = value => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  const { refused } = ctx.reply;

  /**
   * The signed-in member, when the body's `type` names the member's own kind.
   * @param {DevRequest} request
   * @returns {{ error: import('../types').Reply } | { member: any, kind: MemberKind, body: Record<string, any> }}
   */
  function ownMember(request) {
    const who = /** @type {import('../types').MemberRef} */ (request.member);
    const body = isObject(request.body) ? request.body : null;
    // A missing or non-object body gets 400, while a well-formed one of the wrong kind gets 403,
    // as when a student sends type "alumni".
    if (!body || body.type !== who.kind) {
      return {
        error: refused(
          body ? 403 : 400,
          body ? '`type` is not the signed-in member’s kind' : 'Body must be { type, data }',
        ),
      };
    }
    const member = findMember(ctx.data, who.kind, who.id);
    // The token's member may no longer be in the data, so the lookup can still fail here.
    return member ? { member, kind: who.kind, body } : { error: refused(404, 'Unknown member') };
  }

  router.put('/api/authenticated/profile/edit', request => {
    const found = ownMember(request);
    if ('error' in found) {
      return found.error;
    }
    const { member, kind, body } = found;
    const data = body.data;
    if (!isObject(data)) {
      return refused(400, 'Body must be { type, data }');
    }
    // The comparison is strict, so a body without an id, or with 5001 sent as the text "5001", is
    // refused too.
    if (data.id !== member.id) {
      return refused(403, 'A member edits only their own profile');
    }
    // Runs before anything is written, so one bad field refuses the whole edit and no field is
    // half applied.
    const problem = editProblem(kind, data);
    if (problem) {
      return refused(400, problem);
    }
    /** @type {{ ok: true, value: string | null } | { ok: false, reason: string } | null} */
    const picture =
      'profile_picture' in data ? profilePicture(ctx, kind, data.profile_picture) : null;
    // Null here means that the body had no profile_picture key and the picture stays as it is. An
    // accepted result whose value is null is different and is still handed to setPicture.
    if (picture && !picture.ok) {
      return refused(400, picture.reason);
    }
    applyEdit(kind, member, data);
    if (picture && picture.ok) {
      setPicture(ctx, member, picture.value);
    }
    // Has to follow both the field changes and the picture, so that it works on the finished
    // member, and precede memberProfile, which builds the reply from ctx.data.
    relinkMember(ctx.data, kind, member);
    return ctx.reply.json(200, {
      success: true,
      data: memberProfile(ctx.data, kind, member.id),
    });
  });

  /** Why the edit cannot be taken, or null; changes nothing. @param {MemberKind} kind @param {Record<string, any>} data */
  function editProblem(kind, data) {
    // A key that is absent is skipped, but one that is present must hold more than spaces: "  " is
    // refused, because the applying step trims it to nothing.
    for (const key of ['firstname', 'lastname']) {
      if (key in data && !(typeof data[key] === 'string' && data[key].trim() !== '')) {
        return `${key} must not be empty`;
      }
    }
    for (const key of TEXT_FIELDS[kind]) {
      if (key in data && data[key] !== null && typeof data[key] !== 'string') {
        return `${key} must be a text`;
      }
    }
    // Null and an empty text are let through as ways to clear the date; anything else must be
    // readable by dayFirstDate.
    if (
      'birthdate' in data &&
      data.birthdate !== null &&
      data.birthdate !== '' &&
      !dayFirstDate(data.birthdate)
    ) {
      return 'birthdate must be YYYY-MM-DD or null';
    }
    // Unlike nationality_2 below, the first nationality has no exemption for null or an empty
    // text: once sent, it must be found.
    if ('nationality_1' in data && !nationality(ctx.data, data.nationality_1)) {
      return 'unknown nationality_1';
    }
    if (
      'nationality_2' in data &&
      data.nationality_2 !== null &&
      data.nationality_2 !== '' &&
      !nationality(ctx.data, data.nationality_2)
    ) {
      return 'unknown nationality_2';
    }
    // Level and service belong to graduates. If a student sends them they are neither checked here
    // nor applied later.
    const references =
      kind === 'alumni'
        ? [
            ['job_types_id', ctx.data.job_types],
            ['hierarchical_level', ctx.data.hierarchical_levels],
            ['services_id', ctx.data.services],
          ]
        : [['job_types_id', ctx.data.job_types]];
    for (const [key, list] of /** @type {[string, any[]][]} */ (references)) {
      if (key in data && data[key] !== null && !referenceItem(list, data[key])) {
        return `unknown ${key}`;
      }
    }
    const companyKey = kind === 'alumni' ? 'current_company' : 'current_internship_company';
    // Null and undefined skip the check, and applyEdit turns them into no company.
    if (data[companyKey] !== null && data[companyKey] !== undefined) {
      const issue = companyProblem(ctx.data, data[companyKey]);
      if (issue) {
        return issue;
      }
    }
    if ('is_profile_visible' in data && typeof data.is_profile_visible !== 'boolean') {
      return 'is_profile_visible must be true or false';
    }
    // Called even when the body has no establishments, so undefined reaches it in every edit that
    // leaves them out.
    return companiesProblem(ctx.data, data.establishments);
  }

  /** @param {MemberKind} kind @param {any} member @param {Record<string, any>} data */
  function applyEdit(kind, member, data) {
    // Expects data that editProblem has accepted: trim would throw on a value that is not a text.
    // Names are cut to 120 characters after trimming.
    for (const key of ['firstname', 'lastname']) {
      if (key in data) {
        member[key] = data[key].trim().slice(0, 120);
      }
    }
    for (const key of TEXT_FIELDS[kind]) {
      if (key in data) {
        // Sending null for about stores "", while null for personal_phone stores null.
        member[key] = data[key] === null ? (NEVER_NULL.has(key) ? '' : null) : bodyText(data[key]);
      }
    }
    if ('birthdate' in data) {
      member.birthdate = dayFirstDate(data.birthdate);
    }
    if ('nationality_1' in data) {
      member.nationality1 = nationality(ctx.data, data.nationality_1);
    }
    if ('nationality_2' in data) {
      member.nationality2 = nationality(ctx.data, data.nationality_2);
    }
    if ('job_types_id' in data) {
      member.job_type = referenceItem(ctx.data.job_types, data.job_types_id);
    }
    if (kind === 'alumni') {
      if ('hierarchical_level' in data) {
        member.hierarchical_level = referenceItem(
          ctx.data.hierarchical_levels,
          data.hierarchical_level,
        );
      }
      if ('services_id' in data) {
        member.service = referenceItem(ctx.data.services, data.services_id);
      }
      if ('current_company' in data) {
        const resolved = data.current_company
          ? resolveCompany(ctx.data, data.current_company)
          : null;
        // An empty value clears the company, and so does one that cannot be resolved.
        member.current_company = resolved && resolved.ok ? resolved.ref : null;
      }
    } else if ('current_internship_company' in data) {
      const resolved = data.current_internship_company
        ? resolveCompany(ctx.data, data.current_internship_company)
        : null;
      member.current_internship_company = resolved && resolved.ok ? resolved.ref : null;
      // A copy and not the same object, so that a later change to one of the two fields does not
      // show in the other. With no company both become null.
      member.internship_company = member.current_internship_company && {
        ...member.current_internship_company,
      };
    }
    if ('establishments' in data) {
      const resolved = resolveCompanies(ctx.data, data.establishments);
      // Here a failed resolution keeps the previous list, where a single company would be cleared.
      member.establishments = resolved.ok ? resolved.refs : member.establishments;
    }
    if ('is_profile_visible' in data) {
      member.is_profile_visible = data.is_profile_visible;
    }
  }

  // The member stays signed in: tokens are kept.
  router.put('/api/authenticated/profile/change-password', request => {
    const found = ownMember(request);
    if ('error' in found) {
      return found.error;
    }
    const { member, kind, body } = found;
    // The password is kept on the account record, not on the member, so both must be found.
    const account = accountOf(ctx.data, kind, member.id);
    // A missing or malformed data becomes an empty object, so the request falls through to the
    // password comparison instead of throwing.
    const change = isObject(body.data) ? body.data : {};
    // Checked before the new password, so with both wrong the answer is 403 and says nothing about
    // the new one.
    if (!account || !sameSecret(change.old_password, account.password)) {
      return refused(403, 'The current password is wrong');
    }
    if (!isGoodPassword(change.password)) {
      return refused(400, 'The new password needs 6 characters, a capital letter and a digit');
    }
    account.password = change.password;
    return ctx.reply.json(200, { success: true });
  });

  router.post('/api/authenticated/profile/switch-dpo', request => {
    // This route takes its value from the query and has no body, so it looks the member up itself
    // instead of using ownMember.
    const who = /** @type {import('../types').MemberRef} */ (request.member);
    const member = findMember(ctx.data, who.kind, who.id);
    const value = request.query.get('value');
    if (!member) {
      return refused(404, 'Unknown member');
    }
    // Only the two exact texts pass; a missing value is null and "1" is not converted, so both get
    // 400.
    if (value !== 'true' && value !== 'false') {
      return refused(400, '`value` must be true or false');
    }
    // Compares instead of storing the text, since the text "false" would count as true.
    member.dpo = value === 'true';
    return ctx.reply.json(200, { success: true, data: { dpo: member.dpo } });
  });
}

module.exports = { register };
