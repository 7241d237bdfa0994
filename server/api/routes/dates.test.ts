/*
 * Plays both partners against the API, from a proposal through pick, acknowledgement and feedback
 * to removal, then covers refusals, lapsed options and pairs of requests that collide. The
 * requests go through `call`; the database is read directly where the answers do not show what was
 * stored. The tests share one API and its clock, except for the one that wraps the database and
 * starts its own. Proposals are due two days after the clock's present time unless a test says
 * otherwise, so they stay valid wherever an earlier test left the clock.
 */
import type { DateRecord, Invite } from '../../../contract/records';
import { HOUR, DAY } from '../time';
import {
  outboxFor,
  startTestApi,
  type Person,
  type Response,
  type TestApi,
} from '../testing/harness';
import { afterRead, meetAtRow } from '../testing/races';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/**
 * Three, the exact number of options a proposal must offer; tests that need a different proposal
 * replace the whole list.
 */
const MOVIES = ['movie-01', 'movie-02', 'movie-03'];

/** A proposal body with overrides. */
const proposal = (overrides: Record<string, unknown> = {}) => ({
  type: 'movie',
  dueAt: new Date(api.clock() + 2 * DAY).toISOString(),
  movieOptions: MOVIES,
  ...overrides,
});

/**
 * The endpoint answers one invitation at a time. With none open the `invite` key is missing, which
 * callers see as undefined.
 */
async function invite(person: Person): Promise<Invite | undefined> {
  const res = await person.call('GET', '/api/invites');
  expect(res.status).toBe(200);
  return res.body.data.invite;
}

/**
 * `which` becomes the name of the query field, as in `?past=true`. A proposal still waiting for
 * its pick is in neither list; the call without a query shows it.
 */
async function dates(person: Person, which: 'past' | 'future'): Promise<DateRecord[]> {
  const res = await person.call('GET', `/api/dates?${which}=true`);
  expect(res.status).toBe(200);
  return res.body.data.dates;
}

async function pushToken(person: Person, token: string) {
  await person.call('PUT', '/api/users/push-token', { pushToken: token });
}

