/*
 * Runs the notification permission and push topic functions against mocked messaging, permission
 * and keychain libraries, and compares the side effects in the order they happened. The sign-in
 * record lies in the keychain, while the user's wish for notifications and the mark for unfinished
 * topic moves lie in AsyncStorage. The sequences must settle the record first and then move the
 * topics. A failed topic move does not undo a sign-in or sign-out but leaves the mark, which the
 * next start works off.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import * as permissions from 'react-native-permissions';
import { failureKind } from '../api/request';
import { settings } from '../settings';
import { store } from '../store/store';
import {
  PERMISSION_CHECK_MS,
  requestHasPermission,
  setSubscribeTopicStore,
  switchRenewalFailed,
  switchRenewalSucceeded,
  switchStartAsVisitor,
  switchToSignedIn,
  switchToSignedOut,
} from './pushTopics';

const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const subscribe = jest.mocked(messaging.subscribeToTopic);
const unsubscribe = jest.mocked(messaging.unsubscribeFromTopic);
const check = jest.mocked(permissions.check);
const request = jest.mocked(permissions.request);
const writeRecord = jest.mocked(Keychain.setGenericPassword);
const removeRecord = jest.mocked(Keychain.resetGenericPassword);

/**
 * Renewal tests replace the access token "a1" by "a2" and expect the other fields unchanged.
 */
const member = { access_token: 'a1', refresh_token: 'r1', alumni_id: 7, student_id: null };

/** Topic calls and sign-in record writes, in the order they were made. */
const steps = () =>
  [
    ...subscribe.mock.calls.map((call, i) => [
      subscribe.mock.invocationCallOrder[i],
      `subscribe ${call[1]}`,
    ]),
    ...unsubscribe.mock.calls.map((call, i) => [
      unsubscribe.mock.invocationCallOrder[i],
      `unsubscribe ${call[1]}`,
    ]),
    ...writeRecord.mock.calls.map((call, i) => [
      writeRecord.mock.invocationCallOrder[i],
      `record ${call[1]}`,
    ]),
    ...removeRecord.mock.calls.map((_call, i) => [
      removeRecord.mock.invocationCallOrder[i],
      'remove record',
    ]),
  ]
    .sort((a, b) => (a[0] as number) - (b[0] as number))
    .map(([, step]) => step);

/**
 * Reads the raw stored text, which keeps two cases apart: null means that nothing was ever stored,
 * and "null" that an undecided wish was.
 */
const wish = () => AsyncStorage.getItem('@subscribeTopicIsEnable');

/**
 * Version is replaced through its getter, OS as a plain property. The restore after each test puts
 * both back.
 */
const onAndroid = (apiLevel: number) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
};

// The order matters: emptying the keychain is itself a recorded call, so the mocks are cleared
// last. Otherwise steps() would begin with "remove record" in each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Keychain.resetGenericPassword({ service: '@user_infos' });
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('notification permission at start', () => {
  // Android has a runtime notification permission only from API 33. Below that, "denied" or
  // "unavailable" still gives true without a request, as for API 31 and 26. An already granted
  // permission touches neither topic nor wish, so the user's own switch setting survives the
  // start.
  it.each([
    // api level, check, request (null: not asked), result, topic steps, stored wish
    [33, 'granted', null, true, [], null],
    [33, 'denied', 'granted', true, ['subscribe OrbaAndroid'], 'true'],
    [34, 'denied', 'denied', false, ['unsubscribe OrbaAndroid'], 'false'],
    [33, 'blocked', 'blocked', false, ['unsubscribe OrbaAndroid'], 'false'],
    [31, 'denied', null, true, ['subscribe OrbaAndroid'], 'true'],
    [26, 'unavailable', null, true, ['subscribe OrbaAndroid'], 'true'],
  ])(
    'API %p, check %p, request %p: returns %p, %j, stores %p',
    async (apiLevel, checked, asked, result, topicSteps, stored) => {
      onAndroid(apiLevel);
      check.mockResolvedValueOnce(checked as 'granted');
      if (asked) {
        request.mockResolvedValueOnce(asked as 'granted');
      }
      await expect(requestHasPermission()).resolves.toBe(result);
      expect(check).toHaveBeenCalledWith(NOTIFICATIONS);
      if (asked) {
        expect(request).toHaveBeenCalledWith(NOTIFICATIONS);
      } else {
        expect(request).not.toHaveBeenCalled();
      }
      expect(steps()).toEqual(topicSteps);
      await expect(wish()).resolves.toBe(stored);
    },
  );

  // The stored "false" is overwritten although the user chose it, because below API 33 each start
  // without a granted check subscribes and stores true.
  it('before API 33 turns the switch on again at every start', async () => {
    onAndroid(30);
    await setSubscribeTopicStore(false);
    check.mockResolvedValueOnce('denied');
    await requestHasPermission();
    await expect(store.getSubscribeTopicStore()).resolves.toBe(true);
  });

  // The rejection is passed on, unlike that of the location check, and it must come before any
  // topic is touched.
  it('passes a failing check to the start-up', async () => {
    onAndroid(33);
    check.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestHasPermission()).rejects.toThrow('no activity');
    expect(steps()).toEqual([]);
  });
});

