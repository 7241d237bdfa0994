/*
 * Sends malformed input to the API's endpoints and expects a refusal with a readable message and
 * an unchanged database. `ENDPOINTS` describes the fields of each endpoint with acceptable values;
 * `bodyRows`, `queryRows` and `longRows` turn that table into requests that are wrong in one place
 * each. A snapshot of the database is taken before the first request and compared after the last
 * one, so the order of the tests matters. To cover a new endpoint, add it to the table.
 */
import { snapshot, startTestApi, type Method, type Person, type TestApi } from '../testing/harness';

let api: TestApi;
let person: Person;
// Runs before the snapshot is taken, so whatever signing up, pairing and opening the daily
// question write is already part of it.
beforeAll(async () => {
  api = await startTestApi();
  [person] = await api.couple();
  await person.call('GET', '/api/questions/daily');
});
afterAll(() => api.close());

/** How a field is checked: free text (ids and dates included), a choice, a flag or a list. */
type Kind = 'text' | 'choice' | 'flag' | 'list';
/** A field of a request, with a value it would accept; `required` ones may not be left out. */
interface Field {
  /**
   * Decides which wrong values are tried: flags get no NUL test, and only texts and lists get an
   * over-long one.
   */
  kind: Kind;
  valid: unknown;
  required?: boolean;
  /** Control characters (NUL included) are dropped from it, not refused. */
  cleaned?: boolean;
}
/**
 * An entry has either `body` or `query`. With both, only the body's fields would be tested; with
 * neither, building the rows would throw.
 */
interface Endpoint {
  method: Method;
  path: string;
  /** Where the fields travel: the JSON body or the query text. */
  body?: Record<string, Field>;
  query?: Record<string, Field>;
}

/**
 * Short forms for the table below. Fields are optional unless `true` is passed as the second
 * argument, and a required field gets an extra row in which it is missing.
 */
const text = (valid: string, required = false): Field => ({ kind: 'text', valid, required });
const choice = (valid: string, required = false): Field => ({ kind: 'choice', valid, required });
const flag = (valid: boolean, required = false): Field => ({ kind: 'flag', valid, required });
const list = (valid: string[], required = false): Field => ({ kind: 'list', valid, required });
const DAY = '2026-12-01T19:30:00.000Z';

