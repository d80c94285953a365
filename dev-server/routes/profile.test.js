/**
 * @jest-environment node
 */
// @ts-check
'use strict';

/**
 * Exercises the member profile routes end to end: editing a profile, changing a password,
 * switching the dpo consent and resetting the data. Most tests follow one path: log in for a
 * token, read the public profile, send a change with that token, then read the public routes
 * again, so a change is proved by what a later request shows and not only by the answer to the
 * edit. All tests share one holder, and many log in with the fixture passwords even after an
 * earlier test has changed one, so they rely on each test starting from fresh data.
 */
const {
  CAMILLE,
  LUCAS,
  serverForTests,
  call,
  login,
  PNG_BYTES,
  PNG_DATA_URI,
} = require('../testSupport/testing');

/**
 * The helpers read holder.server each time they run instead of copying it here, so they use
 * whichever server the holder has at that moment.
 */
const holder = serverForTests();

/** @param {string} token @param {unknown} body */
const edit = (token, body) =>
  call(holder.server, '/api/authenticated/profile/edit', {
    method: 'PUT',
    query: { access_token: token },
    body,
  });

/** @param {'alumnis' | 'students'} segment @param {number} id */
const profile = async (segment, id) =>
  (await call(holder.server, `/api/public/${segment}/${id}`)).body.data;

/** The editor's data for a graduate, built from the profile as the app shows it. @param {any} p */
function graduateData(p, more = {}) {
  /** @param {any} c */
  const company = c =>
    c && {
      id: c.id,
      name: c.name,
      country: c.country,
      city: c.city,
      address: c.address,
      zip: c.zip,
      sectors_id: c.sectors_id,
      sectors_hrt_id: c.sectors_hrt_id,
    };
  // Turns the read shape into the edit shape: nested objects become bare ids or codes, for example
  // job_type { id: 2 } becomes job_types_id 2. A picture under alumnis_pictures/ is cut down to
  // its file name, while any other address passes through whole. The birthdate is sent as null
  // because the profile shows it as 29/02/1988, a form the edit refuses. Fields in more are spread
  // last and win, but is_contractor is worked out from p, so overriding establishments does not
  // recompute it. A profile without nationality1 throws here.
  return {
    id: p.id,
    profile_picture: p.profile_picture
      ? p.profile_picture.replace(`${holder.server.url}/medias/webroot/img/alumnis_pictures/`, '')
      : null,
    about: p.about,
    firstname: p.firstname,
    lastname: p.lastname,
    maiden_name: p.maiden_name,
    birthdate: null,
    personal_email: p.personal_email,
    professional_email: p.professional_email,
    school_email: p.school_email,
    personal_phone: p.personal_phone,
    professional_phone: p.professional_phone,
    nationality_1: p.nationality1.alpha2,
    nationality_2: p.nationality2 ? p.nationality2.alpha2 : null,
    current_company: company(p.current_company),
    current_job: p.current_job,
    services_id: null,
    hierarchical_level: p.hierarchical_level ? p.hierarchical_level.id : null,
    job_types_id: p.job_type ? p.job_type.id : null,
    establishments: p.establishments.map(company),
    is_contractor: p.establishments.length > 0,
    is_profile_visible: p.is_profile_visible,
    ...more,
  };
}

