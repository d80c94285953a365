/**
 * Drives the editing of a member's own profile in a browser and compares the outcome on screen
 * with what the dev server has stored. A test opens an app of its own, goes through openOwnSheet
 * to the profile or the password form, and works on the fields there. After a save it reads the
 * record back over HTTP, or logs in anew, so that a form that merely looks right does not pass.
 * Those reads wait until the screen has shown the end of the save, because a request still under
 * way would give the old record.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { openApp, byTestId, devServer, baseUrl, screenshot } = require('../harness');
const {
  sharedBrowser,
  DEV_AUTHORIZATION,
  shown,
  visible,
  seen,
  gone,
  tap,
  type,
  pictures,
} = require('../steps');

/**
 * Has to equal the password the dev server holds for the graduate, otherwise the second save of
 * the password test is refused like the first.
 */
const PASSWORD = 'Orba-test-2027';

const browser = sharedBrowser();

/**
 * Asks the server directly, outside the page, and unwraps `data`, so the result does not depend on
 * what the app keeps in memory. The route starts with a slash because it is joined to the base URL
 * as it is.
 */
async function api(route) {
  const res = await fetch(`${baseUrl()}${route}`, {
    headers: { Authorization: DEV_AUTHORIZATION },
  });
  return (await res.json()).data;
}

/** The member's own profile from the Favourites tab, then one of the edit choices. */
async function openOwnSheet(page, row) {
  await tap(page, 'tabs.FavoritesStackScreen');
  await tap(page, 'favorites.header.profile');
  await visible(page, 'profile.identity.name');
  await tap(page, 'profile.header.edit');
  // The choice sheet rises: its row is pressed once it is at rest.
  await seen(page, `profile.choiceEdit.option.${row === 'edit_profile' ? 0 : 1}`);
  // Any row other than 'edit_profile' leads to option 1, so 'edit_password' opens the password
  // form.
  await tap(page, `profile.choiceEdit.option.${row === 'edit_profile' ? 0 : 1}`);
}

/**
 * Filters the dev server's request log down to profile saves; a save the form refuses sends no PUT
 * and so adds nothing to the count.
 */
const edits = async () =>
  (await devServer('/__dev/requests')).data.filter(
    r => r.method === 'PUT' && r.path === '/api/authenticated/profile/edit',
  );

