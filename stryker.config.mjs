// Mutation testing, one file or folder per run: `npm run mutation -- core/api` (see
// scripts/mutation.ts, which picks the suites nearest to the module). The jest suites run with the
// project's jest-expo config; the TypeScript checker drops mutants that would not compile.
const report = process.env.MUTATION_REPORT ?? 'all';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  packageManager: 'npm',
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest/mutation.config.js',
    enableFindRelatedTests: true,
  },
  testRunnerNodeArgs: ['--require', './jest/mutationEnvironments.js'],
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  coverageAnalysis: 'perTest',
  // Module-level code (patterns, constant tables) is mutated too: such a mutant runs every chosen
  // suite, which stays within minutes because only the suites nearest to the module are chosen.
  ignoreStatic: false,
  // Jest compiles through Babel, which ignores types; the sources stay byte for byte as written
  // (a test compares a generated file with its generator).
  disableTypeChecks: false,
  // The machine is shared: half of these processes check types, half run tests.
  concurrency: 4,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  htmlReporter: { fileName: `reports/mutation/${report}/index.html` },
  jsonReporter: { fileName: `reports/mutation/${report}/mutation.json` },
  tempDirName: 'reports/mutation/.sandbox',
  ignorePatterns: [
    'reports',
    'dist',
    '.expo',
    'coverage',
    'test-results',
    'e2e/artifacts',
    '.local-api-data',
  ],
  mutate: [],
};
