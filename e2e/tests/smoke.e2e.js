const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp, byTestId, screenshot } = require('../harness');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app loads in a phone-sized window and shows its splash screen', async () => {
  const app = await openApp(browser);
  try {
    await app.page.waitForSelector(byTestId('splash.root'), { timeout: 15000 });
    await screenshot(app.page, 'smoke');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
