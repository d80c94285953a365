// The Account tab and the notifications list against the stand-in server.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot, baseUrl } = require('../harness');
const {
  DEV_AUTHORIZATION,
  sharedBrowser,
  seenAt,
  screenAtRest,
  picturesLoaded,
} = require('../steps');

/**
 * Calling the returned function is left to openAccount, so the browser is looked up when a test
 * runs and not while the file loads.
 */
const browserOf = sharedBrowser();

/**
 * The promise rejects when the element is not visible within the timeout, so awaiting it is an
 * assertion too. Tests that must first sign a member in pass 15000 in place of the default 10
 * seconds.
 */
const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });
const text = (page, id) => page.innerText(byTestId(id));
// Before a screenshot: the screen's key element seen, the whole screen still, its pictures in.
const shownAtRest = async (page, selector) => {
  await seenAt(page, selector);
  await screenAtRest(page);
  await picturesLoaded(page, 0, 15000);
};

/**
 * The options are spread last, so a test's own values win over laterLaunch. The app comes back
 * open, with the Account tab already pressed, and the caller has to close it in a finally block.
 */
async function openAccount(options = {}) {
  const app = await openApp(browserOf(), { laterLaunch: true, ...options });
  await visible(app.page, 'tabs.AccountStackScreen');
  await app.page.click(byTestId('tabs.AccountStackScreen'));
  return app;
}

/**
 * The prefix selector also matches the dots inside the rows, such as notifications.row.5.unread;
 * the regular expression drops these and keeps notifications.row.5, which becomes 5. The ids come
 * in document order, so comparing the list checks the order of the rows as well.
 */
const rowIds = page =>
  page.$$eval('[data-testid^="notifications.row."]', nodes =>
    nodes
      .map(n => n.getAttribute('data-testid'))
      .filter(id => /^notifications\.row\.\d+$/.test(id))
      .map(id => Number(id.split('.').pop())),
  );
/**
 * Split at its dots, notifications.row.5.unread gives 'notifications', 'row', '5', 'unread', and
 * index 2 is the row's number.
 */
const unreadIds = page =>
  page.$$eval('[data-testid$=".unread"]', nodes =>
    nodes.map(n => Number(n.getAttribute('data-testid').split('.')[2])),
  );

/** The stored dpo of the test graduate, as the server holds it. */
async function serverDpo() {
  // The request leaves from the test process and not from the page, so the answer is independent
  // of what the screen currently shows.
  const res = await fetch(`${baseUrl()}/api/public/alumnis/1`, {
    headers: { Authorization: DEV_AUTHORIZATION },
  });
  return (await res.json()).data.dpo;
}

