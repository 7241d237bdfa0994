import { PostgresAdapter } from 'kysely';

import '../db/calmSchema';

import type { Services, UserRow } from '../context';
import type { Db } from '../db/schema';
import { DAY, previousDay, questionDay } from '../time';
import { dailyQuestion } from './daily';
import { PUSH_TITLE } from './notify';
import { queuePushes } from './outbox';
import { hasAnswered } from './questions';
import { inQuietHours, localTime, minutesSince, nextLocalTime } from './quietHours';
import { loadScope } from './scope';

export const REMINDER_TEXT = 'Your daily question is waiting';

/**
 * How late a reminder may still go out: a restart, a busy database or the hour the clocks skip
 * in spring does not swallow it; a whole evening later it would only confuse.
 */
const REMINDER_GRACE_MINUTES = 60;
/** Users a process claims at once. */
const BATCH = 500;
/**
 * How long a claimed user stays with the process that claimed them: a process that dies before
 * writing the reminder leaves them to another after this, well within the grace.
 */
const CLAIM_MS = 30 * 1000;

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

/** On PostgreSQL, claims skip the rows another process is claiming instead of waiting. */
export const skipsLocked = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;

/** Sets each user's next look to its time, one statement per distinct time. */
async function setDueTimes(db: Db, due: Map<string, number | null>) {
  const byTime = new Map<number | null, string[]>();
  for (const [id, at] of due) byTime.set(at, [...(byTime.get(at) ?? []), id]);
  for (const [at, ids] of byTime) {
    await db.updateTable('users').set({ reminderDueAt: at }).where('id', 'in', ids).execute();
  }
}

/**
 * Which of these users (with a push token, out of quiet hours, a reminder due) have not answered
 * today's question yet, with that question. A paired member whose couple already has today's
 * question is settled for the whole batch in two queries; anyone else the way a request would.
 */
async function unanswered(services: Services, users: UserRow[]): Promise<Map<string, string>> {
  const { db } = services;
  const day = questionDay(services.clock());
  const partnerIds = users.flatMap((u) => (u.partnerId && u.coupleId ? [u.partnerId] : []));
  const partners = new Set(
    partnerIds.length === 0
      ? []
      : (await db.selectFrom('users').select('id').where('id', 'in', partnerIds).execute()).map(
          (p) => p.id,
        ),
  );
  const paired = users.filter((u) => u.coupleId && u.partnerId && partners.has(u.partnerId));
  const couples = [...new Set(paired.map((u) => u.coupleId!))];
  const today = new Map(
    couples.length === 0
      ? []
      : (
          await db
            .selectFrom('dailyQuestions')
            .select(['ownerId', 'questionId'])
            .where('day', '=', day)
            .where('ownerId', 'in', couples)
            .execute()
        ).map((d) => [d.ownerId, d.questionId]),
  );
  const quick = paired.filter((u) => today.has(u.coupleId!));
  const answered = new Set(
    quick.length === 0
      ? []
      : (
          await db
            .selectFrom('answers')
            .select(['userId', 'questionId', 'coupleId'])
            .where(
              'userId',
              'in',
              quick.map((u) => u.id),
            )
            .where('questionId', 'in', [...new Set(quick.map((u) => today.get(u.coupleId!)!))])
            .execute()
        ).map((a) => `${a.userId} ${a.questionId} ${a.coupleId}`),
  );
  const waiting = new Map<string, string>();
  for (const user of quick) {
    const questionId = today.get(user.coupleId!)!;
    if (!answered.has(`${user.id} ${questionId} ${user.coupleId}`))
      waiting.set(user.id, questionId);
  }
  const quickIds = new Set(quick.map((u) => u.id));
  for (const user of users) {
    if (quickIds.has(user.id)) continue;
    const scope = await loadScope(services, user);
    const question = await dailyQuestion(services, scope);
    if (!(await hasAnswered(services, scope, question.questionId, user.id))) {
      waiting.set(user.id, question.questionId);
    }
  }
  return waiting;
}

