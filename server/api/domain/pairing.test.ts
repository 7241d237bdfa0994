/*
 * Drives pairing, unpairing and the sharing of question history through the API, and checks both
 * the replies and the rows left in the database. Tests sign up their own people, send codes with
 * `pair`, then read the outcome back through `partnerOf` and `thread`, which answer from the
 * calling person's point of view. The race tests either fire requests together or use `meetAtRow`
 * to make two of them collide at a chosen row. Apart from the burst test, which starts its own
 * API, the tests share one API, database and clock.
 */
import { createTokenVerifier, type VerifyToken } from '../../common/identity';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';
import { createServices } from '../server';
import { meetAtRow } from '../testing/races';
import { MINUTE } from '../time';
import { removePartner } from './pairing';

let api: TestApi;
// Started once for the whole suite, so rows and clock advances from one test are still there in
// the next. Tests stay independent by signing up new people, whose wrong-code counts start at
// zero.
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/**
 * The code is `unknown` so that tests can also send null. The response comes back unchecked,
 * because refusals are expected as often as successes.
 */
const pair = (person: Person, referralCode: unknown) =>
  person.call('PUT', '/api/users/partner', { referralCode });
const thread = async (person: Person, id: string) =>
  (await person.call('GET', `/api/questions?_id=${id}`)).body.data.questions[0];
/**
 * Gives undefined for someone unpaired. Tests ask it of both people, since a pairing is stored on
 * two user rows and one side alone proves little.
 */
const partnerOf = async (person: Person) =>
  (await person.call('GET', '/api/users')).body.data.user.partner;

