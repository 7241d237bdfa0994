// Backend benchmark: what home's requests cost the backend. Run alone with
// `npx tsx bench/backend/run.ts [--couples=N] [--engines=sqlite,postgres]` (bench/backend/README.md).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Engine } from '../../server/api/db/database';
import { printRows, type BenchRow } from '../report';
import { generate, membersOf, YEAR_EVERY, type BenchMember } from './data';
import { percentile, runLoad, type BenchRequest } from './load';
import { schedulerRows } from './scheduler';
import {
  freePort,
  idToken,
  openDataset,
  startBackend,
  startBare,
  startCluster,
  startIdentities,
  type Cluster,
  type Dataset,
  type Identities,
} from './stack';

export interface BackendBenchOptions {
  /** Couples of the large data set (the small one has 100). */
  couples: number;
  engines: Engine[];
  /** Users of the scheduler's data set on PostgreSQL (0: no scheduler rows). */
  schedulerUsers: number;
}

const SMALL = 100;
const HOME = ['auth/login', 'users', 'notifications', 'invites', 'questions/daily'] as const;
/** Home visits measured per data set, and those run first to warm the process up. */
const VISITS = 2000;
const WARM_UP_VISITS = 300;
/**
 * Turns each data set takes while latencies are measured: short turns, so that a burst of the
 * machine's other work falls on both data sets alike rather than on one turn's p99.
 */
const ROUNDS = 20;
/** Phones loading home at the same time while latencies are taken. */
const PHONES = 4;
/** Connections while throughput is taken. */
const CONNECTIONS = 16;
const THROUGHPUT_MS = 2000;
const THROUGHPUT_WARM_UP_MS = 500;
/** Enough tokens that no request of a measurement with fresh tokens repeats one. */
const FRESH_TOKENS = 15_000;
const THROUGHPUT_GOAL = 0.8;
const GROWTH_GOAL = 1.3;
/**
 * The other screens' requests, one screen per visit after the sign-in: the archive (and a
 * search in it), the packs, the dates, the memories, the bucket list, the own date ideas and the
 * data download.
 */
const SCREENS = [
  'answers',
  'answers?search=you',
  'quizzes',
  'quizzes/question-pack?_id=pack-weekend-rituals',
  'dates',
  'moments',
  'bucket-list',
  'custom-dates',
  'users/export',
] as const;
// 2,000 of each screen on each data set: with fewer, a p99 of a sub-millisecond route is the
// 5th-slowest of 500 and moves by tenths of a millisecond from run to run.
const SCREEN_VISITS = 18_000;
/** Downloads of members with a year of history, timed one at a time. */
const EXPORTS = 40;
const EXPORT_GOAL_MS = 50;

/** Each visit's and each fresh request's token is its own. */
let nextVisit = 0;

const ENGINE_NAMES: Record<Engine, string> = { sqlite: 'SQLite', postgres: 'PostgreSQL' };

function optionsFromCommandLine(): BackendBenchOptions {
  const flag = (name: string) =>
    process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const couples = Number(flag('couples') ?? process.env.BENCH_COUPLES ?? 100_000);
  if (!Number.isInteger(couples) || couples < SMALL) {
    throw new Error(`--couples must be a whole number of at least ${SMALL}`);
  }
  const engines = (flag('engines') ?? process.env.BENCH_ENGINES ?? 'sqlite,postgres')
    .split(',')
    .map((e: string) => e.trim()) as Engine[];
  if (engines.some((e) => !(e in ENGINE_NAMES))) {
    throw new Error('--engines takes sqlite, postgres or both');
  }
  const schedulerUsers = Number(
    flag('scheduler-users') ?? process.env.BENCH_SCHEDULER_USERS ?? 1_000_000,
  );
  if (!Number.isInteger(schedulerUsers) || schedulerUsers < 0) {
    throw new Error('--scheduler-users must be a whole number');
  }
  return { couples, engines, schedulerUsers };
}

/**
 * Members to visit home: everyone when there are few, else distinct random members (drawn from
 * all members, so that a data set with fewer couples than visitors still has enough).
 */
function sampleMembers(couples: number, wanted: number): BenchMember[] {
  if (2 * couples <= wanted) return Array.from({ length: couples }, (_, i) => membersOf(i)).flat();
  const picked = new Set<number>();
  while (picked.size < wanted) picked.add(Math.floor(Math.random() * 2 * couples));
  return [...picked].map((m) => membersOf(Math.floor(m / 2))[m % 2]);
}

