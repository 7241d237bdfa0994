import { PostgresAdapter, sql, type SelectQueryBuilder } from 'kysely';

import type { Database, Db } from './schema';

/** Whether the queries run on PostgreSQL (else on SQLite). */
export const onPostgres = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;

/**
 * A read that locks the rows it finds until the transaction ends, so what it saw still holds
 * when the transaction writes: `update` against any change (`for update`), `key` only against
 * their deletion (`for key share`, what rows referring to them need). SQLite has no row locks
 * and needs none: one write transaction runs there at a time.
 */
export function lockingRows<TB extends keyof Database, O>(
  db: Db,
  query: SelectQueryBuilder<Database, TB, O>,
  against: 'update' | 'key' = 'update',
): SelectQueryBuilder<Database, TB, O> {
  if (!onPostgres(db)) return query;
  return against === 'update' ? query.forUpdate() : query.forKeyShare();
}

/**
 * A lock on a name until the transaction ends, for writes that must not interleave where no row
 * exists yet to lock (a transaction-level advisory lock; two names sharing a hash merely wait
 * for each other). SQLite needs none, running one write transaction at a time.
 */
export async function lockName(tx: Db, name: string): Promise<void> {
  if (onPostgres(tx)) await sql`select pg_advisory_xact_lock(hashtext(${name}))`.execute(tx);
}
