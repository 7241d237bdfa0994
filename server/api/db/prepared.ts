import type { Compilable, CompiledQuery } from 'kysely';

import type { Db } from './schema';

const SLOT = Symbol('slot');

interface Slot {
  [SLOT]: string;
  sample: unknown;
}

const isSlot = (value: unknown): value is Slot =>
  typeof value === 'object' && value !== null && SLOT in value;

// The values of the run whose query is being built (building is synchronous), as the slots'
// samples.
let building: Record<string, unknown> | undefined;

/**
 * A value a prepared query is built with, standing for the one each run brings under `name`. It
 * may only travel into the query as a value: code that looks into it (text methods, arithmetic)
 * fails when the query is built. Its sample is the value of the run that built it. Only inside the
 * `build` of `preparedQuery`.
 */
export function slot<T>(name: string): T {
  if (!building) throw new Error(`slot ${name} outside the build of a prepared query`);
  return { [SLOT]: name, sample: building[name] } as unknown as T;
}

/** A built query's parameters with each slot replaced by its sample, to run it as it was built. */
export const sampleParameters = (parameters: readonly unknown[]): unknown[] =>
  parameters.map((p) => (isSlot(p) ? p.sample : p));

interface Prepared {
  query: CompiledQuery;
  /** For each parameter, the name of the value that fills it, or undefined for a fixed one. */
  names: (string | undefined)[];
}

/** What a prepared query's text may depend on: a few plain values, never a run's own. */
export type Shape = Record<string, string | number | boolean>;

/** The texts of the prepared queries: one per query and shape, few enough for PostgreSQL to keep. */
const preparedTexts = new Set<string>();

/** Whether a query's text is one `preparedQuery` built (PostgreSQL then keeps it prepared). */
export const isPreparedText = (text: string) => preparedTexts.has(text);

const shapeKey = (shape: Shape) =>
  Object.keys(shape)
    .sort()
    .map((name) => `${name}=${JSON.stringify(shape[name])}`)
    .join('&');

/** A prepared query: run with the context it is built on, its shape and the values of its slots. */
export type PreparedQuery<Context extends { db: Db }, S extends Shape, Row> = (
  context: Context,
  shape: S,
  values: Record<string, unknown>,
) => Promise<Row[]>;

/**
 * A query built and compiled once per database handle and shape. Kysely builds and compiles every
 * query afresh, and for the queries of every request (the signed-in scope, the stats) that costs
 * several times more than running them. `build` makes the query from the context and the shape
 * alone (everything that changes its text: paired or not, a list's length), with `slot`s in place
 * of the values; each run puts its `values` into them. Defined once, at a module's top: each
 * definition keeps its own statements, so two queries can never share one, and what a run brings
 * reaches the text only through its shape.
 */
export function preparedQuery<Context extends { db: Db }, S extends Shape, Row>(
  build: (context: Context, shape: S) => Compilable<Row>,
): PreparedQuery<Context, S, Row> {
  const byDatabase = new WeakMap<Db, Map<string, Prepared>>();
  return async (context, shape, values) => {
    let queries = byDatabase.get(context.db);
    if (!queries) {
      queries = new Map();
      byDatabase.set(context.db, queries);
    }
    const key = shapeKey(shape);
    let entry = queries.get(key);
    if (!entry) {
      building = values;
      let built: CompiledQuery;
      try {
        built = build(context, shape).compile();
      } finally {
        building = undefined;
      }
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
    const { rows } = await context.db.executeQuery<Row>({
      ...query,
      parameters,
    } as CompiledQuery<Row>);
    return rows;
  };
}
