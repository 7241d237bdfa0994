/*
 * Checks the stack launcher without starting any service. The first group makes `startStack` fail
 * at its port checks and tries `sqliteFileIn` on a real folder, sharing one occupied port and one
 * temporary data folder across its tests. The second group reads the plain objects
 * `serviceEnvironments` returns, building each input from common defaults plus the one value under
 * test. The Metro test goes further: it loads the bundler's configuration and writes through its
 * cache store.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  serviceEnvironments,
  sqliteFileIn,
  startStack,
  type EnvironmentInput,
  type ServiceEnvironments,
} from './stack';

describe('stack launcher', () => {
  let blocker: Server;
  let busyPort: number;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'amorel-stack-'));
    blocker = createServer();
    // Port 0 lets the system pick a free port; the socket then holds it until `afterAll`, so the
    // launcher's probe meets EADDRINUSE.
    await new Promise<void>((r) => blocker.listen(0, '127.0.0.1', r));
    busyPort = (blocker.address() as { port: number }).port;
  });

  afterAll(async () => {
    await new Promise((r) => blocker.close(r));
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses to start on a port in use, naming the port and the setting to change', async () => {
    // Ports are probed in order: 19091 to 19093 for the emulator, 19191 for the file store, then
    // the backend's. Those before it must be free, or the error would name another service. The
    // failure comes before any process is spawned.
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
      // An empty file is enough, since only its existence is checked. It must come after the first
      // expectation, because from here on it wins over the default place.
      writeFileSync(path.join(dir, 'data', 'amorel.sqlite'), '');
      expect(sqliteFileIn(dir)).toBe(path.join(dir, 'data', 'amorel.sqlite'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the settings the launcher gives each service', () => {
  // `over` is spread last and shallowly, so overriding `ports` or `hosts` means giving the whole
  // object.
  const input = (over: Partial<EnvironmentInput> = {}): EnvironmentInput => ({
    settings: {},
    projectId: 'demo-amorel',
    dataDir: '/data',
    ports: { auth: 9099, files: 9199, api: 3000, coach: 3001 },
    hosts: { auth: '127.0.0.1', files: '127.0.0.1', api: '127.0.0.1', coach: '127.0.0.1' },
    appPort: 38081,
    ...over,
  });
  // The prefix catches both the services' `_HOST` setting and the app's `_URL` one, and a key
  // counts even when its value is undefined.
  const emulatorSettings = (envs: ServiceEnvironments) =>
    Object.values(envs).flatMap((env) =>
      Object.keys(env).filter((key) => key.startsWith('FIREBASE_AUTH_EMULATOR')),
    );

  it('keeps Metro’s cache in the stack’s own data folder, where the app’s bundler writes it', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'amorel-metro-'));
    try {
      const { app } = serviceEnvironments(input({ dataDir }));
      expect(app.METRO_CACHE_DIR).toBe(path.join(dataDir, 'metro-cache'));
      const saved = process.env.METRO_CACHE_DIR;
      process.env.METRO_CACHE_DIR = app.METRO_CACHE_DIR;
      let store: { set(key: Buffer, value: unknown): Promise<void> } | undefined;
      // A fresh module registry makes the configuration load again under the variable just set,
      // rather than come from an earlier load.
      jest.isolateModules(() => {
        store = (require('../metro.config') as { cacheStores: (typeof store)[] }).cacheStores[0];
      });
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was absent is deleted instead.
      if (saved === undefined) delete process.env.METRO_CACHE_DIR;
      else process.env.METRO_CACHE_DIR = saved;
      await store!.set(Buffer.from('0123456789abcdef', 'hex'), { bundled: true });
      expect(readdirSync(app.METRO_CACHE_DIR!)).not.toHaveLength(0);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('points the services and the app at the Auth emulator for a demo- project', () => {
    const envs = serviceEnvironments(input());
    for (const env of [envs.files, envs.api, envs.coach]) {
      expect(env.FIREBASE_AUTH_EMULATOR_HOST).toBe('127.0.0.1:9099');
    }
    expect(envs.app.FIREBASE_AUTH_EMULATOR_URL).toBe('http://127.0.0.1:9099');
  });

  it('gives no emulator setting at all for a real project', () => {
    const envs = serviceEnvironments(input({ projectId: 'amorel-live' }));
    expect(emulatorSettings(envs)).toEqual([]);
    expect(envs.api.FIREBASE_PROJECT_ID).toBe('amorel-live');
  });

  it('lets the backend answer browsers from the app’s own port, unless told otherwise', () => {
    expect(serviceEnvironments(input()).api.CORS_ORIGINS).toBe(
      'http://127.0.0.1:38081,http://localhost:38081',
    );
    const given = { CORS_ORIGINS: 'https://app.example' };
    expect(serviceEnvironments(input({ settings: given })).api.CORS_ORIGINS).toBe(
      'https://app.example',
    );
  });

  it('turns on the backend’s test mode for the journeys only, never from a given setting', () => {
    expect(serviceEnvironments(input({ testMode: true })).api.TEST_MODE).toBe('1');
    // `TEST_MODE` is not among the settings passed through, so only the `testMode` input can set
    // it.
    expect(serviceEnvironments(input({ settings: { TEST_MODE: '1' } })).api.TEST_MODE).toBe(
      undefined,
    );
  });

  it('hands the backend and the file store one secret, new at every start', () => {
    const first = serviceEnvironments(input());
    const second = serviceEnvironments(input());
    expect(first.api.FILE_STORE_SECRET).toBe(first.files.FILE_STORE_SECRET);
    // The generated secret is 32 random bytes in hex, 64 characters, well above this bound.
    expect(first.api.FILE_STORE_SECRET!.length).toBeGreaterThanOrEqual(32);
    expect(second.api.FILE_STORE_SECRET).not.toBe(first.api.FILE_STORE_SECRET);
    expect(first.coach.FILE_STORE_SECRET).toBeUndefined();
    const given = serviceEnvironments(
      input({ settings: { FILE_STORE_SECRET: 'given-secret-0123' } }),
    );
    expect([given.api.FILE_STORE_SECRET, given.files.FILE_STORE_SECRET]).toEqual([
      'given-secret-0123',
      'given-secret-0123',
    ]);
  });
});
