// My posts in Chromium against the dev server, as the graduate: the list, an offer's edit with
// a new picture, a trip's deletion, and a deletion the server refuses.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { openApp, byTestId, devServer, baseUrl, screenshot, signInRecord } = require('../harness');
const {
  sharedBrowser,
  DEV_AUTHORIZATION,
  shown,
  visible,
  seen,
  seenAt,
  tap,
  type,
  picturesLoaded,
  framesDrawn,
} = require('../steps');

/**
 * A function, not a browser: each test calls browser() as it runs, and passes the result to
 * openApp.
 */
const browser = sharedBrowser();

/** The ids of the shown rows, in order. */
const rowIds = page =>
  page.$$eval('[data-testid^="myPosts.row."]', els =>
    els
      .map(el => el.getAttribute('data-testid').replace('myPosts.row.', ''))
      .filter(id => !id.includes('.')),
  );

/**
 * Opens the app as the graduate and goes from Home to My posts, with at least one element of a row
 * in the page before it returns, so that rowIds can be read at once. The options are spread last,
 * so a caller's value wins over the defaults here. The caller closes the app.
 */
const openMyPosts = async (options = {}) => {
  const app = await openApp(browser(), { member: 'graduate', stubOutside: true, ...options });
  await visible(app.page, 'home.header.myPosts', 15000);
  await tap(app.page, 'home.header.myPosts');
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="myPosts.row."]').length > 0,
    null,
    { timeout: 15000 },
  );
  return app;
};

/**
 * Turns the wheel over the list under (x, y) until the page shows `text`, each turn waiting for
 * the list to move or grow; stops at the list's end, where it does neither. Says whether the text
 * came.
 */
const wheelUntilText = async (page, text, { x, y, dy, turns = 40 }) => {
  // The scroll offset and length of the list under the point.
  await page.evaluate(() => {
    // Kept on window so that the read before a turn and the polling after it call the same
    // function in the page. With no scrolling element under the point it gives an empty string.
    window.__listState = ([px, py]) => {
      let el = document.elementFromPoint(px, py);
      // An overflow of one pixel does not count as a list: content of 801 in a box of 800 is
      // passed over, and the search goes on to the parent.
      const scrolls = e =>
        e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY);
      while (el && !scrolls(el)) el = el.parentElement;
      return el ? `${el.scrollTop},${el.scrollHeight}` : '';
    };
  });
  // Looks through the text of the whole body, on screen or further down the list, so a true answer
  // does not mean that the text is in view.
  const has = () => page.evaluate(wanted => document.body.innerText.includes(wanted), text);
  await page.mouse.move(x, y);
  // The text is looked for before each turn, so a page that already shows it is not scrolled.
  for (let i = 0; i < turns && !(await has()); i += 1) {
    // Read before the wheel turns: read after it, a list that had already moved would look still,
    // and the loop would stop early.
    const before = await page.evaluate(at => window.__listState(at), [x, y]);
    await page.mouse.wheel(0, dy);
    const moved = await page
      .waitForFunction(
        ([at, was, wanted]) =>
          window.__listState(at) !== was || document.body.innerText.includes(wanted),
        [[x, y], before, text],
        { polling: 'raf', timeout: 5000 },
      )
      .then(
        () => true,
        () => false,
      );
    // Five seconds without a move, growth or the text reject the wait, which becomes false above
    // instead of failing the test.
    if (!moved) break;
  }
  return has();
};

