/*
 * Follows a question from the day it is given to a couple through answers, reactions, the
 * discussion, the pushes to the partner, the archive and the stats. The helpers at the top wrap
 * the requests the tests repeat. One API, database and clock serve the whole run, so a test that
 * depends on the time sets the clock itself, and expectations are tied to newly made people or to
 * known question ids. Writing an answer moves the clock by a second. In the group on answers,
 * reactions and the discussion, the second test reads the messages left by the first, so their
 * order matters.
 */
import type { AnswerEntry, QuestionWithAnswers } from '../../../contract/records';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';
import { meetAtRow } from '../testing/races';
import { coupleIdOf, dailyQuestionRow, insertQuestions, questionRow } from '../testing/rows';
import { DAY, HOUR } from '../time';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

const daily = async (person: Person) =>
  (await person.call('GET', '/api/questions/daily')).body.data.dailyQuestion;
/**
 * The endpoint returns a list even for a single id, so the first element is taken. The result
 * depends on who asks, because isUserAnswer and hidden texts are relative to the reader.
 */
const thread = async (person: Person, id: string): Promise<QuestionWithAnswers> =>
  (await person.call('GET', `/api/questions?_id=${encodeURIComponent(id)}`)).body.data.questions[0];
// Each answer a second later, so the thread's order is the order of writing.
const answer = (person: Person, question: string, text: string) => {
  api.clock.advance(1000);
  return person.call('POST', '/api/answers', { question, text });
};
/**
 * Needs a thread the partner has already written in. Otherwise find gives undefined, which the
 * exclamation mark hides from the type checker, and the caller fails on reading the entry.
 */
const partnerEntry = (q: QuestionWithAnswers) =>
  q.answers.answers.find((e: AnswerEntry) => !e.isUserAnswer)!;
const coupleOf = (person: Person) => coupleIdOf(api.db, person.user._id);

describe('the daily question', () => {
  it('turns at 06:00 UTC', async () => {
    const person = await api.signUp();
    // One millisecond before the turn, so the two reads fall on different question days although
    // the calendar date is the same.
    api.clock.set('2026-04-01T05:59:59.999Z');
    const before = await daily(person);
    api.clock.set('2026-04-01T06:00:00.000Z');
    const after = await daily(person);
    expect(after._id).not.toBe(before._id);
    expect(after.publishedAt).toBe('2026-04-01T06:00:00.000Z');
    // Almost a full day later the question must still be the same: a question day runs from 06:00
    // to 06:00, not from midnight to midnight.
    api.clock.set('2026-04-02T05:59:00.000Z');
    expect((await daily(person))._id).toBe(after._id);
  });

  it('is one question for the couple, also when many requests race for it', async () => {
    api.clock.set('2026-04-05T09:00:00.000Z');
    const [a, b] = await api.couple();
    // Odd turns read as a and even turns as b, five requests each, so the race is between the
    // partners as well as between one person's own requests.
    const results = await Promise.all(Array.from({ length: 10 }, (_, i) => daily(i % 2 ? a : b)));
    expect(new Set(results.map((q) => q._id)).size).toBe(1);
    // The replies could agree while a spare row was left behind, so the table is counted too. The
    // rows are looked up by the couple's id, as the question belongs to the couple and not to
    // either partner.
    const rows = await api.db
      .selectFrom('dailyQuestions')
      .select('id')
      .where('ownerId', '=', await coupleOf(a))
      .execute();
    expect(rows).toHaveLength(1);
  });

  it('does not repeat a question until the bank is exhausted', async () => {
    const person = await api.signUp();
    // Questions that belong to a pack are left out, because the daily question is drawn from the
    // others.
    const bank = await api.db
      .selectFrom('questions')
      .select('id')
      .where('packId', 'is', null)
      .execute();
    // The bank has to last for at least a year of days without a repeat.
    expect(bank.length).toBeGreaterThanOrEqual(365);
    // Starting at noon, each step of a day crosses exactly one 06:00 turn, so every round of the
    // loop asks for a new question day.
    api.clock.set('2027-01-01T12:00:00.000Z');
    const seen = new Set<string>();
    for (let day = 0; day < bank.length; day++) {
      seen.add((await daily(person))._id);
      api.clock.advance(DAY);
    }
    expect(seen.size).toBe(bank.length);
    // The clock now stands on the first day after the whole bank has been used. With 365 questions
    // this is day 366, and it must bring one of them again and not come back empty.
    expect(bank.map((q) => q.id)).toContain((await daily(person))._id);
  });
  it('gives a new couple a question neither partner had before', async () => {
    const a = await api.signUp();
    const b = await api.signUp();
    const bank = await api.db
      .selectFrom('questions')
      .select('id')
      .where('packId', 'is', null)
      .orderBy('id')
      .execute();
    // Takes the first question out as the only one nobody has had. All the others are dealt out to
    // the two partners below.
    const [left, ...seen] = bank.map((q) => q.id);
    // Even positions go to b and odd ones to a, so each partner alone has seen only about half of
    // the bank. Only the two histories taken together leave a single question. Date.UTC carries
    // days over into the next month: position 31 becomes 2025-02-01, so no day is used twice.
    await insertQuestions(api.db, {
      daily: seen.map((questionId, i) =>
        dailyQuestionRow({
          ownerId: i % 2 ? a.user._id : b.user._id,
          day: new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10),
          questionId,
        }),
      ),
    });
    // Pairing comes after the histories are in place, so the couple's first question has to take
    // account of what each had while single.
    await a.call('PUT', '/api/users/partner', { referralCode: b.user.referralCode });
    expect((await daily(a))._id).toBe(left);
  });
});

