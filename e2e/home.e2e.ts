/*
 * Drives two signed-in phones of one couple and checks that what one partner does reaches the
 * other's home screen. The browser, both users and both phones are made once and shared by the
 * first group, so feelings, moods and notifications carry over from test to test. For that reason
 * notification checks compare with a count taken beforehand rather than with a fixed number. Some
 * steps act through the screen and others straight through the backend helpers, with a wait
 * wherever news has to travel. Tests that need another phone open a context of their own and close
 * it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import {
  addCustomIdeas,
  notificationsOf,
  proposeDate,
  readyUser,
  setFeeling,
  userRecordOf,
  type ApiUser,
} from './backend';
import { launchBrowser, openPhone, PHONE_VIEWPORT, type Phone } from './browser';
import { eventually, pairedCouple, see, signInToHome } from './steps';

let browser: Browser;
let ana: ApiUser;
let ben: ApiUser;
let anaPhone: Phone;
let benPhone: Phone;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ ana, ben, anaPhone, benPhone } = await pairedCouple(browser));
});

// The optional call covers a failed launch, which leaves browser unset; without it this hook would
// add a second error to the real one.
afterAll(async () => {
  await browser?.close();
});

const moodSwitch = (page: Page) => page.getByLabel('I’m in the mood', { exact: true });

describe('a paired couple on their home screens', () => {
  it('shows one partner’s feeling on the other phone', async () => {
    // The button's name includes the current feeling, so the pattern leaves that part open and
    // works whatever was set before.
    await anaPhone.page.getByRole('button', { name: /^Your feeling: .*Change$/ }).click();
    await see(anaPhone.page, 'How are you feeling right now?');
    await anaPhone.page.getByRole('button', { name: '🥰 Loved' }).click();
    await see(anaPhone.page, 'Feeling updated!');

    // Ben's home changes by itself, with no reload, no refresh and no tab switch.
    await benPhone.page
      .getByRole('button', { name: /^Your partner’s feeling: 🥰 Loved/ })
      .waitFor({ timeout: 20_000 });
  });

  it('makes a custom feeling with an emoji found by searching the picker', async () => {
    const page = anaPhone.page;
    await page.getByRole('button', { name: /^Your feeling: .*Change$/ }).click();
    await page.getByRole('button', { name: /^➕ Custom/ }).click();
    await see(page, 'Customize your feeling!');
    await page.getByRole('button', { name: 'Choose an emoji' }).click();
    await page.getByPlaceholder('Search...').fill('heart');
    await page.getByRole('button', { name: 'growing heart', exact: true }).click();
    await page.getByPlaceholder('write here').fill('Smitten');
    await page.getByRole('button', { name: 'Set', exact: true }).click();
    // Setting the custom feeling only leads back to the list; it still has to be picked there
    // before the partner can see it.
    await see(page, 'Tap and hold to edit');
    await page.getByRole('button', { name: '💗 Smitten' }).click();

    await benPhone.page
      .getByRole('button', { name: /^Your partner’s feeling: 💗 Smitten/ })
      .waitFor({ timeout: 20_000 });
  });

  it('tells the partner about a mood only once both are in the mood', async () => {
    // With 3 notifications at the start, Ben must still have 3 after Ana's switch and 4 after his
    // own.
    const before = (await notificationsOf(ben)).length;
    await moodSwitch(anaPhone.page).click();
    await expect(moodSwitch(anaPhone.page).isChecked()).resolves.toBe(true);
    // Waits until the backend has stored Ana's mood. Counting Ben's notifications any earlier
    // would pass simply because nothing had happened yet.
    await eventually(async () => (await userRecordOf(ana)).user.mood, true);
    expect(await notificationsOf(ben)).toHaveLength(before);

    // Taken after Ana's own switch, so the extra notification expected below can only be counted
    // from Ben's switch onwards.
    const anaBefore = (await notificationsOf(ana)).length;
    await moodSwitch(benPhone.page).click();
    await eventually(async () => (await notificationsOf(ben)).length, before + 1);
    await eventually(async () => (await notificationsOf(ana)).length, anaBefore + 1);
  });

  it('lights the bell when the partner sends a heart', async () => {
    const before = (await notificationsOf(ana)).length;
    await benPhone.page.getByRole('button', { name: 'Send a heart' }).click();
    await see(benPhone.page, 'You just sent a heart');
    await eventually(async () => (await notificationsOf(ana)).length, before + 1);
    await anaPhone.page
      .getByRole('button', { name: 'Notifications, unread' })
      .waitFor({ timeout: 20_000 });
  });

  it('shows the backend’s numbers in the counters bar and the stats panel', async () => {
    const { stats } = await userRecordOf(ana);
    const page = anaPhone.page;
    await page.getByRole('button', { name: 'Open stats' }).click();
    for (const [label, value] of [
      ['ANSWER STREAK', stats.answers],
      ['DAYS TOGETHER', stats.days],
      ['DATES ENJOYED', stats.dates],
      ['MEMORIES TRACKED', stats.moments],
    ] as const) {
      // The exact match matters for numbers: with 12 days, a loose match on "DAYS TOGETHER 12"
      // would also accept 120.
      await page.getByLabel(`${label} ${value}`, { exact: true }).waitFor({ timeout: 10_000 });
    }
    // Scoped to the panel, so that a button of the same name elsewhere on the page can't make the
    // click ambiguous.
    await page.getByTestId('dialog-panel').getByRole('button', { name: 'Close stats' }).click();
  });

  it('without a live channel, as with an older backend, brings the partner’s news when the tab or window is back, and on the refresh button', async () => {
    // Another phone of Ben's, whose channel the backend never accepts.
    const { context, page } = await openPhone(browser);
    // Set before signing in, because a route applies only to sockets opened after it exists.
    await context.routeWebSocket(/\/api\/live$/, (socket) => socket.close());
    await signInToHome(page, ben.email);
    const partnerFeeling = (label: string) =>
      page.getByRole('button', { name: new RegExp(`^Your partner’s feeling: .*${label}`) });

    // Each of the three steps uses a different feeling, so a wait can't be met by what an earlier
    // step left on screen.
    await setFeeling(ana, 'tired');
    // The tab goes to the background and comes back, as when the user switches tabs.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // The browser's visibilityState is a read-only getter on the prototype; an own property on
        // the document shadows it. It has to be configurable, or the second pass, which defines it
        // again as visible, would throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await partnerFeeling('Tired').waitFor({ timeout: 20_000 });

    // Two windows side by side never hide each other: coming back to one focuses it.
    await setFeeling(ana, 'peaceful');
    // Visibility stays untouched here, so only the window's focus events can bring the news.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    await partnerFeeling('Peaceful').waitFor({ timeout: 20_000 });

    await setFeeling(ana, 'excited');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await partnerFeeling('Excited').waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('shows the daily question card with its countdown', async () => {
    await see(anaPhone.page, 'Tap to answer');
    await see(anaPhone.page, /Next in \d+ (second|minute|hour|day)s?/);
  });

  // Runs twice on the same phone, first at the usual width and then at 320, where the sentence has
  // less room.
  it.each([PHONE_VIEWPORT.width, 320])(
    'shows the invitation card’s whole sentence on a phone %i wide',
    async (width) => {
      const page = anaPhone.page;
      // The invitation from the first run is still there in the second, so it is proposed only
      // when absent. count() answers at once without waiting.
      if (!(await page.getByText('You have a date invite.', { exact: true }).count())) {
        const ideas = await addCustomIdeas(ben, ['Stargazing', 'Picnic', 'Bowling']);
        const dueAt = new Date(Date.now() + 2 * 24 * 60 * 60_000).toISOString();
        await proposeDate(ben, { type: 'custom', dueAt, customOptions: ideas.map((i) => i._id) });
      }
      await page.setViewportSize({ ...PHONE_VIEWPORT, width });
      const sentence = page.getByText('You have a date invite.', { exact: true });
      // The proposal comes from Ben through the backend, so the card may take a while to appear on
      // Ana's phone.
      await sentence.waitFor({ timeout: 20_000 });
      // Cut text overflows its box: wider than it (one line) or taller (wrapped, then clipped).
      const overflow = await sentence.evaluate((el) => ({
        wide: el.scrollWidth - el.clientWidth,
        tall: el.scrollHeight - el.clientHeight,
      }));
      // Text that fits gives 0 both ways; a 240-pixel line in a 200-pixel box would give wide 40.
      expect(overflow).toEqual({ wide: 0, tall: 0 });
      await expect(page.getByText('Check it out', { exact: true }).isVisible()).resolves.toBe(true);
      // Back to the shared size, since later steps on this phone would otherwise inherit the
      // narrow window.
      await page.setViewportSize(PHONE_VIEWPORT);
    },
  );
});

describe('a user without a partner', () => {
  it('is offered to invite one from the home screen', async () => {
    // A fresh account, because both shared users are already paired and the offer is for someone
    // alone.
    const solo = await readyUser('solo');
    const { page, context } = await openPhone(browser);
    await signInToHome(page, solo.email);
    await page.getByRole('button', { name: /It's no fun alone/ }).click();
    await see(page, 'PARTNER PAIRING');
    await context.close();
  });
});
