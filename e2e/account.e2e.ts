/*
 * Plays whole journeys through the app and checks their outcome both on screen and in the backend:
 * the coach's chat, the settings, removing a partner, deleting an account and the inbox. Each test
 * makes its own users through the backend helpers, pairs them there where it needs a couple, and
 * only then signs them in on phones from one shared source. Changes that arrive without a click
 * are polled for with `eventually` or a long wait, while values already settled are asserted at
 * once.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import {
  notificationsOf,
  pair,
  readyUser,
  sendReaction,
  suggestionsOf,
  userRecordOf,
  type ApiUser,
} from './backend';
import { e2eUrls } from './ports';
import {
  eventually,
  phonesPerJourney,
  see,
  signInAgain,
  signInToHome,
  signUp,
  submitSignIn,
} from './steps';

const phones = phonesPerJourney();

/** A phone signed in as the user, on the home screen. */
async function phoneOf(user: ApiUser): Promise<Page> {
  const phone = await phones.open();
  await signInToHome(phone.page, user.email);
  return phone.page;
}

/** Two paired users, each on a phone of their own. */
async function couple(who: string) {
  // `couple('remove')` makes the users 'remove-a' and 'remove-b'. They are paired before either
  // signs in, so both homes open as a couple's.
  const [user, partner] = await Promise.all([readyUser(`${who}-a`), readyUser(`${who}-b`)]);
  await pair(partner, user);
  const [userPage, partnerPage] = await Promise.all([phoneOf(user), phoneOf(partner)]);
  return { user, partner, userPage, partnerPage };
}

/**
 * A string must match the whole name: 'Like' would otherwise match 'Unlike' too, and
 * 'Notifications' also 'Notifications, unread'. There is no `first()` here because the tests count
 * the matches and pick among them; a click on a name with several matches fails.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function reloadHome(page: Page) {
  // A full load drops what the app held in memory, so what shows afterwards was kept elsewhere.
  await page.goto(e2eUrls.app);
  await see(page, /Tap to answer|Next in|Waiting for|Discuss/);
}

async function openSettings(page: Page) {
  await button(page, 'Settings').click();
  await see(page, 'Couple Anniversary');
}

/** Settings' account actions ask first: the link or button, then "Yes". */
async function confirmInSettings(page: Page, role: 'button' | 'link', name: string) {
  await page.getByRole(role, { name, exact: true }).click();
  await see(page, 'Are you sure?');
  await button(page, 'Yes').click();
}

const unpairedHome = (page: Page) => button(page, 'Add your partner').waitFor({ timeout: 20_000 });

// The coach's bubbles each carry a like button, named by the like's state.
const likes = (page: Page) => button(page, 'Like');
const unlikes = (page: Page) => button(page, 'Unlike');

