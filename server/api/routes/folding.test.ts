/*
 * Runs answers and reactions through the API under a clock the tests move by hand, then compares
 * the partner's inbox entries and queued pushes with the exact texts expected. All tests share one
 * API and one clock, so each pairs a new couple and reads the inboxes of those two people; the
 * clock stays wherever the previous test left it. The sender's calls come first, then the inbox
 * and the outbox are read, since folding changes the two differently: the entry's text grows while
 * a push already queued stays as it was.
 */
import type { Notification } from '../../../contract/records';
import { DEFAULT_WRITE_LIMITS } from '../domain/writeLimits';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';
import { MINUTE } from '../time';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/**
 * Taken from the write limits rather than typed in, so the cases just inside and just past the
 * window move along with the setting. It is in milliseconds, hence the division by MINUTE in the
 * table below.
 */
const WINDOW = DEFAULT_WRITE_LIMITS.foldNoticeMs;
const PACK = 'pack-weekend-rituals';

/** The inbox, newest first, without the notice of the pairing itself. */
const inbox = async (person: Person): Promise<Notification[]> =>
  (
    (await person.call('GET', '/api/notifications')).body.data.notifications as Notification[]
  ).filter((n) => n.text.includes('answered'));
/**
 * The same word filter as for the inbox, so pushes about other events don't disturb the counts.
 */
const pushesTo = async (person: Person) =>
  (await outboxFor(api.db, person.user._id)).filter((p) => p.body.includes('answered'));

/**
 * Ids come back in the order the API lists the questions. Tests take them from the front, so a
 * pack must hold at least as many questions as the longest case answers, which is five.
 */
async function packQuestions(person: Person, pack = PACK): Promise<string[]> {
  const res = await person.call('GET', `/api/quizzes/question-pack?_id=${pack}`);
  return res.body.data.quiz.questions.map((q: { _id: string }) => q._id);
}

/**
 * Only the second person gets a push token, so pushes are checked on that side alone. In the
 * expected texts the first person is Alex and the second Sam.
 */
async function couple() {
  const [a, b] = await api.couple();
  await b.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[sam]' });
  return { a, b };
}

/**
 * The status is checked here so that a refused answer fails at its own call and not later as a
 * puzzling count.
 */
const answer = async (person: Person, question: string) =>
  expect((await person.call('POST', '/api/answers', { question, text: 'Yes' })).status).toBe(200);

/**
 * Compared for equality, so the wording, the emoji and the pack's title must match what the server
 * writes.
 */
const single = 'Alex answered a question. Add your answer to see theirs 🔒';
const folded = (n: number) => `Alex answered ${n} questions of Weekend Rituals`;

