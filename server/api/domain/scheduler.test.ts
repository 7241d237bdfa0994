/*
 * Drives the background scheduler against a real test API and database, with the API's clock moved
 * by hand. People are set up through HTTP calls, `runDue` runs the due jobs, and the push outbox
 * shows what was sent. The first groups cover when a reminder or a held push goes out and how a
 * profile change moves it. The later ones run two schedulers on one database to check that work is
 * shared without loss or repeats and that leases pass on. One API serves all the tests, so the
 * database and the clock carry over from one to the next.
 */
import { DAY, MINUTE } from '../time';
import { DiesAt } from '../testing/diesAt';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';
import { userRow } from '../testing/rows';
import { releaseHeldPushes } from './heldPushes';
import { REMINDER_TEXT } from './reminders';

/**
 * Since rows outlive a test, the checks look up the outbox by the people a test made itself, or by
 * their tokens.
 */
let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

// 19:00 in Berlin (UTC+1 in March).
const BERLIN_SEVEN_PM = '2026-03-10T18:00:00.000Z';

/**
 * The token is built from the user's id, so each person has a phone of their own unless a test
 * registers the same token twice.
 */
const withPhone = async (person: Person) => {
  await person.call('PUT', '/api/users/push-token', {
    pushToken: `ExponentPushToken[${person.user._id}]`,
  });
  return person;
};
const todaysQuestion = async (person: Person): Promise<string> =>
  (await person.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
/**
 * Filtering by text keeps other pushes to the same person out of the count.
 */
const remindersTo = async (person: Person) =>
  (await outboxFor(api.db, person.user._id)).filter((m) => m.body === REMINDER_TEXT);

/** Two people whose quiet hours (UTC) have just ended, with a heart and a fart held each. */
async function heldWork() {
  // 21:30 lies inside the quiet hours of 21:00 to 22:00 set below, so what is sent now is held.
  api.clock.set('2026-03-10T21:30:00.000Z');
  const couples = await Promise.all([1, 2].map(() => api.couple()));
  for (const [a, b] of couples) {
    await withPhone(b);
    await b.call('PUT', '/api/users', { quietHours: { from: '21:00', to: '22:00' } });
    await a.call('POST', '/api/notifications?type=heart');
    await a.call('POST', '/api/notifications?type=fart');
  }
  // Five minutes past the end: the held pushes are ready for release, but no job has run yet.
  api.clock.set('2026-03-10T22:05:00.000Z');
  return couples.map(([, b]) => b);
}

describe('the daily reminder', () => {
  // Tests here move the clock by up to a day, so each must start again from 19:00 in Berlin.
  beforeEach(() => api.clock.set(BERLIN_SEVEN_PM));

  it('comes once at the chosen time, leading to today’s question, and again the next day', async () => {
    const [a, b] = await api.couple();
    await withPhone(a);
    await a.call('PUT', '/api/users', { reminderTime: '19:00', timeZone: 'Europe/Berlin' });
    const scheduler = api.scheduler();
    // At 18:59 the lateness wraps to 1439 minutes, far over the grace, so the reminder does not
    // count as due.
    api.clock.advance(-MINUTE);
    await scheduler.runDue();
    expect(await remindersTo(a)).toEqual([]);

    api.clock.advance(MINUTE);
    await scheduler.runDue();
    // Ten minutes late is still within the grace. A second push is prevented because the first run
    // moved the next due time to tomorrow, and the (user, day) row would refuse a repeat as well.
    api.clock.advance(10 * MINUTE);
    await scheduler.runDue();
    const question = await todaysQuestion(b);
    expect(await remindersTo(a)).toEqual([
      {
        to: `ExponentPushToken[${a.user._id}]`,
        body: 'Your daily question is waiting',
        data: { path: 'answer', itemId: question },
      },
    ]);
    expect(await remindersTo(b)).toEqual([]);

    // The clock now reads 19:10 on the next day, ten minutes after the new due time and within the
    // grace.
    api.clock.advance(DAY);
    await scheduler.runDue();
    const next = await remindersTo(a);
    // The first day's reminder is still in the outbox, hence two.
    expect(next).toHaveLength(2);
    expect(next[1].data.itemId).toBe(await todaysQuestion(a));
    expect(next[1].data.itemId).not.toBe(question);
  });

  // Each case removes one condition for a reminder after everything else has been set up for it.
  it.each<[string, (person: Person) => Promise<unknown>]>([
    [
      'after answering today’s question',
      async (p) => {
        const question = await todaysQuestion(p);
        await p.call('POST', '/api/answers', { question, text: 'Done already' });
      },
    ],
    [
      'in quiet hours, not even when they end',
      (p) => p.call('PUT', '/api/users', { quietHours: { from: '18:30', to: '19:30' } }),
    ],
    [
      'once another account signed in on the phone',
      async (p) => {
        const other = await api.signUp();
        await other.call('PUT', '/api/users/push-token', {
          pushToken: `ExponentPushToken[${p.user._id}]`,
        });
      },
    ],
    ['once switched off', (p) => p.call('PUT', '/api/users', { reminderTime: null })],
  ])('does not come %s', async (_case, arrange) => {
    const person = await withPhone(await api.signUp({ firstName: 'Kim' }));
    await person.call('PUT', '/api/users', { reminderTime: '19:00', timeZone: 'Europe/Berlin' });
    await arrange(person);
    const scheduler = api.scheduler();
    await scheduler.runDue();
    // At 19:31 the quiet hours that ended at 19:30 are over and the reminder is still within its
    // grace. It stays away because the first run recorded the day as used even though it sent
    // nothing.
    api.clock.advance(31 * MINUTE);
    await scheduler.runDue();
    expect(await remindersTo(person)).toEqual([]);
  });
});

describe('what a changed profile moves', () => {
  beforeEach(() => api.clock.set(BERLIN_SEVEN_PM));

  it.each([
    ['a reminder moved earlier', { reminderTime: '19:30', timeZone: 'Europe/Berlin' }],
    ['a zone where 20:30 is now (Helsinki, UTC+2)', { timeZone: 'Europe/Helsinki' }],
  ])('sends the reminder at its new time: %s', async (_case, change) => {
    const person = await withPhone(await api.signUp({ firstName: 'Kim' }));
    // 20:30 in Berlin is 19:30 UTC: looked at once now, and next then.
    await person.call('PUT', '/api/users', { reminderTime: '20:30', timeZone: 'Europe/Berlin' });
    const scheduler = api.scheduler();
    await scheduler.runDue();
    const { reminderDueAt } = await api.db
      .selectFrom('users')
      .select('reminderDueAt')
      .where('id', '=', person.user._id)
      .executeTakeFirstOrThrow();
    // `Number` evens out database drivers that return large integers as text.
    expect(Number(reminderDueAt)).toBe(Date.parse('2026-03-10T19:30:00.000Z'));
    // This instant is 19:30 in Berlin and 20:30 in Helsinki, so either change makes the reminder
    // due at once. The stored due time is still an hour ahead: unless saving the profile moves it,
    // the query for due users would not find this person.
    api.clock.set('2026-03-10T18:30:00.000Z');
    await person.call('PUT', '/api/users', change);
    api.clock.advance(MINUTE);
    await scheduler.runDue();
    expect(await remindersTo(person)).toHaveLength(1);
  });

  it('releases what was held at the next tick once quiet hours are switched off', async () => {
    api.clock.set('2026-03-10T21:30:00.000Z');
    const [a, b] = await api.couple();
    await withPhone(b);
    await b.call('PUT', '/api/users', { quietHours: { from: '21:00', to: '23:00' } });
    await a.call('POST', '/api/notifications?type=heart');
    const scheduler = api.scheduler();
    await scheduler.runDue();
    expect(await outboxFor(api.db, b.user._id)).toEqual([]);
    await b.call('PUT', '/api/users', { quietHours: null });
    // The clock has not moved since the run that released nothing, so only the changed profile can
    // have let the push go.
    await scheduler.runDue();
    expect(await outboxFor(api.db, b.user._id)).toHaveLength(1);
  });

  it('reminds a paired member who has not answered, not the one who has', async () => {
    const [a, b] = await api.couple();
    for (const p of [a, b]) {
      await withPhone(p);
      await p.call('PUT', '/api/users', { reminderTime: '19:00', timeZone: 'Europe/Berlin' });
    }
    const question = await todaysQuestion(a);
    await a.call('POST', '/api/answers', { question, text: 'Done already' });
    // Both are due in the same run. Answers are matched by user, question and couple, so one
    // partner's answer does not settle the other's reminder.
    await api.scheduler().runDue();
    expect(await remindersTo(a)).toEqual([]);
    expect((await remindersTo(b)).map((m) => m.data.itemId)).toEqual([question]);
  });
});

describe('several backend processes on one database', () => {
  // A lease of 0 keeps neither process out, so sending once must then rest on the claims made in
  // the database.
  it.each([
    ['under the lease', 5 * MINUTE],
    ['with leases that end at once, so both run', 0],
  ])('send every reminder and release exactly once: %s', async (_case, leaseMs) => {
    // A second process has a connection of its own. Not on SQLite: its driver is synchronous, so
    // two connections in one test process would wait for each other's locks with the thread
    // blocked; there the two interleave their statements on one connection.
    const second = api.engine === 'postgres' ? await api.connectAgain() : api.db;
    // Must come first, as it also sets the clock to 22:05 UTC, which is 23:05 in Berlin and 19:05
    // in São Paulo.
    const held = await heldWork();
    const people = await Promise.all(
      ['Europe/Berlin', 'America/Sao_Paulo'].map(async (timeZone) => {
        const person = await withPhone(await api.signUp({ firstName: 'Kim' }));
        await person.call('PUT', '/api/users', { reminderTime: '23:00', timeZone });
        return person;
      }),
    );
    const processes = [
      api.scheduler({ leaseMs, holder: 'one' }),
      api.scheduler({ leaseMs, holder: 'two', db: second }),
    ];
    // Six runs overlap, three in each process, so they compete within a process as well as between
    // the two.
    await Promise.all(processes.flatMap((p) => [p.runDue(), p.runDue(), p.runDue()]));
    // 23:00 in Berlin is 22:00 UTC; 23:00 in São Paulo (UTC-3) is still ahead.
    expect(await remindersTo(people[0])).toHaveLength(1);
    expect(await remindersTo(people[1])).toEqual([]);
    // The heart and the fart held for each person arrive merged in a single push.
    for (const b of held) {
      expect(await outboxFor(api.db, b.user._id)).toEqual([
        expect.objectContaining({ body: 'Alex sent you 2 things while you were resting' }),
      ]);
    }
  });

  it('share more due reminders than one batch holds: each sent once', async () => {
    const second = api.engine === 'postgres' ? await api.connectAgain() : api.db;
    api.clock.set('2026-03-11T10:00:00.000Z');
    // 1234 users need three claims of at most 500. Without a zone, 10:00 is read as UTC, the very
    // minute the clock shows.
    const users = Array.from({ length: 1234 }, (_, i) =>
      userRow({ pushToken: `ExponentPushToken[many${i}]`, reminderTime: '10:00' }),
    );
    // Inserting in slices keeps down the number of bound parameters in one statement, which
    // databases limit.
    for (let i = 0; i < users.length; i += 200) {
      await api.db
        .insertInto('users')
        .values(users.slice(i, i + 200))
        .execute();
    }
    const processes = [
      api.scheduler({ leaseMs: 0, holder: 'one' }),
      api.scheduler({ leaseMs: 0, holder: 'two', db: second }),
    ];
    await Promise.all(processes.map((p) => p.runDue()));
    const sent = await api.db
      .selectFrom('pushOutbox')
      .select((eb) => eb.fn.count<number>('id').as('n'))
      .select((eb) => eb.fn.count<number>('userId').distinct().as('people'))
      .where('pushToken', 'like', 'ExponentPushToken[many%')
      .executeTakeFirstOrThrow();
    // Two counts are needed: a repeated reminder raises the rows above the people, while a lost
    // one lowers both below 1234.
    expect([Number(sent.n), Number(sent.people)]).toEqual([users.length, users.length]);
    // Removes these users from the shared database, so later runs do not find them due again.
    await api.db
      .deleteFrom('users')
      .where(
        'id',
        'in',
        users.map((u) => u.id),
      )
      .execute();
  });

  it('takes over the lease of a process that died mid-run within a minute', async () => {
    const held = await heldWork();
    // A job that runs under a lease rather than sharing its work.
    const jobs = [{ name: 'held', run: releaseHeldPushes }];
    // Takes the job's lease, then its connection is gone: no renewal, no release.
    await api.scheduler({ db: api.db.withPlugin(new DiesAt(2)), holder: 'gone', jobs }).runDue();
    const scheduler = api.scheduler({ jobs });
    // The dead process's lease still holds at this moment, so the job must not run. Only after the
    // next 30 seconds may this scheduler take it.
    await scheduler.runDue();
    expect(await outboxFor(api.db, held[0].user._id)).toEqual([]);
    api.clock.advance(30 * 1000);
    await scheduler.runDue();
    expect(await outboxFor(api.db, held[0].user._id)).toHaveLength(1);
  });

  it('keeps the lease while its job runs on, and gives it up when stopped', async () => {
    const ran: string[] = [];
    // Replaced once the job of `one` starts, so the test decides when that job ends.
    let finish: () => void = () => undefined;
    const long = (holder: string) =>
      api.scheduler({
        holder,
        renewMs: 5,
        jobs: [
          {
            name: 'long',
            run: async () => {
              ran.push(holder);
              if (holder === 'one') await new Promise<void>((resolve) => (finish = resolve));
            },
          },
        ],
      });
    const [one, two] = [long('one'), long('two')];
    // Not awaited, because this run cannot end until `finish` is called.
    const running = one.runDue();
    // Well past any lease, with a renewal in real time at every step.
    for (let step = 0; step < 21; step++) {
      api.clock.advance(20 * 1000);
      // The pause is in real time, since the renewal timer of 5 ms does not follow the test clock.
      // It lets `one` renew after each jump of 20 seconds before `two` tries for the lease.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await two.runDue();
    }
    expect(ran).toEqual(['one']);
    // Awaited only after `finish`, so the test cannot hang should stopping wait for the running
    // job.
    const stopped = one.stop();
    finish();
    await Promise.all([running, stopped]);
    // The clock has stood still since the last attempt, so `two` gets in because the lease was
    // given up, not because it ran out.
    await two.runDue();
    expect(ran).toEqual(['one', 'two']);
  });
});

it('runs by itself in a backend started with an interval', async () => {
  const [b] = await heldWork();
  await api.another({ schedulerIntervalMs: 20 });
  // Polls for up to about 5 seconds of real time, as no `runDue` is called here: the second
  // backend has to act on its own timer.
  for (let tries = 0; tries < 250 && (await outboxFor(api.db, b.user._id)).length === 0; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(await outboxFor(api.db, b.user._id)).toHaveLength(1);
});
