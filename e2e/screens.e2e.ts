/*
 * Walks a newcomer from the sign-in screen through sign-up, intro, onboarding and partner pairing,
 * at a phone's and a desktop's window size. Along the way a shared helper takes screenshots and
 * checks that the fonts can draw what is on the page. A second test answers one login with an
 * empty object and expects a clear failure with a working retry. The tests share the browser but
 * open their own phone and use their own account, so neither depends on the other.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import { readyUser } from './backend';
import { launchBrowser, openPhone, screenshot } from './browser';
import { newEmail, PASSWORD } from './identity';
import { e2eUrls } from './ports';
import { animationsDone, appColumn, boxOf, expectInside, marksTheFontsLack } from './layout';
import { see, signUp } from './steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A picture for a person to look at, and the checks a picture would otherwise be needed for. */
async function look(page: Page, name: string) {
  // Waits for movement to end, so that the picture and the font check see the finished screen.
  await animationsDone(page);
  await screenshot(page, name);
  expect(await marksTheFontsLack(page)).toEqual([]);
}

/**
 * The exact match matters: a loose "Next" would also find the intro's "Next slide" button.
 */
const nextArrow = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('the way in at $width x $height', (viewport) => {
  it('draws every screen of a newcomer’s first run within the app', async () => {
    const { page, context } = await openPhone(browser, viewport);
    await see(page, 'Sign-in');
    await look(page, 'sign-in');

    // A rounded field shows its focus around its own shape, not the browser's rectangle.
    const email = page.getByPlaceholder('email', { exact: true });
    await email.focus();
    // The outline is read from the input but the border and radius from its parent, which draws
    // the rounded field. An outline counts as visible if its style is "auto", or if it has another
    // style than "none" and a width above zero.
    const ring = await email.evaluate((input) => {
      const field = input.parentElement!;
      const { outlineStyle, outlineWidth } = getComputedStyle(input);
      return {
        // The browser's own "auto" outline is drawn at any width.
        outline: outlineStyle === 'auto' || (outlineStyle !== 'none' && outlineWidth !== '0px'),
        border: getComputedStyle(field).borderColor,
        radius: getComputedStyle(field).borderRadius,
      };
    });
    expect(ring).toEqual({ outline: false, border: 'rgb(212, 67, 43)', radius: '16px' });
    await look(page, 'sign-in-focused');

    await signUp(page, newEmail('look'));
    await page.getByRole('button', { name: 'Next slide' }).waitFor();
    await look(page, 'intro');
    await expect(page.getByText('Tap to continue').isVisible()).resolves.toBe(true);
    // Four presses take the intro from its first slide to the button that begins the onboarding.
    for (let slide = 1; slide <= 4; slide += 1) {
      await page.getByRole('button', { name: 'Next slide' }).click();
    }
    await page.getByRole('button', { name: 'LET’S BEGIN' }).waitFor();
    await look(page, 'onboarding-begin');
    await page.getByRole('button', { name: 'LET’S BEGIN' }).click();

    // The arrow looks as it acts: dimmed and refusing until an answer is chosen.
    await expect(nextArrow(page).isDisabled()).resolves.toBe(true);
    await look(page, 'onboarding-question');
    await page.getByRole('button', { name: 'Less than 6 months', exact: true }).click();
    await expect(nextArrow(page).isEnabled()).resolves.toBe(true);
    // One answer per question, in the order they are asked. The first was already chosen above, so
    // pressing it again has to keep it chosen; the arrow would otherwise be disabled and its click
    // would time out.
    for (const answer of ['Less than 6 months', 'Living Together', 'No', 'All of them', 'Friend']) {
      await page.getByRole('button', { name: answer, exact: true }).click();
      if (answer === 'All of them') await look(page, 'onboarding-topics');
      await nextArrow(page).click();
    }
    await see(page, /Currently customizing/);
    await look(page, 'customize');
    // The customizing screen runs for a while by itself before it offers the button, hence the
    // longer limit.
    await see(page, /Begin now!/, 30_000);
    await page.getByRole('button', { name: 'Begin', exact: true }).click();

    await see(page, 'PARTNER PAIRING');
    await look(page, 'partner-invite');
    await page.getByRole('button', { name: 'Received a code? Enter here!' }).click();
    await see(
      page,
      'Enter your partner’s six-letter invitation code to start discovering together.',
    );
    await look(page, 'partners-code');
    // Measured on the last screen of the run, against the app's column instead of the whole
    // window, which is wider at 1280 pixels.
    expectInside(
      await boxOf(page.getByRole('button', { name: 'PAIR WITH PARTNER' })),
      await appColumn(page),
    );
    await context.close();
  });

  it('turns a login answer without a user into a failed sign-in with a retry', async () => {
    // A real account with the right password, so the empty answer is the one cause of the failure
    // and the retry can succeed.
    const user = await readyUser('unlucky');
    const { page, context } = await openPhone(browser, viewport);
    // The status is 200, so the app can't tell the failure from the code and has to notice the
    // missing user. With `times: 1` the interception ends after one request, and the retry reaches
    // the backend.
    await page.route(
      `${e2eUrls.api}/auth/login`,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      { times: 1 },
    );
    await see(page, 'Sign-in');
    await page.getByPlaceholder('email', { exact: true }).fill(user.email);
    await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await see(page, 'Sign-in failed');
    await look(page, 'sign-in-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    // The intro's hint shows that the retry signed the user in, without the email or password
    // being typed again.
    await see(page, 'Tap to continue');
    await context.close();
  });
});