describe('addPartner', () => {
  it('pairs both sides with a code typed in any case and with blanks, and tells the partner', async () => {
    const a = await api.signUp({ firstName: 'Alex' });
    const b = await api.signUp({ firstName: 'Sam' });
    await b.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[b]' });
    // The server trims and upper-cases the code before comparing it, so a lower-case code with two
    // blanks before and one after still finds Sam.
    const res = await pair(a, `  ${b.user.referralCode!.toLowerCase()} `);
    expect(res.status).toBe(200);
    expect(res.body.data.user.partner._id).toBe(b.user._id);
    expect((await partnerOf(b))._id).toBe(a.user._id);
    // Comparing the whole outbox also proves that Sam got a single message, not one per updated
    // row or per request.
    expect(await outboxFor(api.db, b.user._id)).toEqual([
      {
        to: 'ExponentPushToken[b]',
        body: 'Alex paired with you 💞 Start discovering together!',
        data: { path: 'home' },
      },
    ]);
  });

  it.each<[string, (self: Person, free: Person, taken: Person) => unknown, number, RegExp]>([
    ['an empty code', () => '', 400, /enter your partner’s code/],
    ['blanks only', () => '   ', 400, /enter your partner’s code/],
    ['no code at all', () => null, 400, /enter your partner’s code/],
    ['an unknown code', () => 'QQQQQQ', 404, /couldn’t find this code/],
    ['a code of the wrong shape', () => 'AB-12', 404, /couldn’t find this code/],
    ['one’s own code', (self) => self.user.referralCode!.toLowerCase(), 400, /your own code/],
    [
      'the code of someone already paired, as if it were unknown',
      (_s, _f, taken) => taken.user.referralCode,
      404,
      /^We couldn’t find this code. Please check it with your partner.$/,
    ],
  ])('refuses %s with a clear message', async (_what, code, status, message) => {
    // New people for each case: the wrong codes among these cases are recorded against the sender,
    // and a shared sender would carry them from case to case towards the limit of five.
    const self = await api.signUp();
    const free = await api.signUp();
    const [taken] = await api.couple();
    const res = await pair(self, code(self, free, taken));
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(message);
    expect(await partnerOf(self)).toBeUndefined();
  });

  it('refuses a user who is already paired, unless the code is the partner’s own', async () => {
    const [a, b] = await api.couple();
    // Repeating the partner's code returns early in `pairWithCode`, before the code lookup, so it
    // changes no row and sends no second message.
    expect((await pair(a, b.user.referralCode)).status).toBe(200);
    expect((await pair(b, a.user.referralCode)).status).toBe(200);
    expect((await partnerOf(a))._id).toBe(b.user._id);
    const free = await api.signUp();
    // A paired sender is refused before the code is looked up, so the answer is 409 whether or not
    // the code belongs to a free person.
    const res = await pair(a, free.user.referralCode);
    expect(res.status).toBe(409);
    expect(res.body.message).toBe('You are already paired with a partner.');
    expect(await partnerOf(free)).toBeUndefined();
  });

  it('limits wrong codes per user, refusing even the right code until the time is up', async () => {
    const guesser = await api.signUp();
    const bystander = await api.signUp();
    const target = await api.signUp();
    // WRONGA to WRONGE have the shape of real codes, six capital letters, so they are searched for
    // in the database. The five misses fill the 15-minute window exactly.
    for (let i = 0; i < 5; i++)
      expect((await pair(guesser, `WRONG${'ABCDE'[i]}`)).status).toBe(404);
    // The limit is checked before the lookup, so a valid code gets 429 as well. Otherwise a
    // guesser could go on trying and notice the one that works.
    const limited = await pair(guesser, target.user.referralCode);
    expect(limited.status).toBe(429);
    expect(limited.body.message).toBe('Too many wrong codes. Please try again in 15 minutes.');
    expect(await partnerOf(target)).toBeUndefined();
    // Another user is not affected.
    expect((await pair(bystander, 'NOPENO')).status).toBe(404);

    // Attempts count while they are strictly newer than now minus the window, so those made
    // exactly 15 minutes ago have just dropped out.
    api.clock.advance(15 * MINUTE);
    expect((await pair(guesser, target.user.referralCode)).status).toBe(200);
  });

  it('counts the codes of people already paired as wrong codes', async () => {
    const guesser = await api.signUp();
    // Five couples, because five wrong codes are the most the short window allows. The 429 for a
    // free person's code below then shows that these refusals were recorded, not merely answered
    // with 404.
    const taken = await Promise.all([0, 1, 2, 3, 4].map(() => api.couple()));
    for (const [member] of taken) {
      const res = await pair(guesser, member.user.referralCode);
      expect(res.status).toBe(404);
    }
    const free = await api.signUp();
    expect((await pair(guesser, free.user.referralCode)).status).toBe(429);
  });

  it('holds the limit against a burst of wrong codes sent at once', async () => {
    // Each token is checked once, so the burst reaches the database at once instead of queueing
    // behind the emulator's answers.
    const verify = createTokenVerifier({
      projectId: process.env.TEST_PROJECT_ID!,
      emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    });
    // Holds the promise rather than its result, so requests arriving while the first check is
    // still running share it instead of starting their own.
    const checked = new Map<string, ReturnType<VerifyToken>>();
    const burstApi = await startTestApi({
      verifyToken: (header) => {
        const key = header ?? '';
        if (!checked.has(key)) checked.set(key, verify(header));
        return checked.get(key)!;
      },
    });
    // `afterAll` closes the shared API alone, so this one must be closed here even when an
    // expectation fails.
    try {
      const guesser = await burstApi.signUp();
      // Gives 200 different codes, ZZ0000 to ZZ0199. Their digits break the six-letter shape, so
      // they count as wrong without a search by code.
      const codes = Array.from({ length: 200 }, (_, i) => `ZZ${String(i).padStart(4, '0')}`);
      const results = await Promise.all(codes.map((code) => pair(guesser, code)));
      const statuses = results.map((r) => r.status);
      // The lock on the guesser's row makes the attempts take turns: five are recorded, and the
      // other 195 see those five and get 429. Without it, many could count the attempts before any
      // was written.
      expect(statuses.filter((s) => s === 404)).toHaveLength(5);
      expect(statuses.filter((s) => s !== 404 && s !== 429)).toEqual([]);
      // The replies alone could hide extra rows; this shows that limited attempts record nothing,
      // so retrying while limited does not lengthen the wait.
      const attempts = await burstApi.db
        .selectFrom('pairingAttempts')
        .select('id')
        .where('userId', '=', guesser.user._id)
        .execute();
      expect(attempts).toHaveLength(5);
    } finally {
      await burstApi.close();
    }
  });

  it('caps wrong codes per day as well', async () => {
    const guesser = await api.signUp();
    // Four rounds of five reach the daily maximum of 20, while the 15 minutes between rounds empty
    // the short window. The same code is sent throughout, as repeats count too.
    for (let round = 0; round < 4; round++) {
      for (let i = 0; i < 5; i++) expect((await pair(guesser, 'ZZZZZZ')).status).toBe(404);
      api.clock.advance(15 * MINUTE);
    }
    const res = await pair(guesser, 'ZZZZZZ');
    expect(res.status).toBe(429);
    // The wait runs from the oldest of the 20 attempts, made four advances of 15 minutes ago: 24
    // hours less 1 hour leaves 23.
    expect(res.body.message).toBe('Too many wrong codes. Please try again in 23 hours.');
  });

  it('lets only one of two people pairing with the same person at once win', async () => {
    const target = await api.signUp();
    const rivals = await Promise.all([api.signUp(), api.signUp(), api.signUp()]);
    const results = await Promise.all(rivals.map((r) => pair(r, target.user.referralCode)));
    // The losers are told what anyone typing a paired person's code is told.
    expect(results.map((r) => r.status).sort()).toEqual([200, 404, 404]);
    // `Promise.all` keeps the order of its input, so the index of the 200 is also the index of the
    // rival who sent it.
    const winner = rivals[results.findIndex((r) => r.status === 200)];
    expect((await partnerOf(target))._id).toBe(winner.user._id);
    // Looks for a loser left half paired. A rival whose id sorts before the target's changes their
    // own row first, and the rollback has to undo that.
    const paired = await api.db
      .selectFrom('users')
      .select('id')
      .where('partnerId', '=', target.user._id)
      .execute();
    expect(paired).toEqual([{ id: winner.user._id }]);
  });
});

