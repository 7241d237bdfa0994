// Home after sign-in, seen from a real browser against the real local stack: how many requests
// the app makes, how many CORS preflights, and the longest chain of requests that wait on
// each other (each one a round trip the user waits for).
import path from 'node:path';

import { pair, readyUser } from '../e2e/backend';
import { PHONE_VIEWPORT } from '../e2e/browser';
import { PASSWORD } from '../e2e/identity';
import { withStackAndBrowser } from './benchStack';
import type { BenchRow } from './report';
import { repositoryRoot } from './webExport';

/** The most round trips home may wait for after the identity check. */
const MAX_TRIPS = 3;
/** Home is settled once no request has started or been open for this long. */
const QUIET_MS = 2000;

export interface Timed {
  url: string;
  method: string;
  /** Seconds on the browser's clock. */
  start: number;
  end: number;
}

/**
 * The longest run of requests of which each started only after the one before had ended: a
 * request that starts after another one ends is taken to depend on it.
 */
export function longestChain(requests: Timed[]): Timed[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const best: Timed[][] = [];
  sorted.forEach((request, i) => {
    let longest: Timed[] = [];
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].end <= request.start && best[j].length > longest.length) longest = best[j];
    }
    best.push([...longest, request]);
  });
  return best.reduce<Timed[]>((a, b) => (b.length > a.length ? b : a), []);
}

interface CdpRequest {
  requestId: string;
  timestamp: number;
  type?: string;
  request: { url: string; method: string; headers: Record<string, string> };
}

/** Signs a paired user in on a fresh phone that has seen the intro, and times home's requests. */
export async function homeRows(appDir: string): Promise<BenchRow[]> {
  return withStackAndBrowser(
    path.join(repositoryRoot, '.local', 'bench', 'stack'),
    appDir,
    async (browser, stack) => {
      const [ana, ben] = await Promise.all([readyUser('ana'), readyUser('ben')]);
      await pair(ben, ana);

      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      // This phone has been through the intro slides before.
      await context.addInitScript(() => localStorage.setItem('@first', 'true'));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      let recording = false;
      const open = new Map<string, Timed & { preflight: string | null }>();
      const done: (Timed & { preflight: string | null })[] = [];
      let lastActivity = Date.now();
      cdp.on('Network.requestWillBeSent', (event: CdpRequest) => {
        if (!recording || !/^https?:/.test(event.request.url)) return;
        lastActivity = Date.now();
        const preflight =
          event.type === 'Preflight' || event.request.method === 'OPTIONS'
            ? `${event.request.headers['Access-Control-Request-Method'] ?? '?'} ${event.request.url}`
            : null;
        open.set(event.requestId + (preflight ? ':preflight' : ''), {
          url: event.request.url,
          method: event.request.method,
          start: event.timestamp,
          end: Infinity,
          preflight,
        });
      });
      const finish = (event: { requestId: string; timestamp: number }) => {
        for (const key of [event.requestId, `${event.requestId}:preflight`]) {
          const request = open.get(key);
          if (!request) continue;
          open.delete(key);
          done.push({ ...request, end: event.timestamp });
          lastActivity = Date.now();
          return;
        }
      };
      cdp.on('Network.loadingFinished', finish);
      cdp.on('Network.loadingFailed', finish);

      await page.goto(stack.urls.app!);
      await page.getByText('Sign-in').first().waitFor({ timeout: 30_000 });
      await page.getByPlaceholder('email', { exact: true }).fill(ana.email);
      await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
      recording = true;
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page
        .getByText(/Tap to answer|Next in|Waiting for|Discuss/)
        .first()
        .waitFor({ timeout: 30_000 });
      const deadline = Date.now() + 30_000;
      while ((open.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await context.close();
      return summarise(done, stack.urls);
    },
  );
}

interface Origins {
  api: string;
  auth?: string;
  app?: string;
}

function summarise(requests: (Timed & { preflight: string | null })[], urls: Origins): BenchRow[] {
  const origin = (url: string) => new URL(url).origin;
  const of = (url?: string) => (url ? origin(url) : null);
  const calls = requests.filter((r) => !r.preflight);
  const backend = calls.filter((r) => origin(r.url) === of(urls.api));
  const identity = calls.filter((r) => origin(r.url) === of(urls.auth));
  const files = calls.filter((r) => origin(r.url) === of(urls.app));
  const others = calls.length - backend.length - identity.length - files.length;
  const preflights = requests.filter((r) => r.preflight).map((r) => r.preflight!);
  const repeated = preflights.length - new Set(preflights).size;
  const chain = longestChain(backend);
  const clicked = Math.min(...calls.map((r) => r.start));
  const settled = Math.max(...backend.map((r) => r.end));
  const route = (r: Timed) => {
    const { pathname, search } = new URL(r.url);
    return `${r.method} ${pathname.replace(/^\/api\//, '')}${search}`;
  };
  return [
    {
      what: 'home after sign-in: requests',
      value:
        `${backend.length} to the backend, ${identity.length} to identity, ` +
        `${files.length} app files, ${others} elsewhere; ` +
        `backend done ${((settled - clicked) * 1000).toFixed(0)} ms after the click`,
    },
    {
      what: 'home after sign-in: round trips',
      value: `${chain.length}: ${chain.map(route).join(' → ')}`,
      baseline: `goal ${MAX_TRIPS}`,
      ratio: chain.length / MAX_TRIPS,
      goal: `≤ ${MAX_TRIPS} round trips`,
      ok: chain.length <= MAX_TRIPS,
    },
    {
      what: 'home after sign-in: CORS preflights',
      value: `${preflights.length}, ${repeated} repeated`,
      goal: 'none repeated',
      ok: repeated === 0,
    },
  ];
}
