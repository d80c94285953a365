// Failure drills of the login and its reset sheet, Home's member feed, the Account tab, the
// notifications list, the member profile and its edit forms, and the school's text pages: each
// route failing (error status, broken JSON, a request that never answers until the time-out),
// then a retry once the server is back. Stored values and typed texts must survive; the console
// must never show a secret.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, baseUrl } = require('../harness');
const {
  DEV_AUTHORIZATION,
  sharedBrowser,
  shown,
  visible,
  seen: seenWithin,
  tap,
  type,
  storedValues,
  sameStored,
  followRequests,
} = require('../steps');
const { assertNoSecret } = require('../secrets');
const { freshData, detailForm } = require('../../dev-server/data');

const PASSWORD = 'Orba-test-2027';
const EMAIL = 'camille.martin@mail.example';
// The request time-out of the development settings, plus a margin.
const PAST_TIME_OUT_MS = 16000;

const browserOf = sharedBrowser();

const seen = (page, id, timeout = 15000) => seenWithin(page, id, timeout);
const valueOf = (page, id) => page.locator(shown(id)).first().inputValue();
const absent = async (page, id) => assert.equal(await page.locator(shown(id)).count(), 0, id);

async function expectAlert(page, pattern) {
  await visible(page, 'alert.root', 30000);
  assert.match(await page.innerText(byTestId('alert.root')), pattern);
  await page.click(byTestId('alert.button.0'));
  await page.waitForSelector(byTestId('alert.root'), { state: 'detached' });
}
const ERROR_REQUEST = /error has occurred/i;

function favorite(id) {
  const record = freshData().establishments.find(e => e.id === id);
  return JSON.parse(JSON.stringify(detailForm(record, 'FR')).split('{{ORIGIN}}').join(baseUrl()));
}

const asked = async path =>
  (await devServer('/__dev/requests')).data.filter(r => r.path === path.replace('*', '')).length;

async function openTab(page, tab, root) {
  await tap(page, `tabs.${tab}`);
  if (root) await visible(page, root, 15000);
}

async function openLogin(page) {
  await openTab(page, 'AccountStackScreen', 'account.menu.signin');
  await tap(page, 'account.menu.signin');
  await visible(page, 'login.email');
}

async function closeLogin(page) {
  await tap(page, 'login.header.close');
  await visible(page, 'tabs.FavoritesStackScreen');
}

const PROFILE_ABOUT = 'Written while the server failed';
const NEW_PASSWORD = 'Drill-pass-2028';

async function openOwnEdit(page, option) {
  await openTab(page, 'FavoritesStackScreen', 'favorites.header.profile');
  await tap(page, 'favorites.header.profile');
  await visible(page, 'profile.header.edit', 15000);
  await tap(page, 'profile.header.edit');
  await seen(page, `profile.choiceEdit.option.${option}`);
  await tap(page, `profile.choiceEdit.option.${option}`);
}

async function profileBack(page) {
  await tap(page, 'profile.header.back');
  await visible(page, 'favorites.header.profile');
}

const textHeading = page =>
  page
    .frameLocator(`${byTestId('gcu.text')} iframe`)
    .locator('#content h1')
    .waitFor({ timeout: 15000 });

