import path from 'node:path';
import { mkdirSync } from 'node:fs';

import SqliteDatabase from 'better-sqlite3';
import {
  CamelCasePlugin,
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  sql,
  type MigrationProvider,
} from 'kysely';
import pg from 'pg';

import { migrations } from './migrations';
import { guardedPool } from './namedStatements';
import { isPreparedText } from './prepared';
import type { Database, Db } from './schema';
import { reusingStatements } from './statementCache';

export type Engine = 'sqlite' | 'postgres';

/** How the backend uses PostgreSQL: its pool and the time limits of every statement. */
export interface DatabaseSettings {
  poolSize: number;
  /** A query that gets no connection within this long fails (the request answers 503). */
  acquireTimeoutMs: number;
  /** PostgreSQL's `statement_timeout`, `lock_timeout`, `idle_in_transaction_session_timeout`. */
  statementTimeoutMs: number;
  lockTimeoutMs: number;
  idleInTransactionTimeoutMs: number;
  /** Off behind a pooler that hands each transaction another server connection. */
  namedStatements: boolean;
}

export const DEFAULT_DATABASE_SETTINGS: DatabaseSettings = {
  poolSize: 10,
  acquireTimeoutMs: 5000,
  statementTimeoutMs: 10_000,
  lockTimeoutMs: 3000,
  idleInTransactionTimeoutMs: 15_000,
  namedStatements: true,
};

export interface DatabaseOptions {
  /** postgres://... runs on PostgreSQL; otherwise the SQLite file is used. */
  databaseUrl?: string;
  sqliteFile?: string;
  /**
   * PostgreSQL itself, when `databaseUrl` is a transaction pooler: the migrations' lock belongs
   * to a session, and a pooler runs its taking and its release on different server connections,
   * leaving it held for good.
   */
  migrationUrl?: string;
  /** PostgreSQL only; `DEFAULT_DATABASE_SETTINGS` for what is left out. */
  settings?: Partial<DatabaseSettings>;
  /** Where the pool tells of connections it dropped (default: the console). */
  log?: (message: string) => void;
}

export interface DatabaseHandle {
  db: Db;
  engine: Engine;
  /** Brings the schema up to date; safe on every start and from several instances at once. */
  migrate(): Promise<void>;
  /** One round trip to the database, refused when it takes longer than `timeoutMs`. */
  ping(timeoutMs: number): Promise<void>;
  close(): Promise<void>;
}

const INT8_OID = 20;

