// Screen tests: a real stack navigator holding a first screen that opens the one under test,
// so that going back, and routes opened from the screen, can be seen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

const Stack = createStackNavigator();

type Screens = Record<string, React.ComponentType<any>>;

/** The first screen: the names of the stack's routes, and a button opening `route`. */
function opener(route: string, params?: object) {
  return function Opener() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const routes = useNavigationState(s => s.routes.map(r => r.name).join(','));
    return (
      <>
        <Text testID="opener.stack">{routes}</Text>
        <Pressable testID="opener.open" onPress={() => navigation.navigate(route, params)} />
      </>
    );
  };
}

/** A screen for every name not given, showing its name and route parameters. */
export function namedScreen(name: string) {
  return function Named({ route }: { route: { params?: object } }) {
    return <Text testID={`screen.${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

/**
 * Renders the stack [Opener, ...screens] and opens `route` from the opener. The names the
 * screen opens must be among `screens` (use `namedScreen` for stand-ins).
 */
export async function renderInStack(route: string, screens: Screens, params?: object) {
  const Opener = opener(route, params);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('opener.open'));
  return navigation;
}

/** The routes of the stack, bottom first, as the opener sees them. */
export const stackRoutes = (): string =>
  String(screen.getByTestId('opener.stack', { includeHiddenElements: true }).props.children);
