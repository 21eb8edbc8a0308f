// Native preset: the .native.ts adapters and the native-module mocks are what runs here;
// the browser suite (e2e/) covers the web build.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test-utils/timezoneEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A cold transform cache (a fresh clone) and a busy machine make the first render of a screen
  // test slow; this is a limit for a test that hangs, not a wait.
  testTimeout: 30000,
  // The browser suite's fixtures are ES modules; a test checks them against the app's description.
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/bench/'],
};
