/*
 * Plays the date journeys on two phones per couple: custom ideas, curated ideas and movies,
 * feedback, and a proposal whose sending fails. One browser serves the whole file, while each
 * describe block pairs a couple of its own and closes it afterwards, so one block's invitations
 * and dates never show up in another's. Tests inside a block run in order and carry on from the
 * page and backend state the one before left. The screens are driven by their accessible names,
 * and the backend helpers either prepare state before a journey or confirm what was stored after
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';

import {
  addCustomIdeas,
  curatedPageOf,
  datesOf,
  inviteOf,
  pickOption,
  proposeDate,
} from './backend';
import { launchBrowser } from './browser';
import { closeCouple, eventually, pairedCouple, see, type Couple } from './steps';
import { e2eUrls } from './ports';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// Runs even when the launch in beforeAll threw, which leaves `browser` unset; the optional call
// keeps a second error from covering the first.
afterAll(async () => {
  await browser?.close();
});

/**
 * A string must equal the whole accessible name, a pattern may match part of it. `first()` settles
 * for the earliest match, where Playwright would otherwise refuse to click an ambiguous locator.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** Home afresh: the app loads the couple's state again, as after a push. */
async function reloadHome(page: Page) {
  await page.goto(e2eUrls.app);
  // Home words its main button by the couple's state, so any of these texts proves it has loaded.
  // Callers that count cards afterwards depend on this wait, as `count()` does not wait.
  await see(page, /Tap to answer|Next in|Waiting for|Discuss/);
}

/**
 * The text becomes pattern source, anchored at the start only, so a card's name may run on after
 * it. Punctuation acts as pattern too: the `?` in "How was your date?" makes the "e" optional,
 * which still matches the full name.
 */
const invitationCard = (page: Page, text: string) =>
  page.getByRole('button', { name: new RegExp(`^${text}`) });

/** "Plan a Date" on home, on to the couple's own ideas, past the first visit's tips. */
async function openCustomIdeas(page: Page) {
  await button(page, 'Plan a Date').click();
  await see(page, 'Create & Pick');
  await button(page, 'Next').click();
  await see(page, 'Custom Dates');
  const tips = button(page, 'Close tips');
  // `isVisible` answers at once instead of waiting, so a visit without tips goes straight on to
  // the ideas.
  if (await tips.isVisible().catch(() => false)) await tips.click();
}

async function addIdea(page: Page, title: string, link = '') {
  await button(page, 'Add idea').click();
  await page.getByLabel('Title', { exact: true }).fill(title);
  if (link) await page.getByLabel('Link', { exact: true }).fill(link);
  await button(page, 'Save').click();
  // The new row is the sign that the idea was saved; without this wait the next `addIdea` could
  // start while the dialog is still closing.
  await page.getByRole('checkbox', { name: title }).waitFor({ timeout: 20_000 });
}

/** Tomorrow at the given time, picked in the date-time dialog. */
async function pickTomorrowAt(page: Page, time: string) {
  const tomorrow = new Date(Date.now() + 24 * 3_600_000);
  // Built from local date fields because the date field takes a local day. `toISOString` would
  // give the UTC day: at 00:30 in a zone two hours ahead, that is still the day before. Months
  // count from 0, so March is 2 and becomes "03".
  const day = [
    tomorrow.getFullYear(),
    String(tomorrow.getMonth() + 1).padStart(2, '0'),
    String(tomorrow.getDate()).padStart(2, '0'),
  ].join('-');
  await button(page, 'Pick a date and time').click();
  await button(page, 'Select Date').click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await button(page, 'Select Time').click();
  await page.getByLabel('Time', { exact: true }).fill(time);
  await button(page, 'Confirm').click();
  // The send button showing means the time was taken; callers go on to click it or read the chosen
  // time.
  await button(page, 'Send to partner').waitFor();
}

/**
 * The partner's half: the invitation on home, where it appears by itself while the partner looks
 * at it, the explanation page, then the pick.
 */
