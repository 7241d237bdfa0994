/*
 * Runs the real backend entry point in a child process and checks how it starts and stops, from
 * the outside only: by its HTTP answers, its printed output and its exit code. `startBackend`
 * spawns the process and `until` polls until a condition holds. The two shutdown tests hold a row
 * lock from a second database session, so that a request is certain to be under way when SIGTERM
 * arrives. One lets the request finish and expects exit 0, the other keeps the lock past the grace
 * period and expects exit 1.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { createTestIdentity } from '../test/identity';
import { createTestDatabase, type TestDatabase } from './testing/harness';
import { addressOf, forward, freePort, session } from './testing/sessions';

// The backend as it runs in production: its own process, started and stopped by signals.
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

/**
 * Two levels above this directory, so that the relative path `server/api/main.ts` given to the
 * child resolves from here.
 */
const ROOT = path.resolve(__dirname, '..', '..');

interface Backend {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/**
 * The caller's `env` is spread last, so a test's own settings win over both the inherited
 * environment and the defaults set here.
 */
function startBackend(env: Record<string, string>): Backend {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/api/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      FILE_STORE_SECRET: 'a-secret-of-some-length',
      FIREBASE_PROJECT_ID: process.env.TEST_PROJECT_ID!,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are gathered in one string, which is replaced on each chunk. Callers therefore
  // get a function that reads the current text; a plain string in the returned object would stay
  // as it was at the start.
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk) => (output += chunk.toString()));
  // Listened for right after the spawn, so an exit that comes before a test awaits it is not
  // missed. The code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/**
 * Has no time limit of its own: a condition that is never met ends with the test's timeout. A
 * `met` that rejects ends the wait with that error, so probes that may fail must turn the failure
 * into false.
 */
const until = async (met: () => boolean | Promise<boolean>) => {
  while (!(await met())) await new Promise((resolve) => setTimeout(resolve, 50));
};

