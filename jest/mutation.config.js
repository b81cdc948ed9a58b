// The jest config under mutation testing: the project's own, with the preset's test environment
// named outright so that the mutation tester can wrap it (it only sees this file, not the preset).
const preset = require('jest-expo/jest-preset');
const { native: base } = require('./projects');

// `MUTATION_TESTS=core/a/__tests__/a.test.ts,…` (set by `npm run mutation`, see scripts/mutation.ts)
// keeps only those suites, given relative to the project root.
const files = (process.env.MUTATION_TESTS ?? '')
  .split(',')
  .map((file) => file.trim())
  .filter(Boolean);
const testMatch = files.map((file) => `<rootDir>/${file}`);

module.exports = {
  ...base,
  testTimeout: 30000,
  rootDir: '..',
  testEnvironment: preset.testEnvironment,
  ...(testMatch.length > 0 ? { testMatch } : {}),
};
