import { sql } from 'kysely';

import { startTestApi, type TestApi } from '../testing/harness';
import { LIVE_APPLICATION_NAME } from './bus';
import { signedInChannel } from './testClient';

// Several backend processes share one PostgreSQL database: events cross through LISTEN/NOTIFY.
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

onPostgres('live channels across backend processes', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  const listeners = async () => {
    const { rows } = await sql<{ pid: number }>`
      select pid from pg_stat_activity
      where datname = current_database() and application_name = ${LIVE_APPLICATION_NAME}
        and query like 'LISTEN%'`.execute(api.db);
    return rows.map((r) => r.pid).sort();
  };

  it('a write on one process reaches a channel on another; a channel whose process stops loses nothing', async () => {
    const other = await api.another();
    const [alex, sam] = await api.couple();
    const channel = await signedInChannel(other.url, sam);
    await alex.call('POST', '/api/custom-dates', { title: 'Across' });
    const first = await channel.next((m) => m.type === 'event');
    expect(first).toMatchObject({ event: { topic: 'customDates' } });

    await other.close();
    await channel.closed;
    await alex.call('PUT', '/api/users/feeling', { feeling: 'loved' });
    const again = await signedInChannel(
      api.url,
      sam,
      first.type === 'event' ? first.event.id : undefined,
    );
    try {
      expect(again.messages.map((m) => (m.type === 'event' ? m.event.topic : m.type))).toEqual([
        'feeling',
        'ready',
      ]);
    } finally {
      await again.close();
    }
  });

  it('listens again after its connection is ended, and sends what was written meanwhile', async () => {
    const other = await api.another();
    const [alex, sam] = await api.couple();
    const channel = await signedInChannel(other.url, sam);
    try {
      const before = await listeners();
      expect(before).toHaveLength(2);
      await sql`select pg_terminate_backend(pid) from pg_stat_activity
        where datname = current_database() and application_name = ${LIVE_APPLICATION_NAME}`.execute(
        api.db,
      );
      // Written while no process listens: the notification is lost, the stored event is not.
      await alex.call('POST', '/api/moments', {
        text: 'Meanwhile',
        dueAt: '2026-02-01T10:00:00.000Z',
      });
      expect(await channel.next((m) => m.type === 'event')).toMatchObject({
        event: { topic: 'moments' },
      });
      // Each process listens again in its own time.
      let after = await listeners();
      for (let tries = 0; after.length < 2 && tries < 100; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        after = await listeners();
      }
      expect(after).toHaveLength(2);
      expect(after.some((pid) => before.includes(pid))).toBe(false);

      await alex.call('POST', '/api/custom-dates', { title: 'Live again' });
      expect(await channel.next((m) => m.type === 'event')).toMatchObject({
        event: { topic: 'customDates' },
      });
      expect(channel.messages.filter((m) => m.type === 'event')).toHaveLength(2);
    } finally {
      await channel.close();
      await other.close();
    }
  });
});
