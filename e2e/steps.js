// Steps the browser tests share: one browser per file, a fresh dev server before each test, and
// taps and waits on the shown copy of a test id.
const { before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, byTestId, devServer } = require('./harness');
const { DEV_CREDENTIAL } = require('../dev-server/config');

/** The dev server's own Authorization header, for reading what a test stored. */
const DEV_AUTHORIZATION = `Basic ${DEV_CREDENTIAL}`;

/**
 * Launches one browser for the file and resets the dev server before each test. Returns a getter:
 * the browser only exists once the file's `before` hook has run.
 */
function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await devServer('/__dev/reset', {});
  });
  return () => browser;
}

// Screens beneath the top one stay in the page, hidden: look at the shown one.
const shown = id => `${byTestId(id)} >> visible=true`;
const visible = (page, id, timeout = 10000) =>
  page.locator(shown(id)).first().waitFor({ state: 'visible', timeout });
const gone = (page, id, timeout = 10000) =>
  page.locator(byTestId(id)).first().waitFor({ state: 'detached', timeout });
/**
 * Waits for the first shown element of a selector to stand whole inside the viewport and at rest
 * (the same box at two frames in a row): what the user sees, not an element merely in the page.
 */
const seenAt = async (page, selector, timeout = 10000) => {
  // A box kept from an earlier wait is no frame of this one.
  await page.evaluate(css => {
    for (const el of document.querySelectorAll(css)) delete el.__seenBox;
  }, selector);
  await page
    .waitForFunction(
      css => {
        const el = [...document.querySelectorAll(css)].find(e =>
          e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
        if (!el) return false;
        const r = el.getBoundingClientRect();
        const inside =
          r.width > 0 &&
          r.height > 0 &&
          r.top >= 0 &&
          r.left >= 0 &&
          r.bottom <= innerHeight &&
          r.right <= innerWidth;
        // The predicate runs at each frame: the element keeps the box of the frame before.
        const box = inside ? [r.x, r.y, r.width, r.height].join() : null;
        const last = el.__seenBox;
        el.__seenBox = box;
        return box !== null && box === last;
      },
      selector,
      { timeout, polling: 'raf' },
    )
    .catch(async error => {
      error.message += ` (${selector}: ${await whereIs(page, selector)})`;
      throw error;
    });
};

/** What a failed wait saw of a selector: its shown element's box and its scrolled ancestors. */
const whereIs = (page, selector) =>
  page
    .evaluate(css => {
      const all = [...document.querySelectorAll(css)];
      const el = all.find(e =>
        e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      if (!el) return `${all.length} in the page, none shown`;
      const r = el.getBoundingClientRect();
      const scrolled = [];
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (up.scrollTop || up.scrollLeft) {
          scrolled.push(`${up.dataset.testid || up.tagName} at ${up.scrollLeft},${up.scrollTop}`);
        }
      }
      const box = [r.x, r.y, r.width, r.height].map(Math.round).join(',');
      return `box ${box} in ${innerWidth}x${innerHeight}${
        scrolled.length ? `, scrolled: ${scrolled.join('; ')}` : ''
      }`;
    }, selector)
    .catch(() => 'the page is gone');
const seen = (page, id, timeout) => seenAt(page, byTestId(id), timeout);
/**
 * Taps an element once it is seen and nothing lies over its middle (a screen on its way out, a
 * fading overlay): a click on a covered element makes Playwright scroll it to another place and
 * try again, which leaves the screen scrolled where no user would have scrolled it.
 */
const tapSeen = async (page, id, timeout = 10000) => {
  await seen(page, id, timeout);
  await page.waitForFunction(
    css => {
      const el = [...document.querySelectorAll(css)].find(e =>
        e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!top && el.contains(top);
    },
    byTestId(id),
    { timeout, polling: 'raf' },
  );
  await page.locator(shown(id)).first().click();
};
/** Drags a map from its middle by `dx`, `dy`, as a finger would. */
const panMap = async (page, id, dx, dy) => {
  const map = await page.locator(byTestId(id)).boundingBox();
  const from = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
};
const tap = (page, id) => page.locator(shown(id)).first().click();
const type = (page, id, text) => page.locator(shown(id)).first().fill(text);

/**
 * From now on the browser's position fixes wait until the test lets them through: `count` says
 * how many were asked, `release` answers them.
 */
const holdPositionFixes = async page => {
  await page.evaluate(() => {
    const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    window.__heldFixes = [];
    Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
      configurable: true,
      value: (ok, fail, options) => window.__heldFixes.push(() => real(ok, fail, options)),
    });
  });
  return {
    count: () => page.evaluate(() => window.__heldFixes.length),
    release: () => page.evaluate(() => window.__heldFixes.forEach(release => release())),
  };
};

