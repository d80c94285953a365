/**
 * Drives the sign-up carousel in a browser against the dev server, from the login screen's link to
 * the home tab or back out to the login screen. Tests open their own app with openSignUp and fill
 * page 0 through fillResearch, where the login address decides which record is found and so which
 * pages follow. The dev server also keeps a log of requests, which tests count, and takes failure
 * rules, which tests set before the press that should meet them. Each test ends by expecting
 * app.problems to be empty, and closes its app even when an assertion fails.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const { sharedBrowser, seen, gone } = require('../steps');

const browser = sharedBrowser();

/**
 * Playwright calls an element visible when it has a non-empty box and is not hidden by style, even
 * if it lies outside the window. Use seen where the position matters, as before a screenshot.
 */
const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

/** The button takes presses: the form it sends is complete. */
const enabled = (page, id) =>
  page.waitForFunction(
    selector => {
      const button = document.querySelector(selector);
      // Only the value 'true' blocks: a button without the attribute counts as enabled, while a
      // button not yet in the document keeps the wait going.
      return !!button && button.getAttribute('aria-disabled') !== 'true';
    },
    byTestId(id),
    { polling: 'raf' },
  );

/** A later launch: Account tab, login screen, then its sign-up link. */
async function openSignUp(options = {}) {
  // The options are spread last, so a caller can add a locale or allowed failures and could also
  // override laterLaunch.
  const app = await openApp(browser(), { laterLaunch: true, ...options });
  const { page } = app;
  await visible(page, 'tabs.AccountStackScreen');
  await page.click(byTestId('tabs.AccountStackScreen'));
  // These clicks need no waits between them, because Playwright's click itself waits for its
  // element to appear and settle.
  await page.click(byTestId('account.menu.signin'));
  await page.click(byTestId('login.signUp'));
  await seen(page, 'signup.research.firstname');
  return app;
}

/** Fills page 0 as a new graduate would, with the given login address. */
async function fillResearch(page, email) {
  // Call it once per app: the policy box at the end is clicked, not set to a state, so a second
  // call would click it again.
  await page.fill(byTestId('signup.research.firstname'), 'Jeanne');
  await page.fill(byTestId('signup.research.lastname'), 'Moreau');
  await page.click(byTestId('signup.research.birthYear'));
  await visible(page, 'signup.sheet.birthYear.option.10');
  // Option n stands for the current year less 16 less n, so option 10 in 2030 is 2004. A low
  // option is used because the sheet draws only the rows near its top at first.
  await page.click(byTestId('signup.sheet.birthYear.option.10'));
  // The sheet has to leave the document before the form beneath it is used again.
  await page.waitForSelector(byTestId('signup.sheet.birthYear.option.10'), { state: 'detached' });
  await page.fill(byTestId('signup.research.city'), 'Lyon');
  await page.fill(byTestId('signup.research.company'), 'Le Bistrot du Parc');
  await page.fill(byTestId('signup.research.email'), email);
  // Two tests repeat this password literally, one to search the page for it and one to check that
  // it is kept. Change it in all three places, or the search would look for a text nobody typed
  // and pass for nothing.
  await page.fill(byTestId('signup.research.password'), 'Orba-test-2027');
  await page.click(byTestId('signup.research.policy'));
}

// A carousel page already in the page beside the shown one counts as visible: wait for it at rest
// in view.
const pageVisible = (page, id) => seen(page, `signup.page.${id}`);

/** Page 0 with a found record: Next, then Accept on the found page, to the full form. */
async function acceptRecord(page, email) {
  // Fits only addresses whose record needs no code. With signup.code@ the code page comes after
  // Accept, so that test takes the steps itself.
  await fillResearch(page, email);
  await page.click(byTestId('signup.research.next'));
  // The page numbers are fixed ids: 0 is the research page, 1 the found record, 2 the code and 3
  // the full form.
  await pageVisible(page, 1);
  await page.click(byTestId('signup.found.accept'));
  await pageVisible(page, 3);
}

/** Page 0 with the LinkedIn box ticked: Next, then Reject on the LinkedIn choice. */
async function rejectLinkedIn(page, email) {
  await fillResearch(page, email);
  // The box must be ticked before Next, since the LinkedIn choice waited for below belongs to a
  // search made with it.
  await page.click(byTestId('signup.research.dpo'));
  await page.click(byTestId('signup.research.next'));
  await visible(page, 'signup.found.linkedin');
  // Returns right after the press without waiting for a page, because the next one depends on the
  // address: the full form for signup.both@, the code page for signup.bothcode@.
  await page.click(byTestId('signup.found.reject'));
}

