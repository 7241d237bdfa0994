/*
 * Seeds one test database with unpaired content from many writers, then checks for three tables
 * that the query filtered by `ownedByScope` looks rows up by `user_id` and returns just the two
 * members' own. `beforeAll` fills the shared `database` and `scope` once, and the cases only read
 * them. Each case compiles its query a single time, so the plan that `lookups` explains belongs to
 * the very statement that is then run for its rows.
 */
import { CompiledQuery, sql } from 'kysely';

import type { UserRow } from '../context';
import { ownedByScope } from '../domain/content';
import type { Scope } from '../domain/scope';
import { createTestDatabase, type TestDatabase } from '../testing/harness';
import { userRow } from '../testing/rows';
import './plansSchema';

// The couple's bucket list, date ideas and moments hold the couple's rows and those either member
// wrote while unpaired. Rows of other unpaired writers are many in a live database: the query must
// seek the two members' among them, not read them all.
describe('a couple’s own content', () => {
  let database: TestDatabase;
  let scope: Scope;
  beforeAll(async () => {
    database = await createTestDatabase();
    const { db } = database;
    // Each of the sixty users writes one row per table, and the first two become the scope's
    // members, so 58 of 60 rows must stay out of the result.
    const users: UserRow[] = Array.from({ length: 60 }, () => userRow());
    await db.insertInto('users').values(users).execute();
    const [a, b] = users;
    scope = {
      user: a,
      partner: b,
      coupleId: 'couple-1',
      ownerId: 'couple-1',
      pastCoupleIds: [],
      pairedAt: 1,
    };
    const base = { createdAt: 1 };
    await db
      .insertInto('bucketItems')
      .values(
        users.map((u, i) => ({
          ...base,
          id: `item-${i}`,
          coupleId: null,
          userId: u.id,
          text: 'A walk',
          tag: 'travel',
          dueAt: null,
          link: '',
          done: 0,
          updatedAt: 1,
        })),
      )
      .execute();
    await db
      .insertInto('customDates')
      .values(
        users.map((u, i) => ({
          ...base,
          id: `idea-${i}`,
          coupleId: null,
          userId: u.id,
          title: 'Pottery',
          link: '',
          deletedAt: null,
        })),
      )
      .execute();
    await db
      .insertInto('moments')
      .values(
        users.map((u, i) => ({
          ...base,
          id: `moment-${i}`,
          coupleId: null,
          userId: u.id,
          text: 'Picnic',
          tag: 'date',
          dueAt: 1,
          description: '',
          photoUrl: '',
        })),
      )
      .execute();
  });
  afterAll(() => database.close());

  /** How the database finds the rows: the plan's lines (SQLite) or its index conditions. */
  async function lookups(query: CompiledQuery): Promise<string[]> {
    const { db, engine } = database;
    if (engine === 'sqlite') {
      const plan = await db.executeQuery<{ detail: string }>(
        CompiledQuery.raw(`explain query plan ${query.sql}`, [...query.parameters]),
      );
      return plan.rows.map((r) => r.detail);
    }
    // `set local` lasts until the transaction ends and holds on its connection only, so the
    // `explain` has to run on the same `trx`.
    return db.transaction().execute(async (trx) => {
      // On a table of sixty rows the planner would tend to read everything whatever indexes exist;
      // this steers it to an index.
      await sql`set local enable_seqscan = off`.execute(trx);
      const plan = await trx.executeQuery<{ 'QUERY PLAN': string }>(
        CompiledQuery.raw(`explain ${query.sql}`, [...query.parameters]),
      );
      return plan.rows.map((r) => r['QUERY PLAN']);
    });
  }

  it.each(['bucketItems', 'customDates', 'moments'] as const)(
    '%s: the unpaired writers’ rows are sought by writer',
    async (table) => {
      const query = database.db
        .selectFrom(table)
        .selectAll()
        .where(ownedByScope(scope, table))
        .orderBy('createdAt', 'desc')
        .compile();
      const found = (await lookups(query)).join('\n');
      // Plans name columns as the database does, hence `user_id` rather than `userId`.
      expect(found).toMatch(/user_id/);
      const rows = await database.db.executeQuery(query);
      // With no row under `couple-1`, these are the members' unpaired ones, such as `item-0` and
      // `item-1`.
      expect(rows.rows).toHaveLength(2);
    },
  );
});
