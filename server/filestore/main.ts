import path from 'node:path';

import { buildFileStore } from './fileStore';

const env: Record<string, string | undefined> = process.env;

/** A whole-number setting from 1, or undefined for the store's default. */
function count(name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) {
    throw new Error(`${name} must be a whole number from 1: ${raw}`);
  }
  return Number(raw);
}

const dataDir = process.env.AMOREL_DATA_DIR ?? path.join(__dirname, '..', '..', '.local');
const host = process.env.FILE_STORE_HOST ?? '127.0.0.1';
const port = Number(process.env.FILE_STORE_PORT ?? 9199);
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-amorel';

const app = buildFileStore({
  dir: process.env.FILE_STORE_DIR ?? path.join(dataDir, 'files'),
  bucket: process.env.FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`,
  identity: { projectId, emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST },
  maxBytes: count('FILE_STORE_MAX_BYTES'),
  uploadTtlMs: count('FILE_STORE_UPLOAD_TTL_MS'),
  maxUploadsPerUser: count('FILE_STORE_MAX_UPLOADS'),
  internalSecret: process.env.FILE_STORE_SECRET || undefined,
  logger: true,
});

app.listen({ host, port }).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