// Each screen: who uses it, the routes it calls, how a failure is provoked, what the screen must
// then show, and the retry that must work once the server answers again. `tab` is where the
// retry starts after the stored values were checked on the Favourites tab (null: the screen's
// form stays open over the tabs and the retry is made there).
const SCREENS = {
  login: {
    member: null,
    paths: ['/api/auth/login'],
    tab: 'AccountStackScreen',
    async open(page) {
      await openLogin(page);
      await type(page, 'login.email', EMAIL);
      await type(page, 'login.password', PASSWORD);
      await tap(page, 'login.submit');
    },
    async failed(page) {
      await expectAlert(page, ERROR_REQUEST);
      assert.equal(await valueOf(page, 'login.email'), EMAIL);
      assert.equal(await valueOf(page, 'login.password'), PASSWORD);
    },
    leave: closeLogin,
    async retry(page) {
      await this.open(page);
      await visible(page, 'account.member', 15000);
    },
    // Signed out again, from the Account tab.
    async done(page) {
      await tap(page, 'account.menu.signout');
      await visible(page, 'alert.root');
      await page.click(byTestId('alert.button.0'));
      await visible(page, 'account.visitor', 15000);
    },
    signsIn: true,
  },
  forgotPassword: {
    member: null,
    paths: ['/api/auth/forgot-password'],
    tab: 'AccountStackScreen',
    async open(page) {
      await openLogin(page);
      await tap(page, 'login.forgotLink');
      await visible(page, 'login.forgot.email');
      await type(page, 'login.forgot.email', EMAIL);
      await tap(page, 'login.forgot.send');
    },
    // The sheet closed; it opens again with the address.
    async failed(page) {
      await expectAlert(page, ERROR_REQUEST);
      await page.waitForSelector(shown('login.forgot.email'), { state: 'detached' });
      await tap(page, 'login.forgotLink');
      await visible(page, 'login.forgot.email');
      assert.equal(await valueOf(page, 'login.forgot.email'), EMAIL);
      await tap(page, 'login.forgot.close');
      await page.waitForSelector(shown('login.forgot.email'), { state: 'detached' });
    },
    leave: closeLogin,
    async retry(page) {
      await this.open(page);
      await expectAlert(page, /Email sent/);
    },
    done: closeLogin,
  },
  homeFeed: {
    paths: [
      '/api/authenticated/posts/feed',
      '/api/public/alumnis/1',
      '/api/authenticated/messages/posts-categories',
    ],
    tab: 'HomeStackScreen',
    // Home loads again each time it comes into view.
    async open(page) {
      await openTab(page, 'SearchStackScreen', 'search.submit');
      await openTab(page, 'HomeStackScreen', 'home.member');
    },
    async failed(page, path) {
      if (path.endsWith('/feed')) await visible(page, 'home.feed.nothing', 30000);
      else await page.waitForSelector('[data-testid^="home.feed.post."]');
      await visible(page, 'home.feed.add');
    },
    async retry(page) {
      await openTab(page, 'HomeStackScreen', 'home.member');
      await page.waitForSelector('[data-testid^="home.feed.post."]', { timeout: 15000 });
      await page.waitForFunction(() =>
        /CAMILLE/.test(document.querySelector('[data-testid="home.feed.firstname"]')?.innerText),
      );
    },
    async done() {},
  },
  account: {
    paths: ['/api/public/alumnis/1'],
    tab: 'AccountStackScreen',
    // Each coming into view loads again.
    async open(page) {
      await openTab(page, 'SearchStackScreen', 'search.submit');
      await openTab(page, 'AccountStackScreen');
    },
    // No alert: the member block waits for a profile, the menu and the sign-out work.
    async failed(page, path, requests) {
      await requests.ended();
      await seen(page, 'account.menu.mentions', 30000);
      await absent(page, 'alert.root');
    },
    async retry(page) {
      await visible(page, 'account.member', 15000);
    },
    async done() {},
  },
  consentSwitch: {
    paths: ['/api/authenticated/profile/switch-dpo'],
    tab: 'AccountStackScreen',
    async open(page) {
      await openTab(page, 'AccountStackScreen', 'account.dpo.warning');
      await tap(page, 'account.dpo.warning');
      await visible(page, 'alert.root');
      await page.click(byTestId('alert.button.1'));
    },
    // Shown to nobody; the reload turns the switch back.
    async failed(page, path, requests) {
      await requests.ended();
      await seen(page, 'account.dpo.warning');
      await absent(page, 'alert.root');
    },
    async retry(page) {
      await visible(page, 'account.dpo.warning', 15000);
      await tap(page, 'account.dpo.warning');
      await visible(page, 'alert.root');
      await page.click(byTestId('alert.button.1'));
      await page.waitForSelector(byTestId('account.dpo.warning'), { state: 'detached' });
    },
    // The consent taken back: the warning shows again.
    async done(page) {
      await tap(page, 'account.dpo.switch');
      await visible(page, 'account.dpo.warning', 15000);
    },
  },
  notifications: {
    paths: ['/api/public/notifications'],
    tab: 'AccountStackScreen',
    async open(page) {
      await openTab(page, 'AccountStackScreen', 'account.header.bell');
      await tap(page, 'account.header.bell');
    },
    async failed(page) {
      await visible(page, 'notifications.list', 30000);
      assert.equal(await page.locator('[data-testid^="notifications.row."]').count(), 0);
      await absent(page, 'alert.root');
    },
    // Back to the Account tab, which kept the list open: back, then the bell again.
    async retry(page) {
      await tap(page, 'notifications.header.back');
      await tap(page, 'account.header.bell');
      await page.waitForSelector('[data-testid^="notifications.row."]', { timeout: 15000 });
    },
    async done(page) {
      await tap(page, 'notifications.header.back');
    },
  },
  profile: {
    paths: ['/api/public/alumnis/1'],
    tab: 'FavoritesStackScreen',
    async open(page) {
      await openTab(page, 'FavoritesStackScreen', 'favorites.header.profile');
      await tap(page, 'favorites.header.profile');
    },
    // The profile's alert, then back where it was opened.
    async failed(page) {
      await expectAlert(page, /profile/i);
      await visible(page, 'favorites.header.profile');
    },
    async retry(page) {
      await tap(page, 'favorites.header.profile');
      await visible(page, 'profile.identity.name', 15000);
    },
    done: profileBack,
  },
  profileEdit: {
    paths: ['/api/authenticated/profile/edit'],
    tab: null,
    async open(page) {
      await openOwnEdit(page, 0);
      await visible(page, 'profile.edit.about');
      await type(page, 'profile.edit.about', PROFILE_ABOUT);
      await tap(page, 'profile.edit.save');
    },
    // The sheet stays open with the text as typed.
    async failed(page) {
      await expectAlert(page, ERROR_REQUEST);
      assert.equal(await valueOf(page, 'profile.edit.about'), PROFILE_ABOUT);
    },
    async retry(page) {
      assert.equal(await valueOf(page, 'profile.edit.about'), PROFILE_ABOUT);
      await tap(page, 'profile.edit.save');
      await page.waitForFunction(
        text =>
          [...document.querySelectorAll('[data-testid="profile.about"]')].some(n =>
            n.innerText.includes(text),
          ),
        PROFILE_ABOUT,
        { timeout: 15000 },
      );
    },
    done: profileBack,
  },
  passwordChange: {
    paths: ['/api/authenticated/profile/change-password'],
    tab: null,
    async open(page) {
      await openOwnEdit(page, 1);
      await visible(page, 'profile.password.current');
      await type(page, 'profile.password.current', PASSWORD);
      await type(page, 'profile.password.new', NEW_PASSWORD);
      await type(page, 'profile.password.confirm', NEW_PASSWORD);
      await tap(page, 'profile.password.save');
    },
    async failed(page) {
      await expectAlert(page, /Password not changed/);
      assert.equal(await valueOf(page, 'profile.password.new'), NEW_PASSWORD);
    },
    async retry(page) {
      assert.equal(await valueOf(page, 'profile.password.confirm'), NEW_PASSWORD);
      await tap(page, 'profile.password.save');
      // Changed: the sheet closes, and the new password signs in.
      await page.waitForSelector(shown('profile.password.new'), { state: 'detached' });
      await absent(page, 'alert.root');
      const query = new URLSearchParams({ email: EMAIL, password: NEW_PASSWORD });
      const res = await fetch(`${baseUrl()}/api/auth/login?${query}`, {
        method: 'POST',
        headers: { Authorization: DEV_AUTHORIZATION },
      });
      assert.equal(res.status, 200);
    },
    // The test password back, through the same sheet.
    async done(page) {
      await tap(page, 'profile.header.edit');
      await seen(page, 'profile.choiceEdit.option.1');
      await tap(page, 'profile.choiceEdit.option.1');
      await visible(page, 'profile.password.current');
      await type(page, 'profile.password.current', NEW_PASSWORD);
      await type(page, 'profile.password.new', PASSWORD);
      await type(page, 'profile.password.confirm', PASSWORD);
      await tap(page, 'profile.password.save');
      await page.waitForSelector(shown('profile.password.new'), { state: 'detached' });
      await profileBack(page);
    },
  },
  textPage: {
    member: null,
    paths: ['/api/public/texts/cgu'],
    // Chromium reports each script it refuses to run in the sandboxed text frame.
    allow: ['Blocked script execution'],
    tab: 'AccountStackScreen',
    async open(page) {
      await openTab(page, 'AccountStackScreen', 'account.menu.mentions');
      await tap(page, 'account.menu.mentions');
      await tap(page, 'mentions.row.gcu');
      await visible(page, 'gcu.back');
    },
    // No alert and no text; the back button works.
    async failed(page, path, requests) {
      await requests.ended();
      await seen(page, 'gcu.back');
      await absent(page, 'gcu.text');
      await absent(page, 'alert.root');
      await tap(page, 'gcu.back');
      await visible(page, 'mentions.row.gcu');
    },
    async retry(page) {
      await tap(page, 'mentions.row.gcu');
      await textHeading(page);
    },
    async done(page) {
      await tap(page, 'gcu.back');
      await tap(page, 'mentions.back');
    },
  },
};

