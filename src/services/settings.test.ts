/*
 * Checks that a positive, finite time-out survives completeSettings and that other inputs become
 * the default.
 */
import { completeSettings, DEFAULT_REQUEST_TIMEOUT_MS, settings } from './settings';
import values from './settings.values';

describe('settings', () => {
  it('keep the time-out a file gives', () => {
    expect(settings.requestTimeoutMs).toBe(values.requestTimeoutMs);
    expect(completeSettings({ ...values, requestTimeoutMs: 30000 }).requestTimeoutMs).toBe(30000);
  });

  it.each([undefined, 0, -1, NaN, Infinity, '15000'])(
    'give the default time-out for %p, so no request fails at once',
    timeout => {
      // The cast gets ill-typed values such as '15000' past the compiler to the run-time check.
      const given = { ...values, requestTimeoutMs: timeout } as never;
      expect(completeSettings(given).requestTimeoutMs).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
    },
  );
});
