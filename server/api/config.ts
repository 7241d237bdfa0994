import path from 'node:path';

import { isDemoProject } from '../common/projects';
import { DEFAULT_WRITE_LIMITS, type WriteLimits } from './domain/writeLimits';

/** Where the web app runs on a developer's machine (`npm run web`). */
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export interface ApiConfig {
  host: string;
  port: number;
  databaseUrl?: string;
  sqliteFile: string;
  projectId: string;
  emulatorHost?: string;
  fileStoreUrl: string;
  /** Proves the backend to the file store on internal calls. */
  fileStoreSecret: string;
  publicUrl: string;
  corsOrigins: string[];
  limits: WriteLimits;
  expoPushUrl?: string;
  expoAccessToken?: string;
}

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

type Env = Record<string, string | undefined>;

function positiveInteger(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) {
    throw new Error(`${name} must be a whole number from 1: ${raw}`);
  }
  return Number(raw);
}

/** The backend's settings, from the environment, with the local stack's defaults. */
export function loadConfig(env: Env = process.env): ApiConfig {
  const dataDir = env.AMOREL_DATA_DIR || path.resolve(__dirname, '..', '..', '.local');
  const port = Number(env.API_PORT || 3000);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`API_PORT is not a port: ${env.API_PORT}`);
  }
  const projectId = env.FIREBASE_PROJECT_ID || 'demo-amorel';
  const emulatorHost = env.FIREBASE_AUTH_EMULATOR_HOST || undefined;
  if (emulatorHost && !isDemoProject(projectId)) {
    throw new Error(
      `FIREBASE_AUTH_EMULATOR_HOST is set for the project ${projectId}: the Auth emulator's ` +
        'unsigned tokens are accepted only for a demo- project. Unset it.',
    );
  }
  const fileStoreSecret = env.FILE_STORE_SECRET ?? '';
  if (fileStoreSecret.length < 16) {
    throw new Error(
      'FILE_STORE_SECRET must be set, at least 16 characters long, and the same for the file ' +
        'store: the backend needs it to remove the photos of a deleted account.',
    );
  }
  return {
    host: env.API_HOST || '127.0.0.1',
    port,
    databaseUrl: env.DATABASE_URL || undefined,
    sqliteFile: env.SQLITE_FILE || path.join(dataDir, 'data', 'amorel.sqlite'),
    projectId,
    emulatorHost,
    fileStoreUrl: env.FILE_STORE_URL || 'http://127.0.0.1:9199',
    fileStoreSecret,
    publicUrl: env.PUBLIC_URL || 'http://127.0.0.1:3000',
    corsOrigins: origins(env.CORS_ORIGINS),
    limits: {
      windowMs: positiveInteger(env, 'WRITE_LIMIT_WINDOW_MS', DEFAULT_WRITE_LIMITS.windowMs),
      answers: positiveInteger(env, 'ANSWER_WRITE_LIMIT', DEFAULT_WRITE_LIMITS.answers),
      nudges: positiveInteger(env, 'NUDGE_WRITE_LIMIT', DEFAULT_WRITE_LIMITS.nudges),
      discussionNoticeMs: positiveInteger(
        env,
        'DISCUSSION_NOTICE_INTERVAL_MS',
        DEFAULT_WRITE_LIMITS.discussionNoticeMs,
      ),
    },
    expoPushUrl: env.EXPO_PUSH_URL || undefined,
    expoAccessToken: env.EXPO_ACCESS_TOKEN || undefined,
  };
}