test('the graduate edits the about text; an invalid birth date stops the save', async () => {
  for (const locale of ['fr-FR', 'en-US']) {
    // The first pass ends with one PUT in the log; starting again from a reset lets the second
    // pass expect zero.
    await devServer('/__dev/reset', {});
    const app = await openApp(browser(), { member: 'graduate', locale, stubOutside: true });
    const { page } = app;
    try {
      await openOwnSheet(page, 'edit_profile');
      await seen(page, 'profile.edit.close');
      await pictures(page, 'profile.edit.picture');
      await screenshot(page, `profile-edit-${locale}`);
      // Day 31 and month 4 are both in range, but April has 30 days: it takes a check against the
      // calendar to refuse this date.
      await type(page, 'profile.edit.birthdate', '31/04/1990');
      await tap(page, 'profile.edit.save');
      await visible(page, 'alert.root');
      await tap(page, 'alert.button.0');
      // The alert alone would not prove it: zero logged PUTs shows that the save was stopped
      // before it reached the server.
      assert.equal((await edits()).length, 0);
      await type(page, 'profile.edit.birthdate', '09/04/1983');
      // The locale in the text gives the two passes different values, so a text left from one
      // cannot satisfy the other.
      await type(page, 'profile.edit.about', `Texte ${locale}`);
      await tap(page, 'profile.edit.save');
      await page
        .locator(byTestId('profile.edit.about'))
        .first()
        .waitFor({ state: 'hidden', timeout: 10000 });
      // The text goes in as an argument because the function runs inside the page and cannot see
      // `locale`.
      await page.waitForFunction(
        text =>
          [...document.querySelectorAll('[data-testid="profile.about"]')].some(n =>
            n.innerText.includes(text),
          ),
        `Texte ${locale}`,
        { timeout: 10000 },
      );
      assert.equal((await api('/api/public/alumnis/1')).about, `Texte ${locale}`);
      // One PUT in total: the refused try added none and the accepted one was sent once.
      assert.equal((await edits()).length, 1);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test('a new current company with a sector and an HRT heads the profile; removed, it is gone', async () => {
  const app = await openApp(browser(), { member: 'graduate', stubOutside: true });
  const { page } = app;
  try {
    // Taken from another member's record, so the name typed into the search is one the server
    // knows and the heading can be compared with it exactly.
    const target = (await api('/api/public/alumnis/3')).current_company;
    await openOwnSheet(page, 'edit_profile');
    await visible(page, 'profile.edit.currentCompany.search');
    await type(page, 'profile.edit.currentCompany.search', target.name);
    await visible(page, 'profile.edit.currentCompany.search.prediction.0');
    await tap(page, 'profile.edit.currentCompany.search.prediction.0');
    await visible(page, 'profile.edit.currentCompany.card.sector');
    await tap(page, 'profile.edit.currentCompany.card.sector');
    await visible(page, 'profile.picker.sectorCurrent.option.1');
    await tap(page, 'profile.picker.sectorCurrent.option.1');
    await gone(page, 'profile.picker.sectorCurrent.option.1');
    await tap(page, 'profile.edit.currentCompany.card.hrt');
    await visible(page, 'profile.picker.hrtCurrent.option.1');
    await tap(page, 'profile.picker.hrtCurrent.option.1');
    await gone(page, 'profile.picker.hrtCurrent.option.1');
    await seen(page, 'profile.edit.currentCompany.card');
    await screenshot(page, 'profile-edit-company');
    await tap(page, 'profile.edit.save');
    // offsetParent is null for a node under display: none, so a copy hidden that way cannot pass;
    // the name must match whole, not in part.
    await page.waitForFunction(
      name =>
        [...document.querySelectorAll('[data-testid="profile.identity.company"]')].some(
          n => n.offsetParent !== null && n.innerText === name,
        ),
      target.name,
      { timeout: 10000 },
    );
    // Removed and saved: no company heads the profile any more.
    await tap(page, 'profile.header.edit');
    await seen(page, 'profile.choiceEdit.option.0');
    await tap(page, 'profile.choiceEdit.option.0');
    await visible(page, 'profile.edit.currentCompany.card.delete');
    await tap(page, 'profile.edit.currentCompany.card.delete');
    await visible(page, 'alert.root');
    // This alert offers a choice: its button 1 goes through with the removal, where the alerts in
    // the other tests are closed with button 0.
    await tap(page, 'alert.button.1');
    // And a listed company added in the same save shows among the member's establishments.
    const listed = (await api('/api/public/alumnis/2')).current_company;
    await type(page, 'profile.edit.addCompany.search', listed.name);
    await visible(page, 'profile.edit.addCompany.search.prediction.0');
    await tap(page, 'profile.edit.addCompany.search.prediction.0');
    await visible(page, 'profile.edit.yourCompanies.1');
    await tap(page, 'profile.edit.save');
    // Detached is stricter than hidden: with no current company the heading's node must leave the
    // document, not just the view.
    await page
      .locator(byTestId('profile.identity.company'))
      .first()
      .waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await api('/api/public/alumnis/1')).current_company, null);
    await visible(page, 'profile.establishments.card.1');
    // The card's pressable lies under its content: read the texts of the card around it.
    await page
      .locator(shown('profile.establishments.card.1'))
      .locator('..')
      .filter({ hasText: listed.name })
      .first()
      .waitFor({ timeout: 10000 });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a wrong current password gets the no-change alert; the right one changes it', async () => {
  const app = await openApp(browser(), {
    member: 'graduate',
    stubOutside: true,
    allowFailures: ['/api/authenticated/profile/change-password'],
  });
  const { page } = app;
  try {
    await openOwnSheet(page, 'edit_password');
    await seen(page, 'profile.password.close');
    await type(page, 'profile.password.current', 'not-the-password');
    await type(page, 'profile.password.new', 'Nouveau2027');
    await type(page, 'profile.password.confirm', 'Nouveau2027');
    await screenshot(page, 'profile-password');
    await tap(page, 'profile.password.save');
    await visible(page, 'alert.root');
    await tap(page, 'alert.button.0');
    // Just the current password is typed again: the new one and its confirmation must have
    // survived the refused save, or this second save could not succeed.
    await type(page, 'profile.password.current', PASSWORD);
    await tap(page, 'profile.password.save');
    await page
      .locator(byTestId('profile.password.current'))
      .first()
      .waitFor({ state: 'detached', timeout: 10000 });
    // A login with the new password shows that the server stored the change; the form closing
    // would not tell that.
    const login = await fetch(
      `${baseUrl()}/api/auth/login?email=${encodeURIComponent(
        'camille.martin@mail.example',
      )}&password=Nouveau2027`,
      { method: 'POST', headers: { Authorization: DEV_AUTHORIZATION } },
    );
    assert.equal(login.status, 200);
  } finally {
    await app.close();
  }
});

test('the student’s form has no graduate field', async () => {
  const app = await openApp(browser(), { member: 'student', stubOutside: true });
  const { page } = app;
  try {
    await openOwnSheet(page, 'edit_profile');
    // count() does not wait, so the form must be up first: on a form not yet drawn the zero counts
    // below would pass for nothing.
    await visible(page, 'profile.edit.about');
    for (const id of [
      'profile.edit.birthdate',
      'profile.edit.professionalEmail',
      'profile.edit.service',
      'profile.edit.hierarchicalLevel',
    ]) {
      assert.equal(await page.locator(byTestId(id)).count(), 0, id);
    }
    await visible(page, 'profile.edit.currentDiploma');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a picked photo shows in the form and becomes the profile picture once saved', async () => {
  const { encodePng } = require('../../dev-server/png');
  const photo = path.join(os.tmpdir(), `orba-profile-photo-${process.pid}.png`);
  // The factor 4 spreads 0 to 63 over 0 to 252, which keeps the values within a byte.
  fs.writeFileSync(
    photo,
    encodePng(64, 64, (x, y) => [x * 4, y * 4, 128]),
  );
  const app = await openApp(browser(), { member: 'graduate', stubOutside: true });
  const { page } = app;
  try {
    const earlier = (await api('/api/public/alumnis/1')).profile_picture;
    await openOwnSheet(page, 'edit_profile');
    await visible(page, 'profile.edit.picture');
    // The wait starts before the tap, so the event cannot slip by, and is awaited after it, since
    // awaiting here would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'profile.edit.picture');
    await (await chooser).setFiles(photo);
    // A data URL in the preview means the form has read the picked file; saving earlier could send
    // the form without it.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="profile.edit.picture.own"] img')].some(img =>
          img.getAttribute('src')?.startsWith('data:image/png;base64,'),
        ),
      null,
      { timeout: 10000 },
    );
    await tap(page, 'profile.edit.save');
    await page
      .locator(byTestId('profile.edit.about'))
      .first()
      .waitFor({ state: 'detached', timeout: 10000 });
    const saved = (await api('/api/public/alumnis/1')).profile_picture;
    assert.ok(saved && saved !== earlier, `${earlier} -> ${saved}`);
    assert.deepEqual(app.problems, []);
  } finally {
    fs.rmSync(photo, { force: true });
    await app.close();
  }
});
