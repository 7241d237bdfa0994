import { PostgresAdapter, type SelectQueryBuilder } from 'kysely';

import type { Database, Db } from './schema';

/** Whether the queries run on PostgreSQL (else on SQLite). */
export const onPostgres = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;

/**
 * A read that locks the rows it finds until the transaction ends (`for update`), so what it saw
 * still holds when the transaction writes. SQLite has no row locks and needs none: one write
 * transaction runs there at a time.
 */
export function lockingRows<TB extends keyof Database, O>(
  db: Db,
  query: SelectQueryBuilder<Database, TB, O>,
): SelectQueryBuilder<Database, TB, O> {
  return onPostgres(db) ? query.forUpdate() : query;
}
