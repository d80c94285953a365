// The frame of the app in a browser, where the system bars take no room: the splash, the headers
// and the tab bar as on a phone without insets, and sizes that follow the window when it changes.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, screenshot } = require('../harness');
const { sharedBrowser, visible, seen, tap } = require('../steps');

const browserOf = sharedBrowser();

const box = async (page, id) => {
  const found = await page
    .locator(`${byTestId(id)} >> visible=true`)
    .first()
    .boundingBox();
  assert.ok(found, `${id} has no box`);
  return found;
};

test('the splash, the headers and the tab bar keep their places, in both languages', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    const app = await openApp(browserOf(), { locale });
    const { page } = app;
    try {
      await visible(page, 'splash.root', 15000);
      const splash = await box(page, 'splash.root');
      assert.deepEqual([splash.y, splash.height], [0, 844]);
      await screenshot(page, `window-splash-${locale}`);
      // Later screens: the visitor's Home with its header row at the top, the bar at the bottom.
      await page.evaluate(() => localStorage.setItem('@firstlaunch', 'false'));
      await page.reload();
      await visible(page, 'home.visitor', 15000);
      const tab = await box(page, 'tabs.HomeStackScreen');
      assert.ok(tab.y + tab.height <= 844 && tab.y >= 844 - 66, `tab at ${tab.y}`);
      await tap(page, 'tabs.AccountStackScreen');
      // The tab change slides and fades: look once the header row is at rest.
      await seen(page, 'account.header.row');
      const row = await box(page, 'account.header.row');
      assert.deepEqual([row.y, row.height], [0, 45]);
      await screenshot(page, `window-account-${locale}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test("the selections' cards follow the window's width when it changes", async () => {
  const app = await openApp(browserOf(), { laterLaunch: true });
  const { page } = app;
  try {
    await visible(page, 'home.selections.card.1', 15000);
    assert.equal(Math.round((await box(page, 'home.selections.card.1')).width), 312);
    await page.setViewportSize({ width: 700, height: 844 });
    await page.waitForFunction(
      () =>
        Math.round(
          document.querySelector('[data-testid="home.selections.card.1"]').getBoundingClientRect()
            .width,
        ) === 560,
    );
    await screenshot(page, 'window-wide-home');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
