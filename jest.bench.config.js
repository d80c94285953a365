// The Jest benchmarks alone (`npm run bench`): render and logic timings, printed, never asserted.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.bench.ts', '<rootDir>/src/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
