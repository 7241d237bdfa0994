import path from 'node:path';

import { isUp, startAuthEmulator } from '../../scripts/services/authEmulator';

// One Auth emulator for the whole server suite; an emulator already answering on the port is reused.
export default async function globalSetup() {
  const port = Number(process.env.TEST_AUTH_EMULATOR_PORT ?? 9399);
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${port}`;
  process.env.TEST_PROJECT_ID = process.env.TEST_PROJECT_ID ?? 'demo-amorel-test';
  if (await isUp(`http://127.0.0.1:${port}/`)) return;
  const emulator = await startAuthEmulator({
    port,
    dir: path.join(__dirname, '..', '..', '.local', 'test-auth-emulator'),
    projectId: process.env.TEST_PROJECT_ID,
  });
  (globalThis as { __authEmulator?: typeof emulator }).__authEmulator = emulator;
}
