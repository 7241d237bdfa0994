/*
 * Drives the ways into the app in a browser: sign-up with the first run, a returning start,
 * pairing and password reset. The file shares one browser, while each test opens phones of its
 * own, so storage set up on one does not leak into another test. Most steps wait for a text or
 * button to appear before going on, and checks that do not wait, such as counts, come only after
 * such a wait. The order of screens during a start is recorded inside the page itself, because
 * polling from outside could miss a short one.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import { readyUser } from './backend';
import { launchBrowser, openPhone } from './browser';
import { createAccount, newEmail, resetCodesFor } from './identity';
import { readOwnCode, runFirstRun, see, signInAgain, signUp, submitSignIn } from './steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still unset; the `?.` keeps this hook from adding an error
  // of its own.
  await browser?.close();
});

/**
 * Any one of these texts counts as home. The pattern must do without flags, since only its source
 * reaches the page in `watchScreens`.
 */
const HOME = /Tap to answer|Next in|Waiting for|Discuss/;

/**
 * From the page's very start, notes each different screen the page shows: the splash picture,
 * the sign-in form, home, or anything else, in order.
 */
function watchScreens(page: Page) {
  // An init script runs in documents loaded after this call, so a reload has to follow, and each
  // load starts a new list. The callback runs in the page, where this module's variables do not
  // exist; hence the pattern is passed as text.
  return page.addInitScript((homeText) => {
    const home = new RegExp(homeText);
    const seen: string[] = [];
    (window as unknown as { screensSeen: string[] }).screensSeen = seen;
    const note = () => {
      // What the page's own markup draws before the app runs is the splash, in parts.
      if (document.readyState === 'loading') return;
      const text = document.body?.textContent ?? '';
      // The order decides when several screens are in the document at once: a sign-in form drawn
      // over the splash picture counts as sign-in.
      const now = /Sign[- ]in/.test(text)
        ? 'sign-in'
        : home.test(text)
          ? 'home'
          : document.querySelector('img[src$="splash.png"]')
            ? 'splash'
            : 'other';
      // Only changes are kept: splash, splash, sign-in becomes `['splash', 'sign-in']`, but a
      // screen that comes back later is noted again.
      if (seen.at(-1) !== now) seen.push(now);
    };
    // Watches the document because the body does not exist yet when this runs.
    new MutationObserver(note).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, HOME.source);
}

const screensSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { screensSeen: string[] }).screensSeen);

