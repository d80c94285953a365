/**
 * @jest-environment node
 */
// @ts-check
'use strict';

/**
 * Drives the sign-in, token, password and registration routes through HTTP calls to a running
 * server and judges them by status and body. A registration passes through several calls: research
 * proposes a record, its merged_data feeds registrationData, finalise submits the result, and
 * login or a public profile shows what was stored. Records that ask for a code need confirm-code
 * between research and finalise. The server remembers earlier calls, so the order inside a test
 * matters, and tests that register the same address each need it unregistered at the start.
 */
const { CAMILLE, LUCAS, serverForTests, call, login } = require('../testSupport/testing');

/**
 * The helpers read holder.server at the moment of each call and keep no copy of it, so they follow
 * whatever server the holder has then.
 */
const holder = serverForTests();
/**
 * Shared by research, the final data and the later logins, so a new value must still pass the
 * password rules that turn down 'short' below.
 */
const PASSWORD = 'Nouveau-2027';

/** @param {string} path @param {Record<string, unknown> | [string, unknown][]} query */
const post = (path, query) => call(holder.server, path, { method: 'POST', query });

/**
 * The nine research values in the app's order.
 * @param {'alumni' | 'student'} type @param {string} email @param {Partial<Record<string, unknown>>} [more]
 */
const research = (type, email, more = {}) =>
  post('/api/auth/register', {
    type,
    firstname: 'Zoé',
    lastname: 'Testeur',
    year: 1995,
    city: 'Lyon',
    company: 'Le Bouchon des Amis',
    email,
    password: PASSWORD,
    dpo_accepted: true,
    ...more,
  });

/**
 * The final data the registration form builds from a found profile (or from nothing).
 * @param {'alumni' | 'student'} type @param {any} found @param {string} email @param {Record<string, unknown>} [more]
 */
function registrationData(type, found, email, more = {}) {
  // Without a found profile the id is null, which belongs with new = true; with one, its id
  // belongs with new = false. Diplomas are cut down to id and _joinData. The values in `more` are
  // spread last, so a test can replace any default, but only at the top level: a current_company
  // given there replaces the whole company object.
  return {
    id: found ? found.id : null,
    id_orba: found ? found.id_orba : null,
    url_linkedin: found ? found.url_linkedin : null,
    lastname: found ? found.lastname : 'Testeur',
    firstname: found ? found.firstname : 'Zoé',
    maiden_name: '',
    birthdate: '1995-04-12',
    nationality_1: 'FR',
    nationality_2: 'IT',
    diplomas: found
      ? found.diplomas.map((/** @type {any} */ d) => ({
          id: d.id,
          _joinData: d._joinData,
        }))
      : [],
    login_email: email,
    password: PASSWORD,
    school_email: '',
    personal_email: 'zoe@mail.example',
    personal_phone: '+33 6 00 00 00 00',
    about: found ? found.about : '',
    awards: found ? found.awards : type === 'alumni' ? '' : null,
    profile_picture: found ? found.profile_picture : null,
    is_profile_visible: false,
    is_ambassador: false,
    is_office_member: false,
    ...(type === 'alumni'
      ? {
          professional_phone: '',
          professional_email: '',
          current_job: 'Cheffe de partie',
          job_types_id: 1,
          hierarchical_level: 2,
          services_id: 1,
          current_company: {
            name: 'Le Bouchon des Amis',
            country: 'France',
            city: 'Lyon',
            address: '3 rue Mercière',
            zip: '69002',
            sectors_id: 1,
            sectors_hrt_id: 3,
          },
          establishments: [],
          is_contractor: false,
        }
      : {
          is_contractor: false,
          current_internship_job: null,
          current_internship_company: null,
          entry_year: found ? found.entry_year : null,
          current_diplomas: found ? found.current_diplomas : null,
        }),
    ...more,
  };
}

/** @param {'alumni' | 'student'} type @param {boolean} isNew @param {unknown} data */
const finalise = (type, isNew, data) =>
  call(holder.server, '/api/auth/finalise-registration', {
    method: 'POST',
    body: { type, new: isNew, data },
  });

