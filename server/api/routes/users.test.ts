/*
 * Exercises the user routes through HTTP against one shared test API, with fresh accounts or
 * couples in each test. The usual path is to change something through a route and read it back
 * through GET /api/users as either partner, since what one partner may see of the other is part of
 * the contract. Where the API does not show the outcome, the tests look into the database or the
 * push outbox. Expiry is tested by moving the shared clock forward, and two tests send competing
 * requests at once to check that the result is still single.
 */
import {
  FILE_STORE_URL,
  outboxFor,
  startTestApi,
  type Person,
  type TestApi,
} from '../testing/harness';
import { meetAtRow } from '../testing/races';
import { HOUR, MINUTE } from '../time';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/**
 * Reads the record afresh, so expectations rest on what was stored and not on what a change
 * answered.
 */
const me = async (person: Person) => (await person.call('GET', '/api/users')).body.data;

describe('the partner record', () => {
  it('carries no contact details, push token or code, and the mood only when both moods are on', async () => {
    const [a, b] = await api.couple();
    await a.call('PUT', '/api/users', { phone: '0123 456', lastName: 'Lee' });
    await a.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[a-phone]' });
    await a.call('PUT', '/api/users/mood', { mood: true });
    await a.call('PUT', '/api/users/feeling', { feeling: 'loved' });

    const seen = (await me(b)).user.partner;
    // The feeling is shared without conditions, unlike the mood, which A has also switched on but
    // B must not see yet.
    expect(seen).toMatchObject({
      _id: a.user._id,
      firstName: 'Alex',
      lastName: 'Lee',
      feeling: 'loved',
    });
    // Checks that the keys are absent, not merely empty: a null mood, for instance, would already
    // tell B that there is something to know.
    for (const hidden of ['email', 'phone', 'pushToken', 'referralCode', 'mood', 'partner']) {
      expect(seen).not.toHaveProperty(hidden);
    }
    // The owner still sees all of it, which shows that the values were saved and are held back
    // only from the partner's view.
    expect((await me(a)).user).toMatchObject({
      email: a.identity.email,
      phone: '0123 456',
      pushToken: 'ExponentPushToken[a-phone]',
      mood: true,
    });
    // Only A's mood is on, so A does not learn B's switch position either way.
    expect((await me(a)).user.partner).not.toHaveProperty('mood');

    // With both switches on, each side sees the other's mood; one switch alone reveals nothing in
    // either direction.
    await b.call('PUT', '/api/users/mood', { mood: true });
    expect((await me(b)).user.partner.mood).toBe(true);
    expect((await me(a)).user.partner.mood).toBe(true);
  });
});

describe('updateUser', () => {
  it('changes only the profile fields and ignores the rest of the record sent back', async () => {
    const person = await api.signUp();
    const before = (await me(person)).user;
    // Sends the whole record back with extra changes, as a client may do. The fields up to partner
    // must be dropped without an error; those from firstName on are the profile fields and must be
    // saved.
    const res = await person.call('PUT', '/api/users', {
      ...before,
      _id: 'someone-else',
      email: 'other@example.com',
      referralCode: 'AAAAAA',
      onboarding: true,
      partnerPrompt: true,
      coachMarks: true,
      pushToken: 'ExponentPushToken[forged]',
      mood: true,
      feeling: 'happy',
      partner: { _id: 'x' },
      firstName: 'Jo',
      lastName: 'Doe',
      phone: '555',
      gender: 'other',
      birthday: '1990-04-01T00:00:00.000Z',
      anniversary: '2020-02-02T00:00:00.000Z',
      photoUrl: `${FILE_STORE_URL}/v0/b/demo-amorel.appspot.com/o/amorel-users%2Fme.jpg?alt=media`,
    });
    expect(res.status).toBe(200);
    const after = (await me(person)).user;
    // Compares the full record, so a change to the id, email, code, flags, mood or feeling that
    // slipped through would show up here.
    expect(after).toEqual({
      ...before,
      firstName: 'Jo',
      lastName: 'Doe',
      phone: '555',
      gender: 'other',
      birthday: '1990-04-01T00:00:00.000Z',
      anniversary: '2020-02-02T00:00:00.000Z',
      photoUrl: `${FILE_STORE_URL}/v0/b/demo-amorel.appspot.com/o/amorel-users%2Fme.jpg?alt=media`,
    });
  });

  it('clears fields sent empty or null and keeps those left out', async () => {
    const person = await api.signUp({ firstName: 'Kim' });
    await person.call('PUT', '/api/users', {
      birthday: '1990-04-01T00:00:00.000Z',
      photoUrl: `${FILE_STORE_URL}/x.png`,
    });
    // Both ways of clearing in one request: an empty text for the photo and null for the birthday.
    // The first name is not sent at all and must survive.
    await person.call('PUT', '/api/users', { photoUrl: '', birthday: null });
    const user = (await me(person)).user;
    expect(user.firstName).toBe('Kim');
    expect(user).not.toHaveProperty('photoUrl');
    expect(user).not.toHaveProperty('birthday');
  });
});

