module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // Shared machines run several suites at once; a slow test is not a failing one.
  testTimeout: 20000,
  // Anchored to the project: a checkout inside a folder named like one of these still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/web-build/',
    '<rootDir>/android/',
    '\\.bench\\.tsx?$',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-firebase|@react-navigation|@react-native-vector-icons|lottie-react-native|react-native-.*)/)',
  ],
};
