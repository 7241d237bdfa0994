import { randomUUID } from 'node:crypto';

import '../db/calmSchema';
import '../db/limitsSchema';

import type { PushData } from '../../../src/api/records';
import type { Services, UserRow } from '../context';
import type { Db } from '../db/schema';
import { queuePushes } from './outbox';
import { inQuietHours, releaseTime } from './quietHours';

export interface Notice {
  text: string;
  /** Where a tap on the push leads: a route name with its `_id` and `subItemId`. */
  data: PushData;
}

export const PUSH_TITLE = 'Amorel';

/**
 * Writes a notice in the transaction given: into the user's inbox, and, when a push token is
 * known, a push into the outbox, or while the user is in quiet hours into the held pushes (sent
 * when they end, `releaseHeldPushes`). Answers the pushes to hand to `services.outbox.deliver`
 * once the transaction has committed.
 */
export async function writeNotice(
  services: Services,
  tx: Db,
  recipient: UserRow,
  notice: Notice,
): Promise<{ held: boolean; pushes: string[] }> {
  const now = await services.databaseClock(tx);
  const held = inQuietHours(recipient, now);
  await tx
    .insertInto('notifications')
    .values({
      id: randomUUID(),
      userId: recipient.id,
      text: notice.text,
      data: JSON.stringify(notice.data),
      viewed: 0,
      dismissed: 0,
      createdAt: services.clock(),
    })
    .execute();
  if (!recipient.pushToken) return { held, pushes: [] };
  if (held) {
    await tx
      .insertInto('heldPushes')
      .values({
        id: randomUUID(),
        userId: recipient.id,
        body: notice.text,
        data: JSON.stringify(notice.data),
        createdAt: now,
        releaseAt: releaseTime(recipient, now),
      })
      .execute();
    return { held, pushes: [] };
  }
  const pushes = await queuePushes(
    tx,
    [
      {
        userId: recipient.id,
        to: recipient.pushToken,
        title: PUSH_TITLE,
        body: notice.text,
        data: notice.data,
      },
    ],
    now,
  );
  return { held, pushes };
}

/**
 * Tells the user: the notice and its push are written together, then the push is sent at once.
 * `held` says it waits for the end of quiet hours. A failing push service never fails the
 * request: the push stays in the outbox, to be retried.
 */
export async function notify(
  services: Services,
  recipient: UserRow,
  notice: Notice,
): Promise<{ held: boolean }> {
  const { held, pushes } = await services.db
    .transaction()
    .execute((tx) => writeNotice(services, tx, recipient, notice));
  await services.outbox.deliver(pushes);
  return { held };
}

/**
 * Like `notify`, but the recipient is told about a topic (a discussion thread) at most once in
 * `withinMs`: a burst of posts makes one notice and one push. Which request tells is settled by
 * one conditional write, in the transaction that writes the notice, so concurrent posts never
 * both do and a failure never leaves the topic marked as told.
 */
export async function notifyOnceWithin(
  services: Services,
  recipient: UserRow,
  gate: { topic: string; withinMs: number },
  notice: Notice,
) {
  const pushes = await services.db.transaction().execute(async (tx) => {
    const now = await services.databaseClock(tx);
    const { numInsertedOrUpdatedRows } = await tx
      .insertInto('noticeGates')
      .values({ userId: recipient.id, topic: gate.topic, sentAt: now })
      .onConflict((oc) =>
        oc
          .columns(['userId', 'topic'])
          .doUpdateSet({ sentAt: now })
          .where('noticeGates.sentAt', '<=', now - gate.withinMs),
      )
      .executeTakeFirst();
    if (Number(numInsertedOrUpdatedRows ?? 0) !== 1) return [];
    return (await writeNotice(services, tx, recipient, notice)).pushes;
  });
  await services.outbox.deliver(pushes);
}
