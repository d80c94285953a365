// Every key the app reads at start and on its screens, holding text that is not JSON or a value
// of the wrong shape: the app starts, shows its first-launch path and the consent window, and
// each tab works. The sign-in record damaged counts as none; damaged beside a sound record, the
// other keys leave the member signed in.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, signInRecord } = require('../harness');
const { sharedBrowser, visible, tap, tutorialToRoles } = require('../steps');
const { assertNoSecret } = require('../secrets');

const browserOf = sharedBrowser();

// Under the storage's own names (the sign-in record has its protected stand-in's name):
// a text that is not JSON, then JSON of the wrong shape.
const BAD = {
  '@firstlaunch': ['{not json', '"no"'],
  '@config': ['{not json', '[1, 2]'],
  'secure:@user_infos': ['{"access_token":', '["a", "b"]'],
  '@countries': ['{not json', '{"FR": "France"}'],
  '@favorite_establishments': ['{not json', '{"id": 101}'],
  '@notifications': ['[1, 2', '{"1": true}'],
  '@pushIsEnable': ['yes', '"true"'],
  '@subscribeTopicIsEnable': ['yes', '1'],
  '@axeptio_is_enabled': ['yes', '"false"'],
  '@analytics_is_enabled': ['yes', '{}'],
  // Kept as the consent page posted it: any text is stored as it is.
  '@consent_Key': ['{not json', '42'],
};

const damaged = (form, except = []) =>
  Object.fromEntries(
    Object.entries(BAD)
      .filter(([key]) => !except.includes(key))
      .map(([key, values]) => [key, values[form]]),
  );

async function passTutorial(page) {
  await tutorialToRoles(page);
  await tap(page, 'tutorial.roles.visitor');
}

async function answerConsent(page) {
  await visible(page, 'consent.overlay', 30000);
  const frame = page.frameLocator(`${byTestId('consent.webview')} iframe`);
  await frame.locator('#consent-accept').click({ timeout: 10000 });
  await page.waitForSelector(byTestId('consent.overlay'), { state: 'detached', timeout: 5000 });
}

for (const [form, what] of [
  [0, 'text that is not JSON'],
  [1, 'values of the wrong shape'],
]) {
  for (const who of ['visitor', 'graduate']) {
    test(`every stored key holding ${what}, ${who}: the app starts and each tab works`, async () => {
      await devServer('/__dev/config', { axeptio: '1' });
      const signedIn = who === 'graduate';
      // The visitor has no consent answer stored, so its window shows; the member's is text
      // of any kind, which counts as an answer.
      const rawStorage = damaged(form, [signedIn ? 'secure:@user_infos' : '@consent_Key']);
      if (signedIn) rawStorage['secure:@user_infos'] = JSON.stringify(await signInRecord(who));
      const app = await openApp(browserOf(), { rawStorage, stubOutside: true });
      const { page } = app;
      try {
        // The consent window over the tutorial: an unreadable first-launch flag counts as never
        // written, and so does an unreadable consent switch.
        if (signedIn) {
          await visible(page, 'tutorial.step.0', 30000);
          assert.equal(await page.locator(byTestId('consent.overlay')).count(), 0);
        } else {
          await answerConsent(page);
        }
        await passTutorial(page);
        await visible(page, 'map.root', 15000);
        await tap(page, 'tabs.HomeStackScreen');
        await visible(page, signedIn ? 'home.member' : 'home.visitor', 15000);
        await tap(page, 'tabs.SearchStackScreen');
        await visible(page, 'search.selections.card.1', 15000);
        await tap(page, 'tabs.FavoritesStackScreen');
        await visible(page, 'favorites.empty');
        await tap(page, 'tabs.AccountStackScreen');
        await visible(page, signedIn ? 'account.member' : 'account.visitor', 15000);
        await tap(page, 'account.header.bell');
        await page.waitForSelector('[data-testid$=".unread"]', { timeout: 15000 });
        // The record the app keeps, and the keys it wrote again, read back as they should.
        const stored = await page.evaluate(() => ({
          firstLaunch: localStorage.getItem('@firstlaunch'),
          config: JSON.parse(localStorage.getItem('@config')),
          countries: JSON.parse(localStorage.getItem('@countries')),
          record: localStorage.getItem('secure:@user_infos'),
        }));
        assert.equal(stored.firstLaunch, 'false');
        assert.equal(typeof stored.config.search_radius, 'string');
        assert.ok(Array.isArray(stored.countries) && stored.countries.length > 100);
        if (signedIn) assert.equal(JSON.parse(stored.record).alumni_id, 1);
        assert.deepEqual(app.problems, []);
        assertNoSecret(app.consoleLines);
      } finally {
        await app.close();
      }
    });
  }
}
