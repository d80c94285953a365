/*
 * Runs the whole start-up against a stubbed fetch and checks what it leaves behind: stored values,
 * topic subscriptions, the sign-in and the returned result. The stub looks up its answer by path
 * when a request comes in, so a test changes the answers before it calls runStartUp. Storage, the
 * user record, topics and answers are shared and are reset before each test. Later groups let a
 * step hang under fake timers to measure its time bound, and reload the modules to vary the
 * device's language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMessaging } from '@react-native-firebase/messaging';
import { Alert } from 'react-native';
import { GLOBAL_CONST } from '../services';
import { PERMISSION_CHECK_MS } from '../services/device/pushTopics';
import { buildAppConfig, NEW_VERSION_DELAY_MS, PERMISSION_STEP_MS, runStartUp } from './startUp';

// The start-up against a stubbed server: every request goes through global fetch.
type Answer = { status: number; body?: unknown; text?: string } | 'offline' | 'hang';

/**
 * Keyed by URL path, without host or query. A path with no entry is answered with 404.
 */
let answers: Record<string, Answer>;
const calls: string[] = [];

const entries = (values: Record<string, string>) =>
  Object.entries(values).map(([config_key, value]) => ({ config_key, value }));

/**
 * The defaults keep the start-up quiet: the Android version equals the app's own, so no alert is
 * scheduled, and axeptio '0' makes no consent due.
 */
const CONFIG = {
  app_version_ios: '1.0.0',
  app_version_android: GLOBAL_CONST.appVersion,
  search_radius: '20',
  axeptio: '0',
  boucle_a: '2',
};

