// The layout's rules, checked here so that a screen cannot bend them: each restricted import says
// where to go instead. ESLint replaces a rule's options per override rather than merging them, so
// every folder gets the whole list of the restrictions that hold there (`restrictionsFor`).

const STORE_MODULES = ['@react-native-async-storage/async-storage', 'react-native-keychain'];
const NATIVE_MODULES = [
  'react-native-device-info',
  'react-native-maps',
  'react-native-webview',
  '@react-native-firebase/*',
  'react-native-permissions',
  '@react-native-community/geolocation',
  'react-native-image-picker',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  'react-native-linear-gradient',
  'leaflet',
];

const restrictions = {
  store: {
    group: STORE_MODULES,
    message:
      'Storage and the keychain are reached through the store: add a read/write pair in src/services/store/ and call it through GLOBAL_CONST.',
  },
  native: {
    group: NATIVE_MODULES,
    message:
      'Native-only packages sit behind a wrapper in src/native/ (x.ts and its x.web.ts twin); import the wrapper, or reach it through GLOBAL_CONST.',
  },
  text: {
    group: ['react-native'],
    importNames: ['Text', 'TextInput'],
    message:
      "Use Text and TextInput from src/components/Text.tsx and TextInput.tsx (the app's wrappers fix the font and ignore font scaling).",
  },
  alert: {
    group: ['react-native'],
    importNames: ['Alert'],
    message:
      'Use showAlert from src/native/alert: its web twin draws the alert in the page, and tests read it with watchAlerts().',
  },
  linking: {
    group: ['react-native'],
    importNames: ['Linking'],
    message:
      'Open outside links with openLink, openPhone or openMail (src/services/device/openLink.ts, through GLOBAL_CONST).',
  },
  app: {
    group: ['**/app/*', '**/app/**', '!**/android/app/**'],
    message:
      'src/app/ composes the screens and is imported only by the entry files: open routes with openRoute or openTabBar (src/navigation/openRoute.ts), build route records with src/navigation/routeParams.ts, type a navigation with src/navigation/paramLists.ts.',
  },
  navigation: {
    group: ['**/screens/**'],
    message:
      'src/navigation/ lies below the screens: it knows route names and records, never a screen (the shell in src/app/shell/ composes them).',
  },
  devServer: {
    group: ['**/dev-server/**'],
    message:
      "The stand-in server's data is for tests: read it from a test or a kit in src/testSupport/, never from the app.",
  },
  icons: {
    group: ['@react-native-vector-icons/*', '@fortawesome/*'],
    message:
      'Draw icons with Icon (src/components/Icon.tsx) by prefix and name; the icon font is chosen once, in src/services/theme/iconSet.ts.',
  },
  request: {
    group: ['**/services/api/request', '**/api/request'],
    message:
      'The request builder is for the clients in src/services/api/ and src/services/places/; call their functions through GLOBAL_CONST.',
  },
};

const FETCH_MESSAGE =
  'Requests are built by the clients in src/services/api/ and src/services/places/; call them through GLOBAL_CONST.';

/** The rules of a folder, given the restrictions that do not hold there. */
const restrictionsFor = (...allowed) => {
  const kept = Object.keys(restrictions).filter(name => !allowed.includes(name));
  const rules = {
    'no-restricted-imports': ['error', { patterns: kept.map(name => restrictions[name]) }],
  };
  if (allowed.includes('fetch')) {
    rules['no-restricted-globals'] = 'off';
    rules['no-restricted-properties'] = 'off';
  } else {
    rules['no-restricted-globals'] = ['error', { name: 'fetch', message: FETCH_MESSAGE }];
    rules['no-restricted-properties'] = [
      'error',
      ...['window', 'global', 'globalThis'].map(object => ({
        object,
        property: 'fetch',
        message: FETCH_MESSAGE,
      })),
    ];
  }
  return rules;
};

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.bench.tsx', 'src/testSupport/**'];
// What only a part of src/ is refused; every other folder is allowed it.
const LOCAL = ['navigation'];
const everywhereBut = (...allowed) =>
  restrictionsFor(...LOCAL.filter(name => !allowed.includes(name)), ...allowed);

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'web-build/',
    'android/',
    'coverage/',
    'dev-server/fixtures/*.json',
  ],
  overrides: [
    {
      files: [
        'dev-server/**/*.js',
        'scripts/**/*.js',
        'e2e/**/*.js',
        '*.config.js',
        '.eslintrc.js',
        '.prettierrc.js',
        'jest.setup.js',
      ],
      env: { node: true, jest: true },
    },
    // Order matters: a later override replaces an earlier one's options for the same rule.
    { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: everywhereBut() },
    { files: ['src/navigation/**'], rules: restrictionsFor() },
    // The shell composes the screens; only the entry files import it.
    { files: ['src/app/**'], rules: everywhereBut('app') },
    { files: ['src/services/store/**'], rules: everywhereBut('store') },
    {
      files: ['src/services/api/**', 'src/services/places/**'],
      rules: everywhereBut('request', 'fetch'),
    },
    { files: ['src/services/device/openLink.ts'], rules: everywhereBut('linking') },
    // The development values point at the stand-in server's port.
    { files: ['src/services/settings.values.ts'], rules: everywhereBut('devServer') },
    {
      // Wrappers over native modules; the alert and app-availability wrappers use React Native's own.
      files: ['src/native/**'],
      rules: everywhereBut('store', 'native', 'alert', 'linking'),
    },
    {
      files: ['src/components/Text.tsx', 'src/components/TextInput.tsx'],
      rules: everywhereBut('text'),
    },
    { files: ['src/services/theme/iconSet.ts'], rules: everywhereBut('icons') },
    {
      // Tests replace the libraries (jest.setup.js) and read those fakes, and stub global.fetch;
      // they may read the stand-in's data, but reach the shell only from beside it.
      files: TESTS,
      rules: everywhereBut(...Object.keys(restrictions).filter(name => name !== 'app'), 'fetch'),
    },
    {
      files: ['src/app/**/*.test.ts', 'src/app/**/*.test.tsx'],
      rules: everywhereBut(...Object.keys(restrictions), 'fetch'),
    },
    {
      // Callbacks handed to page.evaluate run in the browser.
      files: ['e2e/**/*.js'],
      env: { browser: true },
    },
  ],
};
