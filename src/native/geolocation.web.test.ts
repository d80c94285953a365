/*
 * Tests the browser position wrapper by putting a fake navigator on the global object. Each test
 * installs the geolocation it needs, and the object is emptied after each one.
 */
import { currentPosition } from './geolocation.web';

const OPTIONS = { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 };

/**
 * Defined as a property because navigator can be a getter without a setter, which plain assignment
 * cannot replace; configurable lets the next call define it again.
 */
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

const withBrowserGeolocation = (getCurrentPosition: jest.Mock) =>
  setNavigator({ geolocation: { getCurrentPosition } });

afterEach(() => setNavigator({}));

describe('browser position', () => {
  it('gives the coordinates of the fix, asked with the options', async () => {
    const ask = jest.fn((success, _fail, _options) =>
      success({ coords: { latitude: 1.5, longitude: -2, accuracy: 3 }, timestamp: 0 }),
    );
    withBrowserGeolocation(ask);
    // toEqual would fail on an extra accuracy or timestamp, so this also proves they are dropped.
    await expect(currentPosition(OPTIONS)).resolves.toEqual({ latitude: 1.5, longitude: -2 });
    expect(ask.mock.calls[0][2]).toEqual(OPTIONS);
  });

  it('rejects with the browser error', async () => {
    withBrowserGeolocation(jest.fn((_, fail) => fail({ code: 1, message: 'denied' })));
    await expect(currentPosition(OPTIONS)).rejects.toMatchObject({ code: 1, message: 'denied' });
  });

  it('rejects when the browser has no geolocation', async () => {
    // Installs nothing: the navigator left by the previous cleanup has no geolocation.
    await expect(currentPosition(OPTIONS)).rejects.toThrow('not available');
  });
});
