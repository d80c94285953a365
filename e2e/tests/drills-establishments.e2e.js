// Failure drills of the Map tab, the Search tab, the result maps, the establishment page and
// Favourites: each route failing (error status, broken JSON, one request that never answers per
// screen), then a retry once the server is back; stored values must survive, bad ones must not crash.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, baseUrl, signInRecord } = require('../harness');
const {
  sharedBrowser,
  storedValues,
  sameStored,
  seen,
  seenAt,
  tapSeen,
  followRequests,
} = require('../steps');
const { freshData, detailForm } = require('../../dev-server/data');
const { assertNoSecret } = require('../secrets');

const LYON = { latitude: 45.7578, longitude: 4.832 };

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });
const absent = async (page, id) => assert.equal(await page.locator(byTestId(id)).count(), 0, id);

function favorite(id) {
  const record = freshData().establishments.find(e => e.id === id);
  return JSON.parse(JSON.stringify(detailForm(record, 'FR')).split('{{ORIGIN}}').join(baseUrl()));
}

// The requests of the failed route: a path, or a prefix ending in "*".
const toPath = path => url =>
  path.endsWith('*') ? url.pathname.startsWith(path.slice(0, -1)) : url.pathname === path;

// The tab's screen slides in: a click on a card still moving scrolls the screen under it.
async function openTab(page, tab, root) {
  await page.click(byTestId(`tabs.${tab}`));
  await seen(page, root);
}

async function expectAlert(page, pattern) {
  await visible(page, 'alert.root', 30000);
  assert.match(await page.innerText(byTestId('alert.root')), pattern);
  await page.click(byTestId('alert.button.0'));
}

// The whole text in one change: on a loaded machine the first of keys typed one by one was seen
// lost as the tab settled ("yo"), and the test follows the request of the full text.
async function typePlace(page) {
  await page.fill(byTestId('search.location.input'), '');
  await page.fill(byTestId('search.location.input'), 'Lyo');
}

const searchSubmit = async page => {
  await page.click(byTestId('search.submit'));
};

