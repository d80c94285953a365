/* eslint-env jest, node */
// Shared machines run several suites at once: give findBy/waitFor room before they give up.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 8000 });

// Every test starts where the first one did. The library fakes live as long as the file: a
// jest.spyOn on one of their functions hands back the fake itself, so an answer a test gives it
// (a refused permission, a held position fix) would outlive the test, and so would what a test
// stored or subscribed. After each test: the fakes' own answers, empty stores, no topics, the
// real fetch and real timers.
const FAKED = [
  'react-native-permissions',
  '@react-native-community/geolocation',
  'react-native-image-picker',
  '@react-native-firebase/messaging',
  'react-native-keychain',
  '@react-native-async-storage/async-storage',
  'react-native-maps',
  'react-native-device-info',
];

/** The fake functions of a module, one object level deep (a default export, `mapCalls`). */
const fakesOf = (value, depth = 1, found = new Set()) => {
  for (const key of Object.keys(value)) {
    const member = value[key];
    if (jest.isMockFunction(member)) found.add(member);
    else if (depth > 0 && member && typeof member === 'object') fakesOf(member, depth - 1, found);
  }
  return found;
};

let ownAnswers = new Map();
const realFetch = global.fetch;

beforeAll(() => {
  // Read here, not at load: a test file's own jest.mock of a library takes the place of ours.
  const { Linking, AccessibilityInfo } = require('react-native');
  const modules = [...FAKED.map(name => require(name)), Linking, AccessibilityInfo];
  ownAnswers = new Map();
  for (const module of modules) {
    for (const fake of fakesOf(module)) ownAnswers.set(fake, fake.getMockImplementation());
  }
});

afterEach(async () => {
  jest.useRealTimers();
  global.fetch = realFetch;
  for (const [fake, answer] of ownAnswers) {
    fake.mockReset();
    if (answer) fake.mockImplementation(answer);
  }
  await require('@react-native-async-storage/async-storage').clear();
  require('react-native-keychain').__clear?.();
  const messaging = require('@react-native-firebase/messaging');
  if (jest.isMockFunction(messaging.getMessaging)) {
    const instance = messaging.getMessaging();
    instance?.topics?.clear();
    instance?.listeners?.clear();
  }
});
