import { randomUUID } from 'node:crypto';

import '../db/calmSchema';
import '../db/limitsSchema';

import type { PushData } from '../../../src/api/records';
import type { Services, UserRow } from '../context';
import { inQuietHours } from './quietHours';

export interface Notice {
  text: string;
  /** Where a tap on the push leads: a route name with its `_id` and `subItemId`. */
  data: PushData;
}

export const PUSH_TITLE = 'Amorel';

/**
 * Puts a notice into the user's inbox and pushes it to the user's phone when a push token is
 * known. During the user's quiet hours the push is held instead, to be sent when they end
 * (`releaseHeldPushes`); `held` says so. The push is best effort: a failing push service never
 * fails the request.
 */
export async function notify(
  services: Services,
  recipient: UserRow,
  notice: Notice,
): Promise<{ held: boolean }> {
  const now = services.clock();
  const held = inQuietHours(recipient, now);
  await services.db
    .insertInto('notifications')
    .values({
      id: randomUUID(),
      userId: recipient.id,
      text: notice.text,
      data: JSON.stringify(notice.data),
      viewed: 0,
      dismissed: 0,
      createdAt: now,
    })
    .execute();
  if (!recipient.pushToken) return { held };
  if (held) {
    await services.db
      .insertInto('heldPushes')
      .values({
        id: randomUUID(),
        userId: recipient.id,
        body: notice.text,
        data: JSON.stringify(notice.data),
        createdAt: now,
      })
      .execute();
    return { held };
  }
  try {
    await services.push.send([
      {
        userId: recipient.id,
        to: recipient.pushToken,
        title: PUSH_TITLE,
        body: notice.text,
        data: notice.data,
      },
    ]);
  } catch (error) {
    services.log('push failed', { error: String(error) });
  }
  return { held };
}

/**
 * Like `notify`, but the recipient is told about a topic (a discussion thread) at most once in
 * `withinMs`: a burst of posts makes one notice and one push. Which request tells is settled by
 * one conditional write, so concurrent posts never both do.
 */
export async function notifyOnceWithin(
  services: Services,
  recipient: UserRow,
  gate: { topic: string; withinMs: number },
  notice: Notice,
) {
  const now = services.clock();
  const { numInsertedOrUpdatedRows } = await services.db
    .insertInto('noticeGates')
    .values({ userId: recipient.id, topic: gate.topic, sentAt: now })
    .onConflict((oc) =>
      oc
        .columns(['userId', 'topic'])
        .doUpdateSet({ sentAt: now })
        .where('noticeGates.sentAt', '<=', now - gate.withinMs),
    )
    .executeTakeFirst();
  if (Number(numInsertedOrUpdatedRows ?? 0) === 1) await notify(services, recipient, notice);
}
