// @ts-check
'use strict';

const { accountByEmail, findMember, sameSecret } = require('./shared/members');
const { isEmail } = require('./shared/text');

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {import('../types').MemberKind} MemberKind
 */

// Sign-in, token renewal and the forgotten password. Registration is in registration.js.

const ACCESS_LIFETIME_S = 3600;

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  /** @param {MemberKind} kind @param {number} id */
  const signedIn = (kind, id) => ({
    access_token: ctx.tokens.issue({ kind, id }, 'access'),
    refresh_token: ctx.tokens.issue({ kind, id }, 'refresh'),
    token_type: 'Bearer',
    expires_in: ACCESS_LIFETIME_S,
  });

  router.post('/api/auth/login', request => {
    const email = request.query.get('email');
    const password = request.query.get('password');
    const account = email ? accountByEmail(ctx.data, email) : null;
    if (!account || !sameSecret(password, account.password)) {
      return ctx.reply.refused(401, 'Invalid e-mail or password');
    }
    if (!account.can_login) {
      return ctx.reply.refused(403, 'Account awaiting validation by the school');
    }
    const member = findMember(ctx.data, account.kind, account.id);
    if (!member) {
      return ctx.reply.refused(401, 'Invalid e-mail or password');
    }
    return ctx.reply.json(200, {
      success: true,
      ...signedIn(account.kind, account.id),
      type: account.kind,
      alumni_id: account.kind === 'alumni' ? account.id : null,
      student_id: account.kind === 'student' ? account.id : null,
      email: account.login_email,
      firstname: member.firstname,
      lastname: member.lastname,
      profile_picture: member.profile_picture,
    });
  });

  // A new access token; the refresh token stays valid, and so do earlier access tokens.
  router.post('/api/auth/refresh-token', request => {
    const member = ctx.tokens.lookup(request.query.get('refresh_token'), 'refresh');
    if (!member) {
      return ctx.reply.refused(401, 'Invalid refresh token');
    }
    return ctx.reply.json(200, {
      success: true,
      access_token: ctx.tokens.issue(member, 'access'),
      token_type: 'Bearer',
      expires_in: ACCESS_LIFETIME_S,
    });
  });

  // Answers alike for known and unknown addresses, so that it tells nobody who has an account.
  router.post('/api/auth/forgot-password', request =>
    isEmail(request.query.get('email'))
      ? ctx.reply.json(200, { success: true })
      : ctx.reply.refused(400, 'Invalid e-mail address'),
  );
}

module.exports = { register };
