import { sql } from 'kysely';

import { createTestDatabase } from '../testing/harness';
import { userRow } from '../testing/rows';

describe('storage', () => {
  it('keeps every row across restarts, however many start at once; seeding adds nothing twice', async () => {
    const first = await createTestDatabase();
    const count = async (db = first.db) =>
      Number(
        (
          await db
            .selectFrom('questions')
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    const questions = await count();
    expect(questions).toBeGreaterThanOrEqual(60);
    await first.db
      .insertInto('users')
      .values(
        userRow({
          id: 'u-kept',
          firstName: 'Kept',
          birthday: Date.parse('1990-01-01T00:00:00.000Z'),
          onboarding: 1,
        }),
      )
      .execute();

    const restarts = await Promise.all([first.restart(), first.restart()]);
    for (const handle of restarts) {
      expect(await count(handle.db)).toBe(questions);
      const kept = await handle.db
        .selectFrom('users')
        .select(['firstName', 'birthday', 'onboarding'])
        .where('id', '=', 'u-kept')
        .executeTakeFirstOrThrow();
      expect(kept).toEqual({
        firstName: 'Kept',
        birthday: Date.parse('1990-01-01T00:00:00.000Z'),
        onboarding: 1,
      });
      await handle.close();
    }
    await first.close();
  });

  const onPostgres = process.env.TEST_DATABASE_URL ? it : it.skip;
  onPostgres('outlives its idle connections being ended by the database server', async () => {
    const database = await createTestDatabase();
    const other = await database.restart();
    try {
      await sql`select 1`.execute(database.db);
      // Another session ends every connection of this database but its own, as an administrator
      // or a server restart would.
      await sql`select pg_terminate_backend(pid) from pg_stat_activity
        where datname = current_database() and pid <> pg_backend_pid()`.execute(other.db);
      await new Promise((resolve) => setTimeout(resolve, 200));
      const { rows } = await sql<{ one: number }>`select 1 as one`.execute(database.db);
      expect(rows).toEqual([{ one: 1 }]);
    } finally {
      await other.close();
      await database.close();
    }
  });
});
