// Browser harness for the end-to-end tests: Chromium through playwright-core, phone-sized,
// and a record of every page error, console error and failed request.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { configuredPort } = require('../dev-server/port');
const { DEV_CREDENTIAL } = require('../dev-server/config');

const VIEWPORT = { width: 390, height: 844 };

function findChromium() {
  const named = process.env.ORBA_CHROMIUM;
  if (named) {
    if (!fs.existsSync(named)) throw new Error(`ORBA_CHROMIUM names a missing file: ${named}`);
    return named;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set ORBA_CHROMIUM');
}

async function launchBrowser() {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

function baseUrl() {
  return process.env.E2E_BASE_URL || `http://localhost:${configuredPort()}`;
}

const TEST_ACCOUNTS = {
  graduate: 'camille.martin@mail.example',
  student: 'lucas.bernard@mail.example',
};
const TEST_PASSWORD = 'Orba-test-2027';

/** The dev server's login answer for a test account ('graduate' or 'student'): the stored record. */
async function signInRecord(member) {
  const email = TEST_ACCOUNTS[member];
  if (!email) throw new Error(`no test account "${member}" (graduate, student)`);
  const query = new URLSearchParams({ email, password: TEST_PASSWORD });
  const res = await fetch(`${baseUrl()}/api/auth/login?${query}`, {
    method: 'POST',
    headers: { Authorization: `Basic ${DEV_CREDENTIAL}` },
  });
  if (!res.ok) throw new Error(`test sign-in of ${member} refused: ${res.status}`);
  return res.json();
}

/**
 * Writes store keys into the web build's storage before the app's first script runs, once per
 * tab, so that a reload keeps what the app wrote since. Values are stored as the app stores them
 * (JSON); "@user_infos" goes to the sign-in record's own stand-in storage.
 */
async function seedStorage(context, values) {
  const items = Object.entries(values).map(([key, value]) => [
    key === '@user_infos' ? `secure:${key}` : key,
    JSON.stringify(value),
  ]);
  if (!items.length) return;
  await context.addInitScript(seed => {
    if (window.top !== window || sessionStorage.getItem('__orbaSeeded')) return;
    sessionStorage.setItem('__orbaSeeded', '1');
    for (const [key, value] of seed) localStorage.setItem(key, value);
  }, items);
}

/**
 * Opens the app in a fresh phone-sized context. `allowFailures` lists URL fragments whose
 * failures a test provokes on purpose. `path` opens another page of the web build (the
 * component gallery is '/gallery/index.html'). `storage` seeds store keys before the app starts;
 * `member` ('graduate' or 'student') also seeds that test account's sign-in record, which makes it
 * a later launch, as `laterLaunch` does alone. With `stubOutside`, every request to another
 * host than the local server, from the page or a window it opens, is answered here with an empty
 * page and listed in `outside`, so that nothing leaves the machine. `rawStorage` writes texts
 * as they are under the storage's own key names; `clock` installs a page clock a test can move on;
 * `viewport` gives another window size (the app reads its width once, when it starts).
 */
async function openApp(
  browser,
  {
    locale = 'en-US',
    allowFailures = [],
    geolocation,
    path: pathname = '/',
    stubOutside = false,
    member,
    storage = {},
    rawStorage = {},
    laterLaunch = false,
    clock = false,
    initScript,
    viewport = VIEWPORT,
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    locale,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const seeded = { ...storage };
  if (member) seeded['@user_infos'] = await signInRecord(member);
  if (member || laterLaunch) seeded['@firstlaunch'] = false;
  await seedStorage(context, seeded);
  if (Object.keys(rawStorage).length) {
    // Texts written as they are (damaged or wrong-shaped values), under the storage's own names.
    await context.addInitScript(items => {
      // The app's own document only: a sandboxed frame has no storage to reach.
      if (window.top !== window || sessionStorage.getItem('__orbaRawSeeded')) return;
      sessionStorage.setItem('__orbaRawSeeded', '1');
      for (const [key, value] of items) localStorage.setItem(key, value);
    }, Object.entries(rawStorage));
  }
  // A page clock that runs as usual until a test moves it on (page.clock.fastForward), so that
  // a time-out can be reached without waiting for it.
  if (clock) await context.clock.install();
  // A script of the caller's, run in the page before the app (the bench's clocks).
  if (initScript) await context.addInitScript(initScript.fn, initScript.arg);
  const outside = [];
  if (stubOutside) {
    const local = ['localhost', '127.0.0.1', '[::1]'];
    await context.route(
      url => /^https?:$/.test(url.protocol) && !local.includes(url.hostname),
      route => {
        outside.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' });
      },
    );
  }
  const page = await context.newPage();
  const problems = [];
  // Every console line the page writes, for the checks that no secret reaches it.
  const consoleLines = [];
  const allowed = url => allowFailures.some(f => url.includes(f));
  page.on('pageerror', err => problems.push(`page error: ${err.message}`));
  page.on('console', msg => {
    consoleLines.push(msg.text());
    if (msg.type() === 'error') {
      const loc = msg.location()?.url || '';
      if (!allowed(loc) && !allowed(msg.text())) problems.push(`console error: ${msg.text()}`);
    }
  });
  page.on('requestfailed', req => {
    // A load the page itself gave up (a reload, a picture whose view went away, the animation
    // player's renderer while a reload cut it) is no failure.
    const aborted =
      req.failure()?.errorText === 'net::ERR_ABORTED' &&
      (req.resourceType() === 'image' || req.url().endsWith('/vendor/dotlottie-player.wasm'));
    if (!aborted && !allowed(req.url()))
      problems.push(`request failed: ${req.method()} ${stripQuery(req.url())}`);
  });
  page.on('response', res => {
    if (res.status() >= 400 && !allowed(res.url())) {
      problems.push(`HTTP ${res.status()}: ${res.request().method()} ${stripQuery(res.url())}`);
    }
  });
  await page.goto(baseUrl() + pathname);
  return {
    page,
    context,
    problems,
    consoleLines,
    outside,
    seeded,
    async close() {
      await context.close();
    },
  };
}

// Query strings can hold tokens or passwords: never print them.
function stripQuery(url) {
  return url.split('?')[0];
}

function byTestId(id) {
  return `[data-testid="${id}"]`;
}

async function devServer(pathname, body) {
  const res = await fetch(baseUrl() + pathname, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`dev server ${pathname}: ${res.status}`);
  return res.json().catch(() => null);
}

async function screenshot(page, name) {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

module.exports = {
  launchBrowser,
  openApp,
  byTestId,
  devServer,
  baseUrl,
  screenshot,
  signInRecord,
  VIEWPORT,
};
