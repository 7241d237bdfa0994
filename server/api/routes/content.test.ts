/*
 * Exercises the bucket list, the couple's own date ideas, moments, question packs and articles
 * through API calls, and ends with what is left after one partner deletes the account. The tests
 * share one API with its database and its clock, started before the first test and closed after
 * the last. Each test signs up its own people, so lists begin empty whatever ran before. A time
 * set on the clock is not put back here, so tests that compare exact times set it or send the
 * times themselves.
 */
import type { BucketItem, QuizSummary } from '../../../contract/records';
import { PACKS } from '../seed/quizzes';
import { DAY } from '../time';
import { FILE_STORE_URL, startTestApi, type Person, type TestApi } from '../testing/harness';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
// The arrow puts off reading `api`, which has no value yet when this hook is registered.
afterAll(() => api.close());

/** A bucket item body with overrides. */
const bucketItem = (overrides: Record<string, unknown> = {}) => ({
  text: 'See the northern lights',
  tag: 'travel',
  dueAt: null,
  link: '',
  ...overrides,
});

/**
 * An empty `_id` asks for the whole list, while an id asks for one item. Checking the status here
 * makes a refused read fail at once, not later as a missing property.
 */
async function bucketList(person: Person) {
  const res = await person.call('GET', '/api/bucket-list?_id=');
  expect(res.status).toBe(200);
  return res.body.data as { bucketList: BucketItem[]; bucketListCounts: Record<string, number> };
}

describe('the bucket list', () => {
  it('is shared by the couple: added, counted, ticked, edited and deleted', async () => {
    const [alex, sam] = await api.couple();
    const added = await alex.call('POST', '/api/bucket-list', bucketItem());
    expect(added.status).toBe(200);
    const id = added.body.data.bucketItem._id;
    // The second between the two items gives them different times, which the newest-first order
    // below depends on.
    api.clock.advance(1000);
    await sam.call(
      'POST',
      '/api/bucket-list',
      bucketItem({
        text: 'Run a 10k',
        tag: 'goal',
        dueAt: '2026-09-01T08:00:00.000Z',
        link: 'https://example.com/run',
      }),
    );

    const list = await bucketList(sam);
    expect(list.bucketList.map((i) => i.text)).toEqual(['Run a 10k', 'See the northern lights']);
    // Tags without items are counted too, so `event` comes back as 0 and is not left out.
    expect(list.bucketListCounts).toEqual({ goal: 1, travel: 1, event: 0 });
    // The older item stands at index 1. The exact match also shows that a new item starts with
    // `done` false, although the request never sent it.
    expect(list.bucketList[1]).toEqual({
      _id: id,
      text: 'See the northern lights',
      tag: 'travel',
      dueAt: null,
      link: '',
      done: false,
    });

    // Ticking sends `done` alone and the edit after it leaves `done` out. The final read has both
    // the new text and `done: true`, so an update must keep the fields it is not given.
    expect((await sam.call('PUT', '/api/bucket-list', { _id: id, done: true })).status).toBe(200);
    const edited = await alex.call('PUT', '/api/bucket-list', {
      _id: id,
      text: 'Northern lights in Tromsø',
      tag: 'event',
      dueAt: '2027-01-15T20:00:00.000Z',
      link: 'https://example.com/aurora',
    });
    expect(edited.status).toBe(200);
    const one = await alex.call('GET', `/api/bucket-list?_id=${id}`);
    expect(one.body.data.bucketItem).toEqual({
      _id: id,
      text: 'Northern lights in Tromsø',
      tag: 'event',
      dueAt: '2027-01-15T20:00:00.000Z',
      link: 'https://example.com/aurora',
      done: true,
    });
    // The edit moved one item from travel to event: travel falls from 1 to 0, event rises from 0
    // to 1, and goal stays at 1.
    expect((await bucketList(alex)).bucketListCounts).toEqual({ goal: 1, travel: 0, event: 1 });

    expect((await sam.call('DELETE', `/api/bucket-list?_id=${id}`)).status).toBe(200);
    // Sam deleted an item that Alex had added, and it is gone for Alex as well.
    expect((await alex.call('GET', `/api/bucket-list?_id=${id}`)).status).toBe(404);
    expect((await bucketList(alex)).bucketList).toHaveLength(1);
  });

  it('follows an unpaired user into the couple', async () => {
    const single = await api.signUp();
    await single.call('POST', '/api/bucket-list', bucketItem({ text: 'Learn to sail' }));
    expect((await bucketList(single)).bucketList.map((i) => i.text)).toEqual(['Learn to sail']);
    const partner = await api.signUp();
    // The newcomer enters the code of the person who already has an item, so the item must become
    // visible to someone who was not there when it was written.
    await partner.call('PUT', '/api/users/partner', { referralCode: single.user.referralCode });
    expect((await bucketList(partner)).bucketList.map((i) => i.text)).toEqual(['Learn to sail']);
  });
});

