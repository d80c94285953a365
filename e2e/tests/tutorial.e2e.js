/**
 * Goes through the tutorial from its two entrances, the first launch and the Account tab, by
 * button and by swipe, and checks where each way ends: the Map tab for a visitor, Home after a
 * failed route, Account when opened from there. Moving between steps is followed by colour: the
 * tests note the next button's colour, move on, and wait for a different one. That colour must be
 * read before the move, or there is nothing to compare with.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const { sharedBrowser, seen, pictures, recoloured, colourOf } = require('../steps');

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

/**
 * Distance in CSS pixels from the window's left edge; a step at rest in the carousel is at 0.
 */
const leftOf = (page, id) => page.$eval(byTestId(id), el => el.getBoundingClientRect().left);

// The loop registers one test per locale. The short language code goes into the title and the
// screenshot names, which keeps the two runs' pictures apart.
for (const [locale, lang] of [
  ['en-US', 'en'],
  ['fr-FR', 'fr'],
]) {
  test(`first launch (${lang}): the four steps in their colours, then the Map tab`, async () => {
    const app = await openApp(browserOf(), { locale });
    const { page } = app;
    try {
      await seen(page, 'tutorial.step.0');
      await pictures(page, 'tutorial.step.0');
      await screenshot(page, `tutorial-step0-${lang}`);
      const colours = [];
      for (let i = 0; i < 3; i += 1) {
        const before = await colourOf(page, 'tutorial.next');
        colours.push(before);
        await page.click(byTestId('tutorial.next'));
        // The colour changes once the carousel has come to rest on the next step.
        await recoloured(page, `tutorial.step.${i + 1}`, before);
        // Less than one pixel off leaves room for fractional scroll positions but not for a step
        // still sliding.
        assert.ok(Math.abs(await leftOf(page, `tutorial.step.${i + 1}`)) < 1);
      }
      // The loop took the colours of steps 0, 1 and 2 from the next button. The last step has no
      // such button, so the fourth colour comes from the step itself.
      colours.push(await colourOf(page, `tutorial.step.3`));
      // Each step has its own colour, and the last step's buttons replace the dots.
      assert.equal(new Set(colours).size, 4);
      assert.equal(await page.locator(byTestId('tutorial.next')).count(), 0);
      await seen(page, 'tutorial.roles.graduate');
      await screenshot(page, `tutorial-last-${lang}`);
      await page.click(byTestId('tutorial.roles.visitor'));
      await visible(page, 'map.root');
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
}

test('a swipe moves to the next step', async () => {
  const app = await openApp(browserOf());
  const { page } = app;
  try {
    await seen(page, 'tutorial.step.0');
    const first = await colourOf(page, 'tutorial.next');
    // A finger's swipe: the browser scrolls the row for touches, not for a mouse drag.
    const box = await page.locator(byTestId('tutorial.carousel')).boundingBox();
    const y = box.y + box.height / 2;
    // Touches are sent through the DevTools protocol, which needs a Chromium browser.
    const finger = await page.context().newCDPSession(page);
    const touch = (type, x) =>
      finger.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x: box.x + x, y }],
      });
    await touch('touchStart', box.width - 40);
    // Moves left in 30 px stages, so the browser sees a drag and not a jump. On a carousel 390 px
    // wide, x runs from 350 down to 50, which makes 11 moves.
    for (let x = box.width - 40; x > 40; x -= 30) {
      await touch('touchMove', x);
    }
    await touch('touchEnd');
    // The carousel comes to rest on the second step, whose colour then is everywhere.
    await seen(page, 'tutorial.step.1');
    await recoloured(page, 'tutorial.next', first);
    const swiped = await colourOf(page, 'tutorial.next');
    assert.equal(swiped, await colourOf(page, 'tutorial.step.1'));
    assert.notEqual(swiped, 'rgb(237, 21, 68)');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a failing tutorial route: the error alert, then the tab bar on Home', async () => {
  await devServer('/__dev/fail', {
    path: '/api/public/tutorial-steps',
    mode: 'status',
    status: 500,
  });
  const app = await openApp(browserOf(), { allowFailures: ['/api/public/tutorial-steps'] });
  const { page } = app;
  try {
    await visible(page, 'alert.root');
    // Compared as a whole and not by pattern, so the English wording must match to the letter.
    assert.equal(
      await page.innerText(byTestId('alert.title')),
      'An error has occurred, please try again later.',
    );
    await page.click(byTestId('alert.button.0'));
    // Without steps there is no role to choose, and closing the alert leads to Home instead of
    // Map.
    await visible(page, 'home.root');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('from the Account tab the tutorial ends with I understand, back on the Account tab', async () => {
  const app = await openApp(browserOf(), { laterLaunch: true });
  const { page } = app;
  try {
    await visible(page, 'tabs.AccountStackScreen');
    await page.click(byTestId('tabs.AccountStackScreen'));
    await page.click(byTestId('account.menu.tutorial'));
    await visible(page, 'tutorial.step.0');
    for (let i = 0; i < 3; i += 1) {
      const before = await colourOf(page, 'tutorial.next');
      await page.click(byTestId('tutorial.next'));
      await recoloured(page, `tutorial.step.${i + 1}`, before);
    }
    await seen(page, 'tutorial.roles.understand');
    // Read once the closing button is in view: on the earlier steps the role buttons would be
    // missing anyway, and the count would prove nothing.
    assert.equal(await page.locator(byTestId('tutorial.roles.visitor')).count(), 0);
    await screenshot(page, 'tutorial-account-en');
    await page.click(byTestId('tutorial.roles.understand'));
    await visible(page, 'account.root');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
