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
import type { IdentityConfig } from '../common/identity';

export interface FileStoreConfig {
  host: string;
  port: number;
  dir: string;
  bucket: string;
  identity: IdentityConfig;
  /** Unset: the store's own defaults. */
  maxBytes?: number;
  uploadTtlMs?: number;
  maxUploadsPerUser?: number;
  /** The backend's secret for the internal calls; without it they are not answered. */
  internalSecret?: string;
  http: HttpSettings;
}

/** A photo's upload may take a while on a phone's connection. */
export const FILE_STORE_REQUEST_TIMEOUT_MS = 120_000;

/** The file store's settings, from the environment, with the local stack's defaults. */
export function loadConfig(env: Env = process.env): FileStoreConfig {
  const identity = identitySettings(env);
  return {
    host: env.FILE_STORE_HOST || '127.0.0.1',
    port: portSetting(env, 'FILE_STORE_PORT', 9199),
    dir: env.FILE_STORE_DIR || path.join(dataDir(env), 'files'),
    bucket: env.FIREBASE_STORAGE_BUCKET || `${identity.projectId}.appspot.com`,
    identity,
    maxBytes: wholeNumber(env, 'FILE_STORE_MAX_BYTES'),
    uploadTtlMs: wholeNumber(env, 'FILE_STORE_UPLOAD_TTL_MS'),
    maxUploadsPerUser: wholeNumber(env, 'FILE_STORE_MAX_UPLOADS'),
    internalSecret: env.FILE_STORE_SECRET || undefined,
    http: httpSettings(env, { requestTimeoutMs: FILE_STORE_REQUEST_TIMEOUT_MS }),
  };
}