async function pickFromInvitation(page: Page, title: string) {
  await invitationCard(page, 'You have a date invite.').click();
  await see(page, 'Pick 1');
  await button(page, 'Next').click();
  await button(page, `Pick ${title}`).click();
  await see(page, 'Congratulations');
}

/** A calendar file's content lines, unfolded. */
const calendarLines = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('a custom date from the first idea to the upcoming dates', () => {
  let couple: Couple;
  beforeAll(async () => {
    couple = await pairedCouple(browser);
  });
  afterAll(() => closeCouple(couple));

  // The second idea is the one that gets a link and that Ben picks, so the later tests in this
  // block look for `ideas[1]`.
  const ideas = ['Coffee after lunch', 'Sunset walk', 'Board games'];

  it('is proposed by one partner with three ideas, a day and a time', async () => {
    const page = couple.anaPhone.page;
    await openCustomIdeas(page);
    await addIdea(page, ideas[0]);
    await addIdea(page, ideas[1], 'https://example.com/sunset');
    await addIdea(page, ideas[2]);
    await page.getByRole('link', { name: 'https://example.com/sunset' }).waitFor();
    for (const title of ideas) await page.getByRole('checkbox', { name: title }).click();
    await button(page, 'Next').click();
    await see(page, 'Pick a date and time');
    await pickTomorrowAt(page, '19:30');
    await button(page, 'Send to partner').click();
    await see(page, 'Date invite sent!');
    // Ana has to end up on home here: the next test waits for her "Your date is fixed!" card
    // without reloading.
    await see(page, /Tap to answer|Next in/);
  });

  it('is picked by the other, and booked for both', async () => {
    const { benPhone, anaPhone, ana } = couple;
    await pickFromInvitation(benPhone.page, ideas[1]);

    // Ana, at home since she sent it, sees the pick arrive.
    await invitationCard(anaPhone.page, 'Your date is fixed!').click();
    await see(anaPhone.page, 'Congratulations');
    await see(anaPhone.page, ideas[1]);

    // The download listener is set up before the click; the other way round, a quick download
    // could fire before anyone listened.
    const [download] = await Promise.all([
      anaPhone.page.waitForEvent('download'),
      button(anaPhone.page, 'Add to phone calendar').click(),
    ]);
    expect(download.suggestedFilename()).toBe('amorel-date.ics');
    // `path()` resolves once the file is complete. Long lines in the calendar format are folded
    // over several, so they are joined again before whole lines are compared.
    const lines = calendarLines(await readFile((await download.path())!, 'utf8'));
    const [date] = await datesOf(ana, 'future');
    const start = new Date(date.dueAt);
    // Calendar UTC form: "2030-03-04T18:30:00.000Z" loses its dashes and colons, then its
    // milliseconds, and becomes "20300304T183000Z".
    const utc = (moment: Date) =>
      moment
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
    expect(lines).toContain(`SUMMARY:❤️‍🔥Amorel Curated Date: ${ideas[1]}`);
    expect(lines).toContain(`DTSTART:${utc(start)}`);
    // 7,800,000 ms is 130 minutes, so a date starting at 18:30 ends at 20:40.
    expect(lines).toContain(`DTEND:${utc(new Date(start.getTime() + 7_800_000))}`);
    await see(anaPhone.page, 'Calendar file downloaded!');

    // Leaving by the calendar ends the invitation; leaving by "Return Home" too.
    await see(anaPhone.page, /Tap to answer|Next in/);
    await benPhone.page.getByRole('link', { name: 'Return Home' }).click();
    await see(benPhone.page, /Tap to answer|Next in/);
    for (const page of [anaPhone.page, benPhone.page]) {
      await reloadHome(page);
      await expect(invitationCard(page, 'Your date is fixed!').count()).resolves.toBe(0);
    }
    await eventually(async () => (await inviteOf(ana)) === undefined, true);
  });

  it('shows under "Upcoming Dates" on both phones', async () => {
    for (const page of [couple.anaPhone.page, couple.benPhone.page]) {
      await button(page, /^Open stats/).click();
      await button(page, 'Upcoming Dates').click();
      await see(page, 'Upcoming Dates');
      await button(page, new RegExp(`^${ideas[1]}, 🕒 `)).click();
      await see(page, 'Tap for more');
      await button(page, 'Close').click();
    }
  });
});

