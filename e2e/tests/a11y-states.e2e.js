// What a reader of the browser hears of the pressable choices: a chip or a toggle half says it is
// pressed in, a button at work says it is busy, the hours' toggle says it is open; and a sheet
// without a title (the establishment's contact sheet, the map's filter sheet) shows no empty
// heading. Read from the page's own attributes, in both languages.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, baseUrl, screenshot } = require('../harness');
const { sharedBrowser, shown, tap, gone, holdPositionFixes, seen, seenAt } = require('../steps');
const { freshData, detailForm } = require('../../dev-server/data');

/**
 * Each test that opens the app with `geolocation` starts from this point, which the Map tab's list
 * and "around me" rely on.
 */
const LYON = { latitude: 45.764, longitude: 4.8357 };

const browserOf = sharedBrowser();

/** One attribute of each shown element whose test id matches, by test id. */
const attributes = (page, pattern, name) =>
  page.evaluate(
    ([source, attribute]) => {
      // Only the pattern's source crosses into the page, so flags would be lost; the patterns used
      // in these tests carry none.
      const match = new RegExp(source);
      // A missing attribute is kept as null, so it fails a comparison with 'false' instead of
      // passing for an unpressed control. Two shown elements with one test id would collapse into
      // a single entry, the later one winning.
      return Object.fromEntries(
        [...document.querySelectorAll('[data-testid]')]
          .filter(el => match.test(el.dataset.testid) && el.checkVisibility())
          .map(el => [el.dataset.testid, el.getAttribute(attribute)]),
      );
    },
    [pattern.source, name],
  );

/**
 * Reads the value once and does not wait for it to change, so callers first wait for something
 * else that marks the new state, such as the busy mark or the first day's row.
 */
const attribute = async (page, id, name) => page.locator(shown(id)).first().getAttribute(name);

/** Waits until the shown element's attribute reads `value`. */
const attributeBecomes = (page, id, name, value) =>
  page.waitForFunction(
    ([selector, attr, expected]) =>
      [...document.querySelectorAll(selector)]
        .find(e => e.checkVisibility())
        ?.getAttribute(attr) === expected,
    [byTestId(id), name, value],
  );

/** Taps a control, waits until it reads `value` pressed, and gives every pressed state then. */
const pressedAfterTap = async (page, pattern, id, value = 'true') => {
  // The attribute follows the tap only once the screen has redrawn, hence the wait. The whole
  // group is read afterwards, so the caller also sees whether a neighbour let go. Pass 'false'
  // when the tap is meant to release the control.
  await tap(page, id);
  await attributeBecomes(page, id, 'aria-pressed', value);
  return attributes(page, pattern, 'aria-pressed');
};

/** The headings in a sheet's panel that a reader would meet with nothing to read. */
const emptyHeadings = (page, sheet) =>
  page.evaluate(selector => {
    // A sheet that is not there gives ['no sheet'], so a caller expecting an empty list fails
    // instead of passing because nothing was searched.
    const panel = document.querySelector(selector);
    if (!panel) return ['no sheet'];
    // A non-empty aria-label counts before the text, and blanks alone count as nothing. The markup
    // is cut to 120 characters to keep a failure message short.
    return [...panel.querySelectorAll('[role="heading"],h1,h2,h3,h4,h5,h6')]
      .filter(h => !(h.getAttribute('aria-label') || h.textContent).trim())
      .map(h => h.outerHTML.slice(0, 120));
  }, byTestId(`${sheet}-panel`));

/** Every shown element of the pattern reads `off` but the one named, which reads `on`. */
const onlyOne = (ids, chosen, on = 'true', off = 'false') =>
  Object.fromEntries(Object.keys(ids).map(id => [id, id === chosen ? on : off]));

/**
 * Builds a stored favourite from the dev server's own data. The record is turned into text so that
 * one replacement reaches the {{ORIGIN}} marks at any depth, then parsed back into an object.
 */
const favourite = id => {
  const record = freshData().establishments.find(e => e.id === id);
  return JSON.parse(JSON.stringify(detailForm(record, 'FR')).split('{{ORIGIN}}').join(baseUrl()));
};

const LOCALES = ['fr-FR', 'en-US'];

