/*
 * Plays the question journeys in real browser pages against the running backend: blind answers,
 * the archive, a failed send, question packs and the invitation for a lone user. One paired
 * couple, Ana and Ben, is created up front and shared by several groups, which build on each other
 * in order: the archive lists the daily question answered in the first group, and the random quiz
 * relies on the pack started just before it. The groups on topic chips, failed sends and lone
 * users make accounts and pages of their own. The topic group also moves the backend's clock,
 * which the whole stack shares, and has to set it back.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import type { TopicKey } from '../contract/records';

import {
  answerQuestion,
  dailyQuestionOf,
  pair,
  readyUser,
  setBackendClock,
  type ApiUser,
} from './backend';
import { launchBrowser, openPhone, type Phone } from './browser';
import { e2eUrls } from './ports';
import { eventually, pairedCouple, see, signInToHome } from './steps';

let browser: Browser;
let ana: ApiUser;
let anaPhone: Phone;
let benPhone: Phone;
let daily: string;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ ana, anaPhone, benPhone } = await pairedCouple(browser));
  // The question is chosen by the backend, so its text is fetched here and the tests find cards
  // and headings by it.
  daily = (await dailyQuestionOf(ana)).text;
});

afterAll(async () => {
  // Whatever happened, the stack's clock goes back to real time for the other journeys.
  await setBackendClock(0).catch(() => {});
  // The clock's error is swallowed above so that this line is still reached. `browser` is
  // undefined if the launch itself failed.
  await browser?.close();
});

const DAY = 24 * 60 * 60_000;

const LOCKED = 'Add your answer to view theirs 🔒';
/**
 * Typed by `TopicKey`, so a topic added to the contract fails the type check until its chip's
 * label is entered here.
 */
const CHIPS: Record<TopicKey, string> = {
  fun: 'Fun & More',
  sex: 'Sex & Intimacy',
  communication: 'Comm. & Conflict',
  family: 'Family & Home',
  work: 'Work & Money',
  holidays: 'Holidays',
};
const PARTNER_DIALOG = 'We want to maximize your experience on Amorel.';

/**
 * Question texts go into regular expressions, where a bare "?" would make the letter before it
 * optional: "Why?" becomes "Why\?".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const answerField = (page: Page) => page.getByPlaceholder('Add your answer');

/** From a fresh home screen, the daily question's card opens the answer screen. */
async function openDailyQuestion(page: Page) {
  // Loading the app anew makes the page fetch its data again and puts it on the home screen,
  // wherever the last test left it.
  await page.goto(e2eUrls.app);
  await page.getByRole('button', { name: new RegExp(`${escaped(daily)}`) }).click();
  await page.getByRole('heading', { name: daily }).waitFor({ timeout: 20_000 });
}

/**
 * Works for a first answer and for a message in the discussion, as both use the same field and
 * button. It returns once the text shows on the page.
 */
async function sendAnswer(page: Page, text: string) {
  await answerField(page).fill(text);
  await page.getByRole('button', { name: 'Send answer' }).click();
  await see(page, text);
}

/** The bodies of every backend answer the page receives from now on. */
function recordBackendAnswers(page: Page) {
  // Holds promises instead of texts, because a body may still be loading when its response is
  // announced. The returned function waits for those gathered up to its call; a body that can't be
  // read counts as empty.
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(e2eUrls.api)) bodies.push(response.text().catch(() => ''));
  });
  return () => Promise.all(bodies);
}

/**
 * The distance from the window's top, so a larger value is lower on the page. Without a box the
 * result is NaN, and `toBeGreaterThan` fails for NaN on either side.
 */
const top = async (page: Page, text: string) =>
  (await page.getByText(text, { exact: true }).first().boundingBox())?.y ?? Number.NaN;