describe('a change answers the record as it now stands', () => {
  // One row per route. The two flag routes take no body.
  it.each([
    ['PUT', '/api/users', { firstName: 'Sam' }],
    ['PUT', '/api/users/feeling', { feeling: 'happy' }],
    ['POST', '/api/users/feeling', { emoji: '🧗‍♀️', text: 'climbing' }],
    ['PUT', '/api/users/partner-prompt', undefined],
    ['PUT', '/api/users/coach-marks', undefined],
  ] as const)('%s %s: the same user and partner as a fresh read', async (method, path, body) => {
    const [a, b] = await api.couple();
    // Gives the partner something visible, so an answer built without the partner or with an
    // outdated one fails the comparison.
    await b.call('PUT', '/api/users/feeling', { feeling: 'loved' });
    const answer = await a.call(method, path, body);
    expect(answer.status).toBe(200);
    expect(answer.body.data.user.partner).toMatchObject({ _id: b.user._id, feeling: 'loved' });
    // Equality with a fresh read lets a client replace its copy with the answer and skip a second
    // request.
    expect(answer.body.data.user).toEqual((await me(a)).user);
  });
});

describe('feelings and the mood expire on read', () => {
  it('a listed feeling lasts 8 hours; choosing it again starts the 8 hours anew', async () => {
    const [a, b] = await api.couple();
    await a.call('PUT', '/api/users/feeling', { feeling: 'happy' });
    const setAt = api.clock();
    // One minute short of the limit. Together with the last minute below this pins the boundary:
    // shown at 7:59, gone at exactly 8:00.
    api.clock.advance(8 * HOUR - MINUTE);
    expect((await me(a)).user.feeling).toBe('happy');
    expect((await me(b)).user.partner).toMatchObject({
      feeling: 'happy',
      feelingUpdatedAt: new Date(setAt).toISOString(),
    });
    api.clock.advance(MINUTE);
    // Nothing runs in between to clear the feeling; it disappears for both partners because the
    // clock has moved on.
    expect((await me(a)).user).not.toHaveProperty('feeling');
    expect((await me(b)).user.partner).not.toHaveProperty('feeling');

    // Chosen at 0 and again at 7 hours, then read at 14. Counted from the first choice it would
    // have ended at 8 hours; counted from the second it is only 7 hours old.
    await a.call('PUT', '/api/users/feeling', { feeling: 'tired' });
    api.clock.advance(7 * HOUR);
    await a.call('PUT', '/api/users/feeling', { feeling: 'tired' });
    api.clock.advance(7 * HOUR);
    expect((await me(a)).user.feeling).toBe('tired');
  });

  it('a custom feeling stays until it is changed', async () => {
    const person = await api.signUp();
    // There is no custom feeling to choose yet, so the request is refused with 409.
    expect((await person.call('PUT', '/api/users/feeling', { feeling: 'custom' })).status).toBe(
      409,
    );
    await person.call('POST', '/api/users/feeling', { emoji: '🧗‍♀️', text: 'climbing' });
    // Saving a custom feeling does not select it; that takes the PUT that follows.
    expect((await me(person)).user).not.toHaveProperty('feeling');
    await person.call('PUT', '/api/users/feeling', { feeling: 'custom' });
    // Far beyond the 8 hours of a listed feeling, to show that this limit does not apply to a
    // custom one.
    api.clock.advance(100 * HOUR);
    expect((await me(person)).user).toMatchObject({
      feeling: 'custom',
      customFeeling: { emoji: '🧗‍♀️', text: 'climbing' },
    });
    await person.call('PUT', '/api/users/feeling', { feeling: 'sad' });
    expect((await me(person)).user.feeling).toBe('sad');
  });

  it('the mood switches itself off 6 hours after it was switched on', async () => {
    const person = await api.signUp();
    await person.call('PUT', '/api/users/mood', { mood: true });
    // The same kind of boundary as for feelings, at 6 hours. An expired mood reads as false for
    // its owner, while an expired feeling is left out.
    api.clock.advance(6 * HOUR - MINUTE);
    expect((await me(person)).user.mood).toBe(true);
    api.clock.advance(MINUTE);
    expect((await me(person)).user.mood).toBe(false);
  });

  it('both partners are told once both moods are on, not before', async () => {
    const [a, b] = await api.couple();
    for (const p of [a, b]) {
      // Without a token of their own a partner has no phone to push to, and the empty outbox below
      // would prove nothing.
      await p.call('PUT', '/api/users/push-token', {
        pushToken: `ExponentPushToken[${p.user._id}]`,
      });
    }
    await a.call('PUT', '/api/users/mood', { mood: true });
    // B must not be told that A's mood is on while B's own is off.
    expect(await outboxFor(api.db, b.user._id)).toEqual([]);
    await b.call('PUT', '/api/users/mood', { mood: true });
    // Each partner's text names the other one, so the two bodies differ.
    expect(await outboxFor(api.db, a.user._id)).toEqual([
      expect.objectContaining({
        body: 'You and Sam are both in the mood 🔥',
        data: { path: 'home' },
      }),
    ]);
    expect(await outboxFor(api.db, b.user._id)).toEqual([
      expect.objectContaining({ body: 'You and Alex are both in the mood 🔥' }),
    ]);
  });

  it('both are told once when a second tap switches the mood on again at once', async () => {
    const [a, b] = await api.couple();
    for (const p of [a, b]) {
      await p.call('PUT', '/api/users/push-token', {
        pushToken: `ExponentPushToken[${p.user._id}]`,
      });
    }
    // B is on first, so A's switch is the one that makes it mutual and the one that has to tell
    // both.
    await b.call('PUT', '/api/users/mood', { mood: true });
    const tap = () => a.call('PUT', '/api/users/mood', { mood: true });
    // Both taps are brought together at A's row in the users table, the point where each could
    // take itself for the one that switched the mood on. Both are answered with 200, but only one
    // may send the notices.
    const switched = await meetAtRow(api, { table: 'users', id: a.user._id }, [tap, tap]);
    expect(switched.map((r) => r.status)).toEqual([200, 200]);
    for (const p of [a, b]) {
      const told = (await outboxFor(api.db, p.user._id)).filter((m) =>
        m.body.includes('both in the mood'),
      );
      expect(told).toHaveLength(1);
    }
  });

  it('an expired mood is not mutual', async () => {
    const [a, b] = await api.couple();
    await a.call('PUT', '/api/users/mood', { mood: true });
    // Exactly 6 hours, the first instant at which A's mood no longer counts, so B switching on now
    // makes no pair.
    api.clock.advance(6 * HOUR);
    await b.call('PUT', '/api/users/mood', { mood: true });
    expect((await me(b)).user.partner).not.toHaveProperty('mood');
    // The in-app list is checked too, since these accounts have no phone and an outbox would say
    // little.
    const inbox = (await a.call('GET', '/api/notifications')).body.data.notifications;
    expect(inbox.map((n: { text: string }) => n.text)).not.toContain(
      'You and Sam are both in the mood 🔥',
    );
  });
});

