// Scheduler benchmark: a tick with nothing due, and a minute in which many reminders fall due
// at once, on PostgreSQL with many users. Run alone with
// `npx tsx bench/backend/scheduler.ts [--users=N] [--due=N]` (bench/backend/README.md).
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { sql } from 'kysely';

import { createScheduler } from '../../server/api/domain/scheduler';
import { createServices } from '../../server/api/server';
import { MINUTE, questionDay } from '../../server/api/time';
import { printRows, type BenchRow } from '../report';
import { percentile } from './load';
import { freePort, openDataset, startCluster, type Cluster } from './stack';

export interface SchedulerBenchOptions {
  users: number;
  /** Reminders due in the same minute (paired members who have not answered yet). */
  due: number;
  /** The stand-in push service's port (0: any free one). */
  pushPort?: number;
}

const PROCESSES = 4;
const IDLE_TICKS = 40;
const IDLE_GOAL_MS = 20;
/** The due reminders must all be handed over within the minute they fall due in. */
const DUE_GOAL_MS = MINUTE;
/** Zones the due members live in: the same instant is another clock time in each. */
const ZONES = ['UTC', 'Europe/Berlin', 'Asia/Kathmandu', 'America/Sao_Paulo'];

/** A stand-in for the push service: counts each token it is handed, and when. */
async function startPushService(port: number) {
  const seen = new Map<string, number>();
  let requests = 0;
  let largest = 0;
  let last = 0;
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const messages = JSON.parse(body) as { to: string }[];
      requests += 1;
      largest = Math.max(largest, messages.length);
      for (const m of messages) seen.set(m.to, (seen.get(m.to) ?? 0) + 1);
      last = Date.now();
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ data: messages.map(() => ({ status: 'ok' })) }));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}/push`,
    stats: () => ({
      pushes: [...seen.values()].reduce((a, b) => a + b, 0),
      people: seen.size,
      twice: [...seen.values()].filter((n) => n > 1).length,
      requests,
      largest,
      last,
    }),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Users in bulk, straight in SQL: the first `due` are paired members (couples of two, today's
 * question drawn, not answered) whose reminder is parked far ahead until the minute is set; of
 * the others most have a reminder at some other time of day, hours away, the rest none.
 */
async function fill(
  db: Parameters<typeof createServices>[0]['db'],
  { users, due }: SchedulerBenchOptions,
  now: number,
) {
  const later = (i: string) => sql.raw(`(${now} + (120 + (${i} % 1200)) * 60000)`);
  await sql`
    insert into users (id, uid, referral_code, created_at, updated_at, first_name, push_token,
      partner_id, couple_id, time_zone, reminder_time, reminder_due_at)
    select 'u' || i, 'uid-' || i, 'R' || i, ${now}, ${now}, 'Kim', 'ExponentPushToken[b' || i || ']',
      case when i <= ${due} then 'u' || (case when i % 2 = 1 then i + 1 else i - 1 end) end,
      case when i <= ${due} then 'c' || ((i + 1) / 2) end,
      case when i <= ${due} then (array[${sql.join(ZONES)}])[1 + ((i + 1) / 2) % ${ZONES.length}]
        else 'UTC' end,
      case when i <= ${due} then '00:00'
        when i % 5 = 0 then null
        else to_char(to_timestamp(${later('i')} / 1000) at time zone 'UTC', 'HH24:MI') end,
      case when i <= ${due} then ${now + 365 * 24 * 60 * MINUTE}
        when i % 5 = 0 then null
        else ${later('i')} end
    from generate_series(1, ${users}) as i`.execute(db);
  await sql`
    insert into couples (id, user_a, user_b, created_at, paired_at)
    select 'c' || k, 'u' || (2 * k - 1), 'u' || (2 * k), ${now}, ${now}
    from generate_series(1, ${due / 2}) as k`.execute(db);
  await sql`
    with bank as (select id, row_number() over (order by id) as n from questions
                  where pack_id is null)
    insert into daily_questions (id, owner_id, day, question_id, published_at, couple_id)
    select 'd' || k, 'c' || k, ${questionDay(now)},
      (select id from bank where n = 1 + k % (select count(*) from bank)), ${now}, 'c' || k
    from generate_series(1, ${due / 2}) as k`.execute(db);
}

const fmt = (ms: number) => `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;