// Every endpoint under /api that takes input, with its fields.
const ENDPOINTS: Endpoint[] = [
  {
    method: 'PUT',
    path: '/api/users',
    body: {
      firstName: text('Kim'),
      lastName: text('Lee'),
      phone: text('0123'),
      gender: choice('other'),
      birthday: text('1990-04-01T00:00:00.000Z'),
      anniversary: text('2020-04-01T00:00:00.000Z'),
      photoUrl: text(''),
      timeZone: text('Europe/Berlin'),
      reminderTime: text('19:00'),
      sharePresence: flag(false),
    },
  },
  {
    method: 'PUT',
    path: '/api/users/onboard',
    body: {
      together: choice('1 year - 2 years', true),
      situation: choice('Living Together', true),
      parent: choice('No', true),
      improve: list(['fun'], true),
      hear: choice('friend', true),
    },
  },
  { method: 'PUT', path: '/api/users/partner', body: { referralCode: text('ABCDEF') } },
  {
    method: 'PUT',
    path: '/api/users/push-token',
    body: { pushToken: text('ExponentPushToken[x]', true) },
  },
  { method: 'PUT', path: '/api/users/mood', body: { mood: flag(true, true) } },
  { method: 'PUT', path: '/api/users/feeling', body: { feeling: choice('happy', true) } },
  {
    method: 'POST',
    path: '/api/users/feeling',
    body: { emoji: text('🙂', true), text: text('chill', true) },
  },
  {
    method: 'PUT',
    path: '/api/notifications',
    body: { _id: text('x', true), dismissed: flag(true, true) },
  },
  {
    method: 'POST',
    path: '/api/notifications',
    query: {
      type: choice('quiz-nudge', true),
      itemId: text('pack-weekend-rituals'),
      subItemId: text('x'),
      postfix: { ...text(' "Sundays" 🥰'), cleaned: true },
    },
  },
  { method: 'GET', path: '/api/questions', query: { _id: text('q-fun-001', true) } },
  { method: 'GET', path: '/api/answers', query: { search: text('kiss') } },
  {
    method: 'POST',
    path: '/api/answers',
    body: { question: text('q-fun-001', true), text: text('Hi', true) },
  },
  ...(['PUT /api/answers/reaction', 'POST /api/reactions'] as const).map((route) => {
    // Two routes take the same fields, so both entries are made from one text: `POST
    // /api/reactions` splits at the space into method and path.
    const [method, path] = route.split(' ') as [Method, string];
    return { method, path, body: { answer: text('x', true), reaction: text('😍', true) } };
  }),
  { method: 'POST', path: '/api/discussions', body: { question: text('q-fun-001', true) } },
  { method: 'POST', path: '/api/experience/view', body: { type: choice('partner_invite', true) } },
  { method: 'POST', path: '/api/experience/platform', body: { platform: text('android', true) } },
  { method: 'GET', path: '/api/bucket-list', query: { _id: text('x') } },
  {
    method: 'POST',
    path: '/api/bucket-list',
    body: { text: text('Dive', true), tag: choice('goal', true), dueAt: text(DAY), link: text('') },
  },
  {
    method: 'PUT',
    path: '/api/bucket-list',
    body: {
      _id: text('x', true),
      done: flag(true),
      text: text('Dive'),
      tag: choice('goal'),
      dueAt: text(DAY),
      link: text(''),
    },
  },
  { method: 'DELETE', path: '/api/bucket-list', query: { _id: text('x', true) } },
  { method: 'GET', path: '/api/custom-dates', query: { _id: text('x') } },
  {
    method: 'POST',
    path: '/api/custom-dates',
    body: { title: text('Walk', true), link: text('') },
  },
  {
    method: 'PUT',
    path: '/api/custom-dates',
    body: { _id: text('x', true), title: text('Walk', true), link: text('') },
  },
  { method: 'DELETE', path: '/api/custom-dates', query: { _id: text('x', true) } },
  {
    method: 'POST',
    path: '/api/moments',
    body: {
      text: text('Beach', true),
      tag: choice('outside'),
      dueAt: text(DAY, true),
      description: text('Sunny'),
      photoUrl: text(''),
    },
  },
  { method: 'DELETE', path: '/api/moments', query: { _id: text('x', true) } },
  { method: 'GET', path: '/api/curated', query: { page: text('1') } },
  { method: 'GET', path: '/api/movies', query: { page: text('1') } },
  {
    method: 'PUT',
    path: '/api/users/dismiss/curated',
    body: { curated: text('curated-01', true) },
  },
  { method: 'PUT', path: '/api/users/dismiss/movie', body: { movie: text('movie-01', true) } },
  { method: 'GET', path: '/api/dates', query: { past: choice('true'), future: choice('false') } },
  {
    method: 'POST',
    path: '/api/dates',
    body: {
      type: choice('movie', true),
      dueAt: text(DAY, true),
      movieOptions: list(['movie-01', 'movie-02', 'movie-03']),
    },
  },
  { method: 'PUT', path: '/api/dates', body: { _id: text('x', true), movie: text('movie-01') } },
  {
    method: 'PUT',
    path: '/api/dates/feedback',
    body: {
      _id: text('x', true),
      feedback: flag(true, true),
      feedbackComment: text(''),
      deleted: flag(false),
    },
  },
  { method: 'DELETE', path: '/api/dates', query: { _id: text('x', true) } },
  { method: 'PUT', path: '/api/invites', body: { _id: text('x', true) } },
  {
    method: 'POST',
    path: '/api/invites',
    body: { type: choice('dateInvite', true), date: text('x') },
  },
  { method: 'GET', path: '/api/quizzes/question-pack', query: { _id: text('x', true) } },
  { method: 'GET', path: '/api/articles', query: { _id: text('x', true) } },
];

// Mutations without input: only the size of what is sent can hurt them.
const BODILESS: [Method, string][] = [
  ['PUT', '/api/users/delete'],
  ['PUT', '/api/users/remove-partner'],
  ['PUT', '/api/users/partner-prompt'],
  ['PUT', '/api/users/coach-marks'],
  ['PUT', '/api/notifications/all'],
  ['POST', '/api/experience/partner-invite'],
];

