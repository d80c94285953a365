module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'web-build/', 'android/', 'coverage/', 'dev-server/fixtures/'],
  overrides: [
    {
      files: ['dev-server/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', '*.config.js', '.eslintrc.js', 'jest.setup.js'],
      env: { node: true, jest: true },
    },
    {
      // Callbacks handed to page.evaluate run in the browser.
      files: ['e2e/**/*.js'],
      env: { browser: true },
    },
  ],
};
