const { native, web } = require('./jest/projects');

/** @type {import('jest').Config} */
module.exports = {
  // Suites that talk to a real local API (hashing, synced writes) or render whole screens can take
  // seconds on a busy machine; a test that hangs still fails, just later.
  testTimeout: 30000,
  // The workers end at once when the run is over (see jest/workerExit.js).
  globalSetup: '<rootDir>/jest/workerSetup.js',
  projects: [native, web],
};
