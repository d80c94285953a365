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

/**
 * Where a tap on a message shown in the app leads: the notifications list, in the current tab
 * when its stack holds the list, else in the Home tab. Nothing when the list is already in front,
 * nor before the tab bar exists (the splash and the tutorial run their own course).
 */
export const notificationsTarget = (state: AnyState): { tab: TabRouteName } | null => {
  const names = focusedRouteNames(state);
  const withTabBar = state?.routes?.some(route => route.name === 'MenuStackScreen') === true;
  if (!withTabBar || names[names.length - 1] === 'NotificationsPage') {
    return null;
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
  // Handled by the root stack: back to the tab bar when a root page (login...) lies over it.
  navigation.dispatch(
    CommonActions.navigate(
      'MenuStackScreen',
      { screen: target.tab, params: { screen: 'NotificationsPage' } },
      { pop: true },
    ),
  );
}
