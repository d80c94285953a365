// Publishing from Home in Chromium against the dev server, as the graduate ambassador: a news post
// with a picture from the file chooser, a trip with a picked address, a refused create and a
// double tap.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const dayjs = require('dayjs');
// Registers French with dayjs without making it the current language: dates stay in English until
// one is given .locale('fr'). Without this line that call would leave the month names in English.
require('dayjs/locale/fr');
const { openApp, byTestId, devServer, screenshot } = require('../harness');
const {
  sharedBrowser,
  shown,
  visible,
  seen,
  gone,
  tap,
  type,
  pictures,
  scrolledToPictures,
} = require('../steps');

/**
 * Built from this file's folder, so the tests find the picture whatever directory they are started
 * from.
 */
const PHOTO = path.join(__dirname, '..', 'fixtures', 'post-photo.png');

const browser = sharedBrowser();

/**
 * Goes through the add menu to the form of the given kind, which is also the middle part of its
 * test ids. Home must be the page shown, with no other form open over it.
 */
const openForm = async (page, kind) => {
  await visible(page, 'home.feed.add', 15000);
  await tap(page, 'home.feed.add');
  await visible(page, `home.addMenu.${kind}`);
  await tap(page, `home.addMenu.${kind}`);
  await visible(page, `home.form.${kind}.publish`);
  // The sheet has finished rising once its cross is at rest.
  await seen(page, `home.form.${kind}.close`);
};

/** The post's card in the feed at rest, with its pictures drawn. */
const cardShown = async (page, key) => {
  await seen(page, `home.feed.post.${key}.pictures`);
  await pictures(page, `home.feed.post.${key}.pictures`);
};

/** The first post of the feed: its key, once its card is drawn. */
const firstPost = async page => {
  await page.waitForSelector('[data-testid^="home.feed.post."]', { timeout: 15000 });
  // The elements come in document order, so the first match is the top card. Its parts share the
  // prefix and are left out by the pattern, which allows no further dot: home.feed.post.12trips
  // passes, home.feed.post.12trips.pictures does not.
  return page.$$eval('[data-testid^="home.feed.post."]', els =>
    els
      .map(el => el.getAttribute('data-testid'))
      .find(id => /^home\.feed\.post\.[^.]+$/.test(id))
      .replace('home.feed.post.', ''),
  );
};

/** The first post's card text, once its key says it is of the kind asked. */
const firstPostText = async (page, kind) => {
  const key = await firstPost(page);
  // Checked once, without waiting: the new post must already lead the feed, so callers first wait
  // for the form to be gone.
  assert.match(key, kind);
  return page
    .locator(byTestId(`home.feed.post.${key}`))
    .first()
    .innerText();
};

/**
 * The POST requests in the dev server's log whose path is exactly the route. A refused create is
 * in the log as well and counts like one that went through.
 */
const creates = async route =>
  (await devServer('/__dev/requests')).data.filter(r => r.method === 'POST' && r.path === route);

