import { sql, type ExpressionBuilder, type SelectQueryBuilder } from 'kysely';

import type { Services, UserRow } from '../context';
import { slot } from '../db/prepared';
import type { Database } from '../db/schema';
import { readMember, readPartnerAndPairing, USER_COLUMNS, type MemberRows } from './userRows';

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
  const found = await readPartnerAndPairing(services.db, user);
  if (!found) return scopeOf(services, user, undefined, null);
  return scopeOf(services, user, found.partner, found.couplePairedAt);
}

/** The scope of an identity in one query of one row; undefined while the identity has no user. */
export async function loadScopeOfIdentity(
  services: Services,
  uid: string,
): Promise<Scope | undefined> {
  const found = await readMember(services.db, 'uid', uid);
  return found && scopeOfMember(services, found);
}

/** The scope of a member read with their partner and pairing time (`domain/userRows.ts`). */
export const scopeOfMember = (services: Services, member: MemberRows): Promise<Scope> =>
  scopeOf(services, member.user, member.partner, member.couplePairedAt);

/**
 * The scope of a paired member as the query that reads them sees it (`memberQuery`): references
 * to the user's and the partner's columns in place of values, for counting the couple's rows in
 * the same query. Only for what holds while they are paired; the query's answer must be checked.
 */
export function memberRowScope(): Scope {
  const columns = (table: 'users' | 'partner') =>
    Object.fromEntries(
      USER_COLUMNS.map((column) => [column, sql.ref(`${table}.${column}`)]),
    ) as unknown as UserRow;
  const coupleId = sql.ref('users.coupleId') as unknown as string;
  return {
    user: columns('users'),
    partner: columns('partner'),
    coupleId,
    ownerId: coupleId,
    pastCoupleIds: [],
    pairedAt:
      sql<number>`(select ${sql.ref('couples.pairedAt')} from ${sql.table('couples')} where ${sql.ref('couples.id')} = ${coupleId})` as unknown as number,
  };
}

const MEMBER_SLOTS = {
  user: USER_COLUMNS.map((c) => `user.${c}`),
  partner: USER_COLUMNS.map((c) => `partner.${c}`),
};

/** What of a scope changes the text of a query over it: paired or not, a partner, past couples. */
export interface ScopeShape {
  [name: string]: boolean | number;
  paired: boolean;
  partner: boolean;
  pastCouples: number;
}

/**
 * A scope's shape and the values that fill the slots of `slottedScope`, for a prepared query
 * (`db/prepared.ts`) over every scope of the same shape.
 */
export function scopeSlots(scope: Scope): { shape: ScopeShape; values: Record<string, unknown> } {
  const values: Record<string, unknown> = {};
  const fill = (who: keyof typeof MEMBER_SLOTS, row: UserRow) => {
    const names = MEMBER_SLOTS[who];
    for (const [i, column] of USER_COLUMNS.entries()) values[names[i]] = row[column];
  };
  fill('user', scope.user);
  if (scope.partner) fill('partner', scope.partner);
  if (scope.coupleId !== null) values.coupleId = scope.coupleId;
  values.ownerId = scope.ownerId;
  scope.pastCoupleIds.forEach((id, i) => (values[`pastCouple${i}`] = id));
  if (scope.pairedAt !== null) values.pairedAt = scope.pairedAt;
  return {
    shape: {
      paired: scope.coupleId !== null,
      partner: scope.partner !== undefined,
      pastCouples: scope.pastCoupleIds.length,
    },
    values,
  };
}

/** A scope of this shape made of slots, filled by the values of `scopeSlots`; only in a build. */
export function slottedScope(shape: ScopeShape): Scope {
  const member = (who: keyof typeof MEMBER_SLOTS) => {
    const names = MEMBER_SLOTS[who];
    const slots = {} as Record<string, unknown>;
    for (const [i, column] of USER_COLUMNS.entries()) slots[column] = slot(names[i]);
    return slots as unknown as UserRow;
  };
  return {
    user: member('user'),
    partner: shape.partner ? member('partner') : undefined,
    coupleId: shape.paired ? slot('coupleId') : null,
    ownerId: slot('ownerId'),
    pastCoupleIds: Array.from({ length: shape.pastCouples }, (_, i) => slot(`pastCouple${i}`)),
    pairedAt: shape.paired ? slot('pairedAt') : null,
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
