// The long lists at 50 and at 1,000 entries, in a real browser against the real local stack: the
// time from the press that opens a list to the frame that draws it, and the frame times while
// the list is scrolled with the wheel. The goal is flat: the 1,000 figure within 1.3x of the 50.
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';

import type { BucketItemBody, MomentBody } from '../contract/records';
import { pair, readyUser, userRecordOf, type ApiUser } from '../e2e/backend';
import { PHONE_VIEWPORT } from '../e2e/browser';
import { PASSWORD } from '../e2e/identity';
import { e2eUrls } from '../e2e/ports';
import { sqliteFileIn } from '../scripts/stack';
import { withStackAndBrowser } from './benchStack';
import { median } from './firstText';
import type { BenchRow } from './report';
import { repositoryRoot } from './webExport';

/** The 1,000 figure over the 50 one, at most. */
const FLAT_GOAL = 1.3;
const SMALL = 50;
const LARGE = 1000;
/** Wheel steps while a list is scrolled, each this far, and the pause between them. */
const WHEEL_STEPS = 12;
const WHEEL_PX = 250;
const WHEEL_PAUSE_MS = 60;
const HOME_TEXT = /Tap to answer|Next in|Waiting for|Discuss/;

const pad = (n: number) => String(n).padStart(4, '0');

interface Couple {
  ana: ApiUser;
  /** Entries in each of its lists. */
  count: number;
  userId: string;
  coupleId: string;
  /** The archive's newest seeded question, which its first rows show. */
  newestQuestion: string;
}