describe('the way in', () => {
  it('takes a newcomer from sign-up through the first run to the pairing prompt, and keeps them signed in', async () => {
    const { page, context } = await openPhone(browser);
    await signUp(page, newEmail('newcomer'));
    await runFirstRun(page);
    await see(page, 'PARTNER PAIRING');
    await expect(page.getByRole('button', { name: 'Skip' }).isVisible()).resolves.toBe(true);

    // A reload drops everything held in memory, so the prompt can only come back if the session
    // was stored.
    await page.reload();
    await see(page, 'PARTNER PAIRING');
    await expect(page.getByText('Sign-in').count()).resolves.toBe(0);
    await context.close();
  });

  it('shows a returning user the splash, then home, never the sign-in form; a newcomer the splash, then sign-in', async () => {
    const user = await readyUser('back-again');
    const { page, context } = await openPhone(browser);
    // A phone that has seen the intro before.
    await page.evaluate(() => localStorage.setItem('@first', 'true'));
    await watchScreens(page);
    await page.reload();
    await see(page, 'Sign-in');
    await expect(screensSeen(page)).resolves.toEqual(['splash', 'sign-in']);

    await signInAgain(page, user.email);
    // This load starts an empty list, so the form used just above is not in it, and a form
    // flashing up before home would be.
    await page.reload();
    await see(page, HOME);
    await expect(screensSeen(page)).resolves.toEqual(['splash', 'home']);
    await context.close();
  });

  it('draws sign-in without the code past it, fetches that code while the form shows, and offers to try again when that fails', async () => {
    const user = await readyUser('returning');
    const { page, context } = await openPhone(browser);
    const laterChunk = /\/signedInScreens-[^/]*\.js$/;
    // The route handler reads this at each request, so setting it to true later lets the next
    // attempt through without a new route.
    let reachable = false;
    await page.route(laterChunk, (route) => (reachable ? route.continue() : route.abort()));

    // A phone that has seen the intro before: signing in leads straight home. The form shows
    // although the code past it can't be had, and that code is asked for meanwhile.
    await see(page, 'Sign-in');
    await page.evaluate(() => localStorage.setItem('@first', 'true'));
    // Starts listening before the reload and is awaited after it; otherwise a request sent during
    // loading could be missed. An aborted request still counts as asked for.
    const asked = page.waitForRequest(laterChunk);
    await page.reload();
    await see(page, 'Sign-in');
    await asked;

    await submitSignIn(page, user.email);
    await see(page, 'Amorel could not be loaded. Please check your connection and try again.');
    reachable = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await see(page, /Tap to answer|Next in/);
    await context.close();
  });

  it('pairs two phones with the six-letter code, after the backend refuses a wrong one', async () => {
    const a = await openPhone(browser);
    await signUp(a.page, newEmail('ana'));
    await runFirstRun(a.page);
    const code = await readOwnCode(a.page);

    const b = await openPhone(browser);
    await signUp(b.page, newEmail('ben'));
    await runFirstRun(b.page);
    await b.page.getByRole('button', { name: 'Received a code? Enter here!' }).click();
    const field = b.page.getByPlaceholder('Enter the code here');
    // The wrong code must differ from Ana's: if hers happens to be ZZZZZZ, YYYYYY is sent instead.
    await field.fill(code === 'ZZZZZZ' ? 'YYYYYY' : 'ZZZZZZ');
    await b.page.getByRole('button', { name: 'PAIR WITH PARTNER' }).click();
    const refusal = b.page.getByRole('alert');
    await refusal.waitFor({ timeout: 20_000 });
    await expect(refusal.textContent()).resolves.toMatch(/\w+/);
    // The refusal must be drawn in red: `rgb(220, 38, 38)` passes, `rgb(220, 120, 38)` does not.
    await expect(refusal.evaluate((el) => getComputedStyle(el).color)).resolves.toMatch(
      /rgb\(2\d\d, \d{1,2}, \d{1,2}\)/,
    );

    await field.fill(code);
    await b.page.getByRole('button', { name: 'PAIR WITH PARTNER' }).click();
    await see(b.page, /Tap to answer|Next in/);

    // The one whose code it was, looking at the prompt all along, is taken home by itself.
    await see(a.page, /Tap to answer|Next in/);
    await a.page.getByRole('button', { name: /^Your partner’s feeling/ }).waitFor();

    // Both stay past the first-run pairing prompt after a reload.
    for (const phone of [b, a]) {
      await phone.page.reload();
      await see(phone.page, /Tap to answer|Next in/);
      await expect(phone.page.getByText('PARTNER PAIRING').count()).resolves.toBe(0);
      await phone.page.getByRole('button', { name: /^Your partner’s feeling/ }).waitFor();
    }
    await a.context.close();
    await b.context.close();
  });

  it('shows sign-in failures and sends a reset e-mail through the identity emulator', async () => {
    const email = newEmail('forgetful');
    await createAccount(email);
    const { page, context } = await openPhone(browser);
    await see(page, 'Sign-in');
    await page.getByPlaceholder('email', { exact: true }).fill(email);
    await page.getByPlaceholder('password', { exact: true }).fill('not-my-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // Either wording passes, for example "Wrong e-mail or password. Try again or reset it.
    // (auth/invalid-credential)".
    const error = page.getByRole('alert');
    await error.waitFor({ timeout: 20_000 });
    // What to do, with the identity provider's code beside it.
    await expect(error.textContent()).resolves.toMatch(
      /^Wrong (e-mail or )?password\. Try again or reset (it|the password)\. \(auth\/[a-z-]+\)$/,
    );

    // No address is typed after this, so the reset has to go to the one already entered.
    await page.getByRole('link', { name: 'Reset Password' }).click();
    await see(page, 'Password reset email sent.');
    await expect(resetCodesFor(email)).resolves.toHaveLength(1);
    await context.close();
  });
});
