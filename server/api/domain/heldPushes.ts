import '../db/calmSchema';

import type { PushData } from '../../../contract/records';
import type { Services, UserRow } from '../context';
import { PUSH_TITLE } from './notify';
import { queuePushes } from './outbox';
import { inQuietHours, releaseTime } from './quietHours';
import { skipsLocked } from './reminders';
import { readPartner } from './userRows';
import { displayName } from './users';

interface HeldPush {
  body: string;
  data: string;
  createdAt: number;
}

/** Users whose held pushes a process releases at once. */
const BATCH = 200;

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
 * Releases a batch of users' held pushes whose release time has come: answers how many users it
 * took. The users are locked (skipping those another process holds, on PostgreSQL), so each
 * user's held rows go to one process, which deletes them in the transaction that writes their
 * push into the outbox: a process that dies midway leaves either the held rows or the push. A
 * user still in quiet hours (they changed them) gets a later release time instead.
 */
async function releaseBatch(services: Services, now: number): Promise<number> {
  const { taken, pushes } = await services.db.transaction().execute(async (tx) => {
    const users = await tx
      .selectFrom('users')
      .selectAll()
      .where('id', 'in', (eb) =>
        eb.selectFrom('heldPushes').select('userId').where('releaseAt', '<=', now),
      )
      .orderBy('id')
      .limit(BATCH)
      .$if(skipsLocked(tx), (q) => q.forUpdate().skipLocked())
      .execute();
    const written: string[] = [];
    for (const user of users) {
      if (inQuietHours(user, now)) {
        await tx
          .updateTable('heldPushes')
          .set({ releaseAt: releaseTime(user, now) })
          .where('userId', '=', user.id)
          .execute();
        continue;
      }
      const held = await tx
        .deleteFrom('heldPushes')
        .where('userId', '=', user.id)
        .returning(['body', 'data', 'createdAt'])
        .execute();
      if (held.length === 0 || !user.pushToken) continue;
      const { body, data } = foldHeld(held, await readPartner(tx, user));
      written.push(
        ...(await queuePushes(
          tx,
          [{ userId: user.id, to: user.pushToken, title: PUSH_TITLE, body, data }],
          now,
        )),
      );
    }
    return { taken: users.length, pushes: written };
  });
  await services.outbox.deliver(pushes);
  return taken;
}

/** Sends the pushes held for users whose quiet hours have ended (on the database's clock). */
export async function releaseHeldPushes(services: Services): Promise<void> {
  const now = await services.databaseClock();
  while ((await releaseBatch(services, now)) === BATCH);
}
