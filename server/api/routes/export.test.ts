/*
 * Checks the zip download end to end: people act through the API, fetch their archive over HTTP,
 * and the parsed data file and photo entries are compared with what they did. One backend, one
 * file store and one adjustable clock serve all the tests. Scenarios stay apart by creating their
 * own couples, not by resetting the database. Inside the blind answers group the tests share one
 * couple and depend on their order, since the last one separates the pair.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { strFromU8, unzipSync } from 'fflate';

import type { ExportData, ExportQuestion } from '../../../contract/records';
import { buildFileStore } from '../../filestore/fileStore';
import { uploadAsSdk } from '../../filestore/sdkUpload';
import type { Db } from '../db/schema';
import { DATA_FILE } from '../domain/exportArchive';
import { startTestApi, type Person, type TestApi } from '../testing/harness';
import { coupleIdOf, dailyQuestionRow, insertQuestions, questionRow } from '../testing/rows';

// The backend and the file store side by side, as the local stack runs them.
const projectId = process.env.TEST_PROJECT_ID!;
/**
 * The store and the uploads must use the same bucket name, so both take it from here.
 */
const bucket = `${projectId}.appspot.com`;

let dir: string;
let store: FastifyInstance;
let storeUrl: string;
let api: TestApi;

// The order matters: port 0 lets the system choose a free port, so the address can be read only
// after the store listens, and the backend needs that address when it starts.
beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'amorel-export-'));
  store = buildFileStore({
    dir,
    bucket,
    identity: { projectId, emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST },
  });
  await store.listen({ host: '127.0.0.1', port: 0 });
  storeUrl = `http://127.0.0.1:${(store.server.address() as { port: number }).port}`;
  api = await startTestApi({ fileStoreUrl: storeUrl });
});
// If the setup failed midway, `api` or `store` may be undefined, hence the optional calls. The
// directory goes last, once the store that works in it has closed.
afterAll(async () => {
  await api?.close();
  await store?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Only the seed byte varies, so files with different seeds differ in content and a byte comparison
 * can tell whose photo arrived.
 */
const png = (seed: number) =>
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, seed, 2, 3, 4, 5, 6, 7, 8]);

const upload = (person: Person, name: string, bytes: Buffer) =>
  uploadAsSdk({ storeUrl, bucket, idToken: person.identity.idToken, name, bytes });

/**
 * Reading the body to its end is part of the check, as a download that breaks off rejects here.
 * The returned `res` is then good only for its headers.
 */
async function download(person: Person) {
  const res = await fetch(`${api.url}/api/users/export`, {
    headers: { authorization: person.identity.authorization },
  });
  expect(res.status).toBe(200);
  const files = unzipSync(new Uint8Array(await res.arrayBuffer()));
  const data = JSON.parse(strFromU8(files[DATA_FILE])) as ExportData;
  return { res, files, data };
}

const coupleOf = (person: Person) => coupleIdOf(api.db, person.user._id);

