/*
 * Tests that direction controls are dropped from what people write, and that link fields take web
 * addresses and refuse other schemes. The setup builds one couple with an answered question, a
 * quiz question, a bucket item, a date idea and a past date, and leaves their ids in a shared
 * object. The tables pair a field's name with a function that sends one value into it, and the
 * tests multiply them with the controls or addresses. Saved values are looked for in a text of the
 * whole database, so a stray copy in another table is found too.
 */
import { DAY, HOUR } from '../time';
import {
  FILE_STORE_URL,
  snapshot,
  startTestApi,
  type Person,
  type Response,
  type TestApi,
} from '../testing/harness';
import { insertQuestions, questionRow } from '../testing/rows';

let api: TestApi;
let alex: Person;
let sam: Person;
/** Ids the rows below work on, made once. */
const made = {
  question: '',
  questionWord: '',
  alexEntry: '',
  bucketItem: '',
  customDate: '',
  date: '',
};

beforeAll(async () => {
  // The tables send an answer and a nudge once for each of the 12 controls, on top of the setup's
  // own; the raised limits keep those requests from being turned away.
  api = await startTestApi({ limits: { answers: 1000, nudgesPerHour: 1000 } });
  [alex, sam] = await api.couple();
  const daily = await alex.call('GET', '/api/questions/daily');
  made.question = daily.body.data.dailyQuestion._id;
  // The search test cuts this word after two characters, so at least four leave two or more on
  // either side.
  made.questionWord = (daily.body.data.dailyQuestion.text as string)
    .split(/\W+/)
    .find((word) => word.length >= 4)!;
  // Both answered and the discussion open: posts can follow one another.
  await alex.call('POST', '/api/answers', { question: made.question, text: 'Our Sunday walks' });
  await sam.call('POST', '/api/answers', { question: made.question, text: 'Breakfast' });
  await alex.call('POST', '/api/discussions', { question: made.question });
  // Sam reads the thread, so the entry that is not the reader's own is the one Alex wrote. Sam
  // reacts to it later.
  const thread = await sam.call('GET', `/api/questions?_id=${made.question}`);
  made.alexEntry = thread.body.data.questions[0].answers.answers.find(
    (entry: { isUserAnswer: boolean }) => !entry.isUserAnswer,
  )._id;
  await insertQuestions(api.db, {
    questions: [questionRow({ id: 'pq-hygiene', packId: 'quiz-sundays', position: 1 })],
  });

  const item = { text: 'Dive', tag: 'goal', dueAt: null, link: '' };
  made.bucketItem = (await alex.call('POST', '/api/bucket-list', item)).body.data.bucketItem._id;
  await alex.call('POST', '/api/custom-dates', { title: 'Walk', link: '' });
  const ideas = await alex.call('GET', '/api/custom-dates');
  made.customDate = ideas.body.data.customDates[0]._id;

  // A date that took place, for its feedback.
  const dueAt = new Date(api.clock() + 2 * HOUR).toISOString();
  // The date is proposed two hours ahead and accepted by Sam's choice of a movie. The day added to
  // the clock then leaves it 22 hours in the past, ready for feedback.
  const proposal = { type: 'movie', dueAt, movieOptions: ['movie-01', 'movie-02', 'movie-03'] };
  made.date = (await alex.call('POST', '/api/dates', proposal)).body.data.date._id;
  await sam.call('PUT', '/api/dates', { _id: made.date, movie: 'movie-01' });
  api.clock.advance(DAY);
});
afterAll(() => api.close());

type Send = (value: string) => Promise<Response<any>>;
/**
 * Encoded so that a control, blank or ampersand reaches the server as part of the value and cannot
 * break up the query.
 */
const query = (value: string) => encodeURIComponent(value);

