/**
 * Drives the login screen in a browser against the dev server, from the Account tab to a stored
 * member record, a refusal, a password reset or the registration. Each test starts with
 * `openLogin`, which returns only once the form is in place, and closes its own app. Results are
 * read on several sides: the screen, the record in `localStorage`, the push topics on
 * `window.__orbaPush` and, for the reset, the server's request log. Alerts stay open after their
 * title is read, so a test has to dismiss one before going on.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const { sharedBrowser, seen } = require('../steps');

const PASSWORD = 'Orba-test-2027';

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

/**
 * Waits until the element has left the document; one that is merely hidden does not count as gone.
 */
const gone = (page, id, timeout = 5000) =>
  page.waitForSelector(byTestId(id), { state: 'detached', timeout });

/**
 * A missing key is parsed as the text `null`, so the result is null when nobody is signed in.
 */
const storedRecord = page =>
  page.evaluate(() => JSON.parse(localStorage.getItem('secure:@user_infos') || 'null'));

/** A later launch, on the Account tab, then its entry to the login screen. */
async function openLogin(options = {}) {
  const app = await openApp(browserOf(), { laterLaunch: true, ...options });
  const { page } = app;
  await visible(page, 'tabs.AccountStackScreen');
  await page.click(byTestId('tabs.AccountStackScreen'));
  await page.click(byTestId('account.menu.signin'));
  // The screen has come in whole.
  await seen(page, 'login.email');
  await seen(page, 'login.submit');
  return app;
}

async function alertTitle(page) {
  await visible(page, 'alert.root');
  return page.innerText(byTestId('alert.title'));
}

test('the test graduate signs in from the Account tab and comes back to it', async () => {
  const app = await openLogin();
  const { page } = app;
  try {
    await screenshot(page, 'login-en');
    // What a password manager reads to fill the sign-in.
    const autocomplete = id => page.getAttribute(byTestId(id), 'autocomplete');
    assert.equal(await autocomplete('login.email'), 'username');
    assert.equal(await autocomplete('login.password'), 'current-password');
    await page.fill(byTestId('login.email'), 'camille.martin@mail.example');
    await page.fill(byTestId('login.password'), PASSWORD);
    assert.equal(await page.getAttribute(byTestId('login.password'), 'type'), 'password');
    await page.click(byTestId('login.submit'));
    // The record and the topics are read only after the login screen has gone and the member's
    // Account is shown, when the sign-in has run its course.
    await gone(page, 'login.root');
    await visible(page, 'account.member');
    const record = await storedRecord(page);
    assert.equal(record.alumni_id, 1);
    assert.equal(typeof record.access_token, 'string');
    const topics = await page.evaluate(() => window.__orbaPush?.topics);
    // The whole list is compared, so the topic `OrbaAndroid`, expected below while nobody is
    // signed in, must no longer be there.
    assert.deepEqual(topics, ['OrbaAndroidConnected']);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

for (const [who, email, password] of [
  ['a wrong password', 'camille.martin@mail.example', 'not-the-password'],
  ['the account awaiting validation', 'pending.graduate@mail.example', PASSWORD],
]) {
  test(`${who}: the error alert, the texts kept, nothing stored`, async () => {
    // The server is meant to refuse these sign-ins, so failures on this path are announced in
    // advance, while `problems` must still end up empty.
    const app = await openLogin({ allowFailures: ['/api/auth/login'] });
    const { page } = app;
    try {
      await page.fill(byTestId('login.email'), email);
      await page.fill(byTestId('login.password'), password);
      await page.click(byTestId('login.submit'));
      // Both refusals show the same general message, so the alert does not reveal that the second
      // account exists but is awaiting validation.
      assert.equal(await alertTitle(page), 'An error has occurred, please try again later.');
      await page.click(byTestId('alert.button.0'));
      await gone(page, 'alert.root');
      assert.equal(await page.inputValue(byTestId('login.email')), email);
      assert.equal(await page.inputValue(byTestId('login.password')), password);
      assert.equal(await storedRecord(page), null);
      assert.deepEqual(await page.evaluate(() => window.__orbaPush?.topics), ['OrbaAndroid']);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
}

test('the reset sheet refuses abc, reopens with it, then sends for a valid address', async () => {
  const app = await openLogin({ locale: 'fr-FR' });
  const { page } = app;
  try {
    await screenshot(page, 'login-fr');
    await page.click(byTestId('login.forgotLink'));
    await visible(page, 'login.forgot.email');
    await page.fill(byTestId('login.forgot.email'), 'abc');
    // The sheet fully risen.
    await seen(page, 'login.forgot.send');
    await seen(page, 'login.forgot.email');
    await screenshot(page, 'login-forgot-fr');
    await page.click(byTestId('login.forgot.send'));
    assert.equal(await alertTitle(page), 'Email');
    await page.click(byTestId('alert.button.0'));
    await visible(page, 'login.forgot.email');
    // The sheet is back with the refused text still in it, ready to be corrected.
    assert.equal(await page.inputValue(byTestId('login.forgot.email')), 'abc');
    await page.fill(byTestId('login.forgot.email'), 'camille.martin@mail.example');
    await page.click(byTestId('login.forgot.send'));
    assert.equal(await alertTitle(page), 'Email envoyé');
    await page.click(byTestId('alert.button.0'));
    await gone(page, 'alert.root');
    const sent = (await devServer('/__dev/requests')).data.filter(
      r => r.path === '/api/auth/forgot-password',
    );
    // Exactly one request for two taps on send: `abc` was turned down in the app and never reached
    // the server.
    assert.equal(sent.length, 1);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the sign-up link opens the registration', async () => {
  const app = await openLogin();
  const { page } = app;
  try {
    await page.click(byTestId('login.signUp'));
    await visible(page, 'signup.root');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
