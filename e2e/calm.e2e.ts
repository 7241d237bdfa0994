import { afterAll, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import {
  notificationsOf,
  pushesTo,
  sendReaction,
  setBackendClock,
  setPushToken,
  userRecordOf,
} from './backend';
import { screenshot } from './browser';
import { coupleForJourneys, eventually, see } from './steps';

const couple = coupleForJourneys();

afterAll(async () => {
  // Whatever happened, the stack's clock goes back to real time for the other journeys.
  await setBackendClock(0).catch(() => {});
});

const MINUTE = 60_000;

/** The phone's own time of day, minutes from now, as the time field takes it ("HH:MM"). */
const phoneClock = (page: Page, minutesFromNow: number) =>
  page.evaluate((offset) => {
    const at = new Date(Date.now() + offset);
    return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  }, minutesFromNow * MINUTE);

async function pickTime(page: Page, field: RegExp, clock: string) {
  await page.getByRole('button', { name: field }).click();
  const input = page.getByLabel('Time', { exact: true });
  await input.fill(clock);
  // The browser's control sends nothing when the time typed is the one it shows (the default
  // may be the time now): Enter takes it, as a user would confirm it.
  if ((await input.count()) > 0) await input.press('Enter');
}

describe('calm pushes', () => {
  it('holds a heart during the partner’s quiet hours and pushes it once they end', async () => {
    const { ben, anaPhone, benPhone } = couple();
    const benId = (await userRecordOf(ben)).user._id;
    await setPushToken(ben, 'ExponentPushToken[ben-calm]');

    // Quiet hours around now, set on Ben's phone in its own time zone.
    const page = benPhone.page;
    const [from, to] = [await phoneClock(page, -1), await phoneClock(page, 4)];
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await see(page, 'Quiet hours');
    await page.getByLabel('Quiet hours', { exact: true }).click();
    await pickTime(page, /^Quiet hours from: /, from);
    await pickTime(page, /^Quiet hours to: /, to);
    await see(page, /^Times are in this phone’s time zone: /);
    const save = page.getByRole('button', { name: 'Save notifications', exact: true });
    await save.scrollIntoViewIfNeeded();
    await screenshot(page, 'settings-notifications');
    await save.click();
    await see(page, 'Your notification settings are saved!');
    expect((await userRecordOf(ben)).user.quietHours).toEqual({ from, to });

    const inboxBefore = (await notificationsOf(ben)).length;
    await anaPhone.page.getByRole('button', { name: 'Send a heart' }).click();
    await see(anaPhone.page, 'They’ll see it when their quiet hours end.');
    // The inbox has it at once; the push waits.
    await eventually(async () => (await notificationsOf(ben)).length, inboxBefore + 1);
    expect(await pushesTo(benId)).toEqual([]);

    // The backend's clock past the end of the quiet hours: the held push goes out.
    await setBackendClock(6 * MINUTE);
    const pushes = await pushesTo(benId);
    await setBackendClock(0);
    expect(pushes).toHaveLength(1);
    expect(pushes[0].body).toMatch(/sent you a heart/);
  });

  it('refuses the eleventh heart within the hour with the backend’s message', async () => {
    const { ben, benPhone } = couple();
    const page = benPhone.page;
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Reachable by push since the first journey, Ben is shown the home tips once.
    const tips = page.getByRole('button', { name: 'Close tips' });
    await tips.waitFor({ timeout: 20_000 });
    await tips.click();
    await tips.waitFor({ state: 'detached' });
    for (let sent = 0; sent < 10; sent += 1) await sendReaction(ben, 'heart');
    await page.getByRole('button', { name: 'Send a heart' }).click();
    await see(page, /^That’s 10 in the last hour\. Give them a moment: you can send more in /);
    await expect(page.getByText('You just sent a heart').count()).resolves.toBe(0);
  });
});
