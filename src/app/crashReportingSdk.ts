import * as Sentry from '@sentry/react-native';

/** Errors and a sample of traces; no session replay and no user feedback widget. */
export function startSdk(dsn: string) {
  Sentry.init({ dsn, debug: false, tracesSampleRate: 0.25 });
}
