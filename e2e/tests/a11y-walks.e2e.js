// Accessibility of the screens and sheets the other walks leave out: the consent window and the
// tutorial, sign-up's pages and sheets, the four post forms and their pickers, My posts' edit sheets,
// the result map and its sheets, a selection's map, the text pages and Favourites with a stored
// favourite. No serious or critical axe finding (the brand colours' contrast aside), nothing under
// 44 by 44 without the hit slop its component declares, in both languages.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, byTestId, devServer, baseUrl } = require('../harness');
const {
  sharedBrowser,
  tap,
  type,
  visible: visibleWithin,
  seen: seenWithin,
  seenAt,
  tapSeen,
  screenAtRest,
  tutorialToRoles,
} = require('../steps');
const { axeFindings, smallTargets, readingOrderJumps } = require('../a11y');
const { freshData, detailForm } = require('../../dev-server/data');

const browserOf = sharedBrowser();
const LYON = { latitude: 45.7578, longitude: 4.832 };

/**
 * Waits last 15 seconds unless the caller gives its own limit, as the first wait after a launch
 * does with 30000.
 */
const visible = (page, id, timeout = 15000) => visibleWithin(page, id, timeout);
const seen = (page, id, timeout = 15000) => seenWithin(page, id, timeout);

// Left, named in the closing note: the brand colours' contrast (the school's design).
const LEFT = ['color-contrast'];
/**
 * The options default to {} because most steps of a walk give none. A finding is dropped when its
 * line begins with an entry of LEFT, so the lines must start with the rule's name.
 */
const findings = async (page, { frames } = {}) =>
  (await axeFindings(page, { frames })).filter(
    line => !LEFT.some(prefix => line.startsWith(prefix)),
  );

// The hit slop each small control declares ([width, height] added), as its component gives it.
const SLOP = {
  '^login\\.signUp$': [20, 20],
  '^tutorial\\.roles\\.': [0, 4],
  '^signup\\.research\\.(passwordInfo|emailInfo)$': [30, 30],
  '\\.password\\.eye$': [10, 10],
  '^signup\\.research\\.(dpo|policy)$': [60, 60],
  '^signup\\.code\\.resend$': [40, 40],
  '\\.card\\.delete$': [30, 30],
  '\\.card\\.(sector|hrt)$': [14, 14],
  // A sheet's cross.
  '^(home\\.form|myPosts\\.edit)\\..*\\.close$': [28, 28],
  '\\.(filterSheet|itinerary)\\.close$': [28, 28],
  '\\.searchHere$': [0, 4],
  // The feed beneath a sheet.
  '^home\\.feed\\.post\\..*\\.link$': [0, 4],
  '^home\\.feed\\.post\\..*\\.address$': [16, 16],
  // The header's 33 circles.
  '\\.(header\\.(back|close|contact|edit|myPosts|question|favorite\\.(on|off))|back)$': [12, 12],
  '^myPosts\\.row\\..*\\.(edit|delete)$': [30, 30],
  '^favorites\\.chip\\.': [0, 8],
  '^favorites\\.card\\..*\\.heart$': [16, 16],
  '^(research|selection)\\.toggle\\.': [0, 6],
  // A map card's buttons, the card drawn at 0.9.
  '^(research|map)\\.carousel\\.card\\..*\\.(route|phone|web|booking|instagram)$': [8, 8],
};
// A link inside a sentence is as high as its line (the target rule's exception for inline links).
const INLINE = /^signup\.research\.policyLink /;
/**
 * The declared slop is added to the drawn size before the comparison with 44: a 33 by 33 circle
 * with [12, 12] counts as 45 by 45 and passes. INLINE ends with a space so that it matches that
 * one test id and not a longer one.
 */
const small = async page => (await smallTargets(page, 44, SLOP)).filter(t => !INLINE.test(t));

/**
 * Called while WALKS is being built, as the file loads, so `baseUrl()` has to give its answer
 * before any test has started.
 */
const favorite = id => {
  const record = freshData().establishments.find(e => e.id === id);
  return JSON.parse(JSON.stringify(detailForm(record, 'FR')).split('{{ORIGIN}}').join(baseUrl()));
};