const MODES = [{ mode: 'status', status: 500 }, { mode: 'malformed' }, { mode: 'hang' }];

// One launch runs the three failures in turn (`done` brings the screen back to where `open`
// starts, undoing what the retry changed). The page clock is moved past the time-out,
// so a hang costs no waiting; the first route of each screen is hung, the others fail alone.
const CASES = [];
for (const [screen, spec] of Object.entries(SCREENS)) {
  spec.paths.forEach((path, index) => {
    const modes = index === 0 ? MODES : MODES.slice(0, 1);
    CASES.push([screen, path, modes]);
  });
}

const consoleLines = [];

async function drill(page, spec, path, failure) {
  // The rule fails one request, then the server answers again.
  await devServer('/__dev/fail', { path, times: 1, ...failure });
  const requests = followRequests(page, path);
  await spec.open(page);
  if (failure.mode === 'hang') {
    // Only once the request is out does the clock jump past its time-out.
    await requests.sent();
    await page.clock.fastForward(PAST_TIME_OUT_MS);
  }
  await spec.failed(page, path, requests);
  if (spec.leave) await spec.leave(page);
  // Still usable: another tab opens (a form sheet, kept open for another try, covers the tabs).
  if (spec.tab) {
    await openTab(page, 'FavoritesStackScreen', 'favorites.card.favorite.101');
    await tap(page, `tabs.${spec.tab}`);
  }
  await spec.retry(page);
}

