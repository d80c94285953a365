// Steps the member-facing browser tests share: one browser per file, a fresh dev server before each
// test, and taps and waits on the shown copy of a test id.
const { before, after, beforeEach } = require('node:test');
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
const tap = (page, id) => page.locator(shown(id)).first().click();
const type = (page, id, text) => page.locator(shown(id)).first().fill(text);

module.exports = { DEV_AUTHORIZATION, sharedBrowser, shown, visible, gone, tap, type };