describe('onboarding and small flags', () => {
  it('records the questionnaire and then reports onboarding as done', async () => {
    const person = await api.signUp();
    const res = await person.call('PUT', '/api/users/onboard', {
      together: 'More than 4 years',
      situation: 'Long Distance',
      parent: 'Yes',
      improve: ['communication', 'holidays'],
      hear: 'googleSearch',
    });
    expect(res.status).toBe(200);
    // Read through the login route, so the flag is checked where a returning user's record is
    // answered as well.
    expect((await person.call('GET', '/api/auth/login')).body.data.user.onboarding).toBe(true);
    const stored = await api.db
      .selectFrom('onboardingAnswers')
      .selectAll()
      .where('userId', '=', person.user._id)
      .executeTakeFirstOrThrow();
    // The chosen areas are stored as JSON text in one column and keep the order in which they were
    // sent.
    expect(JSON.parse(stored.improve)).toEqual(['communication', 'holidays']);
  });

  it.each(['partner-prompt', 'coach-marks'])('PUT users/%s sets its flag', async (flag) => {
    const person = await api.signUp();
    await person.call('PUT', `/api/users/${flag}`);
    const user = (await me(person)).user;
    expect(flag === 'partner-prompt' ? user.partnerPrompt : user.coachMarks).toBe(true);
  });

  it('a push token moves with the phone: the earlier account on it stops getting pushes', async () => {
    const first = await api.signUp();
    const second = await api.signUp();
    await first.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[shared]' });
    // The second account takes over the same token. If the first kept it, its pushes would appear
    // on a phone now used by someone else.
    await second.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[shared]' });
    expect((await me(first)).user).not.toHaveProperty('pushToken');
    expect((await me(second)).user.pushToken).toBe('ExponentPushToken[shared]');
  });

  it('a push token taken by two accounts at once ends up with one of them', async () => {
    // A race may pass by luck, so it runs eight times, each with a new token and two new accounts
    // that cannot be affected by an earlier round.
    for (let round = 0; round < 8; round++) {
      const token = `ExponentPushToken[race-${round}]`;
      const people = [await api.signUp(), await api.signUp()];
      const taken = await Promise.all(
        people.map((p) => p.call('PUT', '/api/users/push-token', { pushToken: token })),
      );
      // Neither request may fail: the loser of the race simply ends up without the token. Which
      // one that is remains open.
      expect(taken.map((r) => r.status)).toEqual([200, 200]);
      const holders = await api.db
        .selectFrom('users')
        .select('id')
        .where('pushToken', '=', token)
        .execute();
      // Counted in the table itself, because two holders would mean one phone getting both
      // accounts' pushes, and none would mean the token got lost.
      expect(holders).toHaveLength(1);
    }
  });

  it('records usage events', async () => {
    const person = await api.signUp();
    await person.call('POST', '/api/experience/view', { type: 'partner_code' });
    await person.call('POST', '/api/experience/partner-invite');
    await person.call('POST', '/api/experience/platform', { platform: 'android' });
    const events = await api.db
      .selectFrom('usageEvents')
      .select(['kind', 'detail'])
      .where('userId', '=', person.user._id)
      .orderBy('kind')
      .execute();
    // Sorted by kind, not by time of sending. An event without a detail is stored with null.
    expect(events).toEqual([
      { kind: 'partner-invite', detail: null },
      { kind: 'platform', detail: 'android' },
      { kind: 'view', detail: 'partner_code' },
    ]);
  });

  it('serves the AI suggestions in their order', async () => {
    const person = await api.signUp();
    const list = (await person.call('GET', '/api/ai-suggestions')).body.data;
    expect(list.length).toBeGreaterThanOrEqual(6);
    // Compares with a numerically sorted copy; the default sort compares as text and would put 10
    // before 2.
    expect(list.map((s: { order: number }) => s.order)).toEqual(
      [...list.map((s: { order: number }) => s.order)].sort((x, y) => x - y),
    );
    expect(list[0]).toEqual({ order: 1, title: expect.any(String), text: expect.any(String) });
  });
});

