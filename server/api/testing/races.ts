import { SelectQueryNode, sql, TableNode, type KyselyPlugin } from 'kysely';
import pg from 'pg';

import type { Db } from '../db/schema';
import type { TestApi } from './harness';

const WAIT_LIMIT_MS = 10_000;

/**
 * Requests that meet at one row, made to reach it in the order given. On PostgreSQL the row is
 * locked from a connection of its own (as another process's transaction would hold it), each
 * request starts once the ones before it wait for a lock, and then the row is let go: they go on
 * one after another in that order, each having read what it read before the others' writes.
 * SQLite runs one transaction at a time, so there the requests simply run at once.
 */
export async function meetAtRow<T>(
  api: TestApi,
  row: { table: string; id: string },
  requests: (() => Promise<T>)[],
): Promise<T[]> {
  if (api.engine !== 'postgres') return Promise.all(requests.map((r) => r()));
  // Two sessions of their own, ended here: one holds the row, the other watches who waits.
  const { rows } = await sql<{ name: string }>`select current_database() as name`.execute(api.db);
  const url = new URL(process.env.TEST_DATABASE_URL!);
  url.pathname = `/${rows[0].name}`;
  const holder = new pg.Client({ connectionString: url.toString() });
  const watcher = new pg.Client({ connectionString: url.toString() });
  await Promise.all([holder.connect(), watcher.connect()]);
  const waiting = async (count: number) => {
    const until = Date.now() + WAIT_LIMIT_MS;
    for (;;) {
      const { rows: found } = await watcher.query<{ n: number }>(
        `select count(*)::int as n from pg_stat_activity
         where datname = current_database() and wait_event_type = 'Lock'`,
      );
      if (found[0].n >= count) return;
      if (Date.now() > until) throw new Error(`${count} requests never came to wait for a lock`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  const started: Promise<T>[] = [];
  try {
    await holder.query('begin');
    await holder.query(`select 1 from ${pg.escapeIdentifier(row.table)} where id = $1 for update`, [
      row.id,
    ]);
    for (const request of requests) {
      started.push(request());
      await waiting(started.length);
    }
    await holder.query('commit');
    return await Promise.all(started);
  } finally {
    // Ending the holder's session lets the row go on every path, a failed one included.
    await holder.end();
    await Promise.allSettled(started);
    await watcher.end();
  }
}

/**
 * A point inside a request where another process's write lands: once armed, the backend's next
 * read from `table` is followed by `action` before the request reads on. The request still holds
 * its connection then (SQLite's only one), so the action works on a connection of its own
 * (`connectAgain`). Wrap the backend's database with `wrap`
 * (`startTestApi((db) => ({ db: hook.wrap(db) }))`).
 */
export function afterRead(table: string) {
  let action: (() => Promise<unknown>) | undefined;
  const reads = new Set<string>();
  const plugin: KyselyPlugin = {
    transformQuery({ node, queryId }) {
      const from = SelectQueryNode.is(node) ? (node.from?.froms ?? []) : [];
      if (action && from.some((f) => TableNode.is(f) && f.table.identifier.name === table)) {
        reads.add(queryId.queryId);
      }
      return node;
    },
    async transformResult({ queryId, result }) {
      if (action && reads.has(queryId.queryId)) {
        const run = action;
        action = undefined;
        await run();
      }
      return result;
    },
  };
  return {
    wrap: (db: Db) => db.withPlugin(plugin),
    arm(next: () => Promise<unknown>) {
      reads.clear();
      action = next;
    },
  };
}
