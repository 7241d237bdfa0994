import type { Compilable, CompiledQuery } from 'kysely';

import type { Db } from './schema';

const SLOT = Symbol('slot');

interface Slot {
  [SLOT]: string;
  sample: unknown;
}

const isSlot = (value: unknown): value is Slot =>
  typeof value === 'object' && value !== null && SLOT in value;

/**
 * A value a prepared query is built with, standing for the one each run brings under `name`. It
 * may only travel into the query as a value: code that looks into it (text methods, arithmetic)
 * fails when the query is built. `sample` is the value of the run that built it.
 */
export function slot<T>(name: string, sample: T): T {
  return { [SLOT]: name, sample } as unknown as T;
}

/** A built query's parameters with each slot replaced by its sample, to run it as it was built. */
export const sampleParameters = (parameters: readonly unknown[]): unknown[] =>
  parameters.map((p) => (isSlot(p) ? p.sample : p));

interface Prepared {
  query: CompiledQuery;
  /** For each parameter, the name of the value that fills it, or undefined for a fixed one. */
  names: (string | undefined)[];
}

const prepared = new WeakMap<Db, Map<string, Prepared>>();

/** The texts of the prepared queries: one per key, so few enough for PostgreSQL to keep. */
const preparedTexts = new Set<string>();

/** Whether a query's text is one `runPrepared` built (PostgreSQL then keeps it prepared). */
export const isPreparedText = (text: string) => preparedTexts.has(text);

/**
 * Runs a query built and compiled once per database handle and `key`. Kysely builds and compiles
 * every query afresh, and for the queries of every request (the signed-in scope, the stats) that
 * cost several times more than running them. `build` makes the query with `slot`s in place of
 * the values; each run puts `values` into them. The key names the query and everything that
 * changes its text (paired or not, a list's length).
 */
export async function runPrepared<Row>(
  db: Db,
  key: string,
  build: () => Compilable<Row>,
  values: Record<string, unknown>,
): Promise<Row[]> {
  let queries = prepared.get(db);
  if (!queries) {
    queries = new Map();
    prepared.set(db, queries);
  }
  let entry = queries.get(key);
  if (!entry) {
    const built = build().compile();
    entry = {
      // The samples stay out of the kept query: it holds no request's values.
      query: { ...built, parameters: built.parameters.map((p) => (isSlot(p) ? null : p)) },
      names: built.parameters.map((p) => (isSlot(p) ? p[SLOT] : undefined)),
    };
    queries.set(key, entry);
    preparedTexts.add(built.sql);
  }
  const { query, names } = entry;
  const parameters = query.parameters.map((p, i) => {
    const name = names[i];
    if (name === undefined) return p;
    if (!(name in values)) throw new Error(`prepared query ${key}: no value for ${name}`);
    return values[name];
  });
  const { rows } = await db.executeQuery<Row>({ ...query, parameters } as CompiledQuery<Row>);
  return rows;
}
