/** @type {import('jest').Config} */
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

module.exports = {
  preset: 'jest-expo',
  // Suites that talk to a real local API (hashing, synced writes) or render whole screens can take
  // seconds on a busy machine; a test that hangs still fails, just later.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/vendorMocks.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/dailyPort.ts',
    '<rootDir>/jest/lazyScreens.ts',
    '<rootDir>/jest/asyncUtils.ts',
    '<rootDir>/jest/actTasks.ts',
    '<rootDir>/jest/failOnConsole.ts',
    '<rootDir>/jest/appQueryCache.ts',
  ],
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
