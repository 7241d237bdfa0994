/*
 * Runs the bucket list, custom dates, moments, dates, invitations, quizzes and articles endpoints
 * against one test API, started before the tests and closed after them. The groups share its
 * database and its clock. Refusals follow one pattern: take a snapshot of the database, send the
 * request, check the status and message, then compare a second snapshot, so a write made before
 * the refusal also fails the test. Request tables are built before the setup hooks run, so rows
 * that need a stored id are functions, called inside the test once the hooks have filled in the
 * ids.
 */
import { HOUR } from '../time';
import {
  FILE_STORE_URL,
  snapshot,
  startTestApi,
  type Method,
  type Person,
  type Response,
  type TestApi,
} from '../testing/harness';
import { meetAtRow } from '../testing/races';

/**
 * Assigned only in the hook below, so code that runs while the tests are being collected must not
 * touch it.
 */
let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/**
 * Counts from the test clock, not the system clock, so the result depends on when it is called.
 * With the clock at 10:00 on 1 August, at(2) is 12:00 that day.
 */
const at = (hoursFromNow: number) => new Date(api.clock() + hoursFromNow * HOUR).toISOString();

// Every endpoint of this area, with a body it would accept.
const ENDPOINT_LIST: [Method, string, unknown?][] = [
  ['GET', '/api/bucket-list?_id='],
  ['POST', '/api/bucket-list', { text: 'x', tag: 'goal', dueAt: null, link: '' }],
  ['PUT', '/api/bucket-list', { _id: 'x', done: true }],
  ['DELETE', '/api/bucket-list?_id=x'],
  ['GET', '/api/custom-dates?_id='],
  ['POST', '/api/custom-dates', { title: 'x', link: '' }],
  ['PUT', '/api/custom-dates', { _id: 'x', title: 'x', link: '' }],
  ['DELETE', '/api/custom-dates?_id=x'],
  ['GET', '/api/moments'],
  [
    'POST',
    '/api/moments',
    { text: 'x', tag: '', dueAt: '2026-01-01T00:00:00.000Z', description: '', photoUrl: '' },
  ],
  ['DELETE', '/api/moments?_id=x'],
  ['GET', '/api/curated?page=1'],
  ['GET', '/api/movies?page=1'],
  ['GET', '/api/movies/genres'],
  ['PUT', '/api/users/dismiss/curated', { curated: 'curated-01' }],
  ['PUT', '/api/users/dismiss/movie', { movie: 'movie-01' }],
  ['GET', '/api/dates?future=true'],
  [
    'POST',
    '/api/dates',
    {
      type: 'movie',
      dueAt: '2026-12-01T00:00:00.000Z',
      movieOptions: ['movie-01', 'movie-02', 'movie-03'],
    },
  ],
  ['PUT', '/api/dates', { _id: 'x', movie: 'movie-01' }],
  ['PUT', '/api/dates/feedback', { _id: 'x', feedback: true, feedbackComment: '', deleted: false }],
  ['DELETE', '/api/dates?_id=x'],
  ['GET', '/api/invites'],
  ['PUT', '/api/invites', { _id: 'x' }],
  ['POST', '/api/invites', { type: 'partnerInvite' }],
  ['GET', '/api/quizzes'],
  ['GET', '/api/quizzes/question-pack?_id=pack-weekend-rituals'],
  ['GET', '/api/articles?_id=article-small-moments'],
  ['GET', '/api/articles/latest'],
];
/**
 * Turned from tuples into objects so that the test title can fill in $method and $url by name.
 * Entries without a body get undefined here.
 */
const ENDPOINTS = ENDPOINT_LIST.map(([method, url, body]) => ({ method, url, body }));

describe('without a valid token', () => {
  it.each(ENDPOINTS)(
    '$method $url answers 401 and changes nothing',
    async ({ method, url, body }) => {
      const before = await snapshot(api.db);
      // The first round sends no authorization at all, the second a bearer text that is no token.
      // Both must end the same way.
      for (const authorization of [undefined, 'Bearer not-a-token']) {
        const res = await api.request(method, url, { authorization, body });
        expect(res.status).toBe(401);
        expect(res.body.message).toEqual(expect.any(String));
      }
      // One comparison after both rounds covers both. As the bodies are acceptable ones, a handler
      // that ran before the token check could leave a trace here.
      expect(await snapshot(api.db)).toEqual(before);
    },
  );
});

