/**
 * Opens the app once, waits until the splash screen is up and its logo fully opaque, then takes a
 * screenshot and expects an empty problems list.
 */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp, byTestId, screenshot } = require('../harness');
const { seen, picturesLoaded } = require('../steps');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The variable stays undefined when the launch itself failed, and the optional call then skips
  // the close.
  await browser?.close();
});

test('the app loads in a phone-sized window and shows its splash screen', async () => {
  const app = await openApp(browser);
  try {
    await seen(app.page, 'splash.root', 15000);
    // The logo faded in whole.
    await app.page.waitForFunction(
      logo => getComputedStyle(document.querySelector(logo)).opacity === '1',
      byTestId('splash.logo'),
      { polling: 'raf' },
    );
    await picturesLoaded(app.page);
    await screenshot(app.page, 'smoke');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
