// Long tasks while a member scrolls the whole feed of about 1000 posts in Chromium (target: none
// over 50 ms). Prints "label<TAB>value" lines for scripts/bench.js.
const path = require('path');
const { createDevServer } = require('../../dev-server/server');
const { launchBrowser, openApp } = require('../harness');
const { configuredPort } = require('../../dev-server/port');

/**
 * These posts come on top of whatever the fixtures hold, which is why the first printed line reads
 * "1000+fixtures" and not a plain total.
 */
const GENERATED = 1000;

async function main() {
  const server = await createDevServer({
    port: configuredPort(),
    host: '127.0.0.1',
    staticDir: path.resolve(__dirname, '..', '..', 'web-build'),
  });
  const browser = await launchBrowser();
  try {
    // The fixtures are restored first, so the feed measured is the fixtures plus the posts
    // requested next.
    server.reset();
    await fetch(`${server.url}/__dev/posts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: GENERATED }),
    });
    const app = await openApp(browser, { member: 'graduate', stubOutside: true });
    const { page } = app;
    await page.waitForSelector('[data-testid="home.feed"]', { timeout: 30000 });
    await page.waitForSelector('[data-testid^="home.feed.post."]', { timeout: 30000 });
    // Armed once the first posts are in the page, and with `buffered: false`, so long tasks of the
    // start-up are left out and those from here on are kept.
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver(list => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const feed = page.locator('[data-testid="home.feed"]');
    const box = await feed.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest over the feed for the
    // list to scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const t0 = Date.now();
    // Scroll until the list's end stays put, at a finger's pace.
    let last = -1;
    // The bound only ends a run whose list keeps growing: 4000 steps of 600 px are 2,400,000 px.
    for (let step = 0; step < 4000; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
      // The position is read at steps 49, 99, 149 and so on, so up to 30,000 px are asked for
      // between two reads. Two equal reads end the loop, and `last` starts at -1 so that the first
      // read cannot. The time printed therefore includes the steps made after the end was reached.
      if (step % 50 === 49) {
        const top = await page.evaluate(() => {
          const el = document.querySelector('[data-testid="home.feed"]');
          return el ? el.scrollTop : 0;
        });
        if (top === last) break;
        last = top;
      }
    }
    const ms = Date.now() - t0;
    const tasks = await page.evaluate(() => window.__longTasks);
    const posts = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="home.feed.post."]').length,
    );
    console.log(`browser feed scroll: posts in the feed\t${GENERATED}+fixtures`);
    console.log(`browser feed scroll: time to the end (ms)\t${ms}`);
    console.log(`browser feed scroll: long tasks over 50 ms\t${tasks.filter(d => d > 50).length}`);
    // The leading 0 gives 0 when no long task was recorded; `Math.max` of nothing would be
    // -Infinity.
    console.log(`browser feed scroll: longest task (ms)\t${Math.round(Math.max(0, ...tasks))}`);
    console.log(`browser feed scroll: card elements in the page at the end\t${posts}`);
    await app.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
