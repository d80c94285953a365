/*
 * Builds one component per tab that renders a stack navigator over the pages its row of the route
 * table lists. The same maker also builds the stack that shows the notifications list over the
 * root pages. Screens are handed over through getComponent, so a page's table entry is read when
 * the navigator asks for it and not while the stacks are being built.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { InertWhenBlurred } from '../../native/InertWhenBlurred';
import type { TabRouteName, TabStackParamList } from '../../navigation/paramLists';
import { NOTIFICATIONS_OVER_PAGES, type StackSpec, TABS } from './routeTable';
import { TAB_STACK_SCREENS } from './screens';

const Stack = createStackNavigator<TabStackParamList>();

const screenLayout = ({ children }: { children: React.ReactNode }) => (
  <InertWhenBlurred>{children}</InertWhenBlurred>
);

/**
 * Must be called outside rendering, as the module does: a component made during a render would be
 * a new type each time, and React would remount the stack and lose its open pages.
 */
function makeStack(name: string, spec: StackSpec): React.ComponentType {
  function PageStack() {
    return (
      <Stack.Navigator
        initialRouteName={spec.firstRoute}
        screenOptions={{ headerShown: false, gestureEnabled: true }}
        screenLayout={screenLayout}
      >
        {spec.routes.map(route => (
          <Stack.Screen key={route} name={route} getComponent={() => TAB_STACK_SCREENS[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  PageStack.displayName = name;
  return PageStack;
}

const stacks = Object.fromEntries(
  TABS.map(spec => [spec.route, makeStack(spec.route, spec)]),
) as Record<TabRouteName, React.ComponentType>;

export const HomeStackScreen = stacks.HomeStackScreen;
export const SearchStackScreen = stacks.SearchStackScreen;
export const MapStackScreen = stacks.MapStackScreen;
export const FavoritesStackScreen = stacks.FavoritesStackScreen;
export const AccountStackScreen = stacks.AccountStackScreen;
export const TAB_STACKS = stacks;

/** The notifications list over the root pages, on the tab stacks' screens. */
export const NotificationsStackScreen = makeStack(
  'NotificationsStackScreen',
  NOTIFICATIONS_OVER_PAGES,
);