// B is answered with 404, the status a removed row gets in the race tests further down, so the
// reply does not tell B that the row exists.
describe('couples kept apart', () => {
  // Couple A's things, looked up by a member of couple B (and, for personal ones, by A's partner).
  let a1: Person;
  let a2: Person;
  let b1: Person;
  // Filled step by step by the hook below and read by the rows through their functions. It holds
  // only texts, so the list of idea ids is stored joined by commas and split again where it is
  // needed.
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    // Set before anything is created, because the due times below are counted from it.
    api.clock.set('2026-08-01T10:00:00.000Z');
    [a1, a2] = await api.couple();
    [b1] = await api.couple();
    ids.item = (
      await a1.call('POST', '/api/bucket-list', { text: 'Dive', tag: 'goal' })
    ).body.data.bucketItem._id;
    const ideas: string[] = [];
    for (const title of ['Walk', 'Cook', 'Dance']) {
      ideas.push((await a1.call('POST', '/api/custom-dates', { title })).body.data.customDate._id);
    }
    ids.idea = ideas[0];
    // All three ids are kept because the row that offers A's ideas sends them together as
    // customOptions.
    ids.ideas = ideas.join(',');
    ids.moment = (
      await a2.call('POST', '/api/moments', { text: 'Beach', dueAt: '2026-07-01T10:00:00.000Z' })
    ).body.data.moment._id;
    // A date done and one waiting for a pick.
    const done = await a1.call('POST', '/api/dates', {
      type: 'custom',
      dueAt: at(2),
      customOptions: ideas,
    });
    ids.doneDate = done.body.data.date._id;
    ids.pickInvite = (await a2.call('GET', '/api/invites')).body.data.invite._id;
    // The partner who did not propose the date makes the pick. This has to come before the next
    // read, which fetches the invitation a1 holds once the pick is made.
    await a2.call('PUT', '/api/dates', { _id: ids.doneDate, custom: ideas[0] });
    // Read by a1, so this invitation is a1's own. The last test of this group relies on that when
    // a2 tries to end it.
    ids.fixedInvite = (await a1.call('GET', '/api/invites')).body.data.invite._id;
    // Moves the clock from 10:00 to 13:00, past the 12:00 due time of the picked date, so that
    // date is listed under past=true.
    api.clock.advance(3 * HOUR);
    // Nobody picks a film here, so the date stays open for the rows that try to pick on it, delete
    // it or reissue its invitation. It is due 24 hours after the moved clock, which keeps it out
    // of the past list.
    ids.openDate = (
      await a2.call('POST', '/api/dates', {
        type: 'movie',
        dueAt: at(24),
        movieOptions: ['movie-01', 'movie-02', 'movie-03'],
      })
    ).body.data.date._id;
    const pack = (await a1.call('GET', '/api/quizzes/question-pack?_id=pack-weekend-rituals')).body
      .data.quiz;
    ids.packQuestion = pack.questions[0]._id;
    await a1.call('POST', '/api/answers', { question: ids.packQuestion, text: 'Lie-in' });
    // Both partners answer so that a1's read of the thread holds an entry by someone else as well
    // as a1's own.
    await a2.call('POST', '/api/answers', { question: ids.packQuestion, text: 'Brunch' });
    const thread = (await a1.call('GET', `/api/questions?_id=${ids.packQuestion}`)).body.data
      .questions[0];
    // Seen from a1, the entry that is not the user's own is a2's, so this is the id of a2's
    // answer.
    ids.packAnswer = thread.answers.answers.find(
      (x: { isUserAnswer: boolean }) => !x.isUserAnswer,
    )._id;
  });

  // The name, the method, then functions for the URL and the optional body. Plain values would be
  // computed while ids is still empty and would send undefined in place of the ids.
  type Row = [
    string,
    Method,
    (ids: Record<string, string>) => string,
    ((ids: Record<string, string>) => unknown)?,
  ];
  // Rows padded to full length: a test function with more parameters than its row gets `done`.
  const padded = (rows: Row[]) => rows.map(([a, b, c, d]) => [a, b, c, d] as Row);
  // The rows run in turn on the same data and rely on each other changing nothing. The row
  // offering A's ideas, for instance, comes after the one deleting an idea. Had that deletion
  // worked, the later 404 could come from a missing idea and not from its owner.
  it.each(
    padded([
      ['read A’s bucket item', 'GET', (i) => `/api/bucket-list?_id=${i.item}`],
      [
        'tick A’s bucket item',
        'PUT',
        () => '/api/bucket-list',
        (i) => ({ _id: i.item, done: true }),
      ],
      [
        'edit A’s bucket item',
        'PUT',
        () => '/api/bucket-list',
        (i) => ({ _id: i.item, text: 'Mine', tag: 'goal', dueAt: null, link: '' }),
      ],
      ['delete A’s bucket item', 'DELETE', (i) => `/api/bucket-list?_id=${i.item}`],
      ['read A’s idea', 'GET', (i) => `/api/custom-dates?_id=${i.idea}`],
      [
        'edit A’s idea',
        'PUT',
        () => '/api/custom-dates',
        (i) => ({ _id: i.idea, title: 'Mine', link: '' }),
      ],
      ['delete A’s idea', 'DELETE', (i) => `/api/custom-dates?_id=${i.idea}`],
      ['delete A’s moment', 'DELETE', (i) => `/api/moments?_id=${i.moment}`],
      [
        'offer A’s ideas',
        'POST',
        () => '/api/dates',
        (i) => ({ type: 'custom', dueAt: at(5), customOptions: i.ideas.split(',') }),
      ],
      [
        'pick on A’s date',
        'PUT',
        () => '/api/dates',
        (i) => ({ _id: i.openDate, movie: 'movie-01' }),
      ],
      [
        'give feedback on A’s date',
        'PUT',
        () => '/api/dates/feedback',
        (i) => ({ _id: i.doneDate, feedback: false, feedbackComment: 'meh', deleted: true }),
      ],
      ['delete A’s date', 'DELETE', (i) => `/api/dates?_id=${i.openDate}`],
      ['end A’s invitation', 'PUT', () => '/api/invites', (i) => ({ _id: i.fixedInvite })],
      [
        'reissue an invitation on A’s date',
        'POST',
        () => '/api/invites',
        (i) => ({ type: 'dateInvite', date: i.openDate }),
      ],
      [
        'react to A’s pack answer',
        'PUT',
        () => '/api/answers/reaction',
        (i) => ({ answer: i.packAnswer, reaction: '😍' }),
      ],
    ]),
  )('B cannot %s: 404, nothing changes', async (_case, method, url, body) => {
    const before = await snapshot(api.db);
    // Rows without a body function, the reads and deletions, send undefined as the body.
    const res = await b1.call(method, url(ids), body?.(ids));
    expect(res.status).toBe(404);
    expect(res.body.message).toEqual(expect.any(String));
    expect(await snapshot(api.db)).toEqual(before);
  });

  it('shows B none of A’s content', async () => {
    const lists = await Promise.all([
      b1.call('GET', '/api/bucket-list?_id='),
      b1.call('GET', '/api/custom-dates'),
      b1.call('GET', '/api/moments'),
      b1.call('GET', '/api/dates?past=true'),
      b1.call('GET', '/api/dates?future=true'),
      b1.call('GET', '/api/dates'),
      b1.call('GET', '/api/invites'),
    ]);
    // Promise.all keeps the order of the requests, so each entry here matches the call at the same
    // position above. The invitations answer must hold no invite at all: one sent as null would
    // not equal the empty object.
    expect(lists.map((r) => r.body.data)).toEqual([
      { bucketList: [], bucketListCounts: { goal: 0, travel: 0, event: 0 } },
      { customDates: [] },
      { moments: [] },
      { dates: [] },
      { dates: [] },
      { dates: [] },
      {},
    ]);
    const stats = (await b1.call('GET', '/api/users')).body.data.stats;
    expect(stats).toMatchObject({ dates: 0, moments: 0 });
    const thread = (await b1.call('GET', `/api/questions?_id=${ids.packQuestion}`)).body.data
      .questions[0];
    // The question itself can be read by B, since packs are shared content. Only the answers
    // belong to a couple, so the list is empty although both of A's partners have answered.
    expect(thread.answers.answers).toEqual([]);
    const pack = (await b1.call('GET', '/api/quizzes/question-pack?_id=pack-weekend-rituals')).body
      .data.quiz;
    // The flags are worked out per couple: A's two answers must not mark the question as answered
    // for B.
    expect(pack.questions[0]).toMatchObject({ userAnswered: false, partnerAnswered: false });
    // A's own side still sees its things.
    expect(
      (await a2.call('GET', '/api/dates?past=true')).body.data.dates.map(
        (d: { _id: string }) => d._id,
      ),
    ).toEqual([ids.doneDate]);
  });

  it('keeps each partner’s invitations personal', async () => {
    const before = await snapshot(api.db);
    // a2 belongs to the same couple as a1, so this fails if invitations are checked by couple and
    // not by person.
    const res = await a2.call('PUT', '/api/invites', { _id: ids.fixedInvite });
    expect(res.status).toBe(404);
    expect(await snapshot(api.db)).toEqual(before);
  });
});

