import path from 'node:path';

import { dataDir, identitySettings, portSetting, wholeNumber, type Env } from '../common/config';
import { isDemoProject } from '../common/projects';
import type { IdentityConfig } from '../common/identity';
import { DEFAULT_WRITE_LIMITS, type WriteLimits } from './domain/writeLimits';
import { DEFAULT_LIVE_SETTINGS } from './live';

/** Where the web app runs on a developer's machine (`npm run web`). */
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export interface ApiConfig {
  host: string;
  port: number;
  databaseUrl?: string;
  sqliteFile: string;
  identity: IdentityConfig;
  fileStoreUrl: string;
  /** Proves the backend to the file store on internal calls. */
  fileStoreSecret: string;
  publicUrl: string;
  corsOrigins: string[];
  limits: WriteLimits;
  expoPushUrl?: string;
  expoAccessToken?: string;
  /** How often the scheduled jobs (held pushes, reminders) run. */
  schedulerIntervalMs: number;
  /** The journeys' stack only: the clock can be moved and the push outbox read over HTTP. */
  testMode: boolean;
  /** The live channel: where it LISTENs (PostgreSQL only), how long events are kept. */
  live: { databaseUrl?: string; keepMs: number; helloTimeoutMs: number };
}

export const DEFAULT_SCHEDULER_INTERVAL_MS = 30_000;

/** A comma-separated list of web origins (scheme, host and port, nothing after). */
function origins(raw: string | undefined): string[] {
  if (!raw?.trim()) return DEFAULT_APP_ORIGINS;
  return raw.split(',').map((entry) => {
    const origin = entry.trim();
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      // reported below
    }
    if (!parsed || parsed.origin !== origin) {
      throw new Error(
        `CORS_ORIGINS holds "${origin}", which is not an origin like http://host:port`,
      );
    }
    return origin;
  });
}

/** The backend's settings, from the environment, with the local stack's defaults. */
export function loadConfig(env: Env = process.env): ApiConfig {
  const identity = identitySettings(env);
  const fileStoreSecret = env.FILE_STORE_SECRET ?? '';
  if (fileStoreSecret.length < 16) {
    throw new Error(
      'FILE_STORE_SECRET must be set, at least 16 characters long, and the same for the file ' +
        'store: the backend needs it to remove the photos of a deleted account.',
    );
  }
  const limit = (name: string, fallback: number) => wholeNumber(env, name) ?? fallback;
  const testMode = env.TEST_MODE === '1';
  if (testMode && !isDemoProject(identity.projectId)) {
    throw new Error(
      `TEST_MODE is set for the project ${identity.projectId}: it lets anyone move the clock and ` +
        'read pushes, so it is taken only for a demo- project. Unset it.',
    );
  }
  return {
    host: env.API_HOST || '127.0.0.1',
    port: portSetting(env, 'API_PORT', 3000),
    databaseUrl: env.DATABASE_URL || undefined,
    sqliteFile: env.SQLITE_FILE || path.join(dataDir(env), 'data', 'amorel.sqlite'),
    identity,
    fileStoreUrl: env.FILE_STORE_URL || 'http://127.0.0.1:9199',
    fileStoreSecret,
    publicUrl: env.PUBLIC_URL || 'http://127.0.0.1:3000',
    corsOrigins: origins(env.CORS_ORIGINS),
    limits: {
      windowMs: limit('WRITE_LIMIT_WINDOW_MS', DEFAULT_WRITE_LIMITS.windowMs),
      answers: limit('ANSWER_WRITE_LIMIT', DEFAULT_WRITE_LIMITS.answers),
      nudgesPerHour: limit('NUDGES_PER_HOUR', DEFAULT_WRITE_LIMITS.nudgesPerHour),
      discussionNoticeMs: limit(
        'DISCUSSION_NOTICE_INTERVAL_MS',
        DEFAULT_WRITE_LIMITS.discussionNoticeMs,
      ),
    },
    expoPushUrl: env.EXPO_PUSH_URL || undefined,
    expoAccessToken: env.EXPO_ACCESS_TOKEN || undefined,
    schedulerIntervalMs: limit('SCHEDULER_INTERVAL_MS', DEFAULT_SCHEDULER_INTERVAL_MS),
    testMode,
    live: {
      // Only beside PostgreSQL: on SQLite one process holds every channel.
      databaseUrl: env.DATABASE_URL ? env.LIVE_DATABASE_URL || env.DATABASE_URL : undefined,
      keepMs: limit('LIVE_EVENTS_KEEP_MS', DEFAULT_LIVE_SETTINGS.keepMs),
      helloTimeoutMs: limit('LIVE_HELLO_TIMEOUT_MS', DEFAULT_LIVE_SETTINGS.helloTimeoutMs),
    },
  };
}
