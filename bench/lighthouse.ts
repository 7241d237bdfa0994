// Lighthouse's accessibility score (mobile) of the web app's sign-in screen and a paired user's
// home, against the local stack. Run after the journeys have built the app (`.local/e2e/web`), or
// give another build folder: `npx tsx bench/lighthouse.ts [folder]`.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { pair, readyUser } from '../e2e/backend';
import { PASSWORD } from '../e2e/identity';
import { e2ePorts, e2eUrls } from '../e2e/ports';
import { startStack } from '../scripts/stack';

const root = path.join(__dirname, '..');
const GOAL = 98;

async function accessibility(
  port: number,
  url: string,
): Promise<{ score: number; failed: string[] }> {
  const result = await lighthouse(
    url,
    { port, onlyCategories: ['accessibility'], output: 'json', logLevel: 'error' },
    // The signed-in page needs the sign-in kept: no clearing of the page's storage.
    { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const failed = Object.values(audits)
    .filter((audit) => audit.score === 0)
    .map((audit) => audit.id);
  return { score: Math.round((categories.accessibility.score ?? 0) * 100), failed };
}

async function main() {
  const appDir = path.resolve(process.argv[2] ?? path.join(root, '.local', 'e2e', 'web'));
  const work = path.join(root, '.local', 'bench', 'lighthouse');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const stack = await startStack({
    dataDir: work,
    ports: { auth: e2ePorts.auth, files: e2ePorts.files, api: e2ePorts.api, coach: e2ePorts.coach },
    app: { staticDir: appDir, port: e2ePorts.web },
    testMode: true,
  });
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-background-networking',
      '--no-first-run',
    ],
  });
  try {
    const rows: [string, { score: number; failed: string[] }][] = [];
    rows.push(['sign-in', await accessibility(chrome.port, e2eUrls.app)]);

    const [ana, ben] = await Promise.all([readyUser('lh-ana'), readyUser('lh-ben')]);
    await pair(ben, ana);
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(e2eUrls.app);
    await page.getByPlaceholder('email', { exact: true }).fill(ana.email);
    await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    for (let slide = 1; slide <= 4; slide += 1) {
      await page.getByRole('button', { name: 'Next slide' }).click();
    }
    await page.getByText(/Begin now!/).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Begin', exact: true }).click();
    await page
      .getByText(/Tap to answer|Next in/)
      .first()
      .waitFor({ timeout: 20_000 });
    const tips = page.getByRole('button', { name: 'Close tips' });
    if (await tips.isVisible().catch(() => false)) await tips.click();
    await page.close();
    rows.push(['home (signed in, paired)', await accessibility(chrome.port, e2eUrls.app)]);

    console.log('| page | accessibility | goal | failed audits |');
    console.log('| --- | --- | --- | --- |');
    for (const [what, { score, failed }] of rows) {
      const verdict = score >= GOAL ? 'ok' : 'MISSED';
      console.log(`| ${what} | ${score} | ≥ ${GOAL} ${verdict} | ${failed.join(', ') || '-'} |`);
    }
    await browser.close();
  } finally {
    chrome.kill();
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
