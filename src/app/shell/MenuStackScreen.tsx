import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '../../i18n/translate';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';
import type { RootStackParamList, TabParamList } from '../../navigation/paramLists';
import { TABS, isTabRoute } from './routeTable';
import { useWindowMetrics } from '../../services/theme/metrics';
import { FitGroup, FittedLabel } from '../../components/FittedLabel';
import { TabIcon } from './TabIcon';
import { TAB_STACKS } from './TabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

// One icon renderer per tab, made once.
const ICONS = Object.fromEntries(
  TABS.map(spec => [
    spec.route,
    ({ focused }: { focused: boolean }) => <TabIcon name={spec.icon} focused={focused} />,
  ]),
);

// A label takes its tab's whole width but 2 on each side, and draws itself smaller where its text
// would not fit ("Rechercher" on a 360-wide phone).
const labelsFor = (windowWidth: number) => {
  const width = windowWidth / TABS.length - 4;
  return Object.fromEntries(
    TABS.map(spec => [
      spec.route,
      () => (
        <FittedLabel
          text={translate(spec.labelKey)}
          width={width}
          style={styles.label}
          testID={`tabs.${spec.route}.label`}
        />
      ),
    ]),
  );
};

/** The tab bar. Its first tab comes from the route record when the bar is created, never later. */
export function MenuStackScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'MenuStackScreen'>>();
  const [initialTab] = useState(() => {
    const asked = route.params?.initialRouteName;
    return asked && isTabRoute(asked) ? asked : 'HomeStackScreen';
  });
  // A fixed height replaces the navigator's own bottom inset: add it back, so the labels stay
  // above the gesture bar or the navigation buttons.
  const insetBottom = useSafeAreaInsets().bottom;
  const windowWidth = useWindowMetrics().widthScreen;
  const labels = useMemo(() => labelsFor(windowWidth), [windowWidth]);
  const barStyle = useMemo(
    () => [
      styles.bar,
      { height: BAR_HEIGHT + insetBottom, paddingBottom: BAR_BOTTOM + insetBottom },
    ],
    [insetBottom],
  );

  return (
    <FitGroup>
      <Tab.Navigator
        initialRouteName={initialTab}
        screenOptions={{
          headerShown: false,
          animation: 'shift',
          tabBarActiveTintColor: colors.blackColor,
          tabBarInactiveTintColor: colors.blackColor,
          tabBarStyle: barStyle,
          tabBarItemStyle: styles.item,
          tabBarAllowFontScaling: false,
        }}
      >
        {TABS.map(spec => {
          const label = translate(spec.labelKey);
          return (
            <Tab.Screen
              key={spec.route}
              name={spec.route}
              component={TAB_STACKS[spec.route]}
              options={{
                tabBarLabel: labels[spec.route],
                tabBarAccessibilityLabel: label,
                tabBarButtonTestID: `tabs.${spec.route}`,
                tabBarIcon: ICONS[spec.route],
              }}
            />
          );
        })}
      </Tab.Navigator>
    </FitGroup>
  );
}

const BAR_HEIGHT = 66;
const BAR_BOTTOM = 6;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.whiteColor, paddingTop: 8 },
  item: { paddingHorizontal: 0 },
  label: {
    color: colors.mainColor,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 13,
    textAlign: 'center',
  },
});
