import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors } from '../../services/theme/colors';
import { sizes } from '../../services/theme/sizes';
import { MenuStackScreen } from './MenuStackScreen';
import { TAB_STACK_SCREENS } from './screens';

// The app is drawn edge to edge: what the system bars cover comes from the safe-area insets.

const INSETS = { top: 32, right: 0, bottom: 24, left: 0 };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };

const Root = createStackNavigator();

// A tab's first screen with a white header row, opening a page whose band is red.
function HomeStandIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenHeader bandColor={colors.mainColor} rowGround="white" testID="home.header">
      <Text testID="home.body" onPress={() => navigation.navigate('ProfilePage')}>
        body
      </Text>
    </ScreenHeader>
  );
}
function ProfileStandIn() {
  return (
    <ScreenHeader bandColor={colors.mainColor} bandExtra={20} testID="profile.header">
      <Text testID="profile.body">profile</Text>
    </ScreenHeader>
  );
}

const originals = { ...TAB_STACK_SCREENS };
afterEach(() => Object.assign(TAB_STACK_SCREENS, originals));

const renderTabs = () => {
  Object.assign(TAB_STACK_SCREENS, {
    HomePage: HomeStandIn,
    ProfilePage: ProfileStandIn,
    AccountPage: ProfileStandIn,
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="MenuStackScreen" component={MenuStackScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
};

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

/** The shown status bars' icon styles (screens beneath the shown one mount none). */
const barStyles = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map(bar => bar.props.barStyle as string);

describe('edge to edge', () => {
  it('keeps the header row below the status bar and the tab labels above the gesture bar', async () => {
    renderTabs();
    await waitFor(() => expect(screen.getByTestId('home.body')).toBeTruthy());

    // Header: the inset strip under the clock, then the row; the content starts below both.
    expect(flat('home.header.inset')).toMatchObject({
      height: INSETS.top,
      backgroundColor: colors.whiteColor,
    });
    expect(flat('home.header.row').height).toBe(sizes.headerHeight);
    const body = screen.getByTestId('home.body').parent?.parent;
    expect(StyleSheet.flatten(body?.props.style).marginTop).toBe(INSETS.top + sizes.headerHeight);

    // Tab bar: its own 66 with the labels 6 above its bottom, both raised by the inset.
    // The bar's buttons come a frame after the screen.
    let bar = (await screen.findByTestId('tabs.HomeStackScreen')).parent;
    while (bar && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      height: 66 + INSETS.bottom,
      paddingBottom: 6 + INSETS.bottom,
    });
  });

  it('gives the status bar the icons of the shown screen: dark over white, light over red', async () => {
    renderTabs();
    await waitFor(() => expect(screen.getByTestId('home.body')).toBeTruthy());
    expect(barStyles()).toEqual(['dark-content']);

    fireEvent.press(screen.getByTestId('home.body'));
    await waitFor(() => expect(screen.getByTestId('profile.body')).toBeTruthy());
    await waitFor(() => expect(barStyles()).toEqual(['light-content']));
    // The band shows, so it reaches up under the status bar.
    expect(flat('profile.header.inset').backgroundColor).toBe(colors.mainColor);
  });

  it('follows the shown tab, whose screens beneath stay mounted', async () => {
    renderTabs();
    await waitFor(() => expect(screen.getByTestId('home.body')).toBeTruthy());
    fireEvent.press(await screen.findByTestId('tabs.AccountStackScreen'));
    await waitFor(() => expect(screen.getByTestId('profile.body')).toBeTruthy());
    await waitFor(() => expect(barStyles()).toEqual(['light-content']));
    fireEvent.press(screen.getByTestId('tabs.HomeStackScreen'));
    await waitFor(() => expect(barStyles()).toEqual(['dark-content']));
    expect(screen.getByTestId('profile.body', { includeHiddenElements: true })).toBeTruthy();
  });
});
