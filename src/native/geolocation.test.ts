/**
 * Tests the native position wrapper against a fake of the geolocation library. The wrapper
 * configures the library as it loads, so each test loads it afresh together with the fake it will
 * call, then inspects the calls that fake recorded.
 */
type Fake = {
  setRNConfiguration: jest.Mock;
  getCurrentPosition: jest.Mock;
};

/** The wrapper loaded afresh, with the library fake it loaded. */
const loadWrapper = () => {
  let loaded!: { wrapper: typeof import('./geolocation'); library: Fake };
  jest.isolateModules(() => {
    // Must be fetched inside the isolated registry: outside it, this would be a different fake
    // from the one the wrapper imports.
    const library = jest.requireMock('@react-native-community/geolocation').default as Fake;
    loaded = { wrapper: require('./geolocation'), library };
  });
  return loaded;
};

const OPTIONS = { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 };

describe('the position wrapper', () => {
  it('turns the library’s own permission requests off once, before any fix', async () => {
    const { wrapper, library } = loadWrapper();
    await wrapper.currentPosition(OPTIONS);
    await wrapper.currentPosition(OPTIONS);
    // Compares the whole call list, so a second configuration call made by the second fix would
    // fail too.
    expect(library.setRNConfiguration.mock.calls).toEqual([[{ skipPermissionRequests: true }]]);
    // Jest numbers calls across all mocks, which makes the order of two different mocks
    // comparable.
    expect(library.setRNConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      library.getCurrentPosition.mock.invocationCallOrder[0],
    );
  });

  it('gives the fix’s coordinates only, and rejects with the platform’s error code', async () => {
    const { wrapper, library } = loadWrapper();
    expect(await wrapper.currentPosition(OPTIONS)).toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
    });
    expect(library.getCurrentPosition).toHaveBeenLastCalledWith(
      expect.any(Function),
      expect.any(Function),
      OPTIONS,
    );
    // Replaces the fake's answer for the next call alone.
    library.getCurrentPosition.mockImplementationOnce((_ok, fail) =>
      fail({ code: 1, message: 'Location permission not granted.' }),
    );
    await expect(wrapper.currentPosition(OPTIONS)).rejects.toMatchObject({ code: 1 });
  });
});
