/*
 * Checks across many endpoints at once that refused requests get the right status, a readable
 * message and leave the database untouched. One test server is shared by the whole run, and most
 * cases compare a database snapshot taken before the request with one taken after it. The first
 * group sends missing or bad credentials, the second sends malformed input from a signed-in
 * couple, and the third lets one couple try to reach another couple's rows. Data created in the
 * `beforeAll` hooks must exist before the first snapshot of a case.
 */
import { snapshot, startTestApi, type Method, type Person, type TestApi } from '../testing/harness';
import { coupleIdOf, dailyQuestionRow, insertQuestions } from '../testing/rows';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

// Every endpoint of the core, with a body it would accept.
const ENDPOINT_LIST: [Method, string, unknown?][] = [
  ['GET', '/api/auth/login'],
  ['GET', '/api/users'],
  ['PUT', '/api/users', { firstName: 'Kim' }],
  ['PUT', '/api/users/delete'],
  [
    'PUT',
    '/api/users/onboard',
    {
      together: '1 year - 2 years',
      situation: 'Living Together',
      parent: 'No',
      improve: ['fun'],
      hear: 'friend',
    },
  ],
  ['PUT', '/api/users/partner', { referralCode: 'ABCDEF' }],
  ['PUT', '/api/users/remove-partner'],
  ['PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[abc]' }],
  ['PUT', '/api/users/mood', { mood: true }],
  ['PUT', '/api/users/feeling', { feeling: 'happy' }],
  ['POST', '/api/users/feeling', { emoji: '🙂', text: 'chill' }],
  ['PUT', '/api/users/partner-prompt'],
  ['PUT', '/api/users/coach-marks'],
  ['GET', '/api/notifications'],
  ['PUT', '/api/notifications/all'],
  ['PUT', '/api/notifications', { _id: 'x', dismissed: true }],
  ['POST', '/api/notifications?type=heart'],
  ['GET', '/api/questions/daily'],
  ['GET', '/api/questions?_id=q-fun-001'],
  ['GET', '/api/answers?search='],
  ['POST', '/api/answers', { question: 'q-fun-001', text: 'Hi' }],
  ['PUT', '/api/answers/reaction', { answer: 'x', reaction: '😍' }],
  ['POST', '/api/reactions', { answer: 'x', reaction: '😍' }],
  ['POST', '/api/discussions', { question: 'q-fun-001' }],
  ['POST', '/api/experience/view', { type: 'partner_invite' }],
  ['POST', '/api/experience/partner-invite'],
  ['POST', '/api/experience/platform', { platform: 'android' }],
  ['GET', '/api/ai-suggestions'],
];
// Named fields, since a test function with more parameters than its row would be given `done`.
const ENDPOINTS = ENDPOINT_LIST.map(([method, url, body]) => ({ method, url, body }));

describe('without a valid token', () => {
  it.each(ENDPOINTS)('$method $url answers 401 with a message', async ({ method, url, body }) => {
    // The snapshot is taken once, before the loop, so a write caused by any one of the three
    // attempts shows up in the final comparison.
    const before = await snapshot(api.db);
    // Three ways to lack a token: no header at all, the right scheme with an unusable token, and a
    // different scheme. The bodies are ones the endpoint would accept, so a 401 cannot be confused
    // with a complaint about input.
    for (const authorization of [undefined, 'Bearer not-a-token', 'Basic abc']) {
      const res = await api.request(method, url, { authorization, body });
      expect(res.status).toBe(401);
      expect(res.body.message).toEqual(expect.any(String));
    }
    expect(await snapshot(api.db)).toEqual(before);
  });
});