describe('a change meeting the partner’s change of the same row', () => {
  // One request by a person on a row given by id. Table rows hold two of these, the partner's
  // change and the user's own, so that both can be started together.
  type Change = (person: Person, id: string) => Promise<Response<{ data?: unknown }>>;
  const newItem = async (person: Person) =>
    (await person.call('POST', '/api/bucket-list', { text: 'Dive', tag: 'goal' })).body.data
      .bucketItem._id as string;
  const newIdea = async (person: Person) =>
    (await person.call('POST', '/api/custom-dates', { title: 'Picnic' })).body.data.customDate
      ._id as string;
  // Sends done without a text, so a rewording by the partner has to survive the tick.
  const tick: Change = (p, id) => p.call('PUT', '/api/bucket-list', { _id: id, done: true });
  const rename: Change = (p, id) => p.call('PUT', '/api/custom-dates', { _id: id, title: 'Hike' });

  // The columns are the title, the table and the maker of the contested row, the partner's change,
  // the user's change, and the status and data expected when the partner's change comes first. In
  // the second row the reply must carry the partner's new text and the tick together, not the text
  // as it was before.
  it.each<[string, string, (p: Person) => Promise<string>, Change, Change, number, object]>([
    [
      'a tick of an item the partner removed',
      'bucket_items',
      newItem,
      (p, id) => p.call('DELETE', `/api/bucket-list?_id=${id}`),
      tick,
      404,
      {},
    ],
    [
      'a tick of an item the partner reworded: answered as it now stands',
      'bucket_items',
      newItem,
      (p, id) => p.call('PUT', '/api/bucket-list', { _id: id, text: 'Dive in Malta' }),
      tick,
      200,
      { bucketItem: { text: 'Dive in Malta', done: true } },
    ],
    [
      'a new name for an idea the partner removed',
      'custom_dates',
      newIdea,
      (p, id) => p.call('DELETE', `/api/custom-dates?_id=${id}`),
      rename,
      404,
      {},
    ],
  ])('%s', async (_case, table, create, partnersChange, change, status, data) => {
    // A new couple for every row, so no case sees what an earlier one left behind.
    const [alex, sam] = await api.couple();
    const id = await create(alex);
    // The results come back in the order of the functions: first is Sam's change, second is
    // Alex's.
    const [first, second] = await meetAtRow(api, { table, id }, [
      () => partnersChange(sam, id),
      () => change(alex, id),
    ]);
    // Holds on both engines: a tick or a new name does not remove the row, so the partner's change
    // still finds it when it runs second.
    expect(first.status).toBe(200);
    // PostgreSQL makes the partner's change come first; SQLite may run them the other way round.
    if (api.engine === 'postgres') {
      expect(second.status).toBe(status);
      // A 404 may come without data. The empty object stands in for it and matches the empty
      // expectation of those rows.
      expect(second.body.data ?? {}).toMatchObject(data);
    } else {
      // For a removed row, 200 means that the user's change ran first and 404 that the removal
      // did.
      expect([200, 404]).toContain(second.status);
    }
  });
});

