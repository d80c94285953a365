/*
 * Mounts a root stack over a nested stack from a hand-built state, opens a route through the
 * navigation object of a mounted screen, and compares the state tree that results, written out as
 * text. `renderAt` builds the tree, the screens file their navigation objects in the shared
 * `navigations` record while rendering, and a case picks the opener from it. The tree has to
 * settle before the opening, so that the opener is on record, and again after it, so that the
 * state read back is the final one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { openRoute, openTabBar } from './openRoute';

// A root stack over a tab bar stand-in (a stack of its own), as the shell nests them.

type Navigation = NavigationProp<ParamListBase>;

const Root = createStackNavigator();
const Inner = createStackNavigator();

/** Each shown route's navigation, by route name, as its screen holds it. */
let navigations: Record<string, Navigation> = {};

/**
 * Draws nothing; it exists to file its navigation object during render. The key is the route name,
 * so two mounted routes of one name would overwrite each other.
 */
function Page({ route }: { route: { name: string } }) {
  navigations[route.name] = useNavigation<Navigation>();
  return null;
}

/**
 * HomePage is listed first, which makes it the initial route when this navigator mounts without a
 * state. The reset case of `openTabBar` relies on that to end on "MenuStackScreen(HomePage)".
 */
function TabBar() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {['HomePage', 'ProfilePage', 'NotificationsPage'].map(name => (
        <Inner.Screen key={name} name={name} component={Page} />
      ))}
    </Inner.Navigator>
  );
}

type Routes = { name: string; params?: object; state?: InitialState }[];
/**
 * The last route is the focused one: two routes give index 1.
 */
const stack = (routes: Routes): InitialState => ({ index: routes.length - 1, routes });
const tabBar = (routes: Routes) => ({ name: 'MenuStackScreen', state: stack(routes) });

/**
 * The container reads `initialState` at mounting, so a case describes its starting point here and
 * moves on by dispatching. The ref gives access to the root state afterwards.
 */
function renderAt(initialState: InitialState) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Splashscreen" component={Page} />
        <Root.Screen name="MenuStackScreen" component={TabBar} />
        <Root.Screen name="LoginPage" component={Page} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The routes of every level, bottom first: "Root(Child,Child),Root". */
const shape = (state: NavigationState | InitialState | undefined): string =>
  (state?.routes ?? [])
    .map(r => (r.state ? `${r.name}(${shape(r.state as NavigationState)})` : r.name))
    .join(',');

/**
 * Depth first, bottom route first. A match ends the search at its own level, but a nested match
 * without parameters looks the same as no match, so the search goes on to the next route.
 */
const paramsOf = (state: NavigationState | undefined, name: string): unknown => {
  for (const r of state?.routes ?? []) {
    if (r.name === name) return r.params;
    const inner = paramsOf(r.state as NavigationState | undefined, name);
    if (inner !== undefined) return inner;
  }
  return undefined;
};

/** Lets the cards run their opening, which starts two frames after they mount. */
const settle = () =>
  act(
    () =>
      new Promise<void>(resolve => {
        const frame = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => frame(left - 1));
        // frame(3) waits for three animation frames, one more than the opening needs to start.
        frame(3);
      }),
  );

// A fresh record keeps a case from picking up a screen of the previous tree. The spy has no
// replacement, so warnings are counted and still printed.
beforeEach(() => {
  navigations = {};
  jest.spyOn(console, 'warn');
});

afterEach(() => jest.restoreAllMocks());

describe('openRoute', () => {
  // Columns: title, root routes, opener, route opened, parameters, shape afterwards. In the second
  // case `kept: 1` must be gone at the end, which tells replaced parameters from merged ones.
  it.each([
    [
      'pushes a route its stack does not hold, with its parameters',
      [tabBar([{ name: 'HomePage' }])],
      'HomePage',
      'ProfilePage',
      { id: 4, is_alumni: true },
      'MenuStackScreen(HomePage,ProfilePage)',
    ],
    [
      'returns to a route its stack holds, the pages above gone, its parameters replaced',
      [
        tabBar([
          { name: 'HomePage', params: { tab: 'a', kept: 1 } },
          { name: 'ProfilePage' },
          { name: 'NotificationsPage' },
        ]),
      ],
      'NotificationsPage',
      'HomePage',
      { tab: 'b' },
      'MenuStackScreen(HomePage)',
    ],
    [
      'finds a route in the stack beneath (a root page over the tab bar)',
      [tabBar([{ name: 'HomePage' }, { name: 'ProfilePage' }])],
      'ProfilePage',
      'LoginPage',
      undefined,
      'MenuStackScreen(HomePage,ProfilePage),LoginPage',
    ],
  ])('%s', async (_, routes, from, name, params, after) => {
    const ref = renderAt(stack(routes));
    await settle();
    await act(async () => openRoute(navigations[from], name, params));
    await settle();
    expect(shape(ref.getRootState())).toBe(after);
    expect(paramsOf(ref.getRootState(), name)).toEqual(params);
    // The name-and-parameters form: the object form warns that it is deprecated.
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('openTabBar', () => {
  // LoginPage is the opener in both cases. In the second the reset drops the splash as well, so
  // two root routes become one.
  it.each([
    [
      'returns to the tab bar beneath, its current page kept',
      [tabBar([{ name: 'HomePage' }, { name: 'ProfilePage' }]), { name: 'LoginPage' }],
      'MenuStackScreen(HomePage,ProfilePage)',
    ],
    [
      'takes the place of the page that opens it when there is none',
      [{ name: 'Splashscreen' }, { name: 'LoginPage' }],
      'MenuStackScreen(HomePage)',
    ],
  ])('%s', async (_, routes, after) => {
    const ref = renderAt(stack(routes));
    await settle();
    await act(async () => openTabBar(navigations.LoginPage));
    await settle();
    expect(shape(ref.getRootState())).toBe(after);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
