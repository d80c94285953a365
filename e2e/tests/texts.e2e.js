/**
 * Checks the text pages reached from the Account tab: that their HTML shows in an iframe as high
 * as its content, that web links open outside the app, that code within a text does not run, and
 * that Discover keeps its picture when its text fails. openMenu leads to the information menu,
 * from which a test opens a page by its row; textShown then waits for heading, height and end of
 * the slide, so that measuring and clicking start on a settled screen. Addresses opened outside
 * are collected in app.outside and compared as a whole list.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const { sharedBrowser, seen, framesDrawn, pictures } = require('../steps');

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });
// Chromium reports each script attribute it refuses to run in a text frame: proof, not a fault.
const BLOCKED = 'Blocked script execution';

/** The text frame of a page (its iframe in the web build). */
const textFrame = (page, id) => page.frameLocator(`${byTestId(`${id}.text`)} iframe`);

/** The page's text is drawn: its heading is there and the frame has taken its document's height. */
async function textShown(page, id) {
  await textFrame(page, id).locator('#content h1').waitFor();
  // Runs again on every animation frame until the height fits, since the frame is resized some
  // time after its heading exists.
  await page.waitForFunction(
    selector => {
      const frame = document.querySelector(selector);
      const html = frame?.contentDocument?.documentElement;
      // A missing iframe or document gives false, and the wait goes on. The 2 px margin covers
      // rounding: scrollHeight is a whole number while the frame's height may be fractional, so
      // 812.5 against 813 passes.
      return !!html && Math.abs(frame.getBoundingClientRect().height - html.scrollHeight) <= 2;
    },
    `${byTestId(`${id}.text`)} iframe`,
    { polling: 'raf' },
  );
  // The screen has slid in.
  await seen(page, `${id}.back`);
}

/**
 * Needs an app that is past the tutorial, which is why its callers open theirs with laterLaunch:
 * it starts from the tab bar.
 */
async function openMenu(page) {
  await visible(page, 'tabs.AccountStackScreen');
  await page.click(byTestId('tabs.AccountStackScreen'));
  await page.click(byTestId('account.menu.mentions'));
  await visible(page, 'mentions.root');
}

/**
 * The first entry is the menu row to press, the second the prefix of the page's own test ids:
 * 'gcu' leads to gcu.text and gcu.back.
 */
const PAGES = [
  ['mentions.row.gcu', 'gcu', /Terms of use/],
  ['mentions.row.legalNotice', 'legalNotice', /Legal notice|Mentions légales/],
  ['mentions.row.privacyPolicy', 'privacyPolicy', /Privacy|confidentialité/],
];

