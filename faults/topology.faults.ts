import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { checkPushes, checkWrites, type Ledger, type PushLedger } from './checks';
import { Client, runLoad, type Couple, type LoadUser } from './load';
import { PushStandIn } from './pushStandIn';
import { BUCKET, faultPorts, sleep, Topology } from './topology';

/**
 * Both passes use the same ports, which works because `afterAll` stops one pass's servers before
 * the next pass starts its own.
 */
const ports = faultPorts();
const REMINDER_TEXT = 'Your daily question is waiting';

interface Context {
  topology: Topology;
  client: Client;
  push: PushStandIn;
  couples: Couple[];
  /** Says a process is being killed now: the pushes it may have had in flight may come twice. */
  killing(): void;
}

interface Fault {
  name: string;
  /**
   * Resolves when the fault is over: `underLoad` starts waiting for readiness only then. An
   * `expect` that fails in here fails the test like any other.
   */
  inject(ctx: Context): Promise<void>;
  /** How many backends the fault itself ends; every other one must live through it. */
  ends?: number;
}

interface Row {
  pass: string;
  fault: string;
  ledger: Ledger;
  pushes: PushLedger;
  readyMs: number;
}
const summary: Row[] = [];

/**
 * Opens a connection for each use, because several faults end every session and one kept across
 * them would be dead. The connection is closed even when `work` throws.
 */
async function withDatabase<T>(url: string, work: (db: pg.Client) => Promise<T>): Promise<T> {
  const db = new pg.Client({ connectionString: url });
  await db.connect();
  try {
    return await work(db);
  } finally {
    await db.end();
  }
}

const postgresRestart: Fault = {
  name: 'PostgreSQL restart (pg_ctl restart -m fast)',
  inject: ({ topology }) => topology.restartPostgres(),
};

/**
 * Three rounds 700 ms apart, so that sessions reopened after one round can be hit by the next. The
 * query spares its own session, which still has to return the result.
 */
const endedSessions: Fault = {
  name: 'sessions ended (pg_terminate_backend)',
  async inject({ topology }) {
    for (let i = 0; i < 3; i++) {
      await withDatabase(topology.directUrl, (db) =>
        db.query(
          `select pg_terminate_backend(pid) from pg_stat_activity
            where datname = current_database() and pid <> pg_backend_pid()`,
        ),
      );
      await sleep(700);
    }
  },
};

/**
 * The backend is restarted while PostgreSQL is down, so it has to start without a database. That
 * restart gives it a new pid, which `underLoad` counts as an ended process, hence `ends: 1`.
 */
const refusedConnections: Fault = {
  name: 'connections refused for 10 s, a backend started meanwhile',
  ends: 1,
  async inject({ topology }) {
    await topology.stopPostgres();
    await topology.supervisorctl('restart', `api:api-${topology.backendPorts[0]}`);
    await sleep(10_000);
    await topology.startPostgres();
  },
};

const killedBackend: Fault = {
  name: 'kill -9 of one backend',
  ends: 1,
  async inject({ topology, killing }) {
    const pid = await topology.backendPid(topology.backendPorts[1]);
    // Noted before the signal, so the recorded time is not later than the kill; `underLoad` counts
    // accepted pushes from 1000 ms before it to 100 ms after.
    killing();
    process.kill(pid, 'SIGKILL');
  },
};

const lockedRow: Fault = {
  name: 'a user row locked from another connection',
  async inject({ topology, couples }) {
    await withDatabase(topology.directUrl, async (db) => {
      // `for update` holds its lock until the transaction ends, and the load keeps setting this
      // same user's feeling meanwhile. The 6 s stay below the client's own 20 s timeout, so a
      // blocked write can still get an answer.
      await db.query('begin');
      await db.query('select * from users where id = $1 for update', [couples[0].proposer.id]);
      // Longer than the backend's lock timeout, shorter than its idle-in-transaction one.
      await sleep(6000);
      await db.query('rollback');
    });
  },
};

