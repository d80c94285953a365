/*
 * Runs the browser's permission calls against a replaced global navigator. A test installs the
 * geolocation and permission query it needs, and the one browser outcome must come back for both
 * fine and coarse.
 */
import { permissions } from './permissions.web';

/**
 * Without a query mock, navigator.permissions is undefined. The property stays configurable so
 * that the next call can define it again.
 */
const setBrowser = (geolocation: unknown, query?: jest.Mock) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions: query ? { query } : undefined },
    configurable: true,
  });

// Leaves a navigator without geolocation, which the "unavailable" case relies on.
afterEach(() => setBrowser(undefined));

describe('web permissions', () => {
  it('behaves as a device before API level 33 for notifications', async () => {
    expect(permissions.apiLevel()).toBe(0);
    await expect(permissions.checkNotifications()).resolves.not.toBe('granted');
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('browser geolocation state %p reads %p', async (state, outcome) => {
    setBrowser(
      { getCurrentPosition: jest.fn() },
      jest.fn(async () => ({ state })),
    );
    await expect(permissions.checkLocation()).resolves.toEqual({ fine: outcome, coarse: outcome });
  });

  it('reads "unavailable" without browser geolocation', async () => {
    const none = { fine: 'unavailable', coarse: 'unavailable' };
    await expect(permissions.checkLocation()).resolves.toEqual(none);
    await expect(permissions.requestLocation()).resolves.toEqual(none);
  });

  // A null error takes the success callback. The other carries its own PERMISSION_DENIED because
  // the code under test compares error.code with that field.
  it.each([
    [null, 'granted'],
    [{ code: 1, PERMISSION_DENIED: 1 }, 'blocked'],
  ])('a request answered by %j reads %p', async (error, outcome) => {
    setBrowser({
      getCurrentPosition: jest.fn((ok, fail) => (error ? fail(error) : ok({}))),
    });
    await expect(permissions.requestLocation()).resolves.toEqual({
      fine: outcome,
      coarse: outcome,
    });
  });
});
