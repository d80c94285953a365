// The shared UI pieces in Chromium, through the test-only gallery page (e2e/gallery/).
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp, byTestId, baseUrl, screenshot } = require('../harness');
const { framesDrawn, screenAtRest } = require('../steps');

const GALLERY = '/gallery/index.html';
// The gallery's known regions and places (e2e/gallery/fixtures.ts), restated here so that a
// change there shows up as a failure rather than passing silently.
const FIRST_REGION = {
  latitude: 45.75,
  longitude: 4.85,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};
const SECOND_REGION = {
  latitude: 48.8566,
  longitude: 2.3522,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};
/**
 * Each place lies inside FIRST_REGION, whose edges are 0.025 degrees from its centre; the farthest
 * is place 2, 0.02 to the east. Place 3 stands on the centre itself. Ids start at 1 and indexes at
 * 0, so PLACES[1] is the place with id 2.
 */
const PLACES = [
  {
    id: 1,
    latitude: 45.76,
    longitude: 4.84,
    ground: 'rgb(255, 177, 0)',
    name: 'Bouchon des Terreaux',
  },
  {
    id: 2,
    latitude: 45.74,
    longitude: 4.87,
    ground: 'rgb(73, 197, 181)',
    name: 'Boulangerie du Parc',
  },
  {
    id: 3,
    latitude: 45.75,
    longitude: 4.85,
    ground: 'rgb(17, 17, 17)',
    name: 'Sans catégorie',
  },
];
/**
 * The spaces, apostrophe, accent, ampersand and comma are there to test the encoding: a bare
 * ampersand, for one, would end a query parameter after 'Église '.
 */
const ADDRESS = "12 rue de l'Église & Fils, Lyon";
// Leaflet places markers and reads its centre on whole pixels.
const PIXELS = 2;

// Web Mercator on a 256-pixel world at zoom 0, as Leaflet draws it.
const project = ({ latitude, longitude }) => {
  // Latitude 0 and longitude 0 give sin 0, a logarithm of 0 and so the point 128, 128, the middle
  // of the world. y grows southward, like screen pixels. At the poles the formula has no finite
  // value, so latitudes have to stay short of 90 degrees.
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * 256,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 256,
  };
};
/**
 * The inverse of project: y 128 makes the argument of sinh zero and gives latitude 0, and x 256
 * gives longitude 180.
 */
