/*
 * Tests how quiet hours, time zone and reminder time are saved on a user, and how pushes are held
 * at night and sent by the scheduler afterwards. The tests share one API and database, so each
 * signs up its own person or couple and checks pushes by user id. Time is the harness's clock: the
 * push tests start in the late evening, and a held push goes out when the test runs the scheduler
 * by hand.
 */
import type { Notification, User } from '../../../contract/records';
import { MINUTE } from '../time';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/**
 * The span crosses midnight: its start is later on the clock than its end, so 23:30 lies inside
 * although it is after both times.
 */
const NIGHT = { quietHours: { from: '22:00', to: '07:00' }, timeZone: 'Europe/Berlin' };
// In March Berlin is on UTC+1: 23:30 and 07:00 there.
const LATE_EVENING = '2026-03-10T22:30:00.000Z';
/**
 * This is exactly the end of the quiet hours, not a minute past it. The tests expect held pushes
 * to go out in a run at this instant, so the end itself no longer counts as quiet.
 */
const MORNING = '2026-03-11T06:00:00.000Z';

/**
 * Asks the API again on each call, so an expectation on it checks what was kept, not what the
 * saving request echoed.
 */
const own = async (person: Person): Promise<User> =>
  (await person.call('GET', '/api/users')).body.data.user;
const inbox = async (person: Person): Promise<Notification[]> =>
  (await person.call('GET', '/api/notifications')).body.data.notifications;
const pushesTo = (person: Person) => outboxFor(api.db, person.user._id);

/** Alex and Sam, Sam with a phone and quiet hours at night. */
async function quietCouple(settings: object = NIGHT) {
  const [a, b] = await api.couple();
  // The token is built from the user's id, which keeps couples apart in the shared database. The
  // sign-out test below relies on being able to rebuild it.
  await b.call('PUT', '/api/users/push-token', { pushToken: `ExponentPushToken[${b.user._id}]` });
  // Checked here so that refused settings fail at once, not later as a puzzling push expectation.
  expect((await b.call('PUT', '/api/users', settings)).status).toBe(200);
  return { a, b };
}

describe('quiet hours, time zone and reminder on the user’s record', () => {
  it('are kept, shown on the own record only, and switched off with null', async () => {
    const [a, b] = await api.couple();
    const saved = await a.call('PUT', '/api/users', { ...NIGHT, reminderTime: '19:00' });
    expect(saved.body.data.user).toMatchObject({ ...NIGHT, reminderTime: '19:00' });
    // An update that names only another field must leave the three settings as they were.
    await a.call('PUT', '/api/users', { firstName: 'Alexa' });
    expect(await own(a)).toMatchObject({ ...NIGHT, reminderTime: '19:00' });
    const partnerView = (await own(b)).partner!;
    for (const field of ['quietHours', 'timeZone', 'reminderTime']) {
      expect(partnerView).not.toHaveProperty(field);
    }
    // Null is a value to save, unlike a field left out, which changes nothing.
    await a.call('PUT', '/api/users', { quietHours: null, reminderTime: null });
    expect(await own(a)).toMatchObject({ quietHours: null, reminderTime: null });
  });

  it('takes a zone in any case and keeps its own spelling', async () => {
    const person = await api.signUp();
    await person.call('PUT', '/api/users', { timeZone: 'america/new_york' });
    expect((await own(person)).timeZone).toBe('America/New_York');
  });

  it.each<[string, object, string]>([
    [
      'equal start and end',
      { quietHours: { from: '22:00', to: '22:00' } },
      'Quiet hours must end at a different time than they start.',
    ],
    [
      'an hour past 23',
      { quietHours: { from: '24:00', to: '07:00' } },
      'Times must be written like 07:30, on the 24-hour clock.',
    ],
    [
      'a single-digit hour',
      { quietHours: { from: '7:00', to: '09:00' } },
      'Times must be written like 07:30, on the 24-hour clock.',
    ],
    [
      'a missing end',
      { quietHours: { from: '22:00' } },
      'Times must be written like 07:30, on the 24-hour clock.',
    ],
    [
      'a span as text',
      { quietHours: '22:00-07:00' },
      'Send quiet hours as their start and end ("from" and "to"), or null to end them.',
    ],
    [
      'an unknown zone',
      { timeZone: 'Mars/Olympus_Mons' },
      'We don’t know this time zone. Please pick another.',
    ],
    [
      'a reminder at minute 60',
      { reminderTime: '19:60' },
      'Times must be written like 07:30, on the 24-hour clock.',
    ],
    [
      'a reminder as a number',
      { reminderTime: 1900 },
      'Times must be written like 07:30, on the 24-hour clock.',
    ],
  ])('refuses %s with a message and keeps what was saved', async (_case, body, message) => {
    const person = await api.signUp();
    await person.call('PUT', '/api/users', { ...NIGHT, reminderTime: '19:00' });
    // The valid first name travels with the bad field to show that a refusal is all or nothing:
    // neither the name nor the setting may be saved.
    const refused = await person.call('PUT', '/api/users', { firstName: 'Kim', ...body });
    expect(refused).toMatchObject({ status: 400, body: { message } });
    expect(await own(person)).toMatchObject({ ...NIGHT, reminderTime: '19:00' });
    expect((await own(person)).firstName).toBeUndefined();
  });
});

