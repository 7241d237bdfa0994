import { sql } from 'kysely';

import { createTestDatabase, type TestDatabase } from '../testing/harness';
import { userRow } from '../testing/rows';
import { runPrepared, sampleParameters, slot } from './prepared';

describe('prepared queries', () => {
  let database: TestDatabase;
  beforeAll(async () => {
    database = await createTestDatabase();
    await database.db
      .insertInto('users')
      .values([
        userRow({ uid: 'uid-a', firstName: 'Alex', createdAt: 1 }),
        userRow({ uid: 'uid-b', firstName: 'Sam', createdAt: 2 }),
      ])
      .execute();
  });
  afterAll(() => database.close());

  const namesSince = (uid: string, since: number) => {
    let built = 0;
    const run = runPrepared(
      database.db,
      'names since',
      () => {
        built++;
        return database.db
          .selectFrom('users')
          .select('firstName')
          .where((eb) => eb.or([eb('uid', '=', slot('uid', uid)), eb('uid', '=', 'uid-b')]))
          .where('createdAt', '>=', slot('since', since))
          .orderBy('createdAt');
      },
      { uid, since },
    );
    return run.then((rows) => ({ names: rows.map((r) => r.firstName), built }));
  };

  it('builds once and runs with each call’s values, keeping the fixed ones', async () => {
    expect(await namesSince('uid-a', 0)).toEqual({ names: ['Alex', 'Sam'], built: 1 });
    expect(await namesSince('uid-a', 2)).toEqual({ names: ['Sam'], built: 0 });
    expect(await namesSince('uid-none', 0)).toEqual({ names: ['Sam'], built: 0 });
  });

  it('builds a query of another key on its own, and refuses a run that leaves a slot empty', async () => {
    const byName = (key: string, values: Record<string, unknown>) =>
      runPrepared(
        database.db,
        key,
        () =>
          database.db
            .selectFrom('users')
            .select('uid')
            .where('firstName', '=', slot('name', 'Alex')),
        values,
      );
    expect(await byName('uid by name', { name: 'Sam' })).toEqual([{ uid: 'uid-b' }]);
    await expect(byName('uid by name', {})).rejects.toThrow(/no value for name/);
  });

  it('gives back the values a query was built with, for explaining it as built', () => {
    const query = database.db
      .selectFrom('users')
      .select('id')
      .where('uid', '=', slot('uid', 'uid-a'))
      .limit(3)
      .compile();
    expect(sampleParameters(query.parameters)).toEqual(['uid-a', 3]);
  });

  it('stays prepared on a PostgreSQL connection, while other queries do not', async () => {
    // Named statements are off behind a transaction pooler (DB_NAMED_STATEMENTS=0).
    if (database.engine !== 'postgres' || process.env.DB_NAMED_STATEMENTS === '0') return;
    await database.db.connection().execute(async (connection) => {
      const run = (uid: string) =>
        runPrepared(
          connection,
          'first name by uid',
          () =>
            connection.selectFrom('users').select('firstName').where('uid', '=', slot('uid', uid)),
          { uid },
        );
      expect(await run('uid-a')).toEqual([{ firstName: 'Alex' }]);
      expect(await run('uid-b')).toEqual([{ firstName: 'Sam' }]);
      await connection.selectFrom('users').select('id').where('uid', '=', 'uid-a').execute();
      const { rows } = await sql<{
        statement: string;
      }>`select statement from pg_prepared_statements`.execute(connection);
      const statements = rows.map((r) => r.statement);
      expect(statements).toContain('select "first_name" from "users" where "uid" = $1');
      expect(statements).not.toContain('select "id" from "users" where "uid" = $1');
    });
  });
});