describe('a mutual pairing: both type each other’s code at once', () => {
  /** Two people, the one whose id sorts first (whose row a pairing changes first) as `first`. */
  async function twoPeople() {
    const people = [await api.signUp(), await api.signUp()];
    // Must match the comparison in `members`, which sets the order in which `pair` updates the two
    // rows.
    people.sort((a, b) => (a.user._id < b.user._id ? -1 : 1));
    return { first: people[0], second: people[1] };
  }

  it.each<[string, (two: { first: Person; second: Person }) => Promise<[Person, string, string]>]>([
    [
      // The second's pairing takes both rows while the first's waits to change its own.
      'the first held back at its lookup',
      async ({ first }) => [first, 'users', first.user._id],
    ],
    [
      // The first's pairing changes its own row, then waits for the second's, whose pairing
      // then finds the first taken.
      'the second held back at its lookup',
      async ({ second }) => [second, 'users', second.user._id],
    ],
    [
      // One pairing waits, holding both rows, for the other's earlier question; the other's
      // lookup waits behind it and then finds itself paired.
      'one pairing held back at the end',
      async ({ first }) => {
        // Creates a daily question owned by `first` alone. Pairing later moves it into the couple,
        // and that update is where the pairing can be held.
        await first.call('GET', '/api/questions/daily');
        const { id } = await api.db
          .selectFrom('dailyQuestions')
          .select('id')
          .where('ownerId', '=', first.user._id)
          .executeTakeFirstOrThrow();
        return [first, 'daily_questions', id];
      },
    ],
  ])('pairs them, with %s, and charges no wrong code', async (_case, arrange) => {
    const two = await twoPeople();
    const [held, table, id] = await arrange(two);
    const other = held === two.first ? two.second : two.first;
    const results = await meetAtRow(api, { table, id }, [
      () => pair(held, other.user.referralCode),
      () => pair(other, held.user.referralCode),
    ]);
    // The later request succeeds whether it finds the pairing during its lookup or when its own
    // update matches no row.
    expect(results.map((r) => r.status)).toEqual([200, 200]);
    expect(results[0].body.data.user.partner._id).toBe(other.user._id);
    expect(results[1].body.data.user.partner._id).toBe(held.user._id);
    expect((await partnerOf(held))._id).toBe(other.user._id);
    expect((await partnerOf(other))._id).toBe(held.user._id);
    const attempts = await api.db
      .selectFrom('pairingAttempts')
      .select('id')
      .where('userId', 'in', [held.user._id, other.user._id])
      .execute();
    expect(attempts).toEqual([]);
  });
});

