import { isIP } from 'node:net';
import path from 'node:path';

import {
  dataDir,
  httpSettings,
  identitySettings,
  portSetting,
  wholeNumber,
  type Env,
  type HttpSettings,
} from '../common/config';
import { isDemoProject } from '../common/projects';
import type { IdentityConfig } from '../common/identity';
import { DEFAULT_DATABASE_SETTINGS, type DatabaseSettings } from './db/database';
import type { WriteLimits } from './context';
import { DEFAULT_WRITE_LIMITS } from './domain/writeLimits';
import { DEFAULT_LIVE_SETTINGS } from './live';

/** Where the web app runs on a developer's machine (`npm run web`). */
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export interface ApiConfig {
  host: string;
  port: number;
  databaseUrl?: string;
  /** Where the live channel LISTENs: PostgreSQL itself, never a transaction pooler. */
  liveDatabaseUrl?: string;
  sqliteFile: string;
  database: DatabaseSettings;
  /** How long a start waits for the database to answer before giving up. */
  connectWaitMs: number;
  /** How many of one user's requests may run at once in this process; more wait their turn. */
  userRequestLimit: number;
  http: HttpSettings;
  identity: IdentityConfig;
  /** What photo addresses start with: our file store, or the bucket's on Cloud Storage. */
  fileStoreUrl: string;
  /** Proves the backend to the file store on internal calls; empty with Cloud Storage. */
  fileStoreSecret: string;
  /** Set when the photos live in Cloud Storage (a real project without FILE_STORE_URL). */
  storageBucket?: string;
  publicUrl: string;
  corsOrigins: string[];
  /** The proxies whose `X-Forwarded-For` names the client (`TRUST_PROXY`); none when empty. */
  trustProxy: string[];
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
export const DEFAULT_CONNECT_WAIT_MS = 60_000;
export const DEFAULT_USER_REQUEST_LIMIT = 4;

function onOff(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (raw !== '0' && raw !== '1') throw new Error(`${name} must be 1 (on) or 0 (off): ${raw}`);
  return raw === '1';
}

/** How the backend uses its database (`DB_*`), with the defaults for what is unset. */
export function databaseSettings(env: Env): DatabaseSettings {
  const setting = (name: string, fallback: number) => wholeNumber(env, name) ?? fallback;
  const d = DEFAULT_DATABASE_SETTINGS;
  return {
    poolSize: setting('DB_POOL_SIZE', d.poolSize),
    acquireTimeoutMs: setting('DB_ACQUIRE_TIMEOUT_MS', d.acquireTimeoutMs),
    statementTimeoutMs: setting('DB_STATEMENT_TIMEOUT_MS', d.statementTimeoutMs),
    lockTimeoutMs: setting('DB_LOCK_TIMEOUT_MS', d.lockTimeoutMs),
    idleInTransactionTimeoutMs: setting(
      'DB_IDLE_IN_TRANSACTION_TIMEOUT_MS',
      d.idleInTransactionTimeoutMs,
    ),
    namedStatements: onOff(env, 'DB_NAMED_STATEMENTS', d.namedStatements),
  };
}

/** Where Cloud Storage's download addresses start. */
export const CLOUD_STORAGE_URL = 'https://firebasestorage.googleapis.com';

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

/**
 * `TRUST_PROXY`: comma-separated addresses or ranges (`127.0.0.1`, `10.0.0.0/8`) of the load
 * balancers in front. Only a connection from one of them has its `X-Forwarded-For` believed, so a
 * client elsewhere cannot name itself another address.
 */
function trustedProxies(raw: string | undefined): string[] {
  if (!raw?.trim()) return [];
  return raw.split(',').map((entry) => {
    const proxy = entry.trim();
    const [address = '', bits, ...rest] = proxy.split('/');
    const family = isIP(address);
    const width = family === 6 ? 128 : 32;
    const validBits = bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= width);
    if (family === 0 || rest.length > 0 || !validBits) {
      throw new Error(
        `TRUST_PROXY holds "${proxy}", which is not an address or range like 10.0.0.0/8`,
      );
    }
    return proxy;
  });
}

/** The backend's settings, from the environment, with the local stack's defaults. */
export function loadConfig(env: Env = process.env): ApiConfig {
  const identity = identitySettings(env);
  // A real project without an address of our file store keeps its photos in Cloud Storage.
  const storageBucket =
    !env.FILE_STORE_URL && !isDemoProject(identity.projectId)
      ? env.FIREBASE_STORAGE_BUCKET || `${identity.projectId}.appspot.com`
      : undefined;
  const fileStoreSecret = storageBucket ? '' : (env.FILE_STORE_SECRET ?? '');
  if (!storageBucket && fileStoreSecret.length < 16) {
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
    liveDatabaseUrl: env.LIVE_DATABASE_URL || env.DATABASE_URL || undefined,
    database: databaseSettings(env),
    connectWaitMs: limit('DB_CONNECT_WAIT_MS', DEFAULT_CONNECT_WAIT_MS),
    userRequestLimit: limit('DB_USER_REQUESTS', DEFAULT_USER_REQUEST_LIMIT),
    http: httpSettings(env),
    sqliteFile: env.SQLITE_FILE || path.join(dataDir(env), 'data', 'amorel.sqlite'),
    identity,
    ...(storageBucket
      ? { fileStoreUrl: `${CLOUD_STORAGE_URL}/v0/b/${storageBucket}`, storageBucket }
      : { fileStoreUrl: env.FILE_STORE_URL || 'http://127.0.0.1:9199' }),
    fileStoreSecret,
    publicUrl: env.PUBLIC_URL || 'http://127.0.0.1:3000',
    corsOrigins: origins(env.CORS_ORIGINS),
    trustProxy: trustedProxies(env.TRUST_PROXY),
    limits: {
      windowMs: limit('WRITE_LIMIT_WINDOW_MS', DEFAULT_WRITE_LIMITS.windowMs),
      answers: limit('ANSWER_WRITE_LIMIT', DEFAULT_WRITE_LIMITS.answers),
      nudgesPerHour: limit('NUDGES_PER_HOUR', DEFAULT_WRITE_LIMITS.nudgesPerHour),
      discussionNoticeMs: limit(
        'DISCUSSION_NOTICE_INTERVAL_MS',
        DEFAULT_WRITE_LIMITS.discussionNoticeMs,
      ),
      foldNoticeMs: limit('NOTICE_FOLD_WINDOW_MS', DEFAULT_WRITE_LIMITS.foldNoticeMs),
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
