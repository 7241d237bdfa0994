// A signed-in session from a real browser against the real local stack, beside bare apps in the
// same run: every script loaded until home is drawn, the time from the click on "Sign in" to
// home, and the largest paint of a returning user's home on a throttled phone.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { pair, readyUser, type ApiUser } from '../e2e/backend';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { PASSWORD } from '../e2e/identity';
import { e2ePorts } from '../e2e/ports';
import type { RunningService } from '../scripts/services/authEmulator';
import { appOrigins, startStack } from '../scripts/stack';
import { startCompressedServer } from './compressedServer';
import { median } from './firstText';
import { lighthouseRows } from './lighthouse';
import type { BenchRow } from './report';
import { kb, repositoryRoot, scriptFiles, sumOf } from './webExport';

/** Goals: what a signed-in session downloads, and how long sign-in to home takes. */
const DOWNLOAD_GOAL = 1.5;
const SIGN_IN_GOAL = 2;
/** Largest contentful paint of signed-in home, throttled as a mid-range phone. */
const LCP_GOAL_MS = 2500;

/** What home shows once its data is there. */
const HOME_TEXT = 'Tap to answer|Next in|Waiting for|Discuss';

export interface SessionBuilds {
  app: string;
  /** The bare app with Firebase Auth, and the least app that signs in (see bench/baseline). */
  auth: string;
  signIn: string;
}

interface Session {
  /** From the press on "Sign in" to the frame that draws home. */
  ms: number;
  /** Script addresses the page had loaded by then, from its very start. */
  scripts: string[];
  /** Requests started between the press and home. */
  requests: number;
}

// In the page: notes the first press, and the frame after home's text first appears.
function watchForHome(pattern: string) {
  const marks = { pressed: 0, drawn: 0 };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  document.addEventListener(
    'pointerdown',
    () => {
      marks.pressed ||= performance.now();
    },
    true,
  );
  const home = new RegExp(pattern);
  const observer = new MutationObserver(() => {
    if (!marks.pressed || !home.test(document.body.textContent ?? '')) return;
    observer.disconnect();
    requestAnimationFrame(() => (marks.drawn = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function signInOnce(
  browser: Browser,
  url: string,
  user: ApiUser,
  home: string,
): Promise<{ session: Session; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  // This phone has been through the intro slides before.
  await context.addInitScript(() => localStorage.setItem('@first', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Sign-in').first().waitFor({ timeout: 30_000 });
  await page.getByPlaceholder('email', { exact: true }).fill(user.email);
  await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
  // The app fetches its signed-in code while the form is on screen: a person takes a moment.
  await page.waitForTimeout(1500);
  await page.evaluate(watchForHome, home);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: { drawn: number } }).benchMarks.drawn > 0,
    undefined,
    { timeout: 30_000 },
  );
  const session = await page.evaluate(() => {
    const { pressed, drawn } = (window as unknown as { benchMarks: Record<string, number> })
      .benchMarks;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      ms: drawn - pressed,
      scripts: entries
        .filter((e) => e.initiatorType === 'script' && e.startTime <= drawn)
        .map((e) => e.name),
      requests: entries.filter((e) => e.startTime >= pressed && e.startTime <= drawn).length,
    };
  });
  return { session, context };
}

interface Throttled {
  /** The page's largest contentful paint. */
  lcp: number;
  /** The frame after the screen's own text (home's, or the baseline's) first appeared. */
  drawn: number;
}

// In the page, from its start: notes the frame after the text first appears.
function watchForText(pattern: string) {
  const text = new RegExp(pattern);
  const observer = new MutationObserver(() => {
    if (!text.test(document.body?.textContent ?? '')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      (window as unknown as { benchDrawn: number }).benchDrawn = performance.now();
    });
  });
  // From before the page's own elements exist, so that no early text is missed.
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** The largest contentful paint of `url`, and when its text is drawn, throttled as Lighthouse's mobile preset. */
async function throttled(context: BrowserContext, url: string, ready: RegExp): Promise<Throttled> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchForText, ready.source);
  await page.goto(url);
  await page.getByText(ready).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const result = await page.evaluate(
    () =>
      new Promise<Throttled>((resolve) => {
        const drawn = (window as unknown as { benchDrawn?: number }).benchDrawn ?? NaN;
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve({ lcp: entries[entries.length - 1].startTime, drawn });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve({ lcp: NaN, drawn }), 2000);
      }),
  );
  await page.close();
  return result;
}