beforeEach(async () => {
  // Some tests switch to fake timers and don't switch back, so the real ones return before
  // anything here is awaited.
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
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    calls.push(path);
    const answer = answers[path] ?? { status: 404, body: {} };
    // Fetch rejects when there is no connection but resolves on an HTTP error status, so the two
    // kinds of failure reach the start-up by different ways.
    if (answer === 'offline') throw new TypeError('Network request failed');
    if (answer === 'hang') {
      // Never answers; gives up only when aborted, as a real request does.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    // A given text is sent as it stands, which allows a body that is not valid JSON. Otherwise the
    // body is serialised, and an answer without one sends {}.
    return new Response(answer.text ?? JSON.stringify(answer.body ?? {}), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
});

const topics = () => [...(getMessaging() as unknown as { topics: Set<string> }).topics].sort();
/**
 * Gives null for a key that was never written, which keeps a missing value apart from a stored
 * false.
 */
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
  // Leading digits count and whatever follows is dropped, so '2 banners' gives 2, while 'abc' and
  // the empty value give 0.
  it.each([
    ['1', 1],
    ['0', 0],
    ['abc', 0],
    ['2 banners', 2],
    ['', 0],
  ])('reads axeptio %p as %p', (value, axeptio) => {
    expect(buildAppConfig(entries({ axeptio: value }))?.axeptio).toBe(axeptio);
  });

  // Of the two search_radius entries '15' wins over '99'. The page count changes its name from
  // boucle_a to boucle but stays a string.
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

    // The false stored by the first run is what tells the second that it is no longer the first
    // launch.
    const again = await runStartUp();
    expect(again.firstLaunch).toBe(false);
  });

  // With axeptio at '1', only a stored false stops the consent; a flag that was never stored
  // counts as due.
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
    // The null rows write nothing, so they test a missing key and not a stored null.
    if (flag !== null) await AsyncStorage.setItem('@axeptio_is_enabled', JSON.stringify(flag));
    expect((await runStartUp()).consentDue).toBe(due);
  });

  it('schedules the version alert 3000 ms later only when the versions differ', async () => {
    // Set before the run, so that the version timer lands on the fake clock.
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
    // One millisecond short of the delay nothing may show, and the next one must bring the alert:
    // 2999, then 3000.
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
    // The topics were cleared before the test, so an empty set shows that a successful renewal
    // subscribed to none.
    expect(topics()).toEqual([]);
  });

  // A refusal ends the sign-in: 401, 403, or a proper object without a usable token. Whatever may
  // be a passing trouble (429, a 5xx status, truncated JSON, an array, no network) keeps it, so
  // that an outage does not sign members out.
  it.each([
    ['401', { status: 401, body: { message: 'Unauthorized' } }, true],
    ['403', { status: 403, body: { message: 'Forbidden' } }, true],
    ['an answer without a token', { status: 200, body: { message: 'ok' } }, true],
    ['an answer with an empty token', { status: 200, body: { access_token: '' } }, true],
    ['429', { status: 429, body: {} }, false],
    ['500', { status: 500, body: {} }, false],
    ['503', { status: 503, body: {} }, false],
    ['a malformed answer', { status: 200, text: '{"access_token": "trunc' }, false],
    ['an answer that is no object', { status: 200, body: ['x'] }, false],
    ['no network', 'offline', false],
  ] as const)('renewal with %s: signed out %p', async (_what, answer, signedOut) => {
    await GLOBAL_CONST.setUserInfosStore(MEMBER as never);
    // Seeded so that both outcomes show: signing out swaps this topic for the visitors' one, and
    // keeping the sign-in leaves it alone.
    (getMessaging() as unknown as { topics: Set<string> }).topics.add('OrbaAndroidConnected');
    answers['/api/auth/refresh-token'] = answer;
    await runStartUp();
    if (signedOut) {
      expect(await GLOBAL_CONST.getUserInfoStore()).toBeNull();
      expect(topics()).toEqual(['OrbaAndroid']);
    } else {
      expect(await GLOBAL_CONST.getUserInfoStore()).toEqual(MEMBER);
      expect(topics()).toEqual(['OrbaAndroidConnected']);
    }
  });

  it('a renewal that times out keeps the sign-in and the topics', async () => {
    jest.useFakeTimers();
    await GLOBAL_CONST.setUserInfosStore(MEMBER as never);
    (getMessaging() as unknown as { topics: Set<string> }).topics.add('OrbaAndroidConnected');
    answers['/api/auth/refresh-token'] = 'hang';
    // Not awaited yet: the hung request settles only when its signal aborts, and that takes the
    // fake clock moving on below. Awaiting here would block the test.
    const run = runStartUp();
    // The async form also runs promise callbacks between timers, which is needed because the
    // request's timer is set only after earlier awaits have gone through.
    await jest.advanceTimersByTimeAsync(GLOBAL_CONST.settings.requestTimeoutMs);
    await run;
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
      // The boucle value proves the fallback, '1' here against '2' from the server. The radius is
      // '20' in both cases and could not tell them apart.
      expect(await stored('@config')).toEqual(
        expect.objectContaining({ search_radius: '20', boucle: '1' }),
      );
    },
  );

  // The stored '35' and '4' differ from both the served values and the defaults, so finding them
  // afterwards can only mean they were kept.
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
    // Fails the next subscription only. That the run still resolves shows the rejection does not
    // reach the caller.
    messaging.subscribeToTopic.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(runStartUp()).resolves.toEqual(expect.objectContaining({ firstLaunch: true }));
  });
});