describe('the daily question, answered blind', () => {
  // The time in the text sets it apart from answers of earlier runs, so finding it can't be due to
  // old data.
  const anaText = `Our walk by the river (${Date.now()})`;
  const benText = 'Your laugh at breakfast';

  it('hides each answer until the partner has answered, then reveals, reacts and discusses', async () => {
    const a = anaPhone.page;
    const b = benPhone.page;
    await openDailyQuestion(a);
    await answerField(a).waitFor();
    // Counting doesn't wait, so the answer field is awaited first; on a page still loading, these
    // zero counts would pass without proving anything.
    await expect(a.getByText(LOCKED).count()).resolves.toBe(0);
    await expect(a.getByRole('button', { name: 'React to this answer' }).count()).resolves.toBe(0);
    await sendAnswer(a, anaText);
    await see(a, 'Waiting for your partner’s answer');
    await a.getByRole('button', { name: 'Nudge Partner' }).waitFor();

    // Listening starts before the page loads, or the responses that bring the question to Ben
    // would be missed.
    const benAnswers = recordBackendAnswers(b);
    await openDailyQuestion(b);
    await see(b, LOCKED);
    await expect(b.content()).resolves.not.toContain(anaText);
    // The page's HTML alone doesn't settle it: the answer could reach the device and merely not be
    // drawn. Ana's text must be absent from the backend's responses too.
    expect((await benAnswers()).join('\n')).not.toContain(anaText);

    await sendAnswer(b, benText);
    await see(b, anaText);
    // Ana's thread, open all along, shows Ben's answer by itself.
    await see(a, benText);
    await see(a, anaText);

    await b.getByRole('button', { name: 'React to this answer' }).click();
    await b.getByRole('button', { name: '😂', exact: true }).click();
    await b.getByRole('button', { name: 'Your reaction 😂, change it' }).waitFor();
    // Ana's page isn't reloaded between Ben's answer and here, so his reaction has to reach her
    // open thread by itself.
    await a.getByLabel('Your partner reacted 😂').waitFor();

    await a.getByRole('button', { name: 'Open Discussion' }).click();
    await see(a, 'Suggested Prompt');
    const prompt = await top(a, 'Suggested Prompt');
    // The prompt has to stand below both answers, whichever of the two comes first.
    expect(prompt).toBeGreaterThan(await top(a, anaText));
    expect(prompt).toBeGreaterThan(await top(a, benText));
    await see(b, 'Suggested Prompt');

    await sendAnswer(a, 'And the ice cream after');
    await see(b, 'And the ice cream after');
    await sendAnswer(b, 'Let’s go again on Sunday');
    await see(a, 'Let’s go again on Sunday');
  });

  it('never asks a paired user to invite a partner', async () => {
    const a = anaPhone.page;
    await a.goto(e2eUrls.app);
    await a.getByRole('tab', { name: 'Answers' }).click();
    await see(a, 'Our Answers');
    await a.getByRole('button', { name: new RegExp(`${escaped(daily)}`) }).click();
    await a.getByRole('heading', { name: daily }).waitFor();
    // The heading has been awaited above, so the zero is counted on the opened question and not on
    // a blank page.
    await expect(a.getByText(PARTNER_DIALOG).count()).resolves.toBe(0);
  });
});

describe('the answers archive', () => {
  it('lists the answered question, narrowed by a search and by the topic chips', async () => {
    const a = anaPhone.page;
    const card = a.getByRole('button', { name: new RegExp(`${escaped(daily)}`) });
    const search = async (text: string) => {
      // The wait is set up before the field is filled, since a quick response could otherwise pass
      // unseen. Matching the `search` parameter skips responses to other list requests.
      const answered = a.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.pathname.endsWith('/answers') && url.searchParams.get('search') === text;
      });
      await a.getByPlaceholder('Search').fill(text);
      await answered;
    };
    await a.goto(e2eUrls.app);
    await a.getByRole('tab', { name: 'Answers' }).click();
    await card.waitFor({ timeout: 20_000 });
    await see(a, 'Congrats, both of you answered!');

    // Picks the first word longer than three characters, without punctuation and in lower case:
    // "How do you relax?" gives "relax". If there is none, the whole question is searched for.
    const word = daily
      .split(/\s+/)
      .map((w) => w.replace(/\W/g, '').toLowerCase())
      .find((w) => w.length > 3);
    await search(word ?? daily);
    await card.waitFor();
    await search('zebra crossing at midnight');
    await see(a, 'Nothing here yet');
    // Checked after the empty notice has appeared, when the earlier result has been replaced.
    await expect(card.count()).resolves.toBe(0);

    // The whole archive is still in the cache: no new request.
    await a.getByPlaceholder('Search').fill('');
    await card.waitFor({ timeout: 10_000 });
    // The day's topic is known only at run time, so the chip that must hide the card is Holidays,
    // or Work & Money when the question itself is about holidays.
    const chip = CHIPS[(await dailyQuestionOf(ana)).topic];
    await a
      .getByRole('button', { name: chip === 'Holidays' ? 'Work & Money' : 'Holidays', exact: true })
      .click();
    await see(a, 'Nothing here yet');
    // Pressed while the other chip is still chosen: the card must come back without that one being
    // released first.
    await a.getByRole('button', { name: chip, exact: true }).click();
    await card.waitFor();
  });
});

