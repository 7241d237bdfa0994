/*
 * Restarts a private PostgreSQL cluster under an open database handle and checks what its callers
 * see: the transaction under way rejects with a 503, and later queries on the same handle succeed.
 * The hooks start, stop and delete the cluster through a shell script, while the test drives
 * `pg_ctl` itself on the same data directory and port.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { BUSY_MESSAGE } from '../../common/errors';
import { freePort } from '../testing/sessions';
import { createDatabase, type DatabaseHandle } from './database';

// A PostgreSQL cluster of its own, restarted under the pool; needs the server binaries, which a
// run with TEST_DATABASE_URL has.
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

const SCRIPT = path.resolve(__dirname, '..', '..', '..', 'scripts', 'services', 'postgres.sh');

onPostgres('a database server restart', () => {
  let dir: string;
  let port: number;
  let handle: DatabaseHandle;
  const dropped: string[] = [];
  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'amorel-restart-'));
    port = await freePort();
    // What the script prints, trimmed, is the database URL. A non-zero exit makes `execFileSync`
    // throw, so a failed start ends the setup here.
    const url = execFileSync('bash', [SCRIPT, 'start', dir, String(port)], { stdio: 'pipe' })
      .toString()
      .trim();
    handle = createDatabase({ databaseUrl: url, log: (message) => dropped.push(message) });
  });
  afterAll(async () => {
    // `handle` is still undefined when the setup failed before creating it, and the cleanup below
    // must run all the same.
    await handle?.close();
    execFileSync('bash', [SCRIPT, 'stop', dir], { stdio: 'ignore' });
    rmSync(dir, { recursive: true, force: true });
  });

  it('fails the work under way as busy, and serves again afterwards without a restart of ours', async () => {
    const { db } = handle;
    // Several connections open and idle, and one in a transaction that is still running.
    await Promise.all(Array.from({ length: 4 }, () => sql`select pg_sleep(0.05)`.execute(db)));
    // Deliberately not awaited: the five-second sleep outlasts the 100 ms wait below, so the
    // transaction is still open when the restart comes.
    const underWay = db.transaction().execute((tx) => sql`select pg_sleep(5)`.execute(tx));
    // Keeps a rejection that comes before the assertion below from counting as unhandled;
    // `underWay` itself still rejects for that assertion.
    underWay.catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, 100));

    const bin = readdirSync('/usr/lib/postgresql')
      .map((version) => `/usr/lib/postgresql/${version}/bin`)
      .sort()
      .pop()!;
    // `fast` cuts clients off instead of waiting for them to leave, `-w` returns once the server
    // is up again, and the same port keeps the handle's URL valid.
    const pgCtl = [
      `${bin}/pg_ctl`,
      '-D',
      path.join(dir, 'data'),
      '-m',
      'fast',
      '-w',
      'restart',
      '-o',
      `-c listen_addresses=127.0.0.1 -p ${port} -k ${path.join(dir, 'socket')}`,
    ];
    // The server refuses to run as root: as root, restart it as its owner, as the script does.
    const [command, ...args] =
      process.getuid?.() === 0 ? ['runuser', '-u', 'postgres', '--', ...pgCtl] : pgCtl;
    // This call blocks the event loop, so the process reacts to its closed connections only after
    // the server is back.
    execFileSync(command, args, { stdio: 'ignore' });

    await expect(underWay).rejects.toMatchObject({ statusCode: 503, message: BUSY_MESSAGE });
    const after = await Promise.all(
      Array.from({ length: 4 }, () => sql<{ one: number }>`select 1 as one`.execute(db)),
    );
    expect(after.map((result) => result.rows)).toEqual(Array(4).fill([{ one: 1 }]));
    expect(dropped).toContainEqual(expect.stringMatching(/^database: idle connection closed/));
  });
});
