import type { PostgresPool, PostgresPoolClient } from 'kysely';
import type pg from 'pg';

/**
 * The PostgreSQL pool as Kysely sees it, running the queries `named` picks as named statements:
 * PostgreSQL parses and plans each once per connection instead of on every run, and its text is
 * sent once. Each named text stays prepared on every connection, so `named` must pick a bounded
 * set of texts.
 */
export function namingStatements(pool: pg.Pool, named: (text: string) => boolean): PostgresPool {
  const names = new Map<string, string>();
  const nameOf = (text: string) => {
    let name = names.get(text);
    if (!name) {
      name = `amorel_${names.size}`;
      names.set(text, name);
    }
    return name;
  };
  // One wrapper per connection: Kysely keeps its own state per client object.
  const clients = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  return {
    connect: async () => {
      const client = await pool.connect();
      let wrapped = clients.get(client);
      if (!wrapped) {
        wrapped = {
          // Kysely calls it with a text and its values only (it streams no results here).
          query: ((text: string, values: unknown[]) =>
            client.query(
              named(text) ? { name: nameOf(text), text, values } : { text, values },
            )) as unknown as PostgresPoolClient['query'],
          release: (destroy?: boolean) => client.release(destroy),
        };
        clients.set(client, wrapped);
      }
      return wrapped;
    },
    end: () => pool.end(),
  };
}