test('the list of every kind, in English and French', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    const app = await openMyPosts({ locale });
    try {
      const ids = await rowIds(app.page);
      // A row's id is the post's id followed by its kind, such as 12ads, so the ending tells the
      // kind.
      for (const kind of ['agenda-events', 'ads', 'trips', 'messages']) {
        assert.ok(
          ids.some(id => id.endsWith(kind)),
          `${kind} in ${ids}`,
        );
      }
      await seenAt(app.page, '[data-testid^="myPosts.row."]');
      await screenshot(app.page, `my-posts-list-${locale}`);
      const offer = ids.find(id => id.endsWith('ads'));
      await tap(app.page, `myPosts.row.${offer}.edit`);
      // The edit sheet fully risen, its pictures drawn.
      await seen(app.page, 'myPosts.edit.offer.price');
      await picturesLoaded(app.page);
      await screenshot(app.page, `my-posts-offer-${locale}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test("an offer's price edited and its pictures replaced through the file chooser", async () => {
  // The colours below depend on the pixel's place: x and y go up to 47, and 47 * 5 = 235 stays
  // within a byte.
  const { encodePng } = require('../../dev-server/png');
  // The process id in the name keeps two runs at the same time from writing and removing each
  // other's photo.
  const photo = path.join(os.tmpdir(), `orba-my-posts-photo-${process.pid}.png`);
  fs.writeFileSync(
    photo,
    encodePng(48, 48, (x, y) => [255, x * 5, y * 5]),
  );
  const app = await openMyPosts();
  const { page } = app;
  try {
    const offer = (await rowIds(page)).find(id => id.endsWith('ads'));
    // The number alone, 12 from 12ads, since the save's path and the feed's posts carry the id
    // without the kind.
    const offerId = offer.replace('ads', '');
    await tap(page, `myPosts.row.${offer}.edit`);
    await visible(page, 'myPosts.edit.offer.price');
    await type(page, 'myPosts.edit.offer.price', '812 €');
    // An offer that already has pictures asks through an alert before the chooser opens. The count
    // decides whether that alert is awaited below; waiting for it on an offer without pictures
    // would time out.
    const hadPictures = await page.locator(shown('myPosts.edit.offer.pictures.box')).count();
    // The wait starts before the tap, or the event could pass unheard. It is not awaited yet,
    // because the alert may have to be answered first.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'myPosts.edit.offer.pictures.button');
    if (hadPictures) {
      await visible(page, 'alert.root');
      await tap(page, 'alert.button.0');
    }
    await (await chooser).setFiles(photo);
    await visible(page, 'myPosts.edit.offer.pictures.box');
    await tap(page, 'myPosts.edit.offer.save');
    await page
      .locator(byTestId('myPosts.edit.offer.price'))
      .first()
      .waitFor({ state: 'detached', timeout: 10000 });
    const log = (await devServer('/__dev/requests')).data;
    const save = log.find(
      r => r.method === 'POST' && r.path === `/api/authenticated/ads/${offerId}`,
    );
    assert.ok(save, 'no save request');
    // The feed holds the new price and the new picture, which the dev server serves.
    const { access_token } = await signInRecord('graduate');
    const answer = await fetch(
      `${baseUrl()}/api/authenticated/posts/feed?access_token=${encodeURIComponent(access_token)}`,
      { headers: { Authorization: DEV_AUTHORIZATION } },
    );
    // offerId was cut from a test id and is a string, so the post's id is made one too for the
    // strict comparison.
    const saved = (await answer.json()).data.ads.find(post => String(post.id) === offerId);
    assert.equal(saved.price, '812 €');
    // Exactly one picture shows that the new one took the place of those before instead of joining
    // them.
    assert.equal(saved.ads_pictures.length, 1);
    const picture = await fetch(saved.ads_pictures[0].path);
    assert.equal(picture.status, 200);
    // And the feed shows it once Home has loaded it again: walk down the feed to the price.
    const reloaded = page.waitForResponse(
      r => new URL(r.url()).pathname === '/api/authenticated/posts/feed',
      { timeout: 15000 },
    );
    await tap(page, 'myPosts.header.back');
    await visible(page, 'home.feed.header', 15000);
    // The listener was set before going back, so a quick answer is not missed. Without this wait
    // the wheel could run down the feed as it was before the edit.
    await reloaded;
    // The point must lie over the feed, since the wheel acts on what is under the mouse. With the
    // default 40 turns of 600 it goes down 24000 pixels at most.
    const found = await wheelUntilText(page, '812 €', { x: 195, y: 500, dy: 600 });
    assert.ok(found, 'the new price is not in the feed');
    await page.getByText('812 €').first().scrollIntoViewIfNeeded();
    await framesDrawn(page);
    await picturesLoaded(page);
    await screenshot(page, 'my-posts-feed-after-edit');
    assert.deepEqual(app.problems, []);
  } finally {
    // With force, a file already gone raises no error, so the app is still closed after it.
    fs.rmSync(photo, { force: true });
    await app.close();
  }
});

test('a trip deleted after confirming; a refused deletion keeps its row', async () => {
  const app = await openMyPosts();
  const { page } = app;
  try {
    // Read once for both halves of the test: the offer's id still holds after the trip's row has
    // gone.
    const ids = await rowIds(page);
    const trip = ids.find(id => id.endsWith('trips'));
    await tap(page, `myPosts.row.${trip}.delete`);
    await visible(page, 'alert.root');
    await tap(page, 'alert.button.0');
    await page
      .locator(byTestId(`myPosts.row.${trip}`))
      .first()
      .waitFor({ state: 'detached', timeout: 10000 });

    const offer = ids.find(id => id.endsWith('ads'));
    // Set once the trip is gone and limited to DELETE on ads. The star stands for the offer's id,
    // so the path need not name it.
    await devServer('/__dev/fail', {
      method: 'DELETE',
      path: '/api/authenticated/ads/*',
      mode: 'status',
      status: 500,
    });
    await tap(page, `myPosts.row.${offer}.delete`);
    await visible(page, 'alert.root');
    await tap(page, 'alert.button.0');
    // The confirmation and the failure use the same alert ids, so waiting for alert.root could be
    // met by the confirmation. The word in the title tells the two apart; no locale is passed
    // here, and the match is on the English word in lower case.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="alert.title"]')?.textContent?.includes('error'),
      null,
      { timeout: 10000 },
    );
    await screenshot(page, 'my-posts-delete-failed');
    // Counted after the error has shown, when the refusal has reached the page: a row taken out on
    // the tap and not put back would give 0.
    assert.equal(await page.locator(byTestId(`myPosts.row.${offer}`)).count(), 1);
  } finally {
    await app.close();
  }
});
