import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import type { User } from '../../../contract/records';
import { createIdentityDeleter, createTokenVerifier } from '../../common/identity';
import { createTestIdentity, type TestIdentity } from '../../test/identity';
import { databaseSettings } from '../config';
import { createDatabase, type DatabaseHandle, type Engine } from '../db/database';
import type { Db } from '../db/schema';
import { createScheduler, type Scheduler, type SchedulerOptions } from '../domain/scheduler';
import '../db/outboxSchema';
import { seed } from '../seed';
import { buildServer, createServices, type ServerOptions } from '../server';

export const FILE_STORE_URL = 'http://127.0.0.1:9199';

// Each test file creates, migrates and seeds its own database; on a busy machine running every
// file at once against one PostgreSQL server that takes longer than Jest's default 5 s.
jest.setTimeout(30_000);

/** A clock the test moves by hand. */
export interface TestClock {
  (): number;
  set(iso: string): void;
  advance(ms: number): void;
}

export function testClock(iso = '2026-03-10T12:00:00.000Z'): TestClock {
  let now = Date.parse(iso);
  const clock = (() => now) as TestClock;
  clock.set = (next) => {
    now = Date.parse(next);
  };
  clock.advance = (ms) => {
    now += ms;
  };
  return clock;
}

export interface TestDatabase {
  db: Db;
  engine: Engine;
  /** The database's postgres:// address (PostgreSQL only). */
  url?: string;
  /** Another start on the same storage: a new connection that migrates and seeds again. */
  restart(): Promise<DatabaseHandle>;
  close(): Promise<void>;
}

/**
 * A fresh, migrated and seeded database: a new SQLite file, or with TEST_DATABASE_URL a database
 * of its own on that PostgreSQL server (test files never see each other's rows, and their
 * migrations do not queue behind each other's lock).
 */
export async function createTestDatabase(): Promise<TestDatabase> {
  const url = process.env.TEST_DATABASE_URL;
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  const name = `amorel_test_${randomUUID().replace(/-/g, '')}`;
  let databaseUrl: string | undefined;
  const dir = url ? undefined : mkdtempSync(path.join(tmpdir(), 'amorel-api-'));
  if (url) {
    await admin(`CREATE DATABASE ${name}`);
    const parsed = new URL(url);
    parsed.pathname = `/${name}`;
    databaseUrl = parsed.toString();
  }
  const open = async () => {
    const handle = databaseUrl
      ? // The DB_* settings of the environment, as the backend reads them (DB_NAMED_STATEMENTS=0
        // for a run through a transaction pooler).
        createDatabase({ databaseUrl, settings: databaseSettings(process.env) })
      : createDatabase({ sqliteFile: path.join(dir!, 'test.sqlite') });
    await handle.migrate();
    await seed(handle.db);
    return handle;
  };
  const handle = await open();
  return {
    db: handle.db,
    engine: handle.engine,
    url: databaseUrl,
    restart: open,
    close: async () => {
      await handle.close();
      if (url) await admin(`DROP DATABASE ${name} WITH (FORCE)`);
      else rmSync(dir!, { recursive: true, force: true });
    },
  };
}

export interface Response<T = unknown> {
  status: number;
  body: T & { message?: string };
}

/** A signed-in person: a real emulator identity with its bearer token. */
export interface Person {
  identity: TestIdentity;
  user: User;
  call<T = any>(method: Method, url: string, body?: unknown): Promise<Response<T>>;
}

export type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface TestApi {
  app: FastifyInstance;
  /** Where the backend listens, without a trailing slash. */
  url: string;
  /** Any request; a text body is sent as it is (for malformed JSON). */
  request(
    method: Method,
    url: string,
    options?: { authorization?: string; body?: unknown },
  ): Promise<Response<any>>;
  db: Db;
  engine: Engine;
  clock: TestClock;
  /** A new account, signed in once (so the backend user exists). */
  signUp(profile?: Partial<Pick<User, 'firstName'>>): Promise<Person>;
  /** Two new accounts, paired with each other. */
  couple(): Promise<[Person, Person]>;
  /**
   * The scheduled jobs of a backend process on this database and clock, run by hand; given a
   * `db` (from `connectAgain`), on that connection.
   */
  scheduler(options?: SchedulerOptions & { db?: Db }): Scheduler;
  /** A connection of its own to the same database, as another process would open. */
  connectAgain(): Promise<Db>;
  /** Another backend on the same database and clock, as a second process would be. */
  another(
    overrides?: Partial<ServerOptions>,
  ): Promise<Pick<TestApi, 'url' | 'request'> & { close(): Promise<void> }>;
  close(): Promise<void>;
}

type Request = TestApi['request'];