describe('the couple’s own date ideas', () => {
  it('records the writer and the server’s time, and edits and deletes for both', async () => {
    // Fixing the clock lets `createdAt` be compared as an exact string.
    api.clock.set('2026-04-02T09:30:00.000Z');
    const [alex, sam] = await api.couple();
    // The title is sent with a space at each end and must come back without them.
    const added = await alex.call('POST', '/api/custom-dates', {
      title: ' Coffee after lunch ',
      link: '',
    });
    expect(added.body.data.customDate).toEqual({
      _id: expect.any(String),
      userId: alex.user._id,
      title: 'Coffee after lunch',
      link: '',
      createdAt: '2026-04-02T09:30:00.000Z',
    });
    const id = added.body.data.customDate._id;
    await sam.call('PUT', '/api/custom-dates', {
      _id: id,
      title: 'Coffee by the river',
      link: 'https://example.com',
    });
    const list = await alex.call('GET', '/api/custom-dates?_id=');
    // Sam's edit changes the title and the link only: `userId` still names Alex as the writer and
    // `createdAt` keeps the time of the first save.
    expect(list.body.data.customDates).toEqual([
      {
        _id: id,
        userId: alex.user._id,
        title: 'Coffee by the river',
        link: 'https://example.com',
        createdAt: '2026-04-02T09:30:00.000Z',
      },
    ]);
    expect((await sam.call('DELETE', `/api/custom-dates?_id=${id}`)).status).toBe(200);
    // Here `_id` is left out altogether, which lists the ideas just as the empty `_id=` does
    // above.
    expect((await alex.call('GET', '/api/custom-dates')).body.data.customDates).toEqual([]);
    expect((await alex.call('DELETE', `/api/custom-dates?_id=${id}`)).status).toBe(404);
  });
});

describe('moments', () => {
  it('keeps the couple’s memories, newest first, and counts them in the stats', async () => {
    const [alex, sam] = await api.couple();
    // The address lies under the harness's file store and must come back character for character,
    // with its encoded slash and its query.
    const photoUrl = `${FILE_STORE_URL}/v0/b/demo-amorel.appspot.com/o/amorel-moments%2Fx.jpg?alt=media&token=t`;
    const first = await alex.call('POST', '/api/moments', {
      text: 'First hike',
      tag: 'outside',
      dueAt: '2026-02-01T10:00:00.000Z',
      description: 'Muddy but happy',
      photoUrl,
    });
    expect(first.status).toBe(200);
    await sam.call('POST', '/api/moments', {
      text: 'Pancake Sunday',
      tag: '',
      dueAt: '2026-03-01T10:00:00.000Z',
      description: '',
      photoUrl: '',
    });
    const list = await sam.call('GET', '/api/moments');
    expect(list.body.data.moments.map((m: { text: string }) => m.text)).toEqual([
      'Pancake Sunday',
      'First hike',
    ]);
    // A single `photoUrl` was sent, and the answer gives it twice: as it was, and as a `photos`
    // list with one entry.
    expect(list.body.data.moments[1]).toEqual({
      _id: first.body.data.moment._id,
      text: 'First hike',
      tag: 'outside',
      dueAt: '2026-02-01T10:00:00.000Z',
      description: 'Muddy but happy',
      photoUrl,
      photos: [{ url: photoUrl }],
    });
    // The figure belongs to the couple: Alex sees 2 although one of the moments is Sam's, and 1
    // once Sam has deleted the one Alex added.
    expect((await alex.call('GET', '/api/users')).body.data.stats.moments).toBe(2);
    expect(
      (await sam.call('DELETE', `/api/moments?_id=${first.body.data.moment._id}`)).status,
    ).toBe(200);
    expect((await alex.call('GET', '/api/users')).body.data.stats.moments).toBe(1);
  });
});

