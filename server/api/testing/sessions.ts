import { createConnection, createServer, type AddressInfo, type Socket } from 'node:net';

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

/**
 * A session of its own, as psql would be: holds locks, ends other sessions. One that watches
 * others must be outside a transaction: within one, PostgreSQL's view of them stays as first read.
 */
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

/** A free port on 127.0.0.1, closed again: connecting to it is refused until someone listens. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts passing connections on `port` to the database server of `url`, as if it came up there. */
export async function forward(port: number, url: string): Promise<{ close(): Promise<void> }> {
  const target = new URL(url);
  const sockets = new Set<Socket>();
  const server = createServer((incoming) => {
    const outgoing = createConnection({ host: target.hostname, port: Number(target.port) });
    for (const socket of [incoming, outgoing]) {
      sockets.add(socket);
      socket.on('error', () => {});
      socket.on('close', () => sockets.delete(socket));
    }
    incoming.pipe(outgoing).pipe(incoming);
    incoming.on('close', () => outgoing.destroy());
    outgoing.on('close', () => incoming.destroy());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    close: () =>
      new Promise((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
