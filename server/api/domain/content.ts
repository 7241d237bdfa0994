import { sql, type Expression, type SqlBool } from 'kysely';

import type { Services } from '../context';
import '../db/plansSchema';
import type { CountQuery, Scope } from './scope';

type OwnedTable = 'bucketItems' | 'customDates' | 'moments';

/**
 * The rows of the scope's shared content. Paired: the couple's rows, and what either member wrote
 * on their own before pairing (an unpaired user's list follows them into the couple). Unpaired:
 * everything the user wrote, on their own or in an earlier couple, so nothing of theirs is lost
 * when a couple ends (a former partner's rows stay with that couple).
 */
export function ownedByScope(scope: Scope, table: OwnedTable): Expression<SqlBool> {
  const coupleId = sql.ref(`${table}.coupleId`);
  const userId = sql.ref(`${table}.userId`);
  if (scope.coupleId && scope.partner) {
    return sql<SqlBool>`(${coupleId} = ${scope.coupleId} or (${coupleId} is null and ${userId} in (${scope.user.id}, ${scope.partner.id})))`;
  }
  return sql<SqlBool>`(${userId} = ${scope.user.id})`;
}

/** "MEMORIES TRACKED": the moments of the scope. */
export function countMoments(services: Services, scope: Scope): CountQuery {
  return services.db
    .selectFrom('moments')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where(ownedByScope(scope, 'moments'));
}