// Times and counts are bigint: read them as numbers (milliseconds fit exactly).
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** One round trip to the database, refused when it takes longer than `timeoutMs`. */
export function pingDatabase(db: Db, timeoutMs: number): Promise<void> {
  const query = sql`select 1`.execute(db);
  // A round trip that answers after the deadline must not fail unheard.
  query.catch(() => {});
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([query, late]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
}

export function createDatabase(options: DatabaseOptions): DatabaseHandle {
  const plugins = [new CamelCasePlugin()];
  if (options.databaseUrl) {
    if (!/^postgres(ql)?:\/\//.test(options.databaseUrl)) {
      throw new Error('DATABASE_URL must be a postgres:// address');
    }
    const settings = { ...DEFAULT_DATABASE_SETTINGS, ...options.settings };
    const limits = [
      `SET statement_timeout = ${Math.round(settings.statementTimeoutMs)}`,
      `SET lock_timeout = ${Math.round(settings.lockTimeoutMs)}`,
      `SET idle_in_transaction_session_timeout = ${Math.round(settings.idleInTransactionTimeoutMs)}`,
    ].join('; ');
    const pool = new pg.Pool({
      connectionString: options.databaseUrl,
      types,
      max: settings.poolSize,
      connectionTimeoutMillis: settings.acquireTimeoutMs,
      // The limits are set by a statement on each new connection rather than as startup
      // parameters, which PgBouncer refuses (or, told to ignore them, drops).
      onConnect: async (client) => {
        // While a query runs on it, a connection the server ends reports to the query (the pool
        // wrapper drops the connection) and also emits 'error', which unheard would stop the
        // process; the pool hears idle ones itself (below).
        client.on('error', () => {});
        await client.query(limits);
      },
    });
    // An idle connection the server ends (a restart, an administrator) is dropped from the pool and
    // replaced on the next query; unheard, its error would stop the whole process.
    const log = options.log ?? ((message: string) => console.warn(message));
    pool.on('error', (err) => log(`database: idle connection closed (${err.message})`));
    const named = settings.namedStatements ? isPreparedText : () => false;
    const db = new Kysely<Database>({
      dialect: new PostgresDialect({ pool: guardedPool(pool, named) }),
      plugins,
    });
    const databaseUrl = options.databaseUrl;
    return {
      db,
      engine: 'postgres',
      migrate: async () => {
        // On a connection of its own without the time limits: a migration may rebuild a large
        // table, and waits for another instance's migration under a lock.
        const own = new pg.Pool({
          connectionString: options.migrationUrl || databaseUrl,
          types,
          max: 1,
        });
        own.on('error', () => {});
        const migrator = new Kysely<Database>({
          dialect: new PostgresDialect({ pool: own }),
          plugins,
        });
        try {
          // The migrations' own bookkeeping lives in the schema worked in, never in another one.
          const { rows } = await sql<{
            schema: string;
          }>`select current_schema() as schema`.execute(migrator);
          await migrateToLatest(migrator, rows[0].schema);
        } finally {
          await migrator.destroy();
        }
      },
      ping: (timeoutMs) => pingDatabase(db, timeoutMs),
      close: () => db.destroy(),
    };
  }
  const file = options.sqliteFile ?? ':memory:';
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new SqliteDatabase(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: reusingStatements(sqlite) }),
    plugins,
  });
  return {
    db,
    engine: 'sqlite',
    migrate: () => migrateToLatest(db),
    ping: (timeoutMs) => pingDatabase(db, timeoutMs),
    close: () => db.destroy(),
  };
}

/** What went wrong, in the driver's words (a request error carries them as its cause). */
const reason = (error: unknown): string => {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  return cause instanceof Error ? cause.message || String(cause) : String(cause);
};

/**
 * Waits until the database answers, trying again after a pause that doubles up to `maxPauseMs`,
 * and logging each failed try; refused once `waitMs` have passed without an answer.
 */
export async function waitForDatabase(
  handle: Pick<DatabaseHandle, 'ping'>,
  options: { waitMs: number; log: (message: string) => void; maxPauseMs?: number },
): Promise<void> {
  const { waitMs, log, maxPauseMs = 5000 } = options;
  const deadline = Date.now() + waitMs;
  let pause = 250;
  for (let attempt = 1; ; attempt++) {
    try {
      await handle.ping(Math.max(1000, Math.min(5000, deadline - Date.now())));
      if (attempt > 1) log(`database: reachable after ${attempt} tries`);
      return;
    } catch (error) {
      const left = deadline - Date.now();
      if (left <= 0) {
        throw new Error(`database: not reachable within ${waitMs} ms (${reason(error)})`, {
          cause: error,
        });
      }
      const wait = Math.min(pause, left);
      log(`database: not reachable (${reason(error)}); try ${attempt + 1} in ${wait} ms`);
      await new Promise((resolve) => setTimeout(resolve, wait));
      pause = Math.min(pause * 2, maxPauseMs);
    }
  }
}

const provider: MigrationProvider = { getMigrations: async () => migrations };

async function migrateToLatest(db: Db, migrationTableSchema?: string): Promise<void> {
  const { error, results } = await new Migrator({
    db,
    provider,
    migrationTableSchema,
  }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(
      `database migration failed${failed ? ` at ${failed.migrationName}` : ''}: ${String(error)}`,
    );
  }
}
