import '../db/calmSchema';

import type { Services } from '../context';
import { DAY, previousDay } from '../time';
import { dailyQuestion } from './daily';
import { PUSH_TITLE } from './notify';
import { queuePushes } from './outbox';
import { hasAnswered } from './questions';
import { inQuietHours, localTime, minutesSince } from './quietHours';
import { loadScope } from './scope';

export const REMINDER_TEXT = 'Your daily question is waiting';

/**
 * How late a reminder may still go out: a restart, a busy database or the hour the clocks skip
 * in spring does not swallow it; a whole evening later it would only confuse.
 */
const REMINDER_GRACE_MINUTES = 60;

/**
 * The day (in the user's zone) whose reminder is due at this instant, if one is: the reminder
 * time has passed less than the grace ago. A reminder just before midnight is due for the day
 * before into the small hours.
 */
export function dueReminderDay(
  now: number,
  reminderTime: string,
  timeZone: string | null,
): string | undefined {
  const local = localTime(now, timeZone);
  const late = minutesSince(reminderTime, local.minute);
  if (late >= REMINDER_GRACE_MINUTES) return undefined;
  return late > local.minute ? previousDay(local.day) : local.day;
}

/**
 * Sends each due daily reminder: to a user with a push token who has not answered today's
 * question and is not in quiet hours (then that day is skipped). Each user's day is claimed by
 * one insert on a unique key, in the transaction that writes the reminder into the outbox: across
 * processes every reminder goes out at most once, and a process that dies midway leaves either
 * both or neither, so another process sends it.
 */
export async function sendReminders(services: Services): Promise<void> {
  const now = await services.databaseClock();
  const users = await services.db
    .selectFrom('users')
    .selectAll()
    .where('reminderTime', 'is not', null)
    .where('pushToken', 'is not', null)
    .execute();
  for (const user of users) {
    const day = dueReminderDay(now, user.reminderTime!, user.timeZone);
    if (!day) continue;
    const claimed = await services.db
      .selectFrom('reminderSends')
      .select('day')
      .where('userId', '=', user.id)
      .where('day', '=', day)
      .executeTakeFirst();
    if (claimed) continue;
    let itemId: string | undefined;
    if (!inQuietHours(user, now)) {
      const scope = await loadScope(services, user);
      const today = await dailyQuestion(services, scope);
      if (!(await hasAnswered(services, scope, today.questionId, user.id))) {
        itemId = today.questionId;
      }
    }
    const pushes = await services.db.transaction().execute(async (tx) => {
      const { numInsertedOrUpdatedRows } = await tx
        .insertInto('reminderSends')
        .values({ userId: user.id, day, sentAt: now })
        .onConflict((oc) => oc.columns(['userId', 'day']).doNothing())
        .executeTakeFirst();
      if (Number(numInsertedOrUpdatedRows ?? 0) !== 1 || !itemId) return [];
      return queuePushes(
        tx,
        [
          {
            userId: user.id,
            to: user.pushToken!,
            title: PUSH_TITLE,
            body: REMINDER_TEXT,
            data: { path: 'answer', itemId },
          },
        ],
        now,
      );
    });
    await services.outbox.deliver(pushes);
  }
  // Claims older than a few days can no longer collide with a due day.
  await services.db
    .deleteFrom('reminderSends')
    .where('sentAt', '<', now - 3 * DAY)
    .execute();
}