/**
 * Goes from the tabs to the first sign-up page by way of the login screen. The 30-second wait
 * covers the app's start, so this can be the first thing a test does.
 */
const openSignUp = async page => {
  await visible(page, 'tabs.AccountStackScreen', 30000);
  await tap(page, 'tabs.AccountStackScreen');
  await tap(page, 'account.menu.signin');
  await tap(page, 'login.signUp');
  await seen(page, 'signup.research.firstname');
};

/**
 * Fills the page but leaves the "next" button to the caller. The email is a parameter because the
 * walks go on to different pages with different addresses: one reaches the found profile, the
 * other the full form.
 */
const fillResearch = async (page, email) => {
  await type(page, 'signup.research.firstname', 'Jeanne');
  await type(page, 'signup.research.lastname', 'Moreau');
  await tap(page, 'signup.research.birthYear');
  await visible(page, 'signup.sheet.birthYear.option.10');
  await seen(page, 'signup.sheet.birthYear');
  await tap(page, 'signup.sheet.birthYear.option.10');
  // While the sheet is up the page beneath is inert, so the city cannot be typed until the sheet
  // has left the document.
  await page.waitForSelector(byTestId('signup.sheet.birthYear.option.10'), { state: 'detached' });
  await type(page, 'signup.research.city', 'Lyon');
  await type(page, 'signup.research.company', 'Le Bistrot du Parc');
  await type(page, 'signup.research.email', email);
  await type(page, 'signup.research.password', 'Orba-test-2027');
  await tap(page, 'signup.research.policy');
};

/**
 * Expects the member feed with no form or menu open. The form counts as open once its publish
 * button is visible and its cross is seen, so a caller can use it, or close it, straight away.
 */
const openForm = async (page, kind) => {
  await visible(page, 'home.feed.add');
  await tap(page, 'home.feed.add');
  await seen(page, `home.addMenu.${kind}`);
  await tap(page, `home.addMenu.${kind}`);
  await visible(page, `home.form.${kind}.publish`);
  await seen(page, `home.form.${kind}.close`);
};

const closeForm = async (page, kind) => {
  await tap(page, `home.form.${kind}.close`);
  // Waits until the form has left the document, because the next `openForm` needs the add button
  // that lies beneath it.
  await page.waitForSelector(byTestId(`home.form.${kind}.publish`), { state: 'detached' });
};

const searchParis = async page => {
  await visible(page, 'tabs.SearchStackScreen', 30000);
  await tap(page, 'tabs.SearchStackScreen');
  await visible(page, 'search.submit');
  // 'Pari' is enough to bring up predictions; the place searched is the first of them, not the
  // typed text.
  await type(page, 'search.location.input', 'Pari');
  await visible(page, 'search.prediction.0');
  await tap(page, 'search.prediction.0');
  // The place is read: the predictions close.
  await page.waitForSelector(byTestId('search.prediction.0'), { state: 'detached' });
  // Submitting ends on the results in list mode, with the title and at least one card seen. The
  // result map's later steps start from there.
  await tap(page, 'search.submit');
  await seen(page, 'research.header.title');
  await seenAt(page, '[data-testid^="research.list.card."]');
};

/**
 * Each walk is [name, options, steps] and each step is [screen, open, axe options or nothing]. The
 * steps share one app and run in order, each starting from what the one before left on screen, so
 * moving or removing a step breaks those after it. Screen names must differ within a walk, since
 * the results are stored under them.
 */
