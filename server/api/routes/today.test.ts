/*
 * Checks the yearly date rules on plain day texts, then the same rules through GET /api/today and
 * through pushes sent by the scheduler. One test API with a settable clock serves the whole file,
 * and the tests that go through it pair a fresh couple, so records do not mix although the clock
 * and database are shared. The API tests save zones, dates and moments, set the clock to an
 * instant, and then either read home or run the scheduler and look at the outbox. Most
 * expectations turn on which calendar day an instant falls on in the reader's zone.
 */
import type { TodayData } from '../../../contract/records';
import { yearlyOn, yearsOn } from '../domain/occasions';
import { ordinal } from '../domain/today';
import { outboxFor, startTestApi, type Person, type TestApi } from '../testing/harness';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

const todayOf = async (person: Person): Promise<TodayData> =>
  (await person.call('GET', '/api/today')).body.data;

/**
 * The account id inside the token keeps it unique per person, so giving the second partner a phone
 * cannot take the first one's token away.
 */
const withPhone = (person: Person) =>
  person.call('PUT', '/api/users/push-token', {
    pushToken: `ExponentPushToken[${person.user._id}]`,
  });

describe('yearly occasions', () => {
  // A 29 February counts on the 28th only when the year has no 29th: 2026-02-28 gives 6, while
  // 2028-02-28 gives nothing because the day itself comes a day later. The last two rows show that
  // the starting day and days before it give undefined, not 0 or a negative number.
  it.each([
    ['2020-02-29', '2026-02-28', 6],
    ['2020-02-29', '2026-03-01', undefined],
    ['2020-02-29', '2028-02-29', 8],
    ['2020-02-29', '2028-02-28', undefined],
    ['2021-02-28', '2028-02-28', 7],
    ['2021-02-28', '2028-02-29', undefined],
    ['2023-03-10', '2026-03-10', 3],
    ['2026-03-10', '2026-03-10', undefined],
    ['2027-03-10', '2026-03-10', undefined],
  ])('%s turns years on %s: %p', (day, today, years) => {
    expect(yearsOn(day, today)).toBe(years);
  });

  it('falls on 28 February in the years without a 29th', () => {
    // 2100 is divisible by 100 but not by 400, so it has no 29 February; 2400 is divisible by 400
    // and has one.
    expect([2025, 2028, 2100, 2400].map((y) => yearlyOn('2000-02-29', y))).toEqual([
      '2025-02-28',
      '2028-02-29',
      '2100-02-28',
      '2400-02-29',
    ]);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3. From 21 on the last digit decides
  // again, also past a hundred, as 102 shows.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [102, '102nd'],
  ])('%i is the %s', (n, text) => expect(ordinal(n)).toBe(text));
});

describe('the anniversary on home', () => {
  // Alex types the anniversary in Berlin; Sam reads home in their own zone.
  it.each([
    ['Sam in UTC, still the 9th', 'UTC', '2026-03-09T12:00:00.000Z', null],
    ['Sam in Auckland, already the 10th', 'Pacific/Auckland', '2026-03-09T12:00:00.000Z', 3],
    ['Sam in UTC on the 10th', 'UTC', '2026-03-10T12:00:00.000Z', 3],
    ['Sam in Los Angeles, still the 10th', 'America/Los_Angeles', '2026-03-11T05:00:00.000Z', 3],
    ['Sam in Auckland, already the 11th', 'Pacific/Auckland', '2026-03-10T12:00:00.000Z', null],
  ])('%s: %p years', async (_, zone, now, years) => {
    const [a, b] = await api.couple();
    // 00:30 on 10 March in Berlin, still the 9th in UTC.
    await a.call('PUT', '/api/users', {
      timeZone: 'Europe/Berlin',
      anniversary: '2023-03-09T23:30:00.000Z',
    });
    // The anniversary stays the 10th for both partners; only "today" follows the reader's zone.
    // 05:00 UTC on 11 March is 22:00 on the 10th in Los Angeles, so Sam still sees 3 years there.
    await b.call('PUT', '/api/users', { timeZone: zone });
    api.clock.set(now);
    const { anniversary } = await todayOf(b);
    // On other days the whole anniversary is null, not an object without years, so home needs a
    // single check.
    expect(anniversary).toEqual(years ? { years, packId: 'pack-how-we-began' } : null);
    // The pack named on home must also open for the partner who reads it, or the link would lead
    // nowhere.
    if (years) {
      const pack = await b.call('GET', `/api/quizzes/question-pack?_id=${anniversary!.packId}`);
      expect(pack.status).toBe(200);
    }
  });

  it('pushes each partner on the morning of the day in their zone, once, and holds it in quiet hours', async () => {
    const [a, b] = await api.couple();
    // A leap day, so its first return is 28 February 2025, one year on.
    await a.call('PUT', '/api/users', { anniversary: '2024-02-29T12:00:00.000Z' });
    await b.call('PUT', '/api/users', {
      timeZone: 'Asia/Tokyo',
      quietHours: { from: '08:00', to: '10:00' },
    });
    await withPhone(a);
    await withPhone(b);
    const scheduler = api.scheduler();
    // 09:00 on 28 February 2025 in Tokyo is midnight UTC: Sam's morning, in quiet hours.
    api.clock.set('2025-02-28T00:00:00.000Z');
    await scheduler.runDue();
    // At midnight UTC it is not yet morning for Alex, and for Sam it is 09:00, between 08:00 and
    // 10:00. Both outboxes stay empty, for different reasons.
    expect(await outboxFor(api.db, a.user._id)).toEqual([]);
    expect(await outboxFor(api.db, b.user._id)).toEqual([]);
    // 10:10 in Tokyo, ten minutes after the quiet hours end: the push held back at 09:00 must
    // still go out instead of being lost.
    api.clock.set('2025-02-28T01:10:00.000Z');
    await scheduler.runDue();
    const held = await outboxFor(api.db, b.user._id);
    expect(held).toEqual([
      expect.objectContaining({
        body: 'Happy 1st anniversary 💞 A question pack for the two of you is waiting',
        data: { path: 'question-pack', itemId: 'pack-how-we-began' },
      }),
    ]);
    // 09:00 in UTC for Alex.
    api.clock.set('2025-02-28T09:05:00.000Z');
    // The second run at the same instant must add nothing. Alex's push goes out in the first one,
    // and Sam, who already has theirs, gets no other.
    await scheduler.runDue();
    await scheduler.runDue();
    expect(await outboxFor(api.db, a.user._id)).toHaveLength(1);
    expect(await outboxFor(api.db, b.user._id)).toHaveLength(1);
    const inbox = (await a.call('GET', '/api/notifications')).body.data.notifications;
    // The in-app list holds the notice once as well, in the same words that were pushed to Sam.
    expect(inbox.map((n: { text: string }) => n.text)).toEqual([held[0].body]);
    await scheduler.stop();
  });
});

