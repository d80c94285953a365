// Failure drills for refused permissions. The browser context grants nothing, so Chromium
// refuses both notifications and the position. The web build never asks for notifications (it
// behaves like a device where they need no permission), so a refusal there is drilled through
// what a refused start stores: "@pushIsEnable" false, read again by the Account tab.
// Location is the browser's own answer: the Search tab's "around me" shows the location alert,
// Home and the Map tab load around the fallback position.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, baseUrl } = require('../harness');
const { sharedBrowser, shown, visible, tap, tutorialToRoles } = require('../steps');
const { assertNoSecret } = require('../secrets');
const { freshData, detailForm } = require('../../dev-server/data');

// Where maps start and what a refused position gives.
const FALLBACK = { latitude: 45.75, longitude: 4.85 };
const WORDS = 'brasserie';

const browserOf = sharedBrowser();

async function expectAlert(page, pattern, button = 0) {
  await visible(page, 'alert.root', 15000);
  assert.match(await page.innerText(byTestId('alert.root')), pattern);
  await page.click(byTestId(`alert.button.${button}`));
  await page.waitForSelector(byTestId('alert.root'), { state: 'detached' });
}

function favorite(id) {
  const record = freshData().establishments.find(e => e.id === id);
  return JSON.parse(JSON.stringify(detailForm(record, 'FR')).split('{{ORIGIN}}').join(baseUrl()));
}

const stored = page =>
  page.evaluate(() =>
    Object.fromEntries(
      ['@favorite_establishments', '@config', '@pushIsEnable', '@subscribeTopicIsEnable'].map(k => [
        k,
        localStorage.getItem(k),
      ]),
    ),
  );
const signedIn = page => page.evaluate(() => localStorage.getItem('secure:@user_infos') !== null);

// The centre of each nearby request the page sends (the server keeps no query values).
const watchNearby = page => {
  const centres = [];
  page.on('request', req => {
    const url = new URL(req.url());
    if (url.pathname === '/api/public/establishments/nearby') {
      centres.push([
        Number(url.searchParams.get('latitude')),
        Number(url.searchParams.get('longitude')),
      ]);
    }
  });
  return centres;
};

async function throughTutorial(page) {
  await tutorialToRoles(page);
  await tap(page, 'tutorial.roles.visitor');
}

// Each start: who, and how the shell is reached.
const STARTS = [
  {
    name: 'visitor, first launch',
    options: {},
    reach: async page => {
      await throughTutorial(page);
      await visible(page, 'map.root', 15000);
    },
  },
  {
    name: 'visitor, later launch',
    options: { laterLaunch: true },
    reach: page => visible(page, 'home.visitor', 30000),
  },
  {
    name: 'member, later launch',
    options: { member: 'graduate' },
    reach: page => visible(page, 'home.member', 30000),
  },
];

const TABS = [
  ['HomeStackScreen', 'home.root'],
  ['SearchStackScreen', 'search.root'],
  ['MapStackScreen', 'map.root'],
  ['FavoritesStackScreen', 'favorites.root'],
  ['AccountStackScreen', 'account.root'],
];

// Waits for the shown Account screen's notifications switch (its checkbox is drawn
// transparent) to be enabled or not.
const switchDisabled = (page, disabled) =>
  page.waitForFunction(
    want =>
      [...document.querySelectorAll('[data-testid="account.notifications.switch"]')].some(
        e => e.checkVisibility() && e.querySelector('input')?.disabled === want,
      ),
    disabled,
    { timeout: 15000 },
  );

for (const start of STARTS) {
  test(`refused permissions, ${start.name}: starts, tabs switch, the Account switch follows the stored answer`, async () => {
    const app = await openApp(browserOf(), {
      ...start.options,
      storage: { '@favorite_establishments': [favorite(101)] },
      stubOutside: true,
    });
    const { page } = app;
    try {
      await start.reach(page);
      await page.waitForFunction(() => localStorage.getItem('@config') !== null);
      // The browser's refusal changes nothing: the web build counts notifications as allowed.
      assert.equal((await stored(page))['@pushIsEnable'], 'true');
      for (const [tab, root] of TABS) {
        await tap(page, `tabs.${tab}`);
        await visible(page, root, 15000);
      }
      await switchDisabled(page, false);
      // A refused start stores false: the switch is off-limits and its row explains why.
      await page.evaluate(() => localStorage.setItem('@pushIsEnable', 'false'));
      await tap(page, 'tabs.FavoritesStackScreen');
      await visible(page, 'favorites.root');
      await tap(page, 'tabs.AccountStackScreen');
      await switchDisabled(page, true);
      const held = await stored(page);
      await tap(page, 'account.menu.notifications');
      await expectAlert(page, /Notifications are turned off/);
      await visible(page, 'account.menu.mentions');
      // A later start as a refusal: the app starts again with the same records.
      const member = await signedIn(page);
      await page.reload();
      await visible(page, member ? 'home.member' : 'home.visitor', 30000);
      const again = await stored(page);
      assert.equal(again['@favorite_establishments'], held['@favorite_establishments']);
      assert.equal(again['@subscribeTopicIsEnable'], held['@subscribeTopicIsEnable']);
      assert.equal(await signedIn(page), member);
      await tap(page, 'tabs.SearchStackScreen');
      await visible(page, 'search.root', 15000);
      assert.deepEqual(app.problems, []);
      assertNoSecret(app.consoleLines);
    } finally {
      await app.close();
    }
  });
}

test('location refused: around me alerts and keeps the words, Home and Map load around the fallback', async () => {
  const app = await openApp(browserOf(), {
    laterLaunch: true,
    storage: { '@favorite_establishments': [favorite(101)] },
    stubOutside: true,
  });
  const { page } = app;
  const centres = watchNearby(page);
  try {
    await visible(page, 'home.visitor', 30000);
    await page.waitForFunction(() => localStorage.getItem('@config') !== null);
    const kept = await stored(page);
    // Home asked for nearby places around the fallback.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="home.nearby.map.marker."]').length > 0,
      null,
      { timeout: 15000 },
    );
    assert.deepEqual(centres[0], [FALLBACK.latitude, FALLBACK.longitude]);

    await tap(page, 'tabs.SearchStackScreen');
    await visible(page, 'search.words.input', 15000);
    await page.locator(shown('search.words.input')).first().fill(WORDS);
    // Twice: the second answer (the settings button) must leave the screen as usable.
    for (const button of [0, 1]) {
      await tap(page, 'search.location.aroundMe');
      await expectAlert(page, /Location access is turned off/, button);
      assert.equal(await page.locator(shown('search.location.input')).first().inputValue(), '');
      assert.equal(await page.locator(shown('search.words.input')).first().inputValue(), WORDS);
    }
    // The search still runs on the words alone.
    await tap(page, 'search.submit');
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="search.submit"]')?.checkVisibility?.(),
      null,
      { timeout: 15000 },
    );

    const seenBefore = centres.length;
    await tap(page, 'tabs.MapStackScreen');
    await page.waitForSelector('[data-testid^="map.list.card."]', { timeout: 15000 });
    assert.ok(centres.length > seenBefore, 'the Map tab asked for no places');
    assert.deepEqual(centres[seenBefore], [FALLBACK.latitude, FALLBACK.longitude]);

    assert.deepEqual(await stored(page), kept);
    assert.deepEqual(app.problems, []);
    assertNoSecret(app.consoleLines);
  } finally {
    await app.close();
  }
});
