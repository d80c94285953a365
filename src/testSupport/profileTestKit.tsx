// Test support for the profile screen: the stand-in server's fixtures behind a stubbed fetch, a
// small stack to open the screen in, and the routes it opened.
import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { stubFetch, type SentRequest, type StubAnswer } from './fetchStub';
import { GLOBAL_CONST } from '../services';
import { countryListOfLanguage } from '../data/countries';
import type { MemberProfile, UserInfos } from '../types/member';
import type { ProfileParams } from '../types/routes';
import { Profile } from '../screens/account/profile/Profile';

const devData = require('../../dev-server/data');

export const ORIGIN = 'http://localhost:8790';

const withOrigin = <T,>(value: T): T =>
  JSON.parse(JSON.stringify(value).split('{{ORIGIN}}').join(ORIGIN));

export const fixtures = () => devData.loadFixtures();

/** A profile as the stand-in server sends it. */
export const fixtureProfile = (kind: 'alumni' | 'student', id: number): MemberProfile =>
  withOrigin(devData.memberProfile(fixtures(), kind, id));

const LIST_PATHS: Record<string, string> = {
  '/api/public/job-types': 'job_types',
  '/api/public/hierarchical-levels': 'hierarchical_levels',
  '/api/public/services': 'services',
  '/api/public/sectors': 'sectors',
  '/api/public/sectors-hrt': 'sectors_hrt',
  '/api/public/diplomas': 'diplomas',
};

export type ServerOptions = {
  /** Profiles to answer in place of the fixtures', by "alumnis/1" or "students/5001". */
  profiles?: Record<string, MemberProfile | null>;
  /** Paths that fail (status 500). */
  failing?: Set<string>;
  /** Answers for other requests (the edit and password calls). */
  other?: (sent: SentRequest) => StubAnswer | undefined;
};

/** Answers the profile's reads from the fixtures. */
export const serveProfiles = (options: ServerOptions = {}) =>
  stubFetch(sent => {
    if (options.failing?.has(sent.path)) {
      return { status: 500, body: { message: 'down' } };
    }
    const list = LIST_PATHS[sent.path];
    if (list) {
      return { body: { data: fixtures()[list] } };
    }
    const profile = /^\/api\/public\/(alumnis|students)\/(\d+)$/.exec(sent.path);
    if (profile) {
      const key = `${profile[1]}/${profile[2]}`;
      if (options.profiles && key in options.profiles) {
        const given = options.profiles[key];
        return given ? { body: { data: given } } : { status: 404, body: { message: 'none' } };
      }
      const found = devData.memberProfile(
        fixtures(),
        profile[1] === 'alumnis' ? 'alumni' : 'student',
        Number(profile[2]),
      );
      return found ? { body: { data: withOrigin(found) } } : { status: 404, body: {} };
    }
    return options.other?.(sent) ?? { status: 404, body: { message: `no ${sent.path}` } };
  });

export const GRADUATE: UserInfos = {
  access_token: 'access-graduate',
  refresh_token: 'refresh-graduate',
  alumni_id: 1,
  student_id: null,
};
export const STUDENT: UserInfos = {
  access_token: 'access-student',
  refresh_token: 'refresh-student',
  alumni_id: null,
  student_id: 5001,
};

/** The sign-in record and the country list, as the start-up leaves them. */
export const seedStore = async (user: UserInfos | null) => {
  await GLOBAL_CONST.setUserInfosStore(user);
  await GLOBAL_CONST.setCountriesStore([...countryListOfLanguage(GLOBAL_CONST.language)]);
};

export type Opened = { name: string; params: unknown };

const Stack = createStackNavigator<ParamListBase>();

/** Opens "ProfilePage" above a first screen, so that going back has somewhere to go. */
export const renderProfile = async (params: ProfileParams) => {
  const opened: Opened[] = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Recorder = ({ route }: { route: { name: string; params?: unknown } }) => {
    opened.push({ name: route.name, params: route.params });
    return <View testID={`opened.${route.name}`} />;
  };
  const First = () => <View testID="opened.first" />;
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AccountPage" component={First} />
        <Stack.Screen name="ProfilePage" component={Profile} />
        <Stack.Screen name="EstablishmentDetailsAlumniPage" component={Recorder} />
        <Stack.Screen name="MapAlumniPage" component={Recorder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigation.navigate('ProfilePage', params);
  });
  return { ...view, opened, navigation };
};

/** Lets the loader's awaits run. */
export const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise<void>(resolve => setTimeout(resolve, 0));
    });
  }
};