// What a failure must never lose: favourites, the member of the sign-in record and its renewal
// token, the configuration. The access token is renewed at each start, so it is left out; tokens
// are compared here, never printed by a failing assertion.
const STORED_KEYS = ['@favorite_establishments', 'secure:@user_infos', '@config'];
const storedValues = async page => {
  const [favourites, signIn, config] = await page.evaluate(
    keys => keys.map(key => localStorage.getItem(key)),
    STORED_KEYS,
  );
  const record = JSON.parse(signIn ?? 'null');
  const member = record && { email: record.email, alumni_id: record.alumni_id };
  return { favourites, member, renewal: record?.refresh_token ?? null, config };
};
const sameStored = (actual, expected) => {
  const { renewal: a, ...shownActual } = actual;
  const { renewal: b, ...shownExpected } = expected;
  assert.deepEqual(shownActual, shownExpected);
  assert.ok(a === b, 'the renewal token changed or was lost');
};

/**
 * Waits until every picture drawn in the viewport has loaded, and at least `least` are drawn:
 * a picture still loading shows as an empty box. With a selector, only the pictures of its first
 * shown element count. (The web build's pictures are an image of no opacity over their
 * background; hidden screens are left out.)
 */
const picturesIn = (page, selector, least, timeout) =>
  page.waitForFunction(
    ([css, min]) => {
      const host = css
        ? [...document.querySelectorAll(css)].find(e =>
            e.checkVisibility({ visibilityProperty: true }),
          )
        : document;
      if (!host) return false;
      const drawn = [...host.querySelectorAll('img')].filter(img => {
        if (!img.checkVisibility({ visibilityProperty: true })) return false;
        const r = img.getBoundingClientRect();
        return (
          r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
        );
      });
      return drawn.length >= min && drawn.every(img => img.complete && img.naturalWidth > 0);
    },
    [selector, least],
    { timeout, polling: 'raf' },
  );
const picturesLoaded = (page, least = 1, timeout = 10000) => picturesIn(page, null, least, timeout);

/** Two animation frames: the page has drawn what the last event changed. */
const framesDrawn = page =>
  page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Waits for a shown map to stand on the device: the position dot at the map's middle, unmoved
 * since the frame before, so that the map's own moves towards it are over.
 */