describe('the life-cycle of a date across the two phones', () => {
  it('goes from proposal to pick, acknowledgement, feedback and removal', async () => {
    api.clock.set('2026-05-01T10:00:00.000Z');
    const [alex, sam] = await api.couple();
    // Both tokens are registered before the proposal, because the outbox checks below expect
    // messages addressed to them.
    await pushToken(sam, 'ExponentPushToken[sam]');
    await pushToken(alex, 'ExponentPushToken[alex]');
    const dueAt = '2026-05-03T19:30:00.000Z';

    // Proposed: Sam holds the invitation to pick, with the three options as full records.
    const added = await alex.call('POST', '/api/dates', proposal({ dueAt }));
    expect(added.status).toBe(200);
    const dateId: string = added.body.data.date._id;
    const samInvite = await invite(sam);
    expect(samInvite).toMatchObject({
      type: 'dateInvite',
      date: { _id: dateId, type: 'movie', dueAt },
    });
    // The options come back in the order they were proposed.
    expect(samInvite!.date!.movieOptions!.map((m) => m._id)).toEqual(MOVIES);
    expect(samInvite!.date!.movieOptions![0]).toMatchObject({
      title: expect.any(String),
      poster_path: 'http://127.0.0.1:3000/api/media/movies/movie-01.png',
      genres: expect.any(Array),
      vote_average: expect.any(Number),
      release_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // `movie` is the picked option, so it has to be absent while there are only options.
    expect(samInvite!.date!.movie).toBeUndefined();
    // The proposer has nothing to do until the partner picks.
    expect(await invite(alex)).toBeUndefined();
    expect((await outboxFor(api.db, sam.user._id)).at(-1)).toMatchObject({
      to: 'ExponentPushToken[sam]',
      body: expect.stringContaining('Alex'),
      data: { path: 'date-options-pick', itemId: dateId },
    });
    // A date without a pick does not count as coming, even though its time lies ahead.
    expect(await dates(alex, 'future')).toEqual([]);

    // Fixed: Sam picks; Sam's invitation ends and Alex holds "dateFixed".
    const picked = await sam.call('PUT', '/api/dates', { _id: dateId, movie: 'movie-02' });
    expect(picked.status).toBe(200);
    expect(await invite(sam)).toBeUndefined();
    const fixed = await invite(alex);
    expect(fixed).toMatchObject({
      type: 'dateFixed',
      date: { _id: dateId, movie: { _id: 'movie-02' } },
    });
    expect((await outboxFor(api.db, alex.user._id)).at(-1)).toMatchObject({
      body: expect.stringContaining('Sam'),
      data: { path: 'home' },
    });
    // Both partners must see the same booked date, and neither has any feedback on it yet.
    for (const person of [alex, sam]) {
      const [coming] = await dates(person, 'future');
      expect(coming).toMatchObject({ _id: dateId, movie: { _id: 'movie-02' }, dueAt });
      expect(coming.userFeedback).toBeUndefined();
    }
    // The picker leaves the booked screen with the invitation already ended: harmless.
    expect((await sam.call('PUT', '/api/invites', { _id: samInvite!._id })).status).toBe(200);

    // Acknowledged.
    expect((await alex.call('PUT', '/api/invites', { _id: fixed!._id })).status).toBe(200);
    expect(await invite(alex)).toBeUndefined();

    // Too early for feedback.
    const early = await alex.call('PUT', '/api/dates/feedback', {
      _id: dateId,
      feedback: true,
      feedbackComment: '',
      deleted: false,
    });
    // The clock still stands at 1 May and the date is due on 3 May at 19:30, so feedback conflicts
    // with the state of the date.
    expect(early.status).toBe(409);

    // Time passes: each partner holds a feedback invitation; the date counts as done.
    api.clock.set('2026-05-03T22:00:00.000Z');
    expect(await dates(alex, 'future')).toEqual([]);
    // At 22:00 the date is two and a half hours past its time. It has moved from future to past by
    // the clock alone, with no request in between.
    expect((await dates(alex, 'past')).map((d) => d._id)).toEqual([dateId]);
    expect((await alex.call('GET', '/api/users')).body.data.stats.dates).toBe(1);
    const alexFeedback = await invite(alex);
    const samFeedback = await invite(sam);
    expect(alexFeedback).toMatchObject({ type: 'dateFeedback', date: { _id: dateId } });
    expect(samFeedback).toMatchObject({ type: 'dateFeedback', date: { _id: dateId } });
    // Each partner gets an invitation of their own, so one of them answering does not end the
    // other's.
    expect(alexFeedback!._id).not.toBe(samFeedback!._id);

    // Feedback from both, each seen from its own side.
    const up = await alex.call('PUT', '/api/dates/feedback', {
      _id: dateId,
      feedback: true,
      feedbackComment: '',
      deleted: false,
    });
    expect(up.status).toBe(200);
    expect(await invite(alex)).toBeUndefined();
    // Feedback is named from the reader's side: what Alex reads as `userFeedback`, Sam reads as
    // `partnerFeedback`. Sam's own stays undefined until given.
    expect((await dates(alex, 'past'))[0]).toMatchObject({ userFeedback: true });
    expect((await dates(sam, 'past'))[0]).toMatchObject({ partnerFeedback: true });
    expect((await dates(sam, 'past'))[0].userFeedback).toBeUndefined();

    // Sam's feedback also carries `deleted: true`, which takes the date off the list for both
    // partners and not only for Sam.
    const down = await sam.call('PUT', '/api/dates/feedback', {
      _id: dateId,
      feedback: false,
      feedbackComment: 'Too loud in there',
      deleted: true,
    });
    expect(down.status).toBe(200);
    // Sam's phone still holds the id from before the feedback, and ending that invitation now must
    // be answered with 200.
    expect((await sam.call('PUT', '/api/invites', { _id: samFeedback!._id })).status).toBe(200);
    expect(await invite(sam)).toBeUndefined();

    // Removed from the couple's dates done, for both, and from the count.
    expect(await dates(alex, 'past')).toEqual([]);
    expect(await dates(sam, 'past')).toEqual([]);
    expect((await sam.call('GET', '/api/users')).body.data.stats.dates).toBe(0);
    // The feedback rows outlast the removal from the list. They are stored as 0 and 1, so
    // ascending order puts Sam's 0 before Alex's 1.
    const stored = await api.db
      .selectFrom('dateFeedback')
      .select(['userId', 'feedback', 'comment'])
      .where('dateId', '=', dateId)
      .orderBy('feedback', 'asc')
      .execute();
    expect(stored).toEqual([
      { userId: sam.user._id, feedback: 0, comment: 'Too loud in there' },
      { userId: alex.user._id, feedback: 1, comment: '' },
    ]);
  });

  it('offers curated and custom dates with their own options and picks', async () => {
    const [alex, sam] = await api.couple();
    const ideas: string[] = [];
    for (const title of ['Picnic', 'Bowling', 'Stargazing']) {
      const res = await sam.call('POST', '/api/custom-dates', { title, link: '' });
      ideas.push(res.body.data.customDate._id);
    }
    // Setting `movieOptions` to undefined overrides the default of the helper; left in place, the
    // movies would be options of another kind and get the proposal refused.
    const custom = await alex.call(
      'POST',
      '/api/dates',
      proposal({ type: 'custom', movieOptions: undefined, customOptions: ideas }),
    );
    expect(custom.status).toBe(200);
    expect(custom.body.data.date.customOptions.map((o: { title: string }) => o.title)).toEqual([
      'Picnic',
      'Bowling',
      'Stargazing',
    ]);
    const pick = await sam.call('PUT', '/api/dates', {
      _id: custom.body.data.date._id,
      custom: ideas[1],
    });
    // `userId` is the writer of the idea, Sam, and not Alex who proposed the date.
    expect(pick.body.data.date.custom).toMatchObject({
      _id: ideas[1],
      title: 'Bowling',
      userId: sam.user._id,
    });

    // Deleting the idea later keeps it on the date that offered it.
    await sam.call('DELETE', `/api/custom-dates?_id=${ideas[1]}`);
    // Read through the date and not through the list of ideas, from which the idea has just been
    // deleted.
    expect((await dates(alex, 'future'))[0].custom).toMatchObject({ title: 'Bowling' });

    // The couple already has a fixed date at this point. Only a proposal still waiting for a pick
    // stands in the way of another one.
    const curated = await sam.call(
      'POST',
      '/api/dates',
      proposal({
        type: 'curated',
        movieOptions: undefined,
        curatedOptions: ['curated-01', 'curated-02', 'curated-03'],
      }),
    );
    expect(curated.status).toBe(200);
    expect(curated.body.data.date.curatedOptions[0]).toMatchObject({
      _id: 'curated-01',
      image: 'http://127.0.0.1:3000/api/media/curated/curated-01.png',
    });
    expect(curated.body.data.date.movieOptions).toBeUndefined();
  });

  it('asks for the fixed date first, then the pick, then feedback', async () => {
    api.clock.set('2026-06-01T10:00:00.000Z');
    const [alex, sam] = await api.couple();
    // A date done, awaiting feedback.
    const first = await alex.call(
      'POST',
      '/api/dates',
      proposal({ dueAt: '2026-06-01T12:00:00.000Z' }),
    );
    await sam.call('PUT', '/api/dates', { _id: first.body.data.date._id, movie: MOVIES[0] });
    api.clock.set('2026-06-02T10:00:00.000Z');
    // Sam proposes; Alex picks, so Sam holds "dateFixed".
    const second = await sam.call('POST', '/api/dates', proposal());
    await alex.call('PUT', '/api/dates', { _id: second.body.data.date._id, movie: MOVIES[1] });
    // Alex proposes again; Sam holds the pick too.
    const third = await alex.call('POST', '/api/dates', proposal());

    // Ends whatever Sam is shown and asks again, which brings up the next in rank. Three are
    // expected; the fourth round should find none and break, and the limit keeps an invitation
    // that will not end from looping forever.
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      const current = await invite(sam);
      if (!current) break;
      order.push(`${current.type}:${current.date?._id}`);
      await sam.call('PUT', '/api/invites', { _id: current._id });
    }
    // The order is neither by age nor by due time: the second date comes first, then the third,
    // and the oldest one last.
    expect(order).toEqual([
      `dateFixed:${second.body.data.date._id}`,
      `dateInvite:${third.body.data.date._id}`,
      `dateFeedback:${first.body.data.date._id}`,
    ]);
  });
});

describe('one proposal and one pick, however often it is sent', () => {
  it('answers a double tap with the same date, and two phones at once with one date', async () => {
    const [alex, sam] = await api.couple();
    const body = proposal();
    // Both requests carry the same body, built once, so even `dueAt` is identical. The second has
    // to be answered with the first one's date, not with an error or a second date.
    const [a, b] = await Promise.all([
      alex.call('POST', '/api/dates', body),
      alex.call('POST', '/api/dates', body),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(a.body.data.date._id).toBe(b.body.data.date._id);

    // The partner's proposal while Alex's waits: Sam is asked to pick first.
    const fromSam = await sam.call(
      'POST',
      '/api/dates',
      proposal({ movieOptions: ['movie-04', 'movie-05', 'movie-06'] }),
    );
    // Alex's proposal is still open and Sam holds the invitation to pick, so a counter-proposal is
    // a conflict.
    expect(fromSam.status).toBe(409);
    expect(fromSam.body.message).toMatch(/pick/i);

    // Alex changes the proposal: it replaces the waiting one.
    const changed = await alex.call(
      'POST',
      '/api/dates',
      proposal({ movieOptions: ['movie-07', 'movie-08', 'movie-09'] }),
    );
    expect(changed.status).toBe(200);
    const all = await alex.call('GET', '/api/dates');
    // The id is a new one and it is the only one left: the replaced proposal is gone, not kept
    // beside it.
    expect(all.body.data.dates.map((d: DateRecord) => d._id)).toEqual([changed.body.data.date._id]);
    expect((await invite(sam))!.date!._id).toBe(changed.body.data.date._id);

    // Two picks at once: one wins, the other is told the date is fixed.
    const dateId = changed.body.data.date._id;
    const picks = await Promise.all([
      sam.call('PUT', '/api/dates', { _id: dateId, movie: 'movie-07' }),
      sam.call('PUT', '/api/dates', { _id: dateId, movie: 'movie-08' }),
    ]);
    // Either pick may win, so the statuses are sorted before they are compared.
    expect(picks.map((p) => p.status).sort()).toEqual([200, 409]);
    const row = await api.db
      .selectFrom('dates')
      .selectAll()
      .where('id', '=', dateId)
      .executeTakeFirstOrThrow();
    const winner = picks.find((p) => p.status === 200)!;
    // The stored pick must be the one whose sender was told 200; a losing request that still wrote
    // its choice would show here.
    expect(row.pickedId).toBe(winner.body.data.date.movie._id);
    const fixedInvites = await api.db
      .selectFrom('invites')
      .selectAll()
      .where('dateId', '=', dateId)
      .where('type', '=', 'dateFixed')
      .execute();
    // The losing pick must not leave a second invitation for Alex to acknowledge.
    expect(fixedInvites).toHaveLength(1);
  });

  // In each case Alex proposes MOVIES and `who` then tries to pick. `as const` keeps `who` as
  // 'alex' or 'sam', so it can index the two people below.
  it.each([
    ['the proposer picks', 'alex', { movie: 'movie-01' }, 403],
    ['an option that was not offered', 'sam', { movie: 'movie-09' }, 400],
    ['the pick under another kind', 'sam', { curated: 'curated-01' }, 400],
    ['no pick at all', 'sam', {}, 400],
  ] as const)('refuses a pick: %s', async (_case, who, pick, status) => {
    const [alex, sam] = await api.couple();
    const added = await alex.call('POST', '/api/dates', proposal());
    const res = await { alex, sam }[who].call('PUT', '/api/dates', {
      _id: added.body.data.date._id,
      ...pick,
    });
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    const row = await api.db
      .selectFrom('dates')
      .select('pickedId')
      .where('id', '=', added.body.data.date._id)
      .executeTakeFirstOrThrow();
    // A refused pick has to leave the date waiting, with nothing stored.
    expect(row.pickedId).toBeNull();
  });

  it('refuses to pick twice', async () => {
    const [alex, sam] = await api.couple();
    const added = await alex.call('POST', '/api/dates', proposal());
    await sam.call('PUT', '/api/dates', { _id: added.body.data.date._id, movie: 'movie-01' });
    const again = await sam.call('PUT', '/api/dates', {
      _id: added.body.data.date._id,
      movie: 'movie-03',
    });
    expect(again.status).toBe(409);
    // The first pick stands: a second one is refused even when it comes from the same person and
    // names an offered option.
    expect((await dates(alex, 'future'))[0].movie!._id).toBe('movie-01');
  });
});

/**
 * Every date of the couple is whole: its three options, and the invitation its state calls for
 * (the partner's to pick while it waits, the proposer's to acknowledge once it is fixed).
 */
async function expectWholeDates(alex: Person) {
  // The couple's id is read from the database by way of one partner, and it reaches every date of
  // the couple, whoever proposed it.
  const couple = await api.db
    .selectFrom('users')
    .select('coupleId')
    .where('id', '=', alex.user._id)
    .executeTakeFirstOrThrow();
  // Inside this function the local `dates` hides the helper of the same name.
  const dates = await api.db
    .selectFrom('dates')
    .selectAll()
    .where('coupleId', '=', couple.coupleId!)
    .execute();
  for (const date of dates) {
    const options = await api.db
      .selectFrom('dateOptions')
      .select('optionId')
      .where('dateId', '=', date.id)
      .execute();
    expect(options).toHaveLength(3);
    const invites = await api.db
      .selectFrom('invites')
      .select(['userId', 'type'])
      .where('dateId', '=', date.id)
      .execute();
    // Picks out the invitation that fits the date's state and its holder. Exactly one must exist:
    // none would leave the date stuck, and two would ask the same thing twice.
    const called = date.pickedId
      ? invites.filter((i) => i.type === 'dateFixed' && i.userId === date.proposerId)
      : invites.filter((i) => i.type === 'dateInvite' && i.userId !== date.proposerId);
    expect(called).toHaveLength(1);
  }
  // Hands back the rows, so that callers can also check which dates are left.
  return dates;
}

describe('a new proposal meeting the partner’s pick of the one it replaces', () => {
  // Sets up one waiting proposal. `pick` and `replace` are functions and not running requests, so
  // nothing is sent until `meetAtRow` calls them.
  async function waitingProposal() {
    const [alex, sam] = await api.couple();
    const added = await alex.call('POST', '/api/dates', proposal());
    const dateId: string = added.body.data.date._id;
    const pick = () => sam.call('PUT', '/api/dates', { _id: dateId, movie: 'movie-02' });
    const replace = () =>
      alex.call(
        'POST',
        '/api/dates',
        proposal({ movieOptions: ['movie-04', 'movie-05', 'movie-06'] }),
      );
    return { alex, sam, dateId, pick, replace };
  }

  it('keeps the pick that came first; the new ideas are refused with the reason', async () => {
    const { alex, sam, dateId, pick, replace } = await waitingProposal();
    // The order in the list is the order intended at the row, pick before replacement, and the
    // results come back in the same order.
    const [picked, replaced] = await meetAtRow(api, { table: 'dates', id: dateId }, [
      pick,
      replace,
    ]);
    expect(picked.status).toBe(200);
    expect(picked.body.data.date).toMatchObject({ _id: dateId, movie: { _id: 'movie-02' } });
    // PostgreSQL makes them meet in this order; SQLite may run the proposal after the pick.
    if (api.engine === 'postgres') {
      expect(replaced.status).toBe(409);
      expect(replaced.body.message).toBe(
        'Your partner has just picked one of your date ideas, so your date is fixed. Send new ideas for another date.',
      );
    }
    const dates = await expectWholeDates(alex);
    // Looks for the picked date among all of them: if the replacement ran after the pick, it may
    // stand as a second date beside it.
    expect(dates.find((d) => d.id === dateId)).toMatchObject({ pickedId: 'movie-02' });
    // Alex, the proposer, now holds the invitation to acknowledge the date that was picked.
    expect((await invite(alex))?.date?._id).toBe(dateId);
    expect((await sam.call('GET', '/api/invites')).status).toBe(200);
  });

  it('refuses the pick of ideas replaced first, and keeps the new ones whole', async () => {
    const { alex, sam, dateId, pick, replace } = await waitingProposal();
    const [replaced, picked] = await meetAtRow(api, { table: 'dates', id: dateId }, [
      replace,
      pick,
    ]);
    expect(replaced.status).toBe(200);
    // Both statuses mean the pick was refused. The exact message is checked only where the order
    // of the two requests is certain.
    expect([404, 409]).toContain(picked.status);
    if (api.engine === 'postgres') {
      expect(picked.body.message).toBe(
        'These date ideas have just been changed or removed. Please look at your invitations again.',
      );
    }
    const dates = await expectWholeDates(alex);
    // Stricter than in the test above: the replaced date must be gone, so only the new id may be
    // left.
    expect(dates.map((d) => d.id)).toEqual([replaced.body.data.date._id]);
    expect((await invite(sam))?.date?._id).toBe(replaced.body.data.date._id);
  });
});

describe('the invitation of a date removed while it is read', () => {
  it('is no invitation at all, never an error', async () => {
    // The hook lets the test delete a date right after the API has read `invites`, the gap in
    // which an invitation still points at a date that no longer exists. The wrapper is passed in
    // when the API starts, so this test needs an API of its own.
    const hook = afterRead('invites');
    const raced = await startTestApi((db) => ({ db: hook.wrap(db) }));
    try {
      const [alex, sam] = await raced.couple();
      const added = await alex.call('POST', '/api/dates', {
        type: 'movie',
        dueAt: new Date(raced.clock() + DAY).toISOString(),
        movieOptions: MOVIES,
      });
      const dateId = added.body.data.date._id;
      // The deletion uses a second connection, as a separate request would, and not the one
      // wrapped for the API.
      const other = await raced.connectAgain();
      // Armed only after the proposal is made, so that reads of `invites` during the setup do not
      // set it off.
      hook.arm(() => other.deleteFrom('dates').where('id', '=', dateId).execute());
      const res = await sam.call('GET', '/api/invites');
      // Proves that the deletion really ran; without it the checks below would say nothing about
      // the race. The whole table can be checked because this database holds one date only.
      expect(await other.selectFrom('dates').select('id').execute()).toEqual([]);
      expect(res.status).toBe(200);
      // No invitation means an empty object, without an `invite` key.
      expect(res.body.data).toEqual({});
    } finally {
      // Closes the extra API even when a check fails; the hook at the top only closes the shared
      // one.
      await raced.close();
    }
  });
});

describe('a write about a date meeting its removal', () => {
  // Names the row at which the two requests are made to meet.
  type Held = { table: string; id: string };
  // Each case has a name, a step that brings the date into the state the write needs and returns
  // the row to hold, and the write itself.
  it.each<
    [
      string,
      (sam: Person, dateId: string) => Promise<Held>,
      (alex: Person, dateId: string) => Promise<Response>,
    ]
  >([
    [
      'feedback on the date done',
      async (sam, dateId) => {
        // Feedback needs a date that is picked and past. The proposal is due in two days, so three
        // days puts it one day behind.
        await sam.call('PUT', '/api/dates', { _id: dateId, movie: MOVIES[0] });
        api.clock.advance(3 * DAY);
        return { table: 'dates', id: dateId };
      },
      (alex, dateId) => alex.call('PUT', '/api/dates/feedback', { _id: dateId, feedback: true }),
    ],
    [
      // The invitation is held, so that the removal waits with the date already deleted.
      'the invitation to pick, sent again',
      async (sam, dateId) => {
        const { id } = await api.db
          .selectFrom('invites')
          .select('id')
          .where('dateId', '=', dateId)
          .where('userId', '=', sam.user._id)
          .executeTakeFirstOrThrow();
        return { table: 'invites', id };
      },
      (alex, dateId) => alex.call('POST', '/api/invites', { type: 'dateInvite', date: dateId }),
    ],
  ])('%s: not found once it is gone, never an error', async (_case, prepare, write) => {
    const [alex, sam] = await api.couple();
    const dateId: string = (await alex.call('POST', '/api/dates', proposal())).body.data.date._id;
    const held = await prepare(sam, dateId);
    // Sam's removal is listed first and Alex's write second, so where the order can be forced the
    // write meets a date already removed.
    const [removed, written] = await meetAtRow(api, held, [
      () => sam.call('DELETE', `/api/dates?_id=${dateId}`),
      () => write(alex, dateId),
    ]);
    expect(removed.status).toBe(200);
    // PostgreSQL makes the removal come first; SQLite may run the write before it.
    expect(api.engine === 'postgres' ? [404] : [200, 404]).toContain(written.status);
    // Holds in either order: an invitation sent again just before the removal must go with the
    // date, and one sent after it must not be stored.
    expect(
      await api.db.selectFrom('invites').select('id').where('dateId', '=', dateId).execute(),
    ).toEqual([]);
  });
});

describe('options nobody picked', () => {
  it('lapse a day after the date’s time and make way for a new proposal', async () => {
    api.clock.set('2026-09-01T10:00:00.000Z');
    const [alex, sam] = await api.couple();
    // Due at 11:00 on 1 September, so the options lapse at 11:00 on 2 September. At 10:30 that day
    // the invitation is still open; at 11:00 exactly it is gone, so the end of the day counts as
    // lapsed.
    const stale = await alex.call(
      'POST',
      '/api/dates',
      proposal({ dueAt: '2026-09-01T11:00:00.000Z' }),
    );
    api.clock.set('2026-09-02T10:30:00.000Z');
    expect((await invite(sam))?.type).toBe('dateInvite');
    api.clock.set('2026-09-02T11:00:00.000Z');
    expect(await invite(sam)).toBeUndefined();
    const late = await sam.call('PUT', '/api/dates', {
      _id: stale.body.data.date._id,
      movie: MOVIES[0],
    });
    // The pick is refused as a conflict, so the lapse holds for the date itself and not only for
    // the invitation.
    expect(late.status).toBe(409);

    // The partner proposes here. While Alex's options were open this would be refused with 409;
    // lapsed ones no longer block it.
    const fresh = await sam.call('POST', '/api/dates', proposal());
    expect(fresh.status).toBe(200);
    expect((await invite(alex))?.date?._id).toBe(fresh.body.data.date._id);
    const all = await alex.call('GET', '/api/dates');
    // The lapsed proposal has left the list and was not kept beside the new one.
    expect(all.body.data.dates.map((d: DateRecord) => d._id)).toEqual([fresh.body.data.date._id]);
  });
});

describe('deleting a date', () => {
  it('removes it with its invitations for both partners', async () => {
    const [alex, sam] = await api.couple();
    const added = await alex.call('POST', '/api/dates', proposal());
    const dateId = added.body.data.date._id;
    // With the pick made, Alex holds an invitation to acknowledge the date, which gives the
    // deletion something to take along.
    await sam.call('PUT', '/api/dates', { _id: dateId, movie: MOVIES[2] });
    expect((await sam.call('DELETE', `/api/dates?_id=${dateId}`)).status).toBe(200);
    expect(await dates(alex, 'future')).toEqual([]);
    expect(await invite(alex)).toBeUndefined();
    // The date was shared, so after Sam's deletion it is not found for Alex either.
    expect((await alex.call('DELETE', `/api/dates?_id=${dateId}`)).status).toBe(404);
  });
});

describe('proposals the backend refuses', () => {
  // Each entry changes one point of an otherwise valid proposal, so that point is the reason for
  // the refusal. Malformed proposals get 400; a well-formed one that names an unknown movie gets
  // 404.
  it.each([
    ['two options', { movieOptions: MOVIES.slice(0, 2) }, 400],
    ['four options', { movieOptions: [...MOVIES, 'movie-04'] }, 400],
    ['a repeated option', { movieOptions: ['movie-01', 'movie-01', 'movie-02'] }, 400],
    ['options of another kind as well', { curatedOptions: ['curated-01'] }, 400],
    ['an unknown movie', { movieOptions: ['movie-01', 'movie-02', 'nope'] }, 404],
    [
      'the end-of-ideas card',
      {
        type: 'curated',
        movieOptions: undefined,
        curatedOptions: ['curated-01', 'curated-02', 'curated-end'],
      },
      400,
    ],
    ['a time long past', { dueAt: '2020-01-01T00:00:00.000Z' }, 400],
    ['no time', { dueAt: undefined }, 400],
    ['an unknown kind', { type: 'picnic' }, 400],
  ])('%s', async (_case, overrides, status) => {
    const [alex] = await api.couple();
    const res = await alex.call('POST', '/api/dates', proposal(overrides));
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    // A refused proposal must store no date at all, not even one without options.
    expect(
      await api.db
        .selectFrom('dates')
        .select('id')
        .where('proposerId', '=', alex.user._id)
        .execute(),
    ).toEqual([]);
  });

  it('takes custom ideas from the couple only, and needs a partner', async () => {
    const [alex] = await api.couple();
    // Takes one person of a second couple, whose ideas Alex must not be able to offer.
    const [, other] = await api.couple();
    const ideas: string[] = [];
    for (const title of ['A', 'B', 'C']) {
      ideas.push(
        (await other.call('POST', '/api/custom-dates', { title })).body.data.customDate._id,
      );
    }
    const res = await alex.call(
      'POST',
      '/api/dates',
      proposal({ type: 'custom', movieOptions: undefined, customOptions: ideas }),
    );
    // Another couple's ideas are answered like unknown ones, which does not reveal that they
    // exist.
    expect(res.status).toBe(404);

    const single = await api.signUp();
    const alone = await single.call('POST', '/api/dates', proposal());
    expect(alone.status).toBe(409);
    // Without a partner a proposal is a conflict, but reading the dates still works and gives an
    // empty list.
    expect((await single.call('GET', '/api/dates?future=true')).body.data.dates).toEqual([]);
  });
});

describe('invitations', () => {
  it('invites an unpaired user to pair until dealt with, and again after a break-up', async () => {
    const single = await api.signUp();
    const first = await invite(single);
    expect(first).toEqual({ _id: expect.any(String), type: 'partnerInvite' });
    // Reading does not use the invitation up or replace it: the same id comes back until it is
    // dealt with.
    expect(await invite(single)).toEqual(first);
    await single.call('PUT', '/api/invites', { _id: first!._id });
    expect(await invite(single)).toBeUndefined();

    const partner = await api.signUp();
    await single.call('PUT', '/api/users/partner', { referralCode: partner.user.referralCode });
    // Being paired keeps the invitation away as well. After the break-up a new one is issued.
    expect(await invite(single)).toBeUndefined();
    api.clock.advance(HOUR);
    await single.call('PUT', '/api/users/remove-partner');
    const again = await invite(single);
    expect(again?.type).toBe('partnerInvite');
    // A new id shows that this is a fresh invitation and not the one ended earlier, which must
    // stay ended.
    expect(again!._id).not.toBe(first!._id);
  });

  it('issues an invitation the date calls for, and nothing else', async () => {
    api.clock.set('2026-07-01T10:00:00.000Z');
    const [alex, sam] = await api.couple();
    const added = await alex.call('POST', '/api/dates', proposal());
    const dateId = added.body.data.date._id;
    // Sam puts the invitation away without picking, so the date still waits but nothing reminds
    // Sam of it.
    await sam.call('PUT', '/api/invites', { _id: (await invite(sam))!._id });
    expect(await invite(sam)).toBeUndefined();

    // The proposer brings the partner's invitation back; the partner cannot issue it.
    expect(
      (await sam.call('POST', '/api/invites', { type: 'dateInvite', date: dateId })).status,
    ).toBe(403);
    const reissued = await alex.call('POST', '/api/invites', { type: 'dateInvite', date: dateId });
    expect(reissued.status).toBe(200);
    // Alex sends the request, yet the invitation lands with Sam: it goes to the person the date
    // needs, not to the caller.
    expect((await invite(sam))?.type).toBe('dateInvite');

    // The date has no pick, so there is nothing to acknowledge.
    expect(
      (await alex.call('POST', '/api/invites', { type: 'dateFixed', date: dateId })).status,
    ).toBe(409);
    // Feedback is refused for the same date, which is neither fixed nor past.
    expect(
      (await alex.call('POST', '/api/invites', { type: 'dateFeedback', date: dateId })).status,
    ).toBe(409);
    // Alex already has a partner, so an invitation to pair conflicts with that.
    expect((await alex.call('POST', '/api/invites', { type: 'partnerInvite' })).status).toBe(409);
    // An invitation about a date that names no date is a malformed request, hence 400 and not 409.
    expect((await alex.call('POST', '/api/invites', { type: 'dateFixed' })).status).toBe(400);
  });
});
