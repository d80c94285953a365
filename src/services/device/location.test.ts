/*
 * Drives the location functions through mocked permission, geolocation and Linking libraries. The
 * tests queue one answer for the next library call, run one function and compare its result, often
 * together with whether a permission request went out. The permission and position tests expect a
 * value even when the library fails, throws or stays silent, while the installed-app question may
 * reject. Tests of silent calls run on a fake clock that they move to the time limit themselves.
 */
import Geolocation from '@react-native-community/geolocation';
import { Linking } from 'react-native';
import * as permissions from 'react-native-permissions';
import {
  checkAppIsAvailable,
  checkLocation,
  checkLocationWithoutRequest,
  FIX_BOUND_MS,
  getCurrentPosition,
  requestLocation,
} from './location';
import { PERMISSION_CHECK_MS } from './pushTopics';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const check = jest.mocked(permissions.check);
const request = jest.mocked(permissions.request);
const checkBoth = jest.mocked(permissions.checkMultiple);
const requestBoth = jest.mocked(permissions.requestMultiple);
/**
 * Builds the answer of the two-permission calls, keyed by the Android permission names. The cast
 * is needed because the library's type also has keys for permissions that are not asked here.
 */
const answers = (fine: string, coarse: string) =>
  ({ [FINE]: fine, [COARSE]: coarse } as Awaited<ReturnType<typeof permissions.checkMultiple>>);
const fix = jest.mocked(Geolocation.getCurrentPosition);

