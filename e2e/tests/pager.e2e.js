// The selections pager in Chromium, through the gallery: paging by swipe, the dots, the taps.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp, byTestId, screenshot } = require('../harness');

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

for (const form of ['search', 'home']) {
  test(`the ${form} pager follows a scroll to the next card and opens a tapped one`, async () => {
    const app = await openApp(browser, { path: GALLERY });
    const { page } = app;
    const prefix = `gallery.pager.${form}`;
    await page.locator(byTestId(`${prefix}.card.1`)).scrollIntoViewIfNeeded();
    assert.equal(await text(page, `${prefix}.page`), '0');
    await page.waitForTimeout(600);
    assert.equal(Math.round(await widthOf(page, `${prefix}.dots.0`)), 24);
    // One step (a card, 0.8 of the window, and its gap of 20) brings the second card in.
    await page.locator(byTestId(`${prefix}.row`)).evaluate(node => {
      node.scrollLeft = 0.8 * window.innerWidth + 20;
    });
    await waitForText(page, `${prefix}.page`, '1');
    await page.waitForTimeout(800);
    assert.equal(Math.round(await widthOf(page, `${prefix}.dots.1`)), 24);
    assert.equal(Math.round(await widthOf(page, `${prefix}.dots.0`)), 8);
    await screenshot(page, `pager-${form}`);
    await page.click(byTestId(`${prefix}.card.2`));
    await waitForText(page, `${prefix}.tapped`, '2');
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}
