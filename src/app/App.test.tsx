import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMessaging } from '@react-native-firebase/messaging';
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { GLOBAL_CONST } from '../services';
import App from './App';
import { openRoute } from '../navigation/openRoute';
import { settleCarousel } from '../testSupport/carousel';
import { TAB_STACK_SCREENS } from './shell/screens';

// The whole app against a stubbed server, with the real navigation shell.

const entries = (values: Record<string, string>) =>
  Object.entries(values).map(([config_key, value]) => ({ config_key, value }));

/**
 * Shared with the fetch stub, which reads it at request time. A test can therefore change one key
 * before startApp and leave the rest at the defaults set in beforeEach.
 */
let config: Record<string, string>;

// Two steps: the role buttons come on the second.
const TUTORIAL = [1, 2].map(n => ({
  picture: `http://localhost/tutorial/${n}.png`,
  title: `Step ${n}`,
  subtitle: `What step ${n} says`,
  color: '2A7DE1',
}));

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the push tests query to prove that no
  // warning about navigate was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  config = {
    app_version_android: String(GLOBAL_CONST.appVersion),
    search_radius: '20',
    axeptio: '0',
    boucle_a: '2',
  };
  // Matches on the pathname alone, so host and query string play no part, but the URL must be
  // absolute or the URL constructor throws. A path other than the two known ones gets status 200
  // with an empty object, not an error.
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname;
    const body =
      path === '/api/public/configurations'
        ? { data: entries(config) }
        : path === '/api/public/tutorial-steps'
        ? { data: TUTORIAL }
        : {};
    // A new Response per call, since a body can be read just once.
    return new Response(JSON.stringify(body), { status: 200 });
  }) as typeof fetch;
});

// A screen that opens routes, standing in for a tab's first screen.
function opener(label: string) {
  // The label prefixes each test id, so openers mounted in several tabs at once stay
  // distinguishable. The hooks run inside the returned component because they need the navigator
  // that surrounds it.
  return function Opener() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Route names of the stack holding this screen, bottom first, such as
    // 'MapPage,EstablishmentDetailsPage' with one page open. Tests read the stack's depth and
    // order from this text.
    const routes = useNavigationState(s => s.routes.map(r => r.name).join(','));
    return (
      <>
        <Text testID={`${label}.stack`}>{routes}</Text>
        <Pressable
          testID={`${label}.estab`}
          onPress={() => openRoute(navigation, 'EstablishmentDetailsPage', { id: 12 })}
        />
        <Pressable
          testID={`${label}.toMap`}
          onPress={() => openRoute(navigation, 'MapStackScreen')}
        />
        <Pressable testID={`${label}.login`} onPress={() => openRoute(navigation, 'LoginPage')} />
      </>
    );
  };
}

/** A page above another in its stack, with a way back. */
function Page() {
  const navigation = useNavigation();
  return <Pressable testID="page.back" onPress={() => navigation.goBack()} />;
}

/** The notifications list in short: a page that says it is shown, with a way back. */
function NotificationsList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Pressable testID="notifications.standIn" onPress={() => navigation.goBack()}>
        <Text>NotificationsPage</Text>
      </Pressable>
      <Pressable
        testID="notifications.estab"
        onPress={() => openRoute(navigation, 'EstablishmentDetailsPage', { id: 12 })}
      />
    </>
  );
}

/**
 * A shallow copy taken at load, before a test replaces an entry. Restoring assigns back into the
 * same object, because other modules hold a reference to it. Keys missing from the copy would not
 * be removed, so tests should replace existing entries rather than add new ones.
 */
const originals = { ...TAB_STACK_SCREENS };
afterEach(() => Object.assign(TAB_STACK_SCREENS, originals));

/**
 * Returns while the splash is showing, so callers still have to wait for the screen that follows
 * it.
 */
const startApp = async () => {
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('splash.root')).toBeTruthy());
};

