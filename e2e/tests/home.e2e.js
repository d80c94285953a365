// The Home tab in Chromium against the dev server: the visitor's presentation and the member's face.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const {
  DEV_AUTHORIZATION,
  sharedBrowser,
  seen,
  seenAt,
  picturesLoaded,
  framesDrawn,
  mapOnDevice,
} = require('../steps');

// Lyon's Presqu'île: the dev server's establishments lie around it.
const HERE = { latitude: 45.764, longitude: 4.8357 };

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });

/**
 * The answer may be a bare array or an object holding the list under `data`; anything without
 * either counts as no requests, so callers can filter and measure the result without a check.
 */
const requests = async () => {
  const answer = await devServer('/__dev/requests');
  return Array.isArray(answer) ? answer : answer?.data ?? [];
};
const nearbyRequests = async () =>
  (await requests()).filter(r => r.path === '/api/public/establishments/nearby');

/**
 * The attribute selector also matches elements nested in a marker, so the pattern keeps only ids
 * that end in digits: one ending in `marker.12` stays, one ending in `marker.12.label` is dropped.
 */
const markerIds = page =>
  page.$$eval('[data-testid^="home.nearby.map.marker."]', els =>
    els.map(el => el.getAttribute('data-testid')).filter(id => /marker\.\d+$/.test(id)),
  );

/**
 * `options` is spread last, so a test can replace the later launch or the position as well as add
 * a locale or an init script. The caller owns the returned app and closes it in its `finally`.
 */
const openVisitor = async (options = {}) => {
  const app = await openApp(browserOf(), { laterLaunch: true, geolocation: HERE, ...options });
  await visible(app.page, 'home.visitor', 15000);
  return app;
};