describe('curated ideas and movies', () => {
  let couple: Couple;
  beforeAll(async () => {
    couple = await pairedCouple(browser);
  });
  afterAll(() => closeCouple(couple));

  // Opens the app's card browser, not Chromium, and must start from home. It returns once a card
  // can be selected.
  async function openBrowser(page: Page, kind: 'Curated' | 'Movies') {
    await button(page, 'Plan a Date').click();
    await page.getByRole('link', { name: 'Prefer curated dates or movies?' }).click();
    await see(page, 'Choose what you want to do for a date');
    await button(page, kind).click();
    await see(page, 'Pick 3');
    await button(page, 'Next').click();
    await button(page, 'Select').waitFor();
  }

  it('proposes three curated ideas, one hidden for good, and the partner picks one', async () => {
    const { anaPhone, ana } = couple;
    const page = anaPhone.page;
    await openBrowser(page, 'Curated');
    await see(page, 'Sunrise Picnic');
    await button(page, 'Hide this card').click();
    await see(page, 'Are you sure you never want to see this card again?');
    await button(page, 'Yes').click();
    await see(page, 'Blind Taste Test Night');

    // The hidden card is gone from the backend's pages too; they give the browser's order.
    await eventually(
      async () =>
        (await curatedPageOf(ana, 1)).docs.some((idea) => idea.title === 'Sunrise Picnic'),
      false,
    );
    // Read only after the hide has reached the backend; an earlier read could still list the
    // hidden card, which the screen no longer offers.
    const picked = (await curatedPageOf(ana, 1)).docs.slice(0, 3).map((idea) => idea.title);
    // Each Select brings up the next card, so the titles must come in the backend's order.
    for (const title of picked) {
      await see(page, title);
      await button(page, 'Select').click();
    }
    await see(page, picked[0]);
    await page.getByRole('link', { name: /^Or skip it/ }).click();
    await see(page, 'Date invite sent!');
    await see(page, /Tap to answer|Next in/);

    // The hidden card never comes back, in the browser or from the backend.
    await openBrowser(page, 'Curated');
    // Waiting for the card that now comes first makes the zero count below meaningful, as an
    // unloaded screen would pass it too.
    await see(page, 'Blind Taste Test Night');
    await expect(page.getByText('Sunrise Picnic').count()).resolves.toBe(0);

    await pickFromInvitation(couple.benPhone.page, picked[1]);
    await see(couple.benPhone.page, picked[1]);
  });

  it('shows a movie with its year and its rating out of 10', async () => {
    const page = couple.anaPhone.page;
    // The test before left Ana inside the curated cards, and `openBrowser` needs home.
    await reloadHome(page);
    await openBrowser(page, 'Movies');
    await see(page, 'Letters in the Lamp Room');
    await see(page, '2019');
    await see(page, '7.8/10');
  });
});