/** Opens a connection that sends its request headers one byte a second, and never finishes. */
function trickle(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket: Socket = connect(port, '127.0.0.1');
    let timer: NodeJS.Timeout | undefined;
    // Can run more than once, since `destroy` itself leads to a `close` event. The first `resolve`
    // settles the promise, and that event comes later, so a timeout still reports false.
    const done = (closedByServer: boolean) => {
      clearInterval(timer);
      socket.destroy();
      resolve(closedByServer);
    };
    socket.on('connect', () => {
      // The last header line has no line end, so the request stays incomplete, and a byte each
      // second keeps the connection from looking idle.
      socket.write('GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
      timer = setInterval(() => socket.write('a'), 1000);
    });
    socket.on('error', () => done(true));
    socket.on('close', () => done(true));
    // Node checks its header timeouts every 30 s: this is a generous bound, not a goal.
    setTimeout(() => done(false), 45_000).unref();
  });
}

const trickleFlood: Fault = {
  name: 'a flood of trickling connections',
  async inject({ topology }) {
    const targets = [ports.lb, ...topology.backendPorts];
    // 100 sockets for each port, all at once: with three backends and the balancer that makes 400.
    // The fault lasts until the last one has settled, with the load running beside it.
    const flood = targets.flatMap((port) => Array.from({ length: 100 }, () => trickle(port)));
    const closed = await Promise.all(flood);
    expect(closed.filter((c) => !c)).toHaveLength(0);
  },
};

const fileStoreRestart: Fault = {
  name: 'file store restart mid-upload, the upload resumed after',
  async inject({ topology, couples }) {
    const user = couples[0].proposer;
    const idToken = user.authorization.replace('Bearer ', '');
    // The user's id is the `sub` claim in the token's payload, the second of its dot-separated
    // parts.
    const uid = (
      JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as { sub: string }
    ).sub;
    const name = `amorel-users/${uid}.png`;
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // 16 + 614,400 = 614,416 bytes. The random part makes a lost or misplaced chunk show in the
    // final comparison.
    const bytes = Buffer.concat([png, randomBytes(600 * 1024)]);
    const auth = { authorization: `Firebase ${idToken}` };
    const start = await fetch(
      `${topology.filesUrl}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`,
      {
        method: 'POST',
        headers: {
          ...auth,
          'content-type': 'application/json',
          'x-goog-upload-protocol': 'resumable',
          'x-goog-upload-command': 'start',
          'x-goog-upload-header-content-length': String(bytes.length),
          'x-goog-upload-header-content-type': 'image/png',
        },
        body: JSON.stringify({ name, contentType: 'image/png' }),
      },
    );
    expect(start.status).toBe(200);
    const session = start.headers.get('x-goog-upload-url')!;
    const send = (command: string, offset: number, chunk?: Buffer) =>
      fetch(session, {
        method: 'POST',
        headers: {
          ...auth,
          'x-goog-upload-command': command,
          'x-goog-upload-offset': String(offset),
        },
        body: chunk ? new Uint8Array(chunk) : undefined,
      });
    const first = 256 * 1024;
    // The first 262,144 bytes are confirmed before the restart, so it falls between two chunks and
    // the store has to keep both the session and these bytes.
    expect((await send('upload', 0, bytes.subarray(0, first))).status).toBe(200);

    await topology.restartFileStore();

    const query = await send('query', 0);
    expect(query.status).toBe(200);
    // A missing header gives `Number(null)`, which is 0, and fails the next check.
    const received = Number(query.headers.get('x-goog-upload-size-received'));
    expect(received).toBe(first);
    // Sends the remaining 352,272 bytes to the same session URL and closes the upload in one
    // request.
    const rest = await send('upload, finalize', received, bytes.subarray(received));
    expect(rest.status).toBe(200);
    const { downloadTokens } = (await rest.json()) as { downloadTokens: string };
    const media = await fetch(
      `${topology.filesUrl}/v0/b/${BUCKET}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`,
    );
    expect(Buffer.from(await media.arrayBuffer()).equals(bytes)).toBe(true);
  },
};

