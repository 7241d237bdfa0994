import type SqliteDatabase from 'better-sqlite3';
import type { SqliteDatabase as KyselySqlite } from 'kysely';

/** Enough for every query the backend writes; lists of varying length make a few more. */
const DEFAULT_SIZE = 500;

/**
 * The SQLite connection as Kysely sees it, keeping prepared statements by their SQL text: Kysely
 * prepares every query afresh, and preparing cost more than running most of ours. SQLite
 * re-prepares a kept statement by itself when the schema changes under it.
 */
export function reusingStatements(
  sqlite: SqliteDatabase.Database,
  size = DEFAULT_SIZE,
): KyselySqlite {
  const statements = new Map<string, SqliteDatabase.Statement>();
  return {
    close: () => {
      statements.clear();
      sqlite.close();
    },
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare: (text) => {
      let statement = statements.get(text);
      if (statement) {
        // Most recently used last, so the first entry is the one to drop.
        statements.delete(text);
      } else {
        statement = sqlite.prepare(text);
        if (statements.size >= size) statements.delete(statements.keys().next().value!);
      }
      statements.set(text, statement);
      return statement;
    },
  };
}