describe('login', () => {
  // Both id fields are checked in each row, the unused one as null, so a student's number cannot
  // turn up as a graduate's.
  it.each([
    ['graduate', CAMILLE, { alumni_id: 1, student_id: null }],
    ['student', LUCAS, { alumni_id: null, student_id: 5001 }],
  ])('signs the %s in with the whole sign-in record', async (_kind, account, ids) => {
    const answer = await login(holder.server, account);
    expect(answer).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        ...ids,
      }),
    );
    // Searching the serialised answer catches the password at any depth, under whatever field
    // name.
    expect(JSON.stringify(answer)).not.toContain(account.password);
    // A string in access_token proves little by itself; a read behind the authenticated path shows
    // that the server accepts it.
    const feed = await call(holder.server, '/api/authenticated/establishments/search', {
      query: {
        query: '',
        language: 'FR',
        access_token: answer.access_token,
      },
    });
    expect(feed.status).toBe(200);
  });

  it('takes the e-mail address whatever its case', async () => {
    // Only the address changes and the password stays right, so reaching id 1 shows that the
    // lookup ignores case.
    const answer = await login(holder.server, {
      ...CAMILLE,
      email: 'Camille.MARTIN@mail.example',
    });
    expect(answer.alumni_id).toBe(1);
  });

  // The pending account needs its correct password here. The login route compares passwords before
  // it looks at can_login, so a wrong one would give 401 and the 403 would never be reached.
  it.each([
    ['a wrong password', CAMILLE.email, 'orba-test-2027', 401],
    ['an unknown address', 'nobody@mail.example', CAMILLE.password, 401],
    ['no password', CAMILLE.email, '', 401],
    ['an account awaiting validation', 'pending.graduate@mail.example', CAMILLE.password, 403],
  ])('refuses %s with an error status', async (_label, email, password, status) => {
    const answer = await post('/api/auth/login', [
      ['email', email],
      ['password', password],
    ]);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toHaveProperty('access_token');
  });

  it('answers malformed JSON under the failure switch', async () => {
    holder.server.fail({
      method: 'POST',
      path: '/api/auth/login',
      mode: 'malformed',
      times: 1,
    });
    const answer = await post('/api/auth/login', {
      email: CAMILLE.email,
      password: CAMILLE.password,
    });
    // The malformed mode sends a cut-off JSON text under status 200, so the status looks like
    // success and only the missing parsed body shows the failure.
    expect(answer.status).toBe(200);
    expect(answer.body).toBeUndefined();
  });
});

describe('token renewal', () => {
  it('issues a new access token and keeps the refresh token and the old token valid', async () => {
    const signedIn = await login(holder.server, CAMILLE);
    const first = await post('/api/auth/refresh-token', {
      refresh_token: signedIn.refresh_token,
    });
    expect(first.status).toBe(200);
    expect(first.body.access_token).toEqual(expect.any(String));
    expect(first.body.access_token).not.toBe(signedIn.access_token);
    // The same refresh token is used a second time, which would fail if a renewal used it up.
    const second = await post('/api/auth/refresh-token', {
      refresh_token: signedIn.refresh_token,
    });
    expect(second.status).toBe(200);
    // All three access tokens are tried after both renewals, so a renewal that cancelled an
    // earlier token would show up here.
    for (const token of [
      signedIn.access_token,
      first.body.access_token,
      second.body.access_token,
    ]) {
      const read = await call(holder.server, '/api/authenticated/establishments/search', {
        query: { query: '', access_token: token },
      });
      expect(read.status).toBe(200);
    }
  });

  // The tokens are given as functions because the table is built while the file loads, before a
  // login can be made. Awaiting the result suits both the plain string and the promise. The access
  // token is genuine, but the route looks it up as a refresh token and must not find it.
  it.each([
    ['an unknown token', () => 'f00d'],
    ['an access token', async () => (await login(holder.server, LUCAS)).access_token],
  ])('refuses %s', async (_label, token) => {
    const answer = await post('/api/auth/refresh-token', {
      refresh_token: await token(),
    });
    expect(answer.status).toBe(401);
  });
});