test("a visitor's Home: titles, the school's establishments and the markers around the position", async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    const app = await openVisitor({ locale });
    const { page } = app;
    try {
      // `$$eval` does not wait for a match, so the count below could be taken before the tiles are
      // drawn; this holds it back until there is at least one.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="home.orba.tile."]').length > 0,
      );
      const tiles = await page.$$eval('[data-testid^="home.orba.tile."]', els => els.length);
      assert.equal(tiles, 4);
      // The pager: a card and a dot per selection of the dev server.
      await visible(page, 'home.selections.card.1');
      // The trailing dot in the prefix leaves out a container named `home.selections.dots` itself,
      // which would make the count seven instead of six.
      const dots = await page.$$eval('[data-testid^="home.selections.dots."]', els => els.length);
      assert.equal(dots, 6);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="home.nearby.map.marker."]').length > 0,
      );
      // The nearby request went out around the browser's position.
      const [first] = await nearbyRequests();
      // With an empty request log the destructuring gives undefined, and this fails with a
      // readable message.
      assert.ok(first, 'no nearby request');
      // The wait above is satisfied by any element under the marker prefix; this asks for at least
      // one whose id ends in a number.
      assert.ok((await markerIds(page)).length > 0);
      // `innerText` returns the text as rendered, CSS `text-transform` included, which is why the
      // patterns are in capitals and in the language of the pass.
      const tag = locale === 'fr-FR' ? /AUTOUR DE VOUS/ : /AROUND YOU/;
      assert.match(await page.innerText(byTestId('home.nearby')), tag);
      await seen(page, 'home.selections.card.1');
      await picturesLoaded(page);
      await screenshot(page, `home-visitor-${locale}`);
      // Each section is scrolled to, waited for, and its pictures awaited, in that order: pictures
      // that begin to load only on scrolling would otherwise be absent from the screenshot.
      await page.locator(byTestId('home.orba')).scrollIntoViewIfNeeded();
      await seen(page, 'home.orba');
      await picturesLoaded(page);
      await screenshot(page, `home-visitor-grid-${locale}`);
      await page.locator(byTestId('home.pillars')).scrollIntoViewIfNeeded();
      await seen(page, 'home.pillars');
      await picturesLoaded(page);
      await screenshot(page, `home-visitor-band-${locale}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
    // The next locale again takes the first nearby request in the server's log, so it has to start
    // from the reset state. This comes after the close, when the page of this pass can send
    // nothing more.
    await devServer('/__dev/reset', {});
  }
});

// The four round trips share one page, and each ends by waiting for `home.visitor`, because the
// next one clicks on something that Home draws.
test('a selection opens its map, a tile the establishment page, the mini-map the Map tab, the pill the presentation', async () => {
  const app = await openVisitor();
  const { page } = app;
  try {
    await visible(page, 'home.selections.card.1');
    await page.click(byTestId('home.selections.card.1'));
    await visible(page, 'selection.header.title');
    await page.click(byTestId('selection.header.back'));
    await visible(page, 'home.visitor');

    await page.waitForSelector('[data-testid^="home.orba.tile."]');
    // `$eval` takes the first tile in document order, and its id is read from the page rather than
    // written here, so the test does not depend on which establishment comes first.
    const tile = await page.$eval('[data-testid^="home.orba.tile."]', el =>
      el.getAttribute('data-testid'),
    );
    // The name is read before the click, while the tile is certainly still on the page. The
    // comparison further down asks that the tile's text, trimmed, be exactly the name heading the
    // establishment page.
    const name = await page.innerText(byTestId(tile));
    await page.click(byTestId(tile));
    await visible(page, 'establishment.name');
    assert.equal(await page.innerText(byTestId('establishment.name')), name.trim());
    await page.click(byTestId('establishment.header.back'));
    await visible(page, 'home.visitor');

    await page.click(byTestId('home.nearby.map'));
    await visible(page, 'map.root');
    // The mini-map leads to another tab, so the way back is the Home tab's button, not a header's
    // back button as in the two trips above.
    await page.click(byTestId('tabs.HomeStackScreen'));
    await visible(page, 'home.visitor');

    await page.locator(byTestId('home.pillars.discover')).scrollIntoViewIfNeeded();
    await page.click(byTestId('home.pillars.discover'));
    await visible(page, 'discover.cover');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

/** Counts, in window.__positionReports, the position reports the page's watchers have handled. */
const countPositionReports = () => {
  window.__positionReports = 0;
  // The native method must be called on `navigator.geolocation`, hence the `bind`. The wrapper has
  // to be installed before the app starts watching, since a watcher registered earlier would go
  // uncounted; that is why the test passes this function as an init script.
  const watch = navigator.geolocation.watchPosition.bind(navigator.geolocation);
  Object.defineProperty(navigator.geolocation, 'watchPosition', {
    configurable: true,
    value: (ok, fail, options) =>
      watch(
        position => {
          // The count rises only after the app's callback has returned, and even if it threw. A
          // count of n therefore means that n callbacks have run, not merely that n reports
          // arrived.
          try {
            ok(position);
          } finally {
            window.__positionReports += 1;
          }
        },
        fail,
        options,
      ),
  });
};
/**
 * The comparison is `>=` because several reports may come in between two checks; the count is
 * looked at on each animation frame.
 */
const reportsHandled = (page, count) =>
  page.waitForFunction(n => window.__positionReports >= n, count, { polling: 'raf' });

/** Follows the page's requests from now on: `idle()` resolves once none is in flight. */
const followRequests = page => {
  // The set holds the request objects themselves, so two requests for the same address are
  // followed separately. The end of a request begun before the call deletes nothing.
  const open = new Set();
  let waiting = [];
  const answered = request => {
    open.delete(request);
    // All waiters are released together when the last open request ends, and the list is then
    // emptied so that a later quiet moment does not resolve them again.
    if (open.size === 0) {
      waiting.forEach(resolve => resolve());
      waiting = [];
    }
  };
  page.on('request', request => open.add(request));
  // Both endings have to be heard: a failed request that stayed in the set would keep `idle()`
  // pending for good.
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  // With nothing in flight this returns undefined, which `await` accepts just as it does the
  // promise.
  return { idle: () => (open.size ? new Promise(resolve => waiting.push(resolve)) : undefined) };
};

test('a move of a few metres sends no request; a 5 km move exactly one nearby request', async () => {
  const app = await openVisitor({ initScript: { fn: countPositionReports } });
  const { page, context } = app;
  const sent = followRequests(page);
  // Quiet: every request the page has made answered, every picture in, the last frame drawn.
  const quiet = async () => {
    // `complete` is also true for an image that failed to load, so a broken picture does not block
    // the wait, and a page without images passes at once.
    await page.waitForFunction(() => [...document.images].every(img => img.complete), null, {
      polling: 'raf',
    });
    await sent.idle();
    await framesDrawn(page);
  };
  try {
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="home.nearby.map.marker."]').length > 0,
    );
    // The map's first report handled and its move over.
    await reportsHandled(page, 1);
    await mapOnDevice(page, 'home.nearby.map.map');
    await quiet();
    // The baseline is taken once the page is quiet, so that requests belonging to the launch are
    // not charged to the moves that follow.
    const sentBefore = (await requests()).length;
    // The count is read rather than taken to be 1, as the browser may have reported the starting
    // position more than once.
    const reports = await page.evaluate(() => window.__positionReports);
    // A degree of latitude is about 111 km, so 0.00003 of one is some 3.3 metres.
    await context.setGeolocation({ latitude: HERE.latitude + 0.00003, longitude: HERE.longitude });
    // Without this wait the check below could pass simply because the new position had not yet
    // reached the app.
    await reportsHandled(page, reports + 1);
    await quiet();
    assert.equal((await requests()).length, sentBefore, 'a near move sent a request');

    // The wait is set up before the move, so that a quick answer cannot slip by between the two.
    // Comparing the path alone ignores the query string.
    const nearby = page.waitForResponse(
      r => new URL(r.url()).pathname === '/api/public/establishments/nearby',
    );
    // 0.045 of a degree is about 5 km north of the start, and practically as far from the near
    // move's position.
    await context.setGeolocation({ latitude: HERE.latitude + 0.045, longitude: HERE.longitude });
    await nearby;
    await mapOnDevice(page, 'home.nearby.map.map');
    await quiet();
    const sentAfter = await requests();
    // The near move added nothing, so `sentBefore` is still the right base: with 20 requests then,
    // there must be 21 now, and the last has to be the nearby one.
    assert.equal(sentAfter.length, sentBefore + 1, 'a far move sent more than the nearby request');
    assert.equal(sentAfter.at(-1).path, '/api/public/establishments/nearby');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a seeded member gets the member header; with the record cleared, the visitor face', async () => {
  const app = await openApp(browserOf(), { member: 'graduate', geolocation: HERE });
  const { page } = app;
  try {
    await visible(page, 'home.member', 15000);
    await seen(page, 'home.header.myPosts');
    await picturesLoaded(page);
    await screenshot(page, 'home-member-en');
    await page.click(byTestId('home.header.myPosts'));
    await visible(page, 'myPosts.list');
    await page.click(byTestId('myPosts.header.back'));
    await visible(page, 'home.member');

    // The record is removed behind the running app's back, without a reload. The visitor face is
    // expected after leaving Home for Search and coming back.
    await page.evaluate(() => localStorage.removeItem('secure:@user_infos'));
    await page.click(byTestId('tabs.SearchStackScreen'));
    await visible(page, 'search.root');
    await page.click(byTestId('tabs.HomeStackScreen'));
    await visible(page, 'home.visitor', 15000);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

/**
 * Keys of the cards in document order, each made of the post's id and its type.
 * `home.feed.post.77messages` gives `77messages`, while `home.feed.post.77messages.link` has a
 * further dot and is dropped.
 */
const drawnCards = page =>
  page.$$eval('[data-testid^="home.feed.post."]', els =>
    els
      .map(el => el.getAttribute('data-testid'))
      .filter(id => /^home\.feed\.post\.[^.]+$/.test(id))
      .map(id => id.replace('home.feed.post.', '')),
  );

const discBorder = (page, kind) =>
  page.$eval(
    `[data-testid="home.feed.filter.${kind}.disc"]`,
    el => getComputedStyle(el).borderTopColor,
  );

test("a member's feed: newest first, the kind filters and their borders, the add menu", async () => {
  const app = await openApp(browserOf(), { member: 'graduate', stubOutside: true });
  const { page } = app;
  try {
    await visible(page, 'home.feed', 15000);
    await page.waitForSelector('[data-testid^="home.feed.post."]');
    // The server's feed, joined and sorted as the app does, gives the order drawn.
    const token = app.seeded['@user_infos'].access_token;
    // The same member's token, taken from the seeded record, is used to ask the server directly,
    // so both orders come from the same data.
    const feed = (
      await (
        await fetch(
          `${require('../harness').baseUrl()}/api/authenticated/posts/feed?limit=1000&offset=0&access_token=${token}`,
          {
            headers: { Authorization: DEV_AUTHORIZATION },
          },
        )
      ).json()
    ).data;
    // `i` is the place in the joined list and settles equal dates: an ad and a message created at
    // the same instant keep the ad first, because ads are joined before messages.
    const expected = [...feed.agenda_events, ...feed.ads, ...feed.trips, ...feed.messages]
      .map((p, i) => ({ key: `${p.id}${p.api_type}`, t: Date.parse(p.created), i }))
      .sort((a, b) => b.t - a.t || a.i - b.i)
      .map(p => p.key);
    const drawn = await drawnCards(page);
    // Needed for the next comparison to mean something: with no card drawn, an empty list would
    // equal an empty slice.
    assert.ok(drawn.length >= 3);
    // The list may have drawn only its first cards, so just as many expected keys are compared:
    // with 5 drawn, the first 5.
    assert.deepEqual(drawn, expected.slice(0, drawn.length));
    await seenAt(page, '[data-testid^="home.feed.post."][data-testid$=".author"]');
    await picturesLoaded(page);
    await screenshot(page, 'home-member-feed-en');

    // Written exactly as `getComputedStyle` returns a colour, spaces included, since it is
    // compared as a string.
    const CORAL = 'rgb(255, 125, 84)';
    await page.click(byTestId('home.feed.filter.messages'));
    assert.ok((await drawnCards(page)).every(k => k.endsWith('messages')));
    assert.equal(await discBorder(page, 'messages'), CORAL);
    // Filters add up: with messages still on, this tap lets both kinds through. Tapping messages
    // again below switches it off and leaves agenda events alone.
    await page.click(byTestId('home.feed.filter.agenda-events'));
    const mixed = await drawnCards(page);
    assert.ok(mixed.every(k => /messages$|agenda-events$/.test(k)));
    assert.equal(await discBorder(page, 'agenda-events'), CORAL);
    await page.click(byTestId('home.feed.filter.messages'));
    assert.ok((await drawnCards(page)).every(k => k.endsWith('agenda-events')));
    assert.notEqual(await discBorder(page, 'messages'), CORAL);
    // The last active filter is switched off, so the add menu is opened from the unfiltered feed.
    await page.click(byTestId('home.feed.filter.agenda-events'));

    // The graduate ambassador is offered the four entries.
    await page.click(byTestId('home.feed.add'));
    await seen(page, 'home.addMenu.trip');
    // The pattern leaves out the menu's other elements, such as its close button, and the
    // comparison below fixes the order of the entries as well as their presence.
    const entries = await page.$$eval('[data-testid^="home.addMenu."]', els =>
      els
        .map(el => el.getAttribute('data-testid'))
        .filter(id => /^home\.addMenu\.(diary|offer|trip|news)$/.test(id)),
    );
    assert.deepEqual(entries, [
      'home.addMenu.diary',
      'home.addMenu.offer',
      'home.addMenu.trip',
      'home.addMenu.news',
    ]);
    await screenshot(page, 'home-member-add-menu-en');
    await page.click(byTestId('home.addMenu.trip'));
    await page.waitForSelector(byTestId('home.addMenu.trip'), { state: 'detached' });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

/** From now on counts, in window.__windowOpens, the windows the page asks to open. */
const countWindowOpens = page =>
  page.evaluate(() => {
    window.__windowOpens = 0;
    const open = window.open.bind(window);
    // The original is still called, so windows open as before and are merely counted. The
    // replacement lives in the current document and would be lost on a reload.
    window.open = (...args) => {
      window.__windowOpens += 1;
      return open(...args);
    };
  });

test("a card's author opens the profile, its link the web page, an offer's address the chooser", async () => {
  const app = await openApp(browserOf(), {
    member: 'graduate',
    stubOutside: true,
    locale: 'fr-FR',
  });
  const { page } = app;
  try {
    await visible(page, 'home.feed', 15000);
    await page.click(byTestId('home.feed.filter.ads'));
    // The key is kept for the whole test: it names the card for the address, the link and, at the
    // end, the author.
    const [offerKey] = await drawnCards(page);
    assert.ok(offerKey, 'no offer in the feed');
    await page.click(byTestId(`home.feed.post.${offerKey}.address`));
    await visible(page, 'home.feed.chooser.row.0');
    // No planner app in a browser: the cancel row alone.
    assert.equal(await page.locator('[data-testid^="home.feed.chooser.row."]').count(), 1);
    // The chooser fully risen.
    await seen(page, 'home.feed.chooser.row.0');
    await screenshot(page, 'home-member-chooser-fr');
    await page.click(byTestId('home.feed.chooser.row.0'));
    await page.waitForSelector(byTestId('home.feed.chooser.row.0'), { state: 'detached' });

    const link = page.locator(`[data-testid="home.feed.post.${offerKey}.link"]`);
    // An offer may come without a link; this part then does nothing.
    if (await link.count()) {
      const opened = app.outside.length;
      // The web page's load, answered here once it is listed in `outside`.
      const loaded = app.context.waitForEvent('requestfinished', {
        // The wait is on the context, not the page, so it also hears a request made by a window
        // that the click opens.
        predicate: r => r.url().startsWith('https://'),
      });
      await link.click();
      await loaded;
      assert.ok(app.outside.slice(opened).some(url => url.startsWith('https://')));
    }
    await screenshot(page, 'home-member-offers-fr');
    // A member-typed link that is no web address opens nothing.
    await page.click(byTestId('home.feed.filter.ads'));
    // The tap before this one switched the offers off, so only messages are shown now. The two
    // taps after the checks undo this and bring the offer's card back for its author to be
    // clicked.
    await page.click(byTestId('home.feed.filter.messages'));
    const odd = page.locator(byTestId('home.feed.post.77messages.link'));
    await odd.scrollIntoViewIfNeeded();
    const pages = app.context.pages().length;
    const sent = app.outside.length;
    await countWindowOpens(page);
    await odd.click();
    // The tap is handled within its event, and a window asked for is opened at once: once the
    // next frames are drawn, nothing more can come of it.
    await framesDrawn(page);
    // Three separate traces are checked: a call to `window.open`, a new page in the context, and
    // an outside request by any other route.
    assert.equal(await page.evaluate(() => window.__windowOpens), 0);
    assert.equal(app.context.pages().length, pages);
    assert.equal(app.outside.length, sent);
    await page.click(byTestId('home.feed.filter.messages'));
    await page.click(byTestId('home.feed.filter.ads'));
    await page.click(byTestId(`home.feed.post.${offerKey}.author`));
    await visible(page, 'profile.identity.name', 15000);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a filter tap shows the filtered feed from its top, the first post under the header', async () => {
  for (const locale of ['fr-FR', 'en-US']) {
    const app = await openApp(browserOf(), { member: 'graduate', stubOutside: true, locale });
    const { page } = app;
    try {
      await visible(page, 'home.feed', 15000);
      await page.waitForSelector('[data-testid^="home.feed.post."]');
      const scroller = () =>
        page.evaluateHandle(() => {
          const list = document.querySelector('[data-testid="home.feed"]');
          // The element that scrolls may be the list or one inside it, so the first is taken, in
          // document order, whose content exceeds its height by more than 10 pixels and whose
          // overflow is not visible.
          return [list, ...list.querySelectorAll('*')].find(
            e =>
              e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
          );
        });
      // The list left a little down, as a drag or the add menu's round trip leaves it.
      const list = await scroller();
      await list.evaluate(e => {
        e.scrollTop = 108;
        // Dispatching the event runs the scroll listeners immediately instead of leaving them to
        // the browser's next frame.
        e.dispatchEvent(new Event('scroll'));
      });
      await framesDrawn(page);
      await page.click(byTestId('home.feed.add'));
      // Closed once fully risen, as a user would.
      await seen(page, 'home.addMenu.close');
      await page.click(byTestId('home.addMenu.close'));
      await page.waitForSelector(byTestId('home.addMenu.close'), { state: 'detached' });
      await page.click(byTestId('home.feed.filter.ads'));
      // The filtered feed drawn: its first card's author at rest in view.
      await seenAt(page, '[data-testid^="home.feed.post."][data-testid$="ads.author"]');
      const at = await page.evaluate(() => {
        const first = [...document.querySelectorAll('[data-testid^="home.feed.post."]')].find(e =>
          /^home\.feed\.post\.[^.]+$/.test(e.dataset.testid),
        );
        const header = document.querySelector('[data-testid="home.feed.header"]');
        return {
          first: first.getBoundingClientRect().top,
          header: header.getBoundingClientRect().bottom,
        };
      });
      // The scroller is looked up afresh, as filtering may have replaced the element found
      // earlier.
      assert.equal(await (await scroller()).evaluate(e => e.scrollTop), 0);
      // Under 2 pixels of difference is allowed for rounding: a header ending at 220 and a card
      // starting at 221.3 pass, a card starting at 223 does not.
      assert.ok(Math.abs(at.first - at.header) < 2, JSON.stringify(at));
      await screenshot(page, `home-member-filter-top-${locale}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});
