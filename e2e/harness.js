// Browser harness for the end-to-end tests: Chromium through playwright-core, phone-sized,
// and a record of every page error, console error and failed request.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { configuredPort } = require('../dev-server/port');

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

/**
 * Opens the app in a fresh phone-sized context. `allowFailures` lists URL fragments whose
 * failures a test provokes on purpose. `path` opens another page of the web build (the
 * component gallery is '/gallery/index.html'). With `stubOutside`, every request to another
 * host than the local server, from the page or a window it opens, is answered here with an empty
 * page and listed in `outside`, so that nothing leaves the machine.
 */
async function openApp(
  browser,
  {
    locale = 'en-US',
    allowFailures = [],
    geolocation,
    path: pathname = '/',
    stubOutside = false,
  } = {},
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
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
  const allowed = url => allowFailures.some(f => url.includes(f));
  page.on('pageerror', err => problems.push(`page error: ${err.message}`));
  page.on('console', msg => {
    if (msg.type() === 'error') {
      const loc = msg.location()?.url || '';
      if (!allowed(loc) && !allowed(msg.text())) problems.push(`console error: ${msg.text()}`);
    }
  });
  page.on('requestfailed', req => {
    if (!allowed(req.url()))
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
    outside,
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

module.exports = { launchBrowser, openApp, byTestId, devServer, baseUrl, screenshot, VIEWPORT };
