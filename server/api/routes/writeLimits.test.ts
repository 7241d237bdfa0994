/*
 * Checks what posting and nudging cost and where they are refused. The first group watches every
 * query through a Kysely plugin and counts the notices sent to a partner. The second uses small
 * limits and a settable clock to check two ways of counting: answers per fixed window, nudges per
 * sliding hour. The last group runs only with PostgreSQL and sends one user's requests through two
 * backends whose clocks disagree. Each test pairs its own couple, so counts start from zero.
 */
import type { KyselyPlugin, PluginTransformQueryArgs, PluginTransformResultArgs } from 'kysely';

import { DAY, MINUTE, systemClock } from '../time';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';

/** Remembers the most rows any one query answered: the work a request made the database do. */
class LargestResult implements KyselyPlugin {
  /**
   * Covers every query since it was last set to 0, the set-up included, so a test must reset it
   * just before the request it measures.
   */
  rows = 0;
  transformQuery(args: PluginTransformQueryArgs) {
    // Queries pass through unchanged; only their results matter here.
    return args.node;
  }
  async transformResult(args: PluginTransformResultArgs) {
    // Keeps the maximum, not the sum: many small queries are fine, while a single one that reads a
    // whole thread stands out.
    this.rows = Math.max(this.rows, args.result.rows.length);
    return args.result;
  }
}

const answer = (person: Person, question: string, text: string) =>
  person.call('POST', '/api/answers', { question, text });

/** A couple whose discussion of today's question is open. */
async function openDiscussion(api: TestApi) {
  const [a, b] = await api.couple();
  for (const p of [a, b]) {
    await p.call('PUT', '/api/users/push-token', { pushToken: `ExponentPushToken[${p.user._id}]` });
  }
  const question = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
  // Both must have answered before the discussion is opened. For the limit tests, note that this
  // uses up one answer of each partner.
  await answer(a, question, 'Mine');
  await answer(b, question, 'Yours');
  await a.call('POST', '/api/discussions', { question });
  return { a, b, question };
}

/**
 * The outbox also holds other pushes; these words pick out the ones about discussions, both for
 * opening one and for adding to it.
 */
const discussionNotices = async (api: TestApi, person: Person) =>
  (await outboxFor(api.db, person.user._id)).filter((m) => m.body.includes('discussion 💬'));

describe('posting into an open discussion', () => {
  const largest = new LargestResult();
  let api: TestApi;
  beforeAll(async () => {
    // The plugin wraps the database that the API itself uses, so it sees the queries the routes
    // make.
    api = await startTestApi((db) => ({ db: db.withPlugin(largest) }));
  });
  afterAll(() => api.close());

  it('costs the same however long the thread has grown', async () => {
    const { a, b, question } = await openDiscussion(api);
    // The partners take turns, which gives the thread 32 entries with the two first answers. A
    // query that loads the thread would then answer far more than one row.
    for (let i = 0; i < 30; i++) {
      expect((await answer(i % 2 ? a : b, question, `Post ${i}`)).status).toBe(200);
    }
    largest.rows = 0;
    expect((await answer(a, question, 'One more')).status).toBe(200);
    // At most one row per query: a post may look up single records but not read the earlier posts.
    expect(largest.rows).toBeLessThanOrEqual(1);
  });

  it('tells the partner once in a few minutes, not at every post', async () => {
    const { a, b, question } = await openDiscussion(api);
    // Opening the discussion may already have told B, so later counts are taken relative to this
    // number.
    const opened = (await discussionNotices(api, b)).length;
    for (const text of ['One', 'Two', 'Three']) await answer(a, question, text);
    await answer(b, question, 'Back to you');
    // Three posts by A at the same instant lead to one notice, and B's reply in between the checks
    // does not add one for B.
    expect((await discussionNotices(api, b)).length - opened).toBe(1);
    expect(await discussionNotices(api, a)).toEqual([
      expect.objectContaining({ body: 'Sam added to your discussion 💬' }),
    ]);
    const inbox = (await b.call('GET', '/api/notifications')).body.data.notifications;
    // The in-app list follows the same rule as the pushes and does not fill up with repeats.
    expect(inbox.filter((n: { text: string }) => n.text.includes('added to'))).toHaveLength(1);

    // After five minutes the quiet spell is over and the next post tells B again, making two since
    // the opening.
    api.clock.advance(5 * MINUTE);
    await answer(a, question, 'Later');
    expect((await discussionNotices(api, b)).length - opened).toBe(2);
  });
});