const schedulerHolderKilled: Fault = {
  name: 'scheduler holder killed mid-tick',
  ends: 1,
  async inject({ topology, client, push, killing }) {
    // Users outside `couples`, so their reminders do not enter the heart counts of `checkPushes`.
    const users: LoadUser[] = await Promise.all([1, 2, 3, 4].map(() => client.newUser('reminded')));
    const tokens = new Set(users.map((u) => u.pushToken));
    // Armed before any reminder time is set; otherwise the reminder could be accepted before there
    // is a hold to catch it.
    const sender = push.holdNext((m) => m.body === REMINDER_TEXT && tokens.has(m.to));
    const now = new Date();
    // Due from this very minute: the next tick of whichever process holds the lease sends it.
    const reminderTime = `${String(now.getUTCHours()).padStart(2, '0')}:${String(now.getUTCMinutes()).padStart(2, '0')}`;
    for (const user of users) {
      await client.must(user, 'PUT', 'users', { reminderTime, timeZone: 'UTC' });
    }
    const pid = await Promise.race([
      sender,
      sleep(20_000).then(() => {
        throw new Error('no reminder was sent within 20 s');
      }),
    ]);
    killing();
    // The sender is still waiting for its answer here, so it dies with the send open.
    process.kill(pid, 'SIGKILL');
    const reminders = (u: LoadUser) => push.to(u.pushToken).filter((m) => m.body === REMINDER_TEXT);
    // The killed sender's claim on the reminders lasts 30 s; then another process sends them.
    const deadline = Date.now() + 45_000;
    while (Date.now() < deadline && users.some((u) => reminders(u).length === 0)) await sleep(250);
    // Leaves time for a second copy to arrive, which the exact count below would catch.
    await sleep(1500);
    // The message the killed process was sending was never accepted: it is due again, once.
    expect(users.map((u) => reminders(u).length)).toEqual(users.map(() => 1));
    await topology.waitReady(topology.backendPorts[0], 20_000);
  },
};

/**
 * Runs one fault under load: couples of its own, the load started, the fault injected, then
 * every process checked, the database compared with what the clients were told, and the pushes.
 */
async function underLoad(pass: string, fault: Fault, ctx: Omit<Context, 'couples' | 'killing'>) {
  const couples = await Promise.all([1, 2, 3].map(() => ctx.client.couple()));
  const pids = () => Promise.all(ctx.topology.backendPorts.map((p) => ctx.topology.backendPid(p)));
  const before = await pids();
  const kills: number[] = [];
  const stop = new AbortController();
  // Not awaited yet: the load runs beside the fault and ends only after `stop` is aborted.
  const load = runLoad(ctx.client, couples, stop.signal);
  await sleep(1000);
  let readyMs = -1;
  try {
    await fault.inject({ ...ctx, couples, killing: () => kills.push(Date.now()) });
    readyMs = await ctx.topology.timeToReady(30_000);
    // Keeps the load going for a second after recovery, so writes to the recovered topology are
    // compared too.
    await sleep(1000);
  } finally {
    // Also reached when the fault throws; otherwise its load would run on into the next test.
    stop.abort();
  }
  // Each loop finishes its current step first, so every write has its outcome before the database
  // is read.
  const writes = await load;
  expect(await ctx.topology.notRunning()).toEqual([]);
  // A database or client fault is answered, never a reason for a process to end.
  const after = await pids();
  // A restarted process shows as a changed pid: [10, 11, 12] becoming [10, 15, 12] counts as one.
  expect(after.filter((pid, i) => pid !== before[i]).length).toBeLessThanOrEqual(fault.ends ?? 0);
  const { ledger, pushes } = await withDatabase(ctx.topology.directUrl, async (db) => ({
    ledger: await checkWrites(db, writes, couples),
    pushes: await checkPushes(db, ctx.push, couples),
  }));
  // Added before the checks below, so a fault that fails one of them still appears in the table.
  summary.push({ pass, fault: fault.name, ledger, pushes, readyMs });
  // With nothing acknowledged, the empty lists below would prove nothing.
  expect(ledger.acknowledged).toBeGreaterThan(0);
  expect(ledger.lost).toEqual([]);
  expect(ledger.duplicated).toEqual([]);
  expect(ledger.halfStates).toEqual([]);
  expect(pushes.missing).toEqual([]);
  // The one window: a push the service took from a process killed before it recorded the send
  // goes again. Only what the service accepted just before a kill can be in it.
  const window = kills.reduce((n, at) => n + ctx.push.acceptedBetween(at - 1000, at + 100), 0);
  if (window === 0) expect(pushes.twice).toEqual([]);
  // For a kill at 10,000 ms, pushes accepted from 9,000 to 10,100 count. If there were two, up to
  // two surplus hearts pass.
  expect(pushes.surplus).toBeLessThanOrEqual(window);
}

