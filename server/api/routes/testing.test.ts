/*
 * Tests the endpoints that move the clock and show a user's pushes, and that both answer 404 when
 * the API starts without the testing option. The first group shares one API on a shiftable clock,
 * so the test that moves the time sets the offset back to 0 at its end. The last test starts an
 * API of its own.
 */
import { HOUR } from '../time';
import { startTestApi, type TestApi } from '../testing/harness';
import { shiftableClock } from './testing';

describe('test mode', () => {
  let api: TestApi;
  beforeAll(async () => {
    const { clock, shift } = shiftableClock();
    // The database keeps its own clock, which the shift moves too.
    api = await startTestApi({ clock, databaseClock: undefined, testing: { shiftClock: shift } });
  });
  afterAll(() => api.close());

  it('moves the clock, runs the due jobs, and shows the pushes, without a sign-in', async () => {
    const person = await api.signUp();
    await person.call('PUT', '/api/users/push-token', { pushToken: 'ExponentPushToken[kim]' });
    const offsetMs = 5 * HOUR;
    // The reminder falls due the minute the clock is moved to.
    const then = new Date(Date.now() + offsetMs).toISOString();
    // Characters 11 to 15 of an ISO time are its hour and minute in UTC: 2026-03-10T19:05:30.000Z
    // gives 19:05.
    await person.call('PUT', '/api/users', { reminderTime: then.slice(11, 16) });
    const moved = await api.request('PUT', '/testing/clock', { body: { offsetMs } });
    expect(moved.status).toBe(200);
    // The shifted clock keeps running with real time, so the two readings differ a little; under a
    // minute is accepted.
    expect(Math.abs(Date.parse(moved.body.data.now) - (Date.now() + offsetMs))).toBeLessThan(
      60_000,
    );
    // The question of the day moved to (five hours on may be past the day's turn).
    const question = (await person.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    const outbox = await api.request('GET', `/testing/outbox?userId=${person.user._id}`);
    expect(outbox.body.data.pushes).toEqual([
      {
        title: 'Amorel',
        body: 'Your daily question is waiting',
        data: { path: 'answer', itemId: question },
        createdAt: expect.any(String),
      },
    ]);
    // The offset replaces the one before and is not added to it, so 0 means real time again.
    await api.request('PUT', '/testing/clock', { body: { offsetMs: 0 } });
  });

  // Text, a fraction and a missing value all get the one message.
  it.each([{ offsetMs: 'soon' }, { offsetMs: 1.5 }, {}])('refuses the clock %p', async (body) => {
    const refused = await api.request('PUT', '/testing/clock', { body });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe('Send offsetMs, in milliseconds.');
  });
});

it('is not there unless asked for', async () => {
  const api = await startTestApi();
  try {
    expect((await api.request('PUT', '/testing/clock', { body: { offsetMs: 0 } })).status).toBe(
      404,
    );
    expect((await api.request('GET', '/testing/outbox?userId=x')).status).toBe(404);
  } finally {
    // Closes the API even when an expectation above throws.
    await api.close();
  }
});
