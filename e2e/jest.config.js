/** Browser tests: the exported web app in Debian's Chromium, driven by playwright-core. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testTimeout: 60000,
  // The demo content, which the tests read, builds on the app's own records.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
