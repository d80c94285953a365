// Measures, over several runs, the time from a tap on an information-menu row to the text shown
// in its page, and the size of the document the page hands to its web view. Prints
// "label<TAB>value" lines for scripts/bench.js.
const path = require('path');
const { createDevServer } = require('../../dev-server/server');
const { launchBrowser, openApp, byTestId } = require('../harness');
const { configuredPort } = require('../../dev-server/port');

const RUNS = 5;
/**
 * Each entry holds the printed label, the test id of the menu row to tap, and the prefix of the
 * opened page's test ids, as in "gcu.text" and "gcu.back".
 */
const PAGES = [
  ['legal notice', 'mentions.row.legalNotice', 'legalNotice'],
  ['terms of use', 'mentions.row.gcu', 'gcu'],
];

async function main() {
  const server = await createDevServer({
    port: configuredPort(),
    host: '127.0.0.1',
    staticDir: path.resolve(__dirname, '..', '..', 'web-build'),
  });
  const browser = await launchBrowser();
  const times = Object.fromEntries(PAGES.map(([label]) => [label, []]));
  const sizes = {};
  try {
    const app = await openApp(browser, { laterLaunch: true, stubOutside: true });
    const { page } = app;
    await page.click(byTestId('tabs.AccountStackScreen'));
    await page.click(byTestId('account.menu.mentions'));
    await page.waitForSelector(byTestId('mentions.root'));
    // Round 0 opens both pages without keeping their times, so that first-time loading does not
    // weigh on the figures: six rounds leave five times per page.
    for (let i = 0; i < RUNS + 1; i++) {
      for (const [label, row, id] of PAGES) {
        const t0 = Date.now();
        await page.click(byTestId(row));
        // The clock stops when the heading inside the iframe is visible, so the time covers the
        // frame's own loading and not just the opening of the page around it.
        await page
          .frameLocator(`${byTestId(`${id}.text`)} iframe`)
          .locator('#content h1')
          .waitFor({ timeout: 30000 });
        if (i > 0) times[label].push(Date.now() - t0);
        // The length is counted in UTF-8 bytes, not in characters: "é" counts as 2. Each round
        // overwrites the size, so the last one is printed.
        sizes[label] = await page
          .locator(`${byTestId(`${id}.text`)} iframe`)
          .evaluate(frame => new TextEncoder().encode(frame.srcdoc).length);
        // The next tap needs a menu row, so each measure ends back on the menu, outside the time
        // taken.
        await page.click(byTestId(`${id}.back`));
        await page.waitForSelector(byTestId('mentions.root'));
      }
    }
    await app.close();
  } finally {
    await browser.close();
    await server.close();
  }
  // Sorts a copy, so the recorded times keep their order; with five of them the median is the one
  // at index 2.
  const median = a => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
  for (const [label] of PAGES) {
    console.log(
      `browser: ${label} page, tap to text shown, median of ${RUNS} (ms)\t${median(times[label])}`,
    );
    console.log(`browser: ${label} page document (bytes)\t${sizes[label]}`);
  }
}

main().catch(err => {
  console.error(err.message);
  process.exit(1);
});