const unproject = ({ x, y }) => ({
  latitude: (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * y) / 256)),
  longitude: (x / 256) * 360 - 180,
});
/** The view that fits the whole region in a box of `size`, centred on it. */
const cameraFor = (region, size) => {
  // The south-west corner has the smaller x but the larger y, which is why the height below is
  // sw.y minus ne.y and the width ne.x minus sw.x.
  const sw = project({
    latitude: region.latitude - region.latitudeDelta / 2,
    longitude: region.longitude - region.longitudeDelta / 2,
  });
  const ne = project({
    latitude: region.latitude + region.latitudeDelta / 2,
    longitude: region.longitude + region.longitudeDelta / 2,
  });
  // The smaller zoom wins, so the region fits both ways and the other axis shows more than was
  // asked for. A span of 0.05 degrees is about 0.0356 world pixels wide, so a box 291 pixels wide
  // gives a zoom close to 13. The result is not rounded to a whole zoom level.
  const zoom = Math.min(
    Math.log2(size.width / (ne.x - sw.x)),
    Math.log2(size.height / (sw.y - ne.y)),
  );
  // The centre is the middle of the projected corners. Mercator stretches latitudes away from the
  // equator, so this is not quite the projection of the region's middle latitude.
  return { centre: { x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, zoom };
};
const pixelOf = (point, camera, size) => {
  // The point's distance from the camera's centre, in world pixels, is enlarged by the scale and
  // counted from the middle of the box. The result is relative to the box's top left corner, so
  // callers subtract the map's own position from what they measure on the page.
  const p = project(point);
  const scale = 2 ** camera.zoom;
  return {
    x: size.width / 2 + (p.x - camera.centre.x) * scale,
    y: size.height / 2 + (p.y - camera.centre.y) * scale,
  };
};
/** The region a box shows: the middle of its north and south edges, and its spans. */
const regionShown = (camera, size) => {
  // Dividing by the scale turns screen pixels back into world pixels, so half the box's height on
  // either side of the centre gives its north and south edges.
  const scale = 2 ** camera.zoom;
  const north = unproject({
    x: camera.centre.x,
    y: camera.centre.y - size.height / 2 / scale,
  });
  const south = unproject({
    x: camera.centre.x,
    y: camera.centre.y + size.height / 2 / scale,
  });
  // Longitude runs evenly across the projection, so its span follows straight from the box's
  // width. Latitude does not, so both edges have to be converted back before they are averaged and
  // subtracted.
  return {
    latitude: (north.latitude + south.latitude) / 2,
    longitude: unproject(camera.centre).longitude,
    latitudeDelta: north.latitude - south.latitude,
    longitudeDelta: (size.width / scale / 256) * 360,
  };
};

/** Compares two regions in screen pixels of a box of `size`. */
const assertRegionNear = (actual, expected, size, what) => {
  // Degrees per screen pixel on each axis. With a span of 0.05 degrees in a box 400 pixels wide a
  // pixel is 0.000125 degrees, so a longitude that is off by 0.0002 counts as 1.6 pixels and
  // passes, while 0.0003 counts as 2.4 and fails.
  const perX = expected.longitudeDelta / size.width;
  const perY = expected.latitudeDelta / size.height;
  const off = [
    Math.abs(actual.longitude - expected.longitude) / perX,
    Math.abs(actual.latitude - expected.latitude) / perY,
    Math.abs(actual.longitudeDelta - expected.longitudeDelta) / perX,
    Math.abs(actual.latitudeDelta - expected.latitudeDelta) / perY,
  ];
  // Both the position and the spans have to be within the tolerance. A region text that does not
  // parse gives NaN, which is not less than or equal to anything, so it fails here too.
  assert.ok(
    off.every(pixels => pixels <= PIXELS),
    `${what}: ${JSON.stringify(actual)} is not ${JSON.stringify(expected)} (${off.join(', ')} px)`,
  );
};

const centreOf = box => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/**
 * One browser serves the whole file; each test opens its own app in it and closes that app in a
 * finally block, so a failed test leaves no page behind for the next one.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

before(async () => {
  // A gallery that was not built is reported once, with the command that builds it, and not as a
  // timeout while waiting for the map.
  const page = await fetch(baseUrl() + GALLERY);
  assert.ok(page.ok, `no gallery page (${page.status}): run node scripts/build-web.js`);
});

const openGallery = async options => {
  // The caller's options are spread after the path and can replace it. Waiting for the first
  // region event gives every test the same starting point: the next map move brings the count to
  // 2, which the drag and animation tests rely on.
  const app = await openApp(browser, { path: GALLERY, ...options });
  // The map reports the first region it shows once it has a size.
  await app.page.waitForFunction(
    id => document.querySelector(`[data-testid="${id}"]`)?.textContent === '1',
    'gallery.map.regionEvents',
    { timeout: 15000 },
  );
  return app;
};

const text = (page, id) => page.innerText(byTestId(id));
const box = async (page, id) => {
  // boundingBox gives null for an element that is not rendered; the assertion turns that into a
  // message with the id. The coordinates are relative to the window, so anything that scrolls must
  // do so before measuring.
  const found = await page.locator(byTestId(id)).boundingBox();
  assert.ok(found, `${id} has no box`);
  return found;
};
const readRegion = async page => {
  // The gallery prints the region as four comma-separated numbers, and their order here has to
  // match that text: latitude, longitude, latitude span, longitude span.
  const [latitude, longitude, latitudeDelta, longitudeDelta] = (
    await text(page, 'gallery.map.region')
  )
    .split(',')
    .map(Number);
  return { latitude, longitude, latitudeDelta, longitudeDelta };
};
/**
 * The text must match in full. The value goes through String because the page compares with ===,
 * where the number 1 would never equal the text '1'. A missing element counts as not yet matching
 * and the wait goes on.
 */
const waitForText = (page, id, value, timeout = 5000) =>
  page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
    [byTestId(id), String(value)],
    { timeout },
  );
/**
 * The position is dropped on purpose: the camera functions take a bare size and work from the
 * box's own corner.
 */
const mapSize = async page => {
  const { width, height } = await box(page, 'gallery.map.view');
  return { width, height };
};

