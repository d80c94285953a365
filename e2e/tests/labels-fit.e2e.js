// Labels on the narrowest common Android width (360): every tab label and feed filter label holds
// its whole text inside its own box, and every selection card its whole title and subtitle, in
// both languages.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, screenshot } = require('../harness');
const { sharedBrowser, visible, seen, seenAt, picturesLoaded } = require('../steps');

const browserOf = sharedBrowser();
const NARROW = { width: 360, height: 780 };

// Each label's text width against its box and its button's, and whether it is cut.
const labelFits = (page, selector) =>
  page.$$eval(selector, els =>
    els.map(el => {
      // The box to stay inside is that of the nearest enclosing button, tab or link, or of the
      // direct parent when there is none.
      const button = el.closest('[role="button"], [role="tab"], a') || el.parentElement;
      const own = el.getBoundingClientRect();
      const slot = button.getBoundingClientRect();
      // `scrollWidth` and `clientWidth` are whole numbers, so the half pixel makes 60 against 60
      // fit and 61 against 60 count as cut. The edges compared for `inside` can be fractional, and
      // there the same half pixel absorbs rounding.
      return {
        id: el.dataset.testid,
        text: el.textContent,
        cut: el.scrollWidth > el.clientWidth + 0.5,
        inside: own.left >= slot.left - 0.5 && own.right <= slot.right + 0.5,
      };
    }),
  );

const assertAllFit = (found, count, where) => {
  // The count comes first because a selector that matched nothing would leave no bad label and so
  // pass the second check. On a mismatch the message lists all that was measured.
  assert.equal(found.length, count, `${where}: ${JSON.stringify(found)}`);
  const bad = found.filter(f => f.cut || !f.inside);
  assert.deepEqual(bad, [], where);
};

test('at 360 wide, tab and filter labels fit their boxes in French and English', async () => {
  for (const locale of ['fr-FR', 'en-US']) {
    const app = await openApp(browserOf(), {
      member: 'graduate',
      stubOutside: true,
      locale,
      viewport: NARROW,
    });
    const { page } = app;
    try {
      await visible(page, 'home.feed', 15000);
      await page.waitForSelector('[data-testid^="home.feed.post."]');
      // The labels measured as drawn: the tab bar and the filters at rest, the fonts in.
      await seen(page, 'tabs.AccountStackScreen');
      await seenAt(page, '[data-testid^="home.feed.filter."][data-testid$=".label"]');
      await picturesLoaded(page);
      // Text measured in a fallback font would have other widths. The promise is mapped to
      // undefined because `evaluate` has to send its result back from the page, and the font set
      // is of no use here.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, `labels-360-home-${locale}`);
      assertAllFit(
        await labelFits(page, '[data-testid^="tabs."][data-testid$=".label"]'),
        5,
        `${locale} tabs`,
      );
      assertAllFit(
        await labelFits(page, '[data-testid^="home.feed.filter."][data-testid$=".label"]'),
        4,
        `${locale} filters`,
      );
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test('at 360 wide, selection cards hold their whole title and subtitle, apart from their button', async () => {
  for (const locale of ['fr-FR', 'en-US']) {
    // No member is seeded here, unlike in the test above: the cards are measured on the Search tab
    // at a later launch.
    const app = await openApp(browserOf(), { laterLaunch: true, locale, viewport: NARROW });
    const { page } = app;
    try {
      await visible(page, 'tabs.SearchStackScreen', 15000);
      await page.click(byTestId('tabs.SearchStackScreen'));
      await visible(page, 'search.selections.card.1', 15000);
      await page.locator(byTestId('search.selections')).scrollIntoViewIfNeeded();
      await seen(page, 'search.selections.card.1');
      await picturesLoaded(page);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, `labels-360-selections-${locale}`);
      const cards = await page.$$eval('[data-testid^="search.selections.card."]', els =>
        els
          .filter(el => /^search\.selections\.card\.\d+$/.test(el.dataset.testid))
          .map(el => {
            const card = el.getBoundingClientRect();
            // Only text boxes without child elements are kept, so a wrapper does not repeat the
            // text of those inside it, and blank ones are skipped.
            const texts = [...el.querySelectorAll('div[dir="auto"]')].filter(
              t => t.children.length === 0 && t.textContent.trim(),
            );
            return {
              id: el.dataset.testid,
              texts: texts.map(t => ({
                text: t.textContent,
                cut: t.scrollHeight > t.clientHeight + 0.5 || t.scrollWidth > t.clientWidth + 0.5,
                below: t.getBoundingClientRect().bottom > card.bottom + 0.5,
                top: t.getBoundingClientRect().top,
                bottom: t.getBoundingClientRect().bottom,
              })),
            };
          }),
      );
      assert.ok(cards.length >= 2, JSON.stringify(cards));
      for (const card of cards) {
        // Title, subtitle and the pill's text.
        assert.ok(card.texts.length >= 3, JSON.stringify(card));
        // Filtering down to the bad texts makes a failure show which text is cut or reaches below
        // its card, with its measurements.
        assert.deepEqual(
          card.texts.filter(t => t.cut || t.below),
          [],
          `${locale} ${card.id}`,
        );
        // The pill's text stands clear of the subtitle's last line, not against it.
        const [, subtitle, pill] = card.texts;
        // The texts come in document order, so the first, skipped in the destructuring, is the
        // title. With a subtitle ending at 150, a pill text starting at 162 passes and one at 160
        // fails.
        assert.ok(
          pill.top - subtitle.bottom >= 12,
          `${locale} ${card.id}: ${JSON.stringify(card)}`,
        );
      }
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});