test('the four forms, in English and French', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    const app = await openApp(browser(), { member: 'graduate', stubOutside: true, locale });
    const { page } = app;
    try {
      for (const kind of ['diary', 'offer', 'trip', 'news']) {
        await openForm(page, kind);
        await screenshot(page, `post-form-${kind}-${locale}`);
        await tap(page, `home.form.${kind}.close`);
        // The four forms share one page, so each must have left before openForm reaches for the
        // add button again.
        await gone(page, `home.form.${kind}.publish`);
      }
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test('a news post with a picture from the file chooser shows in the feed with its picture', async () => {
  const app = await openApp(browser(), { member: 'graduate', stubOutside: true });
  const { page } = app;
  try {
    await openForm(page, 'news');
    await type(page, 'home.form.news.description', 'The new kitchen opens on Monday');
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'home.form.news.pictures.button');
    // The promise was made before the tap and is awaited after it: awaiting it on the line that
    // made it would hold the test there, with nothing to open the chooser.
    await (await chooser).setFiles(PHOTO);
    await scrolledToPictures(page, 'home.form.news.pictures.box');
    await screenshot(page, 'post-form-news-picture-en-US');
    await tap(page, 'home.form.news.publish');
    // The form leaves when the create has succeeded, while a refused one keeps it open, so this
    // wait comes before the log and the feed are read.
    await gone(page, 'home.form.news.publish');

    const [created] = await creates('/api/authenticated/messages');
    assert.ok(created, 'no create request');
    const key = await firstPost(page);
    const card = page.locator(byTestId(`home.feed.post.${key}`)).first();
    await card.getByText('The new kitchen opens on Monday').waitFor({ timeout: 10000 });
    const picture = card.locator('img').last();
    // Attached is enough at this point, since the next step reads the address from the element;
    // cardShown waits for the drawn picture later.
    await picture.waitFor({ state: 'attached', timeout: 10000 });
    // Polls because the image may not carry the uploaded address at first. While no src matches,
    // find gives undefined and the wait goes on; then it resolves to a handle on the address
    // itself.
    const src = await page.waitForFunction(
      id =>
        [...document.querySelectorAll(`[data-testid="${id}"] img`)]
          .map(img => img.getAttribute('src'))
          .find(s => s && s.includes('/medias/webroot/img/uploads/')),
      `home.feed.post.${key}`,
      { timeout: 10000 },
    );
    const address = await src.jsonValue();
    // Asked from Node and not from the page, so the address must be absolute, and the answer
    // cannot come from the page's own cache.
    const answer = await fetch(address);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/png');
    await cardShown(page, key);
    await screenshot(page, 'post-news-in-feed-en-US');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a trip with a picked address shows in the feed with its dates', async () => {
  for (const locale of ['en-US', 'fr-FR']) {
    // Done before the app opens in each language, so the feed it loads is read after the reset.
    await devServer('/__dev/reset', {});
    const app = await openApp(browser(), { member: 'graduate', stubOutside: true, locale });
    const { page } = app;
    try {
      // Counted from today, so the trip is still to come whenever the test runs.
      const start = dayjs().add(2, 'day');
      const end = dayjs().add(5, 'day');
      await openForm(page, 'trip');
      await type(page, 'home.form.trip.description', `Tasting tour ${locale}`);
      // Dates are typed as DD/MM/YYYY in both languages, while the card writes them out. 3 June
      // 2030 is typed 03/06/2030 and looked for below as 3 Jun 2030 in English and 3 juin 2030 in
      // French.
      await type(page, 'home.form.trip.start', start.format('DD/MM/YYYY'));
      await type(page, 'home.form.trip.end', end.format('DD/MM/YYYY'));
      await type(page, 'home.form.trip.address', 'Lyon');
      await seen(page, 'home.form.trip.address.prediction.0');
      await screenshot(page, `post-form-trip-predictions-${locale}`);
      await tap(page, 'home.form.trip.address.prediction.0');
      // The list closes once the pick is taken, so the field is read after that.
      await gone(page, 'home.form.trip.address.prediction.0');
      assert.match(
        await page.locator(shown('home.form.trip.address')).first().inputValue(),
        /Lyon/,
      );
      await tap(page, 'home.form.trip.publish');
      await gone(page, 'home.form.trip.publish');

      const text = await firstPostText(page, /trips$/);
      // dayjs names its languages by two letters: fr-FR gives fr, en-US gives en.
      const language = locale.slice(0, 2);
      assert.ok(text.includes(`Tasting tour ${locale}`), text);
      for (const date of [start, end]) {
        const written = date.locale(language).format('D MMM YYYY');
        assert.ok(text.includes(written), `${written} in ${text}`);
      }
      assert.ok(text.includes('Lyon'), text);
      await screenshot(page, `post-trip-in-feed-${locale}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test('a diary event and an offer with a picture show in the feed', async () => {
  const app = await openApp(browser(), { member: 'graduate', stubOutside: true, locale: 'fr-FR' });
  const { page } = app;
  try {
    const day = dayjs().add(3, 'day');
    await openForm(page, 'diary');
    await type(page, 'home.form.diary.description', 'Dîner des anciens');
    await type(page, 'home.form.diary.date', day.format('DD/MM/YYYY'));
    await type(page, 'home.form.diary.address', 'Lyon');
    // Predictions count from 0, so this picks the second one. The wait after the tap is on number
    // 0, which shows that the list has closed and not just the picked row.
    await visible(page, 'home.form.diary.address.prediction.1');
    await tap(page, 'home.form.diary.address.prediction.1');
    await gone(page, 'home.form.diary.address.prediction.0');
    await tap(page, 'home.form.diary.publish');
    await gone(page, 'home.form.diary.publish');
    let text = await firstPostText(page, /agenda-events$/);
    assert.ok(text.includes('Dîner des anciens'), text);
    assert.ok(text.includes(day.locale('fr').format('D MMM YYYY')), text);

    // Opened on the same page, over a feed led by the diary event. The check for a key ending in
    // ads therefore fails unless the offer has taken the first place.
    await openForm(page, 'offer');
    await type(page, 'home.form.offer.description', 'Four mixte');
    await type(page, 'home.form.offer.price', '450 €');
    await type(page, 'home.form.offer.contact', '06 12 34 56 78');
    await type(page, 'home.form.offer.address', 'Paris');
    await visible(page, 'home.form.offer.address.prediction.0');
    await tap(page, 'home.form.offer.address.prediction.0');
    await gone(page, 'home.form.offer.address.prediction.0');
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'home.form.offer.pictures.button');
    await (await chooser).setFiles(PHOTO);
    await scrolledToPictures(page, 'home.form.offer.pictures.box');
    await screenshot(page, 'post-form-offer-filled-fr-FR');
    await tap(page, 'home.form.offer.publish');
    await gone(page, 'home.form.offer.publish');
    text = await firstPostText(page, /ads$/);
    assert.ok(text.includes('Four mixte') && text.includes('450 €'), text);
    assert.equal((await creates('/api/authenticated/ads')).length, 1);
    // firstPostText gives the text alone, so the key is read again. The picture must be drawn
    // before the screenshot is taken.
    await cardShown(page, await firstPost(page));
    await screenshot(page, 'post-offer-in-feed-fr-FR');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('in English, an address abroad is picked and goes with the post', async () => {
  const app = await openApp(browser(), { member: 'graduate', stubOutside: true, locale: 'en-US' });
  const { page } = app;
  try {
    // The predictions come in English, the picked place's details in French.
    await openForm(page, 'diary');
    await type(page, 'home.form.diary.description', 'Alumni dinner in London');
    await type(page, 'home.form.diary.date', dayjs().add(3, 'day').format('DD/MM/YYYY'));
    // Typed with a straight apostrophe, while the prediction and the field's final value hold a
    // typographic one. The expected texts below must keep that character to match.
    await type(page, 'home.form.diary.address', "48 King's Road");
    await seen(page, 'home.form.diary.address.prediction.0');
    assert.match(
      await page.innerText(shown('home.form.diary.address.prediction.0')),
      /48 King’s Road, London SW3 2JJ, United Kingdom/,
    );
    await tap(page, 'home.form.diary.address.prediction.0');
    await gone(page, 'home.form.diary.address.prediction.0');
    assert.equal(
      await page.locator(shown('home.form.diary.address')).first().inputValue(),
      '48 King’s Road, Londres SW3 2JJ, Royaume-Uni',
    );
    await screenshot(page, 'post-form-diary-abroad-en-US');
    await tap(page, 'home.form.diary.publish');
    await gone(page, 'home.form.diary.publish');
    const text = await firstPostText(page, /agenda-events$/);
    assert.ok(text.includes('Alumni dinner in London'), text);
    // The street is the part of the address written the same in both languages, so this holds
    // whether the card shows London or Londres.
    assert.ok(text.includes('48 King’s Road'), text);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a refused create gives the alert and keeps the form', async () => {
  const app = await openApp(browser(), {
    member: 'graduate',
    stubOutside: true,
    allowFailures: ['/api/authenticated/messages'],
  });
  const { page } = app;
  try {
    // The switch takes POST alone, so reading messages is untouched, and a single request, so the
    // second publish gets through. It is set before the form opens, well ahead of the first tap.
    await devServer('/__dev/fail', {
      method: 'POST',
      path: '/api/authenticated/messages',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await openForm(page, 'news');
    await type(page, 'home.form.news.description', 'Kept after a refusal');
    await tap(page, 'home.form.news.publish');
    await seen(page, 'alert.root');
    assert.match(await page.locator(byTestId('alert.title')).innerText(), /error/i);
    await screenshot(page, 'post-form-news-refused-en-US');
    await tap(page, 'alert.button.0');
    // Read after the alert is dismissed: the form is still there with what was typed, ready to be
    // sent again without retyping.
    assert.equal(
      await page.locator(shown('home.form.news.description')).first().inputValue(),
      'Kept after a refusal',
    );
    // The switch let one request fail: the second tap publishes.
    await tap(page, 'home.form.news.publish');
    await gone(page, 'home.form.news.publish');
    // One refused and one accepted. A count of 1 would mean that the second tap sent nothing, and
    // 3 that the app had tried again by itself.
    assert.equal((await creates('/api/authenticated/messages')).length, 2);
  } finally {
    await app.close();
  }
});

test('a quick double tap sends one request', async () => {
  const app = await openApp(browser(), { member: 'graduate', stubOutside: true });
  const { page } = app;
  try {
    await openForm(page, 'news');
    await type(page, 'home.form.news.description', 'Only once');
    // dblclick sends both clicks in one action, with no wait for the form between them, so the
    // second can land while the first create is still on its way. Two separate taps would leave
    // time for the form to close.
    await page.locator(shown('home.form.news.publish')).first().dblclick();
    await gone(page, 'home.form.news.publish');
    // Counted after the form has gone, when the create has been answered. The equality also fails
    // on 0, so a double tap that sends nothing does not pass.
    assert.equal((await creates('/api/authenticated/messages')).length, 1);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