describe('feedback after a date', () => {
  let couple: Couple;
  let dateId: string;
  beforeAll(async () => {
    couple = await pairedCouple(browser);
    const { ana, ben } = couple;
    // A date that took place half an hour ago: proposed, then picked, through the backend.
    const ideas = await addCustomIdeas(ana, ['Picnic', 'Museum', 'Karaoke']);
    const date = await proposeDate(ana, {
      type: 'custom',
      dueAt: new Date(Date.now() - 30 * 60_000).toISOString(),
      customOptions: ideas.map((idea) => idea._id),
    });
    // `addCustomIdeas` answers in the list's order, not the order of the titles given, so the idea
    // is found by title and not by index.
    const karaoke = ideas.find((idea) => idea.title === 'Karaoke')!;
    await pickOption(ben, { _id: date._id, custom: karaoke._id });
    dateId = date._id;
  });
  afterAll(() => closeCouple(couple));

  it('stores a thumbs-down with a comment and removes the date from the dates done', async () => {
    const { anaPhone, benPhone, ana, ben } = couple;
    // Proves the date counts as past before the feedback; otherwise the zero expected at the end
    // could hold without any removal.
    expect((await datesOf(ana, 'past')).map((date) => date._id)).toEqual([dateId]);
    const page = anaPhone.page;
    await reloadHome(page);
    await invitationCard(page, 'How was your date?').click();
    await see(page, 'Did you enjoy?');
    await see(page, 'Karaoke');
    await button(page, 'Thumbs down').click();
    await see(page, 'Sorry to hear that!');
    await page.getByPlaceholder('Let us know why here...').fill('Too loud for us');
    await page.getByRole('checkbox', { name: 'Also remove from “Our Dates”' }).click();

    // Listening starts before the click so the request can't be missed.
    const [request] = await Promise.all([
      page.waitForRequest((req) => req.url().endsWith('/dates/feedback') && req.method() === 'PUT'),
      button(page, 'Submit feedback').click(),
    ]);
    expect(request.postDataJSON()).toEqual({
      _id: dateId,
      feedback: false,
      feedbackComment: 'Too loud for us',
      deleted: true,
    });
    // A request that failed has no response, which gives undefined here and fails the check.
    expect((await request.response())?.status()).toBe(200);
    await see(page, /Tap to answer|Next in/);

    // Ana alone asked for the removal, yet the date must go from both partners' lists.
    for (const user of [ana, ben]) {
      await eventually(async () => (await datesOf(user, 'past')).length, 0);
    }
    expect(await inviteOf(ana)).toBeUndefined();
    await reloadHome(benPhone.page);
    await expect(invitationCard(benPhone.page, 'How was your date?').count()).resolves.toBe(0);
  });
});

describe('a proposal whose sending fails', () => {
  let couple: Couple;
  beforeAll(async () => {
    couple = await pairedCouple(browser);
    await addCustomIdeas(couple.ana, ['Bowling', 'Cinema', 'Cooking class']);
  });
  afterAll(() => closeCouple(couple));

  it('tells so and keeps the three options and the chosen time', async () => {
    const page = couple.anaPhone.page;
    await openCustomIdeas(page);
    for (const title of ['Bowling', 'Cinema', 'Cooking class']) {
      await page.getByRole('checkbox', { name: title }).click();
    }
    await button(page, 'Next').click();
    await pickTomorrowAt(page, '20:15');
    // Keeps the whole label, not just the time (20:15 shows as 8:15 pm), so a change to anything
    // before it would be noticed after the failed send.
    const chosen = await page
      .getByRole('button', { name: /🕒 8:15 pm$/ })
      .getAttribute('aria-label');

    // The backend is out of reach for this one request.
    await page.route('**/api/dates', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
    );
    await button(page, 'Send to partner').click();
    await see(page, 'The date invite could not be sent. Please try again.');
    await expect(page.getByText('Date invite sent!').count()).resolves.toBe(0);
    for (const title of ['Bowling', 'Cinema', 'Cooking class']) await see(page, title);
    await button(page, chosen!).waitFor();
    // The aborted request never reached the backend, so Ben must have no invitation.
    expect(await inviteOf(couple.ben)).toBeUndefined();

    await page.unroute('**/api/dates');
    // Sends again without choosing anything anew, which shows that the kept options and time still
    // make a valid proposal.
    await button(page, 'Send to partner').click();
    await see(page, 'Date invite sent!');
    await eventually(async () => (await inviteOf(couple.ben))?.type, 'dateInvite');
  });
});
