import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startAuthEmulator } from '../../scripts/services/authEmulator';

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A port the OS hands out, with the two above it free too (the emulator's hub and logging ports). */
async function freeEmulatorPort(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = await new Promise<number>((resolve, reject) => {
      const probe = createServer();
      probe.once('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const { port: p } = probe.address() as { port: number };
        probe.close(() => resolve(p));
      });
    });
    if (port > 65000) continue;
    if ((await portFree(port)) && (await portFree(port + 1)) && (await portFree(port + 2))) {
      return port;
    }
  }
  throw new Error('no free port for the test Auth emulator');
}

export interface TestEmulator {
  stop(): Promise<void>;
}

// The suite always starts an emulator of its own on a free port, so another run on the same machine
// (or a developer's `npm start`) can never share or stop it.
export default async function globalSetup() {
  const port = await freeEmulatorPort();
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${port}`;
  process.env.TEST_PROJECT_ID = process.env.TEST_PROJECT_ID ?? 'demo-amorel-test';
  const dir = mkdtempSync(path.join(os.tmpdir(), 'amorel-test-auth-'));
  const emulator = await startAuthEmulator({ port, dir, projectId: process.env.TEST_PROJECT_ID });
  (globalThis as { __authEmulator?: TestEmulator }).__authEmulator = {
    stop: async () => {
      await emulator.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