const passes: { name: string; pgbouncer: boolean; faults: Fault[] }[] = [
  {
    name: 'direct',
    pgbouncer: false,
    faults: [
      postgresRestart,
      endedSessions,
      refusedConnections,
      killedBackend,
      lockedRow,
      trickleFlood,
      schedulerHolderKilled,
      fileStoreRestart,
    ],
  },
  {
    name: 'PgBouncer',
    pgbouncer: true,
    // The kill comes first: a restart of PostgreSQL would end whatever the start left held.
    faults: [killedBackend, postgresRestart, endedSessions, lockedRow],
  },
];

describe.each(passes)('the topology, database $name', ({ name, pgbouncer, faults }) => {
  let dir = '';
  let topology: Topology;
  let client: Client;
  const push = new PushStandIn(ports.push);
  let failed = false;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), `amorel-faults-${pgbouncer ? 'bouncer' : 'direct'}-`));
    topology = new Topology({ dir, ports, pushUrl: push.url, pgbouncer });
    client = new Client(topology.lbUrl, topology.authUrl);
    // Listening before the topology starts, because the backends are given its URL.
    await push.start();
    try {
      await topology.start();
    } catch (err) {
      failed = true;
      for (const log of ['supervisord', 'haproxy', 'pgbouncer', 'files']) {
        process.stderr.write(`--- ${log}\n${topology.logTail(log)}\n`);
      }
      throw err;
    }
  }, 180_000);

  afterAll(async () => {
    // The topology goes first, so no backend is left sending to a closed port; `topology` is still
    // unset if `beforeAll` failed early.
    await topology?.stop();
    await push.stop();
    // A run's cluster and logs take a few hundred megabytes: kept only to look into a failure.
    if (failed) process.stderr.write(`The ${name} pass's logs and data are in ${dir}\n`);
    else if (dir) rmSync(dir, { recursive: true, force: true });
  }, 60_000);

  it.each(faults)(
    '$name: nothing lost, nothing twice, every process ready again',
    async (fault) => {
      try {
        await underLoad(name, fault, { topology, client, push });
      } catch (err) {
        // Makes `afterAll` keep the directory; the rethrow lets Jest report the failure.
        failed = true;
        throw err;
      }
    },
    120_000,
  );
});

afterAll(() => {
  // The padding widths must match those of the header below, or the columns drift apart.
  const lines = summary.map(
    ({ pass, fault, ledger: l, pushes: p, readyMs }) =>
      `${pass.padEnd(9)} ${fault.padEnd(58)} ${String(l.acknowledged).padStart(5)} ${String(l.unknown).padStart(5)} ` +
      `${String(l.lost.length).padStart(4)} ${String(l.duplicated.length).padStart(4)} ` +
      `${`${p.delivered}/${p.due}`.padStart(9)} ${String(p.surplus).padStart(5)} ${String(readyMs).padStart(7)}`,
  );
  process.stdout.write(
    `\nFaults under load (writes acknowledged, ended unknown, lost, duplicated; heart pushes delivered/due, twice; ms to ready)\n` +
      `${'pass'.padEnd(9)} ${'fault'.padEnd(58)} ${'ack'.padStart(5)} ${'unkn'.padStart(5)} ${'lost'.padStart(4)} ${'dup'.padStart(4)} ${'pushes'.padStart(9)} ${'twice'.padStart(5)} ${'readyMs'.padStart(7)}\n` +
      `${lines.join('\n')}\n`,
  );
});
