/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// react-native-permissions: the library's mock, whose checkMultiple and requestMultiple give
// every permission of the list the one answer of check or request for the first (so a test
// that sets check or request sets both ways; a test of split answers mocks the *Multiple).
jest.mock('react-native-permissions', () => {
  const lib = { __esModule: true, ...require('react-native-permissions/mock') };
  const each = name =>
    jest.fn(async list => {
      const answer = await lib[name](list[0]);
      return Object.fromEntries(list.map(permission => [permission, answer]));
    });
  lib.checkMultiple = each('check');
  lib.requestMultiple = each('request');
  return lib;
});
// The icon font draws each icon as a private-use character, which would join the text of every
// label an icon sits in. Tests read an icon by its props (`iconStyle`, `name`, `size`, `color`).
jest.mock('@react-native-vector-icons/fontawesome6/static', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const FontAwesome6 = ({ iconStyle: _style, name: _name, size: _size, color: _color, ...props }) =>
    React.createElement(Text, props);
  return { __esModule: true, FontAwesome6, default: FontAwesome6 };
});
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// The sheets slide on the native driver, which the test renderer cannot run. Under fake timers
// a slide takes its time, as on the phone, so a test can act while a sheet moves; under real
// timers it ends at once, so a test reads a sheet right after the tap.
jest.mock('./src/native/sheetSlide', () => {
  const fakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  return {
    slideSheet: (value, toValue, duration, done) => {
      const end = () => {
        value.setValue(toValue);
        done();
      };
      if (fakeTimers()) setTimeout(end, duration);
      else end();
    },
  };
});

// react-native-keychain: an in-memory protected store, one generic password per service.
jest.mock('react-native-keychain', () => {
  const items = new Map();
  const serviceOf = options => (options && options.service) || 'default';
  return {
    __esModule: true,
    setGenericPassword: jest.fn(async (username, password, options) => {
      items.set(serviceOf(options), {
        username,
        password,
        service: serviceOf(options),
        storage: 'fake',
      });
      return { service: serviceOf(options), storage: 'fake' };
    }),
    getGenericPassword: jest.fn(async options => items.get(serviceOf(options)) || false),
    hasGenericPassword: jest.fn(async options => items.has(serviceOf(options))),
    resetGenericPassword: jest.fn(async options => items.delete(serviceOf(options))),
    ACCESSIBLE: {},
    ACCESS_CONTROL: {},
    STORAGE_TYPE: {},
    SECURITY_LEVEL: {},
    // For the reset between tests.
    __clear: () => items.clear(),
  };
});

// @react-native-firebase/messaging (modular API): topic calls remembered per instance, and the
// foreground listeners in `listeners` (a test calls them with a message to deliver one).
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { topics: new Set(), listeners: new Set() };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => instance),
    subscribeToTopic: jest.fn(async (messaging, topic) => {
      messaging.topics.add(topic);
    }),
    unsubscribeFromTopic: jest.fn(async (messaging, topic) => {
      messaging.topics.delete(topic);
    }),
    onMessage: jest.fn((messaging, listener) => {
      messaging.listeners.add(listener);
      return () => messaging.listeners.delete(listener);
    }),
  };
});

// react-native-image-picker: the library pick is cancelled unless a test answers otherwise
// (launchImageLibrary.mockResolvedValueOnce({ assets: [{ uri, type, base64 }] }); an asset
// without base64 is a photo the file reader cannot read).
jest.mock('react-native-image-picker', () => ({
  __esModule: true,
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
  launchCamera: jest.fn(async () => ({ didCancel: true })),
}));

// @react-native-community/geolocation: every fix answers one fixed position (Paris, not the
// app's fallback position, so tests can tell them apart) unless a test replaces the function.
jest.mock('@react-native-community/geolocation', () => {
  const geolocation = {
    getCurrentPosition: jest.fn(success =>
      success({
        coords: {
          latitude: 48.8566,
          longitude: 2.3522,
          accuracy: 20,
          altitude: null,
          heading: null,
          speed: null,
        },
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

// react-native-maps: plain Views carrying the map's props, so tests fire its events with
// fireEvent(map, 'regionChangeComplete', region), fireEvent.press(marker) or
// fireEvent(marker, 'calloutPress'); every animateToRegion call lands in `mapCalls`.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mapCalls = { animateToRegion: jest.fn() };
  const MapView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (...args) => mapCalls.animateToRegion(...args),
    }));
    return React.createElement(View, props);
  });
  const Marker = props => React.createElement(View, props);
  const Callout = props => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    Callout,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
    mapCalls,
  };
});

// react-native-webview: a View carrying the web view's props, so tests fire
// fireEvent(view, 'message', { nativeEvent: { data } }), 'loadEnd' or 'error'.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

// The info log is silent under Jest: a test that checks it captures it with
// jest.spyOn(console, 'info'). Warnings and errors still print.
console.info = () => {};

// The stack navigator reads React Native's deprecated InteractionManager when it loads; that one
// notice says nothing about our code.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