// Without this, the "not called" and "called once" expectations would count calls of earlier
// tests, and fix.mock.calls[0] could be an older call.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('location permission', () => {
  it.each(['unavailable', 'denied', 'limited', 'granted', 'blocked'])(
    'without request: %p as is, never asking',
    async outcome => {
      check.mockResolvedValueOnce(outcome as 'granted');
      await expect(checkLocationWithoutRequest()).resolves.toBe(outcome);
      expect(check).toHaveBeenCalledWith(FINE);
      expect(request).not.toHaveBeenCalled();
    },
  );

  // The middle column is the answer to the request, with null meaning that no request may be made.
  // Only "denied" leads to asking, and then the request's answer replaces the checked one: checked
  // "denied" and asked "blocked" gives "blocked".
  it.each([
    ['granted', null, 'granted'],
    ['limited', null, 'limited'],
    ['blocked', null, 'blocked'],
    ['unavailable', null, 'unavailable'],
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['denied', 'blocked', 'blocked'],
  ])('checked %p: asks %p, gives %p', async (checked, asked, result) => {
    check.mockResolvedValueOnce(checked as 'granted');
    if (asked) {
      request.mockResolvedValueOnce(asked as 'granted');
    }
    await expect(checkLocation()).resolves.toBe(result);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // Both functions catch a rejected check, so a screen waiting for the status gets an answer
  // rather than an exception.
  it.each([
    ['checkLocation', checkLocation],
    ['checkLocationWithoutRequest', checkLocationWithoutRequest],
  ])('%s gives "unavailable" when the check fails', async (_, run) => {
    check.mockRejectedValueOnce(new Error('boom'));
    await expect(run()).resolves.toBe('unavailable');
  });

  // The failure is caught inside requestLocation, so checkLocation passes on its "unavailable"
  // like any other answer.
  it('checkLocation gives "unavailable" when its request fails', async () => {
    check.mockResolvedValueOnce('denied');
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(checkLocation()).resolves.toBe('unavailable');
  });

  // The last row is an answer outside the five known statuses. It is not an error, so it gives
  // undefined and not "unavailable".
  it.each([
    ['granted', 'granted'],
    ['blocked', 'blocked'],
    ['something else', undefined],
  ])('requestLocation answers %p with %p', async (answer, status) => {
    request.mockResolvedValueOnce(answer as 'granted');
    await expect(requestLocation()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith(FINE);
  });

  it('requestLocation gives "unavailable" when the request fails', async () => {
    request.mockRejectedValueOnce(new Error('boom'));
    await expect(requestLocation()).resolves.toBe('unavailable');
  });

  // What the system gives since Android 12: precise, approximate only, or neither.
  it.each([
    ['both granted', 'granted', 'granted', 'granted'],
    ['approximate only', 'denied', 'granted', 'granted'],
    ['approximate only, precise refused for good', 'blocked', 'granted', 'granted'],
    ['both denied', 'denied', 'denied', 'denied'],
    ['both blocked', 'blocked', 'blocked', 'blocked'],
    ['no location service', 'unavailable', 'unavailable', 'unavailable'],
  ])('%s (fine %p, coarse %p) reads %p', async (_, fine, coarse, status) => {
    // The pair is read in order of hope and not by position, so fine "blocked" with coarse
    // "granted" gives "granted", because that status is looked for first. "unavailable" is looked
    // for last and wins only when nothing better is there.
    checkBoth.mockResolvedValueOnce(answers(fine, coarse));
    await expect(checkLocationWithoutRequest()).resolves.toBe(status);
    expect(checkBoth).toHaveBeenCalledWith([FINE, COARSE]);

    // The same pair is sent through the request as well, since check and request must merge their
    // two answers by one rule.
    requestBoth.mockResolvedValueOnce(answers(fine, coarse));
    await expect(requestLocation()).resolves.toBe(status);
    expect(requestBoth).toHaveBeenCalledWith([FINE, COARSE]);
  });

  // Since Android 12 the precise permission has to be requested together with the approximate one,
  // so two separate requests would not do. The user's choice of approximate only (fine "denied",
  // coarse "granted") still counts as granted.
  it('asks for both in one request when the check finds both denied', async () => {
    checkBoth.mockResolvedValueOnce(answers('denied', 'denied'));
    requestBoth.mockResolvedValueOnce(answers('denied', 'granted'));
    await expect(checkLocation()).resolves.toBe('granted');
    expect(requestBoth).toHaveBeenCalledTimes(1);
  });

  // Fine alone reads "denied" here, so a decision made on it would open a dialog at each check for
  // a user who chose approximate location.
  it('does not ask when approximate location is already granted', async () => {
    checkBoth.mockResolvedValueOnce(answers('denied', 'granted'));
    await expect(checkLocation()).resolves.toBe('granted');
    expect(requestBoth).not.toHaveBeenCalled();
  });

  it('an outcome outside the five gives no value', async () => {
    check.mockResolvedValueOnce('weird' as 'granted');
    await expect(checkLocationWithoutRequest()).resolves.toBeUndefined();
  });
});

describe('position', () => {
  // No fix is queued, so the coordinates are the mock's own default. The options are the third
  // argument of the call, after the success and error callbacks.
  it('gives the fix with the fixed options', async () => {
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 48.8566, longitude: 2.3522 });
    expect(fix.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 5000,
      maximumAge: 10000,
    });
  });

  it.each([
    [1, 'permission denied'],
    [2, 'position unavailable'],
    [3, 'timeout'],
  ])('error %p (%s) gives the fallback position', async (code, message) => {
    // The library reports a failure by its second callback with a plain object, and the warning
    // expected below shows it as an Error with the same message.
    fix.mockImplementationOnce((_, fail) =>
      fail?.({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 45.75, longitude: 4.85 });
    expect(warn).toHaveBeenCalledWith('no position, using the fallback:', `Error: ${message}`);
    warn.mockRestore();
  });

  it('a fix that never calls back gives the fallback position after its bound', async () => {
    // The fake clock must be in place before the call, or the time limit would run on the real
    // one.
    jest.useFakeTimers();
    try {
      fix.mockImplementationOnce(() => {});
      let position: unknown;
      // The result is stored from a callback so that the test can see that nothing has arrived yet
      // without waiting for it.
      const run = getCurrentPosition().then(p => {
        position = p;
      });
      // The bound is the 5000 ms time-out plus 1000 ms. At 5999 ms the call must still be waiting,
      // and the next millisecond gives the fallback.
      await jest.advanceTimersByTimeAsync(FIX_BOUND_MS - 1);
      expect(position).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(position).toEqual({ latitude: 45.75, longitude: 4.85 });
    } finally {
      // Done in finally, so that a failed expectation does not leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['checkLocation', checkLocation],
    ['checkLocationWithoutRequest', checkLocationWithoutRequest],
  ])('%s gives "unavailable" when the check never answers', async (_, run) => {
    jest.useFakeTimers();
    try {
      // A promise that never settles, so only the time limit can end the check. Running out gives
      // "unavailable" and not "denied", which is why no request may follow.
      check.mockImplementationOnce(() => new Promise(() => {}));
      const outcome = run();
      await jest.advanceTimersByTimeAsync(PERMISSION_CHECK_MS);
      await expect(outcome).resolves.toBe('unavailable');
      expect(request).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // The library throws during the call itself instead of using its error callback. Both ways have
  // to end in the same fallback.
  it('a throwing facility gives the fallback position too', async () => {
    fix.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 45.75, longitude: 4.85 });
    expect(warn).toHaveBeenCalledWith(
      'no position, using the fallback:',
      'Error: no native module',
    );
    warn.mockRestore();
  });
});

describe('installed apps', () => {
  it.each([
    ['waze', true],
    ['comgooglemaps', false],
  ])('asks whether "%s://" opens', async (scheme, answer) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(answer);
    await expect(checkAppIsAvailable(scheme)).resolves.toBe(answer);
    expect(canOpen).toHaveBeenCalledWith(`${scheme}://`);
  });

  // Unlike the permission and position calls, this one hides no failure, so callers have to handle
  // the rejection.
  it('passes a failure of the question on', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no query permission'));
    await expect(checkAppIsAvailable('maps')).rejects.toThrow('no query permission');
  });
});