test('a visitor’s Account tab, the bell and the visitor’s list', async () => {
  const app = await openAccount();
  const { page } = app;
  try {
    await visible(page, 'account.visitor');
    // count() reads the page at once without waiting, so a zero means something only after the
    // visitor screen has been seen.
    assert.equal(await page.locator(byTestId('account.menu.signout')).count(), 0);
    assert.equal(await page.locator(byTestId('account.delete')).count(), 0);
    await shownAtRest(page, byTestId('account.visitor'));
    await screenshot(page, 'account-visitor-en');
    await page.click(byTestId('account.header.bell'));
    await visible(page, 'notifications.list');
    // Ids 9, 6 and 4 are missing from the student's list below, and that one has 8, 3, 2 and 1
    // instead: the two readers get different selections.
    assert.deepEqual(await rowIds(page), [9, 7, 6, 5, 4]);
    await shownAtRest(page, '[data-testid^="notifications.row."]');
    await screenshot(page, 'notifications-visitor-en');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the graduate: name and place, both switches, then the sign-out', async () => {
  const app = await openAccount({ member: 'graduate', locale: 'fr-FR' });
  const { page } = app;
  try {
    await visible(page, 'account.member', 15000);
    assert.equal(await text(page, 'account.member.name'), 'CAMILLE MARTIN');
    // Two upper-case parts joined by a comma and a space, as in 'LYON, FRANCE'; a digit, a
    // lower-case letter or an empty part fails.
    assert.match(await text(page, 'account.member.place'), /^[A-ZÀ-Ü' -]+, [A-ZÀ-Ü' -]+$/);
    await shownAtRest(page, byTestId('account.member'));
    await screenshot(page, 'account-member-fr');

    // The starting value is checked first, so that the true read later can be put down to the
    // press in between.
    assert.equal(await serverDpo(), false);
    await page.click(byTestId('account.dpo.warning'));
    await visible(page, 'alert.root');
    await page.click(byTestId('alert.button.1'));
    await page.waitForSelector(byTestId('account.dpo.warning'), { state: 'detached' });
    assert.equal(await serverDpo(), true);

    // The number of calls before the press is handed to the wait below. With 2 calls recorded it
    // ends at the third, so an earlier call cannot be mistaken for the one this switch makes.
    const callsBefore = await page.evaluate(() => window.__orbaPush.calls.length);
    await page.click(byTestId('account.notifications.switch'));
    await page.waitForFunction(n => window.__orbaPush.calls.length > n, callsBefore);
    const last = await page.evaluate(() => window.__orbaPush.calls.slice(-1)[0]);
    assert.deepEqual(last, { action: 'unsubscribe', topic: 'OrbaAndroidConnected' });
    assert.equal(
      await page.evaluate(() => localStorage.getItem('@subscribeTopicIsEnable')),
      'false',
    );

    // Signing out has to undo the member's traces: the topic list is back to the general one
    // alone, and getItem gives null because the stored key is gone.
    await page.click(byTestId('account.menu.signout'));
    await visible(page, 'alert.root');
    await page.click(byTestId('alert.button.0'));
    await visible(page, 'account.visitor');
    const topics = await page.evaluate(() => window.__orbaPush.topics);
    assert.deepEqual(topics, ['OrbaAndroid']);
    assert.equal(await page.evaluate(() => localStorage.getItem('secure:@user_infos')), null);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the student’s list: a read row loses its dot for good; both openings', async () => {
  // The reload below cuts short the pictures the selection map was still loading.
  const app = await openAccount({ member: 'student', allowFailures: ['/medias/webroot/img/'] });
  const { page } = app;
  try {
    await visible(page, 'account.member', 15000);
    await page.click(byTestId('account.header.bell'));
    await visible(page, 'notifications.list');
    assert.deepEqual(await rowIds(page), [8, 7, 5, 3, 2, 1]);
    assert.deepEqual(await unreadIds(page), [8, 7, 5, 3, 2, 1]);
    await page.click(byTestId('notifications.row.5'));
    // The dot has to be gone before the next row is pressed, as that press leaves the list.
    await page.waitForSelector(byTestId('notifications.row.5.unread'), { state: 'detached' });

    // Row 8 opens an establishment and row 7 a selection. The first is left by its back control to
    // reach row 7; the second needs no way back, since the reload follows.
    await page.click(byTestId('notifications.row.8'));
    await visible(page, 'establishment.root');
    await page.click(byTestId('establishment.header.back'));
    await visible(page, 'notifications.list');
    await page.click(byTestId('notifications.row.7'));
    await visible(page, 'selection.header.title');
    assert.equal(await text(page, 'selection.header.title'), 'Restaurants tenus par des diplômés');

    await page.reload();
    await visible(page, 'tabs.AccountStackScreen');
    await page.click(byTestId('tabs.AccountStackScreen'));
    await visible(page, 'account.header.bell', 15000);
    await page.click(byTestId('account.header.bell'));
    await visible(page, 'notifications.list');
    // A reload discards what the page held in memory. Rows 5, 8 and 7 were opened, so of 8, 7, 5,
    // 3, 2, 1 the unread ones left are 3, 2, 1.
    assert.deepEqual(await unreadIds(page), [3, 2, 1]);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

for (const locale of ['fr-FR', 'en-GB']) {
  test(`with the profile route failing, a member can still sign out (${locale})`, async () => {
    // The failure is set before the app opens, so that the first profile request already meets it.
    await devServer('/__dev/fail', { path: '/api/public/alumnis/*', mode: 'status', status: 500 });
    const app = await openAccount({
      member: 'graduate',
      locale,
      allowFailures: ['/api/public/alumnis/'],
    });
    const { page } = app;
    try {
      await visible(page, 'account.member', 15000);
      // The member screen must stand without a profile: no endless loading state, no fall back to
      // the visitor's screen, and no name, while the delete and sign-out entries stay within
      // reach.
      assert.equal(await page.locator(byTestId('account.loading')).count(), 0);
      assert.equal(await page.locator(byTestId('account.visitor')).count(), 0);
      assert.equal(await page.locator(byTestId('account.member.name')).count(), 0);
      await visible(page, 'account.delete');
      await shownAtRest(page, byTestId('account.member'));
      // The first two letters of the locale, 'fr' or 'en', keep the two runs from overwriting each
      // other's picture.
      await screenshot(page, `account-member-no-profile-${locale.slice(0, 2)}`);
      await page.click(byTestId('account.menu.signout'));
      await visible(page, 'alert.root');
      await page.click(byTestId('alert.button.0'));
      await visible(page, 'account.visitor', 15000);
      assert.equal(await page.evaluate(() => localStorage.getItem('secure:@user_infos')), null);
    } finally {
      await app.close();
    }
  });
}