describe('the archive’s topic chips', () => {
  it('narrow answers of three topics to each topic, and a second press shows them all', async () => {
    // A fresh couple starts with an empty archive, so the exact lists compared below hold nothing
    // from the other tests.
    const [eve, finn] = await Promise.all([readyUser('eve'), readyUser('finn')]);
    await pair(finn, eve);
    // Questions of earlier days, answered by both, until three topics are among them. The clock
    // goes back, never forward, so that nothing of the other journeys falls due meanwhile.
    const byTopic = new Map<TopicKey, string[]>();
    try {
      // One question is added per round, so the map can't grow past three topics. If days 1 and 2
      // share a topic, it has one entry with two texts and the loop goes on, for 15 days at most.
      for (let day = 1; byTopic.size < 3 && day <= 15; day += 1) {
        await setBackendClock(-day * DAY);
        // Asked after the clock has moved, because the backend's date decides which question is
        // the daily one. Both partners then answer it under that same date.
        const question = await dailyQuestionOf(eve);
        await answerQuestion(eve, question._id, `Eve on day ${day}`);
        await answerQuestion(finn, question._id, `Finn on day ${day}`);
        byTopic.set(question.topic, [...(byTopic.get(question.topic) ?? []), question.text]);
      }
    } finally {
      // Runs even if a round throws, since the other journeys use the same backend clock.
      await setBackendClock(0);
    }
    // Fails here, with a clear number, if 15 days brought fewer than three topics.
    expect(byTopic.size).toBe(3);

    const { page, context } = await openPhone(browser);
    await signInToHome(page, eve.email);
    const today = await dailyQuestionOf(eve);
    // Today's question belongs to the expected list as well, though neither of the two has
    // answered it.
    const all = [...byTopic.values()].flat().concat(today.text);
    // A card is named by its topic, then its question.
    const card = (text: string) =>
      page.getByRole('button', { name: new RegExp(`\\. ${escaped(text)}`) });
    // Sorted and joined into one string, so that cards compare by their texts regardless of their
    // order on the page.
    const shown = async () => {
      const visible: string[] = [];
      for (const text of all) if ((await card(text).count()) > 0) visible.push(text);
      return visible.sort().join('\n');
    };
    await page.getByRole('tab', { name: 'Answers' }).click();
    for (const text of all) await card(text).waitFor({ timeout: 20_000 });

    for (const [topic, texts] of byTopic) {
      const chip = page.getByRole('button', { name: CHIPS[topic], exact: true });
      await chip.click();
      // Today's question counts towards the chip only if it has the same topic. For two earlier
      // texts of the topic, two or three cards are expected.
      const expected = [...texts, ...(today.topic === topic ? [today.text] : [])].sort();
      // `shown` is passed uncalled so that the cards can be counted again while the list is still
      // changing.
      await eventually(shown, expected.join('\n'));
      // Releasing the chip also resets the list, so the next topic starts from the full archive.
      await chip.click();
      await eventually(shown, [...all].sort().join('\n'));
    }
    await context.close();
  });
});

describe('a failed send', () => {
  it('keeps the typed text, and a retry sends it', async () => {
    const [cara, dan] = await Promise.all([readyUser('cara'), readyUser('dan')]);
    await pair(dan, cara);
    const { page, context } = await openPhone(browser);
    await signInToHome(page, cara.email);
    const question = (await dailyQuestionOf(cara)).text;
    await page.getByRole('button', { name: new RegExp(`${escaped(question)}`) }).click();
    await answerField(page).waitFor({ timeout: 20_000 });

    // The connection drops for this one request.
    let dropped = false;
    await page.route(
      (url) => url.pathname.endsWith('/api/answers'),
      (route) => {
        // Reading the answers uses the same path, so requests other than POST go through. The flag
        // lets the second POST through as well, which makes the retry succeed.
        if (route.request().method() !== 'POST' || dropped) return route.continue();
        dropped = true;
        return route.abort('connectionreset');
      },
    );
    const text = 'A long answer, written slowly on a train with a bad connection';
    await answerField(page).fill(text);
    await page.getByRole('button', { name: 'Send answer' }).click();
    await see(page, 'Your answer wasn’t sent. Please try again.');
    await expect(answerField(page).inputValue()).resolves.toBe(text);
    // Shows that the failure came from the cut connection and not from some other error with the
    // same message.
    expect(dropped).toBe(true);

    // The field isn't filled again: what is sent now is the text that survived the failure.
    await page.getByRole('button', { name: 'Send answer' }).click();
    await see(page, 'Waiting for your partner’s answer');
    await see(page, text);
    await context.close();
  });
});