describe('pushes in quiet hours', () => {
  // Some tests leave the shared clock at morning, so each one starts by putting it back to 23:30
  // in Berlin.
  beforeEach(() => api.clock.set(LATE_EVENING));

  it('are held while the inbox has the notice at once, and sent folded into one when the hours end', async () => {
    const { a, b } = await quietCouple();
    const question = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    // A minute between the notices gives each its own time, so the newest-first order of the inbox
    // below is certain: heart at 23:31, fart at 23:32, nudge at 23:33.
    api.clock.advance(MINUTE);
    const heart = await a.call('POST', '/api/notifications?type=heart');
    expect(heart.body.data).toEqual({ sent: true, held: true });
    api.clock.advance(MINUTE);
    await a.call('POST', '/api/notifications?type=fart');
    api.clock.advance(MINUTE);
    await a.call('POST', `/api/notifications?type=nudge&itemId=${question}`);
    expect((await inbox(b)).map((n) => n.text)).toEqual([
      'Alex is waiting for your answer 👀',
      'Alex sent you a fart 💨',
      'Alex sent you a heart ❤️',
      expect.stringContaining('paired with you'),
    ]);

    const scheduler = api.scheduler();
    // A run at 23:33 is still inside the quiet hours and must leave the held pushes alone.
    await scheduler.runDue();
    expect(await pushesTo(b)).toEqual([]);
    api.clock.set(MORNING);
    await scheduler.runDue();
    // The second run in the same minute shows that a folded push is not sent again.
    await scheduler.runDue();
    // The inbox has four notices, but the push counts the three held ones; the pairing came before
    // the quiet hours were set. The path and item are those of the nudge, the last of the three.
    expect(await pushesTo(b)).toEqual([
      {
        to: `ExponentPushToken[${b.user._id}]`,
        body: 'Alex sent you 3 things while you were resting',
        data: { path: 'answer', itemId: question },
      },
    ]);
  });

  it('send one held notice with its own text', async () => {
    const { a, b } = await quietCouple();
    await a.call('POST', '/api/notifications?type=heart');
    api.clock.set(MORNING);
    await api.scheduler().runDue();
    expect(await pushesTo(b)).toEqual([
      expect.objectContaining({ body: 'Alex sent you a heart ❤️', data: { path: 'home' } }),
    ]);
  });

  it('go out at the next run once the quiet hours are switched off', async () => {
    const { a, b } = await quietCouple();
    await a.call('POST', '/api/notifications?type=heart');
    // The clock stays at 23:30, so it is the changed setting alone that releases the push. The
    // scheduler therefore has to go by the settings of the moment, not by those at the time of
    // holding.
    await b.call('PUT', '/api/users', { quietHours: null });
    await api.scheduler().runDue();
    expect(await pushesTo(b)).toHaveLength(1);
  });

  it('are not held outside the quiet hours, nor for a user in another zone', async () => {
    // 23:30 in Berlin is 18:30 in New York.
    const { a, b } = await quietCouple({ ...NIGHT, timeZone: 'America/New_York' });
    const heart = await a.call('POST', '/api/notifications?type=heart');
    expect(heart.body.data).toEqual({ sent: true, held: false });
    // No scheduler run comes before this: a push that is not held is in the outbox as soon as the
    // request is answered.
    expect(await pushesTo(b)).toHaveLength(1);
  });

  it('are dropped when the phone signed out during the night', async () => {
    const { a, b } = await quietCouple();
    await a.call('POST', '/api/notifications?type=heart');
    // Another account signs in on the phone and takes its token.
    const other = await api.signUp();
    await other.call('PUT', '/api/users/push-token', {
      pushToken: `ExponentPushToken[${b.user._id}]`,
    });
    api.clock.set(MORNING);
    await api.scheduler().runDue();
    expect(await pushesTo(b)).toEqual([]);
    // Sending nothing is not enough: the held rows must be gone too, or a later run would find
    // them again.
    expect(await api.db.selectFrom('heldPushes').selectAll().execute()).not.toContainEqual(
      expect.objectContaining({ userId: b.user._id }),
    );
  });
});