onPostgres('the backend process', () => {
  let database: TestDatabase;
  let url: string;
  const running: Backend[] = [];
  beforeAll(async () => {
    database = await createTestDatabase();
    url = await addressOf(database.db);
  });
  afterAll(async () => {
    // Kills what a failed test left running, before the database is closed. `exitCode` stays null
    // while a process runs.
    running.forEach(({ child }) => child.exitCode === null && child.kill('SIGKILL'));
    await database.close();
  });

  it('gives up, with exit 1, on a database that stays away past the wait', async () => {
    // Nothing listens on this port, so connecting is refused at once and the 600 ms wait is used
    // up by repeated tries.
    const port = await freePort();
    const backend = startBackend({
      DATABASE_URL: `postgres://postgres@127.0.0.1:${port}/none`,
      DB_CONNECT_WAIT_MS: '600',
      API_PORT: String(await freePort()),
    });
    running.push(backend);
    expect(await backend.exited).toBe(1);
    // The line announcing try 2 shows that the first failure was not taken as final.
    expect(backend.output()).toMatch(/database: not reachable \(.*ECONNREFUSED.*\); try 2/);
  });

  it('waits for a database that is not up yet, serves, and on SIGTERM finishes its request under way', async () => {
    const dbPort = await freePort();
    const apiPort = await freePort();
    // Same user and database name as the real address; only the port differs, and nothing answers
    // there until `forward` opens it.
    const address = new URL(url);
    address.port = String(dbPort);
    // Twenty seconds for locks and statements, so that the request held up by the row lock below
    // is not ended by the database first.
    const backend = startBackend({
      DATABASE_URL: address.toString(),
      API_PORT: String(apiPort),
      DB_LOCK_TIMEOUT_MS: '20000',
      DB_STATEMENT_TIMEOUT_MS: '20000',
    });
    running.push(backend);
    const api = `http://127.0.0.1:${apiPort}`;
    // Waits for one failed try before opening the port; otherwise the backend might connect at its
    // first try and the waiting would go untested.
    await until(() => /database: not reachable/.test(backend.output()));
    // The database comes up where the backend looks for it.
    const database = await forward(dbPort, url);
    // The second callback turns a refused connection into false, which lets the same probe serve
    // for both coming up and going away.
    const ready = () =>
      fetch(`${api}/api/ready`).then(
        (res) => res.status === 200,
        () => false,
      );
    await until(ready);

    const person = await createTestIdentity();
    const call = (method: string, route: string, body?: unknown) =>
      fetch(api + route, {
        method,
        headers: { authorization: person.authorization, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // The first login creates the user's row, which the `for update` below needs in order to lock
    // anything.
    expect((await call('GET', '/api/auth/login')).status).toBe(200);
    const [locker, watcher] = [await session(url), await session(url)];
    try {
      // The open transaction keeps the user's row locked, so the rename sent next cannot finish
      // before the commit. Waiting on `watcher.waiter()` before the signal makes sure the rename
      // is already stuck in the database.
      await locker.query('begin');
      await locker.query('select * from users where uid = $1 for update', [person.uid]);
      const rename = call('PUT', '/api/users', { firstName: 'Renamed' });
      await watcher.waiter();

      backend.child.kill('SIGTERM');
      // It takes no new connection, while the request under way goes on.
      await until(async () => !(await ready()));
      // Refusing new connections and exiting are separate steps: the process must still be alive
      // while the rename waits.
      expect(backend.child.exitCode).toBeNull();
      // Releases the row, and with it the rename, which must then be answered in full before the
      // process exits with 0.
      await locker.query('commit');
      const answer = await rename;
      expect(answer.status).toBe(200);
      expect((await answer.json()).data.user.firstName).toBe('Renamed');
      expect(await backend.exited).toBe(0);
    } finally {
      await Promise.all([locker.close(), watcher.close()]);
      // This `database` is the forwarded port opened in this test and hides the suite's own
      // variable of the same name.
      await database.close();
    }
  });

  it('cuts off a request still under way when the grace period ends, and exits', async () => {
    const apiPort = await freePort();
    // The grace period of 300 ms is far shorter than the 20 s database timeouts, so it is the
    // shutdown that ends the stuck request.
    const backend = startBackend({
      DATABASE_URL: url,
      API_PORT: String(apiPort),
      DB_LOCK_TIMEOUT_MS: '20000',
      DB_STATEMENT_TIMEOUT_MS: '20000',
      SHUTDOWN_GRACE_MS: '300',
    });
    running.push(backend);
    const api = `http://127.0.0.1:${apiPort}`;
    await until(() =>
      fetch(`${api}/api/ready`).then(
        (res) => res.ok,
        () => false,
      ),
    );
    const person = await createTestIdentity();
    const headers = { authorization: person.authorization, 'content-type': 'application/json' };
    expect((await fetch(`${api}/api/auth/login`, { headers })).status).toBe(200);
    const [locker, watcher] = [await session(url), await session(url)];
    try {
      await locker.query('begin');
      await locker.query('select * from users where uid = $1 for update', [person.uid]);
      // Kept as a promise, since it cannot settle while the lock is held. Its rejection is
      // expected right after the signal.
      const rename = fetch(`${api}/api/users`, {
        method: 'PUT',
        headers,
        body: JSON.stringify({ firstName: 'Renamed' }),
      });
      await watcher.waiter();
      backend.child.kill('SIGTERM');
      // Still stuck behind the lock when its time is up: its connection is closed, and the
      // process goes, reporting that it could not close cleanly.
      await expect(rename).rejects.toThrow();
      expect(await backend.exited).toBe(1);
      expect(backend.output()).toMatch(/requests still under way after 300 ms/);
    } finally {
      // The lock is held up to here on purpose; releasing it earlier would let the rename succeed.
      await locker.query('rollback');
      await Promise.all([locker.close(), watcher.close()]);
    }
  });
});
