import { sql, type ExpressionBuilder } from 'kysely';

import type { Services, UserRow } from '../context';
import type { Database } from '../db/schema';
import { findPartner } from './users';

/**
 * Whose shared space a request works in: the couple while paired, otherwise the user alone.
 * `ownerId` keys the daily question (the couple's id or the user's own id).
 */
export interface Scope {
  user: UserRow;
  partner?: UserRow;
  coupleId: string | null;
  ownerId: string;
}

export async function loadScope(services: Services, user: UserRow): Promise<Scope> {
  const partner = await findPartner(services.db, user);
  const coupleId = partner && user.coupleId ? user.coupleId : null;
  return { user, partner: coupleId ? partner : undefined, coupleId, ownerId: coupleId ?? user.id };
}

/** Answers that belong to the scope's thread: the couple's, or the unpaired user's own. */
export function answersInScope(scope: Scope) {
  return (eb: ExpressionBuilder<Database, 'answers'>) =>
    scope.coupleId
      ? eb('answers.coupleId', '=', scope.coupleId)
      : eb.and([eb('answers.userId', '=', scope.user.id), eb('answers.coupleId', 'is', null)]);
}

/** Daily questions in the scope's archive. */
export function archiveInScope(scope: Scope) {
  return (eb: ExpressionBuilder<Database, 'dailyQuestions'>) =>
    scope.coupleId
      ? eb('dailyQuestions.coupleId', '=', scope.coupleId)
      : eb.and([
          eb('dailyQuestions.ownerId', '=', scope.user.id),
          eb('dailyQuestions.coupleId', 'is', null),
        ]);
}

export const randomOrder = sql`random()`;
