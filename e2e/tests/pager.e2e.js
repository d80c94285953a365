// The selections pager in Chromium, through the gallery: paging by swipe, the dots, the taps.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp, byTestId, screenshot } = require('../harness');
const { seen } = require('../steps');

const GALLERY = '/gallery/index.html';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const text = (page, id) => page.innerText(byTestId(id));
const waitForText = (page, id, value, timeout = 5000) =>
  page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
    [byTestId(id), String(value)],
    { timeout },
  );
const widthOf = async (page, id) => (await page.locator(byTestId(id)).boundingBox()).width;
/**
 * Waits for the dots of a page at rest: its dot drawn wide and no dot's width changed since the
 * frame before (their springs overshoot, so a width passed on the way is not the one they stop at).
 */
const dotsAtRest = async (page, prefix, current) => {
  await page.evaluate(() => delete window.__dotWidths);
  await page.waitForFunction(
    ([dots, wide]) => {
      const widths = [...document.querySelectorAll(`[data-testid^="${dots}."]`)]
        .map(dot => dot.getBoundingClientRect().width)
        .join();
      const last = window.__dotWidths;
      window.__dotWidths = widths;
      const shown = document.querySelector(`[data-testid="${dots}.${wide}"]`);
      return Math.round(shown.getBoundingClientRect().width) === 24 && widths === last;
    },
    [`${prefix}.dots`, current],
    { polling: 'raf', timeout: 5000 },
  );
};

for (const form of ['search', 'home']) {
  test(`the ${form} pager follows a scroll to the next card and opens a tapped one`, async () => {
    const app = await openApp(browser, { path: GALLERY });
    const { page } = app;
    const prefix = `gallery.pager.${form}`;
    await page.locator(byTestId(`${prefix}.card.1`)).scrollIntoViewIfNeeded();
    assert.equal(await text(page, `${prefix}.page`), '0');
    await seen(page, `${prefix}.dots.0`);
    assert.equal(Math.round(await widthOf(page, `${prefix}.dots.0`)), 24);
    // One step (a card, 0.8 of the window, and its gap of 20) brings the second card in.
    await page.locator(byTestId(`${prefix}.row`)).evaluate(node => {
      node.scrollLeft = 0.8 * window.innerWidth + 20;
    });
    await waitForText(page, `${prefix}.page`, '1');
    await dotsAtRest(page, prefix, 1);
    assert.equal(Math.round(await widthOf(page, `${prefix}.dots.1`)), 24);
    assert.equal(Math.round(await widthOf(page, `${prefix}.dots.0`)), 8);
    await screenshot(page, `pager-${form}`);
    await page.click(byTestId(`${prefix}.card.2`));
    await waitForText(page, `${prefix}.tapped`, '2');
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}
