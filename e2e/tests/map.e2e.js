// The Map tab in Chromium against the dev server, with the position set by the test.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const {
  panMap,
  seen,
  seenAt,
  gone,
  sharedBrowser,
  picturesLoaded,
  mapOnDevice,
} = require('../steps');

const LYON = { latitude: 45.7578, longitude: 4.832 };

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

const isNearby = request => new URL(request.url()).pathname === '/api/public/establishments/nearby';

/** The nearby requests the page sent, with their centre and offset. */
const watchNearby = page => {
  const asked = [];
  page.on('request', request => {
    if (isNearby(request)) {
      const url = new URL(request.url());
      asked.push({
        latitude: Number(url.searchParams.get('latitude')),
        longitude: Number(url.searchParams.get('longitude')),
        offset: Number(url.searchParams.get('offset')),
      });
    }
  });
  return asked;
};

const openMapTab = async options => {
  const app = await openApp(browserOf(), { laterLaunch: true, geolocation: LYON, ...options });
  const asked = watchNearby(app.page);
  await visible(app.page, 'tabs.MapStackScreen');
  await app.page.click(byTestId('tabs.MapStackScreen'));
  await app.page.waitForSelector('[data-testid^="map.list.card."]', { timeout: 10000 });
  return { ...app, asked };
};

/**
 * Waits for the shown map to stand still: no drag or glide under way (its last pixels are too
 * small to move a face) and none of its faces moved since the frame before.
 */
const mapAtRest = async page => {
  await page.evaluate(() => delete window.__facesAt);
  await page.waitForFunction(
    () => {
      const view = [...document.querySelectorAll('[data-testid="map.view"]')].find(e =>
        e.checkVisibility(),
      );
      const at = [...(view?.querySelectorAll('.orba-map-face') ?? [])]
        .map(face => {
          const box = face.getBoundingClientRect();
          return `${box.x},${box.y}`;
        })
        .join(' ');
      const last = window.__facesAt;
      window.__facesAt = at;
      const moving =
        document.body.classList.contains('leaflet-dragging') ||
        view?.querySelector('.leaflet-pan-anim, .leaflet-zoom-anim');
      return at !== '' && at === last && !moving;
    },
    null,
    { polling: 'raf', timeout: 10000 },
  );
};

/** Waits until the marker count differs from `count`, then gives it. */
const markerCountOtherThan = async (page, count) => {
  await page.waitForFunction(
    n =>
      [...document.querySelectorAll('[data-testid^="map.marker."]')].filter(e =>
        /^map\.marker\.-?\d+\.\d{4},-?\d+\.\d{4}$/.test(e.dataset.testid),
      ).length !== n,
    count,
    { polling: 'raf', timeout: 5000 },
  );
  return (await markerIds(page)).length;
};

const markerIds = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="map.marker."]')]
      .map(e => e.dataset.testid.slice('map.marker.'.length))
      .filter(id => /^-?\d+\.\d{4},-?\d+\.\d{4}$/.test(id)),
  );
/** The card whose page sits in the middle of the carousel, once it is at rest there. */
const centredCard = async page => {
  await page.evaluate(() => delete window.__centredAt);
  const found = await page.waitForFunction(
    () => {
      const cards = [...document.querySelectorAll('[data-testid^="map.carousel.card."]')].filter(
        e => /^map\.carousel\.card\.\d+$/.test(e.dataset.testid),
      );
      const middle = cards.find(e => {
        const box = e.getBoundingClientRect();
        return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 3 && box.width > 300;
      });
      const at = middle ? `${middle.dataset.testid} ${middle.getBoundingClientRect().x}` : null;
      const last = window.__centredAt;
      window.__centredAt = at;
      return at !== null && at === last && Number(middle.dataset.testid.split('.').pop());
    },
    null,
    { polling: 'raf', timeout: 10000 },
  );
  return found.jsonValue();
};

