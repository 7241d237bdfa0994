/**
 * Runs the app's and the server's tests as two Jest projects with separate environments. Both hand
 * this list to a negative lookahead, so Babel skips node_modules except for these packages:
 * node_modules/immer/ is transformed, node_modules/lodash/ is not.
 */
const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-native-toast-message',
  'firebase',
  '@firebase',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
].join('|');

// The folders in `roots` decide which project a test belongs to; only the server project, which
// also covers scripts/, runs a global setup and teardown.
module.exports = {
  // A loaded CI machine can be slow; no test waits on purpose for more than a few seconds.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest/environment.js',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      globalSetup: '<rootDir>/server/test/globalSetup.ts',
      globalTeardown: '<rootDir>/server/test/globalTeardown.ts',
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages}))`],
    },
  ],
};
