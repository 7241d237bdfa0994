import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { sqliteFileIn, startStack } from './stack';

describe('stack launcher', () => {
  let blocker: Server;
  let busyPort: number;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'amorel-stack-'));
    blocker = createServer();
    await new Promise<void>((r) => blocker.listen(0, '127.0.0.1', r));
    busyPort = (blocker.address() as { port: number }).port;
  });

  afterAll(async () => {
    await new Promise((r) => blocker.close(r));
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses to start on a port in use, naming the port and the setting to change', async () => {
    const start = startStack({
      dataDir,
      ports: { auth: 19091, files: 19191, api: busyPort, coach: 13091 },
      app: false,
    });
    await expect(start).rejects.toThrow(
      new RegExp(`Port ${busyPort} \\(backend\\) is already in use.*API_PORT`),
    );
  });

  it('keeps the database in the data folder itself, or where an earlier version put it', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'amorel-data-'));
    try {
      expect(sqliteFileIn(dir)).toBe(path.join(dir, 'amorel.sqlite'));
      mkdirSync(path.join(dir, 'data'));
      writeFileSync(path.join(dir, 'data', 'amorel.sqlite'), '');
      expect(sqliteFileIn(dir)).toBe(path.join(dir, 'data', 'amorel.sqlite'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
