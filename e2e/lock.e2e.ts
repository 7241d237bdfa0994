/*
 * Drives the app's PIN lock in a real browser: setting a PIN, being refused, being signed out, and
 * what stays readable in the page's storage. Each test makes its own user and phone, sets a PIN
 * through Settings, then opens the app afresh so that the lock comes up. The last test compares
 * the stored texts before and after the PIN is set, then damages the lock record to see that the
 * app falls back to signed out.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { readyUser } from './backend';
import { screenshot } from './browser';
import { phonesPerJourney, see, signInAgain, signInToHome, submitSignIn } from './steps';
import { e2eUrls } from './ports';

const phones = phonesPerJourney();

/**
 * The name is matched whole, so a digit finds its own key and not some button whose name merely
 * contains that digit.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A new user signed in on a phone of their own, on the home screen. */
async function signedInPhone(who: string) {
  const user = await readyUser(who);
  const phone = await phones.open();
  await signInToHome(phone.page, user.email);
  return { user, page: phone.page };
}

/** Clicks the PIN's digits on the keypad and the key that enters it. */
async function clickPin(page: Page, pin: string) {
  for (const digit of pin) await button(page, digit).click();
  await button(page, 'Enter PIN').click();
}

/** Types the PIN on the keyboard and presses Enter. */
async function typePin(page: Page, pin: string) {
  await page.keyboard.type(pin);
  await page.keyboard.press('Enter');
}

/**
 * The PIN goes in once by the keypad and once by the keyboard, so the confirmation passes only if
 * both ways yield the same digits. It starts on a screen with the Settings button and ends on the
 * app lock page.
 */
async function setPinInSettings(page: Page, pin: string) {
  await button(page, 'Settings').click();
  await see(page, 'Couple Anniversary');
  await page.getByRole('link', { name: 'App lock', exact: true }).click();
  await button(page, 'Set a PIN').click();
  await see(page, 'Choose a PIN of 4 to 6 digits');
  await clickPin(page, pin);
  await see(page, 'Enter the same PIN again');
  await typePin(page, pin);
  await see(page, 'Your PIN is set. Amorel will ask for it when it opens.');
  await button(page, 'Change PIN').waitFor();
}

/** The app opened afresh: the lock asks for the PIN, and nothing of the app can be reached under it. */
async function reloadToLock(page: Page) {
  await page.goto(e2eUrls.app);
  await see(page, 'Enter your PIN');
  await see(page, 'Forgot PIN? Sign in again');
  // count() doesn't wait, so it has to follow the two lines that wait for the lock; asked earlier,
  // it could find 0 merely because nothing was drawn yet.
  expect(await button(page, 'Settings').count()).toBe(0);
}

describe('the app lock', () => {
  it('asks for the PIN after a reload, refuses a wrong one and opens with the right one', async () => {
    const { page } = await signedInPhone('lock');
    await setPinInSettings(page, '482913');
    await reloadToLock(page);

    await screenshot(page, 'lock-screen');
    await typePin(page, '111111');
    await see(page, 'Wrong PIN. 4 tries left.');

    // The right PIN goes in after a refused one, without a reload in between: a wrong try must
    // leave the keypad usable.
    await clickPin(page, '482913');
    await page.getByText('Enter your PIN').waitFor({ state: 'detached' });
    await see(page, /Tap to answer|Next in/);
    await button(page, 'Settings').waitFor();
  });

  it('signs out after five wrong PINs; signing in again opens the app without it', async () => {
    const { user, page } = await signedInPhone('lock-out');
    await setPinInSettings(page, '2468');
    await reloadToLock(page);

    // Wrong tries one to four leave 4, 3, 2 and 1, the last with the singular "1 try left". The
    // fifth stands after the loop, because it signs out instead of counting down.
    for (const left of [4, 3, 2, 1]) {
      await typePin(page, '1357');
      await see(page, `Wrong PIN. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
    }
    await typePin(page, '1357');
    await see(page, 'Too many wrong PINs: you have been signed out. Sign in again to open Amorel.');
    await see(page, 'Sign-in');

    await signInAgain(page, user.email);
    // A reload is what brings the lock up while a PIN is set, so reaching home here shows that the
    // sign-out took the PIN with it.
    await page.reload();
    await see(page, /Tap to answer|Next in/);
    expect(await page.getByText('Enter your PIN').count()).toBe(0);
  });

  it('signs out at “Forgot PIN? Sign in again”', async () => {
    const { user, page } = await signedInPhone('lock-forgot');
    await setPinInSettings(page, '9753');
    await reloadToLock(page);
    await button(page, 'Forgot PIN? Sign in again').click();
    await submitSignIn(page, user.email);
    await see(page, /Tap to answer|Next in/);
    expect(await page.getByText('Enter your PIN').count()).toBe(0);
  });

  /** Every text the page keeps: localStorage's values and every IndexedDB record, as JSON. */
  // A text, not a function: the test's own transpiler would rewrite an async function into
  // helpers the page lacks.
  const storedTexts = (page: Page) =>
    page.evaluate<string[]>(`(async () => {
      const texts = Object.keys(localStorage).map((key) => key + '=' + localStorage.getItem(key));
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = db.transaction(store).objectStore(store).getAll();
          texts.push(await new Promise((resolve) => {
            all.onsuccess = () => resolve(JSON.stringify(all.result));
          }));
        }
        db.close();
      }
      return texts;
    })()`);

  // Finds the first refresh token written as plain JSON in any of the texts, such as abc in
  // "refreshToken":"abc".
  const refreshToken = (texts: string[]) =>
    texts.join('\n').match(/"refreshToken":"([^"]+)"/)?.[1] ?? '';

  it.each([
    ['removed', null],
    ['broken', '{"pin":'],
  ])(
    'keeps the sign-in sealed under the PIN: with its lock record %s, a reload is signed out',
    async (_, replacement) => {
      const { page } = await signedInPhone(`lock-seal-${replacement ? 'broken' : 'removed'}`);
      const token = refreshToken(await storedTexts(page));
      // The token can be read before a PIN is set, which is what gives its absence afterwards a
      // meaning.
      expect(token).not.toBe('');
      await setPinInSettings(page, '5173');
      const sealed = await storedTexts(page);
      // No stored text may still hold the token, whichever store or key it was moved to.
      expect(sealed.some((text) => text.includes(token))).toBe(false);

      // The replacement is passed as an argument because the function runs in the page, where the
      // test's variables don't exist. Null removes the record; the other case leaves JSON that is
      // cut off and can't be parsed.
      await page.evaluate((value) => {
        const key = Object.keys(localStorage).find((name) => name.startsWith('amorel-lock.'))!;
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }, replacement);
      await page.reload();
      // Without a usable record the app must neither ask for a PIN nor open: it starts at the
      // sign-in, with nothing of home behind it.
      await see(page, 'Sign-in');
      expect(await page.getByText('Enter your PIN').count()).toBe(0);
      expect(await button(page, 'Settings').count()).toBe(0);
    },
  );
});
