/*
 * Checks what clients get when the database is unreachable, ends a session or holds a row locked:
 * a 503 with the busy message, while unaffected users are still served. The readiness cases use
 * extra backends with a failing ping or an unreachable database. The others need PostgreSQL and
 * two sessions beside the API's own: `locker` holds a user's row so that a request blocks on it,
 * and `admin` waits for that blocked session and can end it. Requests are therefore started
 * without awaiting them, and the lock must be taken first.
 */
import { BUSY_MESSAGE } from '../common/errors';
import { databaseSettings } from './config';
import { createDatabase, type DatabaseHandle } from './db/database';
import { startTestApi, type Person, type TestApi } from './testing/harness';
import { addressOf, session, type Session } from './testing/sessions';

/**
 * Without TEST_DATABASE_URL these are reported as skipped, not failed.
 */
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;
const itOnPostgres = process.env.TEST_DATABASE_URL ? it : it.skip;
const busy = { status: 503, body: { message: BUSY_MESSAGE } };

describe('readiness', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  it('is ready while the database answers, and not while it does not', async () => {
    expect(await api.request('GET', '/api/ready')).toEqual({
      status: 200,
      body: { data: { ready: true } },
    });
    const away = await api.another({
      ping: () => Promise.reject(new Error('connect ECONNREFUSED 127.0.0.1:1')),
    });
    // The whole answer is compared, so the connection error's text must not reach the client.
    expect(await away.request('GET', '/api/ready')).toEqual(busy);
    // Liveness stays apart from the database.
    expect((await away.request('GET', '/api/health')).status).toBe(200);
  });

  itOnPostgres('is not ready while the database refuses connections', async () => {
    const refused = createDatabase({
      databaseUrl: 'postgres://postgres@127.0.0.1:1/none',
      settings: { acquireTimeoutMs: 500 },
    });
    try {
      const away = await api.another({ db: refused.db });
      expect(await away.request('GET', '/api/ready')).toEqual(busy);
    } finally {
      await refused.close();
    }
  });
});

onPostgres('requests on a database in trouble', () => {
  let api: TestApi;
  let url: string;
  let admin: Session;
  let locker: Session;
  const handles: DatabaseHandle[] = [];
  beforeAll(async () => {
    api = await startTestApi();
    url = await addressOf(api.db);
    admin = await session(url);
  });
  beforeEach(async () => {
    // A new session for each test: closing it ends any transaction a failed test left open, and
    // its row lock with it.
    locker = await session(url);
  });
  afterEach(() => locker.close());
  afterAll(async () => {
    await admin.close();
    await Promise.all(handles.map((handle) => handle.close()));
    await api.close();
  });

  /** Holds the row of `person` locked, as a long transaction elsewhere would. */
  const lockRowOf = async (person: Person) => {
    // Without the transaction the lock would end with the select itself. It now lasts until the
    // test commits or rolls back; plain reads of the row still pass.
    await locker.query('begin');
    await locker.query('select * from users where uid = $1 for update', [person.identity.uid]);
  };
  const firstNameOf = async (person: Person) =>
    (await person.call('GET', '/api/users')).body.data.user.firstName;

  it('answers 503 when the session under a request is ended, changes nothing, and serves the next', async () => {
    const person = await api.signUp({ firstName: 'Alex' });
    await lockRowOf(person);
    const rename = person.call('PUT', '/api/users', { firstName: 'Renamed' });
    // Waiting for the blocked session first makes sure the rename has reached the lock before its
    // connection is cut.
    await admin.end(await admin.waiter());
    expect(await rename).toEqual(busy);
    // The rename was not sent again: once the lock goes, nothing applies it.
    await locker.query('commit');
    expect(await firstNameOf(person)).toBe('Alex');
    const again = await person.call('PUT', '/api/users', { firstName: 'Renamed' });
    expect(again.status).toBe(200);
    expect(await firstNameOf(person)).toBe('Renamed');
  });

  it('keeps serving others while one user’s requests wait on their locked row', async () => {
    // The overrides come after the environment's settings, so the numbers the test relies on hold
    // everywhere. With 4 connections and 2 running requests per user, eight renames by one user
    // cannot take the whole pool.
    const small = createDatabase({
      databaseUrl: url,
      settings: {
        ...databaseSettings(process.env),
        poolSize: 4,
        lockTimeoutMs: 1500,
        acquireTimeoutMs: 1000,
      },
    });
    handles.push(small);
    const backend = await api.another({
      db: small.db,
      userRequests: { limit: 2, waitMs: 1000 },
    });
    const [stuck, other] = [await api.signUp(), await api.signUp({ firstName: 'Sam' })];
    await lockRowOf(stuck);
    const as = (person: Person) => ({ authorization: person.identity.authorization });
    let settled = 0;
    // `finally` counts failures as well as successes, so `settled` stays 0 only while none of the
    // eight has been answered.
    const renames = Array.from({ length: 8 }, () =>
      backend
        .request('PUT', '/api/users', { ...as(stuck), body: { firstName: 'Again' } })
        .finally(() => {
          settled += 1;
        }),
    );
    // Until a rename is really blocked on the row, the read below would prove nothing.
    await admin.waiter();
    const read = await backend.request('GET', '/api/users', as(other));
    expect(read.status).toBe(200);
    expect(read.body.data.user.firstName).toBe('Sam');
    // Answered while every one of the stuck user's requests was still waiting.
    expect(settled).toBe(0);
    // The lock is still held here, so all eight end by running out of time; the rollback comes
    // afterwards, since releasing the row earlier could let a rename succeed.
    expect(await Promise.all(renames)).toEqual(Array(8).fill(busy));
    await locker.query('rollback');
  });
});