// Each screen: how it is reached, what a failure of the route shows, and the retry that must work
// once the server answers again.
const SCREENS = {
  map: {
    tab: 'MapStackScreen',
    paths: ['/api/public/establishments/nearby'],
    hang: '/api/public/establishments/nearby',
    // The service logs the failed call it hands back as an empty list.
    allow: ['nearbyEstablishment'],
    async open(page) {
      await openTab(page, 'MapStackScreen', 'map.root');
    },
    async failed(page) {
      await visible(page, 'map.list.empty', 40000);
    },
    async retry(page) {
      await page.reload();
      await openTab(page, 'MapStackScreen', 'map.root');
      await page.waitForSelector('[data-testid^="map.list.card."]', { timeout: 15000 });
    },
  },
  searchMount: {
    tab: 'SearchStackScreen',
    paths: [
      '/api/public/selections',
      '/api/public/establishments/popular-searches/*',
      '/api/public/categories/random',
    ],
    async open(page) {
      await openTab(page, 'SearchStackScreen', 'search.submit');
    },
    async failed(page) {
      // Every request of the opening has ended: the loading animation is gone.
      await page.waitForSelector(byTestId('search.loading'), { state: 'detached' });
      await visible(page, 'search.submit');
    },
    async retry(page) {
      // Coming back to the tab asks again.
      await visible(page, 'search.selections.card.1');
      await page.waitForSelector('[data-testid^="search.popular."]');
      await page.waitForSelector('[data-testid^="search.chip."]');
    },
  },
  searchRun: {
    tab: 'SearchStackScreen',
    paths: ['/api/authenticated/establishments/search'],
    hang: '/api/authenticated/establishments/search',
    async open(page) {
      await openTab(page, 'SearchStackScreen', 'search.submit');
      await searchSubmit(page);
    },
    async failed(page) {
      await expectAlert(page, /error has occurred/i);
      await absent(page, 'research.root');
    },
    async retry(page) {
      await searchSubmit(page);
      await visible(page, 'research.root', 15000);
    },
  },
  places: {
    tab: 'SearchStackScreen',
    paths: ['/maps/api/place/autocomplete/json'],
    // What is shown answers the whole text typed, not the first letters.
    follow: url =>
      toPath('/maps/api/place/autocomplete/json')(url) && url.searchParams.get('input') === 'Lyo',
    async open(page) {
      await openTab(page, 'SearchStackScreen', 'search.submit');
      await typePlace(page);
    },
    async failed(page, requests) {
      await requests.ended();
      await seen(page, 'search.location.input');
      await absent(page, 'search.prediction.0');
    },
    async retry(page) {
      await typePlace(page);
      await visible(page, 'search.prediction.0');
    },
  },
  placeDetails: {
    tab: 'SearchStackScreen',
    paths: ['/maps/api/place/details/json'],
    async open(page) {
      await openTab(page, 'SearchStackScreen', 'search.submit');
      await typePlace(page);
      await page.click(byTestId('search.prediction.0'));
    },
    async failed(page, requests) {
      await requests.ended();
      await seen(page, 'search.submit');
    },
    async retry(page) {
      await typePlace(page);
      await page.click(byTestId('search.prediction.0'));
      await page.waitForSelector(byTestId('search.prediction.0'), { state: 'detached' });
    },
  },
  selectionMap: {
    tab: 'SearchStackScreen',
    paths: ['/api/public/selections/1'],
    async open(page) {
      await openTab(page, 'SearchStackScreen', 'search.selections.card.1');
      await tapSeen(page, 'search.selections.card.1');
    },
    async failed(page, requests) {
      await requests.ended();
      await seen(page, 'search.submit');
      await absent(page, 'research.root');
      await absent(page, 'selection.root');
    },
    async retry(page) {
      await tapSeen(page, 'search.selections.card.1');
      await visible(page, 'selection.header.title', 15000);
    },
  },
  establishment: {
    tab: 'FavoritesStackScreen',
    paths: ['/api/public/establishments/101'],
    hang: '/api/public/establishments/101',
    async open(page) {
      await openTab(page, 'FavoritesStackScreen', 'favorites.card.favorite.101');
      await tapSeen(page, 'favorites.card.favorite.101');
    },
    async failed(page) {
      await expectAlert(page, /error has occurred/i);
      await visible(page, 'favorites.card.favorite.101');
    },
    async retry(page) {
      await tapSeen(page, 'favorites.card.favorite.101');
      await visible(page, 'establishment.header.favorite.on', 15000);
    },
  },
};

const CASES = [];
for (const [screen, spec] of Object.entries(SCREENS)) {
  for (const path of spec.paths) {
    CASES.push([screen, path, { mode: 'status', status: 500 }]);
    CASES.push([screen, path, { mode: 'malformed' }]);
  }
  // A hang holds the request until its time-out, which the page clock reaches at once.
  if (spec.hang) CASES.push([screen, spec.hang, { mode: 'hang', times: 1 }]);
}

for (const [screen, path, failure] of CASES) {
  test(`${screen}: ${path} ${failure.mode}`, async () => {
    const spec = SCREENS[screen];
    const app = await openApp(browserOf(), {
      member: 'graduate',
      geolocation: LYON,
      clock: failure.mode === 'hang',
      allowFailures: [path.replace('*', ''), ...(spec.allow ?? [])],
      storage: { '@favorite_establishments': [favorite(101)] },
    });
    const { page } = app;
    try {
      await visible(page, 'tabs.HomeStackScreen', 30000);
      await page.waitForFunction(() => localStorage.getItem('@config') !== null);
      const kept = await storedValues(page);
      await devServer('/__dev/fail', { path, ...failure });
      const requests = followRequests(page, spec.follow ?? toPath(path));
      await spec.open(page);
      if (failure.mode === 'hang') {
        // Once the request is out, the page clock jumps past its time-out.
        await requests.sent();
        await page.clock.fastForward(16000);
      }
      await spec.failed(page, requests);
      // Still usable: another tab opens.
      await openTab(page, 'FavoritesStackScreen', 'favorites.root');
      sameStored(await storedValues(page), kept);
      // The reset also forgets the tokens it issued, as a restarted server would: sign in again.
      await devServer('/__dev/reset', {});
      const record = await signInRecord('graduate');
      await page.evaluate(
        value => localStorage.setItem('secure:@user_infos', value),
        JSON.stringify(record),
      );
      // Back on the screen where it failed: the same action now works.
      await page.click(byTestId(`tabs.${spec.tab}`));
      await spec.retry(page);
      sameStored(await storedValues(page), { ...kept, renewal: record.refresh_token });
      assert.deepEqual(app.problems, []);
      assertNoSecret(app.consoleLines);
    } finally {
      await app.close();
    }
  });
}