describe('folding a partner’s pack answers', () => {
  // Minutes after the first answer at which the next ones come; the inbox newest first.
  it.each<[string, number[], string[], number]>([
    ['one answer', [0], [single], 1],
    ['five in a few minutes', [0, 1, 2, 3, 4], [folded(5)], 1],
    ['two, the second just inside the window', [0, WINDOW / MINUTE - 1], [folded(2)], 1],
    ['two, the second past the window', [0, WINDOW / MINUTE + 1], [single, single], 2],
    [
      'three, the third past the first’s window',
      [0, 10, WINDOW / MINUTE + 5],
      [single, folded(2)],
      2,
    ],
  ])('%s', async (_, minutes, texts, pushes) => {
    const { a, b } = await couple();
    const questions = await packQuestions(a);
    const start = api.clock();
    // Offsets count from the first answer and don't add up: [0, 10, …] puts the second answer at
    // ten minutes. In the three-answer case the third comes five minutes past the window of the
    // first but less than a window after the second, so it proves that the window runs from the
    // first answer and isn't extended by later ones.
    for (const [i, at] of minutes.entries()) {
      api.clock.set(new Date(start + at * MINUTE).toISOString());
      await answer(a, questions[i]);
    }
    const entries = await inbox(b);
    expect(entries.map((n) => n.text)).toEqual(texts);
    // A folded entry opens the pack; a single one its question.
    for (const entry of entries) {
      expect(entry.data).toEqual(
        entry.text === single
          ? { path: 'question-pack', itemId: PACK, subItemId: expect.any(String) }
          : { path: 'question-pack', itemId: PACK },
      );
    }
    // One push per entry, with the text of a single answer: later answers that fold in neither add
    // a push nor rewrite the one queued. Five quick answers thus give one entry reading "5
    // questions" and one push reading "a question".
    const sent = await pushesTo(b);
    expect(sent).toHaveLength(pushes);
    expect(sent.every((p) => p.body === single)).toBe(true);
  });

  it('counts answers sent at once into one entry and one push', async () => {
    const { a, b } = await couple();
    const questions = await packQuestions(a);
    // The requests overlap, so a count that is read and then written back without protection could
    // lose an answer, and two requests could both believe they are the first and queue a push
    // each.
    await Promise.all(questions.map((q) => answer(a, q)));
    expect((await inbox(b)).map((n) => n.text)).toEqual([folded(questions.length)]);
    expect(await pushesTo(b)).toHaveLength(1);
  });

  it('sends the push held through quiet hours with the folded text', async () => {
    // Half past eleven lies inside the quiet hours set below, and the later 13:30 lies after them.
    // The answers must come between these two settings of the clock for the push to be held.
    api.clock.set('2026-03-20T11:30:00.000Z');
    const { a, b } = await couple();
    await b.call('PUT', '/api/users', { quietHours: { from: '11:00', to: '13:00' } });
    const questions = await packQuestions(a);
    for (const q of questions.slice(0, 3)) await answer(a, q);
    expect(await pushesTo(b)).toEqual([]);
    api.clock.set('2026-03-20T13:30:00.000Z');
    // Held pushes are released by the scheduler's run, not by the clock moving on. One run is
    // enough, and stopping it keeps it from working on during later tests.
    const scheduler = api.scheduler();
    await scheduler.runDue();
    await scheduler.stop();
    // Unlike a push sent at once, the held one carries the count reached by the time it goes out,
    // here 3, and opens the pack without naming a question.
    expect(await pushesTo(b)).toEqual([
      expect.objectContaining({ body: folded(3), data: { path: 'question-pack', itemId: PACK } }),
    ]);
  });

  it('brings a folded entry back as unread at the top, and keeps packs and writers apart', async () => {
    const { a, b } = await couple();
    const [q1, q2, q3] = await packQuestions(a);
    const [other] = await packQuestions(a, 'pack-love-languages');
    await answer(a, q1);
    // Marks the first entry as read; without this step, finding it unread at the end would prove
    // nothing.
    await b.call('PUT', '/api/notifications/all');
    // A minute between answers gives the entries distinct times, so the order is settled, and the
    // two minutes in total stay inside the window. The other pack's answer falls in between, so
    // the first entry has to overtake it to be on top.
    api.clock.advance(MINUTE);
    await answer(a, other);
    api.clock.advance(MINUTE);
    await answer(a, q2);
    // Sam's own answer tells Alex, never folding into Alex's notices to Sam.
    await answer(b, q3);
    const entries = await inbox(b);
    expect(entries.map((n) => [n.text, n.viewed])).toEqual([
      [folded(2), false],
      [single, false],
    ]);
    expect((await inbox(a)).map((n) => n.text)).toEqual([
      'Sam answered a question. Add your answer to see theirs 🔒',
    ]);
  });

  it('folds reactions to answers of one pack, and not those to the daily question', async () => {
    const { a, b } = await couple();
    const questions = await packQuestions(a);
    const daily = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    // The daily question goes last in both loops, so its reaction is the newest and heads the list
    // expected below.
    for (const question of [...questions.slice(0, 3), daily]) {
      await answer(b, question);
      await answer(a, question);
    }
    for (const question of [...questions.slice(0, 3), daily]) {
      // The answer helper returns no id, so it is read from the database. Both people answered the
      // question, and the user condition picks Sam's answer, the one Alex reacts to.
      const { id } = await api.db
        .selectFrom('answers')
        .select('id')
        .where('questionId', '=', question)
        .where('userId', '=', b.user._id)
        .executeTakeFirstOrThrow();
      api.clock.advance(1000);
      const res = await a.call('POST', '/api/reactions', { answer: id, reaction: '❤️' });
      expect(res.status).toBe(200);
    }
    const reactions = (
      (await b.call('GET', '/api/notifications')).body.data.notifications as Notification[]
    ).filter((n) => n.text.includes('reacted'));
    // The folded text drops the emoji and gives a count instead, and its data has no answer to
    // open, just the pack. The daily reaction keeps its own entry although it came a second after
    // the others.
    expect(reactions.map((n) => [n.text, n.data])).toEqual([
      ['Alex reacted ❤️ to your answer', expect.objectContaining({ path: 'answer' })],
      [
        'Alex reacted to 3 of your answers in Weekend Rituals',
        { path: 'question-pack', itemId: PACK },
      ],
    ]);
  });

  it('starts a quiet new entry after the folded one was dismissed', async () => {
    const { a, b } = await couple();
    const [q1, q2, q3] = await packQuestions(a);
    await answer(a, q1);
    await answer(a, q2);
    const [entry] = await inbox(b);
    await b.call('PUT', '/api/notifications', { _id: entry._id, dismissed: true });
    // Still inside the window, yet the dismissed entry isn't revived: the new one starts again at
    // a single answer, not at 3. The one push counted below is that of the first answer, so the
    // new entry adds none.
    await answer(a, q3);
    expect((await inbox(b)).map((n) => n.text)).toEqual([single]);
    expect(await pushesTo(b)).toHaveLength(1);
  });
});
