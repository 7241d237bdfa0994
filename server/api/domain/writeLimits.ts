import { randomUUID } from 'node:crypto';

import '../db/calmSchema';
import '../db/limitsSchema';

import type { Services, UserRow, WriteLimits } from '../context';
import { tooManyRequests } from '../../common/errors';
import { HOUR, inWords, MINUTE } from '../time';

// Answers: far above what a couple typing to each other sends; a script in a loop meets it.
// Nudges: a few an hour is affection, more is pestering.
export const DEFAULT_WRITE_LIMITS: WriteLimits = {
  windowMs: 10 * MINUTE,
  answers: 100,
  nudgesPerHour: 10,
  discussionNoticeMs: 5 * MINUTE,
  foldNoticeMs: 30 * MINUTE,
};

/**
 * Counts one answer of the user, refusing it once the window's allowance is used up. The count
 * lives in the database and goes up in one statement that also checks it, so bursts and other
 * instances of the backend see the same count.
 */
export async function countWrite(services: Services, user: UserRow, action: 'answer') {
  const { windowMs, answers: max } = services.limits;
  // The database's clock: processes whose own clocks differ still count in the same window.
  const now = await services.databaseClock();
  const windowStart = now - (now % windowMs);
  const counted = await services.db
    .insertInto('writeCounts')
    .values({ userId: user.id, action, windowStart, count: 1 })
    .onConflict((oc) =>
      oc
        .columns(['userId', 'action', 'windowStart'])
        .doUpdateSet((eb) => ({ count: eb('writeCounts.count', '+', 1) }))
        .where('writeCounts.count', '<', max),
    )
    .returning('count')
    .executeTakeFirst();
  if (!counted) {
    throw tooManyRequests(
      `You’re sending a lot at once. Please try again in ${inWords(windowStart + windowMs - now)}.`,
    );
  }
  if (counted.count === 1) {
    // A new window: the user's earlier ones are over.
    await services.db
      .deleteFrom('writeCounts')
      .where('userId', '=', user.id)
      .where('action', '=', action)
      .where('windowStart', '<', windowStart)
      .execute();
  }
}

/**
 * Counts one heart, fart or nudge of the user, refusing it when the last hour already holds the
 * allowance. Each send is a row in the database, so restarts and other instances of the backend
 * see the same count; the hour slides with the database's clock.
 */
export async function countNudge(services: Services, user: UserRow) {
  const max = services.limits.nudgesPerHour;
  await services.db.transaction().execute(async (tx) => {
    // The sender's row lock first: concurrent sends, from any process, count one after another.
    await tx
      .updateTable('users')
      .set((eb) => ({ updatedAt: eb.ref('updatedAt') }))
      .where('id', '=', user.id)
      .execute();
    // Read after the lock, on the database's clock: every process measures the same hour.
    const now = await services.databaseClock(tx);
    const hourAgo = now - HOUR;
    const recent = await tx
      .selectFrom('nudgeSends')
      .select('sentAt')
      .where('userId', '=', user.id)
      .where('sentAt', '>', hourAgo)
      .orderBy('sentAt', 'desc')
      .limit(max)
      .execute();
    if (recent.length >= max) {
      // A place frees up when the oldest of the last `max` sends is an hour old.
      const wait = recent[max - 1].sentAt + HOUR - now;
      throw tooManyRequests(
        `That’s ${max} in the last hour. Give them a moment: you can send more in ${inWords(wait)}.`,
      );
    }
    await tx
      .insertInto('nudgeSends')
      .values({ id: randomUUID(), userId: user.id, sentAt: now })
      .execute();
    await tx
      .deleteFrom('nudgeSends')
      .where('userId', '=', user.id)
      .where('sentAt', '<=', hourAgo)
      .execute();
  });
}