const fmt = (ms: number) => `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;

interface Latency {
  p50: number;
  p99: number;
}

/** What a visit asks for after its sign-in, and the routes whose latencies it keeps. */
interface Visit {
  login: string;
  rest: (visit: number) => readonly string[];
  routes: readonly string[];
  /** Names the requests in a failure. */
  what: string;
}

/** Home: every request home sends. */
const HOME_VISIT: Visit = {
  login: HOME[0],
  rest: () => HOME.slice(1),
  routes: HOME,
  what: "home's requests",
};

/** One screen per visit, the screens in turn. */
const SCREEN_VISIT: Visit = {
  login: 'auth/login',
  rest: (visit) => [SCREENS[visit % SCREENS.length]],
  routes: SCREENS,
  what: "the screens' requests",
};

/** `visits` visits of `members` in turn; milliseconds per request, by route. */
async function visitLatencies(
  { login, rest, routes, what }: Visit,
  base: string,
  members: BenchMember[],
  visits: number,
  /** Where in `members` this turn's visitors begin. */
  first = 0,
): Promise<Record<string, number[]>> {
  const plan = Array.from({ length: visits }, (_, v) => {
    const authorization = idToken(members[(first + v) % members.length], nextVisit++);
    const get = (p: string): BenchRequest => ({ method: 'GET', path: `/api/${p}`, authorization });
    return { login: get(login), rest: rest(v).map(get) };
  });
  const { latencies, failures } = await runLoad({
    kind: 'home',
    base,
    visits: plan,
    concurrency: PHONES,
  });
  if (failures > 0) throw new Error(`${failures} of ${what} failed`);
  return Object.fromEntries(routes.map((p) => [p, latencies[`/api/${p}`]]));
}

/** The members of couples with a year of history, as many as asked for. */
const yearMembers = (couples: number, wanted: number): BenchMember[] =>
  Array.from(
    { length: Math.ceil(couples / YEAR_EVERY) },
    (_, k) => membersOf(k * YEAR_EVERY)[0],
  ).slice(0, wanted);

/**
 * The data download of members with a year of history, one at a time: its latencies, and the
 * statements one download sends through the query builder (against a fortnight's).
 */
async function exportRow(
  dataset: Dataset,
  couples: number,
  identities: Identities,
): Promise<BenchRow> {
  let statements = 0;
  const counting = dataset.handle.db.withPlugin({
    transformQuery: ({ node }) => {
      statements += 1;
      return node;
    },
    transformResult: async ({ result }) => result,
  });
  const backend = await startBackend({ ...dataset.handle, db: counting }, identities.verifyToken());
  try {
    const download = async (member: BenchMember) => {
      const authorization = idToken(member, nextVisit++);
      // The sign-in's own first request, as the app makes it before a download.
      await fetch(`${backend.url}/api/auth/login`, { headers: { authorization } });
      statements = 0;
      const begin = performance.now();
      const res = await fetch(`${backend.url}/api/users/export`, { headers: { authorization } });
      await res.arrayBuffer();
      if (!res.ok) throw new Error(`the download failed: ${res.status}`);
      return { ms: performance.now() - begin, statements };
    };
    const year = yearMembers(couples, EXPORTS);
    const fortnight = await download(membersOf(1)[0]);
    const taken = [];
    for (const member of year) taken.push(await download(member));
    const ms = taken.map((t) => t.ms).sort((a, b) => a - b);
    const p50 = percentile(ms, 0.5);
    const name = ENGINE_NAMES[dataset.engine];
    return {
      what: `data download, a year of history, ${name}, ${couples} couples`,
      value:
        `p50 ${fmt(p50)} (${fmt(ms[0])} to ${fmt(ms[ms.length - 1])}), ` +
        `${taken[0].statements} statements (a fortnight: ${fortnight.statements})`,
      baseline: `goal ${EXPORT_GOAL_MS} ms`,
      ratio: p50 / EXPORT_GOAL_MS,
      ...(dataset.engine === 'postgres' && { goal: '≤ 1x', ok: p50 <= EXPORT_GOAL_MS }),
    };
  } finally {
    await backend.close();
  }
}

function percentiles(samples: number[]): Latency {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
}

async function throughput(base: string, requests: BenchRequest[]): Promise<number> {
  const { perSecond, failures } = await runLoad({
    kind: 'throughput',
    base,
    requests,
    concurrency: CONNECTIONS,
    warmUpMs: THROUGHPUT_WARM_UP_MS,
    durationMs: THROUGHPUT_MS,
  });
  if (failures > 0) throw new Error(`${failures} requests failed at ${requests[0].path}`);
  return perSecond;
}

/** Turns each of backend and baseline takes at one row's throughput. */
const THROUGHPUT_ROUNDS = 5;

const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

/**
 * Backend and baseline, measured in turns (so that whatever else the machine does in the
 * meantime weighs on both alike), keeping the median of each.
 */
async function compare(
  measure: (target: 'backend' | 'bare') => Promise<number>,
): Promise<{ backend: number; bare: number }> {
  const backend: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < THROUGHPUT_ROUNDS; round++) {
    bare.push(await measure('bare'));
    backend.push(await measure('backend'));
  }
  return { backend: median(backend), bare: median(bare) };
}

type TokenUse = 'kept' | 'fresh';

const TOKEN_USES: Record<TokenUse, string> = {
  kept: 'tokens reused (checked once)',
  fresh: 'a new token per request (checked each time)',
};

/** Tokens for one measurement: the members' own, reused, or a new one for every request. */
function tokensFor(members: BenchMember[], use: TokenUse): string[] {
  const count = use === 'kept' ? members.length : FRESH_TOKENS;
  return Array.from({ length: count }, (_, i) => idToken(members[i % members.length], nextVisit++));
}

async function throughputRows(
  dataset: Dataset,
  identities: Identities,
  members: BenchMember[],
): Promise<BenchRow[]> {
  const verify = identities.verifyToken();
  const backend = await startBackend(dataset.handle, verify);
  const userAnswers = new Map<string, unknown>();
  for (const member of members) {
    const res = await fetch(`${backend.url}/api/users`, {
      headers: { authorization: idToken(member, nextVisit++) },
    });
    userAnswers.set(member.uid, await res.json());
  }
  const bare = await startBare(dataset.handle, verify, userAnswers);
  const name = ENGINE_NAMES[dataset.engine];
  const measure = (use: TokenUse, path: string, barePath: string, body?: object) =>
    compare((target) =>
      throughput(
        target === 'bare' ? bare.url : backend.url,
        tokensFor(members, use).map((authorization) => ({
          method: body ? 'PUT' : 'GET',
          path: target === 'bare' ? barePath : path,
          authorization,
          body: body && JSON.stringify(body),
        })),
      ),
    );
  const rows: BenchRow[] = [];
  try {
    for (const use of ['kept', 'fresh'] as const) {
      const read = await measure(use, '/api/users', '/bare');
      const ratio = read.backend / read.bare;
      rows.push({
        what: `GET /users, ${name}, ${SMALL} couples, ${TOKEN_USES[use]}`,
        value: `${read.backend.toFixed(0)} req/s`,
        baseline: `bare route, same token check: ${read.bare.toFixed(0)} req/s`,
        ratio,
        // The goal compares with a route that checks each token, as every route did before
        // checked tokens were kept; with kept tokens the bare route does no work at all.
        ...(use === 'fresh' && { goal: `≥ ${THROUGHPUT_GOAL}x`, ok: ratio >= THROUGHPUT_GOAL }),
      });
    }
    const floor = await measure('kept', '/api/users', '/bare/users');
    const floorRatio = floor.backend / floor.bare;
    rows.push({
      what: `GET /users, ${name}, ${SMALL} couples, against its floor, ${TOKEN_USES.kept}`,
      value: `${floor.backend.toFixed(0)} req/s`,
      baseline: `bare route, same token check, same query and JSON: ${floor.bare.toFixed(0)} req/s`,
      ratio: floorRatio,
      goal: `≥ ${THROUGHPUT_GOAL}x`,
      ok: floorRatio >= THROUGHPUT_GOAL,
    });
    for (const use of ['kept', 'fresh'] as const) {
      const write = await measure(use, '/api/users/feeling', '/bare', { feeling: 'happy' });
      rows.push({
        what: `PUT /users/feeling, ${name}, ${SMALL} couples, ${TOKEN_USES[use]}`,
        value: `${write.backend.toFixed(0)} req/s`,
        baseline: `bare write, same token check: ${write.bare.toFixed(0)} req/s`,
        ratio: write.backend / write.bare,
      });
    }
    return rows;
  } finally {
    await backend.close();
    await bare.close();
  }
}

/** A data set, generated and at rest, with the members who visit home. */
async function prepareDataset(
  engine: Engine,
  couples: number,
  cluster: Cluster | undefined,
): Promise<{ dataset: Dataset; members: BenchMember[] }> {
  const dataset = await openDataset(engine, cluster);
  const started = performance.now();
  await generate(dataset.handle.db, engine, couples, Date.now());
  await dataset.settle();
  // Progress goes to stderr, the table to stdout.
  console.error(
    `${ENGINE_NAMES[engine]}: ${couples} couples written in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  return { dataset, members: sampleMembers(couples, VISITS + WARM_UP_VISITS) };
}