test('from the information menu each legal page shows its text; back returns', async () => {
  const app = await openApp(browserOf(), {
    laterLaunch: true,
    stubOutside: true,
  });
  const { page } = app;
  try {
    await openMenu(page);
    // Two runs of characters without spaces, the second in brackets, such as 1.2.3 (45).
    assert.match(await page.innerText(byTestId('mentions.version')), /^\S+ \(\S+\)$/);
    await seen(page, 'mentions.back');
    await seen(page, 'mentions.version');
    await screenshot(page, 'mentions-en');
    for (const [row, id] of PAGES) {
      await page.click(byTestId(row));
      await visible(page, `${id}.text`);
      await textShown(page, id);
      const h1 = await textFrame(page, id).locator('#content h1').innerText();
      assert.ok(h1.length > 3, `${id} shows its heading`);
      // The frame is as high as its document: the page scrolls, not the frame.
      const box = await page.locator(byTestId(`${id}.text`)).boundingBox();
      const docHeight = await textFrame(page, id)
        .locator('html')
        .evaluate(html => html.scrollHeight);
      assert.ok(Math.abs(box.height - docHeight) <= 2, `${id}: ${box.height} for ${docHeight}`);
      // An iframe with no height of its own is 150 px high, so more than 400 shows that the text
      // made it grow.
      assert.ok(box.height > 400, `${id} frame grew to ${box.height}`);
      if (id === 'gcu') await screenshot(page, 'gcu-en');
      await page.click(byTestId(`${id}.back`));
      // The next round presses a row of this menu, so the menu must be back first.
      await visible(page, 'mentions.root');
    }
    assert.deepEqual(app.outside, []);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a tap on a web link opens it outside; the page keeps its text and place', async () => {
  const app = await openApp(browserOf(), {
    laterLaunch: true,
    stubOutside: true,
    locale: 'fr-FR',
  });
  const { page } = app;
  try {
    await openMenu(page);
    await page.click(byTestId('mentions.row.legalNotice'));
    const frame = textFrame(page, 'legalNotice');
    await textShown(page, 'legalNotice');
    await screenshot(page, 'legal-notice-fr');
    const scroll = page.locator(byTestId('legalNotice.scroll'));
    await scroll.evaluate(el => el.scrollTo(0, 120));
    // Read back rather than taken to be 120, because scrolling stops at the end of the content and
    // a short page may not get that far.
    const shown = await scroll.evaluate(el => el.scrollTop);

    // The phone number written as text is no link, and tapping it opens nothing.
    assert.equal(await frame.locator('a', { hasText: '04 72 00 00 01' }).count(), 0);
    // Had this tap opened an address, it would stand in app.outside and break the comparison with
    // a single entry below.
    await frame.getByText('04 72 00 00 01', { exact: false }).click();

    // The wait begins before the click, or a popup that opens quickly could be missed. It is not
    // awaited yet, because that would hold up the very click that causes it.
    const popup = page.waitForEvent('popup');
    await frame.locator('a[href^="https://"]').first().click();
    await (await popup).waitForLoadState();
    await framesDrawn(page);
    assert.deepEqual(app.outside, ['https://www.economie.gouv.fr/']);
    await frame.locator('#content h1').waitFor();
    assert.match(await frame.locator('#content h1').innerText(), /Mentions légales/);
    assert.equal(await scroll.evaluate(el => el.scrollTop), shown);
    // A document written into an iframe's srcdoc has this address. Had the link been followed
    // inside the frame, the site's own address would be here.
    assert.equal(await frame.locator('body').evaluate(b => b.ownerDocument.URL), 'about:srcdoc');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a text that carries a script, a refresh and a javascript: link runs and opens nothing', async () => {
  const app = await openApp(browserOf(), {
    laterLaunch: true,
    stubOutside: true,
    allowFailures: [BLOCKED],
  });
  const { page } = app;
  // Each piece of code would write its own word into the marked attribute, so a failing check
  // names the one that ran. The picture has both handlers, so one would fire whether it loads or
  // not.
  const hostile =
    '<h1>Terms</h1><p>Plain text stays.</p>' +
    "<script>parent.document.body.dataset.marked='script';document.body.dataset.marked='script'</script>" +
    '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="parent.document.body.dataset.marked=\'onerror\'" onload="parent.document.body.dataset.marked=\'onload\'">' +
    '<meta http-equiv="refresh" content="0;url=https://refresh.example/">' +
    '<p><a id="js" href="javascript:parent.document.body.dataset.marked=\'link\'">a link</a></p>';
  // In place before the menu opens, so that the request made for the page gets this body. The
  // closing asterisk also accepts a query string.
  await page.route('**/api/public/texts/cgu*', route =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: { slug: 'cgu', content: hostile } }),
    }),
  );
  try {
    await openMenu(page);
    await page.click(byTestId('mentions.row.gcu'));
    const frame = textFrame(page, 'gcu');
    await frame.locator('#content h1').waitFor();
    // The frame's link taps are the app's to answer, at once: the page then is drawn again.
    await frame.locator('#js').click();
    await framesDrawn(page);
    // An attribute that was not set reads as undefined; it is turned into null because the strict
    // comparison tells the two apart.
    assert.equal(await page.evaluate(() => document.body.dataset.marked ?? null), null);
    // The script element would mark the frame's own body too, so that document is looked at
    // separately.
    assert.equal(await frame.locator('body').evaluate(b => b.dataset.marked ?? null), null);
    assert.equal(await frame.locator('body').evaluate(b => b.ownerDocument.URL), 'about:srcdoc');
    assert.match(await frame.locator('#content').innerText(), /Plain text stays/);
    assert.deepEqual(app.outside, []);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('Discover shows its picture and text, and its picture alone while the text fails', async () => {
  const app = await openApp(browserOf(), {
    laterLaunch: true,
    stubOutside: true,
    allowFailures: ['/api/public/texts/discover'],
  });
  const { page } = app;
  try {
    await visible(page, 'tabs.AccountStackScreen');
    await page.click(byTestId('tabs.AccountStackScreen'));
    await page.click(byTestId('account.pillars.discover'));
    await visible(page, 'discover.cover');
    await textShown(page, 'discover');
    await pictures(page, 'discover.cover');
    await screenshot(page, 'discover-en');
    await page.click(byTestId('discover.back'));

    // Set after one successful visit, so the same running app goes from a shown text to a refused
    // one.
    await devServer('/__dev/fail', { path: '/api/public/texts/discover', mode: 'status' });
    // Listening starts before the click, since the answer could otherwise arrive unnoticed.
    const refused = page.waitForResponse(res => res.url().includes('/api/public/texts/discover'));
    await page.click(byTestId('account.pillars.discover'));
    await visible(page, 'discover.cover');
    // The failed answer has come back and the page is drawn as it stands.
    await refused;
    await seen(page, 'discover.back');
    await pictures(page, 'discover.cover');
    await framesDrawn(page);
    // Before the answer is in, a missing text would prove nothing; after it, the count shows that
    // the failure left no text area behind.
    assert.equal(await page.locator(byTestId('discover.text')).count(), 0);
    await screenshot(page, 'discover-failed');
  } finally {
    await app.close();
  }
});
