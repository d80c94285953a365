import { notificationsTarget } from './pushNavigation';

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
    [
      'the login page over the tab bar',
      {
        index: 1,
        routes: [tabs('HomeStackScreen', ['HomePage']).routes[0], { name: 'LoginPage' }],
      },
      { tab: 'HomeStackScreen' },
    ],
    ['the splash, before the tab bar', { index: 0, routes: [{ name: 'Splashscreen' }] }, null],
    ['a tutorial shown first', { index: 0, routes: [{ name: 'DidacticielPage' }] }, null],
    ['no state yet', undefined, null],
  ])('from %s', (_, state, target) => {
    expect(notificationsTarget(state as never)).toEqual(target);
  });
});