describe('quizzes and question packs', () => {
  const PACK = 'Weekend Rituals';

  /** From a fresh home screen through the tools row to the catalogue. */
  async function openCatalogue(page: Page) {
    await page.goto(e2eUrls.app);
    await page.getByRole('button', { name: 'Play a Quiz' }).click();
    await see(page, 'Discovery Quizzes');
  }

  async function openPack(page: Page) {
    await openCatalogue(page);
    // The card's name may start with "New, " before the title, and that can change once the pack
    // has been opened, so both forms match.
    await page.getByRole('button', { name: new RegExp(`^(New, )?${PACK}`) }).click();
    await page.getByRole('button', { name: 'Next ▶' }).waitFor({ timeout: 20_000 });
  }

  /** The result card's status under one question. */
  const statusOf = (page: Page, question: string) =>
    page
      .getByText(question, { exact: true })
      .locator('xpath=following-sibling::*[1]')
      .first()
      .textContent();

  it('walks through a pack to its result, which follows the partner’s answers', async () => {
    const a = anaPhone.page;
    await openPack(a);
    await see(a, 'Question Pack Quiz!');
    await a.getByRole('button', { name: 'Got it' }).click();

    const questions: string[] = [];
    for (let position = 1; position <= 5; position += 1) {
      await a.getByLabel(`Question ${position} of 5`).waitFor();
      // Read after the position label has changed, or the heading could still be that of the
      // question before.
      const heading = a.getByRole('heading').first();
      const question = (await heading.textContent()) ?? '';
      questions.push(question);
      await sendAnswer(a, `Ana on question ${position}`);
      await see(a, 'Waiting for your partner’s answer');
      // After the fifth question the same button leads to the result card.
      await a.getByRole('button', { name: 'Next ▶' }).click();
    }
    // Five distinct texts show that the walk moved on each time and that no heading was read
    // twice.
    expect(new Set(questions).size).toBe(5);
    await see(a, '5 out of 5 answered');
    for (const question of questions) {
      await expect(statusOf(a, question)).resolves.toBe('Only you answered!');
    }

    const b = benPhone.page;
    await openPack(b);
    await b.getByRole('button', { name: 'Got it' }).click();
    // Ben answers one question, which should change the first status on Ana's result card and
    // leave the second as it was.
    await sendAnswer(b, 'Ben on the first one');

    await a.getByRole('button', { name: 'Choose another quiz' }).click();
    await see(a, 'Discovery Quizzes');
    await a.getByRole('button', { name: new RegExp(`^(New, )?${PACK}`) }).click();
    // Ana goes through the pack again without typing, as her answers are already stored, to reach
    // a freshly drawn result.
    for (let position = 1; position <= 5; position += 1) {
      await a.getByLabel(`Question ${position} of 5`).waitFor();
      await a.getByRole('button', { name: 'Next ▶' }).click();
    }
    await see(a, '5 out of 5 answered');
    await expect(statusOf(a, questions[0])).resolves.toBe('Congrats, both of you answered!');
    await expect(statusOf(a, questions[1])).resolves.toBe('Only you answered!');
  });

  it('opens a pack that neither partner has started from the random tile', async () => {
    const a = anaPhone.page;
    await openCatalogue(a);
    await a.getByRole('button', { name: 'Take a Random Quiz' }).click();
    await see(a, 'Question Pack Quiz!');
    await a.getByLabel('Question 1 of 5').waitFor();
    // Both partners have started this pack in the test above, so the random choice must not land
    // on it. This check depends on that test having run.
    await expect(a.getByText(PACK, { exact: true }).count()).resolves.toBe(0);
    await answerField(a).waitFor();
  });
});

describe('a user without a partner', () => {
  it('is asked to invite one on opening the Answers tab', async () => {
    // A separate account, because Ana and Ben are paired and would not get the invitation.
    const solo = await readyUser('solo');
    const { page, context } = await openPhone(browser);
    await signInToHome(page, solo.email);
    await page.getByRole('tab', { name: 'Answers' }).click();
    await see(page, PARTNER_DIALOG);
    await page.getByRole('button', { name: 'Invite Partner' }).click();
    await see(page, 'PARTNER PAIRING');
    await context.close();
  });
});