for (const locale of LOCALES) {
  // 'fr-FR' gives 'fr' and 'en-US' gives 'en', which keeps the two languages' screenshots under
  // separate names.
  const lang = locale.slice(0, 2);

  test(`Search (${locale}): the chips say which is pressed in, around me says it is busy`, async () => {
    const app = await openApp(browserOf(), { laterLaunch: true, geolocation: LYON, locale });
    const { page } = app;
    try {
      await seen(page, 'tabs.SearchStackScreen', 30000);
      await tap(page, 'tabs.SearchStackScreen');
      await seen(page, 'search.chip.1');
      const chips = /^search\.chip\.\d+$/;
      const before = await attributes(page, chips, 'aria-pressed');
      // With no chip found, `before` would be {} and so would the expected value built from it:
      // the comparisons would pass without checking anything.
      assert.ok(Object.keys(before).length > 1, 'no chips');
      // No id equals null, so `onlyOne` expects 'false' for each chip.
      assert.deepEqual(before, onlyOne(before, null));

      assert.deepEqual(
        await pressedAfterTap(page, chips, 'search.chip.1'),
        onlyOne(before, 'search.chip.1'),
      );
      // A second tap on the same chip releases it, which leaves the group as it was at the start.
      assert.deepEqual(
        await pressedAfterTap(page, chips, 'search.chip.1', 'false'),
        onlyOne(before, null),
      );

      assert.equal(await attribute(page, 'search.location.aroundMe', 'aria-busy'), 'false');
      // The fixes are held before the tap; otherwise the position could arrive at once and the
      // busy state be over before it is read.
      const fixes = await holdPositionFixes(page);
      await tap(page, 'search.chip.2');
      await tap(page, 'search.location.aroundMe');
      await seen(page, 'search.location.aroundMe.busy');
      assert.equal(await attribute(page, 'search.location.aroundMe', 'aria-busy'), 'true');
      await screenshot(page, `states-search-${lang}`);
      // Letting the fix through ends the search for a position. The busy mark has to go before the
      // attribute is read again.
      await fixes.release();
      await gone(page, 'search.location.aroundMe.busy');
      assert.equal(await attribute(page, 'search.location.aroundMe', 'aria-busy'), 'false');
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  test(`Map tab (${locale}): the toggle says its mode, the filter sheet shows no empty heading`, async () => {
    const app = await openApp(browserOf(), { laterLaunch: true, geolocation: LYON, locale });
    const { page } = app;
    try {
      await seen(page, 'tabs.MapStackScreen', 30000);
      await tap(page, 'tabs.MapStackScreen');
      await seenAt(page, '[data-testid^="map.list.card."]', 15000);
      const halves = /^map\.toggle\.(map|list)$/;
      const listMode = await attributes(page, halves, 'aria-pressed');
      // Comparing the whole object also proves that both halves are shown, and that the tab opens
      // in list mode.
      assert.deepEqual(listMode, { 'map.toggle.map': 'false', 'map.toggle.list': 'true' });

      assert.deepEqual(await pressedAfterTap(page, halves, 'map.toggle.map'), {
        'map.toggle.map': 'true',
        'map.toggle.list': 'false',
      });

      await tap(page, 'map.filter');
      await seen(page, 'map.filterSheet.close');
      assert.deepEqual(await emptyHeadings(page, 'map.filterSheet'), []);
      // The filter rows are read through aria-checked, unlike the chips and the toggle, which use
      // aria-pressed.
      const rows = await attributes(page, /^map\.filter\.category\.\d+$/, 'aria-checked');
      assert.ok(Object.keys(rows).length > 1, 'no filter rows');
      // Which rows are ticked does not matter here, only that each one states it: a row without
      // the attribute reads null and fails.
      assert.ok(
        Object.values(rows).every(state => state === 'true' || state === 'false'),
        JSON.stringify(rows),
      );
      await screenshot(page, `states-filter-sheet-${lang}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  test(`establishment page (${locale}): the hours' toggle says it is open, the contact sheet shows no empty heading`, async () => {
    const app = await openApp(browserOf(), { laterLaunch: true, geolocation: LYON, locale });
    const { page } = app;
    try {
      await seen(page, 'tabs.SearchStackScreen', 30000);
      await tap(page, 'tabs.SearchStackScreen');
      // Popular cards can also exist out of sight, so the first visible one is taken.
      await page.locator('[data-testid^="search.popular."] >> visible=true').first().click();
      await seen(page, 'establishment.schedule.toggle', 15000);
      assert.equal(
        await attribute(page, 'establishment.schedule.toggle', 'aria-expanded'),
        'false',
      );
      await tap(page, 'establishment.schedule.toggle');
      // The first day's row shows that the hours have unfolded; only then is the attribute read.
      await seen(page, 'establishment.schedule.day.0');
      assert.equal(await attribute(page, 'establishment.schedule.toggle', 'aria-expanded'), 'true');

      await tap(page, 'establishment.header.contact');
      await seen(page, 'establishment.contactSheet.close');
      assert.deepEqual(await emptyHeadings(page, 'establishment.contactSheet'), []);
      await screenshot(page, `states-contact-sheet-${lang}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  test(`Favourites and the member feed (${locale}): the chips and filters say which are pressed in`, async () => {
    const app = await openApp(browserOf(), {
      member: 'graduate',
      stubOutside: true,
      storage: { '@favorite_establishments': [favourite(101), favourite(102)] },
      locale,
    });
    const { page } = app;
    try {
      const filters = /^home\.feed\.filter\.[a-z-]+$/;
      await seen(page, 'home.feed.filter.messages', 30000);
      const feed = await attributes(page, filters, 'aria-pressed');
      assert.ok(Object.keys(feed).length > 1, 'no filters');
      // The member feed starts with no filter pressed, unlike Favourites below, where one chip is
      // pressed from the start.
      assert.deepEqual(feed, onlyOne(feed, null));
      assert.deepEqual(
        await pressedAfterTap(page, filters, 'home.feed.filter.messages'),
        onlyOne(feed, 'home.feed.filter.messages'),
      );

      await tap(page, 'tabs.FavoritesStackScreen');
      await seen(page, 'favorites.chip.2');
      // The sign is optional in the pattern because one chip's id is -1.
      const chips = /^favorites\.chip\.-?\d+$/;
      const all = await attributes(page, chips, 'aria-pressed');
      // Sorted as text, '-' comes before the digits, so the -1 chip is listed first. The exact
      // list also fails on an extra chip.
      assert.deepEqual(Object.keys(all).sort(), [
        'favorites.chip.-1',
        'favorites.chip.1',
        'favorites.chip.2',
      ]);
      // Chip -1 is pressed before any tap. Tapping chip 2 must press that one and release -1,
      // which the next comparison checks.
      assert.deepEqual(all, onlyOne(all, 'favorites.chip.-1'));
      assert.deepEqual(
        await pressedAfterTap(page, chips, 'favorites.chip.2'),
        onlyOne(all, 'favorites.chip.2'),
      );
      await screenshot(page, `states-favourites-${lang}`);
      assert.deepEqual(app.problems, []);
    } finally {
      // The tests draw on one shared browser, so each closes its own app even when an assertion
      // throws.
      await app.close();
    }
  });
}