describe('deleteUser', () => {
  it('removes the account and its identity, unpairs the partner and keeps the partner’s data', async () => {
    const [a, b] = await api.couple();
    // Both answer the daily question, so after the deletion there is one answer that must go and
    // one that must stay.
    const question = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    await a.call('POST', '/api/answers', { question, text: 'mine' });
    await b.call('POST', '/api/answers', { question, text: 'theirs' });
    // This is A's view of the question. The entry in it that is not A's own is Sam's answer, whose
    // id the reaction needs.
    const reaction = (await a.call('GET', `/api/questions?_id=${question}`)).body.data.questions[0];
    const bAnswer = reaction.answers.answers.find(
      (e: { isUserAnswer: boolean }) => !e.isUserAnswer,
    );
    // A's reaction sits on Sam's answer, so deleting the rows that carry A's id would not be
    // enough to remove it.
    await a.call('PUT', '/api/answers/reaction', { answer: bAnswer._id, reaction: '😍' });

    expect((await a.call('PUT', '/api/users/delete')).status).toBe(200);

    // Asks the Firebase Auth emulator directly with A's old ID token; a failed lookup shows that
    // the identity is gone there, not just the user row.
    const lookup = await fetch(
      `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo-api-key`,
      { method: 'POST', body: JSON.stringify({ idToken: a.identity.idToken }) },
    );
    expect(lookup.ok).toBe(false);
    // The old credentials no longer open the API, and no new account is made for them.
    expect((await a.call('GET', '/api/auth/login')).status).toBe(401);
    // Each of these tables refers to its user by userId, so one query shape covers them all.
    for (const table of ['answers', 'notifications', 'usageEvents', 'pairingAttempts'] as const) {
      const rows = await api.db
        .selectFrom(table)
        .select('id')
        .where('userId', '=', a.user._id)
        .execute();
      expect(rows).toEqual([]);
    }
    expect(
      await api.db.selectFrom('users').select('id').where('id', '=', a.user._id).execute(),
    ).toEqual([]);

    const bView = await me(b);
    // Sam's account stays usable, now unpaired and with its own profile untouched.
    expect(bView.user).not.toHaveProperty('partner');
    expect(bView.user.firstName).toBe('Sam');
    const bAnswers = await api.db
      .selectFrom('answers')
      .select(['text', 'reaction'])
      .where('userId', '=', b.user._id)
      .execute();
    // The text is kept, but the reaction that A left on it is back to null.
    expect(bAnswers).toEqual([{ text: 'theirs', reaction: null }]);
    // The question remains in Sam's history, with the partner's side shown as unanswered.
    expect((await b.call('GET', '/api/answers?search=')).body.data.answers).toEqual([
      expect.objectContaining({ _id: question, userAnswered: true, partnerAnswered: false }),
    ]);
    const bThread = (await b.call('GET', `/api/questions?_id=${question}`)).body.data.questions[0];
    expect(bThread.answers.answers).toEqual([
      expect.objectContaining({ text: 'theirs', isUserAnswer: true }),
    ]);
  });
});
