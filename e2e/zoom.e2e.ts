/*
 * Walks one phone through sign-in, home, the other tabs and settings at two narrow sizes, looking
 * for content that is cut off. Each size gets a newly paired couple. Findings are collected by
 * screen and compared only at the end, so a single run reports them all.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import { pair, readyUser } from './backend';
import { launchBrowser, openPhone } from './browser';
import { animationsDone, cutOff } from './layout';
import { see, signInToHome } from './steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = /Tap to answer|Next in|Waiting for|Discuss/;
/**
 * A string must match the whole name here, and `first` avoids an error when several buttons share
 * it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

async function closeTips(page: Page) {
  const tips = button(page, 'Close tips');
  // Looks once without waiting, as tips may not show at all.
  if (await tips.isVisible().catch(() => false)) await tips.click();
}

// A 390-point window at 200 % zoom lays the page out 195 CSS pixels wide.
describe.each([
  { name: '320 px wide', width: 320, height: 640 },
  { name: '200 % zoom of a 390 px window', width: 195, height: 422 },
])('$name', ({ width, height }) => {
  it('cuts nothing off on the screens of the way in and of a paired couple', async () => {
    const found: Record<string, string[]> = {};
    const [ana, ben] = await Promise.all([readyUser('zoom-ana'), readyUser('zoom-ben')]);
    await pair(ben, ana);
    const { page, context } = await openPhone(browser, { width, height });
    const check = async (state: string) => {
      // Something still sliding in would be measured outside the window.
      await animationsDone(page);
      const out = await cutOff(page);
      if (out.length) found[state] = out;
    };
    await see(page, 'Sign-in');
    await check('sign-in');
    await signInToHome(page, ana.email);
    await closeTips(page);
    await see(page, HOME);
    await check('home');
    for (const tab of ['Answers', 'Bucket', 'Amorel AI'] as const) {
      await page.getByRole('tab', { name: tab }).click();
      // Gives tips time to appear before that single look.
      await page.waitForTimeout(500);
      await closeTips(page);
      await check(tab);
    }
    await page.getByRole('tab', { name: 'Home' }).click();
    await see(page, HOME);
    await button(page, 'Settings').click();
    await see(page, 'Couple Anniversary');
    await check('settings');
    await context.close();
    // On failure the difference lists each screen with what it cuts off.
    expect(found).toEqual({});
  });
});
