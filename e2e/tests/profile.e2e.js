/**
 * Checks what a graduate's profile shows to its owner, to a visitor and to another member, and
 * what happens when it fails to load. The owner gets there from the Favourites header. The others
 * start from an establishment that favourite fetches and openApp receives as storage, so that the
 * fetch has to come before the launch; from its card the owner row leads on to the profile.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, baseUrl, screenshot } = require('../harness');
const {
  sharedBrowser,
  DEV_AUTHORIZATION,
  visible,
  seen,
  gone,
  tap,
  pictures,
} = require('../steps');

// The graduate test account (Camille Martin, id 1) owns establishment 246, which lists her.
const CAMILLE_ESTABLISHMENT = 246;

const browser = sharedBrowser();

/**
 * Returns the ids of the rows laid out at this moment, in document order and without waiting, so
 * callers first wait for a row. The sheet's close button falls outside the `profile_` prefix and
 * is not counted.
 */
const contactRows = page =>
  page.$$eval('[data-testid^="profile.contactSheet.profile_"]', nodes =>
    nodes.filter(n => n.offsetParent !== null).map(n => n.getAttribute('data-testid')),
  );

/** The establishment's detail record, kept as a favourite so that the tab lists it. */
async function favourite(id) {
  const res = await fetch(`${baseUrl()}/api/public/establishments/${id}?language=EN`, {
    headers: { Authorization: DEV_AUTHORIZATION },
  });
  const body = await res.json();
  // The app reads a list under this key; with one entry in it, the card that openOwnerProfile
  // clicks can be no other.
  return { '@favorite_establishments': [body.data] };
}

/** Favourites tab, the favourite's card, then its owner row: the owner's profile. */
async function openOwnerProfile(page) {
  await tap(page, 'tabs.FavoritesStackScreen');
  // The heart's id shares the card's prefix, so it is excluded: a click on it would not open the
  // establishment.
  await page.click('[data-testid^="favorites.card."]:not([data-testid$=".heart"])');
  await visible(page, 'establishment.root');
  await tap(page, 'establishment.owners.1');
  await visible(page, 'profile.identity.name');
}

test('the graduate’s own profile: edit button and all five contact rows', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    const app = await openApp(browser(), { member: 'graduate', locale, stubOutside: true });
    const { page } = app;
    try {
      await tap(page, 'tabs.FavoritesStackScreen');
      await tap(page, 'favorites.header.profile');
      await visible(page, 'profile.identity.name');
      assert.equal(await page.innerText(byTestId('profile.identity.name')), 'Camille MARTIN');
      await seen(page, 'profile.header.edit');
      await seen(page, 'profile.identity.name');
      await pictures(page, 'profile.identity.picture');
      await screenshot(page, `profile-own-${locale}`);
      await tap(page, 'profile.identity.contact');
      await seen(page, 'profile.contactSheet.profile_phone_perso');
      // The owner gets all five rows, filled or not; another member gets three of them for the
      // same profile.
      assert.equal((await contactRows(page)).length, 5);
      await screenshot(page, `profile-own-contact-${locale}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test('an owner’s profile from the establishment page: no contact for a visitor', async () => {
  const storage = await favourite(CAMILLE_ESTABLISHMENT);
  const app = await openApp(browser(), { laterLaunch: true, storage, stubOutside: true });
  const { page } = app;
  try {
    await openOwnerProfile(page);
    // openOwnerProfile has already waited for the name, so a count of zero here means the button
    // is left out, not that the page is still loading.
    assert.equal(await page.locator(byTestId('profile.identity.contact')).count(), 0);
    assert.equal(await page.locator(byTestId('profile.header.edit')).count(), 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('another member sees the filled channels only; a card opens its page and back returns', async () => {
  const storage = await favourite(CAMILLE_ESTABLISHMENT);
  const app = await openApp(browser(), { member: 'student', storage, stubOutside: true });
  const { page } = app;
  try {
    await openOwnerProfile(page);
    await tap(page, 'profile.identity.contact');
    await visible(page, 'profile.contactSheet.profile_email_pro');
    // Camille's filled channels: professional e-mail, school e-mail, personal phone.
    assert.deepEqual((await contactRows(page)).sort(), [
      'profile.contactSheet.profile_email_orba',
      'profile.contactSheet.profile_email_pro',
      'profile.contactSheet.profile_phone_perso',
    ]);
    await tap(page, 'profile.contactSheet.close');
    // The sheet must be gone before the tap on a card of the profile underneath it.
    await gone(page, 'profile.contactSheet.close');
    await tap(page, 'profile.establishments.card.0');
    await visible(page, 'establishment.root');
    await tap(page, 'establishment.header.back');
    await visible(page, 'profile.identity.name');
    await tap(page, 'profile.establishments.map');
    // Hidden also accepts a screen that stays in the document out of view, so the profile may
    // remain mounted beneath the map.
    await page.waitForSelector(byTestId('profile.screen'), { state: 'hidden', timeout: 10000 });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a profile that cannot be read: the alert, and its button leads back', async () => {
  const storage = await favourite(CAMILLE_ESTABLISHMENT);
  // Set before the launch so that the first read of the profile already fails. The path names the
  // profile alone, which leaves the establishment page able to load.
  await devServer('/__dev/fail', { path: '/api/public/alumnis/1', mode: 'status', status: 500 });
  const app = await openApp(browser(), {
    laterLaunch: true,
    storage,
    stubOutside: true,
    allowFailures: ['/api/public/alumnis/1'],
  });
  const { page } = app;
  try {
    // The steps of openOwnerProfile are written out because that helper ends by waiting for the
    // profile's name, which does not come when the read fails.
    await tap(page, 'tabs.FavoritesStackScreen');
    await page.click('[data-testid^="favorites.card."]:not([data-testid$=".heart"])');
    await visible(page, 'establishment.root');
    await tap(page, 'establishment.owners.1');
    await visible(page, 'alert.root');
    // Any alert would satisfy the wait above; the word ties this one to the profile.
    assert.match(await page.innerText(byTestId('alert.message')), /profile/i);
    await tap(page, 'alert.button.0');
    await visible(page, 'establishment.root');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
