// What the backend benchmark runs on: its own Auth emulator, a throw-away database per data set
// (a temp SQLite file, or a database of its own on a throw-away PostgreSQL cluster), the backend
// on a loopback port, and the baseline: a bare Fastify app with the same token check.
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import pg from 'pg';

import { startAuthEmulator } from '../../scripts/services/authEmulator';
import { createTokenVerifier, type VerifyToken } from '../../server/common/identity';
import { createDatabase, type DatabaseHandle, type Engine } from '../../server/api/db/database';
import { seed } from '../../server/api/seed';
import { readMemberWithStats } from '../../server/api/domain/stats';
import { buildServer, createServices } from '../../server/api/server';
import type { BenchMember } from './data';

export const PROJECT_ID = 'demo-amorel-bench';

const ROOT = path.join(__dirname, '..', '..');

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Three free ports in a row: the emulator's own, its hub's and its log's. */
async function freeEmulatorPort(): Promise<number> {
  const free = (port: number) =>
    new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = await freePort();
    if (port < 65000 && (await free(port + 1)) && (await free(port + 2))) return port;
  }
  throw new Error('no free port for the Auth emulator');
}

export interface Identities {
  /** Creates the members' accounts in the emulator (the token check looks each one up there). */
  add(members: BenchMember[]): Promise<void>;
  /** Forgets every account. */
  clear(): Promise<void>;
  verifyToken(): VerifyToken;
  stop(): Promise<void>;
}

export async function startIdentities(): Promise<Identities> {
  const port = await freeEmulatorPort();
  const dir = mkdtempSync(path.join(tmpdir(), 'amorel-bench-auth-'));
  const emulator = await startAuthEmulator({ port, dir, projectId: PROJECT_ID });
  const host = `127.0.0.1:${port}`;
  const admin = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`${emulator.url}${route}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`emulator ${route}: ${res.status} ${await res.text()}`);
  };
  return {
    add: async (members) => {
      for (let i = 0; i < members.length; i += 500) {
        await admin(
          'POST',
          `/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:batchCreate`,
          {
            users: members
              .slice(i, i + 500)
              .map((m) => ({ localId: m.uid, email: m.email, emailVerified: true })),
          },
        );
      }
    },
    clear: () => admin('DELETE', `/emulator/v1/projects/${PROJECT_ID}/accounts`),
    verifyToken: () => createTokenVerifier({ projectId: PROJECT_ID, emulatorHost: host }),
    stop: async () => {
      await emulator.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * An ID token as the emulator issues them (unsigned, which the backend accepts for demo- projects
 * only). `visit` makes each one distinct, as a phone's fresh token after a cold start would be.
 */
export function idToken(member: BenchMember, visit: number): string {
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    auth_time: now,
    user_id: member.uid,
    sub: member.uid,
    iat: now,
    exp: now + 3600,
    email: member.email,
    email_verified: true,
    visit,
    firebase: { identities: { email: [member.email] }, sign_in_provider: 'password' },
  };
  return `Bearer ${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}

/** The PostgreSQL cluster the benchmark's databases live on. */
export interface Cluster {
  url: string;
  stop(): void;
}

export function startCluster(dir: string, port: number): Cluster {
  const script = path.join(ROOT, 'scripts', 'services', 'postgres.sh');
  const url = execFileSync('bash', [script, 'start', dir, String(port)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  return { url, stop: () => execFileSync('bash', [script, 'stop', dir], { stdio: 'ignore' }) };
}

export interface Dataset {
  handle: DatabaseHandle;
  engine: Engine;
  /**
   * Brings the database to rest after the bulk writes, as a live one is between bursts: no
   * vacuum, statistics or checkpoint left to run while latencies are taken.
   */
  settle(): Promise<void>;
  drop(): Promise<void>;
}

/** Statements on a connection of their own, outside any transaction (as these commands need). */
async function runAlone(url: string, ...statements: string[]): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    for (const statement of statements) await client.query(statement);
  } finally {
    await client.end();
  }
}

/** A fresh, migrated and seeded database. */
export async function openDataset(engine: Engine, cluster?: Cluster): Promise<Dataset> {
  if (engine === 'sqlite') {
    const dir = mkdtempSync(path.join(tmpdir(), 'amorel-bench-db-'));
    const handle = createDatabase({ sqliteFile: path.join(dir, 'bench.sqlite') });
    await handle.migrate();
    await seed(handle.db);
    return {
      handle,
      engine,
      settle: async () => {
        await sql`pragma wal_checkpoint(truncate)`.execute(handle.db);
      },
      drop: async () => {
        await handle.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  if (!cluster) throw new Error('PostgreSQL needs a cluster');
  const name = `amorel_bench_${randomUUID().replace(/-/g, '')}`;
  await runAlone(cluster.url, `CREATE DATABASE ${name}`);
  const url = new URL(cluster.url);
  url.pathname = `/${name}`;
  const handle = createDatabase({ databaseUrl: url.toString() });
  await handle.migrate();
  await seed(handle.db);
  return {
    handle,
    engine,
    settle: () => runAlone(url.toString(), 'VACUUM (ANALYZE)', 'CHECKPOINT'),
    drop: async () => {
      await handle.close();
      await runAlone(cluster.url, `DROP DATABASE ${name} WITH (FORCE)`);
    },
  };
}

export interface Listening {
  url: string;
  close(): Promise<void>;
}

async function listen(app: FastifyInstance): Promise<Listening> {
  await app.ready();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

export function startBackend(handle: DatabaseHandle, verifyToken: VerifyToken): Promise<Listening> {
  return listen(
    buildServer({
      db: handle.db,
      verifyToken,
      deleteIdentity: async () => {},
      deleteFiles: async () => {},
    }),
  );
}

/**
 * The baseline: Fastify with the same token check in front of a read that answers at once, of
 * GET /users's floor (its query and its JSON), and of a write that changes one column of the
 * signed-in user's row in the same database.
 */
export function startBare(
  handle: DatabaseHandle,
  verifyToken: VerifyToken,
  /** GET /users's answer for each member, which the floor route writes as it is. */
  userAnswers: Map<string, unknown> = new Map(),
): Promise<Listening> {
  const app = Fastify();
  const services = createServices(
    { db: handle.db, verifyToken, deleteIdentity: async () => {}, deleteFiles: async () => {} },
    () => {},
  );
  app.addHook('onRequest', async (request, reply) => {
    const identity = await verifyToken(request.headers.authorization);
    if (!identity) return reply.status(401).send({ message: 'Please sign in first.' });
    (request as { uid?: string }).uid = identity.uid;
  });
  app.get('/bare', async () => ({ data: { ok: true } }));
  // GET /users's floor: the same query (the same prepared statement) and the same JSON, and
  // nothing in between.
  app.get('/bare/users', async (request) => {
    const uid = (request as { uid?: string }).uid!;
    if (!(await readMemberWithStats(services, uid))) throw new Error(`no member ${uid}`);
    return userAnswers.get(uid);
  });
  app.put('/bare', async (request) => {
    const { feeling } = request.body as { feeling: string };
    await handle.db
      .updateTable('users')
      .set({ feeling, feelingUpdatedAt: Date.now() })
      .where('uid', '=', (request as { uid?: string }).uid!)
      .execute();
    return { data: { ok: true } };
  });
  return listen(app);
}
