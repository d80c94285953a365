/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// react-native-keychain: an in-memory protected store, one generic password per service.
jest.mock('react-native-keychain', () => {
  const items = new Map();
  const serviceOf = options => (options && options.service) || 'default';
  return {
    __esModule: true,
    setGenericPassword: jest.fn(async (username, password, options) => {
      items.set(serviceOf(options), { username, password, service: serviceOf(options), storage: 'fake' });
      return { service: serviceOf(options), storage: 'fake' };
    }),
    getGenericPassword: jest.fn(async options => items.get(serviceOf(options)) || false),
    hasGenericPassword: jest.fn(async options => items.has(serviceOf(options))),
    resetGenericPassword: jest.fn(async options => items.delete(serviceOf(options))),
    ACCESSIBLE: {},
    ACCESS_CONTROL: {},
    STORAGE_TYPE: {},
    SECURITY_LEVEL: {},
  };
});

// @react-native-firebase/messaging (modular API): topic calls only, remembered per instance.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { topics: new Set() };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => instance),
    subscribeToTopic: jest.fn(async (messaging, topic) => {
      messaging.topics.add(topic);
    }),
    unsubscribeFromTopic: jest.fn(async (messaging, topic) => {
      messaging.topics.delete(topic);
    }),
  };
});

// @react-native-community/geolocation: every fix answers one fixed position (Paris, not the
// app's fallback position, so tests can tell them apart) unless a test replaces the function.
jest.mock('@react-native-community/geolocation', () => {
  const geolocation = {
    getCurrentPosition: jest.fn(success =>
      success({
        coords: { latitude: 48.8566, longitude: 2.3522, accuracy: 20, altitude: null, heading: null, speed: null },
        timestamp: Date.now(),
      }),
    ),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  };
  return { __esModule: true, default: geolocation, ...geolocation };
});
