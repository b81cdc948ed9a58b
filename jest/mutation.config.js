// The jest config under mutation testing: the project's own, with the preset's test environment
// named outright so that the mutation tester can wrap it (it only sees this file, not the preset).
const preset = require('jest-expo/jest-preset');
const base = require('../jest.config.js');

// `MUTATION_TESTS=core/analytics,src/x` (set by `npm run mutation -- … --tests …`) keeps only the
// suites under those folders.
const folders = (process.env.MUTATION_TESTS ?? '')
  .split(',')
  .map((folder) => folder.trim().replace(/\/+$/, ''))
  .filter(Boolean);
const testMatch = folders.map((folder) => `<rootDir>/${folder}/**/__tests__/**/*.test.{ts,tsx}`);

module.exports = {
  ...base,
  rootDir: '..',
  testEnvironment: preset.testEnvironment,
  ...(testMatch.length > 0 ? { testMatch } : {}),
};
