// The main roads in Chromium, with the stand-in answering at once and again 100 ms later each
// time, timed on the page's own clock so that the test driver's calls count for nothing: a
// capture-phase `pointerdown` starts a road, a MutationObserver that sees its end element stops
// it, and the long-task observer is armed at the press, once the screen before has settled.
// The app's own work is the road's time less the time a request of the app was in flight.
// Prints "label<TAB>value" lines for scripts/bench.js.
const path = require('path');
const { createDevServer } = require('../../dev-server/server');
const { launchBrowser, openApp, byTestId } = require('../harness');
const { configuredPort } = require('../../dev-server/port');

const RUNS = 5;
const LYON = { latitude: 45.764, longitude: 4.8357 };
// The splash's own fixed time (fade-in 500 ms, then 500 ms), apart from the app's own work.
const SPLASH_MS = 1000;

// Each road: what to open, what to press, and what marks its end. A road without a press runs
// from navigation start, its long tasks counted from the page's load (the bundle's own run is
// the start-up bench's business).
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
    fixedMs: SPLASH_MS,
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

// In the page: the road's clock. With `atStart` it runs from navigation start and arms the
// long-task observer at the load event; otherwise the next pointerdown starts it.
function installRoadClock({ end, atStart }) {
  if (window.top !== window) return;
  const road = { start: null, end: null, tasks: [] };
  window.__orbaRoad = road;
  const look = () => {
    if (road.start !== null && road.end === null && document.querySelector(end)) {
      road.end = performance.now();
      seen.disconnect();
    }
  };
  const seen = new MutationObserver(look);
  const armTasks = () =>
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) road.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  const begin = at => {
    road.start = at;
    seen.observe(document, { childList: true, subtree: true, attributes: true });
    look();
  };
  if (atStart) {
    begin(0);
    window.addEventListener('load', armTasks, { once: true });
    return;
  }
  // Armed just before the press, so that the task the press itself runs in is seen too; only
  // tasks that overlap the road count.
  armTasks();
  window.addEventListener(
    'pointerdown',
    () => {
      if (road.start === null) begin(performance.now());
    },
    { capture: true },
  );
}

// In the page: resolves once nothing in the document has changed for `quietMs`.
function settle(quietMs) {
  return new Promise(resolve => {
    let timer = setTimeout(done, quietMs);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const cap = setTimeout(done, 10000);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(cap);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    }
  });
}

// In the page: the road's figures once it has ended. Requests are the app's own (fetch and XHR),
// and overlapping ones count once.
function readRoad() {
  const { start, end, tasks } = window.__orbaRoad;
  const intervals = performance
    .getEntriesByType('resource')
    .filter(e => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
    .map(e => [Math.max(start, e.startTime), Math.min(end, e.responseEnd || end)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let inFlight = 0;
  let reach = -Infinity;
  for (const [a, b] of intervals) {
    if (a >= reach) {
      inFlight += b - a;
      reach = b;
    } else if (b > reach) {
      inFlight += b - reach;
      reach = b;
    }
  }
  const longest = Math.max(
    0,
    ...tasks.filter(([s, d]) => s + d > start && s < end).map(([, d]) => d),
  );
  return { ms: end - start, inFlight, requests: intervals.length, longest };
}

async function runRoad(browser, road) {
  const atStart = !road.press;
  const app = await openApp(browser, {
    ...road.options,
    ...(atStart ? { initScript: { fn: installRoadClock, arg: { end: road.end, atStart } } } : {}),
  });
  const { page } = app;
  try {
    if (!atStart) {
      await road.before(page);
      await page.evaluate(settle, 300);
      // Armed only now, so that the presses on the way to the road's screen start nothing.
      await page.evaluate(installRoadClock, { end: road.end, atStart });
      await road.press(page);
    }
    await page.waitForFunction(() => window.__orbaRoad.end !== null, null, { timeout: 30000 });
    // Long-task entries arrive after their task: give the last one time to come.
    await page.waitForTimeout(150);
    const figures = await page.evaluate(readRoad);
    return { ...figures, own: figures.ms - figures.inFlight - (road.fixedMs ?? 0) };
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
          own: median(runs.map(r => r.own)),
          longest: Math.max(...runs.map(r => r.longest)),
        };
      }
    } finally {
      await browser.close();
      await server.close();
    }
  }
  const round = ms => Math.round(ms);
  for (const road of ROADS) {
    const fast = results[`${road.name}@0`];
    const slow = results[`${road.name}@100`];
    const less = road.fixedMs ? ` and the splash's ${road.fixedMs} ms` : '';
    console.log(`road: ${road.name}, answers at once, median (ms)\t${round(fast.ms)}`);
    console.log(`road: ${road.name}, answers 100 ms later, median (ms)\t${round(slow.ms)}`);
    console.log(
      `road: ${
        road.name
      }, the app's own work (less the requests${less}), at once / 100 ms later, median (ms, target < 100)\t${round(
        fast.own,
      )} / ${round(slow.own)}`,
    );
    console.log(
      `road: ${road.name}, longest main-thread task (ms, target <= 50)\t${round(
        Math.max(fast.longest, slow.longest),
      )}`,
    );
  }
}

main().catch(err => {
  console.error(err.message);
  process.exit(1);
});
