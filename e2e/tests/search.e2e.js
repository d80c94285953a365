// The Search tab against the stand-in server: words, chips, places, around me, members, failures,
// popular searches and selections, up to the result maps they open.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const {
  sharedBrowser,
  holdPositionFixes,
  seen,
  tapSeen,
  seenAt,
  gone,
  pictures,
  framesDrawn,
} = require('../steps');

const browserOf = sharedBrowser();

const LYON = { latitude: 45.764, longitude: 4.8357 };

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });
const text = (page, id) => page.innerText(byTestId(id));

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
 * Waits until the result list has drawn the rows in its view (`toEnd`: and every row below it),
 * then gives the list's own card ids drawn.
 */
const drawnCards = (page, toEnd) =>
  page
    .waitForFunction(
      whole => {
        const list = document.querySelector('[data-testid="research.list"]');
        const content = list?.firstElementChild;
        if (!content) return false;
        const view = list.getBoundingClientRect();
        const bottom = whole ? Infinity : view.bottom;
        // The list stands an empty box in for the rows it has not drawn yet, as high as it
        // guesses they are: none at all while it has measured no row.
        const undrawn = [...content.children].some(box => {
          const r = box.getBoundingClientRect();
          return !box.firstElementChild && r.bottom >= view.top && r.top <= bottom;
        });
        if (undrawn) return false;
        const pattern = /^research\.list\.card\.(alumni\.)?\d+$/;
        return [...document.querySelectorAll('[data-testid]')]
          .map(e => e.dataset.testid)
          .filter(id => pattern.test(id));
      },
      toEnd,
      { polling: 'raf' },
    )
    .then(handle => handle.jsonValue());

/**
 * What the result map shows: its title, the list's cards and graduate cards, then in map mode its
 * markers and the carousel's first card; back in list mode afterwards.
 */
async function arriveOnResults(page) {
  await visible(page, 'research.header.title');
  await page.waitForSelector(
    '[data-testid^="research.list.card."], [data-testid="research.list.empty"]',
  );
  // The list draws its cards in batches and as it scrolls: walk down it, noting every card
  // once the rows in view are drawn, then the rows left below the last view.
  const found = new Set();
  for (let step = 0; step < 40; step += 1) {
    (await drawnCards(page, false)).forEach(id => found.add(id));
    const moved = await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="research.list"]');
      // Short of the end, so the walk never asks for a further page.
      const room = scroller.scrollHeight - scroller.clientHeight - 400;
      if (scroller.scrollTop >= room) return false;
      scroller.scrollTop = Math.min(scroller.scrollTop + 500, room);
      return true;
    });
    if (!moved) break;
  }
  (await drawnCards(page, true)).forEach(id => found.add(id));
  await page.evaluate(() => {
    document.querySelector('[data-testid="research.list"]').scrollTop = 0;
  });
  const cards = [...found];
  const result = {
    title: await text(page, 'research.header.title'),
    list: cards.length,
    pins: cards.filter(id => id.includes('.alumni.')).length,
  };
  await page.click(byTestId('research.toggle.map'));
  // The map and its carousel are drawn: a marker and the card in view at rest.
  await seenAt(page, '[data-testid^="research.marker."]');
  await seenAt(page, '[data-testid^="research.carousel.card."]:not([inert] *)');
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

/** Resolves once the page has had `count` answers to its searches. */
const searchAnswers = (page, count) =>
  new Promise(resolve => {
    let answered = 0;
    const onResponse = response => {
      if (!new URL(response.url()).pathname.endsWith('/establishments/search')) return;
      answered += 1;
      if (answered < count) return;
      page.off('response', onResponse);
      resolve();
    };
    page.on('response', onResponse);
  });

const searchesAsked = async () =>
  (await devServer('/__dev/requests')).data.filter(r => r.path.endsWith('/establishments/search'));

test('words, a chip and a town: the result map gets the titled record', async () => {
  const app = await openSearch();
  const { page } = app;
  try {
    await seen(page, 'search.chip.-2');
    await seen(page, 'search.selections.card.1');
    await pictures(page, 'search.selections.card.1');
    await screenshot(page, 'search-en');
    await page.fill(byTestId('search.words.input'), 'restaurant');
    await page.fill(byTestId('search.location.input'), 'Lyo');
    await seen(page, 'search.prediction.0');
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
    await gone(page, 'search.location.aroundMe.busy');
    await seen(page, 'search.location.aroundMe');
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
      await seen(page, 'search.location.aroundMe.busy');
      await page.click(byTestId('search.location.aroundMe'));
      // A press that went on would ask the permission's state before the fix: once a question
      // asked after it is answered, and the page drawn, that fix would have been asked.
      await page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }));
      await framesDrawn(page);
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
    await seen(page, 'alert.root');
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
    const failed = searchAnswers(page, 3);
    await page.click(byTestId('search.submit'));
    const result = await arriveOnResults(page);
    // The failed page has been answered and the screen drawn since: no message came of it.
    await failed;
    await framesDrawn(page);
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
    await gone(page, 'establishment.root');
    // Back on the list, scrolled down to the popular row: up to the card, as the user would.
    await page.locator(byTestId('search.selections.card.1')).scrollIntoViewIfNeeded();
    await tapSeen(page, 'search.selections.card.1');
    await visible(page, 'selection.header.title');
    assert.equal(await text(page, 'selection.header.title'), 'Restaurants tenus par des diplômés');
    assert.ok((await cardCount(page, '^selection\\.list\\.card\\.\\d+$')) > 0);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