/** The generic error alert is shown; its OK closes it. */
async function dismissErrorAlert(page) {
  // Compares with the English text, so it suits only tests that run in English. It does not wait
  // for the alert to go: a caller that reads the page straight afterwards has to do that.
  await visible(page, 'alert.root');
  assert.equal(
    await page.innerText(byTestId('alert.title')),
    'An error has occurred, please try again later.',
  );
  await page.click(byTestId('alert.button.0'));
}

/** The sign-in record the app stored, or null. */
const storedRecord = page =>
  page.evaluate(() => JSON.parse(localStorage.getItem('secure:@user_infos') || 'null'));

test('an unknown address reaches the full form; the page in both languages', async () => {
  const app = await openSignUp({ locale: 'fr-FR' });
  const { page } = app;
  try {
    await screenshot(page, 'signup-research-fr');
    // The long sheets draw the rows near the view; scrolling brings the others.
    await page.click(byTestId('signup.research.birthYear'));
    await seen(page, 'signup.sheet.birthYear.option.0');
    await screenshot(page, 'signup-birthyear-sheet-fr');
    const lastYear = byTestId('signup.sheet.birthYear.option.90');
    // Row 90 must be absent at first. This shows that the sheet draws its rows lazily, and gives
    // the scrolling below something to prove.
    assert.equal(await page.locator(lastYear).count(), 0);
    const list = page.locator(byTestId('signup.sheet.birthYear.list'));
    // Wheel events go to whatever lies under the pointer, so the pointer is put on the list first.
    await list.hover();
    // Stops as soon as row 90 is in the document, and after 40 turns of 250 pixels, 10000 in all,
    // at the latest. If the row never came, the click below would fail.
    for (let i = 0; i < 40 && !(await page.locator(lastYear).count()); i += 1) {
      // The offset is read before the wheel turns because mouse.wheel returns without waiting for
      // the scroll to happen; the wait below compares against it.
      const before = await list.evaluate(el => el.scrollTop);
      await page.mouse.wheel(0, 250);
      // Each turn of the wheel moves the list on, until its end, where the row is drawn.
      await page.waitForFunction(
        ([css, last, offset]) =>
          !!document.querySelector(last) || document.querySelector(css).scrollTop !== offset,
        [byTestId('signup.sheet.birthYear.list'), lastYear, before],
        { polling: 'raf' },
      );
    }
    await page.locator(lastYear).click();
    await page.waitForSelector(lastYear, { state: 'detached' });
    // The year is worked out from today's date so that the test does not age: run in 2030, row 90
    // reads 2030 - 16 - 90 = 1924.
    assert.equal(
      await page.innerText(byTestId('signup.research.birthYear.value')),
      String(new Date().getFullYear() - 16 - 90),
    );
    // This picks the birth year a second time, so row 10 replaces the row 90 chosen above.
    await fillResearch(page, 'jeanne.moreau@mail.example');
    await seen(page, 'signup.research.next');
    await enabled(page, 'signup.research.next');
    await screenshot(page, 'signup-research-filled-fr');
    await page.click(byTestId('signup.research.next'));
    await pageVisible(page, 3);
    const sent = (await devServer('/__dev/requests')).data.filter(
      r => r.path === '/api/auth/register',
    );
    // Exactly one request: a single press of Next may not send the registration twice.
    assert.equal(sent.length, 1);

    // The full form: a birth date corrected with backspace, the personal e-mail, companies.
    const birth = byTestId('signup.form.birthdate');
    await page.click(birth);
    // The field adds a slash after the day and another after the month, so four digits give six
    // characters.
    await page.keyboard.type('1205');
    assert.equal(await page.inputValue(birth), '12/05/');
    // The first backspace takes the trailing slash (12/05), the second the 5 (12/0). The digits
    // 61990 then complete the month as 06, the slash returns, and 1990 follows.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    assert.equal(await page.inputValue(birth), '12/0');
    await page.keyboard.type('61990');
    assert.equal(await page.inputValue(birth), '12/06/1990');
    // An erased slash comes back with the next digit.
    await page.fill(birth, '');
    // Emptying the field with fill also leaves the focus in it, so the keyboard goes on typing
    // there.
    await page.keyboard.type('1205');
    await page.keyboard.press('Backspace');
    assert.equal(await page.inputValue(birth), '12/05');
    await page.keyboard.type('1990');
    assert.equal(await page.inputValue(birth), '12/05/1990');
    // The password typed on page 0 is nowhere a label, nor any text of the page.
    const exposed = await page.evaluate(secret => {
      const labels = [...document.querySelectorAll('[aria-label], [title], [alt]')].map(n =>
        ['aria-label', 'title', 'alt'].map(a => n.getAttribute(a) || '').join(' '),
      );
      // Splitting a text by the password gives one piece more than it has occurrences, hence the 1
      // taken off: two pieces mean one occurrence. innerText leaves out the values of inputs, so
      // the password field itself does not count.
      return (
        labels.filter(l => l.includes(secret)).length +
        document.body.innerText.split(secret).length -
        1
      );
    }, 'Orba-test-2027');
    assert.equal(exposed, 0);
    await page.fill(byTestId('signup.form.personal_email'), 'jeanne@perso.example');
    await page.fill(byTestId('signup.form.currentCompany'), 'Bouchon');
    await page.click('text=Le Bouchon de la Gare');
    await visible(page, 'signup.form.currentCompany.card');
    await page.click(byTestId('signup.form.currentCompany.card.sector'));
    await visible(page, 'signup.sheet.currentSector.option.1');
    await page.click(byTestId('signup.sheet.currentSector.option.1'));
    await page.waitForSelector(byTestId('signup.sheet.currentSector.option.1'), {
      state: 'detached',
    });
    await page.fill(byTestId('signup.form.addCompany'), 'Praline');
    // A locator click refuses several matches, so the first is named in case the text appears more
    // than once.
    await page.locator('text=Maison Praline').first().click();
    await visible(page, 'signup.form.company.0');
    await page.fill(byTestId('signup.form.addCompany'), 'Coffee');
    await page.locator('text=Coffee des Arts').first().click();
    await visible(page, 'signup.form.company.1');
    // Two companies are listed at this point. Once the first is removed, the other moves up to
    // index 0, so it is the id with index 1 that disappears.
    await page.click(byTestId('signup.form.company.0.delete'));
    await visible(page, 'alert.root');
    // Button 1 of this alert confirms the removal; the company goes only after it is pressed.
    await page.click(byTestId('alert.button.1'));
    await page.waitForSelector(byTestId('signup.form.company.1'), { state: 'detached' });
    await gone(page, 'alert.root');
    await seen(page, 'signup.form.company.0');
    await screenshot(page, 'signup-form-fr');
    await page.click(byTestId('signup.form.validate'));
    await visible(page, 'alert.root');
    assert.equal(await page.innerText(byTestId('alert.title')), 'Pré-inscription');
    await page.click(byTestId('alert.button.0'));
    await visible(page, 'tabs.HomeStackScreen');
    // The sign-up screen has to be out of the document, not just covered by the home tab.
    assert.equal(await page.locator(byTestId('signup.root')).count(), 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

/** The paths of the requests the dev server received, in order. */
const requestPaths = async () => (await devServer('/__dev/requests')).data.map(r => r.path);
/**
 * Compares whole paths, so a longer path that merely starts the same is not counted.
 */
const countOf = (paths, path) => paths.filter(p => p === path).length;

test('signup.records@ accepts and goes straight to the form, prefilled from the record', async () => {
  const app = await openSignUp();
  const { page } = app;
  try {
    await screenshot(page, 'signup-research-en');
    await acceptRecord(page, 'signup.records@mail.example');
    // The code page is left out of the carousel once the record is taken.
    await gone(page, 'signup.page.2');
    // Read once the form is at rest, when a code request made on the way would already be in the
    // log.
    assert.equal(countOf(await requestPaths(), '/api/auth/send-code'), 0);
    assert.equal(await page.inputValue(byTestId('signup.form.firstname')), 'Julien');
    assert.equal(await page.inputValue(byTestId('signup.form.lastname')), 'Masson');
    assert.equal(await page.inputValue(byTestId('signup.form.birthdate')), '09/07/1981');
    assert.equal(
      await page.innerText(byTestId('signup.form.currentCompany.card.name')),
      'Café du Parc',
    );
    assert.equal(await page.innerText(byTestId('signup.form.company.0.name')), 'Maison Strasbourg');
    assert.equal(await page.innerText(byTestId('signup.form.company.1.name')), 'Maison Dijon');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('signup.both@ with the LinkedIn box rejects and goes straight to the school’s values', async () => {
  const app = await openSignUp();
  const { page } = app;
  try {
    await rejectLinkedIn(page, 'signup.both@mail.example');
    await pageVisible(page, 3);
    // The code page is left out of the carousel once the record is taken.
    await gone(page, 'signup.page.2');
    // Rejecting LinkedIn still takes a record, the school's, so no code may be asked for here
    // either.
    assert.equal(countOf(await requestPaths(), '/api/auth/send-code'), 0);
    // The school's record, not LinkedIn's: its names and its own current company.
    assert.equal(await page.inputValue(byTestId('signup.form.firstname')), 'Hugo');
    assert.equal(await page.inputValue(byTestId('signup.form.lastname')), 'Dubois');
    assert.equal(await page.inputValue(byTestId('signup.form.birthdate')), '04/11/1974');
    assert.equal(
      await page.inputValue(byTestId('signup.form.personal_email')),
      'hugo.dubois5@mail.example',
    );
    assert.equal(
      await page.innerText(byTestId('signup.form.currentCompany.card.name')),
      'Le Domaine Saint-Paul',
    );
    assert.equal(
      await page.innerText(byTestId('signup.form.company.0.name')),
      'Le Fournil de Jules',
    );
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a sign-in failing once after the finalisation: the alert; Validate again signs in', async () => {
  // Names the path made to fail on purpose, as the test still expects app.problems to be empty at
  // its end.
  const app = await openSignUp({ allowFailures: ['/api/auth/login'] });
  const { page } = app;
  try {
    await acceptRecord(page, 'signup.records@mail.example');
    await page.fill(byTestId('signup.form.personal_email'), 'julien@perso.example');
    // Set only once the form is reached, and for one request: the first sign-in fails and the
    // second press of Validate gets through.
    await devServer('/__dev/fail', { path: '/api/auth/login', mode: 'status', times: 1 });
    await page.click(byTestId('signup.form.validate'));
    await dismissErrorAlert(page);
    assert.equal(await page.inputValue(byTestId('signup.form.firstname')), 'Julien');
    await page.click(byTestId('signup.form.validate'));
    await visible(page, 'tabs.HomeStackScreen');
    const paths = await requestPaths();
    // The second press repeats the sign-in alone. One finalisation against two logins shows that
    // the app remembers the registration is already finalised and does not send it again.
    assert.equal(countOf(paths, '/api/auth/finalise-registration'), 1);
    assert.equal(countOf(paths, '/api/auth/login'), 2);
    const record = await storedRecord(page);
    assert.equal(record?.alumni_id, 2);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a failing finalisation gives the error alert and leaves the form unchanged', async () => {
  const app = await openSignUp({ allowFailures: ['/api/auth/finalise-registration'] });
  const { page } = app;
  try {
    await fillResearch(page, 'jeanne.moreau@mail.example');
    await page.click(byTestId('signup.research.next'));
    await pageVisible(page, 3);
    const fields = ['firstname', 'lastname', 'birthdate', 'personal_email', 'maidenName'];
    await page.fill(byTestId('signup.form.birthdate'), '12/05/1990');
    await page.fill(byTestId('signup.form.personal_email'), 'jeanne@perso.example');
    await page.fill(byTestId('signup.form.maidenName'), 'Durand');
    // The values are read back from the fields, not taken from the literals above, so the names
    // carried over from page 0 are compared too.
    const typed = await Promise.all(fields.map(f => page.inputValue(byTestId(`signup.form.${f}`))));
    await devServer('/__dev/fail', {
      path: '/api/auth/finalise-registration',
      mode: 'status',
      status: 500,
    });
    await page.click(byTestId('signup.form.validate'));
    await dismissErrorAlert(page);
    // The alert must be gone before the fields and the button are read, so that they are seen in
    // the state the user returns to.
    await page.waitForSelector(byTestId('alert.root'), { state: 'detached' });
    const kept = await Promise.all(fields.map(f => page.inputValue(byTestId(`signup.form.${f}`))));
    assert.deepEqual(kept, typed);
    // getAttribute gives null when the attribute is absent. This is stricter than enabled, which
    // would also accept the value 'false'.
    assert.equal(await page.getAttribute(byTestId('signup.form.validate'), 'aria-disabled'), null);
    assert.equal(await page.locator(byTestId('signup.form.validate.busy')).count(), 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('signup.nocontact@ gives the account-validation alert, whose Close leaves', async () => {
  const app = await openSignUp();
  const { page } = app;
  try {
    await fillResearch(page, 'signup.nocontact@mail.example');
    await page.click(byTestId('signup.research.next'));
    // This address gets an alert where the others move to a next page, so the wait is for the
    // alert and not for a carousel page.
    await visible(page, 'alert.root');
    assert.equal(await page.innerText(byTestId('alert.title')), 'Account validation');
    await page.click(byTestId('alert.button.1'));
    // Close leaves the whole sign-up, and the login screen it was opened from shows again.
    await page.waitForSelector(byTestId('signup.root'), { state: 'detached' });
    await visible(page, 'login.root');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a failing research gives the alert; once reset, Next goes on', async () => {
  // Set before the app is opened, so this test relies on openApp leaving the server's failure
  // rules in place.
  await devServer('/__dev/fail', { path: '/api/auth/register', mode: 'status', status: 500 });
  const app = await openSignUp({ allowFailures: ['/api/auth/register'] });
  const { page } = app;
  try {
    await fillResearch(page, 'jeanne.moreau@mail.example');
    await page.click(byTestId('signup.research.next'));
    await dismissErrorAlert(page);
    // The failure was given no number of times, so it is lifted here before Next is pressed again.
    // Nothing is filled in anew: the second press relies on page 0 having kept its values.
    await devServer('/__dev/reset', {});
    await page.click(byTestId('signup.research.next'));
    await pageVisible(page, 3);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the privacy link and back keep the typed values; the close cross leaves', async () => {
  const app = await openSignUp();
  const { page } = app;
  try {
    await fillResearch(page, 'jeanne.moreau@mail.example');
    await page.click(byTestId('signup.research.policyLink'));
    await visible(page, 'privacyPolicy.back');
    await page.click(byTestId('privacyPolicy.back'));
    // Back from the policy, the same page 0 must still hold what was typed, the password included.
    await visible(page, 'signup.research.firstname');
    assert.equal(await page.inputValue(byTestId('signup.research.firstname')), 'Jeanne');
    assert.equal(await page.inputValue(byTestId('signup.research.password')), 'Orba-test-2027');
    await page.click(byTestId('signup.header.close'));
    await visible(page, 'login.root');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('signup.code@ accepts, types 1234, finds the form prefilled and is signed in', async () => {
  const app = await openSignUp();
  const { page } = app;
  try {
    await fillResearch(page, 'signup.code@mail.example');
    await page.click(byTestId('signup.research.next'));
    await seen(page, 'signup.found.card');
    await screenshot(page, 'signup-found-en');
    await page.click(byTestId('signup.found.accept'));
    await seen(page, 'signup.code.input');
    await page.fill(byTestId('signup.code.input'), '1234');
    // Waits for the button to accept the four digits, so the screenshot shows it enabled.
    await enabled(page, 'signup.code.validate');
    await screenshot(page, 'signup-code-en');
    await page.click(byTestId('signup.code.validate'));
    await visible(page, 'signup.form.firstname');
    // The record's exact values are not pinned here, only that a first name came and that the date
    // has its full shape: 09/07/1981 passes, 9/7/1981 does not.
    assert.notEqual(await page.inputValue(byTestId('signup.form.firstname')), '');
    assert.match(await page.inputValue(byTestId('signup.form.birthdate')), /^\d\d\/\d\d\/\d{4}$/);
    await page.fill(byTestId('signup.form.personal_email'), 'jeanne@perso.example');
    await page.click(byTestId('signup.form.validate'));
    await visible(page, 'tabs.HomeStackScreen');
    const record = await storedRecord(page);
    assert.equal(typeof record?.access_token, 'string');
    // The optional chaining gives undefined when the page has no push object, so the comparison
    // below fails with a readable difference instead of an error inside the page.
    const topics = await page.evaluate(() => window.__orbaPush?.topics);
    // A strict comparison of the whole list: one topic more, or none, fails.
    assert.deepEqual(topics, ['OrbaAndroidConnected']);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('signup.bothcode@ with the LinkedIn box rejects, confirms the code and is signed in', async () => {
  const app = await openSignUp();
  const { page } = app;
  try {
    await rejectLinkedIn(page, 'signup.bothcode@mail.example');
    // Reject leads to the code page here, unlike with signup.both@, where the form follows at
    // once.
    await visible(page, 'signup.code.input');
    await page.fill(byTestId('signup.code.input'), '1234');
    await page.click(byTestId('signup.code.validate'));
    await visible(page, 'signup.form.firstname');
    await page.fill(byTestId('signup.form.personal_email'), 'member@perso.example');
    await page.click(byTestId('signup.form.validate'));
    await visible(page, 'tabs.HomeStackScreen');
    const record = await storedRecord(page);
    // The stored id shows which account was signed in, not merely that a sign-in took place.
    assert.equal(record?.alumni_id, 7);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
