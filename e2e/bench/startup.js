// Measures, over ten cold loads (each in a fresh browser context: no cache, no storage), the time
// from navigation start to the app's first screen in Chromium, on the page's own clock (so the
// test driver's time to open the page is not counted), and the page's JS heap once shown. Prints
// "label<TAB>value" lines for scripts/bench.js, with "<TAB>target<TAB>yes|no" after the target's.
const path = require('path');
const { createDevServer } = require('../../dev-server/server');
const { launchBrowser } = require('../harness');
const { configuredPort } = require('../../dev-server/port');

const RUNS = 10;
// The app's own work at start-up: navigation start to the first screen after the splash, less
// the splash's fixed time.
const TARGET_MS = 300;
// The splash's own fixed time (fade-in 500 ms, then 500 ms), apart from the app's own work.
const SPLASH_MS = 1000;
// The splash shows once the start-up is done; the tutorial's first step follows it on a first
// launch.
const FIRST_SCREEN = '[data-testid="splash.root"]';
const AFTER_SPLASH = '[data-testid="tutorial.step.0"]';

// Notes, in the page, when each screen first appears (ms since navigation start).
function recordAppearances(selectors) {
  const seen = {};
  window.__orbaAppeared = seen;
  const look = () => {
    for (const selector of selectors) {
      if (!(selector in seen) && document.querySelector(selector))
        seen[selector] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function main() {
  const server = await createDevServer({
    port: configuredPort(),
    host: '127.0.0.1',
    staticDir: path.resolve(__dirname, '..', '..', 'web-build'),
  });
  const browser = await launchBrowser();
  const times = [];
  const afterSplash = [];
  const driverTimes = [];
  const bundleLoaded = [];
  const heaps = [];
  try {
    // One load first, not counted, so that the stand-in server and the browser are warm.
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(recordAppearances, [FIRST_SCREEN, AFTER_SPLASH]);
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(`http://localhost:${configuredPort()}/`);
      await page.waitForSelector(AFTER_SPLASH, { timeout: 30000 });
      const driverMs = Date.now() - t0;
      const seen = await page.evaluate(() => ({
        ...window.__orbaAppeared,
        bundle:
          performance.getEntriesByType('resource').find(e => e.name.endsWith('/index.bundle.js'))
            ?.responseEnd ?? 0,
        heap: performance.memory?.usedJSHeapSize ?? 0,
      }));
      if (i > 0) {
        times.push(seen[FIRST_SCREEN]);
        afterSplash.push(seen[AFTER_SPLASH]);
        driverTimes.push(driverMs);
        bundleLoaded.push(seen.bundle);
        heaps.push(seen.heap);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const median = a => Math.round([...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]);
  console.log(
    `browser: navigation start to the bundle loaded, median (ms)\t${median(bundleLoaded)}`,
  );
  console.log(
    `browser: navigation start to splash (start-up done), median of ${RUNS} (ms)\t${median(times)}`,
  );
  console.log(
    `browser: navigation start to the first tutorial step after the splash, median (ms)\t${median(
      afterSplash,
    )}`,
  );
  console.log(
    `browser: the same as the test driver sees it, from its page open call, median (ms)\t${median(
      driverTimes,
    )}`,
  );
  const own = afterSplash.map(ms => ms - SPLASH_MS);
  const ownMedian = median(own);
  console.log(
    `browser: start-up, the app's own work (first screen after the splash less its ${SPLASH_MS} ms), median of ${RUNS} cold loads (ms)\t${ownMedian} (min ${Math.round(
      Math.min(...own),
    )}, max ${Math.round(Math.max(...own))})\t< ${TARGET_MS}\t${
      ownMedian < TARGET_MS ? 'yes' : 'no'
    }`,
  );
  console.log(`browser: JS heap at first screen, median (MB)\t${(median(heaps) / 1e6).toFixed(1)}`);
}

main().catch(err => {
  console.error(err.message);
  process.exit(1);
});
