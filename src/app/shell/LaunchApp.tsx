/*
 * Builds the root stack, which opens on the splash screen on every start. The splash gets the name
 * of the next screen as a route param and, after its animation, resets the stack to that route, so
 * the choice between the tutorial and the tab bar is made here but carried out there. The push
 * banner sits inside the container but outside the navigator, and reaches the screens through the
 * container's ref.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { PushBanner } from '../../components/PushBanner';
import { MenuStackScreen } from './MenuStackScreen';
import type { RootStackParamList } from '../../navigation/paramLists';
import { openNotificationsList } from './pushNavigation';
import { ROOT_SCREENS } from './screens';
import { Splashscreen } from './Splashscreen';
import { NotificationsStackScreen } from './TabStacks';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and its screens would be remounted.
 */
const Root = createStackNavigator<RootStackParamList>();

/**
 * The flag comes after the spread so that it wins over anything the preset may set. Screens using
 * these options cannot be swiped away, while the two that set gestureEnabled to true override the
 * navigator's default.
 */
const scaleFromCentre = { ...TransitionPresets.ScaleFromCenterAndroid, gestureEnabled: false };

/** The navigation shell: root stack over the splash screen, the tab bar and the screens above it. */
export function LaunchApp({ first_launch }: { first_launch: boolean }): React.JSX.Element {
  // The banner of messages received in the foreground lives beside the navigators, not in a
  // screen, so it opens the list through the container.
  const [navigationRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  // The ref is made once per mount, so this callback keeps its identity and the banner gets the
  // same onOpen on each render.
  const openNotifications = useCallback(
    () => openNotificationsList(navigationRef),
    [navigationRef],
  );
  return (
    <NavigationContainer ref={navigationRef} theme={DefaultTheme}>
      <Root.Navigator
        initialRouteName="Splashscreen"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Root.Screen
          name="Splashscreen"
          component={Splashscreen}
          initialParams={{ initialRouteName: first_launch ? 'DidacticielPage' : 'MenuStackScreen' }}
          options={scaleFromCentre}
        />
        <Root.Screen
          name="MenuStackScreen"
          component={MenuStackScreen}
          initialParams={{ initialRouteName: 'HomeStackScreen' }}
          options={scaleFromCentre}
        />
        <Root.Screen
          name="DidacticielPage"
          getComponent={() => ROOT_SCREENS.DidacticielPage}
          options={scaleFromCentre}
        />
        <Root.Screen
          name="LoginPage"
          getComponent={() => ROOT_SCREENS.LoginPage}
          options={scaleFromCentre}
        />
        <Root.Screen
          name="SignUpPage"
          getComponent={() => ROOT_SCREENS.SignUpPage}
          options={scaleFromCentre}
        />
        <Root.Screen
          name="PrivacyPolicyPage"
          getComponent={() => ROOT_SCREENS.PrivacyPolicyPage}
          options={{ gestureEnabled: true }}
        />
        <Root.Screen
          name="NotificationsStackScreen"
          component={NotificationsStackScreen}
          options={{ gestureEnabled: true }}
        />
      </Root.Navigator>
      <PushBanner onOpen={openNotifications} />
    </NavigationContainer>
  );
}