async function closeAlertIfAny(page) {
  if (await page.locator(byTestId('alert.root')).count()) {
    await page.click(byTestId('alert.button.0'));
  }
}

const BAD_FAVOURITES = [
  ['text that is not JSON', '{not json', false],
  ['an object', '{"id":101}', false],
  ['a list of wrong items', '[null, 3, "x", {"name": 5}]', true],
  ['a number', '42', false],
];

for (const [what, raw, readable] of BAD_FAVOURITES) {
  test(`stored favourites holding ${what}: the tab and the page stay up`, async () => {
    const app = await openApp(browserOf(), { laterLaunch: true });
    const { page } = app;
    try {
      await page.evaluate(value => localStorage.setItem('@favorite_establishments', value), raw);
      await visible(page, 'tabs.FavoritesStackScreen', 30000);
      await openTab(page, 'FavoritesStackScreen', 'favorites.root');
      // Nothing readable to list: the empty state; a list with bad items keeps the tab up.
      if (!readable) await visible(page, 'favorites.empty');
      // The establishment page from the Search tab's popular list, and its heart.
      await openTab(page, 'SearchStackScreen', 'search.submit');
      await page.waitForSelector('[data-testid^="search.popular."]');
      await page.locator('[data-testid^="search.popular."]').first().click();
      await visible(page, 'establishment.header.favorite.off', 15000);
      // The app's word that it read the list and wrote nothing.
      const refused = readable
        ? null
        : page.waitForEvent('console', {
            predicate: msg => msg.text().includes('list unreadable, nothing written'),
            timeout: 15000,
          });
      await page.click(byTestId('establishment.header.favorite.off'));
      const stored = () => page.evaluate(() => localStorage.getItem('@favorite_establishments'));
      if (readable) {
        await visible(page, 'establishment.header.favorite.on');
        await page.waitForFunction(() =>
          localStorage.getItem('@favorite_establishments').includes('"id"'),
        );
        assert.ok(Array.isArray(JSON.parse(await stored())));
      } else {
        // Unreadable: left as it is (nothing is overwritten), and the heart says so.
        await refused;
        await seen(page, 'establishment.header.favorite.off');
        assert.equal(await stored(), raw);
      }
      assert.deepEqual(app.problems, []);
      assertNoSecret(app.consoleLines);
    } finally {
      await app.close();
    }
  });
}

test('location refused on the Map tab: the tab stays up and other tabs work', async () => {
  const app = await openApp(browserOf(), { laterLaunch: true });
  const { page } = app;
  try {
    await visible(page, 'tabs.MapStackScreen', 30000);
    const nearby = followRequests(page, '/api/public/establishments/nearby');
    await openTab(page, 'MapStackScreen', 'map.root');
    // Loaded around the fallback centre, and the list drawn.
    await nearby.ended();
    await seenAt(page, '[data-testid^="map.list.card."]', 15000);
    await closeAlertIfAny(page);
    await openTab(page, 'FavoritesStackScreen', 'favorites.root');
    await openTab(page, 'MapStackScreen', 'map.root');
    assert.deepEqual(app.problems, []);
    assertNoSecret(app.consoleLines);
  } finally {
    await app.close();
  }
});