const WALKS = [
  [
    'consent window and tutorial',
    { before: () => devServer('/__dev/config', { axeptio: '1' }) },
    [
      [
        'consent window',
        async page => {
          await seen(page, 'consent.overlay', 30000);
          // The consent page drawn inside its frame.
          await page
            .frameLocator(`${byTestId('consent.webview')} iframe`)
            .locator('#consent-accept')
            .waitFor({ timeout: 15000 });
        },
      ],
      [
        'tutorial, first step',
        async page => {
          // The accept button belongs to the page inside the iframe, so it can only be reached
          // through a frame locator.
          const frame = page.frameLocator(`${byTestId('consent.webview')} iframe`);
          await frame.locator('#consent-accept').click({ timeout: 10000 });
          // The tutorial is looked for only after the consent window has left the document, so the
          // first step is checked without the window over it.
          await page.waitForSelector(byTestId('consent.overlay'), { state: 'detached' });
          await seen(page, 'tutorial.step.0', 30000);
        },
      ],
      [
        'tutorial, last step',
        async page => {
          await tutorialToRoles(page);
          await seen(page, 'tutorial.roles.graduate');
        },
      ],
    ],
  ],
  [
    'sign-up with a record and a code',
    { laterLaunch: true },
    [
      ['research page', openSignUp],
      [
        'birth-year sheet',
        async page => {
          // Opens the sheet and leaves it up so that it is checked as a screen of its own; the
          // next step closes it.
          await tap(page, 'signup.research.birthYear');
          await visible(page, 'signup.sheet.birthYear.option.10');
          await seen(page, 'signup.sheet.birthYear');
        },
      ],
      [
        'found profile',
        async page => {
          // The sheet left open by the previous step has to go first, as `fillResearch` starts by
          // typing in the page beneath. It then opens the sheet again and picks the same option
          // 10.
          await tap(page, 'signup.sheet.birthYear.option.10');
          await page.waitForSelector(byTestId('signup.sheet.birthYear.option.10'), {
            state: 'detached',
          });
          await fillResearch(page, 'signup.code@mail.example');
          await tap(page, 'signup.research.next');
          await seen(page, 'signup.found.card');
        },
      ],
      [
        'code page',
        async page => {
          await tap(page, 'signup.found.accept');
          await seen(page, 'signup.code.input');
        },
      ],
    ],
  ],
  [
    'sign-up full form',
    { laterLaunch: true },
    [
      [
        'full form',
        async page => {
          // A walk of its own, with a fresh app: this address leads from the same first page to
          // the full form instead of a found profile.
          await openSignUp(page);
          await fillResearch(page, 'jeanne.moreau@mail.example');
          await tap(page, 'signup.research.next');
          await seen(page, 'signup.page.3');
        },
      ],
      [
        'company card',
        async page => {
          await type(page, 'signup.form.currentCompany', 'Bouchon');
          // The suggestion is picked by its text, and only a visible match will do. Choosing it
          // brings up the card whose sector button the next step taps.
          await page.locator('text=Le Bouchon de la Gare >> visible=true').first().click();
          await seen(page, 'signup.form.currentCompany.card');
        },
      ],
      [
        'sector sheet',
        async page => {
          await tap(page, 'signup.form.currentCompany.card.sector');
          await seen(page, 'signup.sheet.currentSector.option.1');
        },
      ],
    ],
  ],
  [
    'post forms',
    { member: 'graduate' },
    ['diary', 'offer', 'trip', 'news'].map((kind, index, kinds) => [
      `${kind} form`,
      async page => {
        // The first form has nothing to close. For 'offer', index 1, kinds[0] is 'diary', so the
        // diary form is closed before the offer form is opened.
        if (index) await closeForm(page, kinds[index - 1]);
        await openForm(page, kind);
      },
    ]),
  ],
  [
    'address picker',
    { member: 'graduate' },
    [
      [
        'trip form with predictions',
        async page => {
          await openForm(page, 'trip');
          await type(page, 'home.form.trip.address', 'Lyo');
          // The check is of the open list, so the step ends only once a first prediction is seen.
          await seen(page, 'home.form.trip.address.prediction.0');
        },
      ],
    ],
  ],
  [
    'post form pickers',
    { member: 'graduate' },
    [
      ['offer', 'type', 'offerType'],
      ['offer', 'category', 'offerCategory'],
      ['offer', 'condition', 'offerCondition'],
      ['trip', 'visibility', 'student'],
      ['trip', 'visibilityCountry', 'country'],
      ['news', 'category', 'newsCategory'],
    ].map(([kind, field, picker], index, pickers) => [
      `${kind} ${field} picker`,
      async page => {
        // Undefined for the first picker, which has none before it. From 'offer type' to 'offer
        // category' only the picker is closed and the form stays. From 'offer condition' to 'trip
        // visibility' the offer form is closed as well, and the trip form opened.
        const before = pickers[index - 1];
        if (before) {
          await tap(page, `home.picker.${before[2]}.close`);
          await page.waitForSelector(byTestId(`home.picker.${before[2]}.option.0`), {
            state: 'detached',
          });
          if (before[0] !== kind) await closeForm(page, before[0]);
        }
        // A form is opened for the first picker and whenever the kind changes; otherwise the one
        // already open is used.
        if (!before || before[0] !== kind) await openForm(page, kind);
        await tap(page, `home.form.${kind}.${field}`);
        await seen(page, `home.picker.${picker}.option.0`);
      },
    ]),
  ],
  [
    'my posts edit sheets',
    { member: 'graduate' },
    [
      ['agenda-events', 'diary'],
      ['ads', 'offer'],
      ['trips', 'trip'],
      ['messages', 'news'],
    ].map(([kind, form], index, kinds) => [
      `${form} edit sheet`,
      async page => {
        if (index) {
          // The second entry of the previous pair names its sheet: at index 1 this is
          // 'myPosts.edit.diary.close'. The cross must be gone before a row beneath can be tapped.
          const shown = `myPosts.edit.${kinds[index - 1][1]}.close`;
          await tap(page, shown);
          await page.waitForSelector(byTestId(shown), { state: 'detached' });
        } else {
          await visible(page, 'home.header.myPosts');
          await tap(page, 'home.header.myPosts');
          await page.waitForSelector('[data-testid^="myPosts.row."] >> visible=true');
        }
        // The full row ids are read from the page so that no post's own id has to be written here:
        // an id ending in 'ads.edit', for instance, is the edit button of an offer. The first
        // match is taken.
        const ids = await page.$$eval('[data-testid^="myPosts.row."]', els =>
          els.map(el => el.getAttribute('data-testid')),
        );
        await tap(
          page,
          ids.find(id => id.endsWith(`${kind}.edit`)),
        );
        await seen(page, `myPosts.edit.${form}.close`);
      },
    ]),
  ],
  [
    'result map',
    { laterLaunch: true, geolocation: LYON },
    [
      ['results in list mode', searchParis],
      [
        'results in map mode',
        async page => {
          // Starts from the list that `searchParis` left; the filter button marks the map mode as
          // ready.
          await tap(page, 'research.toggle.map');
          await seen(page, 'research.filter');
        },
      ],
      [
        'itinerary chooser',
        async page => {
          await page
            // The card in view: its neighbours peek in but are inert.
            .locator(
              '[data-testid^="research."][data-testid$=".route"]:not([inert] *) >> visible=true',
            )
            .first()
            .click();
          await seen(page, 'research.itinerary.option.0');
        },
      ],
      [
        'filter sheet',
        async page => {
          // The itinerary chooser is still up from the previous step and covers the map, so it is
          // closed and gone before the filter is tapped.
          await tap(page, 'research.itinerary.close');
          await page.waitForSelector(byTestId('research.itinerary.option.0'), {
            state: 'detached',
          });
          await tap(page, 'research.filter');
          await seen(page, 'research.filterSheet.close');
        },
      ],
    ],
  ],
  [
    'selection map',
    { laterLaunch: true, geolocation: LYON },
    [
      [
        'selection map',
        async page => {
          await visible(page, 'tabs.SearchStackScreen', 30000);
          await tap(page, 'tabs.SearchStackScreen');
          await tapSeen(page, 'search.selections.card.1');
          await seen(page, 'selection.header.title');
        },
      ],
    ],
  ],
  [
    'text pages',
    { laterLaunch: true, stubOutside: true },
    [
      [
        'information menu',
        async page => {
          await visible(page, 'tabs.AccountStackScreen', 30000);
          await tap(page, 'tabs.AccountStackScreen');
          await tap(page, 'account.menu.mentions');
          await seen(page, 'mentions.row.gcu');
        },
      ],
      ...['gcu', 'legalNotice', 'privacyPolicy'].map(id => [
        `${id} page`,
        async page => {
          // Leaves the page opened by the previous step: 'legalNotice' goes back from 'gcu', and
          // 'privacyPolicy' from 'legalNotice'. 'gcu' comes first and starts from the menu itself,
          // so the order of the three ids matters.
          if (id !== 'gcu') await tap(page, `${id === 'legalNotice' ? 'gcu' : 'legalNotice'}.back`);
          await tap(page, `mentions.row.${id}`);
          await seen(page, `${id}.text`);
        },
        { frames: false },
      ]),
    ],
  ],
  [
    'stored favourites',
    { laterLaunch: true, storage: { '@favorite_establishments': [favorite(101)] } },
    [
      [
        'Favourites with a card',
        async page => {
          await visible(page, 'tabs.FavoritesStackScreen', 30000);
          await tap(page, 'tabs.FavoritesStackScreen');
          // The number is the id of the favourite stored for this walk, so the two must change
          // together.
          await seen(page, 'favorites.card.favorite.101');
        },
      ],
    ],
  ],
];

