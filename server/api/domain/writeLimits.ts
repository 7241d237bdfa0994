import '../db/limitsSchema';

import type { Services, UserRow } from '../context';
import { tooManyRequests } from '../../common/errors';
import { inWords, MINUTE } from '../time';

/** Writes each user may make per window of time, and how often a discussion tells the partner. */
export interface WriteLimits {
  windowMs: number;
  /** Answers, first ones and discussion posts alike. */
  answers: number;
  /** Hearts, farts and nudges sent to the partner. */
  nudges: number;
  /** A partner is told about new posts in a discussion at most once in this long. */
  discussionNoticeMs: number;
}

// Far above what a couple typing to each other sends; a script sending in a loop meets them.
export const DEFAULT_WRITE_LIMITS: WriteLimits = {
  windowMs: 10 * MINUTE,
  answers: 100,
  nudges: 30,
  discussionNoticeMs: 5 * MINUTE,
};

export type WriteAction = 'answer' | 'nudge';

/**
 * Counts one write of the user, refusing it once the window's allowance is used up. The count
 * lives in the database and goes up in one statement that also checks it, so bursts and other
 * instances of the backend see the same count.
 */
export async function countWrite(services: Services, user: UserRow, action: WriteAction) {
  const { windowMs } = services.limits;
  const max = action === 'answer' ? services.limits.answers : services.limits.nudges;
  const now = services.clock();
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