/**
 * Home's latencies on both data sets, taken in alternating rounds so that whatever else the
 * machine does in the meantime weighs on both alike. Each backend is warmed up first, where the
 * data set is large enough on visitors of its own.
 */
async function growthRows(
  engine: Engine,
  sets: { dataset: Dataset; members: BenchMember[] }[],
  identities: Identities,
): Promise<Record<string, Latency>[]> {
  const backends = await Promise.all(
    sets.map((set) => startBackend(set.dataset.handle, identities.verifyToken())),
  );
  try {
    const visitors = sets.map(({ members }) => {
      const split = members.length > VISITS ? members.length - VISITS : 0;
      return { warmUp: members.slice(0, split || members.length), measured: members.slice(split) };
    });
    for (const [i, backend] of backends.entries()) {
      await visitLatencies(HOME_VISIT, backend.url, visitors[i].warmUp, WARM_UP_VISITS);
    }
    const samples = sets.map(() => Object.fromEntries(HOME.map((p) => [p, [] as number[]])));
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, backend] of backends.entries()) {
        const taken = await visitLatencies(
          HOME_VISIT,
          backend.url,
          visitors[i].measured,
          VISITS / ROUNDS,
          (round * VISITS) / ROUNDS,
        );
        for (const p of HOME) samples[i][p].push(...taken[p]);
      }
    }
    console.error(`${ENGINE_NAMES[engine]}: home's latencies taken`);
    const screens = sets.map(() => Object.fromEntries(SCREENS.map((p) => [p, [] as number[]])));
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, backend] of backends.entries()) {
        const taken = await visitLatencies(
          SCREEN_VISIT,
          backend.url,
          visitors[i].measured,
          SCREEN_VISITS / ROUNDS,
          (round * SCREEN_VISITS) / ROUNDS,
        );
        for (const p of SCREENS) screens[i][p].push(...taken[p]);
      }
    }
    console.error(`${ENGINE_NAMES[engine]}: the screens' latencies taken`);
    return samples.map((s, i) =>
      Object.fromEntries([
        ...HOME.map((p) => [p, percentiles(s[p])]),
        ...SCREENS.map((p) => [p, percentiles(screens[i][p])]),
      ]),
    );
  } finally {
    await Promise.all(backends.map((b) => b.close()));
  }
}