async function openCoach(page: Page, from: 'tab' | 'tool') {
  if (from === 'tab') await page.getByRole('tab', { name: 'Amorel AI' }).click();
  else await button(page, 'Ask our Love AI').click();
  await see(page, '❤️ Welcome to Amorel AI ❤️');
}

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The day, as the browser's date control takes it, `years` before today. */
function yearsAgo(years: number): string {
  // Built from the local date fields, as `toISOString` would give the UTC day, which can be a
  // different one around midnight. Months count from 0, so June is 5, plus 1, padded to '06'. On
  // 29 February a target year without that day rolls on to 1 March.
  const day = new Date();
  day.setFullYear(day.getFullYear() - years);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('the coach', () => {
  it('answers through the coach service and keeps each user’s chat to that user', async () => {
    const [ana, bob] = await Promise.all([readyUser('coach-ana'), readyUser('coach-bob')]);
    const page = await phoneOf(ana);
    await page.getByRole('tab', { name: 'Amorel AI' }).click();
    // The tips show on the first visit only.
    await button(page, 'Close tips').click();
    await see(page, '❤️ Welcome to Amorel AI ❤️');

    const [suggestion] = await suggestionsOf(ana);
    // Choosing a suggestion only fills the field; nothing is sent until Send is pressed.
    await button(page, suggestion.title).click();
    const field = page.getByLabel('Your question');
    await expect(field.inputValue()).resolves.toBe(suggestion.text);
    await button(page, 'Send').click();
    // Three like buttons mean three bubbles: the greeting at index 0, the question at 1 and the
    // reply at 2. The indexes used below rest on this order.
    await eventually(() => likes(page).count(), 3, 30_000);
    await expect(field.inputValue()).resolves.toBe('');
    await see(page, suggestion.text);

    // Like the reply, delete the question.
    await likes(page).nth(2).click();
    await eventually(() => unlikes(page).count(), 1);
    await button(page, 'Delete').nth(1).click();
    await see(page, 'Are you sure?');
    await button(page, 'Yes').click();
    await eventually(() => page.getByText(suggestion.text).count(), 0);

    await reloadHome(page);
    await openCoach(page, 'tab');
    // Liking the reply left two Like and one Unlike; deleting the question took one Like away. One
    // of each must therefore remain after the reload. Polling for the Unlike first makes sure the
    // chat has loaded before the plain counts below.
    await eventually(() => unlikes(page).count(), 1);
    await expect(likes(page).count()).resolves.toBe(1);
    await expect(page.getByText(suggestion.text).count()).resolves.toBe(0);

    await page.getByRole('tab', { name: 'Home' }).click();
    await openSettings(page);
    await confirmInSettings(page, 'button', 'Logout');
    // Bob signs in on the phone Ana has just used, so anything of her chat left on it would show
    // up in the counts below. He should have the greeting alone: one Like and no Unlike.
    await signInAgain(page, bob.email);
    await button(page, 'Ask our Love AI').click();
    await button(page, 'Close tips').click();
    await see(page, '❤️ Welcome to Amorel AI ❤️');
    await expect(likes(page).count()).resolves.toBe(1);
    await expect(unlikes(page).count()).resolves.toBe(0);
  });
});

describe('settings', () => {
  it('saves the profile, changes the photo the partner sees, and refuses the under-aged', async () => {
    const { user, userPage: page, partnerPage } = await couple('settings');
    await openSettings(page);
    await page.getByLabel('First Name', { exact: true }).fill('Augusta');
    await button(page, 'Save').click();
    await see(page, 'Your details have been updated!');
    await reloadHome(page);
    await button(page, 'Your profile: Augusta').waitFor({ timeout: 20_000 });

    await openSettings(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Change profile photo').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // `!!` turns a missing or empty URL into false, so the poll goes on until the user's record
    // holds a photo.
    await eventually(async () => !!(await userRecordOf(user)).user.photoUrl, true, 30_000);
    const { photoUrl } = (await userRecordOf(user)).user;
    expect(photoUrl).toContain('amorel-users');
    // The partner's home shows the new photo by itself.
    await eventually(
      () => partnerPage.locator('[aria-label="Your partner"] img').getAttribute('src'),
      photoUrl ?? '',
      20_000,
    );

    const birthday = button(page, /^Birthday: /);
    // The label carries the birthday shown, so finding it the same after the refusal proves the
    // date was not taken.
    const before = await birthday.getAttribute('aria-label');
    await birthday.click();
    await button(page, 'Select Date').click();
    // Someone born 17 years ago today is a year short of the 18 required.
    await page.getByLabel('Date', { exact: true }).fill(yearsAgo(17));
    await button(page, 'Confirm').click();
    await see(page, 'Need to be 18+ to use Amorel');
    await expect(birthday.getAttribute('aria-label')).resolves.toBe(before);
  });

  it('removing the partner logs out and leaves both unpaired', async () => {
    const { user, userPage: page, partnerPage } = await couple('remove');
    await openSettings(page);
    await confirmInSettings(
      page,
      'link',
      'Not together anymore? Remove your partner by clicking here.',
    );
    await see(page, 'Your partner has been removed!');
    await signInAgain(page, user.email);
    await unpairedHome(page);
    // The partner's open home learns of it by itself.
    await unpairedHome(partnerPage);
  });

  it('deleting the account logs out for good, unpairs the partner and frees the e-mail', async () => {
    const { user, userPage: page, partnerPage } = await couple('delete');
    await openSettings(page);
    await confirmInSettings(page, 'link', 'Click here to delete your account.');
    await see(page, 'Your account has been deleted!');

    // Only submits the form, since this sign-in is meant to fail and home would never come.
    await submitSignIn(page, user.email);
    const refusal = page.getByRole('alert');
    await refusal.waitFor({ timeout: 20_000 });
    // The message must end in a code such as '(auth/some-code)'; which code it is stays open.
    await expect(refusal.textContent()).resolves.toMatch(/\(auth\/[a-z-]+\)$/);

    await unpairedHome(partnerPage);

    // The same address starts again from the first run, as a new account.
    await page.reload();
    await signUp(page, user.email);
    await button(page, 'Next slide').waitFor({ timeout: 20_000 });
  });
});

describe('the inbox', () => {
  it('highlights what is unread, dismisses an entry and clears the bell on leaving', async () => {
    const [ana, ben] = await Promise.all([readyUser('inbox-ana'), readyUser('inbox-ben')]);
    await pair(ben, ana);
    const page = await phoneOf(ana);
    // The inbox may already hold entries, so the two reactions are counted on top: with 1 before,
    // the poll waits for 3.
    const before = (await notificationsOf(ana)).length;
    await sendReaction(ben, 'heart');
    await sendReaction(ben, 'fart');
    await eventually(async () => (await notificationsOf(ana)).length, before + 2);

    await reloadHome(page);
    await button(page, 'Notifications, unread').click();
    const heart = button(page, /^Unread: .*sent you a heart/);
    await heart.waitFor({ timeout: 20_000 });
    // The colour is read from the button's parent, the element that carries the highlight, and
    // browsers report computed white as 'rgb(255, 255, 255)'.
    const background = await heart
      .locator('..')
      .evaluate((row) => getComputedStyle(row).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');

    const dismiss = button(page, 'Dismiss');
    // Counted once the heart's entry is on screen, so the list has loaded. The locator is
    // evaluated anew on each poll and must come to one fewer.
    const entries = await dismiss.count();
    await dismiss.first().click();
    await eventually(() => dismiss.count(), entries - 1);

    await button(page, 'Back').click();
    // The exact name matches only once ', unread' is gone from the bell; the backend must then
    // agree that every entry was viewed.
    await button(page, 'Notifications').waitFor({ timeout: 20_000 });
    await eventually(async () => (await notificationsOf(ana)).every((n) => n.viewed), true);
  });
});