describe('a couple ending while one side moves on', () => {
  const userRow = (person: Person) =>
    api.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', person.user._id)
      .executeTakeFirstOrThrow();

  it('leaves the partner’s new couple alone when the removal read the old one', async () => {
    const [alex, sam] = await api.couple();
    // What Alex's removal read at its start, before Sam left and paired with someone else.
    const before = await userRow(alex);
    expect((await sam.call('PUT', '/api/users/remove-partner')).status).toBe(200);
    const kim = await api.signUp();
    expect((await pair(sam, kim.user.referralCode)).status).toBe(200);

    // Calling the domain function directly lets the test pass in the outdated row. The removal
    // needs the database and the clock; the other dependencies are inert fillers.
    const services = createServices(
      {
        db: api.db,
        clock: api.clock,
        verifyToken: async () => null,
        deleteIdentity: async () => undefined,
        deleteFiles: async () => undefined,
      },
      () => undefined,
    );
    // Turns the rejection into a value so that the new couple is checked first. If the removal
    // wrongly succeeded, `refused` would be undefined and the last expectation would fail.
    const refused = await removePartner(services, before).catch((error: unknown) => error);
    expect((await partnerOf(sam))._id).toBe(kim.user._id);
    expect((await partnerOf(kim))._id).toBe(sam.user._id);
    expect(refused).toMatchObject({
      statusCode: 409,
      message: 'You are not paired with a partner.',
    });
  });

  it('undoes a pairing that wins a race with the account’s deletion, on both sides', async () => {
    const leaving = await api.signUp();
    const staying = await api.signUp();
    const [paired, deleted] = await meetAtRow(api, { table: 'users', id: leaving.user._id }, [
      () => pair(staying, leaving.user.referralCode),
      () => leaving.call('PUT', '/api/users/delete'),
    ]);
    const row = await userRow(staying);
    expect(row).toMatchObject({ partnerId: null, coupleId: null });
    // A couple stores its members sorted by id, so the staying person may be on either side.
    const couples = await api.db
      .selectFrom('couples')
      .select('endedAt')
      .where((eb) =>
        eb.or([eb('userA', '=', staying.user._id), eb('userB', '=', staying.user._id)]),
      )
      .execute();
    // Also true for an empty list, which is right when the deletion ran first and no couple was
    // ever made.
    expect(couples.every((c) => c.endedAt !== null)).toBe(true);
    expect(deleted.status).toBe(200);
    // PostgreSQL makes the pairing come first; SQLite may run the deletion before it.
    expect(api.engine === 'postgres' ? [404] : [200, 404]).toContain(paired.status);
  });
});

describe('history around pairing', () => {
  it('brings the earlier questions of each partner into the couple, still answered blind', async () => {
    const a = await api.signUp({ firstName: 'Alex' });
    const b = await api.signUp({ firstName: 'Sam' });
    // Asked before pairing, so the row belongs to Alex with no couple. Pairing fills in the couple
    // on it and on the answer below.
    const early = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    await a.call('POST', '/api/answers', { question: early, text: 'before we paired' });
    await pair(b, a.user.referralCode);

    const archive = (await b.call('GET', '/api/answers?search=')).body.data.answers;
    expect(archive).toContainEqual(
      expect.objectContaining({ _id: early, userAnswered: false, partnerAnswered: true }),
    );
    expect((await thread(b, early)).answers.answers).toEqual([
      expect.objectContaining({ text: '', isUserAnswer: false }),
    ]);
    // From now on the daily question is the couple's, the same for both.
    const daily = await Promise.all([a, b].map((p) => p.call('GET', '/api/questions/daily')));
    expect(daily[0].body.data.dailyQuestion._id).toBe(daily[1].body.data.dailyQuestion._id);
  });

  it('removePartner unpairs both sides; pairing the same two again restores their history', async () => {
    const [a, b] = await api.couple();
    const question = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    await a.call('POST', '/api/answers', { question, text: 'ours' });

    expect((await a.call('PUT', '/api/users/remove-partner')).status).toBe(200);
    expect(await partnerOf(a)).toBeUndefined();
    expect(await partnerOf(b)).toBeUndefined();
    // Each keeps the couple's questions with their own answers; the other's are no longer shown.
    expect((await thread(a, question)).answers.answers).toEqual([
      expect.objectContaining({ text: 'ours', isUserAnswer: true }),
    ]);
    // Sam never answered, so nothing remains to show, yet the question itself is still found in
    // Sam's archive.
    expect((await thread(b, question)).answers.answers).toEqual([]);
    expect((await a.call('PUT', '/api/users/remove-partner')).status).toBe(409);

    // Sam types the code this time. The earlier couple is found whoever asks, because its members
    // are looked up in sorted order, and the answers still carry that couple's id.
    expect((await pair(b, a.user.referralCode)).status).toBe(200);
    expect((await thread(b, question)).answers.answers).toEqual([
      expect.objectContaining({ text: '', isUserAnswer: false }),
    ]);
    expect((await thread(a, question)).answers.answers).toEqual([
      expect.objectContaining({ text: 'ours', isUserAnswer: true }),
    ]);
  });
});
