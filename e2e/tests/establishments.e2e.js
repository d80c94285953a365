const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, screenshot, baseUrl } = require('../harness');
const { sharedBrowser, seen, picturesLoaded } = require('../steps');
const { freshData, detailForm } = require('../../dev-server/data');

const browserOf = sharedBrowser();

const visible = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'visible', timeout });
/**
 * Waits until the element has left the DOM; being hidden isn't enough. It also resolves at once
 * for an element that was never drawn, so it proves a removal only after that element has been
 * seen.
 */
const gone = (page, id, timeout = 10000) =>
  page.waitForSelector(byTestId(id), { state: 'detached', timeout });

/** An establishment as the page stores it, with this server's picture addresses. */
function favorite(id) {
  const record = freshData().establishments.find(e => e.id === id);
  // Going through text replaces the placeholder at any depth of the record, and split/join
  // replaces each occurrence. Parsing the result gives a new object, separate from the server
  // data.
  return JSON.parse(JSON.stringify(detailForm(record, 'FR')).split('{{ORIGIN}}').join(baseUrl()));
}

/**
 * Reads once, without retrying. A missing key gives undefined, not [], so comparing with [] also
 * proves that an empty list was really stored.
 */
const storedIds = page =>
  page.evaluate(() =>
    JSON.parse(localStorage.getItem('@favorite_establishments') || 'null')?.map(e => e.id),
  );

/**
 * Returns once the tab's root is shown, which says nothing about its cards: callers wait for the
 * card they need.
 */
async function openFavorites(page) {
  await visible(page, 'tabs.FavoritesStackScreen');
  await page.click(byTestId('tabs.FavoritesStackScreen'));
  await visible(page, 'favorites.root');
}

test('a stored favourite: the tab shows it, its page toggles the heart, the tab follows', async () => {
  const app = await openApp(browserOf(), {
    member: 'graduate',
    storage: { '@favorite_establishments': [favorite(103), favorite(101)] },
  });
  const { page } = app;
  try {
    await openFavorites(page);
    await seen(page, 'favorites.card.favorite.101');
    await seen(page, 'favorites.card.favorite.103');
    await picturesLoaded(page);
    await screenshot(page, 'favorites-en');
    await page.click(byTestId('favorites.card.favorite.101'));
    await seen(page, 'establishment.name');
    assert.equal(await page.innerText(byTestId('establishment.name')), 'Le Bar du Coin');
    await seen(page, 'establishment.header.favorite.on');
    await picturesLoaded(page);
    await screenshot(page, 'establishment-en');

    // The heart removes it and adds it back.
    await page.click(byTestId('establishment.header.favorite.on'));
    await visible(page, 'establishment.header.favorite.off');
    // The heart's new look doesn't prove that the write has landed, and `storedIds` doesn't retry,
    // so the list's length is awaited first.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('@favorite_establishments')).length === 1,
    );
    assert.deepEqual(await storedIds(page), [103]);
    await page.click(byTestId('establishment.header.favorite.off'));
    await visible(page, 'establishment.header.favorite.on');
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('@favorite_establishments')).length === 2,
    );
    // Adding back puts 101 at the end. From the seeded [103, 101], removal leaves [103] and the
    // second tap gives [103, 101] again.
    assert.deepEqual(await storedIds(page), [103, 101]);

    // Removed on the page: gone from the tab when it shows again.
    await page.click(byTestId('establishment.header.favorite.on'));
    await visible(page, 'establishment.header.favorite.off');
    await page.click(byTestId('establishment.header.back'));
    await visible(page, 'favorites.root');
    await gone(page, 'favorites.card.favorite.101');
    await visible(page, 'favorites.card.favorite.103');

    // The tab asks first; Cancel keeps it, Delete removes it.
    await page.click(byTestId('favorites.card.favorite.103.heart'));
    await visible(page, 'alert.root');
    assert.match(await page.innerText(byTestId('alert.title')), /Remove from favorites/);
    await page.click(byTestId('alert.button.0'));
    await gone(page, 'alert.root');
    await visible(page, 'favorites.card.favorite.103');
    assert.deepEqual(await storedIds(page), [103]);
    await page.click(byTestId('favorites.card.favorite.103.heart'));
    await page.click(byTestId('alert.button.1'));
    await visible(page, 'favorites.empty');
    assert.deepEqual(await storedIds(page), []);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('in French: the tab filters, and a member sees the collaborators and students', async () => {
  const app = await openApp(browserOf(), {
    locale: 'fr-FR',
    member: 'student',
    storage: { '@favorite_establishments': [favorite(140), favorite(101), favorite(109)] },
  });
  const { page } = app;
  try {
    await openFavorites(page);
    await seen(page, 'favorites.card.favorite.140');
    await seen(page, 'favorites.card.favorite.109');
    await picturesLoaded(page, 2);
    await screenshot(page, 'favorites-fr');
    await page.fill(byTestId('favorites.filter.input'), 'mais');
    await visible(page, 'favorites.card.favorite.109');
    // Card 109 was already visible before typing, so this disappearance is what shows that the
    // filter has been applied.
    await gone(page, 'favorites.card.favorite.140');
    // Card 140 is out of the DOM while the filter holds "mais"; clearing it brings back the card
    // that the next click needs.
    await page.fill(byTestId('favorites.filter.input'), '');
    await page.click(byTestId('favorites.card.favorite.140'));
    await visible(page, 'establishment.block.students');
    // innerText returns the text as rendered, CSS capitals included, so the pattern is in
    // capitals.
    assert.match(
      await page.innerText(byTestId('establishment.block.students.heading')),
      /ÉTUDIANTS/,
    );
    await visible(page, 'establishment.block.collaborators');
    await seen(page, 'establishment.name');
    await picturesLoaded(page);
    await screenshot(page, 'establishment-fr');
    await page.click(byTestId('establishment.schedule.toggle'));
    await visible(page, 'establishment.schedule.day.0');
    // The wheel acts where the last click left the mouse, and the call returns before scrolling
    // ends.
    await page.mouse.wheel(0, 2000);
    // The page's end, once the scroll has stopped.
    await seen(page, 'establishment.block.students');
    await picturesLoaded(page);
    await screenshot(page, 'establishment-fr-people');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a failing detail route: the alert, then back to the tab', async () => {
  // Set before the app opens, so the first request for this page already gets the 500. The id 101
  // must agree in this path, in allowFailures and in the seeded favourite.
  await devServer('/__dev/fail', {
    path: '/api/public/establishments/101',
    mode: 'status',
    status: 500,
  });
  const app = await openApp(browserOf(), {
    laterLaunch: true,
    allowFailures: ['/api/public/establishments/101'],
    storage: { '@favorite_establishments': [favorite(101)] },
  });
  const { page } = app;
  try {
    await openFavorites(page);
    await page.click(byTestId('favorites.card.favorite.101'));
    await visible(page, 'alert.root');
    assert.match(await page.innerText(byTestId('alert.title')), /error has occurred/);
    await page.click(byTestId('alert.button.0'));
    await visible(page, 'favorites.card.favorite.101');
    // Checked after the card is visible again, so it confirms that the failed page isn't left
    // mounted behind the tab.
    await gone(page, 'establishment.root');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