describe('a malformed request', () => {
  let person: Person;
  // Ids of rows this person really owns. With them a 400 can only be about the rest of the body,
  // not about a row that was not found.
  const own: Record<string, string> = {};
  beforeAll(async () => {
    [person] = await api.couple();
    own.item = (
      await person.call('POST', '/api/bucket-list', { text: 'Dive', tag: 'goal' })
    ).body.data.bucketItem._id;
    own.idea = (
      await person.call('POST', '/api/custom-dates', { title: 'Walk' })
    ).body.data.customDate._id;
  });

  // A body the endpoint would accept. Each moments row that posts spreads it and spoils one field,
  // so the refusal is about that field.
  const moment = {
    text: 'x',
    tag: '',
    dueAt: '2026-01-01T00:00:00.000Z',
    description: '',
    photoUrl: '',
  };

  type Row = [Method, string, ((own: Record<string, string>) => unknown)?];
  const padded = (rows: Row[]) => rows.map(([a, b, c]) => [a, b, c] as Row);
  // Some rows look alike but test different things. A dueAt of undefined is dropped from the JSON,
  // so it tests a missing field, while 'yesterday' tests an unreadable one. The last photoUrl
  // begins with the file store's address as a text but names another host, so comparing the
  // beginning alone would accept it. Rows with the id 'x' must be refused for their shape before
  // any lookup, which would answer 404.
  it.each(
    padded([
      ['POST', '/api/bucket-list', () => ({ text: '  ', tag: 'goal' })],
      ['POST', '/api/bucket-list', () => ({ text: 'x', tag: 'dream' })],
      ['POST', '/api/bucket-list', () => ({ text: 'x', tag: 'goal', dueAt: 'soon' })],
      ['POST', '/api/bucket-list', () => ({ text: 'x', tag: 'goal', link: 5 })],
      ['POST', '/api/bucket-list', () => ({ text: 'x'.repeat(201), tag: 'goal' })],
      ['POST', '/api/bucket-list', () => ['text', 'x']],
      ['PUT', '/api/bucket-list', (o) => ({ _id: o.item })],
      ['PUT', '/api/bucket-list', (o) => ({ _id: o.item, done: 'yes' })],
      ['PUT', '/api/bucket-list', (o) => ({ _id: o.item, tag: 'dream' })],
      ['PUT', '/api/bucket-list', () => ({ done: true })],
      ['DELETE', '/api/bucket-list'],
      ['POST', '/api/custom-dates', () => ({ title: '   ', link: '' })],
      ['POST', '/api/custom-dates', () => ({ title: 'x', link: 42 })],
      ['PUT', '/api/custom-dates', () => ({ title: 'x', link: '' })],
      ['PUT', '/api/custom-dates', (o) => ({ _id: o.idea, title: '' })],
      ['DELETE', '/api/custom-dates?_id='],
      ['POST', '/api/moments', () => ({ ...moment, text: '' })],
      ['POST', '/api/moments', () => ({ ...moment, dueAt: 'yesterday' })],
      ['POST', '/api/moments', () => ({ ...moment, dueAt: undefined })],
      ['POST', '/api/moments', () => ({ ...moment, tag: 'beach' })],
      ['POST', '/api/moments', () => ({ ...moment, photoUrl: 'https://elsewhere.example/p.jpg' })],
      [
        'POST',
        '/api/moments',
        () => ({ ...moment, photoUrl: `${FILE_STORE_URL}.elsewhere.example/p.jpg` }),
      ],
      ['DELETE', '/api/moments'],
      ['PUT', '/api/users/dismiss/curated', () => ({})],
      ['PUT', '/api/users/dismiss/curated', () => ({ curated: 5 })],
      ['PUT', '/api/users/dismiss/movie', () => ({ movie: '' })],
      ['GET', '/api/curated?page=x'],
      ['GET', '/api/dates?past=yes'],
      ['GET', '/api/dates?past=true&future=true'],
      ['PUT', '/api/dates', () => ({ movie: 'movie-01' })],
      ['PUT', '/api/dates/feedback', () => ({ _id: 'x', feedback: 'up' })],
      ['PUT', '/api/dates/feedback', () => ({ _id: 'x', feedback: true, deleted: 'yes' })],
      ['PUT', '/api/dates/feedback', () => ({ _id: 'x', feedback: true, feedbackComment: 5 })],
      ['PUT', '/api/dates/feedback', () => ({ feedback: true })],
      ['DELETE', '/api/dates'],
      ['PUT', '/api/invites', () => ({})],
      ['POST', '/api/invites', () => ({ type: 'hug' })],
      ['POST', '/api/invites', () => ({ type: 'dateFixed' })],
      ['GET', '/api/quizzes/question-pack'],
      ['GET', '/api/articles'],
    ]),
  )('%s %s (case %#) answers 400 with a message and changes nothing', async (method, url, body) => {
    const before = await snapshot(api.db);
    const res = await person.call(method, url, body?.(own));
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    // Asks for a real sentence: an empty or very short message would pass the type check above.
    expect(res.body.message.length).toBeGreaterThan(5);
    expect(await snapshot(api.db)).toEqual(before);
  });

  it('answers broken JSON with 400', async () => {
    // The body is a text cut off in the middle of an object, not a value to be turned into JSON.
    // The valid token matters, because without it the answer would be 401.
    const res = await api.request('POST', '/api/bucket-list', {
      authorization: person.identity.authorization,
      body: '{"text":',
    });
    expect(res.status).toBe(400);
  });
});
