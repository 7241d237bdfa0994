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
import { namingStatements } from './namedStatements';
import { isPreparedText } from './prepared';
import type { Database, Db } from './schema';
import { reusingStatements } from './statementCache';

export type Engine = 'sqlite' | 'postgres';

export interface DatabaseOptions {
  /** postgres://... runs on PostgreSQL; otherwise the SQLite file is used. */
  databaseUrl?: string;
  sqliteFile?: string;
}

export interface DatabaseHandle {
  db: Db;
  engine: Engine;
  /** Brings the schema up to date; safe on every start and from several instances at once. */
  migrate(): Promise<void>;
  close(): Promise<void>;
}

const INT8_OID = 20;

export function createDatabase(options: DatabaseOptions): DatabaseHandle {
  const plugins = [new CamelCasePlugin()];
  if (options.databaseUrl) {
    if (!/^postgres(ql)?:\/\//.test(options.databaseUrl)) {
      throw new Error('DATABASE_URL must be a postgres:// address');
    }
    const pool = new pg.Pool({
      connectionString: options.databaseUrl,
      // Times and counts are bigint: read them as numbers (milliseconds fit exactly).
      types: {
        getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
          oid === INT8_OID
            ? (value: string) => Number(value)
            : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
      },
    });
    // An idle connection the server ends (a restart, an administrator) is dropped from the pool and
    // replaced on the next query; unhandled, its error would stop the whole process.
    pool.on('error', (err) => console.warn(`database: idle connection closed (${err.message})`));
    const db = new Kysely<Database>({
      dialect: new PostgresDialect({ pool: namingStatements(pool, isPreparedText) }),
      plugins,
    });
    return {
      db,
      engine: 'postgres',
      migrate: async () => {
        // The migrations' own bookkeeping lives in the schema worked in, never in another one.
        const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(
          db,
        );
        await migrateToLatest(db, rows[0].schema);
      },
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
  return { db, engine: 'sqlite', migrate: () => migrateToLatest(db), close: () => db.destroy() };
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
