module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'web-build/', 'android/', 'coverage/', 'dev-server/fixtures/'],
  overrides: [
    {
      files: [
        'dev-server/**/*.js',
        'scripts/**/*.js',
        'e2e/**/*.js',
        '*.config.js',
        '.eslintrc.js',
        'jest.setup.js',
      ],
      env: { node: true, jest: true },
    },
    {
      // Screens draw texts through the app's wrappers, which fix the font and ignore font scaling.
      files: ['src/screens/**/*.tsx', 'src/app/**/*.tsx'],
      excludedFiles: ['*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['Text', 'TextInput'],
                message: "Use Text and TextInput from src/components (the app's wrappers).",
              },
            ],
          },
        ],
      },
    },
    {
      // Callbacks handed to page.evaluate run in the browser.
      files: ['e2e/**/*.js'],
      env: { browser: true },
    },
  ],
};
