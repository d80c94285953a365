/* eslint-env jest */
// Shared machines run several suites at once: give findBy/waitFor room before they give up.
const { configure } = require('@testing-library/react-native');

// Generous: the CI machine is shared, and a screen's first render also loads its modules.
configure({ asyncUtilTimeout: 8000 });
