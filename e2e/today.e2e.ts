/*
 * Checks what a paired couple sees on home, in settings and through their calendar address. The
 * tests prepare state through backend calls, then look at the phones' pages, and in places read
 * the backend again to confirm what a tap saved. One couple and its two phones serve the whole
 * file, so data and open screens carry over from test to test; later tests therefore load the app
 * afresh before they look. The backend's clock is shared as well, and whoever shifts it must set
 * it back to zero.
 */
import { afterAll, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import {
  addCustomIdeas,
  addMoment,
  packQuestionsOf,
  pickOption,
  proposeDate,
  setBackendClock,
  setFeeling,
  setFirstName,
  uidOf,
  uploadPhoto,
  userRecordOf,
} from './backend';
import { e2eUrls } from './ports';
import { SMALL_PNG } from './pictures';
import { coupleForJourneys, eventually, see } from './steps';

/**
 * Has to be called at the top level, since it registers the hooks that build and close the couple.
 * The function it returns throws until that set-up is done, so call it inside a test.
 */
const couple = coupleForJourneys();

// The year-back test already resets the clock itself; this is a second try in case that call
// failed. A rejection is swallowed so that it does not fail the file.
afterAll(async () => {
  // Whatever happened, the stack's clock goes back to real time for the other journeys.
  await setBackendClock(0).catch(() => {});
});

const DAY = 24 * 60 * 60 * 1000;
const YEAR = 365 * DAY;

/** A typed date (midnight UTC, as the date field keeps it) this many days and years from today. */
function typedDay(daysFromToday: number, yearsBack: number) {
  // Run on 28 May 2025, `typedDay(5, 3)` gives 2022-06-02T00:00:00.000Z: the days are added first,
  // so the month rolls over, and then the years come off. Reading the parts in UTC keeps the
  // machine's time zone from moving the day.
  const at = new Date(Date.now() + daysFromToday * DAY);
  return new Date(
    Date.UTC(at.getUTCFullYear() - yearsBack, at.getUTCMonth(), at.getUTCDate()),
  ).toISOString();
}

/**
 * A string matches any part of a button's name, whatever the case, and a click throws if several
 * buttons match.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

async function putUser(authorization: string, body: object) {
  const res = await fetch(`${e2eUrls.api}/users`, {
    method: 'PUT',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused change fails here, at its cause, and not later as a text that never appears.
  expect(res.status).toBe(200);
}

/** As a user would after a change made elsewhere: the web app's refresh button on home. */
async function refreshHome(page: Page) {
  await button(page, 'Refresh').click();
}

describe('today on home', () => {
  it('shows each partner the other’s feeling, the anniversary and then a nearer fixed date, at 320 px too', async () => {
    const { ana, ben, anaPhone, benPhone } = couple();
    await Promise.all([setFirstName(ana, 'Ana'), setFirstName(ben, 'Ben')]);
    await setFeeling(ana, 'loved');
    // Three years back and five days ahead, which makes the next anniversary the third, in 5 days.
    await putUser(ana.authorization, { anniversary: typedDay(5, 3) });

    // Ben's phone hears of the feeling live; the anniversary Ana typed is the couple's.
    await see(benPhone.page, 'Ana feels 🥰 Loved');
    await refreshHome(benPhone.page);
    await see(benPhone.page, 'Our 3rd anniversary in 5 days');
    await refreshHome(anaPhone.page);
    await see(anaPhone.page, 'Our 3rd anniversary in 5 days');
    await see(anaPhone.page, 'Ben hasn’t shared a feeling yet');

    await benPhone.page.setViewportSize({ width: 320, height: 700 });
    const strip = benPhone.page.getByTestId('today-strip');
    const box = await strip.boundingBox();
    // A strip that is not drawn has a null box, which this matcher rejects, so the check cannot
    // pass without one.
    expect(box && box.x + box.width).toBeLessThanOrEqual(320);
    // Each entry wraps inside the screen rather than running off its edge.
    const rights = await strip.evaluate((node) =>
      Array.from(node.querySelectorAll('*')).map((el) => el.getBoundingClientRect().right),
    );
    // The strip's own box can fit while something inside it sticks out, so the furthest right edge
    // of its descendants is compared too.
    expect(Math.max(...rights)).toBeLessThanOrEqual(320);
    await benPhone.page.setViewportSize({ width: 390, height: 844 });

    await button(benPhone.page, 'Our 3rd anniversary in 5 days').click();
    await see(benPhone.page, 'Couple Anniversary');
    await benPhone.page.goto(e2eUrls.app);

    // A date fixed for two days from now is nearer than the anniversary: both phones say so.
    const ideas = await addCustomIdeas(ana, ['Stargazing', 'Board games', 'Picnic']);
    // Ana only offers the three ideas; the date gets its title when Ben picks one of them below.
    const date = await proposeDate(ana, {
      type: 'custom',
      dueAt: new Date(Date.now() + 2 * DAY).toISOString(),
      customOptions: ideas.map((idea) => idea._id),
    });
    const stargazing = ideas.find((idea) => idea.title === 'Stargazing')!;
    await pickOption(ben, { _id: date._id, custom: stargazing._id });
    // Neither phone is refreshed after the pick, so both have to learn of it by themselves. Two
    // days beats the anniversary's five.
    await see(anaPhone.page, 'Stargazing in 2 days');
    await see(benPhone.page, 'Stargazing in 2 days');
    await button(anaPhone.page, 'Stargazing in 2 days').click();
    await see(anaPhone.page, 'Upcoming Dates');
  });

  it('celebrates the anniversary on the day and opens its question pack', async () => {
    const { ana, anaPhone } = couple();
    // Replaces the date from the test before: today's day, two years back, hence "2nd".
    await putUser(ana.authorization, { anniversary: typedDay(0, 2) });
    await anaPhone.page.goto(e2eUrls.app);
    await see(anaPhone.page, 'Happy 2nd anniversary!', 30_000);
    const today = await (
      await fetch(`${e2eUrls.api}/today`, { headers: { authorization: ana.authorization } })
    ).json();
    // The pack is looked up through the backend's own answer for today, so the test does not
    // depend on which pack that is.
    const [first] = await packQuestionsOf(ana, today.data.anniversary.packId);
    await button(anaPhone.page, 'Open our anniversary questions').click();
    await see(anaPhone.page, first.text);
  });
});

describe('on this day', () => {
  it('shows a moment made a year back with its cover, opens it, and switches the push on', async () => {
    const { ben, ana, anaPhone } = couple();
    // Read once, so the cover's file name and the moment's date carry the same instant.
    const yearAgo = Date.now() - YEAR;
    const cover = await uploadPhoto(ben, `amorel-moments/${uidOf(ben)}-${yearAgo}.png`, SMALL_PNG);
    // The moment is made while the backend's clock stands a year back, as if on that day.
    await setBackendClock(-YEAR);
    // The clock goes back even when adding the moment fails; otherwise everything after it would
    // run a year in the past.
    try {
      await addMoment(ben, {
        text: 'Lake weekend',
        tag: 'vacation',
        dueAt: new Date(yearAgo).toISOString(),
        description: 'Rain all day, and the best soup.',
        photoUrl: '',
        photos: [{ url: cover }],
      });
    } finally {
      await setBackendClock(0);
    }

    const page = anaPhone.page;
    await page.goto(e2eUrls.app);
    const card = button(page, 'One year ago today: Lake weekend');
    await card.waitFor({ timeout: 30_000 });
    // The cover may be drawn as a background style or as an image element; either will do.
    await page.locator(`[style*="${cover}"], img[src="${cover}"]`).first().waitFor();
    await card.click();
    await see(page, 'Lake weekend');
    await page.getByText('Tap for more').click();
    await see(page, 'Rain all day, and the best soup.');

    await page.goto(e2eUrls.app);
    await button(page, 'Settings').click();
    const pushSwitch = page.getByLabel('On this day', { exact: true });
    // The switch must start off, or the click below would turn it off instead of on.
    await expect(pushSwitch.isChecked()).resolves.toBe(false);
    await pushSwitch.click();
    // The click returns before the setting is stored, so the record is polled.
    await eventually(async () => (await userRecordOf(ana)).user.onThisDayPush, true);
  });
});

describe('calendar feed', () => {
  it('makes an address a calendar app reads twice cheaply, and renewing ends the old one', async () => {
    const { anaPhone } = couple();
    const page = anaPhone.page;
    // Needed for the page to read the clipboard back further down.
    await anaPhone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(e2eUrls.app);
    await button(page, 'Settings').click();
    await see(page, 'Anyone with the address can read this calendar. Keep it to yourselves.');
    await button(page, 'Make a calendar address').click();
    // A locator looks the element up anew at each use, so this one also gives the renewed address
    // later.
    const urlText = page.getByTestId('calendar-feed-url');
    await urlText.waitFor({ timeout: 20_000 });
    const url = (await urlText.textContent()) ?? '';
    expect(url).toMatch(/\/api\/calendar\/[^/]+\.ics$/);

    await button(page, 'Copy').click();
    await see(page, 'Address copied.');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(url);

    // As a calendar app polls: no sign-in, then again with the tag it was given.
    const first = await fetch(url);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^text\/calendar/);
    const body = await first.text();
    expect(body).toMatch(/^BEGIN:VCALENDAR/);
    expect(body).toContain('SUMMARY:');
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    // Sending the tag back asks whether anything changed; 304 means no, and the calendar is not
    // sent again.
    const second = await fetch(url, { headers: { 'if-none-match': etag ?? '' } });
    expect(second.status).toBe(304);

    await button(page, 'Renew address').click();
    await button(page, 'Yes').click();
    // `eventually` waits for one known value, and the new address is not known beforehand, so "has
    // changed" is awaited as true.
    await eventually(async () => (await urlText.textContent()) !== url, true);
    expect((await fetch(url)).status).toBe(404);
    const renewed = (await urlText.textContent()) ?? '';
    expect((await fetch(renewed)).status).toBe(200);

    await button(page, 'Turn off').click();
    await button(page, 'Yes').click();
    // This button's return shows that turning off has finished; fetching sooner could still find
    // the address working.
    await button(page, 'Make a calendar address').waitFor();
    expect((await fetch(renewed)).status).toBe(404);
  });
});
