const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const { sharedBrowser, seen } = require('../steps');

// A server that never answers, or that fails, must not keep the app from coming up.

const browser = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

test('every server route hanging: the splash and the tutorial still come, and after a reset the app works', async () => {
  await devServer('/__dev/fail', { path: '/api/*', mode: 'hang' });
  await devServer('/__dev/fail', { path: '/maps/*', mode: 'hang' });
  // The app gives up on the hanging requests itself: those failures are the point.
  const app = await openApp(browser(), { allowFailures: ['/api/', '/maps/'] });
  const { page } = app;
  try {
    const started = Date.now();
    // The configuration request times out (15 s), then the start-up goes on.
    await visible(page, 'splash.root', 30000);
    await seen(page, 'tutorial.loading');
    await screenshot(page, 'hanging-tutorial-en');
    const config = await page.evaluate(() => JSON.parse(localStorage.getItem('@config')));
    assert.equal(config.search_radius, '20');
    // The tutorial's request times out as well: its alert, then the tab bar.
    await visible(page, 'alert.root', 30000);
    await page.click(byTestId('alert.button.0'));
    await visible(page, 'tabs.HomeStackScreen');
    assert.ok(Date.now() - started < 60000);

    await devServer('/__dev/reset', {});
    await page.reload();
    await visible(page, 'tabs.HomeStackScreen');
    const asked = (await devServer('/__dev/requests')).data.map(r => r.path);
    assert.ok(asked.includes('/api/public/configurations'));
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

/** The graduate's launch while the token renewal answers `status`, once the tab bar is drawn. */
async function openWithRenewalAnswer(status) {
  await devServer('/__dev/fail', { path: '/api/auth/refresh-token', mode: 'status', status });
  const app = await openApp(browser(), {
    member: 'graduate',
    allowFailures: ['/api/auth/refresh-token'],
  });
  try {
    await visible(app.page, 'tabs.HomeStackScreen');
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

test('a 503 on the renewal keeps the member signed in', async () => {
  const app = await openWithRenewalAnswer(503);
  const { page } = app;
  try {
    await page.waitForFunction(() => window.__orbaPush !== undefined);
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('secure:@user_infos') || 'null'),
    );
    assert.deepEqual(stored, app.seeded['@user_infos']);
    const asked = (await devServer('/__dev/requests')).data.map(r => r.path);
    assert.ok(asked.includes('/api/auth/refresh-token'));
    // Still a member: the device was not moved out of the members' topic.
    const calls = await page.evaluate(() => window.__orbaPush.calls);
    assert.deepEqual(
      calls.filter(c => c.topic === 'OrbaAndroidConnected'),
      [],
    );
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a 401 on the renewal signs the member out', async () => {
  const app = await openWithRenewalAnswer(401);
  const { page } = app;
  try {
    await page.waitForFunction(() => localStorage.getItem('secure:@user_infos') === null);
    const calls = await page.evaluate(() => window.__orbaPush.calls);
    assert.deepEqual(calls.slice(-2), [
      { action: 'subscribe', topic: 'OrbaAndroid' },
      { action: 'unsubscribe', topic: 'OrbaAndroidConnected' },
    ]);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