describe('blind answers', () => {
  it('keep the partner’s text off the phone until the user has answered', async () => {
    const [a, b] = await api.couple();
    const q = (await daily(a))._id;
    expect((await answer(a, q, 'I love our Sunday walks')).status).toBe(200);

    const locked = await thread(b, q);
    // The entry is there with its id but its text is empty: b learns that a has answered, not
    // what.
    expect(locked.answers.answers).toEqual([
      { _id: expect.any(String), text: '', isUserAnswer: false },
    ]);
    // Looks through the whole reply, so the text would also be found in a field the check above
    // does not name.
    expect(JSON.stringify(locked)).not.toContain('Sunday walks');
    expect(await daily(b)).toMatchObject({ userAnswered: false, partnerAnswered: true });
    expect((await thread(a, q)).answers.answers[0].text).toBe('I love our Sunday walks');

    await answer(b, q, 'Breakfast in bed');
    // b's own answer is what unlocks the thread. The entries stay in order of writing, with a's
    // first.
    expect((await thread(b, q)).answers.answers.map((e) => [e.text, e.isUserAnswer])).toEqual([
      ['I love our Sunday walks', false],
      ['Breakfast in bed', true],
    ]);
    expect(await daily(a)).toMatchObject({ userAnswered: true, partnerAnswered: true });
  });
});

describe('what a change of the thread answers', () => {
  it('is the thread as a read gives it after a first answer or an opened discussion, and the post alone after a post', async () => {
    const [a, b] = await api.couple();
    const q = (await daily(a))._id;
    // The shape of an entry as its writer sees it. The id is made by the server, so any text is
    // accepted for it.
    const entry = (text: string) => ({ _id: expect.any(String), text, isUserAnswer: true });

    const first = await answer(a, q, 'Our first trip');
    // The reply is compared with a read made straight afterwards by the same person, so the screen
    // can use it without asking for the thread again.
    expect(first.body.data).toEqual({
      answered: true,
      answer: entry('Our first trip'),
      question: await thread(a, q),
    });

    const second = await answer(b, q, 'The rainy picnic');
    const bothAnswered = await thread(b, q);
    expect(second.body.data).toEqual({
      answered: true,
      answer: entry('The rainy picnic'),
      question: bothAnswered,
    });
    expect(bothAnswered.answers.answers.map((e) => e.text)).toEqual([
      'Our first trip',
      'The rainy picnic',
    ]);
    // The id in the reply must be that of the stored entry, which the loose id check in entry
    // cannot show.
    expect(second.body.data.answer._id).toBe(bothAnswered.answers.answers[1]._id);

    // Possible only now that both have answered. From here on a further text by the same person
    // counts as a post.
    const opened = await a.call('POST', '/api/discussions', { question: q });
    expect(opened.body.data).toEqual({ isDiscussionOpen: true, question: await thread(a, q) });
    expect(opened.body.data.question.discussion.length).toBeGreaterThan(10);

    const post = await answer(a, q, 'And the ferry back');
    // The comparison is exact, so a question sent along with a post would fail it.
    expect(post.body.data).toEqual({ answered: true, answer: entry('And the ferry back') });
    expect((await thread(a, q)).answers.answers.at(-1)).toEqual({
      ...entry('And the ferry back'),
      _id: post.body.data.answer._id,
    });
  });
});