export async function run(
  options: BackendBenchOptions = optionsFromCommandLine(),
): Promise<BenchRow[]> {
  const identities = await startIdentities();
  const rows: BenchRow[] = [];
  const exportRows: BenchRow[] = [];
  let clusterDir: string | undefined;
  let cluster: Cluster | undefined;
  try {
    for (const engine of options.engines) {
      let smallLatency: Record<string, Latency> = {};
      let largeLatency: Record<string, Latency> = {};
      if (engine === 'postgres') {
        clusterDir = mkdtempSync(path.join(tmpdir(), 'amorel-bench-pg-'));
        cluster = startCluster(clusterDir, await freePort());
      }
      const small = await prepareDataset(engine, SMALL, cluster);
      try {
        const large = await prepareDataset(engine, options.couples, cluster);
        try {
          const uids = new Set<string>();
          await identities.clear();
          await identities.add(
            [
              ...small.members,
              ...large.members,
              ...yearMembers(options.couples, EXPORTS),
              membersOf(1)[0],
            ].filter((m) => !uids.has(m.uid) && uids.add(m.uid)),
          );
          rows.push(...(await throughputRows(small.dataset, identities, small.members)));
          [smallLatency, largeLatency] = await growthRows(engine, [small, large], identities);
          exportRows.push(await exportRow(large.dataset, options.couples, identities));
        } finally {
          await large.dataset.drop();
        }
      } finally {
        await small.dataset.drop();
      }
      for (const p of [...HOME, ...SCREENS]) {
        const ratio = largeLatency[p].p99 / smallLatency[p].p99;
        rows.push({
          what: `GET /${p}, ${ENGINE_NAMES[engine]}, p50/p99`,
          value: `${options.couples} couples: ${fmt(largeLatency[p].p50)} / ${fmt(largeLatency[p].p99)}`,
          baseline: `${SMALL} couples: ${fmt(smallLatency[p].p50)} / ${fmt(smallLatency[p].p99)}`,
          ratio,
          goal: `p99 ≤ ${GROWTH_GOAL}x`,
          ok: ratio <= GROWTH_GOAL,
        });
      }
    }
    if (cluster && options.schedulerUsers > 0) {
      rows.push(
        ...(await schedulerRows(cluster, {
          users: options.schedulerUsers,
          due: 2 * Math.floor((options.schedulerUsers * 0.3) / 2),
        })),
      );
    }
  } finally {
    cluster?.stop();
    if (clusterDir) rmSync(clusterDir, { recursive: true, force: true });
    await identities.stop();
  }
  return [...rows, ...exportRows];
}

if (require.main === module) {
  run()
    .then((rows) => printRows('Backend: home’s requests', rows))
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