test('the gallery is a page of its own, with the vendor files of the site root', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    const [appBundle, galleryBundle] = await Promise.all(
      ['/index.bundle.js', '/gallery/index.bundle.js'].map(p =>
        fetch(baseUrl() + p).then(res => res.text()),
      ),
    );
    // Finding the id in the gallery's bundle shows that such ids survive the build. Without this
    // the next check, that the app's bundle lacks it, could pass for the wrong reason.
    assert.ok(galleryBundle.includes('gallery.map.view'));
    assert.ok(!appBundle.includes('gallery.map.view'), "the app's bundle holds the gallery");
    // The animation player's code loads once the first animation draws.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some(e => e.name.endsWith('/vendor/dotlottie-player.wasm')),
      null,
      { polling: 'raf', timeout: 15000 },
    );
    // The list is read after the wait above, since the player's wasm file would otherwise be
    // missing from it.
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(e => [new URL(e.name).origin, new URL(e.name).pathname, e.responseStatus]),
    );
    // Everything comes from this server, the vendor files from the root, not the page's folder.
    const here = new URL(baseUrl()).origin;
    // Comparing the filtered list with an empty one, and not just its length, makes a failure
    // print the foreign addresses.
    assert.deepEqual(
      loaded.filter(([origin]) => origin !== here),
      [],
    );
    // Matching 'vendor/' anywhere in the path also catches a copy asked for under
    // /gallery/vendor/, which would then fail the comparison with the root paths. The status is
    // joined on, so a file that was asked for but not found fails as well. Repeats are removed and
    // the rest sorted, as the loading order may vary.
    const vendor = loaded
      .filter(([, pathname]) => pathname.includes('vendor/'))
      .map(([, pathname, status]) => `${pathname} ${status}`);
    // The brands' icon font loads only once a brand icon shows.
    assert.deepEqual(
      [...new Set(vendor)].sort().filter(file => file !== '/vendor/FontAwesome6_Brands.ttf 200'),
      [
        '/vendor/FontAwesome6_Regular.ttf 200',
        '/vendor/FontAwesome6_Solid.ttf 200',
        '/vendor/dotlottie-player.wasm 200',
        '/vendor/leaflet.css 200',
      ],
    );
    // Leaflet's style sheet is in force: its panes are positioned absolutely.
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.querySelector('.leaflet-pane')).position),
      'absolute',
    );
    await screenshot(page, 'gallery');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the header: a 45-high row, its title, a right control that reaches its handler', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    assert.equal((await box(page, 'gallery.header.row')).height, 45);
    // An element of zero height still has a box, so this measures 0 and does not trip the
    // assertion inside box.
    assert.equal((await box(page, 'gallery.header.band')).height, 0);
    assert.equal(await text(page, 'gallery.header.title'), 'Components');
    const back = await box(page, 'gallery.header.back');
    // Width and height are both 33, and the control starts 20 pixels from the window's left edge.
    assert.deepEqual([back.width, back.height, back.x], [33, 33, 20]);
    assert.equal(
      await page.$eval(byTestId('gallery.header.back'), el => el.getAttribute('aria-label')),
      'Back',
    );
    // Outside a navigator the back control has nowhere to go and does nothing.
    await page.click(byTestId('gallery.header.back'));
    // This press has to show up in the counter, which proves that the control on the right reaches
    // the handler passed to the header.
    await page.click(byTestId('gallery.header.profile'));
    await waitForText(page, 'gallery.header.presses', 1);
    assert.equal(
      await page.$eval(byTestId('gallery.header.shade'), el => getComputedStyle(el).opacity),
      '0.05',
    );
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('markers stand where Web Mercator puts them for the known region, in their colours', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    // The size is measured and not assumed, because the expected zoom, and with it each expected
    // marker position, depends on the map's real width and height.
    const size = await mapSize(page);
    const map = await box(page, 'gallery.map.view');
    const camera = cameraFor(FIRST_REGION, size);
    for (const place of PLACES) {
      const face = await box(page, `gallery.map.marker.${place.id}.face`);
      assert.deepEqual([face.width, face.height], [30, 30]);
      // The centre of the face is what should stand on the place's coordinates, so a marker
      // anchored by its corner would be off by 15 pixels and fail.
      const at = centreOf(face);
      const expected = pixelOf(place, camera, size);
      // The marker is measured from the window and the expected point from the map's corner, so
      // the map's own position is taken off first.
      assert.ok(
        Math.abs(at.x - map.x - expected.x) <= PIXELS &&
          Math.abs(at.y - map.y - expected.y) <= PIXELS,
        `marker ${place.id} at ${at.x - map.x},${at.y - map.y}, expected ${expected.x},${
          expected.y
        }`,
      );
      // The ground and the icon's colour are read in one call. The icon is undefined when no child
      // uses the icon font and null when the first such child has no glyph; the check below
      // rejects both.
      const look = await page.$eval(byTestId(`gallery.map.marker.${place.id}.face`), el => ({
        ground: getComputedStyle(el).backgroundColor,
        // The icon: a glyph of an icon font, in its colour.
        icon: [...el.querySelectorAll('*')]
          .filter(child => getComputedStyle(child).fontFamily.includes('FontAwesome6'))
          .map(child => (child.textContent ? getComputedStyle(child).color : null))[0],
      }));
      assert.equal(look.ground, place.ground);
      assert.ok(look.icon, `marker ${place.id} draws no icon`);
    }
    // Without a category: white building on black.
    assert.equal(
      await page.$eval(
        byTestId('gallery.map.marker.3.face'),
        el =>
          [...el.querySelectorAll('*')]
            .filter(child => getComputedStyle(child).fontFamily.includes('FontAwesome6'))
            .map(child => (child.textContent ? getComputedStyle(child).color : null))[0],
      ),
      'rgb(254, 254, 254)',
    );
    // The first event reports what the box shows: the whole region, widened to the box's shape.
    assertRegionNear(await readRegion(page), regionShown(camera, size), size, 'first region');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('a marker tap is reported; a drag moves the map by its distance and reports the region', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    await page.click(byTestId('gallery.map.marker.2.face'));
    await waitForText(page, 'gallery.map.lastMarker', PLACES[1].name);
    // A tap on a marker must not move the map: the count is still 1, which also makes 2 the mark
    // of the drag that follows.
    assert.equal(await text(page, 'gallery.map.regionEvents'), '1');

    const size = await mapSize(page);
    const map = await box(page, 'gallery.map.view');
    // Marker 3 serves as the reference for the drag: its centre before and after tells how far the
    // map's content moved.
    const start = centreOf(await box(page, 'gallery.map.marker.3.face'));
    const from = { x: map.x + 100, y: map.y + 250 };
    // The pointer goes 60 pixels left and 40 up. The content follows it, so the markers should
    // shift by the same amounts.
    const by = { x: -60, y: -40 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten moves of 6 pixels left and 4 up each, as a finger would make them, and not one jump from
    // start to end.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(from.x + (by.x * step) / 10, from.y + (by.y * step) / 10);
    }
    // A still pointer before the release: no fling, so the map ends where it was dragged to.
    // Part of the gesture, not a wait: the map's fling reads the last 50 ms of the drag.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await waitForText(page, 'gallery.map.regionEvents', 2);

    const moved = centreOf(await box(page, 'gallery.map.marker.3.face'));
    // The expected shift is taken off the measured one, so a marker going from x 195 to x 135
    // leaves exactly 0.
    assert.ok(Math.abs(moved.x - start.x - by.x) <= PIXELS, `marker moved ${moved.x - start.x}`);
    assert.ok(Math.abs(moved.y - start.y - by.y) <= PIXELS, `marker moved ${moved.y - start.y}`);
    const camera = cameraFor(FIRST_REGION, size);
    const scale = 2 ** camera.zoom;
    // The view goes the opposite way to the content: subtracting -60 moves the camera's centre to
    // the right, that is east, and subtracting -40 moves it down, that is south. Dividing by the
    // scale turns the screen distance into world pixels. The zoom stays as it was.
    const dragged = {
      centre: {
        x: camera.centre.x - by.x / scale,
        y: camera.centre.y - by.y / scale,
      },
      zoom: camera.zoom,
    };
    assertRegionNear(await readRegion(page), regionShown(dragged, size), size, 'dragged region');
    // A drag is not a tap.
    assert.equal(await text(page, 'gallery.map.lastMarker'), PLACES[1].name);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('animateToRegion ends on the target region and reports it once', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    const size = await mapSize(page);
    // The clock runs in the test process and includes the click and the polling, so the measured
    // time can be longer than the move but not shorter. That is why a lower bound alone is
    // checked.
    const started = Date.now();
    await page.click(byTestId('gallery.map.animate'));
    await waitForText(page, 'gallery.map.regionEvents', 2);
    // The move takes its 500 ms; a jump would report at once.
    assert.ok(Date.now() - started >= 400, `reported after ${Date.now() - started} ms`);
    // The region reached is compared with what the box shows once the target is fitted into it, as
    // one axis shows more than the target. Each span is also held against the target's own, with
    // 0.1 percent allowed for rounding: at least 0.0999 of 0.1 degrees.
    const reached = await readRegion(page);
    assertRegionNear(reached, regionShown(cameraFor(SECOND_REGION, size), size), size, 'target');
    // The whole target is in view.
    assert.ok(reached.latitudeDelta >= SECOND_REGION.latitudeDelta * 0.999);
    assert.ok(reached.longitudeDelta >= SECOND_REGION.longitudeDelta * 0.999);
    // The map has stopped (its markers hold still): no later report of the same move.
    await screenAtRest(page);
    assert.equal(await text(page, 'gallery.map.regionEvents'), '2');
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the mini-map does not move under a drag or a double tap and runs its action on a tap', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    const mini = page.locator(byTestId('gallery.mini.map'));
    // The mouse moves below use window coordinates, so the mini-map is brought into view before
    // its box is measured.
    await mini.scrollIntoViewIfNeeded();
    const area = await box(page, 'gallery.mini.map');
    assert.equal(area.height, 112);
    // A function and not a stored value, so that each call measures the marker afresh for
    // comparison with start.
    const face = () => box(page, 'gallery.mini.map.marker.1.face');
    const start = await face();
    // Its one marker sits in the middle: the view is centred on it.
    const middle = centreOf(start);
    assert.ok(Math.abs(middle.x - (area.x + area.width / 2)) <= PIXELS);
    assert.ok(Math.abs(middle.y - (area.y + area.height / 2)) <= PIXELS);

    await page.mouse.move(area.x + 100, area.y + 50);
    await page.mouse.down();
    // The drag ends 120 pixels right and 40 below its start, at 220, 90 inside an area 112 high.
    // The release therefore still lands on the mini-map, as the tap counted below needs.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(area.x + 100 + 12 * step, area.y + 50 + 4 * step);
    }
    await page.mouse.up();
    // The release was taken (as a tap), and a map that moved or flung has come to rest.
    await waitForText(page, 'gallery.mini.taps', 1);
    await framesDrawn(page);
    await screenAtRest(page);
    // The boxes are compared exactly, without the pixel tolerance used elsewhere: a map that must
    // not move has no rounding to excuse.
    assert.deepEqual(await face(), start);
    // The finger was lifted on the mini-map: that is a tap.
    assert.equal(await text(page, 'gallery.mini.taps'), '1');

    await mini.click();
    await waitForText(page, 'gallery.mini.taps', 2);
    // A double click is two taps to the handler, so the count goes from 2 to 4. The marker's box
    // is compared again below, as a map that zoomed would change it.
    await mini.dblclick();
    await waitForText(page, 'gallery.mini.taps', 4);
    // A zoom would start a frame after the double tap.
    await framesDrawn(page);
    await screenAtRest(page);
    assert.deepEqual(await face(), start);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('an option row highlights under a finger; a pick is shown only once the sheet has closed', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    await page.click(byTestId('gallery.options.open'));
    // Three rows: 50 each plus 60.
    await page.waitForFunction(
      selector => document.querySelector(selector)?.getBoundingClientRect().height === 210,
      byTestId('gallery.options.sheet'),
      { timeout: 5000 },
    );
    // The sheet has finished rising.
    await page.waitForFunction(
      selector =>
        Math.round(document.querySelector(selector).getBoundingClientRect().bottom) === 844,
      byTestId('gallery.options.sheet'),
      { timeout: 5000 },
    );
    // Text and height are read for all the rows together, so a row too many, a missing one or a
    // changed order fails the same comparison.
    const rows = await page
      .locator('[data-testid^="gallery.options.sheet.option."]')
      .evaluateAll(els => els.map(el => [el.textContent, el.getBoundingClientRect().height]));
    assert.deepEqual(rows, [
      ['Equipment', 50],
      ['Premises', 50],
      ['Job', 50],
    ]);
    // A finger down highlights its row; lifted off the row, the highlight goes and nothing is
    // applied.
    const first = byTestId('gallery.options.sheet.option.0');
    const ground = () => page.$eval(first, el => getComputedStyle(el).backgroundColor);
    const row = await box(page, 'gallery.options.sheet.option.0');
    // The row is 50 high, so 25 below its top is the middle, well clear of the next row.
    await page.mouse.move(row.x + 100, row.y + 25);
    await page.mouse.down();
    await page.waitForFunction(
      selector =>
        getComputedStyle(document.querySelector(selector)).backgroundColor === 'rgb(236, 241, 246)',
      first,
      { timeout: 2000 },
    );
    // From 150 pixels above the first row's top the pointer is outside the row. The five steps
    // make it leave as a sliding finger does before the button is released.
    await page.mouse.move(row.x + 100, row.y - 150, { steps: 5 });
    await page.mouse.up();
    // The finger's release has been handled: the highlight is gone. A press taken then would
    // slide the sheet out and apply the pick, so the sheet must hold still where it was.
    await page.waitForFunction(
      selector =>
        getComputedStyle(document.querySelector(selector)).backgroundColor === 'rgba(0, 0, 0, 0)',
      first,
      { timeout: 2000, polling: 'raf' },
    );
    await framesDrawn(page);
    await screenAtRest(page);
    assert.equal(await ground(), 'rgba(0, 0, 0, 0)');
    assert.equal(await text(page, 'gallery.options.picked'), '');
    // The height is unchanged as well: a gesture that was called off must leave the sheet open for
    // the real pick.
    assert.equal((await box(page, 'gallery.options.sheet')).height, 210);
    // Notes, at the first change of the shown pick, how much of the sheet was still in view (its
    // content may stay in the page a moment longer, slid out of the window).
    await page.evaluate(
      ([picked, sheet]) => {
        // An observer runs right after the change to the page, before the sheet can move on.
        // Polling from the test would measure the sheet some time after the pick had appeared.
        const observer = new MutationObserver(() => {
          const shown = document.querySelector(picked)?.textContent;
          if (shown && !window.__pick) {
            // The part of the sheet inside the window (none once slid out or removed).
            const rect = document.querySelector(sheet)?.getBoundingClientRect();
            // The visible height is the lower edge, cut at the window's bottom, minus the upper
            // edge, cut at its top. In a window 844 high, a sheet from 634 to 844 gives 210, and
            // one that has slid down to start at 844 gives 0. The outer Math.max stops a sheet
            // further down from giving a negative number.
            const left = rect
              ? Math.max(0, Math.min(window.innerHeight, rect.bottom) - Math.max(0, rect.top))
              : 0;
            window.__pick = { shown, sheetLeft: left, at: performance.now() };
            observer.disconnect();
          }
        });
        // Both childList and characterData are watched, as the text may appear as a new node or as
        // a change inside an existing one.
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
        });
        // The start time is noted in the page, by the same clock as the observer's, so the two can
        // be subtracted. It is set before the click, and the difference therefore includes the
        // time the click itself takes.
        window.__pickAsked = performance.now();
      },
      [byTestId('gallery.options.picked'), byTestId('gallery.options.sheet')],
    );
    await page.click(byTestId('gallery.options.sheet.option.1'));
    // The page sets this value once, at the first pick shown, so the figures read next cannot
    // change any more.
    await page.waitForFunction(() => !!window.__pick, null, { timeout: 5000 });
    const pick = await page.evaluate(() => ({
      ...window.__pick,
      after: window.__pick.at - window.__pickAsked,
    }));
    assert.equal(pick.shown, '1:Premises');
    assert.equal(pick.sheetLeft, 0, 'the pick was applied while the sheet was still in view');
    // The sheet slides out in 200 ms first.
    assert.ok(pick.after >= 150, `applied ${pick.after} ms after the tap`);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test("the itinerary sheet opens each planner's web link with the whole address encoded", async () => {
  const app = await openGallery({ stubOutside: true });
  const { page, context } = app;
  // The order is that of the rows in the sheet, since the index picks the option. The apostrophe
  // reads %27 in the first two links and stays plain in the third: a browser encodes it in the
  // query of an https address but not in the path.
  const planners = [
    [
      'Google Maps',
      'https://maps.google.com/maps/?daddr=12%20rue%20de%20l%27%C3%89glise%20%26%20Fils%2C%20Lyon',
    ],
    ['Waze', 'https://waze.com/ul?q=12%20rue%20de%20l%27%C3%89glise%20%26%20Fils%2C%20Lyon'],
    ['Mappy', "https://fr.mappy.com/plan/12%20rue%20de%20l'%C3%89glise%20%26%20Fils%2C%20Lyon"],
  ];
  try {
    const opened = [];
    for (const [index, [label, link]] of planners.entries()) {
      await page.click(byTestId('gallery.itinerary.open'));
      const row = byTestId(`gallery.itinerary.sheet.option.${index}`);
      await page.waitForSelector(row, { state: 'visible', timeout: 5000 });
      assert.equal(await page.innerText(row), label);
      // The wait is set up before the click and awaited after it; a page that opened in between
      // would otherwise be missed.
      const popup = context.waitForEvent('page', { timeout: 5000 });
      await page.click(row);
      const planner = await popup;
      // A new page may still be blank when its event arrives, so its address is read once the
      // expected link has been reached.
      await planner.waitForURL(link, { timeout: 5000 });
      opened.push(planner.url());
      await planner.close();
      // The sheet has to be gone before the next round presses the button that opens it again.
      await page.waitForSelector(byTestId('gallery.itinerary.sheet'), {
        state: 'detached',
      });
    }
    assert.deepEqual(
      opened,
      planners.map(([, link]) => link),
    );
    // What each planner receives is the address, whole.
    const [google, waze, mappy] = opened.map(link => new URL(link));
    assert.equal(google.searchParams.get('daddr'), ADDRESS);
    assert.equal(waze.searchParams.get('q'), ADDRESS);
    // A single parameter shows that the ampersand was encoded. Left bare, it would start a second
    // one named ' Fils, Lyon'.
    assert.equal([...google.searchParams.keys()].length, 1);
    // The leading slash makes the first piece empty, so '/plan/12%20rue…' splits into '', 'plan'
    // and the address, three pieces in all.
    const segments = mappy.pathname.split('/');
    assert.deepEqual(segments.slice(0, 2), ['', 'plan']);
    assert.equal(segments.length, 3);
    assert.equal(decodeURIComponent(segments[2]), ADDRESS);
    // Nothing left the machine: each planner request was answered here.
    assert.deepEqual(app.outside, opened);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the modal sheet fits its content and closes by its cross; the contact sheet opens its links', async () => {
  // The phone row sends the page to "tel:", which a browser without a phone app aborts.
  const app = await openGallery({ stubOutside: true, allowFailures: ['tel:'] });
  const { page, context } = app;
  try {
    await page.click(byTestId('gallery.modal.open'));
    await page.waitForSelector(byTestId('gallery.modal.body'), {
      state: 'visible',
      timeout: 5000,
    });
    await page.waitForFunction(
      selector =>
        Math.round(document.querySelector(selector).getBoundingClientRect().bottom) === 844,
      byTestId('gallery.modal.sheet'),
      { timeout: 5000 },
    );
    const sheet = await box(page, 'gallery.modal.sheet');
    const body = await box(page, 'gallery.modal.body');
    // The sheet should be 40 pixels taller than its body, so a body of 200 needs a sheet of 240;
    // one pixel either way is left for rounding.
    assert.ok(
      Math.abs(sheet.height - (40 + body.height)) <= 1,
      `sheet ${sheet.height}, body ${body.height}`,
    );
    await page.click(byTestId('gallery.modal.sheet.close'));
    await page.waitForSelector(byTestId('gallery.modal.body'), {
      state: 'hidden',
      timeout: 5000,
    });
    await waitForText(page, 'gallery.modal.closed', 1);

    // The addresses are collected in the order they are asked for, by a listener set before the
    // sheet opens so that none is missed.
    const links = [];
    context.on('request', req => {
      if (/^(tel|mailto):/.test(req.url())) links.push(req.url());
    });
    // Each link asked for, or ten seconds: the order is checked below.
    const asked = Promise.all(
      ['mailto:', 'tel:'].map(scheme =>
        context.waitForEvent('request', {
          // Each scheme has a wait of its own. A timeout is swallowed by the catch below, so a
          // link that never comes shows up as a gap in the list of links and not as a bare
          // timeout.
          predicate: req => req.url().startsWith(scheme),
          timeout: 10000,
        }),
      ),
    ).catch(() => {});
    await page.click(byTestId('gallery.contact.open'));
    await page.waitForSelector(byTestId('gallery.contact.sheet.contact_phone'), {
      state: 'visible',
    });
    // The two prefixes pick out the contact and profile rows and pass over the sheet's other
    // parts, such as its close control.
    const rows = await page
      .locator(
        '[data-testid^="gallery.contact.sheet.contact_"], [data-testid^="gallery.contact.sheet.profile_"]',
      )
      .evaluateAll(els =>
        els.map(el => [el.dataset.testid, el.textContent, el.getBoundingClientRect().height]),
      );
    // The row without a value is left out.
    assert.deepEqual(rows, [
      ['gallery.contact.sheet.contact_phone', 'Phone', 40],
      ['gallery.contact.sheet.contact_email', 'Email', 40],
    ]);
    // Email is pressed first although phone is the upper row, so the expected list follows the
    // order of the presses and not that of the rows.
    await page.click(byTestId('gallery.contact.sheet.contact_email'));
    await page.click(byTestId('gallery.contact.sheet.contact_phone'));
    // Requests arrive after the clicks have returned, so the list is complete only once both have
    // been seen.
    await asked;
    assert.deepEqual(links, ['mailto:contact@example.org', 'tel:+33478000000']);
    await page.click(byTestId('gallery.contact.sheet.close'));
    await page.waitForSelector(byTestId('gallery.contact.sheet.contact_phone'), {
      state: 'hidden',
      timeout: 5000,
    });
    assert.deepEqual(app.outside, []);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the loading animations draw with the locally served wasm; a busy button stays pressable', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    await page.locator(byTestId('gallery.loading.press')).scrollIntoViewIfNeeded();
    // The returned wait ends when each named element holds a canvas with something drawn on it.
    // The ids become selectors out here, because byTestId does not exist inside the page.
    const painted = ids =>
      page.waitForFunction(
        selectors =>
          selectors.every(selector => {
            const canvas = document.querySelector(`${selector} canvas`);
            // A canvas of zero width is ruled out before its pixels are read, as getImageData
            // throws on an empty area. In that case the answer is false and the page is asked
            // again.
            const context = canvas && canvas.width > 0 && canvas.getContext('2d');
            if (!context) return false;
            const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
            // Each pixel takes four bytes, red, green, blue and alpha, so the alphas are at 3, 7,
            // 11 and so on. A fresh canvas is fully transparent, and one alpha above 0 is proof of
            // drawing.
            for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
            return false;
          }),
        ids.map(byTestId),
        { timeout: 10000 },
      );
    await painted(['gallery.loading.screen.loading', 'gallery.loading.button.busy']);
    // The screen form takes 70 % of its box each way; the busy one its 40 box.
    const player = await box(page, 'gallery.loading.screen.loading');
    // 70 percent of a box of 150 is 105, both in width and in height.
    assert.deepEqual([player.width, player.height], [105, 105]);
    const busyBox = await box(page, 'gallery.loading.button');
    assert.deepEqual([busyBox.width, busyBox.height], [40, 40]);
    const wasm = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(e => e.name.endsWith('.wasm'))
        .map(e => [e.name, e.responseStatus]),
    );
    // One entry with status 200 means that the animations share a single download of the player
    // and that it came from this server.
    assert.deepEqual(wasm, [[`${baseUrl()}/vendor/dotlottie-player.wasm`, 200]]);
    // The button keeps its size and takes presses while busy.
    assert.equal((await box(page, 'gallery.loading.press')).height, 50);
    // The animation has been seen drawing by now, so this press reaches the button in its busy
    // state.
    await page.click(byTestId('gallery.loading.press'));
    await waitForText(page, 'gallery.loading.presses', 1);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('the pillars band: both forms in their colours, every picture loaded, the pill reached', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    const band = page.locator(byTestId('gallery.pillars.home'));
    await band.scrollIntoViewIfNeeded();
    const grounds = await page.evaluate(
      ids => ids.map(id => getComputedStyle(document.querySelector(id)).backgroundColor),
      ['gallery.pillars.home.band', 'gallery.pillars.account.band'].map(byTestId),
    );
    // The colours come in the order of the ids above: the home form first, then the account form.
    assert.deepEqual(grounds, ['rgb(237, 21, 68)', 'rgb(151, 46, 132)']);
    // Every picture of both bands came from the web build.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="gallery.pillars"] img')].every(
        img => img.complete && img.naturalWidth > 0,
      ),
    );
    // The wait above also passes on an empty list, as every() is true when there is nothing to
    // test. Counting the pictures, 7 in each of the two bands, closes that gap.
    const pictures = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="gallery.pillars"] img').length,
    );
    assert.equal(pictures, 2 * 7);
    const pill = await box(page, 'gallery.pillars.account.discover');
    assert.ok(pill.height >= 44);
    await page.click(byTestId('gallery.pillars.home.discover'));
    await page.click(byTestId('gallery.pillars.account.discover'));
    // Both pills add to the same counter, so 2 means that each of the two presses arrived.
    await waitForText(page, 'gallery.pillars.presses', 2);
    await band.screenshot({
      path: require('path').join(__dirname, '..', 'artifacts', 'pillars-home.png'),
    });
    await page.locator(byTestId('gallery.pillars.account')).screenshot({
      path: require('path').join(__dirname, '..', 'artifacts', 'pillars-account.png'),
    });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});