/** Every text field people write and the partner reads, each as one request that sets it. */
const FREE_TEXT: [string, Send][] = [
  ['firstName', (v) => alex.call('PUT', '/api/users', { firstName: v })],
  ['lastName', (v) => alex.call('PUT', '/api/users', { lastName: v })],
  ['phone', (v) => alex.call('PUT', '/api/users', { phone: v })],
  [
    'the custom feeling’s text',
    (v) => alex.call('POST', '/api/users/feeling', { emoji: '🙂', text: v }),
  ],
  ['an answer', (v) => alex.call('POST', '/api/answers', { question: made.question, text: v })],
  [
    'a quiz nudge’s postfix',
    (v) =>
      alex.call(
        'POST',
        `/api/notifications?type=quiz-nudge&itemId=quiz-sundays&subItemId=pq-hygiene&postfix=${query(v)}`,
      ),
  ],
  [
    'a new bucket item’s title',
    (v) => alex.call('POST', '/api/bucket-list', { text: v, tag: 'goal' }),
  ],
  [
    'a bucket item’s new title',
    (v) => alex.call('PUT', '/api/bucket-list', { _id: made.bucketItem, text: v }),
  ],
  [
    'a new date idea’s title',
    (v) => alex.call('POST', '/api/custom-dates', { title: v, link: '' }),
  ],
  [
    'a date idea’s new title',
    (v) => alex.call('PUT', '/api/custom-dates', { _id: made.customDate, title: v, link: '' }),
  ],
  [
    'a moment’s title',
    (v) => alex.call('POST', '/api/moments', { text: v, dueAt: '2026-01-01T10:00:00.000Z' }),
  ],
  [
    'a moment’s description',
    (v) =>
      alex.call('POST', '/api/moments', {
        text: 'Beach',
        dueAt: '2026-01-01T10:00:00.000Z',
        description: v,
      }),
  ],
  [
    'a date’s feedback comment',
    (v) =>
      alex.call('PUT', '/api/dates/feedback', {
        _id: made.date,
        feedback: false,
        feedbackComment: v,
        deleted: false,
      }),
  ],
];

/** The one-emoji fields: an emoji joined from several (U+200D) stays whole. */
const COUPLE = '👩🏽‍❤️‍👨🏻';
/**
 * Kept apart from the free texts because these fields accept one emoji only, so the letters and
 * number used there would be refused.
 */
const EMOJI_FIELDS: [string, Send][] = [
  [
    'the custom feeling’s emoji',
    (v) => alex.call('POST', '/api/users/feeling', { emoji: v, text: 'Cozy' }),
  ],
  [
    'a reaction',
    (v) => sam.call('PUT', '/api/answers/reaction', { answer: made.alexEntry, reaction: v }),
  ],
];

/**
 * Embeddings and overrides, then isolates, then the single marks: 5 + 4 + 3 = 12. The joiner
 * U+200D must stay out of this list, since dropping it would break a joined emoji into its parts.
 */
const DIRECTION_CONTROLS = [
  ...['\u202A', '\u202B', '\u202C', '\u202D', '\u202E'],
  ...['\u2066', '\u2067', '\u2068', '\u2069'],
  ...['\u200E', '\u200F', '\u061C'],
];
/**
 * Gives the invisible characters a readable name for the test titles, padded to four digits:
 * U+061C comes out of toString as 61c and ends as U+061C.
 */