describe('profile edit', () => {
  it('changes the stored member, and the next profile read shows it', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    const before = await profile('alumnis', 1);
    // The company already held is sent with its id and name alone, whereas the new one has a null
    // id and therefore carries its full address and sectors.
    const data = graduateData(before, {
      firstname: 'Camille-Anne',
      about: 'Cheffe et propriétaire.',
      birthdate: '1988-02-29',
      nationality_2: 'JP',
      job_types_id: 2,
      establishments: [
        ...before.establishments.map((/** @type {any} */ c) => ({
          id: c.id,
          name: c.name,
        })),
        {
          id: null,
          name: 'La Petite Table',
          country: 'France',
          city: 'Annecy',
          address: '4 rue Royale',
          zip: '74000',
          sectors_id: 1,
          sectors_hrt_id: 3,
        },
      ],
    });
    const answer = await edit(access_token, { type: 'alumni', data });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    const after = await profile('alumnis', 1);
    // The date goes in as 1988-02-29 and comes back as 29/02/1988, a leap day that a careless
    // conversion would shift. Codes come back as objects: 'JP' as code 392, job type 2 as CDD. The
    // picture was sent as a bare file name yet must read back as the same full address.
    expect(after).toEqual(
      expect.objectContaining({
        firstname: 'Camille-Anne',
        about: 'Cheffe et propriétaire.',
        birthdate: '29/02/1988',
        nationality2: { code: 392, alpha2: 'JP' },
        job_type: { id: 2, name: 'CDD' },
        profile_picture: before.profile_picture,
      }),
    );
    const added = after.establishments.find((/** @type {any} */ c) => c.name === 'La Petite Table');
    // No places_id was sent for this company, so a string here shows that the server supplies one
    // itself.
    expect(added).toEqual(
      expect.objectContaining({
        city: 'Annecy',
        zip: '74000',
        sectors_id: 1,
        places_id: expect.any(String),
      }),
    );
    // The new company is an establishment that lists its owner under the new name.
    const page = (await call(holder.server, `/api/public/establishments/${added.id}`)).body.data;
    expect(page.owners).toEqual([
      expect.objectContaining({
        id: 1,
        firstname: 'Camille-Anne',
        is_alumni: true,
      }),
    ]);
    expect(page.hasContractor).toBe(true);
    const owned = (
      await call(holder.server, `/api/public/establishments/${before.current_company.id}`)
    ).body.data;
    // Owners and employees are searched together, since the test only cares that the new name
    // reaches the page of the current company, whichever list holds the member.
    expect(
      [...owned.owners, ...owned.employees].find((/** @type {any} */ p) => p.id === 1).firstname,
    ).toBe('Camille-Anne');
  });

  it('keeps a new picture sent as a data URI and serves it back; a later edit sending its address keeps it', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    const before = await profile('alumnis', 1);
    // Only the picture differs from the stored profile in this edit, so the checks below depend on
    // the data URI alone.
    await edit(access_token, {
      type: 'alumni',
      data: graduateData(before, { profile_picture: PNG_DATA_URI }),
    });
    const withPicture = await profile('alumnis', 1);
    expect(
      withPicture.profile_picture.startsWith(`${holder.server.url}/medias/webroot/img/uploads/`),
    ).toBe(true);
    const served = await fetch(withPicture.profile_picture);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes, and not just the content type, proves that the base64 was decoded
    // without loss.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG_BYTES);
    // This address lies under uploads/, so graduateData has no prefix to strip and the server
    // receives the full address. It must recognise it as the picture it already holds.
    await edit(access_token, {
      type: 'alumni',
      data: graduateData(withPicture, {
        profile_picture: withPicture.profile_picture,
      }),
    });
    expect((await profile('alumnis', 1)).profile_picture).toBe(withPicture.profile_picture);
    await edit(access_token, {
      type: 'alumni',
      data: graduateData(withPicture, { profile_picture: null }),
    });
    expect((await profile('alumnis', 1)).profile_picture).toBeNull();
    // Clearing the picture must also stop the old address from being served, hence the fetch of
    // the address kept from before.
    expect((await fetch(withPicture.profile_picture)).status).toBe(404);
  });

  it('edits a student’s internship company', async () => {
    const { access_token } = await login(holder.server, LUCAS);
    const before = await profile('students', 5001);
    const company = {
      id: null,
      name: 'Maison Test',
      country: 'France',
      city: 'Lyon',
      address: '1 place Bellecour',
      zip: '69002',
      sectors_id: 1,
      sectors_hrt_id: 3,
    };
    const answer = await edit(access_token, {
      type: 'student',
      data: {
        id: 5001,
        firstname: before.firstname,
        lastname: before.lastname,
        current_internship_company: company,
        current_internship_job: 'Commis',
        establishments: [],
      },
    });
    expect(answer.status).toBe(200);
    const after = await profile('students', 5001);
    expect(after.current_internship_company).toEqual(
      expect.objectContaining({ name: 'Maison Test', city: 'Lyon' }),
    );
    expect(after.current_internship_job).toBe('Commis');
    const page = (
      await call(holder.server, `/api/public/establishments/${after.current_internship_company.id}`)
    ).body.data;
    // An exact list, not a containment check: the newly created company must have this student and
    // nobody else.
    expect(page.students.map((/** @type {any} */ s) => s.id)).toEqual([5001]);
  });

  // Each row gives a label, the parts of a valid body to replace, and the expected status. 403
  // answers a body naming another kind or member than the token's, and 400 answers bad field
  // values. The 'GIF89a....' row declares image/png over bytes that do not start like a PNG, so
  // the declared type alone is not enough.
  it.each([
    ['another kind', { type: 'student' }, 403],
    ['another member', { data: { id: 2 } }, 403],
    ['an empty first name', { data: { firstname: ' ' } }, 400],
    ['a birth date in the wrong form', { data: { birthdate: '29/02/1988' } }, 400],
    [
      'a page disguised as a picture',
      {
        data: {
          profile_picture: `data:text/html;base64,${Buffer.from('<script>').toString('base64')}`,
        },
      },
      400,
    ],
    [
      'a PNG type over other bytes',
      {
        data: {
          profile_picture: `data:image/png;base64,${Buffer.from('GIF89a....').toString('base64')}`,
        },
      },
      400,
    ],
    ['a picture elsewhere', { data: { profile_picture: 'https://evil.example/x.png?' } }, 400],
    ['an unknown company', { data: { current_company: { id: 424242, name: 'x' } } }, 400],
  ])('refuses %s and changes nothing', async (_label, change, status) => {
    const { access_token } = await login(holder.server, CAMILLE);
    const before = await profile('alumnis', 1);
    // The merged data is placed after the spread of change, so a row's data adds to the full valid
    // data instead of replacing it. Setting about to 'changed' gives every refused edit something
    // that would show up if part of it were stored.
    const body = {
      type: 'alumni',
      ...change,
      data: graduateData(before, {
        about: 'changed',
        .../** @type {any} */ (change).data,
      }),
    };
    expect((await edit(access_token, body)).status).toBe(status);
    expect(await profile('alumnis', 1)).toEqual(before);
  });

  it('needs a member token', async () => {
    expect((await edit('nope', { type: 'alumni', data: { id: 1 } })).status).toBe(401);
  });
});

