import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../i18n/translate';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';
import { widthScreen } from '../../services/theme/metrics';
import { FitGroup, FittedLabel } from '../../components/FittedLabel';
import { type RootStackParamList, TABS, type TabParamList, isTabRoute } from './routeTable';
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
const LABEL_WIDTH = widthScreen / TABS.length - 4;
const LABELS = Object.fromEntries(
  TABS.map(spec => [
    spec.route,
    () => (
      <FittedLabel
        text={translate(spec.labelKey)}
        width={LABEL_WIDTH}
        style={styles.label}
        testID={`tabs.${spec.route}.label`}
      />
    ),
  ]),
);

/** The tab bar. Its first tab comes from the route record when the bar is created, never later. */
export function MenuStackScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'MenuStackScreen'>>();
  const [initialTab] = useState(() => {
    const asked = route.params?.initialRouteName;
    return asked && isTabRoute(asked) ? asked : 'HomeStackScreen';
  });

  return (
    <FitGroup>
      <Tab.Navigator
        initialRouteName={initialTab}
        screenOptions={{
          headerShown: false,
          animation: 'shift',
          tabBarActiveTintColor: colors.blackColor,
          tabBarInactiveTintColor: colors.blackColor,
          tabBarStyle: styles.bar,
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
                tabBarLabel: LABELS[spec.route],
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

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.whiteColor, height: 66, paddingTop: 8, paddingBottom: 6 },
  item: { paddingHorizontal: 0 },
  label: {
    color: colors.mainColor,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 13,
    textAlign: 'center',
  },
});