/** 80,000 UTF-16 code units of emoji: segmenting this whole used to take gigabytes. */
const LONG_BODY_TEXT = '😀'.repeat(40_000);
/** Long, yet inside the 16 KiB that Node allows for a request line. */
const LONG_QUERY_TEXT = 'x'.repeat(12_000);
/** Over the 1 MiB a body may have. */
const HUGE_BODY = JSON.stringify({ pad: 'a'.repeat(1024 * 1024) });

/**
 * One request and the status it must be refused with. `label` becomes the test's name, so it
 * carries the method, the path and what is wrong.
 */
interface Row {
  label: string;
  method: Method;
  url: string;
  body?: unknown;
  status: 400 | 413;
}

/**
 * The acceptable request for an endpoint, from which the rows are derived by changing a single
 * field.
 */
const valuesOf = (fields: Record<string, Field>) =>
  Object.fromEntries(Object.entries(fields).map(([name, f]) => [name, f.valid]));

/**
 * Builds a query from `values`, encoded, and `raw`, appended exactly as given. A name in `raw`
 * replaces the same name in `values`: `{ _id: 'x' }` with the raw `_id` of `x&_id=x` gives
 * `?_id=x&_id=x`. Raw values must therefore be encoded by the caller where that is needed.
 */
function queryText(values: Record<string, unknown>, raw: Record<string, string> = {}): string {
  const parts = Object.entries(values)
    .filter(([name]) => !(name in raw))
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  for (const [name, value] of Object.entries(raw)) parts.push(`${name}=${value}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * Every row keeps the other fields valid, so a refusal can only come from the one thing that was
 * changed. An endpoint with a single required flag, such as `PUT /api/users/mood`, yields four
 * rows: a list for a body, a body over 1 MiB, the wrong type and the missing field.
 */
function bodyRows({ method, path, body: fields }: Endpoint): Row[] {
  const valid = valuesOf(fields!);
  const row = (label: string, body: unknown, status: 400 | 413 = 400): Row => ({
    label: `${method} ${path}: ${label}`,
    method,
    url: path,
    body,
    status,
  });
  // These two concern the body as a whole and are made once per endpoint. Size is answered with
  // 413, everything else with 400.
  const rows = [row('a list for a body', [valid]), row('a body over 1 MiB', HUGE_BODY, 413)];
  for (const [name, field] of Object.entries(fields!)) {
    // A value that the field's kind cannot be: a word for a flag, a bare string for a list, and a
    // number for texts and choices.
    const wrong = field.kind === 'flag' ? 'yes' : field.kind === 'list' ? 'fun' : Number.MAX_VALUE;
    rows.push(row(`${name} of the wrong type`, { ...valid, [name]: wrong }));
    if (field.required) {
      // Copies the valid body without this one field.
      const { [name]: _left, ...rest } = valid;
      rows.push(row(`${name} missing`, rest));
    }
    if (field.kind === 'flag') continue;
    const nul = field.kind === 'list' ? ['a\u0000b'] : `${String(field.valid)}\u0000`;
    rows.push(row(`${name} with a NUL byte`, { ...valid, [name]: nul }));
  }
  return rows;
}

/**
 * The counterpart for query text, where every value is a string: in place of a wrong type, a name
 * is given twice, which query parsers commonly turn into a list.
 */
function queryRows({ method, path, query: fields }: Endpoint): Row[] {
  const valid = valuesOf(fields!);
  const row = (label: string, url: string): Row => ({
    label: `${method} ${path}: ${label}`,
    method,
    url: path + url,
    status: 400,
  });
  const rows: Row[] = [];
  for (const [name, field] of Object.entries(fields!)) {
    const value = encodeURIComponent(String(field.valid));
    // The value is encoded first because it goes in as raw text: `page` with the value 1 becomes
    // `?page=1&page=1`.
    rows.push(
      row(`${name} given twice`, queryText(valid, { [name]: `${value}&${name}=${value}` })),
    );
    if (field.required) {
      const { [name]: _left, ...rest } = valid;
      rows.push(row(`${name} missing`, queryText(rest)));
    }
    // A `cleaned` field drops control characters and accepts the rest, so a NUL there would not be
    // refused.
    if (!field.cleaned) {
      // Passed as raw text, since encoding `%00` again would send the three characters instead of
      // the NUL byte.
      rows.push(row(`${name} with a NUL byte`, queryText(valid, { [name]: `${value}%00` })));
    }
  }
  return rows;
}

/**
 * One row for each text or list field. Choices and flags are left out, as any text outside their
 * fixed values is wrong whatever its length.
 */
function longRows(endpoint: Endpoint): Row[] {
  const fields = endpoint.body ?? endpoint.query!;
  const valid = valuesOf(fields);
  return Object.entries(fields)
    .filter(([, field]) => field.kind === 'text' || field.kind === 'list')
    .map(([name, field]) => {
      const label = `${endpoint.method} ${endpoint.path}: ${name} over-long`;
      if (endpoint.query) {
        // Uses the shorter text: a longer request line would be turned down by Node's HTTP parser
        // before the API saw it.
        const url = endpoint.path + queryText(valid, { [name]: LONG_QUERY_TEXT });
        return { label, method: endpoint.method, url, status: 400 };
      }
      // A list gets a single long item, which tests the length of an item and not the number of
      // items.
      const long = field.kind === 'list' ? [LONG_BODY_TEXT] : LONG_BODY_TEXT;
      return {
        label,
        method: endpoint.method,
        url: endpoint.path,
        body: { ...valid, [name]: long },
        status: 400,
      };
    });
}

/**
 * Written as they appear in the URL, already encoded. They are forms that a lenient number
 * conversion could let through: hexadecimal, an exponent, a sign, a leading space (`%202`), and
 * 400 nines, which are too large for a double and become Infinity.
 */
const PAGES = ['0x10', '-1', '0', '1e2', '1.5', '+2', '%202', '', 'Infinity', '9'.repeat(400)];
/**
 * The label shows the decoded page in quotes, which makes a leading space visible in the test's
 * name.
 */
const pageRows: Row[] = ['/api/curated', '/api/movies'].flatMap((path) =>
  PAGES.map((page) => ({
    label: `GET ${path}: page ${JSON.stringify(decodeURIComponent(page))}`,
    method: 'GET' as const,
    url: `${path}?page=${page}`,
    status: 400 as const,
  })),
);

/**
 * Built while the file loads, because `it.each` needs its rows before any test or `beforeAll`
 * runs. The rows therefore cannot use `api` or `person`.
 */
const ROWS: Row[] = [
  ...ENDPOINTS.flatMap((e) => (e.body ? bodyRows(e) : queryRows(e))),
  ...BODILESS.map(([method, url]) => ({
    label: `${method} ${url}: a body over 1 MiB`,
    method,
    url,
    body: HUGE_BODY,
    status: 413 as const,
  })),
  ...pageRows,
];
/**
 * Kept apart from `ROWS` so that memory can be measured around these requests alone.
 */
const LONG_ROWS = ENDPOINTS.flatMap(longRows);

/**
 * Status and message type are compared in one object, so a failure shows both at once. The length
 * check asks for more than a token text in the message.
 */
async function expectRefused({ method, url, body, status }: Row) {
  const res = await person.call(method, url, body);
  expect({ status: res.status, message: typeof res.body.message }).toEqual({
    status,
    message: 'string',
  });
  expect(res.body.message.length).toBeGreaterThan(5);
}

describe('hostile input to every endpoint', () => {
  let before: Awaited<ReturnType<typeof snapshot>>;
  beforeAll(async () => {
    // Taken once for the whole group; the last test compares against it.
    before = await snapshot(api.db);
  });

  it.each(ROWS)('$label: refused with a message', expectRefused);

  describe('over-long texts', () => {
    let rssBefore: number;
    beforeAll(() => {
      // Read right before the long texts are sent, so growth caused by earlier rows is not
      // counted.
      rssBefore = process.memoryUsage().rss;
    });

    it.each(LONG_ROWS)('$label: refused with a message', expectRefused);

    // Has to come after the long rows, since it measures what they left behind. The limit is
    // generous because resident memory also moves with garbage collection.
    it('are refused without the process growing', () => {
      const grownMiB = (process.memoryUsage().rss - rssBefore) / (1024 * 1024);
      expect(grownMiB).toBeLessThan(256);
    });
  });

  // Stays last so that it covers all the rows above. The final request shows that the API still
  // serves a normal call after them.
  it('changed nothing', async () => {
    expect(await snapshot(api.db)).toEqual(before);
    expect((await person.call('GET', '/api/users')).status).toBe(200);
  });
});