/**
 * Claims up to a batch of users whose reminder is due (by their indexed due time), sends the
 * reminders of those who should get one, and sets each one's next due time. Answers how many
 * were claimed.
 *
 * Claiming moves the users' due time a little ahead (`CLAIM_MS`), skipping rows another process
 * is claiming on PostgreSQL, so processes share the due users rather than each going through all.
 * The reminder itself is claimed by one insert on the (user, day) key in the transaction that
 * writes it into the outbox and sets the next due time: every reminder goes out at most once,
 * and a process that dies midway leaves the user due again soon, for another process to send.
 */
async function remindBatch(services: Services, now: number): Promise<number> {
  const claimed = await services.db.transaction().execute(async (tx) => {
    const rows = await tx
      .selectFrom('users')
      .selectAll()
      .where('reminderDueAt', '<=', now)
      .orderBy('reminderDueAt')
      .limit(BATCH)
      .$if(skipsLocked(services.db), (q) => q.forUpdate().skipLocked())
      .execute();
    if (rows.length > 0) {
      await tx
        .updateTable('users')
        .set({ reminderDueAt: now + CLAIM_MS })
        .where(
          'id',
          'in',
          rows.map((r) => r.id),
        )
        .execute();
    }
    return rows;
  });
  if (claimed.length === 0) return 0;

  const next = new Map<string, number | null>();
  const due = new Map<string, { user: UserRow; day: string }>();
  for (const user of claimed) {
    if (!user.reminderTime) {
      next.set(user.id, null);
      continue;
    }
    next.set(user.id, nextLocalTime(now, user.reminderTime, user.timeZone));
    const day = dueReminderDay(now, user.reminderTime, user.timeZone);
    if (day) due.set(user.id, { user, day });
  }
  if (due.size > 0) {
    const sent = await services.db
      .selectFrom('reminderSends')
      .select(['userId', 'day'])
      .where('day', 'in', [...new Set([...due.values()].map((d) => d.day))])
      .where('userId', 'in', [...due.keys()])
      .execute();
    for (const { userId, day } of sent) if (due.get(userId)?.day === day) due.delete(userId);
  }
  const toRemind = [...due.values()]
    .map((d) => d.user)
    .filter((u) => u.pushToken && !inQuietHours(u, now));
  const questions = await unanswered(services, toRemind);

  const pushes = await services.db.transaction().execute(async (tx) => {
    const claims = [...due.entries()].map(([userId, { day }]) => ({ userId, day, sentAt: now }));
    const won =
      claims.length === 0
        ? []
        : await tx
            .insertInto('reminderSends')
            .values(claims)
            .onConflict((oc) => oc.columns(['userId', 'day']).doNothing())
            .returning('userId')
            .execute();
    await setDueTimes(tx, next);
    return queuePushes(
      tx,
      won.flatMap(({ userId }) => {
        const itemId = questions.get(userId);
        const { user } = due.get(userId)!;
        return itemId
          ? [
              {
                userId,
                to: user.pushToken!,
                title: PUSH_TITLE,
                body: REMINDER_TEXT,
                data: { path: 'answer' as const, itemId },
              },
            ]
          : [];
      }),
      now,
    );
  });
  await services.outbox.deliver(pushes);
  return claimed.length;
}

/**
 * Sends each due daily reminder: to a user with a push token who has not answered today's
 * question and is not in quiet hours (then that day is skipped). Only users whose due time has
 * come are read, a batch at a time.
 */
export async function sendReminders(services: Services): Promise<void> {
  const now = await services.databaseClock();
  while ((await remindBatch(services, now)) === BATCH);
  // Claims older than a few days can no longer collide with a due day.
  await services.db
    .deleteFrom('reminderSends')
    .where('sentAt', '<', now - 3 * DAY)
    .execute();
}