describe('a malformed request', () => {
  let person: Person;
  let partner: Person;
  beforeAll(async () => {
    [person, partner] = await api.couple();
    // Reading the daily question here means that whatever this first read stores is already in
    // place when the cases take their snapshots.
    await person.call('GET', '/api/questions/daily');
  });

  // A complete, acceptable set of answers. The cases below spread it and spoil one field each, so
  // a 400 can be traced to that field.
  const onboarding = {
    together: '1 year - 2 years',
    situation: 'Living Together',
    parent: 'No',
    improve: ['fun'],
    hear: 'friend',
  };

  it.each<[Method, string, unknown]>([
    ['PUT', '/api/users', { gender: 'robot' }],
    ['PUT', '/api/users', { firstName: 42 }],
    ['PUT', '/api/users', { birthday: 'last spring' }],
    ['PUT', '/api/users', { photoUrl: 'https://elsewhere.example/me.png' }],
    ['PUT', '/api/users', { photoUrl: 'http://127.0.0.1:9199.elsewhere.example/me.png' }],
    ['PUT', '/api/users', ['firstName', 'Kim']],
    ['PUT', '/api/users/onboard', { ...onboarding, together: 'Forever' }],
    ['PUT', '/api/users/onboard', { ...onboarding, improve: [] }],
    ['PUT', '/api/users/onboard', { ...onboarding, improve: ['fun', 'all'] }],
    ['PUT', '/api/users/onboard', { ...onboarding, improve: 'fun' }],
    ['PUT', '/api/users/onboard', { ...onboarding, hear: 'radio' }],
    ['PUT', '/api/users/onboard', { ...onboarding, parent: undefined }],
    ['PUT', '/api/users/partner', { referralCode: 123456 }],
    ['PUT', '/api/users/push-token', { pushToken: '' }],
    ['PUT', '/api/users/mood', { mood: 'yes' }],
    ['PUT', '/api/users/feeling', { feeling: 'hungry' }],
    ['POST', '/api/users/feeling', { emoji: 'a', text: 'fine' }],
    ['POST', '/api/users/feeling', { emoji: '😀😀', text: 'fine' }],
    ['POST', '/api/users/feeling', { emoji: '😀', text: '' }],
    ['POST', '/api/users/feeling', { emoji: '😀', text: 'elevenchars' }],
    ['PUT', '/api/notifications', { _id: 5, dismissed: true }],
    ['PUT', '/api/notifications', { _id: 'x' }],
    ['POST', '/api/notifications?type=hug', undefined],
    ['POST', '/api/notifications', undefined],
    ['POST', '/api/notifications?type=nudge', undefined],
    ['GET', '/api/questions', undefined],
    ['GET', `/api/answers?search=${'x'.repeat(101)}`, undefined],
    ['POST', '/api/answers', { question: '', text: 'Hi' }],
    ['POST', '/api/answers', { question: 'q-fun-001', text: '   ' }],
    ['POST', '/api/answers', { question: 'q-fun-001', text: 'x'.repeat(2001) }],
    ['POST', '/api/answers', { question: 'q-fun-001', text: 'null\u0000byte' }],
    ['GET', '/api/answers?search=%00', undefined],
    ['PUT', '/api/users', { firstName: 'Nul\u0000' }],
    ['PUT', '/api/answers/reaction', { answer: 'x', reaction: 'nice' }],
    ['POST', '/api/reactions', { answer: 'x' }],
    ['POST', '/api/discussions', {}],
    ['POST', '/api/experience/view', { type: 'settings' }],
    ['POST', '/api/experience/platform', { platform: '' }],
  ])(
    '%s %s (case %#) answers 400 with a message and changes nothing',
    async (method, url, body) => {
      const before = await snapshot(api.db);
      const res = await person.call(method, url, body);
      expect(res.status).toBe(400);
      expect(res.body.message).toEqual(expect.any(String));
      // A message of five characters or fewer would pass as a string yet tell the user nothing.
      expect(res.body.message.length).toBeGreaterThan(5);
      expect(await snapshot(api.db)).toEqual(before);
    },
  );

  // Endpoints listed without a body are skipped, since there is no JSON to break for them.
  it.each(ENDPOINTS.filter(({ body }) => body !== undefined))(
    '$method $url with broken JSON answers 400',
    async ({ method, url }) => {
      const before = await snapshot(api.db);
      // The body is passed as a string so that it goes out unfinished, exactly as written; an
      // object would be serialised into valid JSON.
      const res = await partner.call(method, url, '{"firstName": ');
      expect(res.status).toBe(400);
      expect(res.body.message).toBe('The request body is not valid JSON.');
      expect(await snapshot(api.db)).toEqual(before);
    },
  );
  it('refuses a body that tries to poison object prototypes', async () => {
    const before = await snapshot(api.db);
    // Written as text on purpose. In an object literal `__proto__` sets the prototype instead of
    // creating a key, so JSON.stringify would drop it and the server would never see it.
    const res = await partner.call('PUT', '/api/users', '{"__proto__":{"x":1},"firstName":"Eve"}');
    expect(res.status).toBe(400);
    expect(await snapshot(api.db)).toEqual(before);
  });
});

