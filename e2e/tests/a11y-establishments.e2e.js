// Accessibility of the Search tab, the Map tab's list and an establishment page: no serious or
// critical axe finding (the brand colours' contrast aside), and what can be pressed is large enough.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId } = require('../harness');
const { sharedBrowser, seen, seenAt, screenAtRest } = require('../steps');
const { axeFindings, smallTargets, readingOrderJumps } = require('../a11y');

const LYON = { latitude: 45.7578, longitude: 4.832 };

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

// The brand colours' contrast is the school's design, named in the closing note.
const LEFT = ['color-contrast'];
const findings = async page =>
  (await axeFindings(page)).filter(line => !LEFT.some(left => line.startsWith(left)));

// The hit slop each small control declares ([width, height] added), as its component gives it.
const SLOP = {
  // The mode toggle's halves sit 3 in from its 45-high edge.
  '^map\\.toggle\\.': [0, 6],
  '^establishment\\.(address|link\\.)': [0, 20],
  '^establishment\\.schedule\\.toggle$': [0, 28],
  // The header's 33 circles.
  '^establishment\\.header\\.': [12, 12],
};

const SCREENS = [
  [
    'search',
    'the Search tab',
    async page => {
      await page.click(byTestId('tabs.SearchStackScreen'));
      await seen(page, 'search.selections.card.1');
      await page.waitForSelector('[data-testid^="search.popular."]');
    },
  ],
  [
    'map',
    'the Map tab in list mode',
    async page => {
      await page.click(byTestId('tabs.MapStackScreen'));
      await seenAt(page, '[data-testid^="map.list.card."]', 15000);
    },
  ],
  [
    'establishment',
    'an establishment page',
    async page => {
      await page.click(byTestId('tabs.SearchStackScreen'));
      await page.locator('[data-testid^="search.popular."]').first().click();
      await seen(page, 'establishment.header.favorite.off', 15000);
    },
  ],
  [
    'hours',
    "an establishment page with every day's hours shown",
    async page => {
      await page.click(byTestId('tabs.SearchStackScreen'));
      await page.locator('[data-testid^="search.popular."]').first().click();
      await visible(page, 'establishment.schedule.toggle', 15000);
      await page.click(byTestId('establishment.schedule.toggle'));
      await seen(page, 'establishment.schedule.day.0');
    },
  ],
];

for (const locale of ['en-US', 'fr-FR']) {
  for (const [, name, open] of SCREENS) {
    test(`${name} (${locale}): no serious axe finding`, async () => {
      const app = await openApp(browserOf(), { laterLaunch: true, geolocation: LYON, locale });
      const { page } = app;
      try {
        await visible(page, 'tabs.HomeStackScreen', 30000);
        await open(page);
        await screenAtRest(page);
        assert.deepEqual(await findings(page), []);
        assert.deepEqual(await smallTargets(page, 44, SLOP), []);
        assert.deepEqual(await readingOrderJumps(page), []);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
}