describe('on this day', () => {
  async function coupleWithMoments() {
    const [a, b] = await api.couple();
    // Saved out of order, so the order expected below, newest first, has to come from the server.
    for (const [text, dueAt] of [
      ['Two years back', '2024-03-10T09:00:00.000Z'],
      ['A year back', '2025-03-10T09:00:00.000Z'],
      ['Today itself', '2026-03-10T08:00:00.000Z'],
      ['The day after', '2025-03-11T09:00:00.000Z'],
      // Late on the 10th in UTC, the 11th in Tokyo.
      ['Late evening', '2025-03-10T23:00:00.000Z'],
    ]) {
      expect((await a.call('POST', '/api/moments', { text, dueAt })).status).toBe(200);
    }
    return [a, b];
  }

  // At 12:00 UTC it is 21:00 on the 10th in Tokyo, where "Late evening" belongs to the 11th
  // (08:00) and drops out. At 01:00 UTC the next day Tokyo is on the 11th, and it comes back
  // beside "The day after". "Today itself" is missing throughout, being zero years old.
  it.each([
    ['UTC', '2026-03-10T12:00:00.000Z', ['Late evening 1', 'A year back 1', 'Two years back 2']],
    ['Asia/Tokyo', '2026-03-10T12:00:00.000Z', ['A year back 1', 'Two years back 2']],
    ['Asia/Tokyo', '2026-03-11T01:00:00.000Z', ['The day after 1', 'Late evening 1']],
  ])('in %s at %s shows the moments of earlier years', async (zone, now, expected) => {
    // Alex saved the moments and Sam reads them, so this also shows that they belong to the
    // couple.
    const [, b] = await coupleWithMoments();
    await b.call('PUT', '/api/users', { timeZone: zone });
    api.clock.set(now);
    const { onThisDay } = await todayOf(b);
    expect(onThisDay.map((m) => `${m.text} ${m.yearsAgo}`)).toEqual(expected);
  });

  it('pushes at the reminder time only to those who switched it on', async () => {
    // The set-up runs at 06:00, before either scheduler run and before "Today itself" falls due at
    // 08:00.
    api.clock.set('2026-03-10T06:00:00.000Z');
    const [a, b] = await coupleWithMoments();
    await withPhone(a);
    await withPhone(b);
    await a.call('PUT', '/api/users', { reminderTime: '19:00' });
    const saved = await b.call('PUT', '/api/users', { reminderTime: '19:00', onThisDayPush: true });
    expect(saved.body.data.user.onThisDayPush).toBe(true);
    expect((await a.call('GET', '/api/users')).body.data.user.onThisDayPush).toBe(false);
    const scheduler = api.scheduler();
    // Other kinds of push can share the outbox; the path picks out those about earlier moments.
    const memoryPushes = async (person: Person) =>
      (await outboxFor(api.db, person.user._id)).filter((p) => p.data.path === 'memory-item');
    // Not at the morning's default time: Sam's reminder time decides.
    api.clock.set('2026-03-10T09:05:00.000Z');
    await scheduler.runDue();
    expect(await memoryPushes(b)).toEqual([]);
    api.clock.set('2026-03-10T19:05:00.000Z');
    await scheduler.runDue();
    await scheduler.runDue();
    // Three saved moments fall on 10 March in UTC in earlier years or today, yet one push goes
    // out. It names "Late evening", the entry home lists first, and the second run does not repeat
    // it.
    expect(await memoryPushes(b)).toEqual([
      expect.objectContaining({ body: 'One year ago today: Late evening' }),
    ]);
    // Alex has the same moments, phone and reminder time; only the switch differs.
    expect(await memoryPushes(a)).toEqual([]);
    await scheduler.stop();
  });
});
