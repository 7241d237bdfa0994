import {
  CompiledQuery,
  sql,
  type KyselyPlugin,
  type QueryId,
  type RootOperationNode,
} from 'kysely';

import { sampleParameters } from './prepared';
import type { Db } from './schema';
import { startTestApi, type TestApi } from '../testing/harness';

/**
 * Keeps every query a backend runs, to ask the database afterwards how it would run each. A
 * subquery passes through the plugin on its own too, and may refer to its outer query's tables:
 * only the queries that ran are kept.
 */
function recorder() {
  const built = new Map<QueryId, RootOperationNode>();
  const queries: { node: RootOperationNode; queryId: QueryId }[] = [];
  const plugin: KyselyPlugin = {
    transformQuery: (args) => {
      built.set(args.queryId, args.node);
      return args.node;
    },
    transformResult: async (args) => {
      const node = built.get(args.queryId);
      if (node) queries.push({ node, queryId: args.queryId });
      return args.result;
    },
  };
  return { plugin, queries };
}

interface ForeignKey {
  table: string;
  columns: string[];
}

/** Foreign keys whose columns lead no index: deleting the row they point at scans the table. */
async function unindexedForeignKeys(api: TestApi): Promise<ForeignKey[]> {
  if (api.engine === 'postgres') {
    const { rows } = await sql<ForeignKey>`
      select c.conrelid::regclass::text as "table",
        array(select a.attname from unnest(c.conkey) with ordinality k(n, i)
          join pg_attribute a on a.attrelid = c.conrelid and a.attnum = k.n order by k.i)::text[]
          as columns
      from pg_constraint c
      where c.contype = 'f' and c.connamespace = current_schema()::regnamespace
        and not exists (
          select 1 from pg_index x where x.indrelid = c.conrelid
            and (x.indkey::int2[])[0:cardinality(c.conkey) - 1] @> c.conkey
            and (x.indkey::int2[])[0:cardinality(c.conkey) - 1] <@ c.conkey)`.execute(api.db);
    return rows;
  }
  const { rows } = await sql<{ table: string; id: number; column: string }>`
    select t.name as "table", f.id as id, f."from" as "column"
    from sqlite_schema t, pragma_foreign_key_list(t.name) f
    where t.type = 'table' order by t.name, f.id, f.seq`.execute(api.db);
  const keys = new Map<string, ForeignKey>();
  for (const row of rows) {
    const key = keys.get(`${row.table}/${row.id}`) ?? { table: row.table, columns: [] };
    key.columns.push(row.column);
    keys.set(`${row.table}/${row.id}`, key);
  }
  const missing: ForeignKey[] = [];
  for (const key of keys.values()) {
    const { rows: leads } = await sql<{ columns: string }>`
      select group_concat(i.name, ',') as columns from pragma_index_list(${key.table}) l,
        pragma_index_info(l.name) i where i.seqno < ${key.columns.length} group by l.name`.execute(
      api.db,
    );
    const wanted = [...key.columns].sort().join(',');
    if (!leads.some((lead) => lead.columns.split(',').sort().join(',') === wanted)) {
      missing.push(key);
    }
  }
  return missing;
}

/**
 * Plan lines that read a whole table. PostgreSQL prefers a scan on tables this small, so scans
 * are priced out there: a scan that remains has no index to use instead.
 */
async function scans(db: Db, engine: TestApi['engine'], query: CompiledQuery): Promise<string[]> {
  if (engine === 'sqlite') {
    const plan = await db.executeQuery<{ detail: string }>(
      CompiledQuery.raw(`explain query plan ${query.sql}`, [...query.parameters]),
    );
    // A covering or partial use of an index reads "SEARCH ... USING ... INDEX". A subquery in
    // FROM is built first ("MATERIALIZE x", "CO-ROUTINE x") and then read whole: that is no table.
    const details = plan.rows.map((r) => r.detail);
    const built = new Set(
      details.map((d) => /^(?:MATERIALIZE|CO-ROUTINE) (\S+)/.exec(d)?.[1]).filter(Boolean),
    );
    return details.filter((d) => /^SCAN (?!CONSTANT)/.test(d) && !built.has(d.split(' ')[1]));
  }
  return db.transaction().execute(async (trx) => {
    await sql`set local enable_seqscan = off`.execute(trx);
    const plan = await trx.executeQuery<{ 'QUERY PLAN': [{ Plan: PlanNode }] }>(
      CompiledQuery.raw(`explain (format json) ${query.sql}`, [...query.parameters]),
    );
    const { rows: leads } = await sql<{ index: string; column: string }>`
      select i.indexrelid::regclass::text as index, a.attname as column
      from pg_index i join pg_attribute a on a.attrelid = i.indrelid and a.attnum = i.indkey[0]
      where i.indrelid::regclass::text in (select tablename from pg_tables
        where schemaname = current_schema())`.execute(trx);
    const leading = new Map(leads.map((r) => [r.index, r.column]));
    return wholeReads(plan.rows[0]['QUERY PLAN'][0].Plan, leading);
  });
}

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Index Cond'?: string;
  Plans?: PlanNode[];
}

/**
 * Scans of a table, and scans of an index read end to end: with no condition, or with one on a
 * later column only (PostgreSQL then filters every entry rather than seeking).
 */
function wholeReads(node: PlanNode, leading: Map<string, string>): string[] {
  const index = node['Index Name'];
  const lead = index === undefined ? undefined : leading.get(index);
  const seeks = lead !== undefined && (node['Index Cond'] ?? '').includes(`(${lead} `);
  const own =
    node['Node Type'] === 'Seq Scan' || (index !== undefined && !seeks)
      ? [`${node['Node Type']} on ${node['Relation Name'] ?? index}`]
      : [];
  return [...own, ...(node.Plans ?? []).flatMap((child) => wholeReads(child, leading))];
}

describe('indexes', () => {
  const { plugin, queries } = recorder();
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi((db) => ({ db: db.withPlugin(plugin) }));
  });
  afterAll(() => api.close());

  it('lead with every foreign key', async () => {
    expect(await unindexedForeignKeys(api)).toEqual([]);
  });

  it('serve every query of home and of account deletion without reading a whole table', async () => {
    const [alex, sam] = await api.couple();
    queries.length = 0;
    for (const path of ['auth/login', 'users', 'notifications', 'invites', 'questions/daily']) {
      expect((await alex.call('GET', `/api/${path}`)).status).toBe(200);
    }
    expect((await sam.call('PUT', '/api/users/delete')).status).toBe(200);

    const executor = api.db.getExecutor();
    const found: Record<string, string[]> = {};
    for (const { node, queryId } of queries) {
      const built = executor.compileQuery(node, queryId);
      // A prepared query was recorded as built, with slots for its values: explain it with those.
      const compiled = CompiledQuery.raw(built.sql, sampleParameters(built.parameters));
      // Reading a catalogue or a seeded list in full is the point of those queries.
      if (!/\b(where|join)\b/i.test(compiled.sql)) continue;
      const lines = await scans(api.db, api.engine, compiled);
      if (lines.length > 0) found[compiled.sql] = lines;
    }
    expect(found).toEqual({});
  });
});