interface ListCase {
  name: string;
  /** From home (reloaded) to the press that opens the list, the press itself being `press`. */
  before?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** Text of the list's rows, which appears once the list is drawn. */
  rows: (couple: Couple) => RegExp;
  /** The newest entry is at the bottom: the wheel scrolls up. */
  upward?: boolean;
  /** Entries the backend answers at most (its own limit), when lower than what was seeded. */
  served?: number;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

const CASES: ListCase[] = [
  {
    name: 'memories timeline',
    press: (page) => button(page, 'Our Memories').click(),
    rows: () => /Moment \d{4}/,
  },
  {
    name: 'bucket list',
    press: (page) => page.getByRole('tab', { name: 'Bucket' }).click(),
    rows: () => /Bucket item \d{4}/,
  },
  {
    name: 'answers archive',
    press: (page) => page.getByRole('tab', { name: 'Answers' }).click(),
    rows: (couple) => new RegExp(couple.newestQuestion.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    served: 500,
  },
  {
    name: 'inbox',
    press: (page) => button(page, 'Notifications').click(),
    rows: () => /Notice \d{4}/,
    served: 200,
  },
  {
    name: 'coach chat',
    press: (page) => page.getByRole('tab', { name: 'Amorel AI' }).click(),
    // The newest message, at the bottom, which the chat opens on.
    rows: (couple) => new RegExp(`Coach message ${pad(couple.count - 1)}`),
    upward: true,
  },
  {
    name: 'custom dates',
    before: async (page) => {
      await button(page, 'Plan a Date').click();
      await page.getByText('Create & Pick').first().waitFor({ timeout: 20_000 });
    },
    press: (page) => button(page, 'Next').click(),
    rows: () => /Idea \d{4}/,
  },
];

async function call<T>(user: ApiUser, method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${e2eUrls.api}/${route}`, {
    method,
    headers: { authorization: user.authorization, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

/** Runs `task` for 0..count-1, a few at a time. */
async function each(count: number, task: (i: number) => Promise<unknown>) {
  let next = 0;
  const worker = async () => {
    while (next < count) await task(next++);
  };
  await Promise.all(Array.from({ length: 8 }, worker));
}

/**
 * A paired couple with `count` entries in every list: through the backend's API where it takes
 * them at this rate, straight into its database for the archive (one question a day, in the
 * past) and the inbox (notices come from the partner's actions, limited per hour).
 */
async function seedCouple(dbFile: string, count: number): Promise<Couple> {
  const [ana, ben] = await Promise.all([readyUser(`ana${count}`), readyUser(`ben${count}`)]);
  await pair(ana, ben);
  const dueAt = new Date(Date.now() - 86_400_000).toISOString();
  await each(count, (i) =>
    call(ana, 'POST', 'bucket-list', {
      text: `Bucket item ${pad(i)}`,
      tag: 'goal',
      dueAt: null,
      link: '',
    } satisfies BucketItemBody),
  );
  await each(count, (i) =>
    call(ana, 'POST', 'moments', {
      text: `Moment ${pad(i)}`,
      tag: 'home',
      dueAt,
      description: '',
      photoUrl: '',
    } satisfies MomentBody),
  );
  await each(count, (i) =>
    call(ana, 'POST', 'custom-dates', { title: `Idea ${pad(i)}`, link: '' }),
  );
  const { user } = await userRecordOf(ana);

  const db = new Database(dbFile);
  db.pragma('busy_timeout = 5000');
  try {
    const { couple_id: coupleId } = db
      .prepare('select couple_id from users where id = ?')
      .get(user._id) as { couple_id: string };
    const questions = db
      .prepare('select id, text from questions where pack_id is null order by id limit ?')
      .all(count) as { id: string; text: string }[];
    const day = 86_400_000;
    const addDaily = db.prepare(
      'insert into daily_questions (id, owner_id, day, question_id, published_at, couple_id) values (?, ?, ?, ?, ?, ?)',
    );
    const addNotice = db.prepare(
      'insert into notifications (id, user_id, text, data, viewed, dismissed, created_at) values (?, ?, ?, ?, 1, 0, ?)',
    );
    db.transaction(() => {
      questions.forEach((q, i) => {
        const at = Date.now() - (i + 2) * day;
        addDaily.run(
          randomUUID(),
          coupleId,
          new Date(at).toISOString().slice(0, 10),
          q.id,
          at,
          coupleId,
        );
      });
      for (let i = 0; i < count; i += 1) {
        addNotice.run(randomUUID(), user._id, `Notice ${pad(i)}`, '{}', Date.now() - i * 1000);
      }
    })();
    return { ana, count, userId: user._id, coupleId, newestQuestion: questions[0].text };
  } finally {
    db.close();
  }
}

/** The coach chat lives on the phone: `count` stored messages, questions and replies in turn. */
function storedChat(count: number) {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      key: randomUUID(),
      answer: `Coach message ${pad(i)}: ${i % 2 ? 'a reply of a line or two, as the coach writes them.' : 'how do we plan a calm evening?'}`,
      isUserAnswer: i % 2 === 0,
      isLike: false,
      isDelete: false,
    })),
  );
}

// In the page: notes the press, and the frame after the list's rows first appear.
function watchForRows(pattern: string) {
  const marks = { pressed: 0, drawn: 0 };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  document.addEventListener('pointerdown', () => (marks.pressed ||= performance.now()), true);
  const rows = new RegExp(pattern);
  const observer = new MutationObserver(() => {
    if (!marks.pressed || !rows.test(document.body.textContent ?? '')) return;
    observer.disconnect();
    requestAnimationFrame(() => (marks.drawn = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

// In the page: the time between animation frames until told to stop. A plain script, as the
// bundler names inner functions with a helper the page lacks.
const RECORD_FRAMES = `(() => {
  const state = { frames: [], on: true };
  window.benchFrames = state;
  let last = performance.now();
  const tick = (now) => {
    state.frames.push(now - last);
    last = now;
    if (state.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// In the page: how far the list moved under the wheel, so that a wheel which scrolled nothing is
// told apart from smooth frames. The element in the middle of the screen, where it is still
// drawn (the chat keeps its rows, and the browser's scroll anchoring moves its scroll position
// as older messages come in above); else the farthest any element's scroll position moved.
const NOTE_SCROLL = `(() => {
  const anchor = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  window.benchScroll = {
    anchor,
    top: anchor.getBoundingClientRect().top,
    tops: new Map([...document.querySelectorAll('*')].map((e) => [e, e.scrollTop])),
  };
})()`;
const SCROLLED = `(() => {
  const { anchor, top, tops } = window.benchScroll;
  if (anchor.isConnected) return Math.abs(anchor.getBoundingClientRect().top - top);
  return Math.max(...[...tops].map(([e, was]) => Math.abs(e.scrollTop - was)));
})()`;

interface Measure {
  drawnMs: number;
  /** Mean and 95th percentile of the frame times while scrolling. */
  frameMean: number;
  frameP95: number;
  /** How far the list moved under the wheel. */
  scrolledPx: number;
}

async function measureOnce(page: Page, list: ListCase, couple: Couple): Promise<Measure> {
  await page.reload();
  await page.getByText(HOME_TEXT).first().waitFor({ timeout: 30_000 });
  await list.before?.(page);
  await page.evaluate(watchForRows, list.rows(couple).source);
  await list.press(page);
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: { drawn: number } }).benchMarks.drawn > 0,
    undefined,
    { timeout: 60_000 },
  );
  const drawnMs = await page.evaluate(() => {
    const { pressed, drawn } = (window as unknown as { benchMarks: Record<string, number> })
      .benchMarks;
    return drawn - pressed;
  });
  // Whatever the screen does after its first frame (the chat's scroll to its end) settles first.
  await page.waitForTimeout(800);
  await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
  await page.evaluate(NOTE_SCROLL);
  await page.evaluate(RECORD_FRAMES);
  for (let step = 0; step < WHEEL_STEPS; step += 1) {
    await page.mouse.wheel(0, list.upward ? -WHEEL_PX : WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    const state = (window as unknown as { benchFrames: { frames: number[]; on: boolean } })
      .benchFrames;
    state.on = false;
    // The first delta runs from the recorder's start to its first frame.
    return state.frames.slice(1);
  });
  const scrolledPx = await page.evaluate<number>(SCROLLED);
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    drawnMs,
    scrolledPx,
    frameMean: frames.reduce((a, b) => a + b, 0) / frames.length,
    frameP95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
  };
}

async function signedInPage(browser: Browser, couple: Couple, chat: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  // A phone past the intro and every screen's first-visit tips, holding a long coach chat.
  await context.addInitScript(
    ({ userId, text }) => {
      for (const key of [
        '@first',
        '@bucket-coach',
        '@custom-dates-coach',
        '@notification-prompt',
      ]) {
        localStorage.setItem(key, 'true');
      }
      localStorage.setItem(`@amorel-ai-coach:${userId}`, 'true');
      if (!localStorage.getItem(`@amorel-ai:${userId}`)) {
        localStorage.setItem(`@amorel-ai:${userId}`, text);
      }
    },
    { userId: couple.userId, text: chat },
  );
  const page = await context.newPage();
  await page.goto(e2eUrls.app);
  await page.getByText('Sign-in').first().waitFor({ timeout: 30_000 });
  await page.getByPlaceholder('email', { exact: true }).fill(couple.ana.email);
  await page.getByPlaceholder('password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText(HOME_TEXT).first().waitFor({ timeout: 30_000 });
  return page;
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const ms1 = (n: number) => `${n.toFixed(1)} ms`;
const px = (n: number) => `${n.toFixed(0)} px`;
const x = (n: number) => `${n.toFixed(2)}x`;
const range = (values: number[], show: (n: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;

/**
 * Rows of the section: for each list, its drawing time and its scroll frames at 1,000 against
 * 50, round by round. `appDir` is an exported web build for the journeys' ports.
 */
export async function listRows(appDir: string, rounds: number): Promise<BenchRow[]> {
  const work = path.join(repositoryRoot, '.local', 'bench', 'lists');
  const dataDir = path.join(work, 'stack');
  return withStackAndBrowser(dataDir, appDir, async (browser) => {
    const dbFile = sqliteFileIn(dataDir);
    const small = await seedCouple(dbFile, SMALL);
    const large = await seedCouple(dbFile, LARGE);
    const pages = {
      small: await signedInPage(browser, small, storedChat(SMALL)),
      large: await signedInPage(browser, large, storedChat(LARGE)),
    };
    const rows: BenchRow[] = [];
    // BENCH_LISTS_ONLY="bucket list,inbox" measures some of the lists only.
    const only = process.env.BENCH_LISTS_ONLY?.split(',').map((name: string) => name.trim());
    for (const list of CASES.filter((c) => !only || only.includes(c.name))) {
      const measured = { small: [] as Measure[], large: [] as Measure[] };
      // One warm-up round, then both sizes in turn, the order turning each round.
      for (let round = 0; round <= rounds; round += 1) {
        const order = round % 2 ? (['large', 'small'] as const) : (['small', 'large'] as const);
        for (const size of order) {
          const m = await measureOnce(pages[size], list, size === 'small' ? small : large);
          if (round > 0) measured[size].push(m);
        }
      }
      rows.push(...summarise(list, measured.small, measured.large));
    }
    return rows;
  });
}

function summarise(list: ListCase, small: Measure[], large: Measure[]): BenchRow[] {
  const shown = Math.min(LARGE, list.served ?? LARGE);
  const note = shown < LARGE ? ` (the backend answers ${shown})` : '';
  const row = (what: string, pick: (m: Measure) => number, show: (n: number) => string) => {
    const ratios = large.map((m, i) => pick(m) / pick(small[i]));
    const ratio = median(ratios);
    return {
      what: `${list.name}: ${what}`,
      value: `${LARGE}${note}: ${range(large.map(pick), show)}`,
      baseline: `${SMALL}: ${range(small.map(pick), show)}`,
      ratio,
      goal: `≤ ${FLAT_GOAL}x (spread ${x(Math.min(...ratios))}–${x(Math.max(...ratios))})`,
      ok: ratio <= FLAT_GOAL,
    };
  };
  return [
    row('press to list drawn', (m) => m.drawnMs, ms),
    row('scroll frame, p95', (m) => m.frameP95, ms1),
    {
      what: `${list.name}: scroll frame, mean; scrolled`,
      value: `${LARGE}: ${range(
        large.map((m) => m.frameMean),
        ms1,
      )}; ${range(
        large.map((m) => m.scrolledPx),
        px,
      )}`,
      baseline: `${SMALL}: ${range(
        small.map((m) => m.frameMean),
        ms1,
      )}; ${range(
        small.map((m) => m.scrolledPx),
        px,
      )}`,
    },
  ];
}