describe('forgotten password', () => {
  // The known and the unknown address share one expectation. The body is compared in full, so an
  // extra field that told them apart would fail.
  it.each([CAMILLE.email, 'nobody@mail.example'])('answers success for %s', async email => {
    const answer = await post('/api/auth/forgot-password', { email });
    expect(answer).toEqual(expect.objectContaining({ status: 200, body: { success: true } }));
  });

  it('refuses a text that is no address', async () => {
    expect((await post('/api/auth/forgot-password', { email: 'camille' })).status).toBe(400);
  });
});

describe('registration research', () => {
  // In the expected values, `code` stands for needs_email_confirmation.value and `address` for
  // whether an e-mail address comes with it. The two are independent: signup.records has an
  // address but needs no code, while signup.nocontact needs a code and has no address to offer.
  it.each([
    [
      'alumni',
      'signup.records@mail.example',
      { database: true, linkedin: false, code: false, address: true },
    ],
    [
      'student',
      'signup.records@student.orba.test',
      { database: true, linkedin: false, code: false, address: true },
    ],
    [
      'alumni',
      'signup.code@mail.example',
      { database: true, linkedin: false, code: true, address: true },
    ],
    [
      'alumni',
      'signup.nocontact@mail.example',
      { database: true, linkedin: false, code: true, address: false },
    ],
    [
      'alumni',
      'signup.both@mail.example',
      { database: true, linkedin: true, code: false, address: true },
    ],
    [
      'alumni',
      'signup.bothcode@mail.example',
      { database: true, linkedin: true, code: true, address: true },
    ],
    [
      'student',
      'signup.linkedin@student.orba.test',
      { database: false, linkedin: true, code: false, address: false },
    ],
    [
      'alumni',
      'zoe.testeur@mail.example',
      { database: false, linkedin: false, code: false, address: false },
    ],
  ])('%s %s', async (type, email, expected) => {
    const { status, body } = await research(/** @type {'alumni' | 'student'} */ (type), email);
    expect(status).toBe(200);
    expect(body.database_profile_found).toBe(expected.database);
    expect(body.linkedin_profile_found).toBe(expected.linkedin);
    expect(body.needs_email_confirmation.value).toBe(expected.code);
    const address = body.needs_email_confirmation.email;
    // Works in both directions: where no address is expected, null or any text without "@" passes.
    expect(typeof address === 'string' && address.includes('@')).toBe(expected.address);
    // The exact comparison means that just three of the nine submitted values come back; the name,
    // year, city, company and consent must not be in sent_data.
    expect(body.sent_data).toEqual({ type, email, password: PASSWORD });
    if (expected.database) {
      expect(body.merged_data.id).toEqual(expect.any(Number));
      // The merge must keep the school record's id, because finalising identifies the record by
      // it.
      expect(body.database_data.id).toBe(body.merged_data.id);
      // Holds for signup.both as well, so a LinkedIn match must not write its address into the
      // school's own data.
      expect(body.database_data.url_linkedin).toBe('');
      expect(
        body.merged_data.birthdate === null ||
          /^\d{4}-\d{2}-\d{2}$/.test(body.merged_data.birthdate),
      ).toBe(true);
    } else {
      expect(body.database_data).toBeNull();
      // Covers two outcomes: merged_data is null, or it is an object whose id is null. An object
      // lacking the id would give undefined and fail.
      expect(body.merged_data === null ? null : body.merged_data.id).toBeNull();
    }
  });

  // The table above finds both profiles for this address with consent given, so the lost LinkedIn
  // match comes from dpo_accepted alone.
  it('finds the LinkedIn profile only with the applicant’s consent', async () => {
    const { body } = await research('alumni', 'signup.both@mail.example', {
      dpo_accepted: false,
    });
    expect(body.linkedin_profile_found).toBe(false);
    expect(body.database_profile_found).toBe(true);
  });

  it('gives the company as an id from the records and as a name from LinkedIn', async () => {
    const both = (await research('alumni', 'signup.both@mail.example')).body;
    // Readers of current_company must cope with three forms: a numeric id, an empty string when
    // the record has none, and a name in the merged data.
    expect(
      typeof both.database_data.current_company === 'number' ||
        both.database_data.current_company === '',
    ).toBe(true);
    expect(both.merged_data.current_company).toBe('Le Bouchon des Amis');
  });

  // Each row overrides one default of the research helper, including the type passed as its
  // argument, since `more` is spread last.
  it.each([
    ['an address already used by an account', { email: CAMILLE.email }, 409],
    ['a type that is neither', { type: 'teacher' }, 400],
    ['no password', { password: '' }, 400],
  ])('refuses %s', async (_label, more, status) => {
    const { status: answered } = await research('alumni', 'zoe.testeur@mail.example', more);
    expect(answered).toBe(status);
  });
});

