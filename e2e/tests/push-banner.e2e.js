// A push message received while the app is in front, handed over through the web build's push
// stand-in: the banner over the screen, and its tap to the notifications list.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, screenshot } = require('../harness');
const { sharedBrowser } = require('../steps');

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

for (const [locale, suffix] of [
  ['fr-FR', 'fr'],
  ['en-US', 'en'],
]) {
  test(`a foreground message shows over the Home tab and opens the list (${suffix})`, async () => {
    const app = await openApp(browserOf(), { laterLaunch: true, locale });
    const { page } = app;
    try {
      await visible(page, 'tabs.HomeStackScreen');
      await page.evaluate(() =>
        window.__orbaPushMessage({
          notification: {
            title: 'Nouvelle adresse à Lyon',
            body: 'Camille ouvre son restaurant rue Mercière : venez le découvrir dès ce week-end.',
          },
        }),
      );
      await visible(page, 'push.banner');
      assert.equal(await page.innerText(byTestId('push.banner.title')), 'Nouvelle adresse à Lyon');
      const box = await page.locator(byTestId('push.banner')).boundingBox();
      assert.ok(box && box.y >= 0 && box.x >= 0 && box.x + box.width <= 390);
      await page.waitForTimeout(300);
      await screenshot(page, `push-banner-${suffix}`);

      await page.click(byTestId('push.banner.open'));
      await visible(page, 'notifications.list');
      assert.equal(await page.locator(byTestId('push.banner')).count(), 0);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
}