describe('question packs', () => {
  it('lists the packs with publication dates and who answered all of a pack', async () => {
    const [alex, sam] = await api.couple();
    const res = await alex.call('GET', '/api/quizzes');
    const quizzes: QuizSummary[] = res.body.data.quizzes;
    expect(quizzes).toHaveLength(PACKS.length);
    // Comparing sets ignores order and repeats, so several packs may share a topic, but no topic
    // may be missing or unknown.
    expect(new Set(quizzes.map((q) => q.topic))).toEqual(
      new Set(['fun', 'sex', 'communication', 'family', 'work', 'holidays']),
    );
    // Age is measured with the real time, not with `api.clock`. Some packs, but not all of them,
    // have to be younger than 14 days.
    const fresh = quizzes.filter((q) => Date.now() - Date.parse(q.publishedAt) < 14 * DAY);
    expect(fresh.length).toBeGreaterThan(0);
    expect(fresh.length).toBeLessThan(quizzes.length);

    const packId = PACKS[0].id;
    const detail = await alex.call('GET', `/api/quizzes/question-pack?_id=${packId}`);
    const questions = detail.body.data.quiz.questions;
    expect(detail.body.data.quiz).toMatchObject({
      _id: packId,
      title: PACKS[0].title,
      topic: PACKS[0].topic,
    });
    expect(questions).toHaveLength(5);

    // Blind answers through the daily question's endpoints.
    await sam.call('POST', '/api/answers', { question: questions[0]._id, text: 'Pancakes in bed' });
    // Moves Sam's answer clearly before Alex's, since the revealed answers are expected in the
    // order they were given.
    api.clock.advance(1000);
    const hidden = await alex.call('GET', `/api/questions?_id=${questions[0]._id}`);
    // Alex has not answered yet, so Sam's answer is listed with its text emptied: Alex learns that
    // there is one, but not what it says.
    expect(hidden.body.data.questions[0].answers.answers).toEqual([
      expect.objectContaining({ isUserAnswer: false, text: '' }),
    ]);
    // Alex answers all five questions while Sam has answered only the first. The flags and
    // summaries below follow from that difference.
    for (const q of questions)
      await alex.call('POST', '/api/answers', { question: q._id, text: 'Sleeping in' });
    const revealed = await alex.call('GET', `/api/questions?_id=${questions[0]._id}`);
    expect(
      revealed.body.data.questions[0].answers.answers.map((a: { text: string }) => a.text),
    ).toEqual(['Pancakes in bed', 'Sleeping in']);

    const after = await alex.call('GET', `/api/quizzes/question-pack?_id=${packId}`);
    // Each pair is Alex's flag, then Sam's. The first question has both answers, the other four
    // only Alex's.
    expect(
      after.body.data.quiz.questions.map(
        (q: { userAnswered: boolean; partnerAnswered: boolean }) => [
          q.userAnswered,
          q.partnerAnswered,
        ],
      ),
    ).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [true, false],
      [true, false],
    ]);
    const summary = (await alex.call('GET', '/api/quizzes')).body.data.quizzes.find(
      (q: QuizSummary) => q._id === packId,
    );
    // In the summary a flag stands for the whole pack: five of five gives true for Alex, one of
    // five gives false for Sam.
    expect(summary).toMatchObject({ userAnswered: true, partnerAnswered: false });
    const samSide = (await sam.call('GET', '/api/quizzes')).body.data.quizzes.find(
      (q: QuizSummary) => q._id === packId,
    );
    // The same state read by Sam has the two flags swapped, because `userAnswered` means the
    // person asking.
    expect(samSide).toMatchObject({ userAnswered: false, partnerAnswered: true });

    // The postfix holds a space, quotes and an emoji, so it must be encoded to survive as one
    // query value.
    const nudge = await sam.call(
      'POST',
      `/api/notifications?type=quiz-nudge&itemId=${packId}&subItemId=${questions[1]._id}&postfix=${encodeURIComponent(' "x" 🥰')}`,
    );
    expect(nudge.status).toBe(200);
  });
});

