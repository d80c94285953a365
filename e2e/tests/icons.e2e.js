// Icons are glyphs of the icon fonts that the web build ships beside its bundle: every icon on the
// main tabs is drawn in one of those faces once they have loaded, none is an empty box, and no
// glyph reaches a control's accessible name.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, screenshot } = require('../harness');
const { sharedBrowser, seen, picturesLoaded } = require('../steps');

const browserOf = sharedBrowser();
const HERE = { latitude: 45.764, longitude: 4.8357 };
const FACES = ['FontAwesome6Free-Solid', 'FontAwesome6Free-Regular', 'FontAwesome6Brands-Regular'];
// The free regular "clone", drawn for the licensed "rectangle-history".
const CLONE = 0xf24d;

const visible = (page, id, timeout = 10000) =>
  page
    .locator(`${byTestId(id)} >> visible=true`)
    .first()
    .waitFor({ state: 'visible', timeout });

/** The icons shown on the page: their face, glyph and box. */
const shownIcons = page =>
  page.evaluate(async faces => {
    await document.fonts.ready;
    const icons = [];
    for (const el of document.querySelectorAll('#root *')) {
      const style = getComputedStyle(el);
      const face = faces.find(name => style.fontFamily.includes(name));
      const box = el.getBoundingClientRect();
      if (!face || !el.textContent || box.width === 0 || style.visibility === 'hidden') continue;
      icons.push({
        face,
        code: el.textContent.codePointAt(0),
        loaded: document.fonts.check(`16px "${face}"`, el.textContent),
        width: box.width,
        hidden: el.getAttribute('aria-hidden'),
      });
    }
    return icons;
  }, FACES);

const assertDrawn = (icons, where) => {
  assert.ok(icons.length > 0, `${where}: no icon`);
  for (const icon of icons) {
    assert.ok(icon.loaded, `${where}: ${icon.face} not loaded`);
    // A private-use glyph of the font, in a box of the icon's size, hidden from screen readers.
    assert.ok(icon.code >= 0xe000, `${where}: ${icon.code.toString(16)} is not an icon glyph`);
    assert.ok(icon.width > 0, `${where}: empty icon box`);
    assert.equal(icon.hidden, 'true');
  }
};

for (const [locale, lang] of [
  ['fr-FR', 'fr'],
  ['en-US', 'en'],
]) {
  test(`a visitor's Home, Search and Account tabs draw their icons (${lang})`, async () => {
    const app = await openApp(browserOf(), { locale, laterLaunch: true, geolocation: HERE });
    const { page } = app;
    try {
      await visible(page, 'home.visitor', 15000);
      await seen(page, 'home.visitor');
      await seen(page, 'home.selections.card.1');
      await picturesLoaded(page);
      assertDrawn(await shownIcons(page), 'Home');
      await screenshot(page, `icons-home-visitor-${lang}`);

      await page.click(byTestId('tabs.SearchStackScreen'));
      await seen(page, 'search.root');
      await seen(page, 'search.selections.card.1');
      await picturesLoaded(page);
      assertDrawn(await shownIcons(page), 'Search');
      await screenshot(page, `icons-search-${lang}`);

      await page.click(byTestId('tabs.AccountStackScreen'));
      await seen(page, 'account.visitor');
      await picturesLoaded(page);
      assertDrawn(await shownIcons(page), 'Account');
      await screenshot(page, `icons-account-${lang}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
}

test("a member's Home shows the button to My posts with its drawing, named by its label", async () => {
  const app = await openApp(browserOf(), { member: 'graduate', geolocation: HERE });
  const { page } = app;
  try {
    await visible(page, 'home.member', 15000);
    await seen(page, 'home.header.myPosts');
    const button = page.locator(`${byTestId('home.header.myPosts')} >> visible=true`).first();
    const glyphs = await button.evaluate(el =>
      [...el.querySelectorAll('*')]
        .filter(child => getComputedStyle(child).fontFamily.includes('FontAwesome6'))
        .map(child => child.textContent.codePointAt(0)),
    );
    assert.deepEqual(glyphs, [CLONE]);
    const name = await button.evaluate(el => el.getAttribute('aria-label') ?? el.textContent);
    assert.ok(name && !/[\ue000-\uf8ff]/u.test(name), `accessible name ${name}`);
    await screenshot(page, 'icons-home-member-en');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
