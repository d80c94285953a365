/*
 * Feeds hand-built navigation states to notificationsTarget and checks where a tapped message
 * leads: a tab, the list over the root pages, or null for nowhere. Two builders shape the states
 * that have a tab bar, one with a single tab's stack in it, the other with root pages laid over
 * the Home tab. The states from before the tab bar exists are written out in their rows.
 */
import { notificationsTarget } from './pushNavigation';

/**
 * The last name is the page in front: ['MapPage', 'EstablishmentDetailsPage'] gives index 1, so
 * the focused path reads MenuStackScreen, MapStackScreen, EstablishmentDetailsPage. The other tabs
 * can be left out because the lookup follows the focused index alone.
 */
const tabs = (tab: string, stack: string[]) => ({
  index: 0,
  routes: [
    {
      name: 'MenuStackScreen',
      state: {
        index: 0,
        routes: [
          { name: tab, state: { index: stack.length - 1, routes: stack.map(name => ({ name })) } },
        ],
      },
    },
  ],
});

/** The Home tab with root pages over it, bottom first. */
const overTabs = (...pages: (string | { name: string; state: object })[]) => ({
  index: pages.length,
  routes: [
    tabs('HomeStackScreen', ['HomePage']).routes[0],
    ...pages.map(page => (typeof page === 'string' ? { name: page } : page)),
  ],
});

describe('where a tapped in-app message leads', () => {
  it.each([
    ['the Home tab', tabs('HomeStackScreen', ['HomePage']), { tab: 'HomeStackScreen' }],
    [
      'a page of the Map tab',
      tabs('MapStackScreen', ['MapPage', 'EstablishmentDetailsPage']),
      { tab: 'MapStackScreen' },
    ],
    [
      'the Search tab, which has no list',
      tabs('SearchStackScreen', ['SearchPage']),
      { tab: 'HomeStackScreen' },
    ],
    [
      'the list already in front',
      tabs('AccountStackScreen', ['AccountPage', 'NotificationsPage']),
      null,
    ],
    // A form over the tab bar is kept: the list opens over it.
    ['the login page over the tab bar', overTabs('LoginPage'), { overPages: true }],
    ['the registration over the login', overTabs('LoginPage', 'SignUpPage'), { overPages: true }],
    [
      'the privacy page over the registration',
      overTabs('LoginPage', 'SignUpPage', 'PrivacyPolicyPage'),
      { overPages: true },
    ],
    [
      'a page opened from the list over the login',
      overTabs('LoginPage', {
        name: 'NotificationsStackScreen',
        state: { index: 1, routes: [{ name: 'NotificationsPage' }, { name: 'MapSelectionPage' }] },
      }),
      { overPages: true },
    ],
    [
      'the list already in front over the login',
      overTabs('LoginPage', {
        name: 'NotificationsStackScreen',
        state: { index: 0, routes: [{ name: 'NotificationsPage' }] },
      }),
      null,
    ],
    // A root page without typed input is left for the list in the tab bar.
    [
      'the tutorial opened from the account',
      overTabs('DidacticielPage'),
      { tab: 'HomeStackScreen' },
    ],
    ['the splash, before the tab bar', { index: 0, routes: [{ name: 'Splashscreen' }] }, null],
    ['a tutorial shown first', { index: 0, routes: [{ name: 'DidacticielPage' }] }, null],
    ['no state yet', undefined, null],
  ])('from %s', (_, state, target) => {
    // The states carry only names, indexes and nested states, without the keys and route lists of
    // full ones, hence the cast.
    expect(notificationsTarget(state as never)).toEqual(target);
  });
});
