// A push message received while the app is in front, handed over through the web build's push
// stand-in: the banner over the screen, and its tap to the notifications list.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, screenshot } = require('../harness');
const { sharedBrowser, seen } = require('../steps');

const browserOf = sharedBrowser();

/**
 * Throws when the time runs out, so a call is a check as well as a wait.
 */
const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

// The suffix keeps the titles and screenshots of the two languages apart.
for (const [locale, suffix] of [
  ['fr-FR', 'fr'],
  ['en-US', 'en'],
]) {
  test(`a foreground message shows over the Home tab and opens the list (${suffix})`, async () => {
    const app = await openApp(browserOf(), { laterLaunch: true, locale });
    const { page } = app;
    try {
      // Once the tab bar shows, the app is running; calling the page's push hook before it is
      // defined would throw.
      await visible(page, 'tabs.HomeStackScreen');
      await page.evaluate(() =>
        window.__orbaPushMessage({
          notification: {
            title: 'Nouvelle adresse à Lyon',
            body: 'Camille ouvre son restaurant rue Mercière : venez le découvrir dès ce week-end.',
          },
        }),
      );
      // The banner slides in: its place is read once it has come to rest.
      await seen(page, 'push.banner');
      assert.equal(await page.innerText(byTestId('push.banner.title')), 'Nouvelle adresse à Lyon');
      const box = await page.locator(byTestId('push.banner')).boundingBox();
      // boundingBox gives null for an element that is not visible, hence the first test. The
      // banner must then fit between 0 and 390 across: at x 10 a width of 370 ends at 380 and
      // passes, a width of 390 ends at 400 and fails.
      assert.ok(box && box.y >= 0 && box.x >= 0 && box.x + box.width <= 390);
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

for (const [locale, suffix] of [
  ['fr-FR', 'fr'],
  ['en-US', 'en'],
]) {
  test(`a tap on a message over the login opens the list over it, and back keeps what was typed (${suffix})`, async () => {
    const app = await openApp(browserOf(), { laterLaunch: true, locale });
    const { page } = app;
    try {
      await visible(page, 'tabs.AccountStackScreen');
      await page.click(byTestId('tabs.AccountStackScreen'));
      await page.click(byTestId('account.menu.signin'));
      await seen(page, 'login.email');
      await page.fill(byTestId('login.email'), 'camille.martin@mail.example');
      // Never submitted: the text is there to show later that the form kept its state.
      await page.fill(byTestId('login.password'), 'half-typed');

      await page.evaluate(() =>
        window.__orbaPushMessage({
          notification: { title: 'Nouvelle adresse à Lyon', body: 'Camille ouvre son restaurant.' },
        }),
      );
      await seen(page, 'push.banner');
      await page.click(byTestId('push.banner.open'));
      await seen(page, 'notifications.header');
      assert.equal(await page.locator(byTestId('push.banner')).count(), 0);
      // The login may stay mounted under the list, so visible fields alone are counted, whereas
      // the banner above must have left the document.
      assert.equal(await page.locator(`${byTestId('login.email')} >> visible=true`).count(), 0);
      await screenshot(page, `push-banner-over-login-${suffix}`);

      // Limited to the visible button, since a screen out of view could hold one with the same id.
      await page.click(`${byTestId('notifications.header.back')} >> visible=true`);
      await seen(page, 'login.email');
      // The list has to be removed, not just covered, before the fields are read.
      await page.locator(byTestId('notifications.header')).waitFor({ state: 'detached' });
      // inputValue reads what the field holds now, so a form built afresh on return would give an
      // empty value and fail.
      assert.equal(await page.inputValue(byTestId('login.email')), 'camille.martin@mail.example');
      assert.equal(await page.inputValue(byTestId('login.password')), 'half-typed');
      await screenshot(page, `push-banner-back-to-login-${suffix}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
}