describe('the data download', () => {
  it('is refused without a sign-in', async () => {
    const res = await api.request('GET', '/api/users/export');
    expect(res.status).toBe(401);
  });

  describe('blind answers', () => {
    let a: Person;
    let b: Person;
    // The number makes each text unique, which lets `shown` find a question by its text and lets
    // the leak checks search for it.
    const question = (n: number) => `Question ${n} of the download?`;
    type Who = 'nobody' | 'A' | 'B' | 'both';
    // Numbers start at 1 while the question array starts at 0, so case 4, answered by both, is
    // `questions[3]`.
    const cases: [Who, number][] = [
      ['nobody', 1],
      ['A', 2],
      ['B', 3],
      ['both', 4],
    ];
    // Both downloads are taken once in the setup, so the later tests that add pack answers or end
    // the couple cannot alter them.
    let forA: ExportData;
    let forB: ExportData;

    beforeAll(async () => {
      [a, b] = await api.couple();
      const coupleId = await coupleOf(a);
      const questions = cases.map(([, n]) => questionRow({ text: question(n) }));
      await insertQuestions(api.db, {
        questions,
        daily: questions.map((q, i) =>
          dailyQuestionRow({
            ownerId: coupleId,
            coupleId,
            questionId: q.id,
            day: `2026-02-0${i + 1}`,
          }),
        ),
      });
      for (const [[who], q] of cases.map((c, i) => [c, questions[i]] as const)) {
        if (who === 'A' || who === 'both') {
          await a.call('POST', '/api/answers', { question: q.id, text: `A on ${q.text}` });
          // The second between the answers makes A's strictly earlier than B's, which the expected
          // order in the "both" case relies on.
          api.clock.advance(1000);
        }
        if (who === 'B' || who === 'both') {
          await b.call('POST', '/api/answers', { question: q.id, text: `B on ${q.text}` });
        }
      }
      // Both react to each other's answer where both answered.
      const both = questions[3].id;
      // A reaction belongs to the answer it is given to: A's 😍 lands on B's answer and B's 🔥 on
      // A's. The expected rows below therefore show A's own answer with 🔥.
      for (const [me, emoji] of [
        [a, '😍'],
        [b, '🔥'],
      ] as const) {
        // Each person fetches the thread for themselves because `isUserAnswer` is relative to the
        // caller. The same answer is true for one and false for the other.
        const thread = (await me.call('GET', `/api/questions?_id=${both}`)).body.data.questions[0];
        const theirs = thread.answers.answers.find(
          (x: { isUserAnswer: boolean }) => !x.isUserAnswer,
        );
        await me.call('PUT', '/api/answers/reaction', { answer: theirs._id, reaction: emoji });
      }
      forA = (await download(a)).data;
      forB = (await download(b)).data;
    });

    // Reduces a question to the parts under test, in the tuple order that `own` and `partners`
    // build. A question missing from the download makes this throw instead of passing as empty.
    const shown = (data: ExportData, n: number) => {
      const q = data.questions.find((x) => x.text === question(n)) as ExportQuestion;
      return {
        answers: q.answers.map((x) => [x.text, x.isUserAnswer, x.reaction]),
        partnerAnswerHidden: q.partnerAnswerHidden,
      };
    };
    const own = (who: string, n: number, reaction?: string) =>
      [`${who} on ${question(n)}`, true, reaction] as const;
    const partners = (who: string, n: number, reaction?: string) =>
      [`${who} on ${question(n)}`, false, reaction] as const;

    // Each row holds the expectation for A and then for B. The hidden flag is true only where the
    // partner has answered and the reader has not: in case 2, A sees their own answer while B sees
    // an empty list and the flag.
    it.each([
      [
        'nobody answered',
        1,
        { answers: [], partnerAnswerHidden: false },
        { answers: [], partnerAnswerHidden: false },
      ],
      [
        'only A answered',
        2,
        { answers: [own('A', 2)], partnerAnswerHidden: false },
        { answers: [], partnerAnswerHidden: true },
      ],
      [
        'only B answered',
        3,
        { answers: [], partnerAnswerHidden: true },
        { answers: [own('B', 3)], partnerAnswerHidden: false },
      ],
      [
        'both answered and reacted',
        4,
        { answers: [own('A', 4, '🔥'), partners('B', 4, '😍')], partnerAnswerHidden: false },
        { answers: [partners('A', 4, '🔥'), own('B', 4, '😍')], partnerAnswerHidden: false },
      ],
    ])('%s: each sees what the app shows them', (_case, n, expectedForA, expectedForB) => {
      expect(shown(forA, n)).toEqual(expectedForA);
      expect(shown(forB, n)).toEqual(expectedForB);
    });

    it('never holds words of the partner that the user has not earned', () => {
      // The whole document is searched as text, so a hidden answer is caught in whatever field it
      // might turn up.
      expect(JSON.stringify(forA)).not.toContain(`B on ${question(3)}`);
      expect(JSON.stringify(forB)).not.toContain(`A on ${question(2)}`);
    });

    // Two pack questions cover both sides of the rule: B alone answers the first, both answer the
    // second. A's download must then hide the first and show the second in full.
    it('keeps pack questions with the same rule, named by their pack', async () => {
      const pack = (await a.call('GET', '/api/quizzes/question-pack?_id=pack-weekend-rituals')).body
        .data.quiz;
      const [first, second] = pack.questions as { _id: string }[];
      await b.call('POST', '/api/answers', { question: first._id, text: 'B in the pack' });
      await a.call('POST', '/api/answers', { question: second._id, text: 'A in the pack' });
      // Moves B's answer after A's, as the expected list has A first.
      api.clock.advance(1000);
      await b.call('POST', '/api/answers', { question: second._id, text: 'B again in the pack' });
      const { data } = await download(a);
      const firstShown = data.questions.find((q) => q._id === first._id)!;
      const secondShown = data.questions.find((q) => q._id === second._id)!;
      expect(firstShown).toMatchObject({
        pack: pack.title,
        answers: [],
        partnerAnswerHidden: true,
      });
      expect(secondShown.answers.map((x) => x.text)).toEqual([
        'A in the pack',
        'B again in the pack',
      ]);
      // B's two texts are worded so that the hidden one is not contained in the visible one.
      // Otherwise this search would match the answer A may see.
      expect(JSON.stringify(data)).not.toContain('B in the pack');
    });
    it('after a break-up keeps the user’s own answers only, and no partner', async () => {
      // This changes the shared couple, so the test has to stay behind those that need the two
      // still paired.
      await a.call('PUT', '/api/users/remove-partner');
      const { data } = await download(a);
      expect(data.profile.user.partner).toBeUndefined();
      // The reaction stays on A's answer although B gave it; B's answer is gone, and the flag does
      // not hint that there was one.
      expect(shown(data, 4)).toEqual({ answers: [own('A', 4, '🔥')], partnerAnswerHidden: false });
      expect(JSON.stringify(data)).not.toContain('B on ');
    });
  });

  describe('a long history', () => {
    /** A couple with `days` daily questions: answered by either, both or neither, some discussed. */
    async function history(days: number) {
      const [a, b] = await api.couple();
      const coupleId = await coupleOf(a);
      const questions = Array.from({ length: days }, (_, d) =>
        questionRow({ text: `Day ${d} of ${days}?` }),
      );
      // The start date is read as UTC and each step adds 24 hours, so no daylight saving shift can
      // repeat or skip a day. For example, `day(31)` is 2025-02-01.
      const day = (d: number) => new Date(Date.parse('2025-01-01') + d * 86_400_000);
      await insertQuestions(api.db, {
        questions,
        daily: questions.map((q, d) =>
          dailyQuestionRow({
            ownerId: coupleId,
            coupleId,
            questionId: q.id,
            day: day(d).toISOString().slice(0, 10),
          }),
        ),
      });
      // A answers on even days and B on days 2, 5, 8 and so on. Day 0 thus has only A, day 1
      // nobody, day 2 both and day 5 only B. Where both answered, A's row is timed 2000 ms into
      // the day and B's 1000 ms, so the time order is the reverse of the insert order.
      const answers = questions.flatMap((q, d) =>
        [a, b]
          .filter((_, k) => (d + k) % (k + 2) === 0)
          .map((p, k) => ({
            id: `${q.id}-${k}`,
            questionId: q.id,
            userId: p.user._id,
            coupleId,
            text: `${k ? 'B' : 'A'} on day ${d}`,
            reaction: d % 4 === 0 ? '😍' : null,
            firstKey: `${q.id}/${p.user._id}/${coupleId}`,
            createdAt: day(d).getTime() + (2 - k) * 1000,
          })),
      );
      await api.db.insertInto('answers').values(answers).execute();
      // Every sixth day gets a discussion, starting with day 0. Even a history of 3 days therefore
      // has one, along with answered and unanswered questions, so short and long downloads have
      // the same kinds of data to read.
      await api.db
        .insertInto('discussions')
        .values(
          questions
            .filter((_, d) => d % 6 === 0)
            .map((q) => ({ questionId: q.id, coupleId, openedBy: a.user._id, createdAt: 0 })),
        )
        .execute();
      return { a, questions };
    }

    it('shows every question as its own thread in the app does, in as many statements as a short one', async () => {
      // The tables the download's statements read, in order; the profile's reads of the user
      // are left out, as a sign-in's first request keeps them prepared.
      let read: string[] = [];
      // A second backend works on the same data through a wrapped handle. The plugin applies to
      // that handle only, so the inserts and requests made through `api` leave no entries in
      // `read`.
      const counted = await api.another({
        db: api.db.withPlugin({
          // The query tree is turned into JSON and the first table name in it is taken. The node
          // is returned untouched, so watching does not change what runs.
          transformQuery: ({ node }) => {
            const table = /"identifier":\{"kind":"IdentifierNode","name":"(\w+)"/.exec(
              JSON.stringify(node),
            )?.[1];
            // An entry joins the statement's kind and its first table. The two tables named here
            // leave no entry, so reads of them cannot upset the comparison.
            if (table !== 'users' && table !== 'scheduler_leases')
              read.push(`${node.kind} ${table}`);
            return node;
          },
          transformResult: async (args) => args.result,
        }),
      });
      // Starting a new array, not emptying the old one, keeps the list returned by an earlier call
      // intact. The body is read to the end before returning, so statements run while the archive
      // streams are counted too.
      const count = async (person: Person) => {
        read = [];
        const res = await fetch(`${counted.url}/api/users/export`, {
          headers: { authorization: person.identity.authorization },
        });
        const data = JSON.parse(
          strFromU8(unzipSync(new Uint8Array(await res.arrayBuffer()))[DATA_FILE]),
        ) as ExportData;
        return { read, data };
      };
      const short = await count((await history(3)).a);
      const { a, questions } = await history(40);
      const long = await count(a);
      // Equal lists for 3 and 40 days show that the number of statements does not grow with the
      // number of questions. One extra read per question would make the second list longer.
      expect(long.read).toEqual(short.read);

      // Newest first.
      expect(long.data.questions.map((q) => q._id)).toEqual(questions.map((q) => q.id).reverse());
      for (const shown of long.data.questions) {
        // The thread comes from the ordinary app route and serves as the reference, so the
        // download is held to what the app returns and not to a second copy of the rules.
        const thread = (await a.call('GET', `/api/questions?_id=${shown._id}`)).body.data
          .questions[0];
        const all = thread.answers.answers;
        const answered = all.some((x: { isUserAnswer: boolean }) => x.isUserAnswer);
        // Where A has not answered, the expected list is empty even if the thread holds an answer,
        // and the flag says so. On day 5, which only B answered, that means no answers and a true
        // flag. A discussion is expected only if the thread has it open.
        expect(shown).toEqual({
          _id: thread._id,
          text: thread.text,
          topic: thread.topic,
          publishedAt: thread.publishedAt,
          answers: answered ? all : [],
          partnerAnswerHidden: !answered && all.length > 0,
          ...(thread.isDiscussionOpen ? { discussion: thread.discussion } : {}),
        });
      }
    });
  });

  it('is cut off when a part fails midway, so it never arrives looking whole', async () => {
    // A backend whose database fails on the last part of the download, the notifications.
    const failing = new Proxy(api.db, {
      // Every property passes through to the real database except `selectFrom`, which throws for
      // one table. Earlier parts of the download can thus succeed before the failure.
      get(target, prop) {
        if (prop === 'selectFrom') {
          return (table: Parameters<Db['selectFrom']>[0]) => {
            if (table === 'notifications') throw new Error('the database went away');
            return target.selectFrom(table);
          };
        }
        const value = Reflect.get(target, prop);
        // Methods are bound to the real object because a class with private fields throws when
        // called with a proxy as `this`.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const other = await api.another({ db: failing });
    const [a] = await api.couple();
    // This fetch is expected to resolve, since the response has begun before the failure. The
    // error shows only when the body is read, so the assertion sits there and not on the status.
    const res = await fetch(`${other.url}/api/users/export`, {
      headers: { authorization: a.identity.authorization },
    });
    await expect(res.arrayBuffer()).rejects.toThrow();
  });

  it('holds the couple’s plans, the photos as files, and nothing private of the partner', async () => {
    // The date below is due at 12:00, two hours ahead of this clock. Later the clock moves to the
    // next day, so the date is past when feedback is given, and the archive's name carries that
    // later day.
    api.clock.set('2026-08-01T10:00:00.000Z');
    const [a, b] = await api.couple();
    const [stranger] = await api.couple();
    const aPhoto = png(1);
    const bPhoto = png(2);
    const memoryPhoto = png(3);
    await a.call('PUT', '/api/users', {
      photoUrl: await upload(a, `amorel-users/${a.identity.uid}.png`, aPhoto),
    });
    await b.call('PUT', '/api/users', {
      photoUrl: await upload(b, `amorel-users/${b.identity.uid}.png`, bPhoto),
      phone: '+15550100',
    });
    // The phone number and this token are planted on B so that the last loop has known values to
    // look for in A's download.
    await b.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[b-secret]' });
    const memoryUrl = await upload(
      b,
      `amorel-moments/${b.identity.uid}-1719830400000.png`,
      memoryPhoto,
    );
    const secondMemoryPhoto = png(6);
    const secondMemoryUrl = await upload(
      b,
      `amorel-moments/${b.identity.uid}-1719830400000_2.png`,
      secondMemoryPhoto,
    );
    const memory = (
      await b.call('POST', '/api/moments', {
        text: 'Beach',
        dueAt: '2026-07-01T10:00:00.000Z',
        photos: [{ url: memoryUrl }, { url: secondMemoryUrl }],
      })
    ).body.data.moment;
    // A photo the file store no longer has is listed as missing, not a failed download.
    const goneUrl = await upload(a, `amorel-moments/${a.identity.uid}-1719916800000.png`, png(4));
    const gone = (
      await a.call('POST', '/api/moments', {
        text: 'Picnic',
        dueAt: '2026-07-02T10:00:00.000Z',
        photoUrl: goneUrl,
      })
    ).body.data.moment;
    // The file is deleted after the memory was saved, so the memory still holds the address of a
    // photo the store has lost. Encoding turns the slash in the name into %2F, which keeps the
    // name a single path segment.
    await fetch(
      `${storeUrl}/v0/b/${bucket}/o/${encodeURIComponent(`amorel-moments/${a.identity.uid}-1719916800000.png`)}`,
      {
        method: 'DELETE',
        headers: { authorization: `Firebase ${a.identity.idToken}` },
      },
    );
    // Another couple's memory and photo are in the same database and store, so the later checks
    // can show that neither gets into A's archive.
    await stranger.call('POST', '/api/moments', {
      text: 'Not yours',
      dueAt: '2026-07-03T10:00:00.000Z',
      photoUrl: await upload(stranger, `amorel-moments/${stranger.identity.uid}-1.png`, png(5)),
    });
    await a.call('POST', '/api/bucket-list', { text: 'Dive', tag: 'goal' });
    // Ideas are created one after another, so their ids keep the order Walk, Cook, Dance. Three
    // different ids are also exactly what a proposal must offer.
    const ideas: string[] = [];
    for (const title of ['Walk', 'Cook', 'Dance']) {
      ideas.push((await a.call('POST', '/api/custom-dates', { title })).body.data.customDate._id);
    }
    const date = (
      await a.call('POST', '/api/dates', {
        type: 'custom',
        dueAt: '2026-08-01T12:00:00.000Z',
        customOptions: ideas,
      })
    ).body.data.date;
    // Index 1 is Cook, which is why the exported date is expected to hold that title as the picked
    // idea.
    await b.call('PUT', '/api/dates', { _id: date._id, custom: ideas[1] });
    api.clock.set('2026-08-02T10:00:00.000Z');
    await a.call('PUT', '/api/dates/feedback', {
      _id: date._id,
      feedback: true,
      feedbackComment: 'Lovely evening',
    });
    await b.call('POST', '/api/notifications?type=heart');

    const { res, files, data } = await download(a);

    expect(res.headers.get('content-type')).toBe('application/zip');
    expect(res.headers.get('content-disposition')).toBe(
      'attachment; filename="amorel-data-2026-08-02.zip"',
    );
    expect(strFromU8(files['README.txt'])).toContain(DATA_FILE);
    expect(data.profile.photo).toEqual({ file: 'photos/profile/you.png' });
    expect(data.profile.partnerPhoto).toEqual({ file: 'photos/profile/partner.png' });
    expect(Buffer.from(files['photos/profile/you.png'])).toEqual(aPhoto);
    expect(Buffer.from(files['photos/profile/partner.png'])).toEqual(bPhoto);
    // A memory's file name is built from its due day and id. The first photo has no number and the
    // second ends in -2, so several photos of one memory do not collide.
    const memoryFile = `photos/memories/2026-07-01-${memory._id}.png`;
    const secondMemoryFile = `photos/memories/2026-07-01-${memory._id}-2.png`;
    expect(Buffer.from(files[memoryFile])).toEqual(memoryPhoto);
    expect(Buffer.from(files[secondMemoryFile])).toEqual(secondMemoryPhoto);
    // Picnic is dated a day after Beach and comes first. `photo` repeats the first entry of
    // `photoFiles`, and a lost file gives a missing marker in both places.
    expect(data.moments.map((m) => [m.text, m.photo, m.photoFiles])).toEqual([
      ['Picnic', { missing: true }, [{ missing: true }]],
      ['Beach', { file: memoryFile }, [{ file: memoryFile }, { file: secondMemoryFile }]],
    ]);
    expect(Object.keys(files).some((name) => name.includes(gone._id))).toBe(false);
    // The four are the two profile photos and Beach's two. The lost Picnic photo and the other
    // couple's photo would raise the count.
    expect(Object.keys(files).filter((name) => name.startsWith('photos/'))).toHaveLength(4);
    expect(JSON.stringify(data)).not.toContain('Not yours');

    expect(data.bucketList.map((i) => i.text)).toEqual(['Dive']);
    expect(data.customDates.map((i) => i.title).sort()).toEqual(['Cook', 'Dance', 'Walk']);
    // Extra fields on the date are ignored, but the options must be the three ideas in the order
    // in which they were offered.
    expect(data.dates).toEqual([
      expect.objectContaining({
        _id: date._id,
        custom: expect.objectContaining({ title: 'Cook' }),
        customOptions: ideas.map((_id) => expect.objectContaining({ _id })),
        userFeedback: true,
        userFeedbackComment: 'Lovely evening',
      }),
    ]);
    expect(data.notifications.map((n) => n.text)).toContain('Sam sent you a heart ❤️');
    expect(data.profile.user).toMatchObject({ _id: a.user._id, partner: { firstName: 'Sam' } });
    const partner = JSON.stringify(data.profile.user.partner);
    // Only the partner object is searched, not the user's own profile. The entry 'email' matches a
    // key and not a value, so the field must be absent even if it would hold null.
    for (const secret of ['+15550100', 'b-secret', b.user.referralCode, 'email']) {
      expect(partner).not.toContain(secret);
    }
  });
});
