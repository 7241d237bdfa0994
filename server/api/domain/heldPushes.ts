import '../db/calmSchema';

import type { PushData } from '../../../src/api/records';
import type { Services, UserRow } from '../context';
import { PUSH_TITLE } from './notify';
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
 * Sends the pushes held for users whose quiet hours have ended, folded into one per user. The
 * rows are taken by deleting them, so of two processes releasing at once only one gets them.
 */
export async function releaseHeldPushes(services: Services): Promise<void> {
  const now = services.clock();
  const waiting = await services.db
    .selectFrom('users')
    .selectAll()
    .where('id', 'in', services.db.selectFrom('heldPushes').select('userId'))
    .execute();
  for (const user of waiting) {
    if (inQuietHours(user, now)) continue;
    const held = await services.db
      .deleteFrom('heldPushes')
      .where('userId', '=', user.id)
      .returning(['body', 'data', 'createdAt'])
      .execute();
    if (held.length === 0 || !user.pushToken) continue;
    const { body, data } = foldHeld(held, await findPartner(services.db, user));
    try {
      await services.push.send([
        { userId: user.id, to: user.pushToken, title: PUSH_TITLE, body, data },
      ]);
    } catch (error) {
      services.log('push failed', { error: String(error) });
    }
  }
}
