import { conflict, notFound } from '../../common/errors';
import type { Services } from '../context';
import { endInvite } from './dateInvites';
import { DATE_NOT_FOUND, findDate, holdDate, isDone } from './dates';
import type { Scope } from './scope';

// After the date: each member's thumbs up or down, and taking a date off the list.

/** The user's thumbs up or down on a date that took place; `deleted` also takes it off the list. */
export async function giveDateFeedback(
  services: Services,
  scope: Scope,
  body: { _id: string; feedback: boolean; feedbackComment?: string; deleted?: boolean },
) {
  const date = await findDate(services.db, scope, body._id);
  if (!date) throw notFound(DATE_NOT_FOUND);
  if (!isDone(date, services.clock())) {
    throw conflict('You can give feedback once your date has taken place.');
  }
  await services.db.transaction().execute(async (tx) => {
    // Held against its removal while its feedback and invitation are written.
    if (!(await holdDate(tx, date.coupleId, date.id))) throw notFound(DATE_NOT_FOUND);
    const now = services.clock();
    const feedback = {
      feedback: body.feedback ? 1 : 0,
      comment: body.feedbackComment?.trim() ?? '',
      createdAt: now,
    };
    await tx
      .insertInto('dateFeedback')
      .values({ dateId: date.id, userId: scope.user.id, ...feedback })
      .onConflict((oc) => oc.columns(['dateId', 'userId']).doUpdateSet(feedback))
      .execute();
    if (body.deleted) {
      await tx
        .updateTable('dates')
        .set({ removedAt: now })
        .where('id', '=', date.id)
        .where('removedAt', 'is', null)
        .execute();
    }
    await endInvite(tx, { userId: scope.user.id, type: 'dateFeedback', dateId: date.id }, now);
  });
}

export async function deleteDate(services: Services, scope: Scope, id: string) {
  const { numDeletedRows } = await services.db
    .deleteFrom('dates')
    .where('id', '=', id)
    .where('coupleId', '=', scope.coupleId ?? '')
    .executeTakeFirst();
  if (Number(numDeletedRows) !== 1) throw notFound(DATE_NOT_FOUND);
}
