// Lighthouse (its default mobile preset: a mid-range phone, simulated slow 4G and CPU) on the
// sign-in screen and on the signed-in home of a returning user, and on the first screen of the
// bare app with Firebase Auth in the same run. Lighthouse drives a Chromium of ours; it keeps the
// profile's storage, so that once the profile has signed in, home, not sign-in, is what it loads.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { setPushToken, type ApiUser } from '../e2e/backend';
import { chromiumPath, PHONE_VIEWPORT } from '../e2e/browser';
import { PASSWORD } from '../e2e/identity';
import { median } from './firstText';
import type { BenchRow } from './report';
import { repositoryRoot } from './webExport';

/** The DevTools port Lighthouse reaches our Chromium on. */
const DEVTOOLS_PORT = Number(process.env.BENCH_DEVTOOLS_PORT ?? 42555);
const SCORE_GOAL = 90;
const LCP_GOAL_MS = 2500;
const ACCESSIBILITY_GOAL = 98;
/** Each run's full report, to read what a score is made of (opportunities, failed audits). */
const REPORTS = path.join(repositoryRoot, '.local', 'bench', 'lighthouse');

type Category = 'performance' | 'accessibility';

async function lighthouseRun(url: string, category: Category, name: string): Promise<Result> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port: DEVTOOLS_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [category],
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(path.join(REPORTS, `${name}.json`), JSON.stringify(result.lhr, null, 1));
  return result.lhr;
}

interface Audit {
  score: number;
  lcp: number;
}

async function performanceAudit(url: string, name: string): Promise<Audit> {
  const lhr = await lighthouseRun(url, 'performance', name);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
  };
}

/** The accessibility score and the audits that failed it, by id. */
async function accessibilityRow(url: string, what: string, name: string): Promise<BenchRow> {
  const lhr = await lighthouseRun(url, 'accessibility', name);
  const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
  const failed = lhr.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score === 0)
    .map((ref) => ref.id);
  return {
    what: `Lighthouse accessibility, ${what}`,
    value: `${score}${failed.length ? ` (failed: ${failed.join(', ')})` : ''}`,
    goal: `≥ ${ACCESSIBILITY_GOAL}`,
    ok: score >= ACCESSIBILITY_GOAL,
  };
}

export async function lighthouseRows(
  appUrl: string,
  user: ApiUser,
  homeText: RegExp,
  rounds: number,
): Promise<BenchRow[]> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'amorel-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: PHONE_VIEWPORT,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      `--remote-debugging-port=${DEVTOOLS_PORT}`,
    ],
  });
  try {
    await context.addInitScript(() => localStorage.setItem('@first', 'true'));
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByPlaceholder('email', { exact: true }).waitFor({ timeout: 30_000 });
    const signIn = await accessibilityRow(appUrl, 'sign-in', 'accessibility-sign-in');
    // Home's first visit opens its tips, which show only to a user reachable by push.
    await setPushToken(user, 'ExponentPushToken[lighthouse]');
    await page.goto(appUrl);
    await page.getByPlaceholder('email', { exact: true }).fill(user.email);
    await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText(homeText).first().waitFor({ timeout: 30_000 });
    const tips = await accessibilityRow(
      appUrl,
      'signed-in home, first visit’s tips open',
      'accessibility-home-tips',
    );
    // Closed once, the tips stay closed: what a returning user sees from then on.
    await page.goto(appUrl);
    const close = page.getByRole('button', { name: 'Close tips', exact: true });
    await close.click({ timeout: 30_000 });
    await close.waitFor({ state: 'detached' });
    const home = await accessibilityRow(appUrl, 'signed-in home', 'accessibility-home');

    const homeRuns: Audit[] = [];
    const bare: Audit[] = [];
    for (let round = 0; round < rounds; round += 1) {
      homeRuns.push(await performanceAudit(appUrl, `performance-home-${round}`));
      bare.push(
        await performanceAudit(`${appUrl}/auth-baseline.html`, `performance-bare-${round}`),
      );
    }
    const range = (values: number[], unit: string) =>
      `median ${median(values).toFixed(0)}${unit} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
    const scores = homeRuns.map((a) => a.score);
    const lcps = homeRuns.map((a) => a.lcp);
    return [
      {
        what: `Lighthouse mobile performance, signed-in home, ${rounds} runs`,
        value: range(scores, ''),
        baseline: `bare + firebase/auth ${range(
          bare.map((a) => a.score),
          '',
        )}`,
        ratio: median(scores) / median(bare.map((a) => a.score)),
        goal: `≥ ${SCORE_GOAL}`,
        ok: median(scores) >= SCORE_GOAL,
      },
      {
        what: 'Lighthouse largest contentful paint, signed-in home',
        value: range(lcps, ' ms'),
        baseline: `bare + firebase/auth ${range(
          bare.map((a) => a.lcp),
          ' ms',
        )}`,
        ratio: median(lcps) / median(bare.map((a) => a.lcp)),
        goal: `< ${LCP_GOAL_MS} ms`,
        ok: median(lcps) < LCP_GOAL_MS,
      },
      signIn,
      tips,
      home,
    ];
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
