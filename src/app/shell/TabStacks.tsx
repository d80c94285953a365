import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { InertWhenBlurred } from '../../native/InertWhenBlurred';
import type { TabRouteName, TabStackParamList } from '../../navigation/paramLists';
import { type TabSpec, TABS } from './routeTable';
import { TAB_STACK_SCREENS } from './screens';

const Stack = createStackNavigator<TabStackParamList>();

const screenLayout = ({ children }: { children: React.ReactNode }) => (
  <InertWhenBlurred>{children}</InertWhenBlurred>
);

function makeTabStack(spec: TabSpec): React.ComponentType {
  function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={spec.firstRoute}
        screenOptions={{ headerShown: false, gestureEnabled: true }}
        screenLayout={screenLayout}
      >
        {spec.routes.map(name => (
          <Stack.Screen key={name} name={name} getComponent={() => TAB_STACK_SCREENS[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = spec.route;
  return TabStack;
}

const stacks = Object.fromEntries(TABS.map(spec => [spec.route, makeTabStack(spec)])) as Record<
  TabRouteName,
  React.ComponentType
>;

export const HomeStackScreen = stacks.HomeStackScreen;
export const SearchStackScreen = stacks.SearchStackScreen;
export const MapStackScreen = stacks.MapStackScreen;
export const FavoritesStackScreen = stacks.FavoritesStackScreen;
export const AccountStackScreen = stacks.AccountStackScreen;
export const TAB_STACKS = stacks;