describe('start-up with a step that never answers', () => {
  const never = () => new Promise<never>(() => {});
  const messaging = () => require('@react-native-firebase/messaging');
  const permissions = () => require('react-native-permissions');
  // A function, like the other bounds in the rows, so the value is read when a test runs and not
  // when the table is built.
  const timeout = (): number => GLOBAL_CONST.settings.requestTimeoutMs;

  /** Runs the start-up under fake timers; gives the simulated time it took. */
  const timedStartUp = async () => {
    jest.useFakeTimers();
    const started = Date.now();
    let ended: number | null = null;
    const run = runStartUp().then(result => {
      ended = Date.now();
      return result;
    });
    // Moves the fake clock in steps of 100 ms until the callback above has noted the end.
    // Date.now() follows the same clock, so the difference is simulated time, and the test itself
    // runs quickly.
    while (ended === null) {
      await jest.advanceTimersByTimeAsync(100);
    }
    return { result: await run, took: (ended as number) - started };
  };

  it.each([
    [
      'the configuration',
      () => {
        answers['/api/public/configurations'] = 'hang';
      },
      false,
      timeout,
    ],
    [
      "the visitors' topic",
      () => messaging().subscribeToTopic.mockImplementationOnce(never),
      false,
      timeout,
    ],
    [
      'the renewal',
      () => {
        answers['/api/auth/refresh-token'] = 'hang';
      },
      true,
      timeout,
    ],
    [
      'the configuration and the renewal',
      () => {
        // These two waits come one after the other, so their bounds add up and the row expects
        // twice the request timeout.
        answers['/api/public/configurations'] = 'hang';
        answers['/api/auth/refresh-token'] = 'hang';
      },
      true,
      (): number => 2 * timeout(),
    ],
    [
      'the permission check',
      () => jest.mocked(permissions().check).mockImplementationOnce(never),
      false,
      (): number => PERMISSION_CHECK_MS,
    ],
    [
      'the permission step',
      () => jest.spyOn(GLOBAL_CONST, 'requestHasPermission').mockImplementationOnce(never),
      false,
      (): number => PERMISSION_STEP_MS,
    ],
  ] as const)(
    '%s never answering: the start-up ends once its bound is reached (member: %p)',
    async (_what, hang, member, bound) => {
      // Without a stored member there is no token to renew, so the rows that hang the renewal need
      // one.
      if (member) await GLOBAL_CONST.setUserInfosStore(MEMBER as never);
      // Called right before the run, because a mockImplementationOnce is used up by the first call
      // it meets.
      hang();
      const { result, took } = await timedStartUp();
      expect(took).toBeGreaterThanOrEqual(bound());
      // The 100 allows for one step of the clock in timedStartUp.
      expect(took).toBeLessThanOrEqual(bound() + 100);
      expect(result.firstLaunch).toBe(true);
      expect(await stored('@firstlaunch')).toBe(false);
      if (member) expect(await GLOBAL_CONST.getUserInfoStore()).toEqual(MEMBER);
    },
  );

  it('a permission answer that comes after the bound is still stored', async () => {
    // Held outside the mock so that the test can give the answer after the start-up has ended.
    let answer: (granted: boolean) => void = () => {};
    jest
      .spyOn(GLOBAL_CONST, 'requestHasPermission')
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    await timedStartUp();
    // At the bound the start-up goes on as if the permission had been refused; the late answer
    // then overwrites this false.
    expect(await stored('@pushIsEnable')).toBe(false);
    answer(true);
    // Moves no time, but lets the pending promise callbacks run, the one that stores the answer
    // among them.
    await jest.advanceTimersByTimeAsync(0);
    expect(await stored('@pushIsEnable')).toBe(true);
  });
});

describe('countries by language', () => {
  // The French device gets French names, while the German one gets the same English name as en_US.
  it.each([
    ['fr_FR', 'Allemagne'],
    ['de_DE', 'Germany'],
    ['en_US', 'Germany'],
  ])('a device in %p stores the list that names Germany %p', async (locale, name) => {
    let run: typeof runStartUp = runStartUp;
    let storage: typeof AsyncStorage = AsyncStorage;
    // A fresh module registry makes startUp and its imports evaluate again after the locale is
    // mocked, so a locale read while they load is already the mocked one.
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native');
      jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: locale,
      });
      run = require('./startUp').runStartUp;
      // Taken from the same registry as run, so that the test reads the storage instance that run
      // writes to.
      storage = require('@react-native-async-storage/async-storage');
    });
    await run();
    const countries: { alpha2: string; name: string }[] = JSON.parse(
      (await storage.getItem('@countries')) ?? '[]',
    );
    expect(countries.find(c => c.alpha2 === 'DE')?.name).toBe(name);
  });
});
