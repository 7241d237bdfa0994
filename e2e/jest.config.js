// Browser journeys: real Chromium against the exported web app and the real local stack. The
// journey that kills the backend runs alone on a stack of its own (E2E_BACKEND_CRASH=1, which
// `npm run test:e2e` sets in a second run): a crash in the middle of other journeys would fail them.
const crash = process.env.E2E_BACKEND_CRASH === '1';

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: crash ? ['<rootDir>/e2e/backendCrash.e2e.ts'] : ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: crash ? [] : ['/node_modules/', '/e2e/backendCrash\\.e2e\\.ts$'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 180_000,
  maxWorkers: 3,
};
