// The main roads in Chromium, with the stand-in answering at once and again 100 ms later each
// time: from the press to what it shows, and the longest main-thread task on the way. Prints
// "label<TAB>value" lines for scripts/bench.js.
const path = require('path');
const { createDevServer } = require('../../dev-server/server');
const { launchBrowser, openApp, byTestId } = require('../harness');
const { configuredPort } = require('../../dev-server/port');

const RUNS = 5;
const LYON = { latitude: 45.764, longitude: 4.8357 };

// Each road: what to open, what to press, and what marks its end.
const ROADS = [
  {
    name: 'search press to the result list',
    options: { laterLaunch: true },
    async before(page) {
      await page.click(byTestId('tabs.SearchStackScreen'));
      await page.waitForSelector(byTestId('search.submit'));
      await page.fill(byTestId('search.words.input'), 'restaurant');
    },
    press: page => page.click(byTestId('search.submit')),
    end: '[data-testid^="research.list.card."], [data-testid="research.list.empty"]',
  },
  {
    name: 'Map tab press to its cards',
    options: { laterLaunch: true, geolocation: LYON },
    before: page => page.waitForSelector(byTestId('tabs.MapStackScreen')),
    press: page => page.click(byTestId('tabs.MapStackScreen')),
    end: '[data-testid^="map.list.card."]',
  },
  {
    name: 'member start to the first feed card',
    options: { member: 'graduate' },
    before: async () => {},
    press: async () => {},
    end: '[data-testid^="home.feed.post."]',
  },
  {
    name: 'favourite press to the establishment page',
    options: {
      laterLaunch: true,
      storage: {
        '@favorite_establishments': [{ id: 101, name: 'Le Bar du Coin', category: null }],
      },
    },
    async before(page) {
      await page.click(byTestId('tabs.FavoritesStackScreen'));
      await page.waitForSelector(byTestId('favorites.card.favorite.101'));
    },
    press: page => page.click(byTestId('favorites.card.favorite.101')),
    end: '[data-testid="establishment.name"]',
  },
];

async function runRoad(browser, road) {
  const app = await openApp(browser, road.options);
  const { page } = app;
  try {
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver(list => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await road.before(page);
    await page.evaluate(() => {
      window.__longTasks = [];
    });
    const t0 = Date.now();
    await road.press(page);
    await page.waitForSelector(road.end, { timeout: 30000 });
    const ms = Date.now() - t0;
    const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
    return { ms, longest };
  } finally {
    await app.close();
  }
}

async function main() {
  const median = a => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
  const results = {};
  for (const latencyMs of [0, 100]) {
    const server = await createDevServer({
      port: configuredPort(),
      host: '127.0.0.1',
      staticDir: path.resolve(__dirname, '..', '..', 'web-build'),
      latencyMs,
    });
    const browser = await launchBrowser();
    try {
      for (const road of ROADS) {
        const runs = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await runRoad(browser, road));
        results[`${road.name}@${latencyMs}`] = {
          ms: median(runs.map(r => r.ms)),
          longest: Math.max(...runs.map(r => r.longest)),
        };
      }
    } finally {
      await browser.close();
      await server.close();
    }
  }
  for (const road of ROADS) {
    const fast = results[`${road.name}@0`];
    const slow = results[`${road.name}@100`];
    console.log(`road: ${road.name}, answers at once, median (ms)\t${fast.ms}`);
    console.log(`road: ${road.name}, answers 100 ms later, median (ms)\t${slow.ms}`);
    console.log(
      `road: ${road.name}, longest main-thread task (ms, target <= 50)\t${Math.round(
        Math.max(fast.longest, slow.longest),
      )}`,
    );
  }
}

main().catch(err => {
  console.error(err.message);
  process.exit(1);
});
