// The Search tab against the stand-in server: words, chips, places, around me, members, failures,
// popular searches and selections, up to the result maps they open.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const { sharedBrowser, holdPositionFixes } = require('../steps');

const browserOf = sharedBrowser();

const LYON = { latitude: 45.764, longitude: 4.8357 };

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });
const text = (page, id) => page.innerText(byTestId(id));
const settled = page => page.waitForTimeout(800);

async function openSearch(options = {}) {
  const app = await openApp(browserOf(), { laterLaunch: true, ...options });
  await visible(app.page, 'tabs.SearchStackScreen');
  await app.page.click(byTestId('tabs.SearchStackScreen'));
  await visible(app.page, 'search.submit');
  return app;
}

/** The result map's own ids: cards (not their buttons) and markers. */
const cardCount = (page, pattern) =>
  page.evaluate(
    source =>
      [...document.querySelectorAll('[data-testid]')].filter(e =>
        new RegExp(source).test(e.dataset.testid),
      ).length,
    pattern,
  );

/**
 * What the result map shows: its title, the list's cards and graduate cards, then in map mode its
 * markers and the carousel's first card; back in list mode afterwards.
 */
async function arriveOnResults(page) {
  await visible(page, 'research.header.title');
  await page.waitForSelector(
    '[data-testid^="research.list.card."], [data-testid="research.list.empty"]',
  );
  // The list draws its cards in batches and as it scrolls: walk down it, noting every card,
  // and stop once the end holds still with nothing new drawn.
  const seen = await page.evaluate(async () => {
    const pattern = /^research\.list\.card\.(alumni\.)?\d+$/;
    const found = new Set();
    const list = document.querySelector('[data-testid="research.list"]');
    const scrollerOf = () =>
      [list, ...list.querySelectorAll('*')].find(
        e => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
      );
    let scroller;
    let still = 0;
    for (let step = 0; step < 40 && still < 3; step += 1) {
      const known = found.size;
      document.querySelectorAll('[data-testid]').forEach(e => {
        if (pattern.test(e.dataset.testid)) found.add(e.dataset.testid);
      });
      scroller = scrollerOf();
      // Short of the end, so the walk never asks for a further page.
      const room = scroller ? scroller.scrollHeight - scroller.clientHeight - 400 : 0;
      if (scroller && scroller.scrollTop < room) {
        scroller.scrollTop = Math.min(scroller.scrollTop + 500, room);
        still = 0;
      } else {
        still = found.size === known ? still + 1 : 0;
      }
      await new Promise(resolve => setTimeout(resolve, 150));
    }
    if (scroller) scroller.scrollTop = 0;
    return [...found];
  });
  const result = {
    title: await text(page, 'research.header.title'),
    list: seen.length,
    pins: seen.filter(id => id.includes('.alumni.')).length,
  };
  await page.click(byTestId('research.toggle.map'));
  await page.waitForTimeout(600);
  result.groups = await cardCount(page, '^research\\.marker\\.-?\\d+\\.\\d{4},-?\\d+\\.\\d{4}$');
  result.carousel = await cardCount(page, '^research\\.carousel\\.card\\.(alumni\\.)?\\d+$');
  await page.click(byTestId('research.toggle.list'));
  return result;
}

/** The search points the page sent, as numbers. */
const watchSearchPoints = page => {
  const points = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/establishments/search')) {
      points.push(
        [url.searchParams.get('latitude'), url.searchParams.get('longitude')].map(Number),
      );
    }
  });
  return points;
};

const searchesAsked = async () =>
  (await devServer('/__dev/requests')).data.filter(r => r.path.endsWith('/establishments/search'));

