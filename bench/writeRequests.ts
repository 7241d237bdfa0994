// The requests the app sends for one change the user makes, seen from a real browser against
// the real local stack: the change itself, and whatever the app reads again because of it. The
// backend answers each of these changes with the new record, so the change should be all.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { addBucketItem, dailyQuestionOf, pair, readyUser } from '../e2e/backend';
import { PHONE_VIEWPORT } from '../e2e/browser';
import { PASSWORD } from '../e2e/identity';
import { withStackAndBrowser } from './benchStack';
import type { BenchRow } from './report';
import { repositoryRoot } from './webExport';

/** The most backend requests one change may cost: the change itself. */
const MAX_REQUESTS = 1;
/** A change is settled once no backend request has started or been open for this long. */
const QUIET_MS = 2000;
const HOME = /Tap to answer|Next in|Waiting for|Discuss/;

interface CdpRequest {
  requestId: string;
  type?: string;
  request: { url: string; method: string };
}

/** Signs a paired user in and counts the backend requests of three changes made on screen. */
export async function writeRows(appDir: string): Promise<BenchRow[]> {
  return withStackAndBrowser(
    path.join(repositoryRoot, '.local', 'bench', 'stack'),
    appDir,
    async (browser, stack) => {
      const [ana, ben] = await Promise.all([readyUser('ana'), readyUser('ben')]);
      await pair(ben, ana);
      await addBucketItem(ana, { text: 'Visit Lisbon', tag: 'travel', dueAt: null, link: '' });
      const question = (await dailyQuestionOf(ana)).text;

      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      await context.addInitScript(() => localStorage.setItem('@first', 'true'));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      const apiOrigin = new URL(stack.urls.api).origin;
      const open = new Set<string>();
      let sent: string[] = [];
      let lastActivity = Date.now();
      cdp.on('Network.requestWillBeSent', (event: CdpRequest) => {
        const { url, method } = event.request;
        if (!/^https?:/.test(url) || new URL(url).origin !== apiOrigin) return;
        lastActivity = Date.now();
        if (event.type === 'Preflight' || method === 'OPTIONS') return;
        open.add(event.requestId);
        const { pathname, search } = new URL(url);
        sent.push(`${method} ${pathname.replace(/^\/api\//, '')}${search}`);
      });
      const finish = (event: { requestId: string }) => {
        if (open.delete(event.requestId)) lastActivity = Date.now();
      };
      cdp.on('Network.loadingFinished', finish);
      cdp.on('Network.loadingFailed', finish);
      const settle = async () => {
        const deadline = Date.now() + 30_000;
        while ((open.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < deadline) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      };
      /** The backend requests from `change` until the app is quiet again. */
      const count = async (change: () => Promise<void>) => {
        await settle();
        sent = [];
        await change();
        await settle();
        // A copy: the next screen's requests go on into `sent` until the next change starts.
        return [...sent];
      };

      await page.goto(stack.urls.app!);
      await page.getByText('Sign-in').first().waitFor({ timeout: 30_000 });
      await page.getByPlaceholder('email', { exact: true }).fill(ana.email);
      await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByText(HOME).first().waitFor({ timeout: 30_000 });

      await page.getByRole('button', { name: /^Your feeling: .*Change$/ }).click();
      await page.getByText('How are you feeling right now?').waitFor();
      const feeling = await count(async () => {
        await page.getByRole('button', { name: '🥰 Loved' }).click();
        await page.getByText('Feeling updated!').waitFor({ timeout: 20_000 });
      });

      await page.getByRole('button', { name: new RegExp(escaped(question)) }).click();
      await page.getByPlaceholder('Add your answer').waitFor({ timeout: 20_000 });
      await page.getByPlaceholder('Add your answer').fill('A walk by the sea');
      const answer = await count(async () => {
        await page.getByRole('button', { name: 'Send answer' }).click();
        await page.getByText('A walk by the sea').waitFor({ timeout: 20_000 });
      });

      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await page.getByText(HOME).first().waitFor({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'Bucket' }).click();
      await closeTips(page);
      const item = page.getByRole('checkbox', { name: 'Visit Lisbon' });
      await item.waitFor({ timeout: 20_000 });
      const tick = await count(async () => {
        await item.click();
        await page
          .getByRole('checkbox', { name: 'Visit Lisbon', checked: true })
          .waitFor({ timeout: 20_000 });
      });
      await context.close();
      return [
        row('after a feeling change', feeling),
        row('after an answer', answer),
        row('after a bucket tick', tick),
      ];
    },
  );
}

function row(what: string, sent: string[]): BenchRow {
  return {
    what: `requests sent ${what}`,
    value: `${sent.length}: ${sent.join(', ') || 'none'}`,
    goal: `≤ ${MAX_REQUESTS}`,
    ok: sent.length <= MAX_REQUESTS,
  };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function closeTips(page: Page) {
  const tips = page.getByRole('button', { name: 'Close tips', exact: true }).first();
  await tips.waitFor({ timeout: 20_000 });
  await tips.click();
  await tips.waitFor({ state: 'detached' });
}