describe('notifications switch', () => {
  // A null wish subscribes like true but is stored as "null", so it remains distinguishable from a
  // real yes. A missing signed-in flag counts as signed out. The switch moves only the topic that
  // fits the sign-in state.
  it.each([
    [true, false, 'subscribe OrbaAndroid', 'true'],
    [true, true, 'subscribe OrbaAndroidConnected', 'true'],
    [false, false, 'unsubscribe OrbaAndroid', 'false'],
    [false, true, 'unsubscribe OrbaAndroidConnected', 'false'],
    [null, false, 'subscribe OrbaAndroid', 'null'],
    [null, undefined, 'subscribe OrbaAndroid', 'null'],
  ])('%p, signed in %p: %s, stores %p', async (enabled, signedIn, step, stored) => {
    await setSubscribeTopicStore(enabled, signedIn);
    expect(steps()).toEqual([step]);
    await expect(wish()).resolves.toBe(stored);
  });

  // The wish is stored before the topic call, so what the user chose is kept even when the device
  // is offline.
  it('swallows a failing topic call after storing the wish', async () => {
    subscribe.mockRejectedValueOnce(new Error('offline'));
    await expect(setSubscribeTopicStore(true, true)).resolves.toBeUndefined();
    await expect(wish()).resolves.toBe('true');
  });

  // The topic must not change when the wish was not saved, or the switch would show something
  // other than what the device receives.
  it('skips the topic call when the wish cannot be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setSubscribeTopicStore(false)).resolves.toBeUndefined();
    expect(steps()).toEqual([]);
  });
});

