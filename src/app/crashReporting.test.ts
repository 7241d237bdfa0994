/*
 * Checks that crash reporting starts only with a DSN. Sentry is replaced by a bare init mock,
 * while the real startSdk runs against it.
 */
import * as Sentry from '@sentry/react-native';

import { startCrashReporting } from './crashReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

// The test runner has no chunks to load: the SDK module comes in as it is.
const load = async () =>
  jest.requireActual<typeof import('./crashReportingSdk')>('./crashReportingSdk');

describe('crash reporting', () => {
  // Clears recorded calls, so the tests do not depend on their order.
  beforeEach(() => jest.mocked(Sentry.init).mockClear());

  it('loads and starts nothing without a DSN', async () => {
    const loader = jest.fn(load);
    expect(await startCrashReporting('', loader)).toBe(false);
    // The DSN check returns before the loader is called, so the SDK chunk is not fetched.
    expect(loader).not.toHaveBeenCalled();
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts the SDK with the configured DSN', async () => {
    expect(await startCrashReporting('https://key@reports.example/1', load)).toBe(true);
    // Matches the DSN alone, so changing the sample rate does not break this test.
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1' }),
    );
  });
});