describe('App', () => {
  it('first launch: splash, then the tutorial, whose visitor button opens the Map tab', async () => {
    await startApp();
    // waitFor gives up after one second by default; the longer limit leaves time for the splash to
    // finish.
    await waitFor(() => expect(screen.getByTestId('tutorial.step.0')).toBeTruthy(), {
      timeout: 4000,
    });
    fireEvent.press(screen.getByTestId('tutorial.next'));
    await settleCarousel('tutorial.carousel');
    // The flag is already stored once the second step has settled, before a role button is
    // pressed.
    expect(await AsyncStorage.getItem('@firstlaunch')).toBe('false');
    fireEvent.press(screen.getByTestId('tutorial.roles.visitor'));
    await waitFor(() => expect(screen.getByTestId('map.root')).toBeTruthy());
    // The splash and the tutorial are gone from beneath the tabs.
    expect(screen.queryByTestId('splash.root')).toBeNull();
    expect(screen.queryByTestId('tutorial.root')).toBeNull();
  });

  it.each([
    ['graduate', 'account.root'],
    ['student', 'account.root'],
  ])('first launch: the %s button opens the Account tab', async (role, root) => {
    await startApp();
    await waitFor(() => screen.getByTestId('tutorial.next'), { timeout: 4000 });
    fireEvent.press(screen.getByTestId('tutorial.next'));
    await settleCarousel('tutorial.carousel');
    fireEvent.press(screen.getByTestId(`tutorial.roles.${role}`));
    await waitFor(() => expect(screen.getByTestId(root)).toBeTruthy());
  });

  it('later launches open the Home tab, where a page opens inside the tab and a tab name switches tabs', async () => {
    await AsyncStorage.setItem('@firstlaunch', 'false');
    // Replaced before the render, so that the tabs show the openers instead of the real pages.
    TAB_STACK_SCREENS.HomePage = opener('home');
    TAB_STACK_SCREENS.MapPage = opener('map');
    TAB_STACK_SCREENS.EstablishmentDetailsPage = Page;
    await startApp();
    await waitFor(() => expect(screen.getByTestId('home.stack')).toBeTruthy(), { timeout: 4000 });
    expect(screen.getByTestId('home.stack').props.children).toBe('HomePage');

    fireEvent.press(screen.getByTestId('home.toMap'));
    await waitFor(() => expect(screen.getByTestId('map.stack')).toBeTruthy());

    fireEvent.press(screen.getByTestId('map.estab'));
    await waitFor(() => expect(screen.getByTestId('page.back')).toBeTruthy());
    // The opened page covers the opener, and queries skip hidden elements by default, so reading
    // the stack beneath needs includeHiddenElements.
    expect(screen.getByTestId('map.stack', { includeHiddenElements: true }).props.children).toBe(
      'MapPage,EstablishmentDetailsPage',
    );

    fireEvent.press(screen.getByTestId('page.back'));
    // Queried without hidden elements, so it passes when the opener is visible again and its stack
    // is back to one route.
    await waitFor(() => expect(screen.getByTestId('map.stack').props.children).toBe('MapPage'));
    // The closing page leaves once its animation ends.
    await waitFor(() =>
      expect(
        screen.queryByTestId('page.back', {
          includeHiddenElements: true,
        }),
      ).toBeNull(),
    );
  });

  it('a failing configuration route still reaches the tabs', async () => {
    await AsyncStorage.setItem('@firstlaunch', 'false');
    // Replaces the stub from beforeEach, so each request fails, not just the configuration one,
    // and the body is not JSON either.
    global.fetch = jest.fn(async () => new Response('oops', { status: 500 })) as typeof fetch;
    await startApp();
    await waitFor(() => expect(screen.getByTestId('home.root')).toBeTruthy(), {
      timeout: 4000,
    });
  });

  it('shows the consent window over the splash when due, and records the answer', async () => {
    config.axeptio = '1';
    await startApp();
    // The window shows once the stored answer has been read (none here).
    expect(await screen.findByTestId('consent.overlay')).toBeTruthy();
    // The async act also flushes promise work started by the message handler, which lets the
    // overlay check below run without waiting.
    await act(async () => {
      fireEvent(screen.getByTestId('consent.webview'), 'message', {
        nativeEvent: {
          data: '{"google_analytics":true}',
          url: GLOBAL_CONST.settings.consentScriptUrl,
        },
      });
    });
    expect(screen.queryByTestId('consent.overlay')).toBeNull();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@analytics_is_enabled')).toBe('true'),
    );
    expect(await AsyncStorage.getItem('@axeptio_is_enabled')).toBe('false');
  });

  it('an answer without analytics stores the analytics flag off', async () => {
    config.axeptio = '1';
    await startApp();
    const webview = await screen.findByTestId('consent.webview');
    await act(async () => {
      fireEvent(webview, 'message', {
        nativeEvent: { data: '{"$$token":"x"}', url: GLOBAL_CONST.settings.consentScriptUrl },
      });
    });
    // The answer has no google_analytics key. The flag must end up as an explicit 'false', not
    // stay unset as it is after the storage is cleared.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@analytics_is_enabled')).toBe('false'),
    );
  });
});

