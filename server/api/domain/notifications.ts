/*
 * Reads and updates a user's inbox, and turns a nudge into a notice for the partner. The inbox
 * functions work straight on `notifications`, filtered by the user's id, so nobody reaches another
 * user's rows. A nudge is counted first, then checked, then worded, and `notify` writes it to the
 * partner's inbox and takes care of the push.
 */
import type {
  AddNotificationArgs,
  Notification,
  NotificationSentData,
  PushData,
} from '../../../contract/records';
import { badRequest, conflict, notFound } from '../../common/errors';
import type { Services, UserRow } from '../context';
import { notify } from './notify';
import { findQuestionInScope, questionRoute } from './questions';
import type { Scope } from './scope';
import { displayName } from './users';
import { countNudge } from './writeLimits';

/**
 * Older notices stay in the table but are not listed; dismissing a listed one lets the next older
 * one in.
 */
const INBOX_SIZE = 200;

/** The user's inbox, newest first, without the dismissed notices. */
export async function inbox(services: Services, user: UserRow): Promise<Notification[]> {
  const rows = await services.db
    .selectFrom('notifications')
    .select(['id', 'text', 'createdAt', 'viewed', 'data'])
    .where('userId', '=', user.id)
    .where('dismissed', '=', 0)
    .orderBy('createdAt', 'desc')
    .orderBy('id', 'desc')
    .limit(INBOX_SIZE)
    .execute();
  return rows.map((n) => ({
    _id: n.id,
    text: n.text,
    createdAt: new Date(n.createdAt).toISOString(),
    viewed: n.viewed === 1,
    data: JSON.parse(n.data) as PushData,
  }));
}

/**
 * Covers dismissed notices and those beyond the inbox limit too. With nothing unread it changes no
 * row and still succeeds.
 */
export async function markAllViewed(services: Services, user: UserRow) {
  await services.db
    .updateTable('notifications')
    .set({ viewed: 1 })
    .where('userId', '=', user.id)
    .where('viewed', '=', 0)
    .execute();
}

/** Dismisses one of the user's notices (or brings it back). */
export async function dismissNotification(
  services: Services,
  user: UserRow,
  id: string,
  dismissed: boolean,
) {
  // The current value of `dismissed` is not part of the filter, so repeating a dismissal finds the
  // row again and does not end in the not-found error.
  const { numUpdatedRows } = await services.db
    .updateTable('notifications')
    .set({ dismissed: dismissed ? 1 : 0 })
    .where('id', '=', id)
    .where('userId', '=', user.id)
    .executeTakeFirst();
  if (Number(numUpdatedRows) === 0) throw notFound('We couldn’t find this notification.');
}

/**
 * A heart, a fart or a nudge about a question the partner has not answered yet; `held` while the
 * partner is in quiet hours (the push waits for their end).
 */
export async function nudgePartner(
  services: Services,
  scope: Scope,
  args: AddNotificationArgs,
): Promise<NotificationSentData> {
  // Comes before the other checks, so an attempt refused below has already gone through the count.
  await countNudge(services, scope.user);
  if (!scope.partner) throw conflict('Pair with your partner first to send them something.');
  const name = displayName(scope.user);
  // Left without values on purpose of the type check: each case sets both or throws, and a new
  // type that does neither leaves them unassigned at `notify`, which TypeScript reports.
  let text: string;
  let data: PushData;
  switch (args.type) {
    case 'heart':
      text = `${name} sent you a heart ❤️`;
      data = { path: 'home' };
      break;
    case 'fart':
      text = `${name} sent you a fart 💨`;
      data = { path: 'home' };
      break;
    case 'nudge': {
      if (!args.itemId) throw badRequest('Say which question the nudge is about.');
      const { question } = await findQuestionInScope(services, scope, args.itemId);
      text = `${name} is waiting for your answer 👀`;
      data = questionRoute(question);
      break;
    }
    case 'quiz-nudge': {
      if (!args.itemId || !args.subItemId) {
        throw badRequest('Say which quiz and question the nudge is about.');
      }
      const { question } = await findQuestionInScope(services, scope, args.subItemId);
      // Here `itemId` names the pack and `subItemId` the question. The route is built from the
      // question alone, so without this check a question paired with the wrong pack would go
      // through unnoticed.
      if (question.packId !== args.itemId) {
        throw notFound('We couldn’t find this question in the quiz.');
      }
      // The postfix is joined on without a space, so it has to bring its own.
      text = `${name} is waiting for your answers in the quiz${args.postfix ?? ''}`;
      data = questionRoute(question);
      break;
    }
  }
  // `sent` means the notice is in the partner's inbox: it is true even when the push is held, has
  // failed for now, or has no token to go to.
  const { held } = await notify(services, scope.partner, { text, data });
  return { sent: true, held };
}