for (const [screen, path, modes] of CASES) {
  test(`${screen}: ${path} ${modes.map(m => m.mode).join(', ')}`, async () => {
    const spec = SCREENS[screen];
    const member = spec.member === undefined ? 'graduate' : spec.member;
    const app = await openApp(browserOf(), {
      member: member ?? undefined,
      laterLaunch: true,
      clock: true,
      allowFailures: [path, ...(spec.allow ?? [])],
      storage: { '@favorite_establishments': [favorite(101)] },
      stubOutside: true,
    });
    const { page } = app;
    try {
      await visible(page, 'tabs.HomeStackScreen', 30000);
      await page.waitForFunction(() => localStorage.getItem('@config') !== null);
      if (member) await visible(page, 'home.member', 15000);
      const kept = await storedValues(page);
      for (const failure of modes) {
        await drill(page, spec, path, failure);
        // Nothing stored was lost (a sign-in adds its record).
        const now = await storedValues(page);
        if (spec.signsIn) {
          assert.equal(now.member.email, EMAIL);
          sameStored({ ...now, member: null, renewal: null }, kept);
        } else {
          sameStored(now, kept);
        }
        await spec.done(page);
      }
      assert.deepEqual(app.problems, []);
      consoleLines.push(...app.consoleLines);
      assertNoSecret(app.consoleLines, [NEW_PASSWORD]);
    } finally {
      await app.close();
    }
  });
}

test('the access token refused while in use: empty feed, one request each, the alert; the next start signs out', async () => {
  const app = await openApp(browserOf(), {
    member: 'graduate',
    clock: true,
    allowFailures: ['/api/authenticated/', '/api/auth/refresh-token', '/api/public/alumnis/'],
    storage: { '@favorite_establishments': [favorite(101)] },
  });
  const { page } = app;
  try {
    await visible(page, 'home.member', 30000);
    await page.waitForSelector('[data-testid^="home.feed.post."]');
    // The server forgets every token it issued: each member route now answers 401.
    await devServer('/__dev/reset', {});
    await openTab(page, 'SearchStackScreen', 'search.submit');
    await tap(page, 'search.submit');
    await expectAlert(page, ERROR_REQUEST);
    const calls = followRequests(page, url => url.pathname.startsWith('/api/'));
    await openTab(page, 'HomeStackScreen', 'home.member');
    await visible(page, 'home.feed.nothing', 15000);
    // Home's load has had its answers; then a retry held back by a timer is given its time.
    await calls.ended();
    await page.clock.fastForward(PAST_TIME_OUT_MS);
    await calls.ended();
    // One load, one refused request: no retry loop.
    assert.equal(await asked('/api/authenticated/posts/feed'), 1);
    assert.equal(await asked('/api/auth/refresh-token'), 0);
    // The profile edit refuses too, with its alert, and keeps the text.
    await openOwnEdit(page, 0);
    await visible(page, 'profile.edit.about');
    await type(page, 'profile.edit.about', PROFILE_ABOUT);
    await tap(page, 'profile.edit.save');
    await expectAlert(page, ERROR_REQUEST);
    assert.equal(await valueOf(page, 'profile.edit.about'), PROFILE_ABOUT);
    // Nothing lost while in use; the next start's renewal is refused and signs out.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('secure:@user_infos')), null);
    await page.reload();
    await visible(page, 'home.visitor', 30000);
    assert.equal(await page.evaluate(() => localStorage.getItem('secure:@user_infos')), null);
    assert.notEqual(
      await page.evaluate(() => localStorage.getItem('@favorite_establishments')),
      null,
    );
    assert.deepEqual(app.problems, []);
    consoleLines.push(...app.consoleLines);
    assertNoSecret(app.consoleLines);
  } finally {
    await app.close();
  }
});

test('the whole run wrote console lines, none holding a secret', () => {
  assert.ok(consoleLines.length > 0);
  assertNoSecret(consoleLines, [NEW_PASSWORD]);
});