describe('e-mail code', () => {
  it('sends a code for a researched record and confirms only the test code', async () => {
    const { body } = await research('alumni', 'signup.code@mail.example');
    const id = body.merged_data.id;
    // Pairs instead of an object, so that the third value can be appended and the parameters keep
    // a fixed order: user_id, type, then the e-mail or the code.
    const ask = /** @type {[string, unknown][]} */ ([
      ['user_id', id],
      ['type', 'alumni'],
    ]);
    expect(
      (await post('/api/auth/send-code', [...ask, ['email', body.needs_email_confirmation.email]]))
        .body,
    ).toEqual({ valid: true });
    // The wrong code goes first, which also shows that a failed try does not block the right one.
    expect((await post('/api/auth/confirm-code', [...ask, ['code', '0000']])).body).toEqual({
      valid: false,
    });
    expect((await post('/api/auth/confirm-code', [...ask, ['code', '1234']])).body).toEqual({
      valid: true,
    });
  });

  // The code is the one accepted in the test above, so the refusal comes from the record: without
  // a research for id 77 there is nothing to confirm.
  it('knows no code for a record nobody researched', async () => {
    const ask = { user_id: 77, type: 'alumni' };
    expect((await post('/api/auth/send-code', { ...ask, email: 'x@mail.example' })).body).toEqual({
      valid: false,
    });
    expect((await post('/api/auth/confirm-code', { ...ask, code: '1234' })).body).toEqual({
      valid: false,
    });
  });
});

