import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { TabRouteName } from '../../navigation/paramLists';
import { TABS } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of the focused routes, from the root down. */
export const focusedRouteNames = (state: AnyState): string[] => {
  const names: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState;
  }
  return names;
};

const holdsNotifications = (tab: string): tab is TabRouteName =>
  TABS.some(spec => spec.route === tab && spec.routes.includes('NotificationsPage'));

// Root pages holding what the user typed: going back to the tab bar would throw it away.
const HOLDS_TYPED_INPUT: readonly string[] = ['LoginPage', 'SignUpPage'];

export type NotificationsTarget =
  /** The list in that tab's stack, the root pages over the tab bar closed. */
  | { tab: TabRouteName }
  /** The list over the root page in front, a form beneath being kept. */
  | { overPages: true };

/**
 * Where a tap on a message shown in the app leads: the notifications list, in the current tab
 * when its stack holds the list, else in the Home tab; over the root pages when one of them holds
 * a form (back from the list returns to it). Nothing when the list is already in front, nor
 * before the tab bar exists (the splash and the tutorial run their own course).
 */
export const notificationsTarget = (state: AnyState): NotificationsTarget | null => {
  const names = focusedRouteNames(state);
  const withTabBar = state?.routes?.some(route => route.name === 'MenuStackScreen') === true;
  if (!withTabBar || names[names.length - 1] === 'NotificationsPage') {
    return null;
  }
  if (state?.routes?.some(route => HOLDS_TYPED_INPUT.includes(route.name))) {
    return { overPages: true };
  }
  const tab = names[0] === 'MenuStackScreen' ? names[1] : undefined;
  return { tab: tab && holdsNotifications(tab) ? tab : 'HomeStackScreen' };
};

/** Opens the notifications list from outside any screen (the in-app message banner). */
export function openNotificationsList(navigation: NavigationContainerRef<ParamListBase>): void {
  if (!navigation.isReady()) {
    return;
  }
  const target = notificationsTarget(navigation.getRootState());
  if (!target) {
    return;
  }
  if ('overPages' in target) {
    // Back to the list when it is already open over the pages, with pages of its own above it.
    navigation.dispatch(
      CommonActions.navigate(
        'NotificationsStackScreen',
        { screen: 'NotificationsPage', pop: true },
        { pop: true },
      ),
    );
    return;
  }
  // Handled by the root stack: back to the tab bar when a root page (the tutorial...) lies over it.
  navigation.dispatch(
    CommonActions.navigate(
      'MenuStackScreen',
      { screen: target.tab, params: { screen: 'NotificationsPage' } },
      { pop: true },
    ),
  );
}
