import { sql, type ExpressionBuilder } from 'kysely';

import type { Services, UserRow } from '../context';
import type { Database } from '../db/schema';
import { findPartner } from './users';

/**
 * Whose shared space a request works in: the couple while paired, otherwise the user alone.
 * `ownerId` keys the daily question (the couple's id or the user's own id). Unpaired, a user
 * still reaches the questions of couples they were in, with their own answers only.
 */
export interface Scope {
  user: UserRow;
  partner?: UserRow;
  coupleId: string | null;
  ownerId: string;
  /** Unpaired: the couples the user was a member of. */
  pastCoupleIds: string[];
}

export async function loadScope(services: Services, user: UserRow): Promise<Scope> {
  const partner = await findPartner(services.db, user);
  const coupleId = partner && user.coupleId ? user.coupleId : null;
  const pastCoupleIds = coupleId
    ? []
    : (
        await services.db
          .selectFrom('couples')
          .select('id')
          .where((eb) => eb.or([eb('userA', '=', user.id), eb('userB', '=', user.id)]))
          .execute()
      ).map((c) => c.id);
  return {
    user,
    partner: coupleId ? partner : undefined,
    coupleId,
    ownerId: coupleId ?? user.id,
    pastCoupleIds,
  };
}

/** Answers that belong to the scope's threads: the couple's, or the unpaired user's own. */
export function answersInScope(scope: Scope) {
  return (eb: ExpressionBuilder<Database, 'answers'>) =>
    scope.coupleId
      ? eb('answers.coupleId', '=', scope.coupleId)
      : eb.and([
          eb('answers.userId', '=', scope.user.id),
          scope.pastCoupleIds.length > 0
            ? eb.or([
                eb('answers.coupleId', 'is', null),
                eb('answers.coupleId', 'in', scope.pastCoupleIds),
              ])
            : eb('answers.coupleId', 'is', null),
        ]);
}

/** Daily questions in the scope's archive. */
export function archiveInScope(scope: Scope) {
  return (eb: ExpressionBuilder<Database, 'dailyQuestions'>) => {
    if (scope.coupleId) return eb('dailyQuestions.coupleId', '=', scope.coupleId);
    const own = eb.and([
      eb('dailyQuestions.ownerId', '=', scope.user.id),
      eb('dailyQuestions.coupleId', 'is', null),
    ]);
    return scope.pastCoupleIds.length > 0
      ? eb.or([own, eb('dailyQuestions.coupleId', 'in', scope.pastCoupleIds)])
      : own;
  };
}

export const randomOrder = sql`random()`;