export async function schedulerRows(
  cluster: Cluster,
  options: SchedulerBenchOptions,
): Promise<BenchRow[]> {
  const dataset = await openDataset('postgres', cluster);
  const { db } = dataset.handle;
  const push = await startPushService(options.pushPort ?? 0);
  const workers: ChildProcess[] = [];
  try {
    const started = performance.now();
    await fill(db, options, Date.now());
    await dataset.settle();
    console.error(
      `PostgreSQL: ${options.users} users written in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );

    // A tick of one process while nothing is due: every job, on the database's clock.
    const services = createServices(
      {
        db,
        verifyToken: async () => null,
        deleteIdentity: async () => {},
        deleteFiles: async () => {},
      },
      () => {},
    );
    const scheduler = createScheduler(services);
    const ticks: number[] = [];
    for (let t = 0; t < IDLE_TICKS + 5; t++) {
      const begin = performance.now();
      await scheduler.runDue();
      if (t >= 5) ticks.push(performance.now() - begin);
    }
    await scheduler.stop();
    ticks.sort((a, b) => a - b);
    const idle = percentile(ticks, 0.5);

    // The minute: far enough ahead for the processes to start; each due member's reminder is set
    // to that minute in their own zone, as the scheduler itself would have set its due time.
    const minute = Math.ceil((Date.now() + 45_000) / MINUTE) * MINUTE;
    for (const zone of ZONES) {
      await sql`
        update users set reminder_due_at = ${minute},
          reminder_time = to_char(to_timestamp(${minute / 1000}) at time zone ${zone}, 'HH24:MI')
        where couple_id is not null and time_zone = ${zone}`.execute(db);
    }
    await sql`analyze users`.execute(db);
    const url = new URL(cluster.url);
    const { rows } = await sql<{ name: string }>`select current_database() as name`.execute(db);
    url.pathname = `/${rows[0].name}`;
    for (let p = 0; p < PROCESSES; p++) {
      const worker = fork(path.join(__dirname, 'schedulerWorker.ts'), [url.toString(), push.url], {
        execArgv: ['--import', 'tsx'],
        stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
      });
      workers.push(worker);
      await new Promise<void>((resolve) => worker.once('message', () => resolve()));
    }
    const deadline = minute + 3 * MINUTE;
    while (push.stats().pushes < options.due && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const stats = push.stats();
    const took = stats.last - minute;
    const all = stats.people === options.due;
    console.error(`PostgreSQL: ${stats.pushes} reminders handed over`);
    return [
      {
        what: `scheduler tick, nothing due, PostgreSQL, ${options.users} users`,
        value: `p50 ${fmt(idle)} (${fmt(ticks[0])} to ${fmt(ticks[ticks.length - 1])})`,
        baseline: `goal ${IDLE_GOAL_MS} ms`,
        ratio: idle / IDLE_GOAL_MS,
        goal: '≤ 1x',
        ok: idle <= IDLE_GOAL_MS,
      },
      {
        what: `${options.due} reminders due in one minute, ${PROCESSES} processes, PostgreSQL`,
        value:
          `${stats.people} of ${options.due} handed over ${(took / 1000).toFixed(1)} s after the minute began, ` +
          `${stats.twice} twice, ${stats.requests} requests of at most ${stats.largest}`,
        baseline: 'the minute: 60 s',
        ratio: took / DUE_GOAL_MS,
        goal: '≤ 1x, all, none twice',
        ok: all && stats.twice === 0 && took <= DUE_GOAL_MS,
      },
    ];
  } finally {
    for (const worker of workers) worker.kill('SIGTERM');
    await Promise.all(
      workers.map((w) => (w.exitCode === null ? new Promise((r) => w.once('exit', r)) : null)),
    );
    await push.close();
    await dataset.drop();
  }
}

const flag = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);

function optionsFromCommandLine(): SchedulerBenchOptions {
  const users = Number(flag('users') ?? process.env.BENCH_SCHEDULER_USERS ?? 1_000_000);
  const due = Number(flag('due') ?? process.env.BENCH_SCHEDULER_DUE ?? Math.floor(users * 0.3));
  if (!Number.isInteger(users) || !Number.isInteger(due) || due % 2 !== 0 || due > users) {
    throw new Error('--users and an even --due of at most as many are whole numbers');
  }
  return { users, due, pushPort: Number(flag('push-port') ?? 0) };
}

if (require.main === module) {
  const dir = mkdtempSync(path.join(tmpdir(), 'amorel-bench-pg-'));
  void (async () => {
    const cluster = startCluster(dir, Number(flag('pg-port')) || (await freePort()));
    try {
      printRows('Backend: scheduler', await schedulerRows(cluster, optionsFromCommandLine()));
    } finally {
      cluster.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
