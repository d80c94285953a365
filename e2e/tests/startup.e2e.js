/**
 * Starts the app under different conditions (first launch, French device, consent window, failing
 * routes, signed-in member, newer version) and checks both the screens reached and the values left
 * in localStorage. Server settings and failures are put in place before the app that must meet
 * them is opened. Every test opens its app on the shared browser and closes it in a finally block,
 * so a failed check does not leave it open. throughTutorial stops with the role buttons on screen,
 * and its caller then picks a role to reach the Map tab.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const { sharedBrowser, seen, framesDrawn, recoloured, colourOf } = require('../steps');

// Each tab with the test id of its first screen.
const TABS = [
  ['HomeStackScreen', 'home.root', 'Home', 'Accueil'],
  ['SearchStackScreen', 'search.root', 'Search', 'Recherche'],
  ['MapStackScreen', 'map.root', 'Map', 'Carte'],
  ['FavoritesStackScreen', 'favorites.root', 'Favorites', 'Favoris'],
  ['AccountStackScreen', 'account.root', null, null],
];

/** Picture addresses: a screen left or reloaded drops the ones it was still loading. */
const PICTURES = ['/medias/webroot/img/', '/assets/src/assets/images/'];

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

/** Pages through the tutorial's steps with its next button, up to the role buttons. */
async function throughTutorial(page) {
  await visible(page, 'tutorial.step.0');
  // The step counter names the step being moved to, so it starts at 1 while step 0 is on screen.
  // The button count is read anew before each round and does not wait; the loop ends on the step
  // that has no next button. With four steps it clicks three times and waits for steps 1, 2 and 3.
  for (let step = 1; (await page.locator(byTestId('tutorial.next')).count()) > 0; step += 1) {
    // Read before the click, because afterwards the button could already have the new colour and
    // the wait below would compare it with itself.
    const before = await colourOf(page, 'tutorial.next');
    await page.click(byTestId('tutorial.next'));
    // Each step takes the colour of the step the carousel has come to rest on.
    await recoloured(page, `tutorial.step.${step}`, before);
  }
  await visible(page, 'tutorial.roles.visitor');
}

