import '../db/calmSchema';

import type { PushData } from '../../../src/api/records';
import type { Services, UserRow } from '../context';
import { PUSH_TITLE } from './notify';
import { queuePushes } from './outbox';
import { inQuietHours } from './quietHours';
import { displayName, findPartner } from './users';

interface HeldPush {
  body: string;
  data: string;
  createdAt: number;
}

/** One push for all that was held: the notice's own text when it is one, else a count of them. */
export function foldHeld(held: HeldPush[], partner: UserRow | undefined) {
  const latest = held.reduce((a, b) => (b.createdAt >= a.createdAt ? b : a));
  const body =
    held.length === 1
      ? latest.body
      : partner
        ? `${displayName(partner)} sent you ${held.length} things while you were resting`
        : `You got ${held.length} things while you were resting`;
  return { body, data: JSON.parse(latest.data) as PushData };
}

/**
 * Sends the pushes held for users whose quiet hours have ended (on the database's clock), folded
 * into one per user. The held rows are taken by deleting them in the transaction that writes
 * their push into the outbox: of two processes releasing at once only one gets them, and a
 * process that dies midway leaves either the held rows or the push, never neither.
 */
export async function releaseHeldPushes(services: Services): Promise<void> {
  const now = await services.databaseClock();
  const waiting = await services.db
    .selectFrom('users')
    .selectAll()
    .where('id', 'in', services.db.selectFrom('heldPushes').select('userId'))
    .execute();
  for (const user of waiting) {
    if (inQuietHours(user, now)) continue;
    const pushes = await services.db.transaction().execute(async (tx) => {
      const held = await tx
        .deleteFrom('heldPushes')
        .where('userId', '=', user.id)
        .returning(['body', 'data', 'createdAt'])
        .execute();
      if (held.length === 0 || !user.pushToken) return [];
      const { body, data } = foldHeld(held, await findPartner(tx, user));
      return queuePushes(
        tx,
        [{ userId: user.id, to: user.pushToken, title: PUSH_TITLE, body, data }],
        now,
      );
    });
    await services.outbox.deliver(pushes);
  }
}