describe('a message received while the app is in front', () => {
  type Listener = (message: unknown) => void;
  // Calls the listeners registered on the messaging mock at that moment, so it has no effect
  // before the app has subscribed. Running inside act applies the state updates, so the banner can
  // be checked right after.
  const deliver = (message: unknown) =>
    act(() =>
      (getMessaging() as unknown as { listeners: Set<Listener> }).listeners.forEach(listener =>
        listener(message),
      ),
    );

  // The title uses the first two values of a row: the tab and the label of the stack expected to
  // hold the list. In the Search row these differ, so the tap also has to switch tabs.
  it.each([
    // tab the message arrives on, the stack that then holds the list
    ['HomeStackScreen', 'home', 'HomePage'],
    ['MapStackScreen', 'map', 'MapPage'],
    // The Search tab's stack has no notifications list: the Home tab's opens.
    ['SearchStackScreen', 'home', 'HomePage'],
  ])('on %s: shown with its texts, a tap opens the list (%s stack)', async (tab, label, stack) => {
    await AsyncStorage.setItem('@firstlaunch', 'false');
    TAB_STACK_SCREENS.HomePage = opener('home');
    TAB_STACK_SCREENS.MapPage = opener('map');
    TAB_STACK_SCREENS.SearchPage = opener('search');
    TAB_STACK_SCREENS.NotificationsPage = NotificationsList;
    await startApp();
    await waitFor(() => expect(screen.getByTestId('home.stack')).toBeTruthy(), { timeout: 4000 });
    fireEvent.press(await screen.findByTestId(`tabs.${tab}`));

    await deliver({ notification: { title: 'Nouveau lieu', body: 'Un café ouvre à Lyon' } });
    expect(screen.getByTestId('push.banner.title')).toHaveTextContent('Nouveau lieu');
    expect(screen.getByTestId('push.banner.body')).toHaveTextContent('Un café ouvre à Lyon');

    fireEvent.press(screen.getByTestId('push.banner.open'));
    await waitFor(() => expect(screen.getByTestId('notifications.standIn')).toBeTruthy());
    expect(screen.queryByTestId('push.banner')).toBeNull();
    // Back from the list lands on the first page of the tab that holds it.
    fireEvent.press(screen.getByTestId('notifications.standIn'));
    // The opener is found only while its tab is in front. For the Search row this shows that going
    // back stays on Home and does not return to Search.
    await waitFor(() => expect(screen.getByTestId(`${label}.stack`)).toHaveTextContent(stack));
    // The name-and-parameters form of navigate: the object form warns that it is deprecated.
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringMatching(/'navigate'/));
  });

  // The login needs no further presses, so its list is empty; the registration is reached through
  // one press on the login. Both use the real form pages, as just the Home, notifications and
  // establishment screens are replaced.
  it.each([
    // form, the presses that open it from the login, its field, what is typed
    ['the login', [], 'login.email', 'camille.martin@example.org'],
    ['the registration', ['login.signUp'], 'signup.research.lastname', 'Martin'],
  ])(
    'over %s: a tap opens the list over the form, and back returns to it as it was typed',
    async (_, presses, field, typed) => {
      await AsyncStorage.setItem('@firstlaunch', 'false');
      TAB_STACK_SCREENS.HomePage = opener('home');
      TAB_STACK_SCREENS.NotificationsPage = NotificationsList;
      TAB_STACK_SCREENS.EstablishmentDetailsPage = Page;
      await startApp();
      // Wait options are the third argument of findByTestId; the second, empty here, holds query
      // options.
      fireEvent.press(await screen.findByTestId('home.login', {}, { timeout: 4000 }));
      for (const press of presses) {
        fireEvent.press(await screen.findByTestId(press));
      }
      fireEvent.changeText(await screen.findByTestId(field), typed);

      await deliver({ notification: { title: 'Nouveau lieu', body: 'Un café ouvre à Lyon' } });
      fireEvent.press(screen.getByTestId('push.banner.open'));
      await waitFor(() => expect(screen.getByTestId('notifications.standIn')).toBeTruthy());
      expect(screen.queryByTestId('push.banner')).toBeNull();
      // Null because the list hides the form. It need not be unmounted, and the check at the end
      // shows that the typed text survived.
      expect(screen.queryByTestId(field)).toBeNull();

      // The list leads to its pages over the form too; a second tap returns to the list.
      fireEvent.press(screen.getByTestId('notifications.estab'));
      await screen.findByTestId('page.back');
      await deliver({ notification: { title: 'Nouveau lieu', body: 'Un bar ouvre à Nantes' } });
      fireEvent.press(screen.getByTestId('push.banner.open'));
      // The stack was form, list, page when the second message came. The tap must return to the
      // existing list, so that one press back reaches the form. Had a second list been pushed on
      // top, this press would land on the page and the next check would fail.
      fireEvent.press(await screen.findByTestId('notifications.standIn'));

      await waitFor(() => expect(screen.getByTestId(field)).toHaveDisplayValue(typed));
      // The Home tab stays hidden, so going back ended on the form and did not fall through to the
      // tabs.
      expect(screen.queryByTestId('home.stack')).toBeNull();
      expect(console.warn).not.toHaveBeenCalledWith(expect.stringMatching(/'navigate'/));
    },
  );
});
