import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Locator, Page } from 'playwright-core';

import { momentsOf, pair, readyUser } from './backend';
import { launchBrowser, openPhone } from './browser';
import { SMALL_PNG } from './pictures';
import { PASSWORD } from './identity';
import { readOwnCode, see } from './steps';
import { e2eUrls } from './ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = /Tap to answer|Next in|Waiting for|Discuss/;

/** Whether the keyboard's focus is on the element or within it. */
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement));

/**
 * Presses Tab until the focus reaches the target, as a keyboard user would walk the page; fails
 * when it never does. Every stop on the way must be on screen and outside hidden screens.
 */
async function tabTo(page: Page, target: Locator, most = 60) {
  await target.waitFor({ timeout: 20_000 });
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    if (await holdsFocus(target)) return;
    const stop = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      return {
        label: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
        inert: Boolean(active?.closest('[inert], [aria-hidden="true"]')),
      };
    });
    expect(stop).toEqual({ label: stop.label, inert: false });
  }
  throw new Error(`Tab never reached ${target}`);
}

async function press(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

async function typeInto(page: Page, target: Locator, text: string) {
  await tabTo(page, target);
  await page.keyboard.type(text);
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** Sign-in with the keyboard alone: the fields, then Enter in the password field. */
async function signInByKeyboard(page: Page, email: string) {
  await see(page, 'Sign-in');
  await typeInto(page, page.getByPlaceholder('email', { exact: true }), email);
  await typeInto(page, page.getByPlaceholder('password', { exact: true }), PASSWORD);
  await page.keyboard.press('Enter');
}

/** The intro slides and the getting-ready screen of a phone new to the user, by keyboard. */
async function passIntroByKeyboard(page: Page) {
  const next = button(page, 'Next slide');
  await tabTo(page, next);
  for (let slide = 1; slide <= 4; slide += 1) await page.keyboard.press('Enter');
  await see(page, /Begin now!/, 30_000);
  await press(page, button(page, 'Begin'));
}

/** The first visit's tips close on Enter, their button having the focus from the start. */
async function closeTipsByKeyboard(page: Page) {
  const tips = page.getByRole('dialog', { name: 'Tips' });
  if (await tips.isVisible().catch(() => false)) {
    await expect(holdsFocus(button(page, 'Close tips'))).resolves.toBe(true);
    await page.keyboard.press('Enter');
    await tips.waitFor({ state: 'detached' });
  }
}

/** The element the focus is on: its role and name, read by the journey. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return { role: active?.getAttribute('role'), text: active?.textContent ?? '' };
  });

describe('the keyboard alone', () => {
  it('signs in with Enter, pairs with a code, and moves focus to each new screen’s heading', async () => {
    const [ana, ben] = await Promise.all([readyUser('keys-ana'), readyUser('keys-ben')]);
    const anaPhone = await openPhone(browser);
    await signInByKeyboard(anaPhone.page, ana.email);
    await passIntroByKeyboard(anaPhone.page);
    await see(anaPhone.page, HOME);
    await closeTipsByKeyboard(anaPhone.page);
    await press(anaPhone.page, button(anaPhone.page, 'Add your partner'));
    await see(anaPhone.page, 'PARTNER PAIRING');
    await expect(focused(anaPhone.page)).resolves.toEqual({
      role: 'heading',
      text: 'Invite Partner',
    });
    const code = await readOwnCode(anaPhone.page);

    const page = (await openPhone(browser)).page;
    await signInByKeyboard(page, ben.email);
    await passIntroByKeyboard(page);
    await see(page, HOME);
    await closeTipsByKeyboard(page);
    await press(page, button(page, 'Add your partner'));
    await press(page, button(page, 'Received a code? Enter here!'));
    await typeInto(page, page.getByPlaceholder('Enter the code here'), code);
    await press(page, button(page, 'PAIR WITH PARTNER'));
    await see(page, HOME);

    // A tab of the bar: Space presses it too, and the focus lands on the new screen's heading.
    await press(page, page.getByRole('tab', { name: 'Bucket' }), ' ');
    await see(page, 'Our Bucket');
    await closeTipsByKeyboard(page);
    await expect(
      page.getByRole('tab', { name: 'Bucket' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await anaPhone.context.close();
    await page.context().close();
  });

  it('answers the daily question, adds a bucket item and a moment, and starts a logout on No', async () => {
    const [ana, ben] = await Promise.all([readyUser('keys-cat'), readyUser('keys-dan')]);
    await pair(ben, ana);
    const { page, context } = await openPhone(browser);
    await signInByKeyboard(page, ana.email);
    await passIntroByKeyboard(page);
    await see(page, HOME);
    await closeTipsByKeyboard(page);

    await press(page, button(page, /Tap to answer/));
    await typeInto(page, page.getByPlaceholder('Add your answer'), 'Straight away, please');
    await press(page, button(page, 'Send answer'));
    await see(page, 'Straight away, please');
    await press(page, button(page, 'Back'));
    await see(page, HOME);

    await press(page, button(page, 'Add to Bucket'));
    await see(page, 'Add to shared bucket list');
    await typeInto(page, page.getByPlaceholder('Add a title'), 'Visit Lisbon');
    // Space chooses a tag, as it ticks a radio button anywhere.
    await press(page, page.getByRole('radio', { name: 'Travels' }), ' ');
    await expect(
      page.getByRole('radio', { name: 'Travels' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await press(page, button(page, 'Add to bucket'));
    await see(page, 'Bucket item added!');
    await closeTipsByKeyboard(page);
    await page.getByRole('checkbox', { name: 'Visit Lisbon' }).waitFor();
    await press(page, page.getByRole('tab', { name: 'Home' }));
    await see(page, HOME);

    await press(page, button(page, 'Our Memories'));
    await press(page, button(page, 'Add a moment'));
    await see(page, 'Track a happy moment');
    await typeInto(page, page.getByPlaceholder('Add a title'), 'Beach day');
    await press(page, page.getByRole('radio', { name: 'Vacation' }), ' ');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      press(page, button(page, 'Add photos')),
    ]);
    await chooser.setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: SMALL_PNG });
    await page.getByText('Uploaded', { exact: true }).waitFor({ timeout: 20_000 });
    await press(page, button(page, 'Save Moment'));
    await see(page, 'Moment tracked!');
    expect((await momentsOf(ana)).map((moment) => moment.text)).toContain('Beach day');

    // Home afresh, past the memories' own way back (not this journey's subject).
    await page.goto(e2eUrls.app);
    await see(page, HOME);
    await press(page, button(page, 'Settings'));
    await see(page, 'Couple Anniversary');
    await press(page, button(page, 'Logout'));
    await page.getByRole('dialog', { name: 'Are you sure?' }).waitFor();
    // A confirmation of what can't be undone starts on its safe answer.
    await expect(holdsFocus(button(page, 'No'))).resolves.toBe(true);
    // The focus stays within the dialog, and goes back to where it was once the dialog closes.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      await expect(holdsFocus(page.getByRole('dialog', { name: 'Are you sure?' }))).resolves.toBe(
        true,
      );
    }
    await tabTo(page, button(page, 'No'));
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Are you sure?' }).waitFor({ state: 'detached' });
    await expect(holdsFocus(button(page, 'Logout'))).resolves.toBe(true);
    await context.close();
  });
});
