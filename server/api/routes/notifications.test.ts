/*
 * Sends notices between two paired people through the API and checks the receiver's inbox, the
 * queued pushes and the refusals. One API and database serve all tests, so the helper makes a new
 * couple for each case, with a question id of its own. The clock moves by hand, which fixes the
 * order of the entries and lets a creation time be compared exactly.
 */
import type { Notification } from '../../../contract/records';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';
import { insertQuestions, questionRow } from '../testing/rows';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

const inbox = async (person: Person): Promise<Notification[]> =>
  (await person.call('GET', '/api/notifications')).body.data.notifications;

/**
 * Prepares a pair, the daily question and one question of a quiz. The partner's token is
 * registered after pairing, and passing false leaves it out.
 */
async function couple(withPushToken = true) {
  const [a, b] = await api.couple();
  if (withPushToken) {
    await b.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[sam]' });
  }
  const question = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
  // The id contains the first person's id because this runs many times against one database, where
  // a fixed id would collide. The pack's id can stay the same for all.
  await insertQuestions(api.db, {
    questions: [
      questionRow({
        id: `pq-${a.user._id}`,
        text: 'What would our perfect Sunday be?',
        packId: 'quiz-sundays',
        position: 1,
      }),
    ],
  });
  // Later notices a moment later, so "newest first" is well defined.
  api.clock.advance(1000);
  return { a, b, question, packQuestion: `pq-${a.user._id}` };
}

describe('addNotificaion', () => {
  // The query and the data are functions because the question ids are known only once the couple
  // exists; cases that don't need them ignore the arguments.
  it.each<[string, (q: string, pq: string) => string, string, (q: string, pq: string) => object]>([
    ['heart', () => 'type=heart', 'Alex sent you a heart ❤️', () => ({ path: 'home' })],
    ['fart', () => 'type=fart', 'Alex sent you a fart 💨', () => ({ path: 'home' })],
    [
      'nudge',
      (q) => `type=nudge&itemId=${q}`,
      'Alex is waiting for your answer 👀',
      (q) => ({ path: 'answer', itemId: q }),
    ],
    [
      'quiz-nudge',
      (_q, pq) =>
        `type=quiz-nudge&itemId=quiz-sundays&subItemId=${pq}&postfix=${encodeURIComponent(' "Sundays" 🥰')}`,
      'Alex is waiting for your answers in the quiz "Sundays" 🥰',
      (_q, pq) => ({ path: 'question-pack', itemId: 'quiz-sundays', subItemId: pq }),
    ],
  ])(
    '%s reaches the partner’s inbox and phone, leading to the right screen',
    async (_t, query, text, data) => {
      const { a, b, question, packQuestion } = await couple();
      const res = await a.call('POST', `/api/notifications?${query(question, packQuestion)}`);
      expect(res.status).toBe(200);
      // The first entry is the one just sent; the notice of the pairing lies below it.
      expect((await inbox(b))[0]).toMatchObject({ text, viewed: false });
      // Comparing the whole list shows that exactly one push was queued, with the same text as the
      // inbox entry.
      expect(await outboxFor(api.db, b.user._id)).toEqual([
        { to: 'ExponentPushToken[sam]', body: text, data: data(question, packQuestion) },
      ]);
      // The sender gets no entry for their own notice.
      expect(await inbox(a)).toEqual([]);
    },
  );

  it('puts the notice in the inbox but pushes nothing to a partner without a push token', async () => {
    const { a, b } = await couple(false);
    await a.call('POST', '/api/notifications?type=heart');
    expect((await inbox(b))[0].text).toBe('Alex sent you a heart ❤️');
    // Asks the table itself, so a queued row of whatever content would fail the test.
    expect(
      await api.db.selectFrom('pushOutbox').select('id').where('userId', '=', b.user._id).execute(),
    ).toEqual([]);
  });

  // A missing field gives 400, while ids that are well formed but lead nowhere give 404. In the
  // last case the question exists, but in quiz-sundays and not in the quiz named, so the pair is
  // refused.
  it.each<[string, (q: string, pq: string) => string, number]>([
    ['a nudge about an unknown question', () => 'type=nudge&itemId=nope', 404],
    ['a quiz nudge without its question', () => 'type=quiz-nudge&itemId=quiz-sundays', 400],
    [
      'a quiz nudge naming another quiz',
      (_q, pq) => `type=quiz-nudge&itemId=quiz-other&subItemId=${pq}`,
      404,
    ],
  ])('refuses %s', async (_what, query, status) => {
    const { a, b, question, packQuestion } = await couple();
    // The inbox already holds the pairing notice, so "nothing was added" means equal to this copy,
    // not empty.
    const before = await inbox(b);
    const res = await a.call('POST', `/api/notifications?${query(question, packQuestion)}`);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    expect(await inbox(b)).toEqual(before);
  });

  it('refuses a user without a partner', async () => {
    // Signed up but never paired, so there is nobody to receive the heart.
    const solo = await api.signUp();
    const res = await solo.call('POST', '/api/notifications?type=heart');
    expect(res.status).toBe(409);
    expect(res.body.message).toBe('Pair with your partner first to send them something.');
  });
});

describe('the inbox', () => {
  it('lists newest first, marks all as viewed, and dismisses one entry of one’s own', async () => {
    const { a, b } = await couple();
    await a.call('POST', '/api/notifications?type=heart');
    // Without this second both notices would bear the same time and their order would be open.
    api.clock.advance(1000);
    await a.call('POST', '/api/notifications?type=fart');
    const list = await inbox(b);
    expect(list.map((n) => n.text)).toEqual([
      'Alex sent you a fart 💨',
      'Alex sent you a heart ❤️',
      'Alex paired with you 💞 Start discovering together!',
    ]);
    // The clock hasn't moved since the second notice was sent, so its creation time equals the
    // clock's present value.
    expect(list[0]).toEqual({
      _id: expect.any(String),
      text: 'Alex sent you a fart 💨',
      createdAt: new Date(api.clock()).toISOString(),
      viewed: false,
      data: { path: 'home' },
    });

    // The entry belongs to the partner: for the sender it counts as not found, and the owner's own
    // call then succeeds with the same id.
    expect(
      (await a.call('PUT', '/api/notifications', { _id: list[0]._id, dismissed: true })).status,
    ).toBe(404);
    expect(
      (await b.call('PUT', '/api/notifications', { _id: list[0]._id, dismissed: true })).status,
    ).toBe(200);
    expect((await inbox(b)).map((n) => n.text)).not.toContain('Alex sent you a fart 💨');

    await b.call('PUT', '/api/notifications/all');
    expect((await inbox(b)).every((n) => n.viewed)).toBe(true);
  });
});
