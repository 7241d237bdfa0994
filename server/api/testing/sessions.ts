import { sql } from 'kysely';
import pg from 'pg';

import type { Db } from '../db/schema';

// PostgreSQL sessions beside the backend's pool, for tests of what the database server does to it.

/** The address of the PostgreSQL database `db` works on (under TEST_DATABASE_URL). */
export async function addressOf(db: Db): Promise<string> {
  const { rows } = await sql<{ name: string }>`select current_database() as name`.execute(db);
  const url = new URL(process.env.TEST_DATABASE_URL!);
  url.pathname = `/${rows[0].name}`;
  return url.toString();
}

/** A session of its own, as psql would be: holds locks, ends other sessions. */
export async function session(url: string) {
  const client = new pg.Client({ connectionString: url });
  client.on('error', () => {});
  await client.connect();
  const waiters = async () =>
    (
      await client.query<{ pid: number }>(
        `select pid from pg_stat_activity
          where datname = current_database() and wait_event_type = 'Lock'`,
      )
    ).rows.map((r) => r.pid);
  return {
    query: (text: string, values?: unknown[]) => client.query(text, values),
    /** The next session (none of `known`) waiting on a lock, once there is one. */
    async waiter(known: number[] = []): Promise<number> {
      for (;;) {
        const pid = (await waiters()).find((p) => !known.includes(p));
        if (pid) return pid;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    /** Once a session of the database sleeps in pg_sleep. */
    async sleeper(): Promise<void> {
      for (;;) {
        const { rows } = await client.query(
          `select 1 from pg_stat_activity
            where datname = current_database() and wait_event = 'PgSleep'`,
        );
        if (rows.length) return;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    end: (pid: number) => client.query('select pg_terminate_backend($1)', [pid]),
    close: () => client.end(),
  };
}
export type Session = Awaited<ReturnType<typeof session>>;
