/*
 * Checks the outbox's promises about delivery by running the scheduler against a clock the tests
 * move by hand. One part stops a process at successive steps and lets another take over; one feeds
 * the sender failures and counts its tries; the last sets two senders on the same rows. The last
 * two put a fake push service in place of the real one and read its record of calls and delivered
 * messages.
 */
import { PushRefused, type PushMessage, type PushSender } from '../push';
import { DiesAt } from '../testing/diesAt';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';
import { userRow } from '../testing/rows';
import { MINUTE } from '../time';
import { MAX_ATTEMPTS, queuePushes } from './outbox';
import { REMINDER_TEXT } from './reminders';
import type { Job } from './scheduler';

/** A push service that fails as told, then takes what it is sent. */
function pushService() {
  let failures: Error[] = [];
  const service = {
    calls: 0,
    delivered: [] as PushMessage[],
    // Also clears the record, so tests sharing one service each start from zero. The array is
    // kept, not copied, and `send` empties it as it goes.
    failWith(next: Error[]) {
      failures = next;
      service.calls = 0;
      service.delivered = [];
    },
    async send(messages: PushMessage[]) {
      service.calls += 1;
      // Another sender gets its turn in between, as over a network.
      await new Promise((resolve) => setImmediate(resolve));
      // One failure is used up per request, whatever the number of messages in it; once the list
      // is empty, requests succeed. Failed requests are in `calls` but add nothing to `delivered`.
      const failure = failures.shift();
      if (failure) throw failure;
      service.delivered.push(...messages);
    },
  } satisfies PushSender & Record<string, unknown>;
  return service;
}

// A lease and a claim on a push both last 30 s.
const PAST_LEASE = 31 * 1000;

describe('a process that dies mid-tick', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  it('loses no reminder and no held push, whatever the step: another process sends each once', async () => {
    api.clock.set('2026-03-11T10:00:00.000Z');
    const wrong: { at: number; reminders: number; released: number }[] = [];
    let finished = false;
    // Each round passes a higher `at`, so the first process dies later, until a round ends with no
    // death: then the steps have run out. The bound of 300 only stops an endless loop, and
    // `finished` shows it was not what ended it.
    for (let at = 1; !finished && at < 300; at++) {
      // Due at once: the clock starts at 10:00. Both users are new in each round, so their pushes
      // can be counted apart from earlier ones.
      const reminded = userRow({ pushToken: `ExponentPushToken[r${at}]`, reminderTime: '10:00' });
      // Quiet hours that are over by now.
      const resting = userRow({
        pushToken: `ExponentPushToken[q${at}]`,
        quietFrom: '00:00',
        quietTo: '00:01',
      });
      await api.db.insertInto('users').values([reminded, resting]).execute();
      await api.db
        .insertInto('heldPushes')
        .values(
          ['a heart', 'a fart'].map((body, i) => ({
            id: `${resting.id}-${i}`,
            userId: resting.id,
            body,
            data: '{"path":"home"}',
            createdAt: api.clock() - MINUTE + i,
          })),
        )
        .execute();

      // The plugin sits on the first scheduler's database handle alone; the surviving one uses
      // `api.db` without it.
      const dies = new DiesAt(at);
      await api.scheduler({ db: api.db.withPlugin(dies), holder: 'dies' }).runDue();
      finished = !dies.died;
      // Until this has passed, the dead process's lease and claims still keep its work from the
      // survivor.
      api.clock.advance(PAST_LEASE);
      await api.scheduler({ holder: 'survives' }).runDue();

      const reminders = await outboxFor(api.db, reminded.id);
      const released = await outboxFor(api.db, resting.id);
      // The one window for a repeat: the push service (here the delivered pushes' table) took a
      // push and the process died before marking it delivered.
      const repeats = dies.died && dies.lastInsertedInto === 'push_outbox' ? 1 : 0;
      // Each user needs at least one push, and the two together at most 2, or 3 where a repeat is
      // allowed. Two reminders and one release make 3: wrong when `repeats` is 0, accepted when it
      // is 1. Bad rounds are collected, so a failure lists every step that broke.
      if (
        !reminders.every((m) => m.body === REMINDER_TEXT) ||
        !released.every((m) => m.body === 'You got 2 things while you were resting') ||
        Math.min(reminders.length, released.length) === 0 ||
        reminders.length + released.length > 2 + repeats
      ) {
        wrong.push({ at, reminders: reminders.length, released: released.length });
      }
      // Otherwise the next rounds' schedulers would find these users as well.
      await api.db.deleteFrom('users').where('id', 'in', [reminded.id, resting.id]).execute();
    }
    expect(finished).toBe(true);
    expect(wrong).toEqual([]);
  });
});

