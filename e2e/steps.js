// Steps the browser tests share: one browser per file, a fresh dev server before each test, and
// taps and waits on the shown copy of a test id.
const { before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, byTestId, devServer } = require('./harness');
const { DEV_CREDENTIAL } = require('../dev-server/config');

/** The dev server's own Authorization header, for reading what a test stored. */
const DEV_AUTHORIZATION = `Basic ${DEV_CREDENTIAL}`;

/**
 * Launches one browser for the file and resets the dev server before each test. Returns a getter:
 * the browser only exists once the file's `before` hook has run.
 */
function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await devServer('/__dev/reset', {});
  });
  return () => browser;
}

// Screens beneath the top one stay in the page, hidden: look at the shown one.
const shown = id => `${byTestId(id)} >> visible=true`;
const visible = (page, id, timeout = 10000) =>
  page.locator(shown(id)).first().waitFor({ state: 'visible', timeout });
const gone = (page, id, timeout = 10000) =>
  page.locator(byTestId(id)).first().waitFor({ state: 'detached', timeout });
/**
 * Waits until the user sees the element: its shown copy lies across the viewport's whole width
 * range (a carousel's next page, already in the page beside it, does not) and crosses its height,
 * and has not moved between two frames (a page sliding in is not yet at rest).
 */
const atRest = (page, id, timeout = 10000) =>
  page.waitForFunction(
    selector =>
      new Promise(resolve => {
        const el = [...document.querySelectorAll(selector)].find(e => e.checkVisibility());
        if (!el) {
          resolve(false);
          return;
        }
        const first = el.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const box = el.getBoundingClientRect();
            const still = box.left === first.left && box.top === first.top;
            const across =
              box.width > 0 &&
              box.left > -1 &&
              box.right < window.innerWidth + 1 &&
              box.top < window.innerHeight &&
              box.bottom > 0;
            resolve(still && across);
          }),
        );
      }),
    byTestId(id),
    { timeout },
  );
const tap = (page, id) => page.locator(shown(id)).first().click();
const type = (page, id, text) => page.locator(shown(id)).first().fill(text);

/**
 * From now on the browser's position fixes wait until the test lets them through: `count` says
 * how many were asked, `release` answers them.
 */
const holdPositionFixes = async page => {
  await page.evaluate(() => {
    const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    window.__heldFixes = [];
    Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
      configurable: true,
      value: (ok, fail, options) => window.__heldFixes.push(() => real(ok, fail, options)),
    });
  });
  return {
    count: () => page.evaluate(() => window.__heldFixes.length),
    release: () => page.evaluate(() => window.__heldFixes.forEach(release => release())),
  };
};

// What a failure must never lose: favourites, the member of the sign-in record and its renewal
// token, the configuration. The access token is renewed at each start, so it is left out; tokens
// are compared here, never printed by a failing assertion.
const STORED_KEYS = ['@favorite_establishments', 'secure:@user_infos', '@config'];
const storedValues = async page => {
  const [favourites, signIn, config] = await page.evaluate(
    keys => keys.map(key => localStorage.getItem(key)),
    STORED_KEYS,
  );
  const record = JSON.parse(signIn ?? 'null');
  const member = record && { email: record.email, alumni_id: record.alumni_id };
  return { favourites, member, renewal: record?.refresh_token ?? null, config };
};
const sameStored = (actual, expected) => {
  const { renewal: a, ...shownActual } = actual;
  const { renewal: b, ...shownExpected } = expected;
  assert.deepEqual(shownActual, shownExpected);
  assert.ok(a === b, 'the renewal token changed or was lost');
};

module.exports = {
  DEV_AUTHORIZATION,
  sharedBrowser,
  shown,
  visible,
  gone,
  atRest,
  tap,
  type,
  holdPositionFixes,
  storedValues,
  sameStored,
};
