/** Browser tests: the exported web app in Debian's Chromium, driven by playwright-core. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testTimeout: 60000,
};