describe('sign-in and sign-out sequences', () => {
  // The steps are compared as text, so the record has to be written with its keys in this same
  // order.
  const record = JSON.stringify(member);

  // The record comes first, then the subscription to the new topic, then the leaving of the old
  // one. A visitor's start has no record to remove and no topic to leave, so it only subscribes. A
  // failed renewal has to end exactly like a sign-out.
  it.each([
    [
      'sign-in',
      () => switchToSignedIn(member),
      [`record ${record}`, 'subscribe OrbaAndroidConnected', 'unsubscribe OrbaAndroid'],
      member,
    ],
    [
      'sign-out',
      switchToSignedOut,
      ['remove record', 'subscribe OrbaAndroid', 'unsubscribe OrbaAndroidConnected'],
      null,
    ],
    ['start as a visitor', switchStartAsVisitor, ['subscribe OrbaAndroid'], null],
    [
      'failed renewal',
      switchRenewalFailed,
      ['remove record', 'subscribe OrbaAndroid', 'unsubscribe OrbaAndroidConnected'],
      null,
    ],
  ])('%s runs its steps in order', async (_, run, expected, storedRecord) => {
    await run();
    expect(steps()).toEqual(expected);
    await expect(store.getUserInfoStore()).resolves.toEqual(storedRecord);
  });

  it('ignores the switch and the permission', async () => {
    await setSubscribeTopicStore(false, false);
    await store.setPushStore(false);
    // Turning the switch off above made an "unsubscribe OrbaAndroid" step of its own, which must
    // not count below.
    jest.clearAllMocks();
    await switchToSignedOut();
    // Step 0 is the removal of the record, so the subscription is step 1.
    expect(steps()[1]).toBe('subscribe OrbaAndroid');
  });

  it.each([
    ['subscription', subscribe],
    ['unsubscription', unsubscribe],
  ])(
    'a sign-in whose %s fails stands, tries the other call and leaves the topics pending',
    async (_, call) => {
      // A mock records its call before rejecting, so the failed call still appears in the steps.
      // Either failure alone is enough to set the pending mark.
      call.mockRejectedValueOnce(new Error('no play services'));
      await expect(switchToSignedIn(member)).resolves.toBeUndefined();
      expect(steps()).toEqual([
        `record ${record}`,
        'subscribe OrbaAndroidConnected',
        'unsubscribe OrbaAndroid',
      ]);
      await expect(store.getUserInfoStore()).resolves.toEqual(member);
      await expect(AsyncStorage.getItem('@topicsPending')).resolves.toBe('true');
    },
  );

  it('a sign-in on a device without the push service stands', async () => {
    // This fails by throwing at once, before any topic call is made, where the cases above reject
    // a promise. Both topic moves have to survive it.
    const noApp = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    // One call for each topic move.
    jest.mocked(messaging.getMessaging).mockImplementationOnce(noApp).mockImplementationOnce(noApp);
    await expect(switchToSignedIn(member)).resolves.toBeUndefined();
    await expect(store.getUserInfoStore()).resolves.toEqual(member);
    await expect(AsyncStorage.getItem('@topicsPending')).resolves.toBe('true');
  });

  describe('the next start puts pending topics right', () => {
    // Each failure is paired with the start that follows it: a signed-in member goes through the
    // renewal, a signed-out one starts as a visitor. Both starts normally do less than shown here,
    // and the extra topic calls come from the pending mark.
    it.each([
      // what failed, the start-up step, its topic steps
      [
        'sign-in',
        () => switchToSignedIn(member),
        () => switchRenewalSucceeded(member, 'a2'),
        ['subscribe OrbaAndroidConnected', 'unsubscribe OrbaAndroid'],
      ],
      [
        'sign-out',
        switchToSignedOut,
        switchStartAsVisitor,
        ['subscribe OrbaAndroid', 'unsubscribe OrbaAndroidConnected'],
      ],
    ])('after a %s whose topic call failed', async (_, failing, start, topicSteps) => {
      // Gives the sign-out a record to remove. The sign-in overwrites it with the same values.
      await store.setUserInfosStore(member);
      subscribe.mockRejectedValueOnce(new Error('offline'));
      await failing();
      jest.clearAllMocks();

      await start();
      // Record writes are left out because the renewal also stores its new token, and only the
      // topic calls matter here.
      expect(steps().filter(step => !String(step).startsWith('record'))).toEqual(topicSteps);
      // A settled mark is stored as the text "null"; the key is not removed.
      await expect(AsyncStorage.getItem('@topicsPending')).resolves.toBe('null');

      // Put right: the start after that is an ordinary one again.
      jest.clearAllMocks();
      await start();
      // With the mark gone, a visitor's start subscribes once more as usual, and a renewal makes
      // no topic call.
      expect(steps().filter(step => !String(step).startsWith('record'))).toEqual(
        start === switchStartAsVisitor ? ['subscribe OrbaAndroid'] : [],
      );
    });

    it('keeps them pending while the push service is still down', async () => {
      subscribe.mockRejectedValueOnce(new Error('offline'));
      await switchToSignedIn(member);
      // The repair fails as well. The mark must then stay for a later start, and the renewal must
      // still succeed for the member.
      subscribe.mockRejectedValueOnce(new Error('offline'));
      await expect(switchRenewalSucceeded(member, 'a2')).resolves.toBeUndefined();
      await expect(AsyncStorage.getItem('@topicsPending')).resolves.toBe('true');
    });
  });

  it.each([
    ['subscription', subscribe],
    ['unsubscription', unsubscribe],
  ])('a sign-out whose %s fails leaves no record and tries the other call', async (_, call) => {
    await store.setUserInfosStore(member);
    call.mockRejectedValueOnce(new Error('offline'));
    await expect(switchToSignedOut()).resolves.toBeUndefined();
    await expect(store.getUserInfoStore()).resolves.toBeNull();
    // Asks the keychain directly as well, so the record has to be gone from there and not only
    // from the store's answer.
    await expect(Keychain.hasGenericPassword({ service: '@user_infos' })).resolves.toBe(false);
    // The first step is this test's own preparation, since the mocks are not cleared after the
    // record is stored.
    expect(steps()).toEqual([
      `record ${record}`,
      'remove record',
      'subscribe OrbaAndroid',
      'unsubscribe OrbaAndroidConnected',
    ]);
  });

  // With the record still there the user remains signed in, so moving the topics would put a
  // member on the visitors' topic. Here the caller must learn of the failure, which is not so for
  // a failed topic call.
  it('reports a sign-out whose record could not be removed, and moves no topic', async () => {
    await store.setUserInfosStore(member);
    removeRecord.mockRejectedValueOnce(new Error('keystore'));
    await expect(switchToSignedOut()).rejects.toThrow('keystore');
    await expect(store.getUserInfoStore()).resolves.toEqual(member);
    expect(steps()).toEqual([`record ${record}`, 'remove record']);
  });

  describe('topic calls that never answer', () => {
    // Neither resolves nor rejects, so only a time limit can end the wait.
    const never = () => new Promise<void>(() => {});
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a sign-out ends without the record', async () => {
      await store.setUserInfosStore(member);
      subscribe.mockImplementationOnce(never);
      unsubscribe.mockImplementationOnce(never);
      let done = false;
      const run = switchToSignedOut().then(() => {
        done = true;
      });
      // The two topic calls run one after the other, each with its own limit. After one limit the
      // second call is still waiting, and only after two is the sign-out finished.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await run;
      await expect(store.getUserInfoStore()).resolves.toBeNull();
    });

    it('a sign-in ends signed in after the bound', async () => {
      subscribe.mockImplementationOnce(never);
      let done = false;
      const run = switchToSignedIn(member).then(() => {
        done = true;
      });
      // Only the subscription hangs here and the unsubscription answers at once, so a single limit
      // is enough.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await run;
      expect(done).toBe(true);
      await expect(store.getUserInfoStore()).resolves.toEqual(member);
    });

    it('the notifications switch gives up silently', async () => {
      subscribe.mockImplementationOnce(never);
      const run = setSubscribeTopicStore(true);
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await expect(run).resolves.toBeUndefined();
    });

    it('a permission check that never answers fails after its bound', async () => {
      onAndroid(33);
      check.mockImplementationOnce(() => new Promise(() => {}));
      // The rejection is turned into a value before the clock moves. Handled only afterwards, it
      // could be reported as an unhandled rejection.
      const run = requestHasPermission().catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(PERMISSION_CHECK_MS);
      expect(failureKind(await run)).toBe('timeout');
    });
  });

  it('after a renewal changes only the access token, with no topic call', async () => {
    // The extra nested field shows that the renewal keeps parts of the record it does not know. No
    // topic call is due because no move is pending.
    const stored = { ...member, extra: { kept: true } };
    await switchRenewalSucceeded(stored, 'a2');
    expect(steps()).toEqual([`record ${JSON.stringify({ ...stored, access_token: 'a2' })}`]);
    await expect(store.getUserInfoStore()).resolves.toEqual({ ...stored, access_token: 'a2' });
  });

  // The token must be a string that is not empty, so 42 fails too. The refusal comes before any
  // write, which keeps the stored record from being replaced by one without a usable token.
  it.each([undefined, null, '', 42])(
    'counts a renewal answering the token %p as failed and stores nothing',
    async token => {
      await expect(switchRenewalSucceeded(member, token)).rejects.toThrow('no access token');
      expect(steps()).toEqual([]);
    },
  );
});
