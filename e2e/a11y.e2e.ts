/*
 * Walks the web app in a real browser and audits the states along the way for accessibility, once
 * at a phone's size and once at a wide one. One test goes from sign-in through sign-up and
 * onboarding to partner pairing; the other signs in as one of two paired users and visits the
 * tabs, tools and dialogs. The tests share one browser, but each opens its own context and its own
 * audit. Findings gather in that audit and are asserted after the last step.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import { axeAudit } from './axe';
import { pair, readyUser } from './backend';
import { launchBrowser, openPhone } from './browser';
import { newEmail } from './identity';
import { animationsDone } from './layout';
import { see, signInToHome, signUp } from './steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A string must match the whole name, case included: 'No' would otherwise also match
 * 'Notifications'. A pattern ignores `exact`, and `first()` keeps a name borne by several buttons
 * from being an error.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** Closes the first visit's tips when they show, after auditing them. */
async function passTips(page: Page, check: (state: string) => Promise<void>, screen: string) {
  const tips = button(page, 'Close tips');
  try {
    await page.getByRole('dialog', { name: 'Tips' }).waitFor({ timeout: 3_000 });
  } catch {
    // No dialog within three seconds counts as a visit without tips: nothing is audited or closed.
    return;
  }
  await check(`${screen}'s tips`);
  await tips.click();
  // Waits until the button has left the page, so that the next audit sees the screen without the
  // dialog.
  await tips.waitFor({ state: 'detached' });
}

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('axe at $width x $height', (viewport) => {
  it('finds nothing critical or serious on the way in', async () => {
    const audit = axeAudit();
    const { page, context } = await openPhone(browser, viewport);
    const check = async (state: string) => {
      // An element caught halfway through a fade could show a contrast it doesn't have at rest.
      await animationsDone(page);
      await audit.check(page, state);
    };
    await see(page, 'Sign-in');
    await check('sign-in');
    await page.getByRole('link', { name: 'Don’t have an account? Sign up' }).click();
    await see(page, 'Sign-up');
    await check('sign-up');
    await button(page, 'Sign in').click();
    await see(page, 'Sign-in');

    await signUp(page, newEmail('axe'));
    await page.getByRole('button', { name: 'Next slide' }).waitFor();
    await check('intro');
    for (let slide = 1; slide <= 4; slide += 1) await button(page, 'Next slide').click();
    await check('onboarding start');
    await button(page, 'LET’S BEGIN').click();
    await check('onboarding question');
    for (const answer of ['Less than 6 months', 'Living Together', 'No', 'All of them', 'Friend']) {
      await button(page, answer).click();
      await button(page, 'Next').click();
    }
    await see(page, /Currently customizing/);
    await check('customize');
    // Nothing is clicked between the two texts: the first gives way by itself, hence the longer
    // limit.
    await see(page, /Begin now!/, 30_000);
    await button(page, 'Begin').click();
    await see(page, 'PARTNER PAIRING');
    await check('partner-invite');
    await button(page, 'Received a code? Enter here!').click();
    await see(
      page,
      'Enter your partner’s six-letter invitation code to start discovering together.',
    );
    await check('partners-code');
    await context.close();
    expect(audit.findings).toEqual([]);
  });

  it('finds nothing critical or serious on a paired couple’s screens and dialogs', async () => {
    const audit = axeAudit();
    const [ana, ben] = await Promise.all([readyUser('axe-ana'), readyUser('axe-ben')]);
    await pair(ben, ana);
    const { page, context } = await openPhone(browser, viewport);
    const check = async (state: string) => {
      await animationsDone(page);
      await audit.check(page, state);
    };
    await signInToHome(page, ana.email);
    await passTips(page, check, 'home');
    await check('home');

    await button(page, /^Open stats/).click();
    await page.getByRole('dialog', { name: 'Stats' }).waitFor();
    await check('stats panel');
    await page.getByTestId('dialog-panel').getByRole('button', { name: 'Close stats' }).click();

    await button(page, /^Your feeling: .*Change$/).click();
    await page.getByRole('dialog', { name: 'How are you feeling right now?' }).waitFor();
    await check('feelings dialog');
    await page.keyboard.press('Escape');

    // Each pair is a tab and a text that shows its screen has come. `as const` keeps the pairs
    // tuples, so `tab` is typed as a string, which `passTips` and `check` require.
    for (const [tab, text] of [
      ['Answers', /Answers|Archive/],
      ['Bucket', /Bucket/],
      ['Amorel AI', '❤️ Welcome to Amorel AI ❤️'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await see(page, text);
      await passTips(page, check, tab);
      await check(tab);
    }
    await page.getByRole('tab', { name: 'Home' }).click();

    for (const [tool, text] of [
      ['Play a Quiz', /Quiz/],
      ['Add to Bucket', /Bucket/],
      ['Plan a Date', 'Create & Pick'],
      ['Our Memories', /Memories/],
    ] as const) {
      await button(page, tool).click();
      await see(page, text);
      await passTips(page, check, tool);
      await check(tool);
      // Without the filter, `first()` could settle on a hidden Back button that stands earlier in
      // the page.
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // The tools are opened from home, so home must be back, in whichever state its question is,
      // before the next round.
      await see(page, /Tap to answer|Next in|Waiting for|Discuss/);
    }

    await button(page, 'Settings').click();
    await see(page, 'Couple Anniversary');
    await check('settings');
    await button(page, 'Logout').click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).waitFor();
    await check('logout confirmation');
    await button(page, 'No').click();
    await context.close();
    expect(audit.findings).toEqual([]);
  });
});
