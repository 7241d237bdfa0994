import * as Sentry from '@sentry/react-native';

import { config } from '../config/config';

/** Crash reporting, set up once before the first render; with no DSN nothing is sent. */
export function startCrashReporting() {
  Sentry.init({
    dsn: config.sentryDsn || undefined,
    debug: false,
    enabled: true,
    tracesSampleRate: 0.25,
  });
}

export const wrapRoot = Sentry.wrap;