for (const locale of ['en-US', 'fr-FR']) {
  // `before` is taken out of the options so that the rest can be handed to `openApp` as they are.
  for (const [name, { before, ...options }, walk] of WALKS) {
    test(`${name} (${locale}): no serious axe finding, no small target`, async () => {
      // Runs ahead of the launch, so that a dev server setting is already in place when the app
      // starts.
      if (before) await before();
      // Outside services are stubbed unless a walk's options say otherwise; the locale comes last
      // and cannot be overridden by them.
      const app = await openApp(browserOf(), { stubOutside: true, ...options, locale });
      const { page } = app;
      try {
        // Findings are gathered over the whole walk and compared once at the end, so one failing
        // run shows the faults of all its screens. A step that cannot open its screen still ends
        // the walk at once.
        const results = {};
        for (const [screen, open, axeOptions] of walk) {
          await open(page);
          // Sizes and positions are measured next, and a screen still sliding in would give
          // passing values.
          await screenAtRest(page);
          results[screen] = {
            axe: await findings(page, axeOptions),
            small: await small(page),
            order: await readingOrderJumps(page),
          };
        }
        const clean = { axe: [], small: [], order: [] };
        // The expected object is built from the walk's own screen names, each with three empty
        // lists, so the failure message names the screen and the kind of check.
        assert.deepEqual(results, Object.fromEntries(walk.map(([screen]) => [screen, clean])));
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
}

test('a sheet takes the focus, keeps the page beneath out of reach and gives the focus back', async () => {
  const app = await openApp(browserOf(), { stubOutside: true, laterLaunch: true, locale: 'en-US' });
  const { page } = app;
  try {
    await openSignUp(page);
    const opener = byTestId('signup.research.birthYear');
    // The opener is focused and pressed by keyboard, so it is certain which element held the focus
    // before the sheet opened and must get it back.
    await page.focus(opener);
    await page.keyboard.press('Enter');
    await visible(page, 'signup.sheet.birthYear.option.10');
    await seen(page, 'signup.sheet.birthYear');
    // The focus moves into the sheet once it has risen.
    await page
      .waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'), null, {
        polling: 'raf',
        timeout: 5000,
      })
      .catch(() => {});
    // The wait above swallows its timeout on purpose: if the focus never arrives, this reads
    // focusInSheet as false and the comparison below fails with both values shown. The opener
    // counts as inert when it or an ancestor carries the attribute.
    const open = await page.evaluate(sel => {
      const dialog = document.activeElement?.closest('[aria-modal="true"]');
      return {
        focusInSheet: Boolean(dialog),
        openerInert: Boolean(document.querySelector(sel)?.closest('[inert]')),
      };
    }, opener);
    assert.deepEqual(open, { focusInSheet: true, openerInert: true });
    await page.keyboard.press('Escape');
    // The focus is read only after the sheet has left the document, since until then it may still
    // be inside.
    await page.waitForSelector(byTestId('signup.sheet.birthYear.option.10'), { state: 'detached' });
    // Compares the elements themselves, so focus on the body or on a neighbouring field gives
    // false.
    const back = await page.evaluate(
      sel => document.activeElement === document.querySelector(sel),
      opener,
    );
    assert.equal(back, true);
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