const codePoint = (c: string) =>
  `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
/**
 * Matches any one of the 12 anywhere in a text. It has no global flag, so it keeps no position
 * between uses.
 */
const ANY_CONTROL = new RegExp(`[${DIRECTION_CONTROLS.join('')}]`, 'u');

/** What every table holds, as one text. */
const stored = async () => JSON.stringify(await snapshot(api.db));

describe('direction controls in free text', () => {
  // Counts across all free-text cases, so each sends a text not stored before. Without it, a row
  // left by an earlier case could pass for the new one.
  let n = 0;
  // Makes one case for each pair of field and control: 13 free-text fields give 156 cases, the two
  // emoji fields 24.
  const rows = (fields: [string, Send][]) =>
    fields.flatMap(([field, send]) =>
      DIRECTION_CONTROLS.map((control) => ({ field, send, control, name: codePoint(control) })),
    );

  it.each(rows(FREE_TEXT))('$field: $name is dropped, the text kept', async ({ send, control }) => {
    n += 1;
    const res = await send(`Ab${control}c${n}`);
    // Status and message are compared together, so a refused request shows its reason in the
    // failure.
    expect({ status: res.status, message: res.body.message }).toEqual({
      status: 200,
      message: undefined,
    });
    const all = await stored();
    expect(all).toContain(`Abc${n}`);
    // JSON.stringify leaves these characters unescaped, so the pattern can find them in the dump.
    // As the whole database is searched, one control that gets through also fails the cases after
    // it.
    expect(all).not.toMatch(ANY_CONTROL);
  });

  it.each(rows(EMOJI_FIELDS))(
    '$field: $name is dropped, the emoji kept whole',
    async ({ send, control }) => {
      // The control goes before the emoji, so the joiners inside stay untouched by the test
      // itself.
      const res = await send(`${control}${COUPLE}`);
      expect(res.status).toBe(200);
      const all = await stored();
      expect(all).toContain(COUPLE);
      expect(all).not.toMatch(ANY_CONTROL);
    },
  );

  it.each(DIRECTION_CONTROLS.map((control) => ({ control, name: codePoint(control) })))(
    'the archive search finds a word that $name splits',
    async ({ control }) => {
      const word = made.questionWord;
      // For "walks" this sends "wa", the control, then "lks". The search finds the word only if
      // the control is dropped before matching.
      const split = `${word.slice(0, 2)}${control}${word.slice(2)}`;
      const res = await alex.call('GET', `/api/answers?search=${query(split)}`);
      expect(res.status).toBe(200);
      // The question of the day is the only one this couple has answered, so exactly one entry is
      // expected.
      expect(res.body.data.answers.map((entry: { _id: string }) => entry._id)).toEqual([
        made.question,
      ]);
    },
  );
});

/** Every field that holds a web address, with the address it takes. */
const LINK_FIELDS: [string, Send, string][] = [
  [
    'a new bucket item’s link',
    (v) => alex.call('POST', '/api/bucket-list', { text: 'Dive', tag: 'goal', link: v }),
    'https://dive.example/',
  ],
  [
    'a bucket item’s new link',
    (v) => alex.call('PUT', '/api/bucket-list', { _id: made.bucketItem, link: v }),
    'http://dive.example/again',
  ],
  [
    'a new date idea’s link',
    (v) => alex.call('POST', '/api/custom-dates', { title: 'Walk', link: v }),
    'https://walk.example/path?q=1',
  ],
  [
    'a date idea’s new link',
    (v) => alex.call('PUT', '/api/custom-dates', { _id: made.customDate, title: 'Walk', link: v }),
    'HTTPS://walk.example/',
  ],
  [
    'the profile photo',
    (v) => alex.call('PUT', '/api/users', { photoUrl: v }),
    `${FILE_STORE_URL}/v0/b/demo/o/photo.jpg`,
  ],
  [
    'a moment’s photo',
    (v) =>
      alex.call('POST', '/api/moments', {
        text: 'Beach',
        dueAt: '2026-01-01T10:00:00.000Z',
        photoUrl: v,
      }),
    `${FILE_STORE_URL}/v0/b/demo/o/beach.jpg`,
  ],
];

// No field holds an e-mail address: a mail address is no web link either.
const NOT_WEB_ADDRESSES = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'mailto:kim@example.com',
  'vbscript:msgbox(1)',
  'www.example.com',
  'https://',
];

describe('web addresses', () => {
  // Six fields times eight addresses make 48 cases; the accepted address in each row is left out
  // here.
  it.each(
    LINK_FIELDS.flatMap(([field, send]) =>
      NOT_WEB_ADDRESSES.map((address) => ({ field, send, address })),
    ),
  )('$field: $address is refused with a message and not stored', async ({ send, address }) => {
    // Taken before the request so the whole database can be compared: a refusal must write nothing
    // at all, not just leave out the link.
    const before = await stored();
    const res = await send(address);
    expect(res.status).toBe(400);
    // Link and photo fields refuse with different messages, and either opening is accepted for any
    // field.
    expect(res.body.message).toMatch(/^(Links must be web addresses|The photo must be uploaded)/);
    expect(await stored()).toEqual(before);
  });

  it.each(LINK_FIELDS.map(([field, send, address]) => ({ field, send, address })))(
    '$field: $address is taken, without the blanks around it',
    async ({ send, address }) => {
      const res = await send(` ${address} `);
      expect(res.status).toBe(200);
      // The address is looked for exactly as written, so HTTPS in capitals must be stored in
      // capitals.
      expect(await stored()).toContain(address);
    },
  );
});