test('establishment cards: buttons hand their fields over, the carousel pages and snaps', async () => {
  // Each locale gets an app of its own, opened and closed within the loop, so the second starts
  // with the carousel at its first page and nothing pressed.
  for (const locale of ['en-US', 'fr-FR']) {
    const app = await openGallery({ locale });
    const { page } = app;
    try {
      await page.locator(byTestId('gallery.cards.next')).scrollIntoViewIfNeeded();
      // The first card has all five buttons, the second only the route one, the pin none.
      const buttons = async index =>
        (
          await Promise.all(
            ['route', 'phone', 'web', 'booking', 'instagram'].map(async key =>
              (await page.locator(byTestId(`gallery.cards.light.${index}.${key}`)).count())
                ? key
                : null,
            ),
          )
        ).filter(Boolean);
      // The keys are tried in a fixed order, so this proves which buttons a card has and not how
      // they are arranged on it.
      assert.deepEqual(await buttons(0), ['route', 'phone', 'web', 'booking', 'instagram']);
      assert.deepEqual(await buttons(1), ['route']);
      assert.deepEqual(await buttons(2), []);
      await page.click(byTestId('gallery.cards.light.0.route'));
      await waitForText(
        page,
        'gallery.cards.pressed',
        'route 5 place des Terreaux, 69001 Lyon, France',
      );
      await page.click(byTestId('gallery.cards.light.0.booking'));
      await waitForText(page, 'gallery.cards.pressed', 'booking https://book.example/bouchon');
      // This card has no buttons, so the press goes to the card itself and hands over its own
      // value.
      await page.click(byTestId('gallery.cards.light.2'));
      await waitForText(page, 'gallery.cards.pressed', 'alumni 1');
      const card = await box(page, 'gallery.cards.light.0');
      assert.equal(card.height, 150);
      await page.click(byTestId('gallery.cards.next'));
      await waitForText(page, 'gallery.cards.snapped', 2);
      // The snap is reported as the move starts; the browser's smooth scroll ends later.
      await page
        .waitForFunction(
          () => {
            // While page 2 is not in the document, x and width count as 0; the distance to 195 is
            // then 195 and the wait goes on.
            const page2 = document.querySelector('[data-testid="gallery.cards.page.2"]');
            const { x, width } = page2 ? page2.getBoundingClientRect() : { x: 0, width: 0 };
            return Math.abs(x + width / 2 - 195) < 2;
          },
          null,
          { timeout: 2000 },
        )
        .catch(() => {});
      // The wait's timeout was swallowed, so the position is measured and judged here, where a
      // failure names the place the page stopped at. A page 310 wide is centred at 195 when it
      // starts at x 40.
      const pin = await box(page, 'gallery.cards.page.2');
      assert.ok(Math.abs(pin.x + pin.width / 2 - 195) < 2, `page 2 is not centred: ${pin.x}`);
      // The locale in the name keeps the second run from overwriting the first one's picture.
      await page.locator(byTestId('gallery.cards')).screenshot({
        path: require('path').join(__dirname, '..', 'artifacts', `cards-${locale}.png`),
      });
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  }
});

test('the photo picker takes up to three images from the file chooser; the reader reads them', async () => {
  const app = await openGallery();
  const { page } = app;
  try {
    const pixel = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The files differ in name alone and share the same bytes, so whichever three are kept, the
    // expected text is the same.
    const file = name => ({ name, mimeType: 'image/png', buffer: pixel });
    await page.locator(byTestId('gallery.photos.pick')).scrollIntoViewIfNeeded();
    // The listener is in place before the click because both start together; awaiting the click
    // first could miss the chooser.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.click(byTestId('gallery.photos.pick')),
    ]);
    assert.equal(chooser.isMultiple(), true);
    // Four files are offered although three is the limit. The chooser does not enforce it, so the
    // picker has to drop one.
    await chooser.setFiles(['a.png', 'b.png', 'c.png', 'd.png'].map(file));
    // The last part is the first eight characters of the base64 text above, which shows that the
    // reader returned the file's real content.
    const one = 'blob image/png iVBORw0K';
    // The three results are joined by a bar and compared as a whole, so a fourth image or a
    // missing one would fail.
    await waitForText(page, 'gallery.photos.picked', [one, one, one].join('|'));
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
