import { config } from '../config/config';

type Sdk = typeof import('./crashReportingSdk');

/**
 * Crash reporting, started after the first render and only with a DSN configured: the SDK sits
 * in a chunk of its own, so a build without a DSN never downloads, parses or starts it.
 */
export async function startCrashReporting(
  dsn = config.sentryDsn,
  load: () => Promise<Sdk> = () => import('./crashReportingSdk'),
): Promise<boolean> {
  if (!dsn) return false;
  (await load()).startSdk(dsn);
  return true;
}