/** One backend on a port of its own. */
async function serve(
  options: ServerOptions,
): Promise<{ app: FastifyInstance; url: string; request: Request }> {
  const app = buildServer(options);
  await app.ready();
  // Through a real port: the in-process injector pulls in an ES-module-only dependency that the
  // test runner does not transform.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const request: Request = async (method, path, requestOptions = {}) => {
    const headers: Record<string, string> = {};
    if (requestOptions.authorization !== undefined) {
      headers.authorization = requestOptions.authorization;
    }
    let payload: string | undefined;
    if (requestOptions.body !== undefined) {
      headers['content-type'] = 'application/json';
      payload =
        typeof requestOptions.body === 'string'
          ? requestOptions.body
          : JSON.stringify(requestOptions.body);
    }
    const res = await fetch(url + path, { method, headers, body: payload });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : {} };
  };
  return { app, url, request };
}

/**
 * A backend on a fresh database. `overrides` change its options; given as a function, they are
 * worked out from the test database (to wrap it, for instance).
 */
export async function startTestApi(
  overrides: Partial<ServerOptions> | ((db: Db) => Partial<ServerOptions>) = {},
): Promise<TestApi> {
  const { db, engine, url: databaseUrl, restart, close } = await createTestDatabase();
  const connections: DatabaseHandle[] = [];
  const clock = testClock();
  const identityConfig = {
    projectId: process.env.TEST_PROJECT_ID!,
    emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
  };
  const options: ServerOptions = {
    db,
    clock,
    // The database's clock moves with the test's too (leases, limits, claims).
    databaseClock: clock,
    verifyToken: createTokenVerifier(identityConfig),
    deleteIdentity: createIdentityDeleter(identityConfig),
    // No file store runs beside these tests; the tests of account deletion start one.
    deleteFiles: async () => undefined,
    fileStoreUrl: FILE_STORE_URL,
    // Every backend of a test listens on its database, as processes sharing it would.
    live: { databaseUrl },
    ...(typeof overrides === 'function' ? overrides(db) : overrides),
  };
  const { app, url: baseUrl, request } = await serve(options);
  const others: FastifyInstance[] = [];
  const another: TestApi['another'] = async (more = {}) => {
    const other = await serve({ ...options, ...more });
    others.push(other.app);
    return { url: other.url, request: other.request, close: () => other.app.close() };
  };

  const signUp = async (profile: Partial<Pick<User, 'firstName'>> = {}): Promise<Person> => {
    const identity = await createTestIdentity();
    const call: Person['call'] = (method, url, body) =>
      request(method, url, { authorization: identity.authorization, body });
    const login = await call('GET', '/api/auth/login');
    if (login.status !== 200) throw new Error(`login failed: ${JSON.stringify(login.body)}`);
    if (profile.firstName) await call('PUT', '/api/users', profile);
    return { identity, user: login.body.data.user, call };
  };

  const couple = async (): Promise<[Person, Person]> => {
    const a = await signUp({ firstName: 'Alex' });
    const b = await signUp({ firstName: 'Sam' });
    const res = await a.call('PUT', '/api/users/partner', { referralCode: b.user.referralCode });
    if (res.status !== 200) throw new Error(`pairing failed: ${JSON.stringify(res.body)}`);
    return [a, b];
  };

  return {
    app,
    url: baseUrl,
    request,
    another,
    scheduler: ({ db: on, ...more } = {}) =>
      createScheduler(
        createServices({ ...options, db: on ?? db }, () => undefined),
        more,
      ),
    connectAgain: async () => {
      const handle = await restart();
      connections.push(handle);
      return handle.db;
    },
    db,
    engine,
    clock,
    signUp,
    couple,
    close: async () => {
      await Promise.all([app, ...others].map((a) => a.close()));
      await Promise.all(connections.map((c) => c.close()));
      await close();
    },
  };
}

const TABLES = [
  'users',
  'couples',
  'onboardingAnswers',
  'dailyQuestions',
  'answers',
  'discussions',
  'notifications',
  'pushOutbox',
  'outgoingPushes',
  'heldPushes',
  'pairingAttempts',
  'usageEvents',
  'deletedAccounts',
  'bucketItems',
  'customDates',
  'moments',
  'catalogueDismissals',
  'cataloguePages',
  'dates',
  'dateOptions',
  'dateFeedback',
  'invites',
] as const;

/**
 * Every row of the tables requests change, to show that a refused request changed nothing. The
 * write counters are left out: they count attempts, refused ones included.
 */
export async function snapshot(db: Db): Promise<Record<string, unknown[]>> {
  const result: Record<string, unknown[]> = {};
  for (const table of TABLES) {
    const rows = await db.selectFrom(table).selectAll().execute();
    result[table] = rows.map((r) => JSON.stringify(r, Object.keys(r).sort())).sort();
  }
  return result;
}

/** The pushes waiting in the outbox for a user, oldest first. */
export async function outboxFor(db: Db, userId: string) {
  const rows = await db
    .selectFrom('pushOutbox')
    .selectAll()
    .where('userId', '=', userId)
    .orderBy('createdAt', 'asc')
    .execute();
  return rows.map((r) => ({ to: r.pushToken, body: r.body, data: JSON.parse(r.data) }));
}