const spread = (values: number[], show: (n: number) => string) =>
  `median ${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;

/**
 * Serves the app with the two baselines beside it on the app's own address (the backend's CORS
 * origin), each baseline under a page of its own.
 */
function servedTogether(builds: SessionBuilds, dir: string) {
  rmSync(dir, { recursive: true, force: true });
  cpSync(builds.app, dir, { recursive: true });
  for (const [name, build] of [
    ['auth-baseline', builds.auth],
    ['signin-baseline', builds.signIn],
  ] as const) {
    cpSync(path.join(build, '_expo'), path.join(dir, '_expo'), { recursive: true });
    writeFileSync(path.join(dir, `${name}.html`), readFileSync(path.join(build, 'index.html')));
  }
}

/** The real local stack serving the app and the baselines, with Ana and Ben paired. */
async function withSessionStack<T>(
  builds: SessionBuilds,
  measure: (appUrl: string, ana: ApiUser, browser: Browser) => Promise<T>,
): Promise<T> {
  const work = path.join(repositoryRoot, '.local', 'bench', 'session');
  const served = path.join(work, 'web');
  servedTogether(builds, served);
  const dataDir = path.join(work, 'stack');
  mkdirSync(dataDir, { recursive: true });
  // The app is served compressed, as a static host serves it, by a server of the benchmark's own.
  const stack = await startStack({
    dataDir,
    ports: { auth: e2ePorts.auth, files: e2ePorts.files, api: e2ePorts.api, coach: e2ePorts.coach },
    app: false,
    settings: { CORS_ORIGINS: appOrigins(e2ePorts.web) },
  });
  let app: RunningService | undefined;
  let browser: Browser | undefined;
  try {
    app = await startCompressedServer(served, e2ePorts.web);
    browser = await launchBrowser();
    const [ana, ben] = await Promise.all([readyUser('ana'), readyUser('ben')]);
    await pair(ben, ana);
    return await measure(app.url, ana, browser);
  } finally {
    await browser?.close();
    await Promise.all([stack.stop(), app?.stop()]);
  }
}

/** The Lighthouse rows alone (`--only lighthouse`), on the same stack as the session's. */
export function lighthouseSectionRows(builds: SessionBuilds): Promise<BenchRow[]> {
  return withSessionStack(builds, (appUrl, ana) =>
    lighthouseRows(appUrl, ana, new RegExp(HOME_TEXT), 3),
  );
}

export function signedInRows(builds: SessionBuilds, rounds: number): Promise<BenchRow[]> {
  return withSessionStack(builds, async (appUrl, ana, browser) => {
    const apps: Session[] = [];
    const bases: Session[] = [];
    const lcps: Throttled[] = [];
    const baseLcps: Throttled[] = [];
    // One warm-up round, then the app and the least sign-in app in turn, the order turning.
    for (let round = 0; round <= rounds; round += 1) {
      const runApp = async () => {
        const { session, context } = await signInOnce(browser, appUrl, ana, HOME_TEXT);
        if (round > 0) {
          apps.push(session);
          // A returning user: the same phone opens the app again, signed in.
          lcps.push(await throttled(context, appUrl, new RegExp(HOME_TEXT)));
        }
        await context.close();
      };
      const runBase = async () => {
        const url = `${appUrl}/signin-baseline.html`;
        const { session, context } = await signInOnce(browser, url, ana, 'Signed-in home');
        if (round > 0) {
          bases.push(session);
          baseLcps.push(await throttled(context, `${appUrl}/auth-baseline.html`, /Sign-in/));
        }
        await context.close();
      };
      if (round % 2) {
        await runApp();
        await runBase();
      } else {
        await runBase();
        await runApp();
      }
    }
    const audits = await lighthouseRows(appUrl, ana, new RegExp(HOME_TEXT), 3);
    return [...summarise(builds, apps, bases, lcps, baseLcps), ...audits];
  });
}

function summarise(
  builds: SessionBuilds,
  apps: Session[],
  bases: Session[],
  throttledRuns: Throttled[],
  baseRuns: Throttled[],
): BenchRow[] {
  const files = scriptFiles(builds.app);
  const gzipOf = (scripts: string[]) => {
    const loaded = new Set(scripts.map((url) => new URL(url).pathname.slice(1)));
    return sumOf(files.filter((f) => loaded.has(f.file))).gzip;
  };
  const downloads = apps.map((s) => gzipOf(s.scripts));
  const authFirstLoad = sumOf(scriptFiles(builds.auth).filter((f) => f.atStart)).gzip;
  const downloadRatios = downloads.map((d) => d / authFirstLoad);
  const chunks = [
    ...new Set(apps.flatMap((s) => s.scripts.map((u) => path.basename(new URL(u).pathname)))),
  ]
    .map((name) => name.replace(/-[0-9a-f]{32}\.js$/, ''))
    .join(', ');

  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const x = (n: number) => `${n.toFixed(2)}x`;
  const times = apps.map((s) => s.ms);
  const baseTimes = bases.map((s) => s.ms);
  const timeRatios = times.map((t, i) => t / baseTimes[i]);
  const valid = (values: number[]) => values.filter((v) => Number.isFinite(v));
  const lcps = valid(throttledRuns.map((r) => r.lcp));
  const baseLcps = valid(baseRuns.map((r) => r.lcp));
  const drawn = valid(throttledRuns.map((r) => r.drawn));
  const baseDrawn = valid(baseRuns.map((r) => r.drawn));
  const lcp = median(lcps);
  return [
    {
      what: 'signed-in session: JavaScript until home is drawn, gzip',
      value: `${spread(downloads, kb)}: ${chunks}`,
      baseline: `bare + firebase/auth first load ${kb(authFirstLoad)}`,
      ratio: median(downloadRatios),
      goal: `≤ ${DOWNLOAD_GOAL}x (spread ${spread(downloadRatios, x)})`,
      ok: median(downloadRatios) <= DOWNLOAD_GOAL,
    },
    {
      what: `sign-in to home drawn, ${apps.length} rounds`,
      value: `${spread(times, ms)}, ${median(apps.map((s) => s.requests))} requests`,
      baseline: `least sign-in app ${spread(baseTimes, ms)}, ${median(bases.map((s) => s.requests))} requests`,
      ratio: median(timeRatios),
      goal: `≤ ${SIGN_IN_GOAL}x (spread ${spread(timeRatios, x)})`,
      ok: median(timeRatios) <= SIGN_IN_GOAL,
    },
    {
      what: 'largest paint, signed-in home, throttled phone',
      value: spread(lcps, ms),
      baseline: `bare + firebase/auth first screen ${spread(baseLcps, ms)}`,
      ratio: lcp / median(baseLcps),
      goal: `< ${LCP_GOAL_MS} ms`,
      ok: lcp < LCP_GOAL_MS,
    },
    {
      // The largest paint may be the splash the page draws before any script: this is when
      // home itself is there.
      what: 'home’s text drawn, signed-in home, throttled phone',
      value: spread(drawn, ms),
      baseline: `bare + firebase/auth first screen’s text ${spread(baseDrawn, ms)}`,
      ratio: median(drawn) / median(baseDrawn),
    },
  ];
}
