// The fault suite: the real topology on this machine (PostgreSQL, PgBouncer, haproxy, three
// backends under supervisord, the Auth emulator, the file store) under load, one fault at a time.
module.exports = {
  rootDir: '..',
  displayName: 'faults',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/faults/**/*.faults.ts'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  // One topology at a time: the suite owns its ports.
  maxWorkers: 1,
  testTimeout: 120_000,
};
