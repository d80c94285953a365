// The modal sheets in Chromium: a form sheet that grows after it opens stays below its top limit
// with its title row and cross in view, and each kind of sheet as it looks in both languages.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { openApp, byTestId, screenshot } = require('../harness');
const { sharedBrowser, visible, seen, gone, tap, scrolledToPictures } = require('../steps');

const PHOTO = path.join(__dirname, '..', 'fixtures', 'post-photo.png');
// The form sheets' top limit in the web build (no top inset there).
const FORM_SHEET_TOP = 105;

/**
 * The tests call this as a function from their own bodies, so the browser is asked for only once a
 * test runs.
 */
const browser = sharedBrowser();

/**
 * Hidden matches are dropped before the first is taken, so a hidden element earlier in the
 * document under the same id is passed over. The box is in window coordinates, which lets callers
 * compare it with the viewport size.
 */
const box = async (page, id) =>
  page
    .locator(`${byTestId(id)} >> visible=true`)
    .first()
    .boundingBox();

/** The whole of the element lies inside the window. */
const inWindow = async (page, id) => {
  // A missing box gives false, not an error. The edges count as inside and there is no tolerance:
  // in a window 800 high, an element at y 760 that is 40 high passes, and at y 761 it fails.
  const b = await box(page, id);
  const { height, width } = page.viewportSize();
  return !!b && b.y >= 0 && b.x >= 0 && b.y + b.height <= height && b.x + b.width <= width;
};

const openOfferForm = async page => {
  await visible(page, 'home.feed.add', 15000);
  await tap(page, 'home.feed.add');
  await visible(page, 'home.addMenu.offer');
  await tap(page, 'home.addMenu.offer');
  await visible(page, 'home.form.offer.publish');
  await seen(page, 'home.form.offer.close');
};