test('first launch: splash, tutorial, then five labelled tabs that each open', async () => {
  // Leaving a tab or reloading cuts short the pictures its screen was still loading.
  const app = await openApp(browserOf(), { allowFailures: PICTURES });
  const { page } = app;
  try {
    await visible(page, 'splash.root');
    await throughTutorial(page);
    await page.click(byTestId('tutorial.roles.visitor'));
    await visible(page, 'map.root');
    // The visitor's choice lands on the Map tab, so the first round already has to change screens
    // to reach Home.
    for (const [tab, first, label] of TABS) {
      await page.click(byTestId(`tabs.${tab}`));
      await visible(page, first);
      // The label may stand anywhere in the tab's text, but upper and lower case count. The
      // Account tab has null here and is checked by its screen alone.
      if (label) assert.match(await page.innerText(byTestId(`tabs.${tab}`)), new RegExp(label));
    }
    await seen(page, 'account.header.row');
    await screenshot(page, 'tabs-en');
    // A visitor's device is in the visitors' topic; the permission step stored its outcome.
    const push = await page.evaluate(() => ({
      topics: window.__orbaPush?.topics,
      enabled: localStorage.getItem('@pushIsEnable'),
      firstLaunch: localStorage.getItem('@firstlaunch'),
    }));
    assert.deepEqual(push.topics, ['OrbaAndroid']);
    assert.equal(push.enabled, 'true');
    assert.equal(push.firstLaunch, 'false');
    // A later start in the same browser goes straight to the Home tab.
    await page.reload();
    await visible(page, 'home.root');
    // A count does not wait and would also be 0 on a page still blank; it means something because
    // Home is already visible.
    assert.equal(await page.locator(byTestId('tutorial.root')).count(), 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a French device shows the tabs in French', async () => {
  const app = await openApp(browserOf(), { locale: 'fr-FR' });
  const { page } = app;
  try {
    await throughTutorial(page);
    assert.match(await page.innerText(byTestId('tutorial.roles.visitor')), /Visiteur/);
    await page.click(byTestId('tutorial.roles.visitor'));
    await visible(page, 'map.root');
    // The gaps skip the screen id and the English label: for the first row the tab HomeStackScreen
    // must contain Accueil. No tab is opened here, so the Map screen stays in view for the
    // screenshot.
    for (const [tab, , , label] of TABS) {
      if (label) assert.match(await page.innerText(byTestId(`tabs.${tab}`)), new RegExp(label));
    }
    await seen(page, 'map.root');
    await screenshot(page, 'tabs-fr');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the consent window shows when turned on, and never again after an answer', async () => {
  await devServer('/__dev/config', { axeptio: '1' });
  const app = await openApp(browserOf());
  const { page } = app;
  try {
    await visible(page, 'consent.overlay');
    // The accept button belongs to the document of an iframe inside the webview element, which a
    // selector on the page itself does not reach.
    const frame = page.frameLocator(`${byTestId('consent.webview')} iframe`);
    await frame.locator('#consent-accept').click({ timeout: 10000 });
    // Waits for the overlay to leave the document, not just to be hidden, which is also what the
    // count of 0 after the reload measures.
    await page.waitForSelector(byTestId('consent.overlay'), { state: 'detached', timeout: 5000 });
    const stored = await page.evaluate(() => ({
      consent: localStorage.getItem('@consent_Key'),
      analytics: localStorage.getItem('@analytics_is_enabled'),
      enabled: localStorage.getItem('@axeptio_is_enabled'),
    }));
    // The answer is JSON text, unlike the two flags. Had nothing been stored, parsing null would
    // give null and reading the property would throw, so the test fails here as well.
    assert.equal(JSON.parse(stored.consent).google_analytics, true);
    assert.equal(stored.analytics, 'true');
    assert.equal(stored.enabled, 'false');
    await page.reload();
    await visible(page, 'home.root');
    assert.equal(await page.locator(byTestId('consent.overlay')).count(), 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a consent service that never comes up gives the app back without an answer', async () => {
  await devServer('/__dev/config', { axeptio: '1' });
  await devServer('/__dev/fail', { path: '/consent/sdk.js', mode: 'status', status: 503 });
  const app = await openApp(browserOf(), { allowFailures: ['/consent/sdk.js'] });
  const { page } = app;
  try {
    await visible(page, 'consent.overlay');
    // Nobody answers in this test: the overlay has to go by itself within 15 seconds, and the
    // tutorial can be used only after that.
    await page.waitForSelector(byTestId('consent.overlay'), { state: 'detached', timeout: 15000 });
    await throughTutorial(page);
    await page.click(byTestId('tutorial.roles.visitor'));
    await visible(page, 'map.root');
    // getItem returns null for a key that was not written, so this tells a missing answer from a
    // stored refusal.
    assert.equal(await page.evaluate(() => localStorage.getItem('@consent_Key')), null);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a failing configuration route still reaches the tabs', async () => {
  await devServer('/__dev/fail', {
    path: '/api/public/configurations',
    mode: 'status',
    status: 500,
  });
  const app = await openApp(browserOf(), { allowFailures: ['/api/public/configurations'] });
  const { page } = app;
  try {
    await throughTutorial(page);
    await page.click(byTestId('tutorial.roles.visitor'));
    await visible(page, 'map.root');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a seeded graduate starts signed in: the renewal changes the access token alone', async () => {
  const app = await openApp(browserOf(), { member: 'graduate', allowFailures: PICTURES });
  const { page } = app;
  try {
    await visible(page, 'tabs.HomeStackScreen');
    assert.equal(await page.locator(byTestId('tutorial.root')).count(), 0);
    // An absent or empty entry is replaced by the text 'null', which parses to null; an empty
    // string would make JSON.parse throw.
    const record = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('secure:@user_infos') || 'null'));
    // Taken from the seed and not from the page, where the renewal may already have replaced it by
    // the time the test looks.
    const seededToken = app.seeded['@user_infos'].access_token;
    // The function runs inside the page and cannot see the test's variables, so the seeded token
    // is handed over as an argument.
    await page.waitForFunction(
      seeded => JSON.parse(localStorage.getItem('secure:@user_infos')).access_token !== seeded,
      seededToken,
    );
    const stored = await record();
    // These fields must outlast the renewal: a record overwritten by the new token alone would
    // have lost them.
    assert.equal(stored.alumni_id, 1);
    assert.equal(stored.type, 'alumni');
    assert.equal(typeof stored.refresh_token, 'string');
    // Reloading keeps what was stored since: the seed runs once per tab.
    await page.evaluate(() => {
      const kept = JSON.parse(localStorage.getItem('secure:@user_infos'));
      // The spread keeps the other fields, tokens included, so the name is the one difference to
      // look for after the reload.
      localStorage.setItem('secure:@user_infos', JSON.stringify({ ...kept, firstname: 'Kept' }));
    });
    await page.reload();
    await visible(page, 'tabs.HomeStackScreen');
    assert.equal((await record()).firstname, 'Kept');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the web build is its own version: the new-version alert shows only for a newer one', async () => {
  // The alert waits 3 s after the start-up, which is over once the Home tab shows: the page
  // clock is moved past that delay rather than waited for.
  const app = await openApp(browserOf(), { laterLaunch: true, clock: true });
  try {
    await visible(app.page, 'home.root');
    await app.page.clock.fastForward(3500);
    // An alert that must not come cannot be waited for, so the page gets time to draw one before
    // the count is read.
    await framesDrawn(app.page);
    assert.equal(await app.page.locator(byTestId('alert.root')).count(), 0);
  } finally {
    await app.close();
  }
  // Set between the two apps: the first has closed, and the second meets 99.0 when it starts.
  await devServer('/__dev/config', { app_version_android: '99.0' });
  const newer = await openApp(browserOf(), { laterLaunch: true, clock: true });
  try {
    await visible(newer.page, 'home.root');
    await newer.page.clock.fastForward(3500);
    await visible(newer.page, 'alert.root');
    assert.match(await newer.page.innerText(byTestId('alert.title')), /New version available/);
    assert.deepEqual(newer.problems, []);
  } finally {
    await newer.close();
  }
});
