import type { PostgresPool, PostgresPoolClient } from 'kysely';
import type pg from 'pg';

import { asRequestError, isConnectionLost } from './faults';

// Kysely opens and ends its transactions with these texts; savepoints stay inside one.
const OPENS_TRANSACTION = /^(begin|start transaction)\b/i;
const ENDS_TRANSACTION = /^(commit|rollback)$/i;
const READ = /^select\b/i;

/**
 * The PostgreSQL pool as Kysely sees it, with two duties.
 *
 * Named statements: the queries `named` picks run as named statements, so PostgreSQL parses and
 * plans each once per connection instead of on every run, and its text is sent once. Each named
 * text stays prepared on every connection, so `named` must pick a bounded set of texts.
 *
 * Faults: a connection that breaks (the server restarts or ends the session) fails only the
 * statements on it, and is dropped rather than handed out again. A read outside a transaction is
 * sent once more on a fresh connection; a write never is, since it may have been applied before
 * the connection broke. What still fails reaches the request as a 503 (`faults.ts`).
 */
export function guardedPool(pool: pg.Pool, named: (text: string) => boolean): PostgresPool {
  const names = new Map<string, string>();
  const nameOf = (text: string) => {
    let name = names.get(text);
    if (!name) {
      name = `amorel_${names.size}`;
      names.set(text, name);
    }
    return name;
  };
  const connect = () =>
    pool.connect().catch((error: unknown) => Promise.reject(asRequestError(error)));

  return {
    connect: async () => {
      // Undefined between giving up a broken connection and getting its replacement.
      let client: pg.PoolClient | undefined = await connect();
      let inTransaction = false;
      let lost: Error | undefined;
      const send = (text: string, values: unknown[]) => {
        if (!client) throw new Error('Connection terminated: no connection to send on');
        return client.query(named(text) ? { name: nameOf(text), text, values } : { text, values });
      };
      const run = async (text: string, values: unknown[]) => {
        try {
          const result = await send(text, values);
          if (OPENS_TRANSACTION.test(text)) inTransaction = true;
          else if (ENDS_TRANSACTION.test(text)) inTransaction = false;
          return result;
        } catch (error) {
          if (!isConnectionLost(error)) throw error;
          lost = error as Error;
          if (inTransaction || !READ.test(text)) throw error;
        }
        // A read outside a transaction: once more, on a fresh connection.
        client?.release(lost);
        client = undefined;
        lost = undefined;
        client = await connect();
        try {
          return await send(text, values);
        } catch (error) {
          if (isConnectionLost(error)) lost = error as Error;
          throw error;
        }
      };
      const wrapped: PostgresPoolClient = {
        // Kysely calls it with a text and its values only (it streams no results here).
        query: ((text: string, values: unknown[]) =>
          run(text, values).catch((error: unknown) =>
            Promise.reject(asRequestError(error)),
          )) as unknown as PostgresPoolClient['query'],
        // A broken connection leaves the pool; the next one asked for is opened afresh.
        release: (destroy?: boolean) => client?.release(lost ?? destroy),
      };
      return wrapped;
    },
    end: () => pool.end(),
  };
}
