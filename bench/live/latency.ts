// Live channel latency, seen from two real browsers on the real local stack: from the moment the
// backend has answered Ana's change to the frame in which Ben's screen shows it, with no reload.
// Once with one backend, once with three behind haproxy on one PostgreSQL, where haproxy sends
// the channels to two processes and everything else to a third, so that Ben's channel is never on
// the process that made the change.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { pair, readyUser, setFeeling, type ApiUser } from '../../e2e/backend';
import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/browser';
import { PASSWORD } from '../../e2e/identity';
import { e2ePorts } from '../../e2e/ports';
import { stopProcessGroup, waitUntilUp } from '../../scripts/services/authEmulator';
import { spawnService } from '../../scripts/services/processes';
import { serviceEnvironments, startStack, type StackPorts } from '../../scripts/stack';
import type { BenchRow } from '../report';
import { repositoryRoot } from '../webExport';

/** The goal for the 99th percentile on this machine. */
const GOAL_P99_MS = 300;
/** A change not shown within this long counts as missed. */
const MISSED_AFTER_MS = 10_000;
const HAPROXY = process.env.HAPROXY_PATH ?? '/usr/sbin/haproxy';

// Each change makes Ben's partner panel name another feeling.
const FEELINGS: [string, string][] = [
  ['tired', 'Tired'],
  ['peaceful', 'Peaceful'],
  ['loved', 'Loved'],
];

/** The p-th percentile (0-100) of the values, nearest rank. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[Math.min(rank, sorted.length) - 1];
}

/** The three backends' ports: `BENCH_BACKEND_PORTS` (comma-separated) or the three after the API's. */
function backendPorts(): [number, number, number] {
  const given = process.env.BENCH_BACKEND_PORTS;
  const ports: number[] = given
    ? given.split(',').map(Number)
    : [1, 2, 3].map((n) => e2ePorts.api + 10 + n);
  if (ports.length !== 3 || ports.some((port) => !Number.isInteger(port))) {
    throw new Error('BENCH_BACKEND_PORTS takes three ports, comma-separated');
  }
  return ports as [number, number, number];
}

function haproxyConfig(front: number, writes: number, channels: number[]): string {
  return [
    'global',
    '  maxconn 4096',
    'defaults',
    '  mode http',
    '  timeout connect 5s',
    '  timeout client 60s',
    '  timeout server 60s',
    // An open WebSocket is a tunnel: it lives as long as the app keeps it.
    '  timeout tunnel 1h',
    'frontend api',
    `  bind 127.0.0.1:${front}`,
    '  acl live path_end /live',
    '  use_backend channels if live',
    '  default_backend writes',
    'backend writes',
    `  server w1 127.0.0.1:${writes}`,
    'backend channels',
    '  balance roundrobin',
    ...channels.map((port, i) => `  server c${i + 1} 127.0.0.1:${port}`),
    '',
  ].join('\n');
}

/**
 * The page script that notes, on window.__shownAt, the first frame in which the partner panel
 * names the feeling. A string, so that the bundler's helpers stay out of the page.
 */
const watchFor = (label: string) => `
  window.__shownAt = new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      // Not there within the wait: counted as missed.
      if (performance.now() - started > ${MISSED_AFTER_MS}) return resolve(null);
      const found = [...document.querySelectorAll('[aria-label]')].some((el) => {
        const name = el.getAttribute('aria-label') || '';
        return name.startsWith('Your partner’s feeling:') && name.includes(${JSON.stringify(label)});
      });
      if (found) resolve(performance.timeOrigin + performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
  // The script's value is not the promise, which the caller would wait for.
  undefined;
`;