describe('password change', () => {
  /** @param {string} token @param {unknown} data @param {string} [type] */
  const change = (token, data, type = 'alumni') =>
    call(holder.server, '/api/authenticated/profile/change-password', {
      method: 'PUT',
      query: { access_token: token },
      body: { type, data },
    });

  // The token is obtained before the change and used again after it, which is what shows that the
  // session survives. The old password must fail with 401 and the new one must open the same
  // member, id 1.
  it('changes the password and keeps the member signed in', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    const answer = await change(access_token, {
      old_password: CAMILLE.password,
      password: 'Autre-2028',
    });
    expect(answer.body).toEqual({ success: true });
    const oldLogin = await call(holder.server, '/api/auth/login', {
      method: 'POST',
      query: { email: CAMILLE.email, password: CAMILLE.password },
    });
    expect(oldLogin.status).toBe(401);
    expect((await login(holder.server, { ...CAMILLE, password: 'Autre-2028' })).alumni_id).toBe(1);
    expect(
      (
        await call(holder.server, '/api/authenticated/establishments/search', {
          query: { query: '', access_token },
        })
      ).status,
    ).toBe(200);
  });

  it.each([
    [
      'a wrong current password',
      { old_password: 'Wrong-2027', password: 'Autre-2028' },
      'alumni',
      403,
    ],
    ['a weak new password', { old_password: CAMILLE.password, password: 'autre' }, 'alumni', 400],
    ['the other kind', { old_password: CAMILLE.password, password: 'Autre-2028' }, 'student', 403],
  ])('refuses %s', async (_label, data, type, status) => {
    const { access_token } = await login(holder.server, CAMILLE);
    const answer = await change(access_token, data, type);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    // Logging in with the original password shows that the refused request left it in place.
    expect((await login(holder.server, CAMILLE)).alumni_id).toBe(1);
  });
});

describe('LinkedIn consent switch', () => {
  /** @param {string} token @param {string} value */
  const switchDpo = (token, value) =>
    call(holder.server, '/api/authenticated/profile/switch-dpo', {
      method: 'POST',
      query: { access_token: token, value },
    });

  // Running both values means at least one of them differs from the stored setting, so a route
  // that ignored the value would fail. The query carries text, while the profile must show a real
  // boolean.
  it.each(['true', 'false'])('sets dpo to %s, which the next profile read shows', async value => {
    const { access_token } = await login(holder.server, LUCAS);
    const answer = await switchDpo(access_token, value);
    expect(answer.status).toBe(200);
    expect((await profile('students', 5001)).dpo).toBe(value === 'true');
  });

  it('refuses a value that is neither', async () => {
    const { access_token } = await login(holder.server, LUCAS);
    expect((await switchDpo(access_token, 'yes')).status).toBe(400);
  });
});

describe('reset', () => {
  it('puts the profile back as the fixtures have it', async () => {
    const { access_token } = await login(holder.server, CAMILLE);
    const before = await profile('alumnis', 1);
    await edit(access_token, {
      type: 'alumni',
      data: graduateData(before, { firstname: 'Changed' }),
    });
    // The reset is called on the server object itself, not through a route. The profile read
    // before the edit is the reference for the comparison.
    holder.server.reset();
    expect(await profile('alumnis', 1)).toEqual(before);
  });
});