/**
 * Waits until the shown list has drawn every entry it holds: it draws a few a batch, and holds
 * the place of those to come with an empty row before its footer.
 */
const listDrawnWhole = page =>
  page.waitForFunction(
    () => {
      const list = [...document.querySelectorAll('[data-testid="map.list"]')].find(e =>
        e.checkVisibility(),
      );
      const rows = [...(list?.firstElementChild?.children ?? [])];
      return (
        rows.length > 1 &&
        rows.slice(0, -1).every(row => row.querySelector('[data-testid^="map.list.card."]'))
      );
    },
    null,
    { polling: 'raf', timeout: 10000 },
  );

/** The cards and markers the page draws, by id. */
const drawn = (page, prefix) =>
  page.evaluate(
    start =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .map(e => e.dataset.testid.slice(start.length))
        .filter(id => /^\d+$/.test(id) || /^-?\d+\.\d{4},-?\d+\.\d{4}$/.test(id))
        .sort(),
    prefix,
  );

/** Waits for the list to draw at least `count` cards. */
const listCardsAtLeast = (page, count, timeout = 10000) =>
  page.waitForFunction(
    n =>
      [...document.querySelectorAll('[data-testid^="map.list.card."]')].filter(e =>
        /^map\.list\.card\.\d+$/.test(e.dataset.testid),
      ).length >= n,
    count,
    { timeout, polling: 'raf' },
  );

/** The list's cards once its first page is drawn whole (it draws a few rows a batch). */
const firstPageCards = async page => {
  await listCardsAtLeast(page, 10);
  return drawn(page, 'map.list.card.');
};

test('the Map tab: list, map with markers and carousel in step, filter, and a card opens its page', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    const app = await openMapTab({ locale });
    const { page } = app;
    try {
      // List mode first, around the device's position.
      assert.equal(app.asked[0].latitude, LYON.latitude);
      await seenAt(page, '[data-testid^="map.list.card."]');
      await picturesLoaded(page);
      await screenshot(page, `map-list-${locale}`);

      await page.click(byTestId('map.toggle.map'));
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="map.marker."]').length > 3,
        null,
        { timeout: 10000 },
      );
      // The first position update reloads and brings the map onto the device.
      await mapOnDevice(page, 'map.view');
      await seen(page, 'map.carousel');
      await picturesLoaded(page);
      await screenshot(page, `map-map-${locale}`);
      const markers = await markerIds(page);
      assert.ok(markers.length > 3, `only ${markers.length} markers`);

      // A marker tap brings its establishment's card into the middle of the carousel.
      const startCard = await centredCard(page);
      const startName = await page.getAttribute(
        byTestId(`map.carousel.card.${startCard}`),
        'aria-label',
      );
      const target = await page.evaluate(name => {
        const found = [...document.querySelectorAll('[data-testid$=".face"]')]
          .filter(e => e.dataset.testid.startsWith('map.marker.'))
          .map(e => ({
            box: e.getBoundingClientRect().toJSON(),
            marker: e.closest('[aria-label]'),
          }))
          .filter(
            ({ box }) => box.top > 200 && box.bottom < 560 && box.left > 10 && box.right < 320,
          )
          .find(({ marker }) => marker && marker.getAttribute('aria-label') !== name);
        return found && { box: found.box, name: found.marker.getAttribute('aria-label') };
      }, startName);
      assert.ok(target, 'no other marker in the open part of the map');
      await page.mouse.click(
        target.box.x + target.box.width / 2,
        target.box.y + target.box.height / 2,
      );
      await page.waitForFunction(
        name => {
          const cards = [...document.querySelectorAll('[data-testid^="map.carousel.card."]')];
          return cards.some(e => {
            const box = e.getBoundingClientRect();
            return (
              e.getAttribute('aria-label') === name &&
              Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 3
            );
          });
        },
        target.name,
        { timeout: 3000 },
      );
      // The map's move to the marker over too.
      await mapAtRest(page);
      await picturesLoaded(page);
      await screenshot(page, `map-marker-${locale}`);

      // The filter narrows the markers; ticking again brings them back.
      await page.click(byTestId('map.filter'));
      const row = page.locator('[data-testid^="map.filter.category."][role="checkbox"]').first();
      await row.waitFor({ state: 'visible', timeout: 5000 });
      // The sheet fully risen.
      await seen(page, 'map.filterSheet.close');
      await screenshot(page, `map-filter-${locale}`);
      const all = (await markerIds(page)).length;
      await row.click();
      const fewer = await markerCountOtherThan(page, all);
      assert.ok(fewer < all, `the filter left ${fewer} of ${all} markers`);
      await row.click();
      assert.equal(await markerCountOtherThan(page, fewer), all);
      await page.click(byTestId('map.filterSheet.close'));
      await gone(page, 'map.filterSheet.close');

      // A card opens the establishment page inside the Map tab, and back returns to the map.
      const card = await centredCard(page);
      await page.click(byTestId(`map.carousel.card.${card}`), { position: { x: 250, y: 20 } });
      await visible(page, 'establishment.root');
      assert.equal(
        await page.locator(byTestId('tabs.MapStackScreen')).getAttribute('aria-selected'),
        'true',
      );
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