describe('articles', () => {
  it('answers one article and the latest ones, with the link on the website and the author’s picture', async () => {
    const person = await api.signUp();
    const latest = await person.call('GET', '/api/articles/latest');
    expect(latest.body.data.articles.length).toBeGreaterThanOrEqual(6);
    const one = await person.call('GET', `/api/articles?_id=${latest.body.data.articles[0]._id}`);
    // Pins which article comes first among the latest. The text must hold a backslash followed by
    // the letter n, two characters and not a real line break.
    expect(one.body.data.article).toEqual({
      _id: 'article-small-moments',
      title: expect.any(String),
      author: 'Mara Lindqvist',
      authorTitle: 'Couples therapist',
      topic: 'communication',
      photoUrl: 'http://127.0.0.1:3000/api/media/authors/mara-lindqvist.png',
      text: expect.stringContaining('\\n'),
      link: 'https://amorel.app/articles/small-moments',
    });
    expect((await person.call('GET', '/api/articles?_id=nope')).status).toBe(404);
  });
});

describe('when a couple ends', () => {
  it('keeps what each wrote, and an account deletion takes only the deleted writer’s things', async () => {
    const [alex, sam] = await api.couple();
    await alex.call('POST', '/api/bucket-list', bucketItem({ text: 'Alex’s wish' }));
    await sam.call('POST', '/api/bucket-list', bucketItem({ text: 'Sam’s wish' }));
    await sam.call('POST', '/api/moments', {
      text: 'Sam’s memory',
      dueAt: '2026-01-01T00:00:00.000Z',
    });
    // Three ideas are needed because a proposal has to offer exactly three options.
    const ideas: string[] = [];
    for (const title of ['A', 'B', 'C']) {
      ideas.push(
        (await alex.call('POST', '/api/custom-dates', { title })).body.data.customDate._id,
      );
    }
    const date = await alex.call('POST', '/api/dates', {
      type: 'custom',
      dueAt: new Date(api.clock() + DAY).toISOString(),
      customOptions: ideas,
    });
    // Sam's pick ties both partners to one date built from Alex's ideas, so the deletion below has
    // to deal with linked rows and not only with loose ones.
    await sam.call('PUT', '/api/dates', { _id: date.body.data.date._id, custom: ideas[0] });

    const deleted = await alex.call('PUT', '/api/users/delete');
    expect(deleted.status).toBe(200);
    // The list was shared, yet only the items written by the deleted account leave it.
    expect((await bucketList(sam)).bucketList.map((i) => i.text)).toEqual(['Sam’s wish']);
    expect((await sam.call('GET', '/api/moments')).body.data.moments).toHaveLength(1);
    expect((await sam.call('GET', '/api/users')).body.data.stats).toMatchObject({
      moments: 1,
      dates: 0,
    });
    // Sam is unpaired again and so is invited to find a partner.
    expect((await sam.call('GET', '/api/invites')).body.data.invite?.type).toBe('partnerInvite');
    // Looks for leftovers in the tables themselves, since the deleted account can no longer be
    // asked. `as const` keeps the names as literal types that the query builder accepts.
    for (const table of ['bucketItems', 'customDates', 'dates', 'invites'] as const) {
      const rows = await api.db
        .selectFrom(table)
        .select('id')
        .where(table === 'dates' ? 'proposerId' : 'userId', '=', alex.user._id)
        .execute();
      expect(rows).toEqual([]);
    }
  });
});
