// Lighthouse (its default mobile preset: a mid-range phone, simulated slow 4G and CPU) on the
// signed-in home of a returning user, and on the first screen of the bare app with Firebase Auth
// in the same run. Lighthouse drives a Chromium of ours whose profile has signed in; it keeps the
// profile's storage, so that home, not sign-in, is what it loads.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import type { ApiUser } from '../e2e/backend';
import { chromiumPath, PHONE_VIEWPORT } from '../e2e/browser';
import { PASSWORD } from '../e2e/identity';
import { median } from './firstText';
import type { BenchRow } from './report';

/** The DevTools port Lighthouse reaches our Chromium on. */
const DEVTOOLS_PORT = Number(process.env.BENCH_DEVTOOLS_PORT ?? 42555);
const SCORE_GOAL = 90;
const LCP_GOAL_MS = 2500;

interface Audit {
  score: number;
  lcp: number;
}

async function audit(url: string): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port: DEVTOOLS_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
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
    await page.getByPlaceholder('email', { exact: true }).fill(user.email);
    await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText(homeText).first().waitFor({ timeout: 30_000 });
    const home: Audit[] = [];
    const bare: Audit[] = [];
    for (let round = 0; round < rounds; round += 1) {
      home.push(await audit(appUrl));
      bare.push(await audit(`${appUrl}/auth-baseline.html`));
    }
    const range = (values: number[], unit: string) =>
      `median ${median(values).toFixed(0)}${unit} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
    const scores = home.map((a) => a.score);
    const lcps = home.map((a) => a.lcp);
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
    ];
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
