import { randomUUID } from 'node:crypto';

import '../db/beyondSchema';
import '../db/calmSchema';
import '../db/limitsSchema';

import type { PushData } from '../../../contract/records';
import type { Services, UserRow } from '../context';
import type { Db } from '../db/schema';
import { queuePushes } from './outbox';
import { inQuietHours, releaseTime } from './quietHours';

export interface Notice {
  text: string;
  /** Where a tap on the push leads: a route name with its `_id` and `subItemId`. */
  data: PushData;
  /** Notices sharing it may be folded into this one (`notifyFolded`). */
  foldKey?: string;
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
      foldKey: notice.foldKey ?? null,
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

/** Notices of one kind about one thing, and what the entry says once it stands for several. */
export interface Fold {
  /** The kind and the thing, e.g. "pack-answers/<couple>/<pack>/<writer>". */
  key: string;
  /** Notices within this long of the window's first fold into its entry. */
  withinMs: number;
  /** The entry standing for `count` notices (2 or more). */
  folded(count: number): { text: string; data: PushData };
}

/**
 * Like `notify`, but a notice that comes within `fold.withinMs` of the first of its kind about
 * the same thing folds into that one's entry, which then counts them ("answered 3 questions"),
 * comes back to the top as unread, and opens the screen that holds them all; the push goes out
 * for the first alone. Which notice opens a window is settled by one conditional write (as in
 * `notifyOnceWithin`), so concurrent ones never both do; the count goes up in one statement.
 */
export async function notifyFolded(
  services: Services,
  recipient: UserRow,
  fold: Fold,
  first: Notice,
) {
  const pushes = await services.db.transaction().execute(async (tx) => {
    const now = await services.databaseClock(tx);
    const topic = `fold/${fold.key}`;
    const { numInsertedOrUpdatedRows } = await tx
      .insertInto('noticeGates')
      .values({ userId: recipient.id, topic, sentAt: now })
      .onConflict((oc) =>
        oc
          .columns(['userId', 'topic'])
          .doUpdateSet({ sentAt: now })
          .where('noticeGates.sentAt', '<=', now - fold.withinMs),
      )
      .executeTakeFirst();
    if (Number(numInsertedOrUpdatedRows ?? 0) === 1) {
      return (await writeNotice(services, tx, recipient, { ...first, foldKey: fold.key })).pushes;
    }
    // The gate's row, locked by the write above, takes concurrent folds one at a time.
    const entry = await tx
      .selectFrom('notifications')
      .select(['id', 'text', 'data', 'foldCount'])
      .where('userId', '=', recipient.id)
      .where('foldKey', '=', fold.key)
      .where('dismissed', '=', 0)
      .orderBy('createdAt', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (!entry) {
      // The window's entry was dismissed: a quiet new one, without a second push.
      await tx
        .insertInto('notifications')
        .values({
          id: randomUUID(),
          userId: recipient.id,
          text: first.text,
          data: JSON.stringify(first.data),
          viewed: 0,
          dismissed: 0,
          createdAt: services.clock(),
          foldKey: fold.key,
        })
        .execute();
      return [];
    }
    const { text, data } = fold.folded(entry.foldCount + 1);
    await tx
      .updateTable('notifications')
      .set((eb) => ({
        foldCount: eb('foldCount', '+', 1),
        text,
        data: JSON.stringify(data),
        viewed: 0,
        createdAt: services.clock(),
      }))
      .where('id', '=', entry.id)
      .execute();
    // The window's push, if quiet hours still hold it, goes out saying what the entry says.
    await tx
      .updateTable('heldPushes')
      .set({ body: text, data: JSON.stringify(data) })
      .where('userId', '=', recipient.id)
      .where('body', '=', entry.text)
      .where('data', '=', entry.data)
      .execute();
    return [];
  });
  await services.outbox.deliver(pushes);
}
