/* eslint-env jest */
// Shared machines run several suites at once: give findBy/waitFor room before they give up.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 8000 });
