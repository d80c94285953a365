import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMessaging } from '@react-native-firebase/messaging';
import { Alert } from 'react-native';
import { GLOBAL_CONST } from '../services';
import { buildAppConfig, NEW_VERSION_DELAY_MS, runStartUp } from './startUp';

// The start-up against a stubbed server: every request goes through global fetch.
type Answer = { status: number; body?: unknown } | 'offline';

let answers: Record<string, Answer>;
const calls: string[] = [];

const entries = (values: Record<string, string>) =>
  Object.entries(values).map(([config_key, value]) => ({ config_key, value }));

const CONFIG = {
  app_version_ios: '1.0.0',
  app_version_android: GLOBAL_CONST.appVersion,
  search_radius: '20',
  axeptio: '0',
  boucle_a: '2',
};

beforeEach(async () => {
  jest.useRealTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  await AsyncStorage.clear();
  await GLOBAL_CONST.setUserInfosStore(null);
  (getMessaging() as unknown as { topics: Set<string> }).topics.clear();
  calls.length = 0;
  answers = {
    '/api/public/configurations': { status: 200, body: { data: entries(CONFIG) } },
    '/api/auth/refresh-token': { status: 200, body: { access_token: 'new-access' } },
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname;
    calls.push(path);
    const answer = answers[path] ?? { status: 404, body: {} };
    if (answer === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body ?? {}), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
});

const topics = () => [...(getMessaging() as unknown as { topics: Set<string> }).topics].sort();
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text == null ? text : JSON.parse(text);
};

const MEMBER = {
  access_token: 'old-access',
  refresh_token: 'refresh-1',
  alumni_id: 1,
  student_id: null,
  firstname: 'Camille',
};

describe('buildAppConfig', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['abc', 0],
    ['2 banners', 2],
    ['', 0],
  ])('reads axeptio %p as %p', (value, axeptio) => {
    expect(buildAppConfig(entries({ axeptio: value }))?.axeptio).toBe(axeptio);
  });

  it('takes the first entry of each key and the page count from "boucle_a"', () => {
    const config = buildAppConfig([
      { config_key: 'search_radius', value: '15' },
      { config_key: 'search_radius', value: '99' },
      { config_key: 'boucle_a', value: '3' },
      { config_key: 'other', value: 'x' },
    ]);
    expect(config).toEqual(expect.objectContaining({ search_radius: '15', boucle: '3' }));
  });

  it.each([[null], [{}], ['text']])('gives no configuration for %p', value => {
    expect(buildAppConfig(value)).toBeNull();
  });
});

