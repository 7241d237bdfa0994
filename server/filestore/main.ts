import path from 'node:path';

import { buildFileStore } from './fileStore';

const dataDir = process.env.AMOREL_DATA_DIR ?? path.join(__dirname, '..', '..', '.local');
const host = process.env.FILE_STORE_HOST ?? '127.0.0.1';
const port = Number(process.env.FILE_STORE_PORT ?? 9199);
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-amorel';

const app = buildFileStore({
  dir: process.env.FILE_STORE_DIR ?? path.join(dataDir, 'files'),
  bucket: process.env.FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`,
  identity: { projectId, emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST },
  maxBytes: process.env.FILE_STORE_MAX_BYTES ? Number(process.env.FILE_STORE_MAX_BYTES) : undefined,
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