/** A phone that has seen the intro before, signed in through to home. */
async function signedIn(browser: Browser, user: ApiUser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('@first', 'true'));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${e2ePorts.web}`);
  await page.getByText('Sign-in').first().waitFor({ timeout: 30_000 });
  await page.getByPlaceholder('email', { exact: true }).fill(user.email);
  await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page
    .getByText(/Tap to answer|Next in|Waiting for|Discuss/)
    .first()
    .waitFor({
      timeout: 30_000,
    });
  return page;
}

interface Measured {
  latencies: number[];
  /** Changes Ben's screen never showed. */
  missed: number;
}

/**
 * Ana changes her feeling, `events` times; each time, Ben's page watches, frame by frame, for
 * his partner panel to name it. Answers the milliseconds from the backend's answer to that frame.
 */
async function measure(browser: Browser, events: number): Promise<Measured> {
  const [ana, ben] = await Promise.all([readyUser('ana'), readyUser('ben')]);
  await pair(ben, ana);
  const benPage = await signedIn(browser, ben);
  const anaPage = await signedIn(browser, ana);

  const latencies: number[] = [];
  let missed = 0;
  // A few changes first, not counted: the first ones warm the backend's and the page's code.
  for (let i = 0; i < events + 5; i += 1) {
    const [feeling, label] = FEELINGS[i % FEELINGS.length];
    await benPage.evaluate(watchFor(label));
    await setFeeling(ana, feeling);
    const answeredAt = performance.timeOrigin + performance.now();
    const shownAt = (await benPage.evaluate('window.__shownAt')) as number | null;
    if (i < 5) continue;
    if (shownAt === null) missed += 1;
    else latencies.push(shownAt - answeredAt);
  }
  await Promise.all([anaPage.context().close(), benPage.context().close()]);
  return { latencies, missed };
}

function rowFor(what: string, { latencies, missed }: Measured): BenchRow {
  if (latencies.length === 0) return { what, value: `all ${missed} changes missed`, ok: false };
  const p50 = percentile(latencies, 50);
  const p99 = percentile(latencies, 99);
  return {
    what,
    value: `p50 ${p50.toFixed(0)} ms, p99 ${p99.toFixed(0)} ms (${latencies.length} events, ${missed} missed)`,
    ratio: p99 / GOAL_P99_MS,
    goal: `p99 < ${GOAL_P99_MS} ms`,
    ok: p99 < GOAL_P99_MS && missed === 0,
  };
}

export interface LatencyOptions {
  /** The exported web app, built for the journeys' ports. */
  appDir: string;
  /** A PostgreSQL address all backends share. */
  databaseUrl: string;
  events?: number;
}

export async function latencyRows({
  appDir,
  databaseUrl,
  events = 100,
}: LatencyOptions): Promise<BenchRow[]> {
  if (!existsSync(HAPROXY)) throw new Error(`haproxy not found at ${HAPROXY} (HAPROXY_PATH)`);
  const browser = await launchBrowser();
  try {
    const one = await withStack(databaseUrl, appDir, 1, () => measure(browser, events));
    const three = await withStack(databaseUrl, appDir, 3, () => measure(browser, events));
    return [
      rowFor('change to partner’s screen, one backend', one),
      rowFor('change to partner’s screen, three backends behind haproxy', three),
    ];
  } finally {
    await browser.close();
  }
}

/**
 * Runs `work` on the local stack with the app at its usual address: one backend there, or a
 * haproxy there in front of three.
 */
async function withStack<T>(
  databaseUrl: string,
  appDir: string,
  backends: 1 | 3,
  work: () => Promise<T>,
): Promise<T> {
  const dataDir = path.join(repositoryRoot, '.local', 'bench', 'live', `stack-${backends}`);
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const [first, second, third] = backendPorts();
  const ports: StackPorts = {
    auth: e2ePorts.auth,
    files: e2ePorts.files,
    api: backends === 1 ? e2ePorts.api : first,
    coach: e2ePorts.coach,
  };
  // The extra backends must prove themselves to the file store with the stack's own secret.
  const settings = { DATABASE_URL: databaseUrl, FILE_STORE_SECRET: 'bench-live-file-store-secret' };
  const stack = await startStack({
    dataDir,
    ports,
    settings,
    app: { staticDir: appDir, port: e2ePorts.web },
  });
  const extra: ChildProcess[] = [];
  try {
    if (backends === 3) {
      const hosts = { auth: '127.0.0.1', files: '127.0.0.1', api: '127.0.0.1', coach: '127.0.0.1' };
      for (const port of [second, third]) {
        const env = serviceEnvironments({
          settings,
          projectId: 'demo-amorel',
          dataDir,
          ports: { ...ports, api: port },
          hosts,
          appPort: e2ePorts.web,
        }).api;
        const proc = spawnService({
          name: `api-${port}`,
          command: path.join(repositoryRoot, 'node_modules', '.bin', 'tsx'),
          args: ['server/api/main.ts'],
          cwd: repositoryRoot,
          env: {
            PATH: process.env.PATH,
            HOME: process.env.HOME,
            TMPDIR: process.env.TMPDIR,
            ...env,
          },
          logFile: path.join(stack.logsDir, `api-${port}.log`),
        });
        extra.push(proc.child);
        await waitUntilUp(`http://127.0.0.1:${port}/api/health`, 90_000, proc.child);
      }
      const config = path.join(dataDir, 'haproxy.cfg');
      writeFileSync(config, haproxyConfig(e2ePorts.api, first, [second, third]));
      const haproxy = spawn(HAPROXY, ['-db', '-f', config], { stdio: 'ignore', detached: true });
      extra.push(haproxy);
      await waitUntilUp(`http://127.0.0.1:${e2ePorts.api}/api/health`, 10_000, haproxy);
    }
    return await work();
  } finally {
    await Promise.all(extra.map((child) => stopProcessGroup(child)));
    await stack.stop();
  }
}

/**
 * The PostgreSQL the backends share: `BENCH_DATABASE_URL`, or a throw-away cluster of our own on
 * `BENCH_PG_PORT` (55433 unless given) under `.local/bench/live/pg`.
 */
export function benchDatabase(): { url: string; stop(): void } {
  if (process.env.BENCH_DATABASE_URL) return { url: process.env.BENCH_DATABASE_URL, stop() {} };
  const dir = path.join(repositoryRoot, '.local', 'bench', 'live', 'pg');
  const script = path.join(repositoryRoot, 'scripts', 'services', 'postgres.sh');
  const port = process.env.BENCH_PG_PORT ?? '55433';
  const url = execFileSync('bash', [script, 'start', dir, port], { encoding: 'utf8' }).trim();
  return { url, stop: () => execFileSync('bash', [script, 'stop', dir], { stdio: 'ignore' }) };
}
