import { sql, type ExpressionBuilder, type SelectQueryBuilder } from 'kysely';

import type { Services, UserRow } from '../context';
import { runPrepared, slot } from '../db/prepared';
import type { Database } from '../db/schema';
import { freshUser } from './users';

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
  /** When the couple paired; null while unpaired. */
  pairedAt: number | null;
}

/** A count of the scope's rows as a one-row query of one column, `n`, read inside another. */
export type CountQuery = SelectQueryBuilder<Database, keyof Database, { n: number }>;

async function scopeOf(
  services: Services,
  user: UserRow,
  partner: UserRow | undefined,
  pairedAt: number | null,
): Promise<Scope> {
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
    pairedAt: coupleId ? pairedAt : null,
  };
}

/** The scope of a user already read: the partner read with the couple's pairing time. */
export async function loadScope(services: Services, user: UserRow): Promise<Scope> {
  if (!user.partnerId) return scopeOf(services, user, undefined, null);
  const found = await services.db
    .selectFrom('users')
    .selectAll('users')
    .select((eb) =>
      eb
        .selectFrom('couples')
        .select('couples.pairedAt')
        .where('couples.id', '=', user.coupleId)
        .as('couplePairedAt'),
    )
    .where('users.id', '=', user.partnerId)
    .executeTakeFirst();
  if (!found) return scopeOf(services, user, undefined, null);
  const { couplePairedAt, ...partner } = found;
  return scopeOf(services, user, partner, couplePairedAt ?? null);
}

/** Every column of a user row, in a fixed order (a fresh user's fields are all of them). */
const USER_COLUMNS = Object.keys(
  freshUser({ id: '', uid: '', email: null, referralCode: '' }, 0),
) as (keyof UserRow)[];

/**
 * The scope of an identity in one query of one row: its user, the partner's columns beside them
 * (`p0`, `p1`, ... in the order of `USER_COLUMNS`) and the couple's pairing time; undefined while
 * the identity has no user.
 */
export async function loadScopeOfIdentity(
  services: Services,
  uid: string,
): Promise<Scope | undefined> {
  const { db } = services;
  const [found] = await runPrepared(
    db,
    'scope of identity',
    () =>
      db
        .selectFrom('users')
        .leftJoin('users as partner', 'partner.id', 'users.partnerId')
        .selectAll('users')
        .select(USER_COLUMNS.map((column, i) => sql.ref(`partner.${column}`).as(`p${i}`)))
        .select((eb) =>
          eb
            .selectFrom('couples')
            .select('couples.pairedAt')
            .whereRef('couples.id', '=', 'users.coupleId')
            .as('couplePairedAt'),
        )
        .where('users.uid', '=', slot('uid', uid)),
    { uid },
  );
  if (!found) return undefined;
  const fields = found as unknown as Record<string, unknown>;
  const user = Object.fromEntries(USER_COLUMNS.map((c) => [c, fields[c]])) as unknown as UserRow;
  const partner =
    fields[`p${USER_COLUMNS.indexOf('id')}`] === null
      ? undefined
      : (Object.fromEntries(
          USER_COLUMNS.map((c, i) => [c, fields[`p${i}`]]),
        ) as unknown as UserRow);
  return scopeOf(services, user, partner, found.couplePairedAt ?? null);
}

/**
 * A scope made of slots (`db/prepared.ts`), to build a prepared query for every scope of the same
 * shape: `key` names the shape, `values` fill the slots from the scope itself.
 */
export function scopeSlots(scope: Scope): {
  scope: Scope;
  key: string;
  values: Record<string, unknown>;
} {
  const values: Record<string, unknown> = {};
  const fill = <T>(name: string, value: T): T => {
    values[name] = value;
    return slot(name, value);
  };
  const member = (row: UserRow, who: string) =>
    Object.fromEntries(
      USER_COLUMNS.map((c) => [c, fill(`${who}.${c}`, row[c])]),
    ) as unknown as UserRow;
  return {
    scope: {
      user: member(scope.user, 'user'),
      partner: scope.partner && member(scope.partner, 'partner'),
      coupleId: scope.coupleId === null ? null : fill('coupleId', scope.coupleId),
      ownerId: fill('ownerId', scope.ownerId),
      pastCoupleIds: scope.pastCoupleIds.map((id, i) => fill(`pastCouple${i}`, id)),
      pairedAt: scope.pairedAt === null ? null : fill('pairedAt', scope.pairedAt),
    },
    key: `${scope.coupleId === null ? 'unpaired' : 'paired'}/${scope.partner ? 'partner' : 'alone'}/${scope.pastCoupleIds.length}`,
    values,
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
