// The result maps in Chromium: from the Search tab to the results, an establishment page and
// back, the map with "search here", a member's results with graduate pins and type rows.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const { panMap, seen, seenAt, gone, pictures, sharedBrowser } = require('../steps');

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });
const ids = (page, pattern) =>
  page.evaluate(
    source =>
      [...document.querySelectorAll('[data-testid]')]
        .map(e => e.dataset.testid)
        .filter(id => new RegExp(source).test(id)),
    pattern,
  );
const LIST_CARD = '^research\\.list\\.card\\.(alumni\\.)?\\d+$';
const MARKER = '^research\\.marker\\.-?\\d+\\.\\d{4},-?\\d+\\.\\d{4}$';
const FIRST_CARD = '[data-testid^="research.list.card."]';
const A_MARKER = '[data-testid^="research.marker."]';
// The carousel's card in view: the pages beside it are inert.
const CAROUSEL_CARD = '[data-testid^="research.carousel.card."]:not([inert] *)';

/**
 * The map at rest, a pan's glide included (the map moves its pane while it glides, and says a
 * move has ended only once it stops): the box of its first marker then.
 */
async function mapAtRest(page) {
  await seenAt(page, A_MARKER);
  await page.waitForFunction(
    css => {
      const gliding = document.querySelector('.leaflet-pan-anim, .leaflet-dragging');
      const marker = document.querySelector(css);
      if (gliding || !marker) return false;
      const r = marker.getBoundingClientRect();
      const box = [r.x, r.y].join();
      const still = marker.__mapBox === box;
      marker.__mapBox = box;
      return still;
    },
    A_MARKER,
    { polling: 'raf' },
  );
  return page.locator(A_MARKER).first().boundingBox();
}

/** The search requests the page sent, with their query values. */
const watchSearches = page => {
  const asked = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/establishments/search')) {
      asked.push(Object.fromEntries(url.searchParams));
    }
  });
  return asked;
};

async function searchParis(options = {}) {
  const app = await openApp(browserOf(), { laterLaunch: true, ...options });
  const asked = watchSearches(app.page);
  const { page } = app;
  await visible(page, 'tabs.SearchStackScreen');
  await page.click(byTestId('tabs.SearchStackScreen'));
  await visible(page, 'search.submit');
  await page.fill(byTestId('search.location.input'), 'Pari');
  await visible(page, 'search.prediction.0');
  await page.click(byTestId('search.prediction.0'));
  // The place is taken once its details have come: the predictions then close.
  await gone(page, 'search.prediction.0');
  await page.click(byTestId('search.submit'));
  await visible(page, 'research.header.title');
  await page.waitForSelector(FIRST_CARD);
  return { ...app, asked };
}

const pan = (page, dx, dy) => panMap(page, 'research.map', dx, dy);

test('search, results in list and map, a card opens its page, back, "search here" after a pan', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    const app = await searchParis({ locale });
    const { page } = app;
    try {
      assert.ok((await ids(page, LIST_CARD)).length > 0);
      await seenAt(page, FIRST_CARD);
      await pictures(page, 'research.list');
      await screenshot(page, `results-list-${locale}`);
      const [first] = await ids(page, LIST_CARD);
      await page.click(byTestId(first), { position: { x: 250, y: 20 } });
      await visible(page, 'establishment.root');
      await page.click(byTestId('establishment.header.back'));
      await visible(page, 'research.toggle.map');
      assert.ok((await ids(page, LIST_CARD)).length <= 10);

      await page.click(byTestId('research.toggle.map'));
      await page.waitForFunction(
        source =>
          [...document.querySelectorAll('[data-testid]')].some(e =>
            new RegExp(source).test(e.dataset.testid),
          ),
        MARKER,
        { timeout: 10000 },
      );
      await mapAtRest(page);
      await seenAt(page, CAROUSEL_CARD);
      await pictures(page, 'research.carousel');
      await screenshot(page, `results-map-${locale}`);
      const sentBefore = app.asked.length;
      await pan(page, -120, 60);
      await visible(page, 'research.searchHere');
      // The search goes round the centre the map has come to rest on.
      await mapAtRest(page);
      await seen(page, 'research.searchHere');
      await page.click(byTestId('research.searchHere'));
      await page.waitForSelector(byTestId('research.searchHere'), {
        state: 'detached',
        timeout: 8000,
      });
      const again = app.asked[sentBefore];
      assert.ok(again && again.latitude && again.longitude, 'no search around the centre');
      assert.equal(again.city, undefined);
      assert.equal(again.radius, '20');
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test('a member: graduate pins and type rows; a failing "search here" keeps the map usable', async () => {
  const app = await searchParis({
    member: 'graduate',
    allowFailures: ['/api/authenticated/establishments/search'],
  });
  const { page } = app;
  try {
    // Pins come after the establishments: scroll the list until the first graduate card shows.
    await page.waitForFunction(
      () => {
        const found = document.querySelector('[data-testid^="research.list.card.alumni."]');
        if (!found) {
          const list = document.querySelector('[data-testid="research.list"]');
          const scroller = [list, ...list.querySelectorAll('*')].find(
            e =>
              e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
          );
          if (scroller) scroller.scrollTop += 600;
        }
        return !!found;
      },
      null,
      { timeout: 10000, polling: 'raf' },
    );
    await page.click(byTestId('research.toggle.map'));
    await mapAtRest(page);
    const markers = (await ids(page, MARKER)).length;
    assert.ok(markers > 0);
    await page.click(byTestId('research.filter'));
    await visible(page, 'research.filter.type.0');
    await seen(page, 'research.filterSheet.close');
    await screenshot(page, 'results-member-filter');
    await page.click(byTestId('research.filterSheet.close'));
    await gone(page, 'research.filterSheet.close');

    await devServer('/__dev/fail', {
      path: '/api/authenticated/establishments/search',
      mode: 'status',
      status: 500,
    });
    await pan(page, 100, -80);
    await visible(page, 'research.searchHere');
    await mapAtRest(page);
    await seen(page, 'research.searchHere');
    await page.click(byTestId('research.searchHere'));
    // The failure is said; once the alert is closed the map is as it was.
    await seen(page, 'alert.root');
    assert.match(await page.innerText(byTestId('alert.root')), /error has occurred/i);
    await screenshot(page, 'results-search-here-failed');
    await page.click(byTestId('alert.button.0'));
    await page.waitForSelector(byTestId('alert.root'), { state: 'detached', timeout: 5000 });
    // The pill is back to its text, the markers are still there, and the map still pans.
    assert.equal(await page.locator(byTestId('research.searchHere.busy')).count(), 0);
    assert.equal((await ids(page, MARKER)).length, markers);
    const before = await mapAtRest(page);
    await pan(page, -60, 40);
    const after = await mapAtRest(page);
    assert.ok(after.x < before.x && after.y > before.y, 'the map did not follow the pan');
    assert.ok(await page.locator(byTestId('research.searchHere')).isVisible());
    assert.deepEqual(
      app.problems.filter(p => !p.includes('/establishments/search')),
      [],
    );
  } finally {
    await app.close();
  }
});