const mapOnDevice = async (page, mapId, timeout = 15000) => {
  await page.evaluate(() => delete window.__dotAt);
  await page.waitForFunction(
    css => {
      const view = [...document.querySelectorAll(css)].find(e =>
        e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      // The position dot is the one face that takes no press.
      const dot = view?.querySelector('.orba-map-face:not(.leaflet-interactive) > div');
      if (!dot) return false;
      const v = view.getBoundingClientRect();
      const d = dot.getBoundingClientRect();
      const at = [d.x + d.width / 2, d.y + d.height / 2];
      const last = window.__dotAt;
      window.__dotAt = at.join();
      const middle =
        Math.abs(at[0] - (v.x + v.width / 2)) < 1.5 && Math.abs(at[1] - (v.y + v.height / 2)) < 1.5;
      return middle && last === at.join();
    },
    byTestId(mapId),
    { timeout, polling: 'raf' },
  );
};

/**
 * Waits for the whole screen to stand still: every shown element with a test id, a role or a
 * picture keeps its box, and none shows or hides, two frames running. For what measures the
 * whole screen (axe, target sizes, reading order, screenshots), once its key element is seen.
 */
const screenAtRest = async (page, timeout = 10000) => {
  await page.evaluate(() => delete window.__restFrame);
  await page.waitForFunction(
    () => {
      const boxes = [];
      for (const el of document.querySelectorAll('[data-testid],[role],img,input,textarea')) {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        boxes.push([r.x, r.y, r.width, r.height].join());
      }
      const frame = boxes.join(';');
      const same = frame === window.__restFrame;
      window.__restFrame = frame;
      return same;
    },
    null,
    { timeout, polling: 'raf' },
  );
};

/**
 * Follows the page's requests from now on, those to `path` (or whose URL passes a test).
 * `sent()` waits for the first one; `ended(count)` for at least `count` sent, every one of them
 * ended (answered whole, refused, or failed) and none new over two frames: the app has had its
 * answers.
 */
const followRequests = (page, path) => {
  const matches = typeof path === 'function' ? path : url => url.pathname === path;
  const open = new Set();
  let sent = 0;
  let wake = () => {};
  const onRequest = req => {
    if (!matches(new URL(req.url()))) return;
    sent += 1;
    open.add(req);
    wake();
  };
  const onEnd = req => {
    if (open.delete(req)) wake();
  };
  // A refusal ends at its status: the body of an error answer may never be read, and then never
  // finishes loading.
  const onResponse = res => {
    if (res.status() >= 400) onEnd(res.request());
  };
  page.on('request', onRequest);
  page.on('response', onResponse);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  // Waits on the requests' own events, up to `timeout`.
  const until = async (ready, what, timeout) => {
    const deadline = Date.now() + timeout;
    while (!ready()) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`${what}: ${sent} sent, ${open.size} still open`);
      let timer;
      await Promise.race([
        new Promise(resolve => {
          wake = resolve;
        }),
        new Promise(resolve => {
          timer = setTimeout(resolve, left);
        }),
      ]);
      clearTimeout(timer);
    }
  };
  return {
    sent: (timeout = 15000) => until(() => sent > 0, 'no request was sent', timeout),
    async ended(count = 1, timeout = 15000) {
      for (;;) {
        await until(() => sent >= count && open.size === 0, 'requests not ended', timeout);
        const sentSoFar = sent;
        await framesDrawn(page);
        if (sent === sentSoFar && open.size === 0) return sent;
      }
    },
  };
};

/**
 * From the tutorial's first step, presses Next until the last step, each step seen at rest
 * before the next press, and waits for the role buttons.
 */
const tutorialToRoles = async page => {
  await seen(page, 'tutorial.step.0', 30000);
  const next = step => byTestId(`tutorial.step.${step + 1}`);
  for (let step = 0; (await page.locator(next(step)).count()) > 0; step += 1) {
    await tap(page, 'tutorial.next');
    await seenAt(page, next(step));
  }
  await seen(page, 'tutorial.roles.visitor');
};

/** Waits until the pictures of the first shown element of that id that lie in the window have loaded. */
const pictures = (page, id, timeout = 10000) => picturesIn(page, byTestId(id), 1, timeout);
/** Brings a row of pictures into view, as the user scrolls to it, and waits until it shows them. */
const scrolledToPictures = async (page, id) => {
  await page.locator(shown(id)).first().scrollIntoViewIfNeeded();
  await seen(page, id);
  await pictures(page, id);
};
/** Waits until the shown element's computed background colour is another than `earlier`. */
const recoloured = (page, id, earlier, timeout = 10000) =>
  page.waitForFunction(
    ([selector, colour]) => {
      const node = [...document.querySelectorAll(selector)].find(e => e.checkVisibility());
      return !!node && getComputedStyle(node).backgroundColor !== colour;
    },
    [byTestId(id), earlier],
    { timeout, polling: 'raf' },
  );
/** The shown element's computed background colour. */
const colourOf = (page, id) =>
  page
    .locator(shown(id))
    .first()
    .evaluate(el => getComputedStyle(el).backgroundColor);

module.exports = {
  DEV_AUTHORIZATION,
  sharedBrowser,
  shown,
  visible,
  seen,
  seenAt,
  tapSeen,
  panMap,
  gone,
  tap,
  type,
  holdPositionFixes,
  storedValues,
  sameStored,
  picturesLoaded,
  framesDrawn,
  mapOnDevice,
  screenAtRest,
  followRequests,
  tutorialToRoles,
  pictures,
  scrolledToPictures,
  recoloured,
  colourOf,
};
