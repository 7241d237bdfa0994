import { sql } from 'kysely';

import { createTestDatabase, type TestDatabase } from '../testing/harness';
import { userRow } from '../testing/rows';
import { preparedQuery, sampleParameters, slot } from './prepared';
import type { Db } from './schema';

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

  let built = 0;
  const namesSince = preparedQuery(({ db }: { db: Db }) => {
    built++;
    return db
      .selectFrom('users')
      .select('firstName')
      .where((eb) => eb.or([eb('uid', '=', slot<string>('uid')), eb('uid', '=', 'uid-b')]))
      .where('createdAt', '>=', slot<number>('since'))
      .orderBy('createdAt');
  });
  const run = async (uid: string, since: number) => {
    const before = built;
    const rows = await namesSince(database, {}, { uid, since });
    return { names: rows.map((r) => r.firstName), built: built - before };
  };

  it('builds once and runs with each call’s values, keeping the fixed ones', async () => {
    expect(await run('uid-a', 0)).toEqual({ names: ['Alex', 'Sam'], built: 1 });
    expect(await run('uid-a', 2)).toEqual({ names: ['Sam'], built: 0 });
    expect(await run('uid-none', 0)).toEqual({ names: ['Sam'], built: 0 });
    await expect(namesSince(database, {}, { uid: 'uid-a' })).rejects.toThrow(/no value for since/);
  });

  it('keeps the statements of two queries apart, and one per shape of a query', async () => {
    // Two queries of the same shape (here none) once shared a statement when named alike.
    const firstNames = preparedQuery(({ db }: { db: Db }) =>
      db.selectFrom('users').select('firstName as value').where('uid', '=', slot<string>('uid')),
    );
    const uids = preparedQuery(({ db }: { db: Db }) =>
      db.selectFrom('users').select('uid as value').where('uid', '=', slot<string>('uid')),
    );
    expect(await firstNames(database, {}, { uid: 'uid-a' })).toEqual([{ value: 'Alex' }]);
    expect(await uids(database, {}, { uid: 'uid-a' })).toEqual([{ value: 'uid-a' }]);

    const by = preparedQuery(({ db }: { db: Db }, { column }: { column: 'uid' | 'firstName' }) =>
      db.selectFrom('users').select('createdAt').where(column, '=', slot<string>('value')),
    );
    expect(await by(database, { column: 'uid' }, { value: 'uid-b' })).toEqual([{ createdAt: 2 }]);
    expect(await by(database, { column: 'firstName' }, { value: 'Alex' })).toEqual([
      { createdAt: 1 },
    ]);
  });

  it('takes a slot only while a prepared query is built', () => {
    expect(() => slot('uid')).toThrow(/outside the build/);
  });

  it('gives back the values a query was built with, for explaining it as built', async () => {
    let parameters: readonly unknown[] = [];
    const query = preparedQuery(({ db }: { db: Db }) => {
      const built = db
        .selectFrom('users')
        .select('id')
        .where('uid', '=', slot<string>('uid'))
        .limit(3);
      parameters = built.compile().parameters;
      return built;
    });
    await query(database, {}, { uid: 'uid-a' });
    expect(sampleParameters(parameters)).toEqual(['uid-a', 3]);
  });

  it('stays prepared on a PostgreSQL connection, while other queries do not', async () => {
    // Named statements are off behind a transaction pooler (DB_NAMED_STATEMENTS=0).
    if (database.engine !== 'postgres' || process.env.DB_NAMED_STATEMENTS === '0') return;
    const firstName = preparedQuery(({ db }: { db: Db }) =>
      db.selectFrom('users').select('firstName').where('uid', '=', slot<string>('uid')),
    );
    await database.db.connection().execute(async (connection) => {
      expect(await firstName({ db: connection }, {}, { uid: 'uid-a' })).toEqual([
        { firstName: 'Alex' },
      ]);
      expect(await firstName({ db: connection }, {}, { uid: 'uid-b' })).toEqual([
        { firstName: 'Sam' },
      ]);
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