describe('finalising a registration', () => {
  it('completes a school record: the member may sign in at once and the profile shows the data', async () => {
    const email = 'signup.records@mail.example';
    const found = (await research('alumni', email)).body.merged_data;
    const answer = await finalise(
      'alumni',
      false,
      registrationData('alumni', found, email, { is_ambassador: true }),
    );
    expect(answer.body).toEqual(expect.objectContaining({ success: true, user_can_login: true }));
    // Signing in with PASSWORD shows that finalising stored the new password and opened the
    // account without a further step.
    const signedIn = await login(holder.server, { email, password: PASSWORD });
    expect(signedIn.alumni_id).toBe(found.id);
    const profile = (await call(holder.server, `/api/public/alumnis/${found.id}`)).body.data;
    // Several values come back in another form than they were sent: '1995-04-12' reads as
    // '12/04/1995', and 'FR' as an object with code 250. The final data has no dpo field; the
    // consent was given in the research call.
    expect(profile).toEqual(
      expect.objectContaining({
        login_email: email,
        birthdate: '12/04/1995',
        nationality1: { code: 250, alpha2: 'FR' },
        nationality2: { code: 380, alpha2: 'IT' },
        current_job: 'Cheffe de partie',
        is_profile_visible: false,
        dpo: true,
        // Roles are the school's to give.
        is_ambassador: false,
      }),
    );
    // The company was sent without an id, so the id is left open here and then used to fetch the
    // establishment.
    expect(profile.current_company).toEqual(
      expect.objectContaining({
        name: 'Le Bouchon des Amis',
        city: 'Lyon',
        sectors_id: 1,
      }),
    );
    // Picture addresses must come back absolute, on the server's own address; a placeholder left
    // in the answer would fail.
    expect(
      profile.profile_picture === null || profile.profile_picture.startsWith(holder.server.url),
    ).toBe(true);
    // The company entry became an establishment that lists the member.
    const company = (
      await call(holder.server, `/api/public/establishments/${profile.current_company.id}`)
    ).body.data;
    expect(company.employees.map((/** @type {any} */ p) => p.id)).toContain(found.id);
  });

  it('creates a new member who waits for the school’s validation', async () => {
    const email = 'zoe.testeur@student.orba.test';
    await research('student', email);
    const answer = await finalise('student', true, registrationData('student', null, email));
    expect(answer.body).toEqual(expect.objectContaining({ success: true, user_can_login: false }));
    // 403 rather than 401 matters: the password is checked first, so the account exists with the
    // right password and only the validation is lacking.
    const refused = await post('/api/auth/login', {
      email,
      password: PASSWORD,
    });
    expect(refused.status).toBe(403);
    // The id comes from the answer, as a new member is submitted with a null id. The profile can
    // be read before the school validates it.
    const profile = await call(holder.server, `/api/public/students/${answer.body.id}`);
    expect(profile.body.data).toEqual(
      expect.objectContaining({
        firstname: 'Zoé',
        lastname: 'Testeur',
        login_email: email,
      }),
    );
  });

  it('completes a record that asks for a code only once the code is confirmed', async () => {
    const email = 'signup.code@mail.example';
    const found = (await research('alumni', email)).body.merged_data;
    const data = registrationData('alumni', found, email);
    // The same data object is sent before and after the confirmation, so the code alone turns the
    // 403 into a success.
    expect((await finalise('alumni', false, data)).status).toBe(403);
    await post('/api/auth/confirm-code', {
      user_id: found.id,
      type: 'alumni',
      code: '1234',
    });
    expect((await finalise('alumni', false, data)).body.user_can_login).toBe(true);
    // This address differs from the registered one in its domain, yet it is refused too, so the
    // conflict does not depend on an identical address.
    expect((await research('alumni', 'signup.code@other.example')).status).toBe(409);
  });

  // The base data has no found profile, so its id is already null and the first row fails through
  // new = false alone. The second row is consistent in itself, with an id and new = false, but no
  // research offered record 12. The other rows are new members with one bad value each.
  it.each([
    ['a `new` that contradicts the id', 'alumni', false, { id: null }, 400],
    ['a record no research proposed', 'alumni', false, { id: 12 }, 403],
    ['an address already used', 'alumni', true, { login_email: LUCAS.email }, 409],
    ['a weak password', 'alumni', true, { password: 'short' }, 400],
    ['an unknown nationality', 'student', true, { nationality_1: 'XX' }, 400],
    ['an unknown company id', 'alumni', true, { current_company: { id: 99999, name: 'x' } }, 400],
  ])('refuses %s', async (_label, type, isNew, more, status) => {
    const kind = /** @type {'alumni' | 'student'} */ (type);
    const answer = await finalise(
      kind,
      isNew,
      registrationData(kind, null, 'zoe.testeur@mail.example', more),
    );
    expect(answer.status).toBe(status);
  });

  it('forgets accounts created since the last reset', async () => {
    const email = 'signup.records@mail.example';
    const found = (await research('alumni', email)).body.merged_data;
    await finalise('alumni', false, registrationData('alumni', found, email));
    // The reset must undo both effects of the registration: the login gets 401 because the account
    // is gone, and research offers the same record again instead of answering 409.
    holder.server.reset();
    expect((await post('/api/auth/login', { email, password: PASSWORD })).status).toBe(401);
    expect((await research('alumni', email)).body.merged_data.id).toBe(found.id);
  });

  it('refuses a body that is not the registration', async () => {
    // An array is valid JSON and gets through the parser, so the 400 has to come from the check on
    // the body's shape.
    expect(
      (
        await call(holder.server, '/api/auth/finalise-registration', {
          method: 'POST',
          body: [1],
        })
      ).status,
    ).toBe(400);
  });
});
