// Runs the e2e files in Node against servers started once beforehand.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testEnvironment: 'node',
  testTimeout: 60000,
  maxWorkers: 4,
};
