// Accessibility of the visitor's and the member's screens beyond the establishment ones: Home
// (both faces, the add menu, my posts), Favourites, Account, notifications, the information menu,
// login and its reset sheet, the profile and its edit sheet. No serious or critical axe finding
// the app can fix, in both languages, and nothing a finger cannot hit (44 by 44, hit slop included).
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp } = require('../harness');
const {
  sharedBrowser,
  tap,
  gone,
  visible: visibleWithin,
  seen: seenWithin,
  seenAt,
  screenAtRest,
} = require('../steps');
const { axeFindings, smallTargets, readingOrderJumps } = require('../a11y');

const browserOf = sharedBrowser();

// These screens take longer to settle than the shared wait allows.
const visible = (page, id, timeout = 15000) => visibleWithin(page, id, timeout);
const seen = (page, id, timeout = 15000) => seenWithin(page, id, timeout);

// Left, named in the closing note: the brand colours' contrast (the school's design).
const LEFT = ['color-contrast'];
const findings = async page =>
  (await axeFindings(page)).filter(line => !LEFT.some(left => line.startsWith(left)));

// The hit slop each small control declares ([width, height] added), as its component gives it.
const SLOP = {
  '^login\\.password\\.eye$': [10, 10],
  '^login\\.forgotLink$': [30, 20],
  '^login\\.signUp$': [20, 20],
  '^login\\.submit$': [0, 4],
  '^account\\.(member\\.profile|menu\\.signin)$': [0, 12],
  '^account\\.dpo\\.warning$': [26, 26],
  '^account\\.delete$': [30, 30],
  '^(home\\.addMenu|profile\\.edit)\\.close$': [28, 28],
  '^home\\.addMenu\\.': [0, 4],
  '^home\\.feed\\.post\\..*\\.link$': [0, 4],
  '^home\\.feed\\.post\\..*\\.address$': [16, 16],
  '^myPosts\\.row\\..*\\.(edit|delete)$': [30, 30],
  '^profile\\.edit\\..*\\.delete$': [14, 14],
  // The header's 33 circles.
  '(\\.header\\.(back|close|contact|edit|myPosts)|^mentions\\.back)$': [12, 12],
};
const small = async page => smallTargets(page, 44, SLOP);

const WALKS = {
  visitor: [
    ['Home', async page => seen(page, 'home.visitor')],
    [
      'Favourites',
      async page => {
        await tap(page, 'tabs.FavoritesStackScreen');
        await seen(page, 'favorites.root');
      },
    ],
    [
      'Account',
      async page => {
        await tap(page, 'tabs.AccountStackScreen');
        await seen(page, 'account.visitor');
      },
    ],
    [
      'notifications',
      async page => {
        await tap(page, 'account.header.bell');
        await seenAt(page, '[data-testid^="notifications.row."]');
      },
    ],
    [
      'information menu',
      async page => {
        await tap(page, 'notifications.header.back');
        await tap(page, 'account.menu.mentions');
        await seen(page, 'mentions.row.gcu');
      },
    ],
    [
      'login',
      async page => {
        await tap(page, 'mentions.back');
        await tap(page, 'account.menu.signin');
        await seen(page, 'login.email');
      },
    ],
    [
      'reset sheet',
      async page => {
        await tap(page, 'login.forgotLink');
        await seen(page, 'login.forgot.email');
      },
    ],
  ],
  member: [
    [
      'member feed',
      async page => {
        await visible(page, 'home.feed');
        await seenAt(page, '[data-testid^="home.feed.post."]');
      },
    ],
    [
      'add menu',
      async page => {
        await tap(page, 'home.feed.add');
        await seen(page, 'home.addMenu.close');
      },
    ],
    [
      'my posts',
      async page => {
        await tap(page, 'home.addMenu.close');
        await gone(page, 'home.addMenu.close');
        await tap(page, 'home.header.myPosts');
        await seen(page, 'myPosts.list');
      },
    ],
    [
      'Account',
      async page => {
        await tap(page, 'tabs.AccountStackScreen');
        await seen(page, 'account.member');
      },
    ],
    [
      'profile',
      async page => {
        await tap(page, 'account.member.profile');
        await seen(page, 'profile.header.edit');
      },
    ],
    [
      'profile edit sheet',
      async page => {
        await tap(page, 'profile.header.edit');
        await seen(page, 'profile.choiceEdit.option.0');
        await tap(page, 'profile.choiceEdit.option.0');
        await seen(page, 'profile.edit.about');
      },
    ],
  ],
};

for (const locale of ['en-US', 'fr-FR']) {
  for (const [who, walk] of Object.entries(WALKS)) {
    test(`the ${who}'s screens (${locale}): no serious axe finding, no small target`, async () => {
      const app = await openApp(browserOf(), {
        laterLaunch: true,
        member: who === 'member' ? 'graduate' : undefined,
        locale,
        stubOutside: true,
      });
      const { page } = app;
      try {
        await visible(page, 'tabs.HomeStackScreen', 30000);
        const results = {};
        for (const [screen, open] of walk) {
          await open(page);
          await screenAtRest(page);
          results[screen] = {
            axe: await findings(page),
            small: await small(page),
            order: await readingOrderJumps(page),
          };
        }
        const clean = { axe: [], small: [], order: [] };
        assert.deepEqual(results, Object.fromEntries(walk.map(([screen]) => [screen, clean])));
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
}
