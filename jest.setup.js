/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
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

// react-native-image-picker: the library pick is cancelled unless a test answers otherwise
// (launchImageLibrary.mockResolvedValueOnce({ assets: [{ uri, type }] })).
jest.mock('react-native-image-picker', () => ({
  __esModule: true,
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
  launchCamera: jest.fn(async () => ({ didCancel: true })),
}));

// react-native-fs: files are read from `files` (path -> Base64 text); a missing path rejects as
// an unreadable file does on the phone.
jest.mock('react-native-fs', () => {
  const files = new Map();
  const readFile = jest.fn(async (path, encoding) => {
    if (encoding !== 'base64' || !files.has(path)) {
      throw new Error(`ENOENT: no such file or directory, open '${path}'`);
    }
    return files.get(path);
  });
  const fs = { readFile, files };
  return { __esModule: true, default: fs, ...fs };
});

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

// react-native-reanimated-carousel: a View holding the pages around the current one (all of
// them without a window size). Tests snap with fireEvent(carousel, 'snapToItem', index); the
// current page is the View's `currentIndex` prop and its entries its `data` prop; every scrollTo lands in `carouselCalls`
// and, as the library does when a move ends, reports the snap.
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View } = require('react-native');
  const carouselCalls = { scrollTo: jest.fn() };
  const Carousel = React.forwardRef((props, ref) => {
    const { data, renderItem, keyExtractor, renderWindowSize, onSnapToItem, testID, style } = props;
    const [index, setIndex] = React.useState(props.defaultIndex || 0);
    const latest = React.useRef(props);
    latest.current = props;
    const current = Math.min(index, Math.max(0, data.length - 1));
    React.useImperativeHandle(ref, () => ({
      scrollTo: options => {
        carouselCalls.scrollTo(options);
        setIndex(options.index);
        latest.current.onSnapToItem?.(options.index);
      },
      getCurrentIndex: () => current,
      next: () => {},
      prev: () => {},
    }));
    const half = renderWindowSize ? Math.floor(renderWindowSize / 2) : Infinity;
    const pages = data
      .map((item, i) => ({ item, i }))
      .filter(({ i }) => Math.abs(i - current) <= half);
    return React.createElement(
      View,
      {
        testID,
        style,
        currentIndex: current,
        data,
        loop: props.loop,
        scrollEnabled: props.scrollEnabled,
        overscrollEnabled: props.overscrollEnabled,
        onSnapToItem: i => {
          setIndex(i);
          onSnapToItem?.(i);
        },
      },
      pages.map(({ item, i }) =>
        React.createElement(
          View,
          { key: keyExtractor ? keyExtractor(item, i) : String(i) },
          renderItem({ item, index: i, relativeProgress: { value: 0 } }),
        ),
      ),
    );
  });
  return { __esModule: true, Carousel, Pagination: () => null, carouselCalls };
});
