// Test support for the establishment screens: the dev server's fixtures behind a stubbed fetch,
// and a stack holding the screen under test beside a profile page that shows its parameters.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../components/Text';
import { GLOBAL_CONST } from '../services';
import type { EstablishmentDetail, FavoriteEntry } from '../types/establishment';
import type { UserInfos } from '../types/member';

const fixtures = require('../../dev-server/data');

const ORIGIN = 'http://localhost:8790';

/** An establishment as the dev server's details route answers it, in French. */
export const fixtureDetail = (id: number): EstablishmentDetail => {
  const data = fixtures.freshData();
  const record = data.establishments.find((e: { id: number }) => e.id === id);
  if (!record) {
    throw new Error(`no fixture establishment ${id}`);
  }
  return JSON.parse(
    JSON.stringify(fixtures.detailForm(record, 'FR')).split('{{ORIGIN}}').join(ORIGIN),
  );
};

export type DetailsServer = {
  /** Paths asked for, in order. */
  asked: string[];
  /** Answers replaced per id: a record, a status, or a promise to hold the answer back. */
  answers: Map<number, EstablishmentDetail | number | Promise<EstablishmentDetail | number>>;
};

/** Stubs fetch: the details route answers the fixtures (404 for an unknown id). */
export const stubDetailsServer = (): DetailsServer => {
  const server: DetailsServer = { asked: [], answers: new Map() };
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    server.asked.push(url.pathname);
    const match = /^\/api\/public\/establishments\/(\d+)$/.exec(url.pathname);
    if (!match) {
      return new Response(JSON.stringify({ data: null }), { status: 404 });
    }
    const id = Number(match[1]);
    let answer: EstablishmentDetail | number;
    if (server.answers.has(id)) {
      answer = await server.answers.get(id)!;
    } else {
      try {
        answer = fixtureDetail(id);
      } catch {
        answer = 404;
      }
    }
    if (typeof answer === 'number') {
      return new Response(JSON.stringify({ code: answer, message: 'refused' }), {
        status: answer,
      });
    }
    return new Response(JSON.stringify({ data: answer }), { status: 200 });
  }) as typeof fetch;
  return server;
};

export const graduate: UserInfos = {
  access_token: 'access',
  refresh_token: 'refresh',
  alumni_id: 1,
  student_id: null,
};
export const student: UserInfos = {
  access_token: 'access',
  refresh_token: 'refresh',
  alumni_id: null,
  student_id: 5001,
};

export const signIn = (user: UserInfos | null) => GLOBAL_CONST.setUserInfosStore(user);

export const storedFavorites = async (): Promise<FavoriteEntry[] | null> => {
  const text = await AsyncStorage.getItem('@favorite_establishments');
  return text == null ? null : JSON.parse(text);
};

/** A screen that shows its route's name and parameters and can go back. */
function Shows() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View testID={`shown.${route.name}`}>
      <Text testID={`shown.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID={`shown.${route.name}.back`} onPress={() => navigation.goBack()} />
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * Renders a stack showing `first` (with `params`); with `above` it lies above a start screen
 * ("shown.Start"), so that going back has somewhere to go. Other routes are stand-ins.
 */
export const renderInStack = (
  first: { name: string; component: React.ComponentType<any>; params?: object; above?: boolean },
  screens: { name: string; component: React.ComponentType<any> }[] = [],
  others: string[] = ['ProfilePage', 'EstablishmentDetailsPage'],
) => {
  const routes = [
    ...(first.above ? [{ name: 'Start' }] : []),
    { name: first.name, params: first.params },
  ];
  return render(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Shows} />
        <Stack.Screen name={first.name} component={first.component} />
        {screens.map(s => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
        {others
          .filter(name => name !== first.name && !screens.some(s => s.name === name))
          .map(name => (
            <Stack.Screen key={name} name={name} component={Shows} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
};
