/*
 * Ends sessions, holds locks and cuts the network path while queries run on a pool under test,
 * then checks whether the caller gets rows, the 503 busy error or the plain database error.
 * `locker` opens a transaction before each test and blocks tables or rows from it, while `admin`
 * waits for the blocked session and ends it. Most tests finish with another query, to show that
 * the pool recovered.
 */
import { sql } from 'kysely';

import { databaseSettings } from '../config';
import { BUSY_MESSAGE, HttpError } from '../../common/errors';
import { createTestDatabase, type TestDatabase } from '../testing/harness';
import { addressOf, forward, freePort, session, type Session } from '../testing/sessions';
import { userRow } from '../testing/rows';
import { createDatabase, type DatabaseHandle, type DatabaseSettings } from './database';
import type { Db } from './schema';

// Faults of a PostgreSQL server (sessions ended, locks held); SQLite has neither.
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

/**
 * Compares these two fields only, so the driver's error carried along as the cause doesn't matter.
 */
const busy = expect.objectContaining({ statusCode: 503, message: BUSY_MESSAGE });

onPostgres('database faults', () => {
  let database: TestDatabase;
  let url: string;
  let locker: Session;
  let admin: Session;
  const opened: DatabaseHandle[] = [];
  // Each call makes a separate pool, so one test's limits or broken connections don't reach the
  // next. What is passed here wins over the environment's settings.
  const open = (settings: Partial<DatabaseSettings> = {}) => {
    const handle = createDatabase({
      databaseUrl: url,
      log: () => {},
      settings: { ...databaseSettings(process.env), ...settings },
    });
    opened.push(handle);
    return handle.db;
  };
  // Reads through the harness's own connection, not the pool under test, so it shows what was
  // really committed.
  const firstName = async () =>
    (
      await database.db
        .selectFrom('users')
        .select('firstName')
        .where('id', '=', 'u-1')
        .executeTakeFirstOrThrow()
    ).firstName;

  beforeAll(async () => {
    database = await createTestDatabase();
    url = await addressOf(database.db);
    await database.db
      .insertInto('users')
      .values(userRow({ id: 'u-1', firstName: 'Alex' }))
      .execute();
    admin = await session(url);
  });
  beforeEach(async () => {
    // A lock lasts until its transaction ends, hence the open `begin`. Closing the session
    // afterwards drops the locks even when a test failed halfway.
    locker = await session(url);
    await locker.query('begin');
  });
  afterEach(() => locker.close());
  afterAll(async () => {
    await Promise.all(opened.map((handle) => handle.close()));
    await admin.close();
    await database.close();
  });

  // The last entry of a case is the rows expected; undefined means the query must be refused as
  // busy.
  it.each([
    [
      'a read is sent again on a fresh connection and answers',
      (db: Db) => db.selectFrom('users').select('firstName').where('id', '=', 'u-1').execute(),
      [{ firstName: 'Alex' }],
    ],
    [
      'a write fails and is not sent again',
      (db: Db) =>
        db.updateTable('users').set({ firstName: 'Twice' }).where('id', '=', 'u-1').execute(),
      undefined,
    ],
    [
      'a read inside a transaction fails with its transaction',
      (db: Db) =>
        db
          .transaction()
          .execute((tx) =>
            tx.selectFrom('users').select('firstName').where('id', '=', 'u-1').execute(),
          ),
      undefined,
    ],
  ])('when the session of a query under way is ended, %s', async (_what, run, answer) => {
    const db = open();
    // This lock mode blocks even plain selects, so the query is sure to be still under way when
    // its session is ended.
    await locker.query('lock table users in access exclusive mode');
    // Both outcomes become values at once, so a rejection during the steps below doesn't count as
    // unhandled.
    const result = run(db).then(
      (rows) => ({ rows }),
      (error: unknown) => ({ error }),
    );
    const first = await admin.waiter();
    await admin.end(first);
    // The second try must be seen waiting, on a session other than the first, before the commit
    // lets it through.
    if (answer) await admin.waiter([first]);
    await locker.query('commit');
    if (answer) {
      expect(await result).toEqual({ rows: answer });
    } else {
      expect(await result).toEqual({ error: busy });
      // The lock is gone by now, so an update sent again would have left "Twice" here.
      expect(await firstName()).toBe('Alex');
    }
    // The pool carries on with connections of its own.
    expect(await db.selectFrom('users').select('id').execute()).toEqual([{ id: 'u-1' }]);
  });

  it('sends a read again only once', async () => {
    const db = open();
    await locker.query('lock table users in access exclusive mode');
    const read = db.selectFrom('users').selectAll().execute();
    // The read may reject before the expectation below listens for it.
    read.catch(() => {});
    const first = await admin.waiter();
    await admin.end(first);
    await admin.end(await admin.waiter([first]));
    await expect(read).rejects.toEqual(busy);
    await locker.query('rollback');
  });

  it('refuses a read as busy while the database is away, and serves again once it is back', async () => {
    const port = await freePort();
    // The pool under test goes through a forwarded port, so closing that cuts it off while
    // `locker` and `admin`, connected directly, keep working.
    const address = new URL(url);
    address.port = String(port);
    let database = await forward(port, url);
    const handle = createDatabase({
      databaseUrl: address.toString(),
      settings: databaseSettings(process.env),
      log: () => {},
    });
    opened.push(handle);
    const read = () => handle.db.selectFrom('users').select('id').execute();
    try {
      await locker.query('lock table users in access exclusive mode');
      const underWay = read();
      underWay.catch(() => {});
      await admin.waiter();
      // Gone, and refusing connections: the read's second try finds no database either.
      await database.close();
      await expect(underWay).rejects.toEqual(busy);
      await locker.query('rollback');
      // The same port again, so the existing pool finds the database without being rebuilt.
      database = await forward(port, url);
      expect(await read()).toEqual([{ id: 'u-1' }]);
    } finally {
      await database.close();
    }
  });

  // Behind a transaction pooler a session's own limits reach only the server connection that set
  // them (the pooler sets the limits there): the limits of one pool can't be tried there.
  const ownLimits = process.env.DB_NAMED_STATEMENTS === '0' ? it.skip.each : it.each;
  ownLimits([
    [
      'a row lock held past the lock limit',
      { lockTimeoutMs: 200 },
      async (db: Db) => {
        // The update waits for this row and gives up after 200 ms.
        await locker.query(`select * from users where id = 'u-1' for update`);
        return db.updateTable('users').set({ firstName: 'Late' }).where('id', '=', 'u-1').execute();
      },
    ],
    [
      'a statement past the statement limit',
      { statementTimeoutMs: 200 },
      (db: Db) => sql`select pg_sleep(5)`.execute(db),
    ],
    [
      'a transaction left idle past its limit',
      { idleInTransactionTimeoutMs: 200 },
      (db: Db) =>
        db.transaction().execute(async (tx) => {
          await tx.selectFrom('users').select('id').execute();
          // 600 ms idle is well past the limit of 200, so the session is gone before the update is
          // sent.
          await new Promise((resolve) => setTimeout(resolve, 600));
          await tx
            .updateTable('users')
            .set({ firstName: 'Idle' })
            .where('id', '=', 'u-1')
            .execute();
        }),
    ],
    [
      'no connection free within the acquire limit',
      { poolSize: 1, acquireTimeoutMs: 200 },
      async (db: Db) => {
        // Holds the only connection for a while.
        const holding = sql`select pg_sleep(0.5)`.execute(db);
        // The sleep must have the connection first. It keeps it for about 500 ms, so the read's
        // 200 ms of waiting run out.
        await admin.sleeper();
        try {
          return await db.selectFrom('users').select('id').execute();
        } finally {
          // Frees the single connection before the check that the next query is served.
          await holding;
        }
      },
    ],
  ])('refuses as busy %s, and serves the next query', async (_what, settings, run) => {
    const db = open(settings);
    await expect(run(db)).rejects.toEqual(busy);
    await locker.query('rollback');
    expect(await firstName()).toBe('Alex');
    expect(await db.selectFrom('users').select('firstName').execute()).toEqual([
      { firstName: 'Alex' },
    ]);
  });

  it('keeps other errors as they are', async () => {
    await locker.query('rollback');
    const duplicate = open()
      .insertInto('users')
      .values(userRow({ id: 'u-1' }))
      .execute();
    // 23505 is a unique violation, which sending again can't cure, so it keeps its code instead of
    // turning into a 503.
    await expect(duplicate).rejects.toMatchObject({ code: '23505' });
    await expect(duplicate).rejects.not.toBeInstanceOf(HttpError);
  });
});
