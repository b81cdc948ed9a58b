// The jest config under mutation testing: the project's own, with the preset's test environment
// named outright so that the mutation tester can wrap it (it only sees this file, not the preset).
const preset = require('jest-expo/jest-preset');
const base = require('../jest.config.js');

module.exports = { ...base, rootDir: '..', testEnvironment: preset.testEnvironment };