describe('a failing push service', () => {
  const service = pushService();
  let api: TestApi;
  let a: Person;
  let b: Person;
  beforeAll(async () => {
    api = await startTestApi({ push: service });
    [a, b] = await api.couple();
    await b.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[b]' });
  });
  afterAll(() => api.close());

  // The request itself makes the first try through `notify`, so it counts in `calls` before any
  // tick. It must answer 200 even when the push service fails.
  const heart = async () => {
    expect((await a.call('POST', '/api/notifications?type=heart')).status).toBe(200);
  };
  const scheduler = () => api.scheduler();

  // `calls` includes the failed tries: two failures and a success make 3. A plain `TypeError` is
  // retried because only a `PushRefused` without `retry` is final. The last case supplies 11
  // failures for a limit of 8, so a ninth try would show up as an extra call.
  it.each<[string, Error[], { calls: number; delivered: number }]>([
    [
      'is tried again until it takes the push',
      [new PushRefused(503, true), new PushRefused(429, true)],
      { calls: 3, delivered: 1 },
    ],
    [
      'is tried again when it cannot be reached',
      [new TypeError('fetch failed')],
      { calls: 2, delivered: 1 },
    ],
    [
      'is not tried again after a refusal for good',
      [new PushRefused(400, false)],
      { calls: 1, delivered: 0 },
    ],
    [
      'is given up after the last try',
      Array.from({ length: MAX_ATTEMPTS + 3 }, () => new PushRefused(503, true)),
      { calls: MAX_ATTEMPTS, delivered: 0 },
    ],
  ])('%s, and the push is delivered at most once', async (_case, failures, expected) => {
    service.failWith(failures);
    await heart();
    // 30 minutes is the longest retry delay, so a waiting push is due at every tick. Seven ticks
    // after the request use up the 8 tries; the remaining ones show that nothing more is sent.
    for (let tick = 0; tick < MAX_ATTEMPTS + 5; tick++) {
      api.clock.advance(30 * MINUTE);
      await scheduler().runDue();
    }
    expect({ calls: service.calls, delivered: service.delivered.length }).toEqual(expected);
    if (expected.delivered) {
      expect(service.delivered[0]).toMatchObject({
        to: 'ExponentPushToken[b]',
        body: 'Alex sent you a heart ❤️',
      });
    }
  });

  it('waits longer after each failure', async () => {
    service.failWith([new PushRefused(503, true), new PushRefused(503, true)]);
    await heart();
    const callsAfter = async (ms: number) => {
      api.clock.advance(ms);
      await scheduler().runDue();
      return service.calls;
    };
    // The try at 0 s fails and sets the next for 10 s: nothing happens at 9 s, and the second try
    // comes at exactly 10 s. It fails too and doubles the wait to 20 s, so 20 s is still too early
    // and the third try at 30 s delivers.
    expect(await callsAfter(0)).toBe(1);
    expect(await callsAfter(9_000)).toBe(1);
    expect(await callsAfter(1_000)).toBe(2);
    expect(await callsAfter(10_000)).toBe(2);
    expect(await callsAfter(10_000)).toBe(3);
    expect(service.delivered).toHaveLength(1);
  });
});

it('two senders on one database never deliver a push twice', async () => {
  const service = pushService();
  const api = await startTestApi({ push: service });
  try {
    const person = userRow({ pushToken: 'ExponentPushToken[many]' });
    await api.db.insertInto('users').values(person).execute();
    // More than two batches of 100, so a sender has to claim repeatedly while the other is at
    // work.
    const bodies = Array.from({ length: 250 }, (_, i) => `push ${i}`);
    // Only queued, without `deliver`, so all of them are still waiting when the two senders start.
    await queuePushes(
      api.db,
      bodies.map((body) => ({
        userId: person.id,
        to: person.pushToken!,
        title: 'Amorel',
        body,
        data: { path: 'home' },
      })),
      api.clock(),
    );
    // Each its own connection where the engine allows (see scheduler.test.ts); jobs named apart,
    // so no lease keeps one of them out.
    const second = api.engine === 'postgres' ? await api.connectAgain() : api.db;
    const deliver = (name: string): Job[] => [
      { name, run: (services) => services.outbox.deliverDue() },
    ];
    await Promise.all([
      api.scheduler({ jobs: deliver('one') }).runDue(),
      api.scheduler({ jobs: deliver('two'), db: second }).runDue(),
    ]);
    // Comparing whole sorted lists catches a lost push as well as a repeated one; the order
    // depends on how the senders interleave.
    expect(service.delivered.map((m) => m.body).sort()).toEqual([...bodies].sort());
  } finally {
    await api.close();
  }
});
