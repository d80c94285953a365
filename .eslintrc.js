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
  'react-native-fs',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  'react-native-reanimated-carousel',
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
    { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: restrictionsFor() },
    { files: ['src/services/store/**'], rules: restrictionsFor('store') },
    {
      files: ['src/services/api/**', 'src/services/places/**'],
      rules: restrictionsFor('request', 'fetch'),
    },
    { files: ['src/services/device/openLink.ts'], rules: restrictionsFor('linking') },
    {
      // Wrappers over native modules; the alert and app-availability wrappers use React Native's own.
      files: ['src/native/**'],
      rules: restrictionsFor('store', 'native', 'alert', 'linking'),
    },
    {
      files: ['src/components/Text.tsx', 'src/components/TextInput.tsx'],
      rules: restrictionsFor('text'),
    },
    {
      // Tests replace the libraries (jest.setup.js) and read those fakes, and stub global.fetch.
      files: TESTS,
      rules: restrictionsFor(...Object.keys(restrictions), 'fetch'),
    },
    {
      // Callbacks handed to page.evaluate run in the browser.
      files: ['e2e/**/*.js'],
      env: { browser: true },
    },
  ],
};