test('words, a chip and a town: the result map gets the titled record', async () => {
  const app = await openSearch();
  const { page } = app;
  try {
    await visible(page, 'search.chip.-2');
    await visible(page, 'search.selections.card.1');
    await settled(page);
    await screenshot(page, 'search-en');
    await page.fill(byTestId('search.words.input'), 'restaurant');
    await page.fill(byTestId('search.location.input'), 'Lyo');
    await visible(page, 'search.prediction.0');
    assert.equal(await text(page, 'search.prediction.0.text.match'), 'Lyo');
    assert.equal(await page.locator(byTestId('search.selections')).count(), 0);
    await screenshot(page, 'search-predictions-en');
    await page.click(byTestId('search.prediction.0'));
    await visible(page, 'search.selections');
    assert.equal(
      await page.inputValue(byTestId('search.location.input')),
      'Lyon, Auvergne-Rhône-Alpes, France',
    );
    // Pick and drop a chip: the search goes without one.
    await page.click(byTestId('search.chip.-2'));
    await page.click(byTestId('search.chip.-2'));
    await page.click(byTestId('search.submit'));
    const result = await arriveOnResults(page);
    assert.equal(result.title, 'restaurant \u2022 Lyon');
    assert.ok(result.list > 0, 'some results');
    assert.equal(result.pins, 0, 'a visitor gets no graduate pins');
    const [first] = await searchesAsked();
    assert.deepEqual(first.query, ['query', 'language', 'city', 'country']);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('around me with the position set by the test, in French', async () => {
  const app = await openSearch({ geolocation: LYON, locale: 'fr-FR' });
  const { page } = app;
  const points = watchSearchPoints(page);
  try {
    await page.click(byTestId('search.location.aroundMe'));
    await page.waitForFunction(
      selector => document.querySelector(selector)?.value === 'Autour de moi',
      byTestId('search.location.input'),
    );
    await settled(page);
    await screenshot(page, 'search-fr');
    await page.click(byTestId('search.submit'));
    const result = await arriveOnResults(page);
    assert.equal(result.title, 'Autour de moi');
    assert.ok(result.list > 0 && result.groups > 0);
    assert.deepEqual(points[0], [LYON.latitude, LYON.longitude]);
    const [first] = await searchesAsked();
    assert.ok(first.query.includes('latitude') && first.query.includes('radius'));
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

for (const locale of ['fr-FR', 'en-GB']) {
  test(`around me pressed twice while the position is found keeps the first check (${locale})`, async () => {
    const app = await openSearch({ geolocation: LYON, locale });
    const { page } = app;
    try {
      const fixes = await holdPositionFixes(page);
      await page.click(byTestId('search.location.aroundMe'));
      await visible(page, 'search.location.aroundMe.busy');
      await page.click(byTestId('search.location.aroundMe'));
      await page.waitForTimeout(300);
      await screenshot(page, `search-around-me-busy-${locale.slice(0, 2)}`);
      assert.equal(await fixes.count(), 1);
      await fixes.release();
      await page.waitForFunction(
        ([selector, expected]) => document.querySelector(selector)?.value === expected,
        [byTestId('search.location.input'), locale === 'fr-FR' ? 'Autour de moi' : 'Around me'],
      );
      await page.waitForSelector(byTestId('search.location.aroundMe.busy'), { state: 'detached' });
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
}

test('a member’s search carries graduate pins', async () => {
  const app = await openSearch({ member: 'graduate' });
  const { page } = app;
  try {
    await page.click(byTestId('search.submit'));
    const result = await arriveOnResults(page);
    assert.ok(result.pins > 0, 'graduate pins in the list');
    const [first] = await searchesAsked();
    assert.equal(first.path, '/api/authenticated/establishments/search');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a failing search route alerts error_request; a search that finds nothing, no_estab_found', async () => {
  const app = await openSearch({ allowFailures: ['/api/public/establishments/search'] });
  const { page } = app;
  try {
    await devServer('/__dev/fail', {
      path: '/api/public/establishments/search',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await page.click(byTestId('search.submit'));
    await visible(page, 'alert.root');
    assert.equal(
      await text(page, 'alert.message'),
      'An error has occurred, please try again later.',
    );
    await screenshot(page, 'search-error-en');
    await page.click(byTestId('alert.button.0'));
    await page.fill(byTestId('search.words.input'), 'zzqqxx');
    await page.click(byTestId('search.submit'));
    await visible(page, 'alert.root');
    assert.equal(await text(page, 'alert.message'), 'No establishment matches your search.');
    assert.equal(await page.locator(byTestId('research.root')).count(), 0);
  } finally {
    await app.close();
  }
});

test('the loop’s second page failing leaves the first loop page and no message', async () => {
  const app = await openSearch({
    allowFailures: ['/api/public/establishments/search', 'nearbyEstablishment'],
  });
  const { page } = app;
  try {
    // The first request and the loop's first page pass; the loop's second page fails.
    await devServer('/__dev/fail', {
      path: '/api/public/establishments/search',
      mode: 'status',
      status: 500,
      skip: 2,
      times: 1,
    });
    await page.click(byTestId('search.submit'));
    const result = await arriveOnResults(page);
    // The carousel holds the first loop page: as many markers as the list at most.
    assert.ok(result.groups > 0 && result.groups <= result.list);
    assert.ok(result.carousel > 0);
    assert.equal(await page.locator(byTestId('alert.root')).count(), 0);
    assert.equal((await searchesAsked()).length, 3);
  } finally {
    await app.close();
  }
});

test('a popular establishment opens its page; a selection opens its map', async () => {
  const app = await openSearch();
  const { page } = app;
  try {
    const popular = page.locator('[data-testid^="search.popular."]').first();
    await popular.waitFor();
    await popular.click();
    await visible(page, 'establishment.root');
    await page.click(byTestId('establishment.header.back'));
    await visible(page, 'search.selections.card.1');
    await page.click(byTestId('search.selections.card.1'));
    await visible(page, 'selection.header.title');
    assert.equal(await text(page, 'selection.header.title'), 'Restaurants tenus par des diplômés');
    assert.ok((await cardCount(page, '^selection\\.list\\.card\\.\\d+$')) > 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