describe('answers, reactions and the discussion', () => {
  // Shared by the tests of this group. The thread is built up by the first test, and the second
  // reads the messages that doing so left in the outbox.
  let a: Person;
  let b: Person;
  let q: string;
  beforeAll(async () => {
    [a, b] = await api.couple();
    // Each partner registers a push token built from their own user id, so the two tokens differ.
    for (const p of [a, b]) {
      await p.call('PUT', '/api/users/push-token', {
        pushToken: `ExponentPushToken[${p.user._id}]`,
      });
    }
    q = (await daily(a))._id;
  });

  it('follows the rules of the thread step by step', async () => {
    expect((await answer(a, q, 'First')).status).toBe(200);
    // Refused because the discussion is still closed. Once it is open, the same call by the same
    // person is accepted, as 'Sure' shows further down.
    const again = await answer(a, q, 'Second thoughts');
    expect(again.status).toBe(409);
    expect(again.body.message).toMatch(/already answered/);

    const early = await b.call('POST', '/api/discussions', { question: q });
    expect(early.status).toBe(409);
    expect(early.body.message).toBe('The discussion opens once you have both answered.');

    // b gets the id of a's answer while its text is still hidden, so a reaction could be sent too
    // early. The 409 below rules that out.
    const aEntry = partnerEntry(await thread(b, q));
    const blindReaction = await b.call('PUT', '/api/answers/reaction', {
      answer: aEntry._id,
      reaction: '😍',
    });
    expect(blindReaction.status).toBe(409);

    await answer(b, q, 'Mine');
    const own = (await thread(b, q)).answers.answers.find((e) => e.isUserAnswer)!;
    // Reacting to one's own answer is a 400 and not a 409, because no later state of the thread
    // would make it possible.
    expect(
      (await b.call('PUT', '/api/answers/reaction', { answer: own._id, reaction: '😍' })).status,
    ).toBe(400);
    // This is one visible emoji made of several joined code points, so counting characters would
    // wrongly refuse it. The read below checks that it is stored whole.
    expect(
      (await b.call('PUT', '/api/answers/reaction', { answer: aEntry._id, reaction: '👩🏽‍❤️‍👨🏻' })).status,
    ).toBe(200);
    expect((await thread(a, q)).answers.answers[0]).toMatchObject({
      isUserAnswer: true,
      reaction: '👩🏽‍❤️‍👨🏻',
    });

    const closed = await thread(a, q);
    // The discussion text is held back as an empty text until someone opens it, although both have
    // answered by now.
    expect(closed).toMatchObject({ isDiscussionOpen: false, discussion: '' });
    expect((await a.call('POST', '/api/discussions', { question: q })).status).toBe(200);
    const open = await thread(b, q);
    expect(open.isDiscussionOpen).toBe(true);
    expect(open.discussion.length).toBeGreaterThan(10);

    expect((await answer(b, q, 'Tell me more')).status).toBe(200);
    expect((await answer(a, q, 'Sure')).status).toBe(200);
    expect((await thread(a, q)).answers.answers.map((e) => e.text)).toEqual([
      'First',
      'Mine',
      'Tell me more',
      'Sure',
    ]);
  });

  it('told the partner about each step, leading to the answer screen', async () => {
    const toB = (await outboxFor(api.db, b.user._id)).map((m) => m.body);
    const toA = await outboxFor(api.db, a.user._id);
    // Three messages for the three steps by a that succeeded. The refused second answer left none,
    // and what b did is not reported back to b.
    expect(toB).toEqual([
      'Alex answered a question. Add your answer to see theirs 🔒',
      'Alex opened the discussion 💬',
      'Alex added to your discussion 💬',
    ]);
    // The wording depends on who was first: a had already answered, so this says that Sam answered
    // too and does not ask for an answer.
    expect(toA.map((m) => m.body)).toEqual([
      'Sam answered too. See their answer 👀',
      'Sam reacted 👩🏽‍❤️‍👨🏻 to your answer',
      'Sam added to your discussion 💬',
    ]);
    // The set shrinks to one element only if every message to a carries the same data. Comparing
    // as JSON also fixes the order of the keys.
    expect(new Set(toA.map((m) => JSON.stringify(m.data)))).toEqual(
      new Set([JSON.stringify({ path: 'answer', itemId: q })]),
    );
  });

  it('an unpaired user answers alone and cannot open a discussion', async () => {
    const solo = await api.signUp();
    const sq = (await daily(solo))._id;
    expect((await answer(solo, sq, 'Just me')).status).toBe(200);
    expect(await daily(solo)).toMatchObject({ userAnswered: true, partnerAnswered: false });
    const res = await solo.call('POST', '/api/discussions', { question: sq });
    expect(res.status).toBe(409);
    // The status is the same as when the partner has not answered yet, so the message is what
    // tells the two cases apart.
    expect(res.body.message).toBe('Pair with your partner to open a discussion.');
  });

  it('two first answers sent at once leave one', async () => {
    const [c] = await api.couple();
    const cq = (await daily(c))._id;
    const results = await Promise.all([answer(c, cq, 'one'), answer(c, cq, 'two')]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(results.map((r) => r.status).sort()).toEqual([200, 409]);
    expect((await thread(c, cq)).answers.answers).toHaveLength(1);
  });
});

describe('first answers sent at the same moment', () => {
  it('tell each partner that the other has answered too', async () => {
    const [alex, sam] = await api.couple();
    for (const p of [alex, sam]) {
      await p.call('PUT', '/api/users/push-token', {
        pushToken: `ExponentPushToken[${p.user._id}]`,
      });
    }
    const question = (await daily(alex))._id;
    // The question held, both answers wait to be written (their reference to it) at once.
    const sent = await meetAtRow(api, { table: 'questions', id: question }, [
      () => answer(alex, question, 'Mine'),
      () => answer(sam, question, 'Mine too'),
    ]);
    // Neither answer may be refused: the limit of one first answer is per person, not per
    // question.
    expect(sent.map((r) => r.status)).toEqual([200, 200]);
    const pushes = [
      ...(await outboxFor(api.db, alex.user._id)),
      ...(await outboxFor(api.db, sam.user._id)),
    ].filter((p) => p.data.path === 'answer');
    // One push for each answer, whichever was written first.
    expect(pushes).toHaveLength(2);
    // Where the two do not meet (SQLite), the first one's partner is rightly asked to answer.
    expect(pushes.map((p) => p.body)).toContainEqual(expect.stringMatching(/answered too/));
  });
});

describe('a reaction meeting the deletion of the partner’s account', () => {
  it('is not found once the answer has gone with the account, never an error', async () => {
    const [alex, sam] = await api.couple();
    const question = (await daily(alex))._id;
    await answer(alex, question, 'Ours');
    await answer(sam, question, 'Mine');
    // Read by Sam, so this is Alex's answer, the row that goes away with Alex's account.
    const entry = partnerEntry(await thread(sam, question));
    const [deleted, reacted] = await meetAtRow(api, { table: 'answers', id: entry._id }, [
      () => alex.call('PUT', '/api/users/delete'),
      () => sam.call('PUT', '/api/answers/reaction', { answer: entry._id, reaction: '😍' }),
    ]);
    expect(deleted.status).toBe(200);
    // PostgreSQL makes the deletion come first; SQLite may run the reaction before it.
    expect(api.engine === 'postgres' ? [404] : [200, 404]).toContain(reacted.status);
  });
});

describe('pack questions', () => {
  it('are answered through the same endpoints and lead pushes into their pack', async () => {
    const [a, b] = await api.couple();
    // Only b needs a token, as b is the one whose messages are read below.
    await b.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[b]' });
    await insertQuestions(api.db, {
      questions: [
        questionRow({
          id: 'pack-q-1',
          text: 'What song reminds you of us?',
          discussion: 'Play it tonight.',
          packId: 'quiz-songs',
          position: 1,
          createdAt: api.clock(),
        }),
      ],
    });
    expect((await answer(a, 'pack-q-1', 'Ours')).status).toBe(200);
    // The blind rule holds for pack questions too: b has not answered, so a's text is hidden.
    expect(partnerEntry(await thread(b, 'pack-q-1')).text).toBe('');
    // A pack question needs two ids to be found on the phone: the pack as itemId and the question
    // as subItemId. A daily question gets by with itemId alone.
    expect((await outboxFor(api.db, b.user._id)).at(-1)?.data).toEqual({
      path: 'question-pack',
      itemId: 'quiz-songs',
      subItemId: 'pack-q-1',
    });
    // The archive is the daily questions only.
    const archive = (await b.call('GET', '/api/answers?search=')).body.data.answers;
    expect(archive.map((e: { _id: string }) => e._id)).not.toContain('pack-q-1');
  });
});

describe('the archive', () => {
  let a: Person;
  beforeAll(async () => {
    [a] = await api.couple();
    const coupleId = await coupleOf(a);
    // The texts are chosen for the searches below: one holds a percent sign, one has 1000 where a
    // wildcard after 100 would match, one holds an underscore and one an apostrophe.
    const questions = [
      ['arc-1', 'Are you 100% sure about pineapple?', '2026-01-01'],
      ['arc-2', 'Are you 1000 times sure?', '2026-01-02'],
      ['arc-3', 'Which snake_case word fits us?', '2026-01-03'],
      ['arc-4', "What's the best holiday we've had?", '2026-01-04'],
    ];
    await insertQuestions(api.db, {
      questions: questions.map(([id, text]) => questionRow({ id, text })),
      daily: questions.map(([id, , day]) =>
        dailyQuestionRow({ ownerId: coupleId, coupleId, day, questionId: id }),
      ),
    });
  });

  // The text is encoded because a bare percent sign would not survive in a URL. Only the ids are
  // returned, in the order of the reply.
  const search = async (text: string) =>
    (await a.call('GET', `/api/answers?search=${encodeURIComponent(text)}`)).body.data.answers.map(
      (e: { _id: string }) => e._id,
    );

  it('lists the couple’s questions newest first, with the topic for the filter', async () => {
    const all = (await a.call('GET', '/api/answers?search=')).body.data.answers;
    // No one has answered these questions, yet they are listed: the archive goes by the days a
    // question was given.
    expect(all.map((e: { _id: string }) => e._id)).toEqual(['arc-4', 'arc-3', 'arc-2', 'arc-1']);
    expect(all[0]).toMatchObject({
      text: "What's the best holiday we've had?",
      topic: 'fun',
      question: { topic: 'fun' },
      userAnswered: false,
      partnerAnswered: false,
      publishedAt: '2026-01-04T07:00:00.000Z',
    });
  });

  // Percent and underscore must be searched for as plain characters. Read as wildcards, '%' would
  // find all four questions and '100%' would also find arc-2 with its 1000. 'HOLIDAY' shows that
  // case does not matter, and the quote with OR has to be looked for as it stands.
  it.each<[string, string[]]>([
    ['HOLIDAY', ['arc-4']],
    ['100%', ['arc-1']],
    ['%', ['arc-1']],
    ['%%', []],
    ['_', ['arc-3']],
    ['e_c', ['arc-3']],
    ["we've", ['arc-4']],
    ["' OR 1=1 --", []],
    ['!', []],
  ])('searching %p finds %p', async (text, ids) => {
    expect(await search(text)).toEqual(ids);
  });
});

describe('stats', () => {
  it('count the streak of days both answered, ending today or yesterday', async () => {
    api.clock.set('2026-05-01T10:00:00.000Z');
    const [a, b] = await api.couple();
    const stats = async () => (await a.call('GET', '/api/users')).body.data.stats;
    // Each call moves the clock by two seconds, too little to reach the next question day from
    // 10:00.
    const bothAnswer = async () => {
      const q = (await daily(a))._id;
      await answer(a, q, 'a');
      await answer(b, q, 'b');
    };
    await bothAnswer();
    api.clock.advance(DAY);
    await bothAnswer();
    api.clock.advance(DAY);
    // It is now the third day and nobody has answered yet. The streak of two ends yesterday and
    // still counts.
    expect((await stats()).answers).toBe(2);
    await bothAnswer();
    // Today's answers raise the streak to 3, while days is 2, counted from the pairing on 1 May to
    // 3 May.
    expect(await stats()).toEqual({ answers: 3, days: 2, dates: 0, moments: 0 });

    // A day missed breaks it; a late answer (after the day turned) does not mend it.
    api.clock.advance(DAY);
    // Reads the question of 4 May but leaves it unanswered. A day later the streak's last day is
    // two days back, so it drops to 0.
    const missed = (await daily(a))._id;
    api.clock.advance(DAY);
    expect((await stats()).answers).toBe(0);
    await answer(a, missed, 'late');
    await answer(b, missed, 'late');
    // Both have now answered the question of 4 May, but on 5 May. Counted by question the streak
    // would be 4. It stays 0, because the answers came after the day had turned.
    expect((await stats()).answers).toBe(0);
  });

  it('count an unpaired member’s own answers, and a couple’s from the day they pair', async () => {
    api.clock.set('2026-07-01T10:00:00.000Z');
    const solo = await api.signUp();
    const stats = async (person: Person) =>
      (await person.call('GET', '/api/users')).body.data.stats;
    await answer(solo, (await daily(solo))._id, 'mine');
    api.clock.advance(DAY);
    await answer(solo, (await daily(solo))._id, 'mine again');
    // Without a partner, one's own answers are enough for the streak, and days stays 0.
    expect(await stats(solo)).toEqual({ answers: 2, days: 0, dates: 0, moments: 0 });

    const partner = await api.signUp();
    await solo.call('PUT', '/api/users/partner', { referralCode: partner.user.referralCode });
    // Pairing starts the count again: the two answers written alone do not carry over.
    expect((await stats(solo)).answers).toBe(0);
    const q = (await daily(solo))._id;
    await answer(solo, q, 'ours');
    // One partner's answer no longer counts by itself. The figure moves to 1 only after the other
    // has written too.
    expect((await stats(solo)).answers).toBe(0);
    await answer(partner, q, 'ours too');
    expect((await stats(partner)).answers).toBe(1);
  });

  it('count days together from the anniversary when set, else from the pairing', async () => {
    api.clock.set('2026-06-10T20:00:00.000Z');
    const [a, b] = await api.couple();
    api.clock.advance(3 * DAY + 5 * HOUR);
    // From 20:00 on 10 June the clock moves to 01:00 on 14 June. Only three full days have passed,
    // but the date has changed four times, so calendar days are counted.
    expect((await b.call('GET', '/api/users')).body.data.stats.days).toBe(4);
    await a.call('PUT', '/api/users', { anniversary: '2026-05-31T00:00:00.000Z' });
    // From 31 May to 14 June is 14 days. The anniversary replaces the pairing day although it lies
    // before it, and b sees the same figure although a set it.
    expect((await a.call('GET', '/api/users')).body.data.stats.days).toBe(14);
    expect((await b.call('GET', '/api/users')).body.data.stats.days).toBe(14);
  });
});