describe('one couple never reaches another couple’s data', () => {
  let a1: Person;
  let a2: Person;
  let b1: Person;
  let questionA: string;
  let answerA2: string;
  let noticeA1: string;

  // Order matters in this hook: couple A's question must be known before a different one is chosen
  // for B, both of A's partners must answer before the thread is read, and the ids collected at
  // the end feed the table of cases below.
  beforeAll(async () => {
    [a1, a2] = await api.couple();
    // Kept local because the second partner of couple B is needed just once, to answer B's own
    // question.
    let b2: Person;
    [b1, b2] = await api.couple();
    // Couple B gets a question of its own today, never couple A's.
    questionA = (await a1.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    const coupleB = await coupleIdOf(api.db, b1.user._id);
    // Any question outside a pack will do, as long as it differs from A's. If both couples shared
    // a question, B could rightly open it and the 404 cases would prove nothing.
    const other = await api.db
      .selectFrom('questions')
      .select('id')
      .where('id', '!=', questionA)
      .where('packId', 'is', null)
      .executeTakeFirstOrThrow();
    // `day` is written by hand while `publishedAt` comes from the test clock, so both have to fall
    // on the same day for this row to be B's question of today.
    await insertQuestions(api.db, {
      daily: [
        dailyQuestionRow({
          ownerId: coupleB,
          coupleId: coupleB,
          day: '2026-03-10',
          questionId: other.id,
          publishedAt: api.clock(),
        }),
      ],
    });
    await a1.call('POST', '/api/answers', { question: questionA, text: 'A1 private words' });
    await a2.call('POST', '/api/answers', { question: questionA, text: 'A2 private words' });
    await b2.call('POST', '/api/answers', { question: other.id, text: 'B2 words' });
    const thread = await a1.call('GET', `/api/questions?_id=${questionA}`);
    // Read as A1, so the entry that is not the user's own is A2's answer.
    answerA2 = thread.body.data.questions[0].answers.answers.find(
      (e: { isUserAnswer: boolean }) => !e.isUserAnswer,
    )._id;
    // Relies on the steps above having left A1 at least one notification.
    noticeA1 = (await a1.call('GET', '/api/notifications')).body.data.notifications[0]._id;
  });

  // Addresses and bodies are functions because the table is built while the tests are being
  // collected, before `beforeAll` has run. Plain template strings would freeze `questionA`,
  // `answerA2` and `noticeA1` as undefined.
  it.each<[string, Method, () => string, () => unknown, number]>([
    ['read A’s question', 'GET', () => `/api/questions?_id=${questionA}`, () => undefined, 404],
    [
      'answer A’s question',
      'POST',
      () => '/api/answers',
      () => ({ question: questionA, text: 'x' }),
      404,
    ],
    ['open A’s discussion', 'POST', () => '/api/discussions', () => ({ question: questionA }), 404],
    [
      'react to A’s answer',
      'PUT',
      () => '/api/answers/reaction',
      () => ({ answer: answerA2, reaction: '💩' }),
      404,
    ],
    [
      'react through the old route',
      'POST',
      () => '/api/reactions',
      () => ({ answer: answerA2, reaction: '💩' }),
      404,
    ],
    [
      'dismiss A’s notification',
      'PUT',
      () => '/api/notifications',
      () => ({ _id: noticeA1, dismissed: true }),
      404,
    ],
    [
      'nudge about A’s question',
      'POST',
      () => `/api/notifications?type=nudge&itemId=${questionA}`,
      () => undefined,
      404,
    ],
  ])('B cannot %s', async (_what, method, url, body, status) => {
    const before = await snapshot(api.db);
    const res = await b1.call(method, url(), body());
    // A 404 rather than a 403 keeps B from learning that the id exists at all.
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    // The pattern covers both 'A1 private words' and 'A2 private words', so an error that quotes
    // either answer fails the case.
    expect(JSON.stringify(res.body)).not.toMatch(/A[12] private/);
    expect(await snapshot(api.db)).toEqual(before);
  });

  it('B’s reads show nothing of A', async () => {
    for (const url of [
      '/api/users',
      '/api/answers?search=',
      '/api/notifications',
      '/api/questions/daily',
    ]) {
      const res = await b1.call('GET', url);
      expect(res.status).toBe(200);
      const text = JSON.stringify(res.body);
      expect(text).not.toMatch(/A[12] private/);
      // Ids count as a leak too: neither A's question nor either partner's user id may appear,
      // even where no private text does. This holds for the daily question because B was given a
      // different one.
      expect(text).not.toContain(questionA);
      expect(text).not.toContain(a1.user._id);
      expect(text).not.toContain(a2.user._id);
    }
  });
});