describe('runStartUp', () => {
  it('first launch: reports it, stores the flag, the configuration and the countries, subscribes visitors', async () => {
    const result = await runStartUp();
    expect(result.firstLaunch).toBe(true);
    expect(await stored('@firstlaunch')).toBe(false);
    expect(await stored('@config')).toEqual(
      expect.objectContaining({ search_radius: '20', boucle: '2', axeptio: 0 }),
    );
    const countries = await stored('@countries');
    expect(countries).toHaveLength(249);
    expect(countries[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), alpha2: expect.any(String) }),
    );
    expect(topics()).toContain('OrbaAndroid');
    expect(result.consentDue).toBe(false);

    const again = await runStartUp();
    expect(again.firstLaunch).toBe(false);
  });

  it.each([
    ['0', null, false],
    ['no digits', null, false],
    ['1', null, true],
    ['1', true, true],
    ['1', false, false],
  ])('axeptio %p with the stored flag %p: consent due %p', async (axeptio, flag, due) => {
    answers['/api/public/configurations'] = {
      status: 200,
      body: { data: entries({ ...CONFIG, axeptio }) },
    };
    if (flag !== null) await AsyncStorage.setItem('@axeptio_is_enabled', JSON.stringify(flag));
    expect((await runStartUp()).consentDue).toBe(due);
  });

  it('schedules the version alert 3000 ms later only when the versions differ', async () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const same = await runStartUp();
    expect(same.versionTimer).toBeNull();

    answers['/api/public/configurations'] = {
      status: 200,
      body: { data: entries({ ...CONFIG, app_version_android: '0.9' }) },
    };
    const older = await runStartUp();
    expect(older.versionTimer).not.toBeNull();
    jest.advanceTimersByTime(NEW_VERSION_DELAY_MS - 1);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledWith(
      'New version available',
      expect.any(String),
      expect.arrayContaining([expect.objectContaining({ text: 'Download' })]),
    );
    alert.mockRestore();
  });

  it('renewal success: only access_token changes, no topic call', async () => {
    await GLOBAL_CONST.setUserInfosStore(MEMBER as never);
    await runStartUp();
    expect(await GLOBAL_CONST.getUserInfoStore()).toEqual({
      ...MEMBER,
      access_token: 'new-access',
    });
    expect(topics()).toEqual([]);
  });

  it.each([
    ['refused', { status: 401, body: { message: 'Unauthorized' } }],
    ['answered without a token', { status: 200, body: { message: 'ok' } }],
  ] as const)('renewal %s: signs out and moves to the visitors topic', async (_what, answer) => {
    await GLOBAL_CONST.setUserInfosStore(MEMBER as never);
    (getMessaging() as unknown as { topics: Set<string> }).topics.add('OrbaAndroidConnected');
    answers['/api/auth/refresh-token'] = answer;
    await runStartUp();
    expect(await GLOBAL_CONST.getUserInfoStore()).toBeNull();
    expect(topics()).toEqual(['OrbaAndroid']);
  });

  it('renewal without network keeps the sign-in and the topics', async () => {
    await GLOBAL_CONST.setUserInfosStore(MEMBER as never);
    (getMessaging() as unknown as { topics: Set<string> }).topics.add('OrbaAndroidConnected');
    answers['/api/auth/refresh-token'] = 'offline';
    await runStartUp();
    expect(await GLOBAL_CONST.getUserInfoStore()).toEqual(MEMBER);
    expect(topics()).toEqual(['OrbaAndroidConnected']);
  });

  it.each([
    ['an error status', { status: 500, body: {} }],
    ['no network', 'offline'],
    ['no data', { status: 200, body: {} }],
  ] as const)(
    'configuration with %s: falls back to defaults and still ends',
    async (_what, answer) => {
      answers['/api/public/configurations'] = answer;
      const result = await runStartUp();
      expect(result.consentDue).toBe(false);
      expect(result.versionTimer).toBeNull();
      expect(await stored('@config')).toEqual(
        expect.objectContaining({ search_radius: '20', boucle: '1' }),
      );
    },
  );

  it('a failed configuration fetch keeps the stored configuration', async () => {
    await AsyncStorage.setItem(
      '@config',
      JSON.stringify({ axeptio: 0, search_radius: '35', boucle: '4' }),
    );
    answers['/api/public/configurations'] = { status: 503, body: {} };
    await runStartUp();
    expect(await stored('@config')).toEqual(
      expect.objectContaining({ search_radius: '35', boucle: '4' }),
    );
  });

  it('a failing topic call does not keep the start-up from ending', async () => {
    const messaging = require('@react-native-firebase/messaging');
    messaging.subscribeToTopic.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(runStartUp()).resolves.toEqual(expect.objectContaining({ firstLaunch: true }));
  });
});

describe('countries by language', () => {
  it.each([
    ['fr_FR', 'Allemagne'],
    ['de_DE', 'Germany'],
    ['en_US', 'Germany'],
  ])('a device in %p stores the list that names Germany %p', async (locale, name) => {
    let run: typeof runStartUp = runStartUp;
    let storage: typeof AsyncStorage = AsyncStorage;
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native');
      jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: locale,
      });
      run = require('./startUp').runStartUp;
      storage = require('@react-native-async-storage/async-storage');
    });
    await run();
    const countries: { alpha2: string; name: string }[] = JSON.parse(
      (await storage.getItem('@countries')) ?? '[]',
    );
    expect(countries.find(c => c.alpha2 === 'DE')?.name).toBe(name);
  });
});