// The map's position watch never reports, so that no first-location reload brings the list back
// to its first page itself, in place of the cut.
const NO_POSITION_WATCH = {
  fn: () =>
    Object.defineProperty(navigator.geolocation, 'watchPosition', {
      configurable: true,
      value: () => 0,
    }),
};

test('the list pages as it scrolls; after the map, it is cut to 10 and pages again', async () => {
  const app = await openMapTab({
    geolocation: { latitude: 48.8566, longitude: 2.3522 },
    initScript: NO_POSITION_WATCH,
  });
  const { page } = app;
  try {
    // The load's pages all come before its list is drawn.
    await firstPageCards(page);
    const firstLoad = app.asked.length;
    const scrollDown = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="map.list"]');
        const scroller = [list, ...list.querySelectorAll('*')].find(
          e => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
        );
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
    await scrollDown();
    // The next page drawn (a card's own buttons share its id's start: count the cards alone).
    await listCardsAtLeast(page, 11, 5000);
    assert.deepEqual(
      app.asked.slice(firstLoad).map(r => r.offset),
      [10],
    );
    await page.click(byTestId('map.toggle.map'));
    await page.click(byTestId('map.toggle.list'));
    await listDrawnWhole(page);
    const cards = await page
      .locator('[data-testid^="map.list.card."][role="button"]')
      .evaluateAll(
        list => list.filter(e => /^map\.list\.card\.\d+$/.test(e.dataset.testid)).length,
      );
    assert.equal(cards, 10);
    const afterCut = app.asked.length;
    const answered = page.waitForResponse(isNearby, { timeout: 5000 }).catch(() => null);
    await scrollDown();
    await answered;
    assert.equal(app.asked[afterCut]?.offset, 10, 'the page after the cut is not the second page');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('"search here" after a pan loads around the new centre', async () => {
  const app = await openMapTab();
  const { page } = app;
  try {
    await page.click(byTestId('map.toggle.map'));
    await mapOnDevice(page, 'map.view');
    await panMap(page, 'map.view', -150, -100);
    await seen(page, 'map.searchHere');
    // The pan's glide over, so that the map reports where it stopped.
    await mapAtRest(page);
    const sentBefore = app.asked.length;
    await page.click(byTestId('map.searchHere'));
    await page.waitForSelector(byTestId('map.searchHere'), { state: 'detached', timeout: 5000 });
    const centre = app.asked[sentBefore];
    assert.ok(centre, 'no nearby request');
    assert.ok(
      centre.latitude < LYON.latitude && centre.longitude > LYON.longitude,
      JSON.stringify(centre),
    );
    await screenshot(page, 'map-search-here');

    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('without a position, map mode opens on the establishments, markers apart, no "search here"', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    // No geolocation permission: Chromium refuses the position.
    const app = await openMapTab({ locale, geolocation: undefined });
    const { page } = app;
    try {
      await page.click(byTestId('map.toggle.map'));
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid^="map.marker."][data-testid$=".face"]').length >
          3,
        null,
        { timeout: 10000 },
      );
      await mapAtRest(page);
      await seen(page, 'map.carousel');
      await picturesLoaded(page);
      await screenshot(page, `map-refused-${locale}`);
      const view = await page.locator(byTestId('map.view')).boundingBox();
      const faces = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid$=".face"]')]
          .filter(e => e.dataset.testid.startsWith('map.marker.'))
          .map(e => {
            const box = e.getBoundingClientRect();
            return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          }),
      );
      const spread = axis =>
        Math.max(...faces.map(f => f[axis])) - Math.min(...faces.map(f => f[axis]));
      // At the world's zoom every marker sits on one spot; on the establishments they spread out.
      assert.ok(
        spread('x') > 60 || spread('y') > 60,
        `markers within ${spread('x')}x${spread('y')}`,
      );
      const inside = faces.filter(
        f =>
          f.x >= view.x &&
          f.x <= view.x + view.width &&
          f.y >= view.y &&
          f.y <= view.y + view.height,
      );
      assert.ok(
        inside.length >= faces.length / 2,
        `${inside.length} of ${faces.length} markers in view`,
      );
      assert.equal(await page.locator(byTestId('map.searchHere')).count(), 0);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

const ERROR_REQUEST = { 'en-US': /error has occurred/i, 'fr-FR': /erreur est survenue/i };

test('"search here" whose run fails after its first page keeps the map, the carousel and the list, and says so', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    // No position: no first-location reload can replace the lists under the test.
    const app = await openMapTab({
      locale,
      geolocation: undefined,
      allowFailures: ['nearbyEstablishment'],
    });
    const { page } = app;
    try {
      const list = await firstPageCards(page);
      await page.click(byTestId('map.toggle.map'));
      await seen(page, 'map.carousel');
      const before = {
        markers: await drawn(page, 'map.marker.'),
        cards: await drawn(page, 'map.carousel.card.'),
      };
      assert.ok(before.markers.length > 3, `only ${before.markers.length} markers`);

      await panMap(page, 'map.view', -150, -100);
      await seen(page, 'map.searchHere');

      // The first page answers; the run's first page comes back as broken JSON.
      await devServer('/__dev/fail', {
        path: '/api/public/establishments/nearby',
        mode: 'malformed',
        skip: 1,
        times: 1,
      });
      const sentBefore = app.asked.length;
      await page.click(byTestId('map.searchHere'));
      await seen(page, 'alert.root');
      assert.match(await page.innerText(byTestId('alert.root')), ERROR_REQUEST[locale]);
      assert.equal(app.asked.length - sentBefore, 2, 'the run went on after the failed page');
      await screenshot(page, `map-search-here-failed-${locale}`);
      await page.click(byTestId('alert.button.0'));
      await page.waitForSelector(byTestId('alert.root'), { state: 'detached', timeout: 5000 });

      await seen(page, 'map.carousel');
      await screenshot(page, `map-search-here-kept-${locale}`);
      assert.deepEqual(
        {
          markers: await drawn(page, 'map.marker.'),
          cards: await drawn(page, 'map.carousel.card.'),
        },
        before,
      );
      await page.click(byTestId('map.toggle.list'));
      await seen(page, 'map.list');
      assert.deepEqual(await firstPageCards(page), list);

      // The pill stays to try again, and the next try goes through.
      await page.click(byTestId('map.toggle.map'));
      await seen(page, 'map.searchHere');
      await page.click(byTestId('map.searchHere'));
      await page.waitForSelector(byTestId('map.searchHere'), { state: 'detached', timeout: 5000 });
      assert.equal(await page.locator(byTestId('alert.root')).count(), 0);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});
