// The two jest projects: the phone preset for the code base, react-native-web in a DOM for the
// browser's own files.
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'lottie-react-native',
  '@lottiefiles/.*',
  'react-native-nitro-modules',
  'nitro-core',
  'react-native-mmkv',
];

const shared = {
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/(?!__tests__/)',
    '/dist/',
    '/.expo/',
    '<rootDir>/reports/',
  ],
  // Mutation-testing sandboxes hold copies of the sources.
  modulePathIgnorePatterns: ['<rootDir>/reports/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/$1',
  },
};

/** Everything but the browser's own files, on the phone preset. */
const native = {
  ...shared,
  displayName: 'native',
  preset: 'jest-expo',
  rootDir: ROOT,
  setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/vendorMocks.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/dailyPort.ts',
    '<rootDir>/jest/lazyScreens.ts',
    '<rootDir>/jest/asyncUtils.ts',
    '<rootDir>/jest/actTasks.ts',
    '<rootDir>/jest/failOnConsole.ts',
    '<rootDir>/jest/appQueryCache.ts',
  ],
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
};

/**
 * The browser's own files (`x.web.ts`) under react-native-web in a DOM: suites named
 * `*.web.test.ts(x)` import them as the web build does.
 */
const web = {
  ...shared,
  displayName: 'web',
  preset: 'jest-expo/web',
  rootDir: ROOT,
  setupFiles: ['<rootDir>/jest/webSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.ts'],
  testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
};

module.exports = { native, web };