describe('write limits per user', () => {
  let api: TestApi;
  beforeAll(async () => {
    // Small numbers keep the tests short: 4 answers in ten minutes and 3 nudges in an hour.
    api = await startTestApi({ limits: { windowMs: 10 * MINUTE, answers: 4, nudgesPerHour: 3 } });
    // Limits count per window of ten minutes: start each test at the start of one.
    api.clock.set('2026-03-10T12:00:00.000Z');
  });
  beforeEach(() => api.clock.advance(10 * MINUTE));
  afterAll(() => api.close());

  it('refuses answers past the limit with 429 and a message, and stores none of them', async () => {
    // A's answer from the set-up is the first of the four, so "Second" and "Third" bring the count
    // to three.
    const { a, question } = await openDiscussion(api);
    expect((await answer(a, question, 'Second')).status).toBe(200);
    expect((await answer(a, question, 'Third')).status).toBe(200);
    // Four minutes into the window. The fourth answer is the last to fit, and the message gives
    // the time left until the window ends: 10 - 4 = 6 minutes.
    api.clock.advance(4 * MINUTE);
    expect((await answer(a, question, 'Fourth')).status).toBe(200);
    const refused = await answer(a, question, 'Fifth');
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(
      'You’re sending a lot at once. Please try again in 6 minutes.',
    );
    const texts = (await a.call('GET', `/api/questions?_id=${question}`)).body.data.questions[0]
      .answers.answers;
    // The refusal has to come before the write; a 429 for a stored answer would lead the user to
    // send it twice.
    expect(texts.map((e: { text: string }) => e.text)).not.toContain('Fifth');

    // Now the next window begins and the count starts over, so the same text is accepted.
    api.clock.advance(6 * MINUTE);
    expect((await answer(a, question, 'Fifth')).status).toBe(200);
  });

  it('counts nudges per user, the same on every instance of the backend', async () => {
    const [a, b] = await api.couple();
    // A second instance of the backend beside the first; a count kept in the memory of one process
    // would miss what the other accepted.
    const other = await api.another();
    const heartVia = (instance: Pick<TestApi, 'request'>, who: Person) =>
      instance.request('POST', '/api/notifications?type=heart', {
        authorization: who.identity.authorization,
      });
    expect((await heartVia(api, a)).status).toBe(200);
    // The first heart is now 15 minutes old. It leaves the hour after another 45, which is the
    // time the message below gives.
    api.clock.advance(15 * MINUTE);
    expect((await heartVia(other, a)).status).toBe(200);
    expect((await heartVia(api, a)).status).toBe(200);
    const refused = await heartVia(other, a);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(
      'That’s 3 in the last hour. Give them a moment: you can send more in 45 minutes.',
    );
    // The partner has an allowance of their own.
    expect((await heartVia(other, b)).status).toBe(200);
  });

  it('counts hearts, farts and nudges together in an hour that slides with the clock', async () => {
    const [a] = await api.couple();
    const question = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    const sends = ['type=heart', 'type=fart', `type=nudge&itemId=${question}`];
    // Sends at 0, 10 and 20 minutes, and the clock stands at 30 when the loop ends. The three
    // kinds share one allowance of 3.
    for (const query of sends) {
      expect((await a.call('POST', `/api/notifications?${query}`)).status).toBe(200);
      api.clock.advance(10 * MINUTE);
    }
    const send = () => a.call('POST', '/api/notifications?type=heart');
    expect((await send()).status).toBe(429);
    // The first send is an hour old: one place frees up, the next in ten minutes.
    api.clock.advance(30 * MINUTE);
    // At 60 minutes the first send no longer counts and the refused one at 30 never did, so one
    // place is free. The next frees up when the send from minute 10 turns an hour old, at 70.
    expect((await send()).status).toBe(200);
    expect((await send()).body.message).toMatch(/you can send more in 10 minutes\.$/);
  });

  it('holds against a burst sent at once', async () => {
    const [a] = await api.couple();
    // If counting and storing were separate steps, several of these requests could read the same
    // low count and all pass.
    const results = await Promise.all(
      Array.from({ length: 20 }, () => a.call('POST', '/api/notifications?type=fart')),
    );
    // Sorting puts the 200s first; which three of the twenty get through does not matter.
    expect(results.map((r) => r.status).sort()).toEqual([
      ...Array<number>(3).fill(200),
      ...Array<number>(17).fill(429),
    ]);
  });
});

// Two processes with clocks of their own need two connections: PostgreSQL only (SQLite is one
// process, whose clock is the database's).
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

onPostgres('two backend processes whose clocks are far apart', () => {
  let api: TestApi;
  let other: Pick<TestApi, 'request'>;
  beforeAll(async () => {
    api = await startTestApi({
      // Both count on the database's clock. Windows of 100 days: the processes' own clocks fall
      // into different ones, while the test itself hardly ever spans two.
      databaseClock: undefined,
      limits: { nudgesPerHour: 10, answers: 10, windowMs: 100 * DAY },
    });
    // The first process thinks it is March 2026, the second has the real time.
    other = await api.another({ clock: systemClock });
  });
  afterAll(() => api.close());

  it.each<[string, (a: Person, question: string) => [string, string, unknown]]>([
    ['hearts', () => ['POST', '/api/notifications?type=heart', undefined]],
    // The discussion's set-up wrote one answer already.
    ['answers', (_a, question) => ['POST', '/api/answers', { question, text: 'More' }]],
  ])('still hold each user to one limit of 10 %s', async (kind, call) => {
    // The set-up goes through the first process only; the requests that are counted are then
    // spread over both.
    const { a, question } = await openDiscussion(api);
    const [method, url, body] = call(a, question);
    const statuses: number[] = [];
    for (let i = 0; i < 20; i++) {
      // Each process gets ten of the twenty requests. If each kept a count of its own, or placed
      // them in windows by its own clock, none of the hearts would exceed the limit of 10 and all
      // would pass.
      const instance = i % 2 === 0 ? api : other;
      const res = await instance.request(method as 'POST', url, {
        authorization: a.identity.authorization,
        body,
      });
      statuses.push(res.status);
    }
    // One of the ten answers went to the set-up, which leaves 9 to accept and 11 to refuse; for
    // hearts it is 10 and 10.
    const allowed = kind === 'answers' ? 9 : 10;
    expect(statuses.filter((s) => s === 200)).toHaveLength(allowed);
    expect(statuses.filter((s) => s === 429)).toHaveLength(20 - allowed);
  });
});