test('a form sheet given three pictures stays below its top limit and closes by its cross', async () => {
  const app = await openApp(browser(), { member: 'graduate', stubOutside: true, locale: 'fr-FR' });
  const { page } = app;
  try {
    await openOfferForm(page);
    // The height before any picture is the baseline for the growth check below, so it has to be
    // read before the chooser opens.
    const before = await box(page, 'home.form.offer-panel');
    // The pictures are picked together, as the phone's photo picker does.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running, not yet awaited, when this tap opens it.
    // Started after the tap, it could miss the event.
    await tap(page, 'home.form.offer.pictures.button');
    // One fixture given three times makes three pictures. Playwright refuses several files unless
    // the input accepts multiple ones, so this also checks that the button allows a joint pick.
    await (await chooser).setFiles([PHOTO, PHOTO, PHOTO]);
    // The sheet grows to its picture row: measured once that row is drawn, at rest in view.
    await scrolledToPictures(page, 'home.form.offer.pictures.box');
    const panel = await box(page, 'home.form.offer-panel');
    assert.ok(panel.height > before.height, 'the sheet did not grow with its pictures');
    // Half a pixel is left for rounding: a top at 104.6 passes and one at 104.4 fails.
    assert.ok(panel.y >= FORM_SHEET_TOP - 0.5, `the sheet's top is at ${panel.y}`);
    // The sheet stands on the bottom edge of the window, so any growth moves its top upwards: 105
    // from the top and 695 high ends at 800 in a window that high.
    assert.ok(Math.abs(panel.y + panel.height - page.viewportSize().height) < 1);
    assert.ok(await inWindow(page, 'home.form.offer.close'), 'the cross is off screen');
    // The exact match keeps out longer texts containing these words, and the last match in
    // document order is taken should the words appear more than once.
    const title = page.getByText('Ajouter une annonce', { exact: true }).last();
    const titleBox = await title.boundingBox();
    assert.ok(titleBox && titleBox.y >= FORM_SHEET_TOP, 'the title row is off screen');
    // The publish button is reached by scrolling inside the sheet.
    await page.locator(byTestId('home.form.offer.publish')).scrollIntoViewIfNeeded();
    // With the sheet scrolled down to its button, the cross must still be in view as well: the
    // title row may not scroll away with the fields.
    assert.ok(await inWindow(page, 'home.form.offer.publish'));
    assert.ok(await inWindow(page, 'home.form.offer.close'));
    await screenshot(page, 'sheet-offer-three-pictures-fr-FR');

    await tap(page, 'home.form.offer.close');
    await gone(page, 'home.form.offer.publish');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

// One app per language goes through the sheets in turn on the same page, so each sheet is closed
// and waited out before the next tap.
test('the post form, contact, profile and password sheets in French and English', async () => {
  for (const locale of ['fr-FR', 'en-US']) {
    const app = await openApp(browser(), {
      member: 'graduate',
      stubOutside: true,
      locale,
    });
    const { page } = app;
    try {
      await visible(page, 'home.feed.add', 15000);
      await tap(page, 'home.feed.add');
      await seen(page, 'home.addMenu.offer');
      await screenshot(page, `sheet-add-menu-${locale}`);
      await tap(page, 'home.addMenu.offer');
      await visible(page, 'home.form.offer.publish');
      await seen(page, 'home.form.offer.close');
      await screenshot(page, `sheet-post-form-${locale}`);
      // The option sheet opens over the post form, which stays open beneath it and is closed by
      // its own cross afterwards.
      await tap(page, 'home.form.offer.type');
      await seen(page, 'home.picker.offerType.close');
      await screenshot(page, `sheet-option-${locale}`);
      // A tap on the dimmed ground above closes the option sheet.
      await page.mouse.click(195, 60);
      await gone(page, 'home.picker.offerType.close');
      await tap(page, 'home.form.offer.close');
      await gone(page, 'home.form.offer.publish');

      await tap(page, 'tabs.FavoritesStackScreen');
      await tap(page, 'favorites.header.profile');
      await seen(page, 'profile.identity.name');
      await tap(page, 'profile.identity.contact');
      await seen(page, 'profile.contactSheet.close');
      await screenshot(page, `sheet-contact-${locale}`);
      await tap(page, 'profile.contactSheet.close');
      await gone(page, 'profile.contactSheet.close');

      // The row is the option's index in the edit menu, the second value is the id prefix of the
      // sheet it opens, and the name goes into the screenshot and the messages.
      for (const [row, sheet, name] of [
        [0, 'profile.edit', 'profile'],
        [1, 'profile.password', 'password'],
      ]) {
        await tap(page, 'profile.header.edit');
        await seen(page, `profile.choiceEdit.option.${row}`);
        await tap(page, `profile.choiceEdit.option.${row}`);
        await seen(page, `${sheet}.close`);
        const panel = await box(page, `${sheet}-panel`);
        // The profile sheet is held to the form limit, 105 less 0.5, so 104.5. The password sheet
        // only has to start inside the window.
        assert.ok(
          panel.y >= (name === 'profile' ? FORM_SHEET_TOP - 0.5 : 0),
          `${name}: ${panel.y}`,
        );
        assert.ok(await inWindow(page, `${sheet}.close`), `${name}: the cross is off screen`);
        await screenshot(page, `sheet-${name}-${locale}`);
        await tap(page, `${sheet}.close`);
        await gone(page, `${sheet}.close`);
      }

      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test('the map filter sheet in French and English', async () => {
  for (const locale of ['fr-FR', 'en-US']) {
    const app = await openApp(browser(), {
      laterLaunch: true,
      geolocation: { latitude: 45.764, longitude: 4.8357 },
      locale,
    });
    const { page } = app;
    try {
      await visible(page, 'tabs.MapStackScreen');
      await page.click(byTestId('tabs.MapStackScreen'));
      // Waits for a first card in the list, whatever its id, before switching to the map and
      // opening the filter there.
      await page.waitForSelector('[data-testid^="map.list.card."]', { timeout: 10000 });
      await page.click(byTestId('map.toggle.map'));
      await page.click(byTestId('map.filter'));
      await seen(page, 'map.filterSheet.close');
      assert.ok(await inWindow(page, 'map.filterSheet.close'));
      await screenshot(page, `sheet-filter-${locale}`);
      await page.click(byTestId('map.filterSheet.close'));
      await gone(page, 'map.filterSheet.close');
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});
