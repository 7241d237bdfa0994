import { sql, type Selectable } from 'kysely';

import type { DateRecord, DateType } from '../../../contract/records';
import type { Services } from '../context';
import type { DatesTable, InvitesTable } from '../db/plansSchema';
import { lockingRows } from '../db/locks';
import type { Db } from '../db/schema';
import { DAY } from '../time';
import { findCurated, findMovies, presentCurated, presentMovie } from './catalogue';
import { presentCustomDate } from './customDates';
import type { CountQuery, Scope } from './scope';

// A couple's dates as they are read: the records, the lists, the states of a date's life
// (proposed, lapsed, fixed, done). Proposing is in `dateProposals.ts`, picking in
// `datePicking.ts`, what follows the date in `dateFeedback.ts`, invitations in `dateInvites.ts`.

export type DateRow = Selectable<DatesTable>;
export type InviteRow = Selectable<InvitesTable>;

export const DATE_NOT_FOUND = 'We couldn’t find this date.';

export const optionsField = (type: DateType) => `${type}Options` as const;

/**
 * Dates as the asking user sees them: the options and the pick as full records, and the feedback
 * of each side (`userFeedback` is the asker's own).
 */
export async function presentDates(
  services: Services,
  scope: Scope,
  rows: DateRow[],
): Promise<DateRecord[]> {
  if (rows.length === 0) return [];
  const { db } = services;
  const ids = rows.map((r) => r.id);
  const options = await db
    .selectFrom('dateOptions')
    .selectAll()
    .where('dateId', 'in', ids)
    .orderBy('position', 'asc')
    .execute();
  // Ids are gathered per kind first, so each kind needs one lookup for the whole list instead of
  // one per date; the sets merge ideas offered by several dates.
  const wanted: Record<DateType, Set<string>> = {
    curated: new Set(),
    movie: new Set(),
    custom: new Set(),
  };
  const typeOf = new Map(rows.map((r) => [r.id, r.type as DateType]));
  for (const o of options) wanted[typeOf.get(o.dateId)!].add(o.optionId);
  for (const r of rows) if (r.pickedId) wanted[r.type as DateType].add(r.pickedId);

  // One map serves the three kinds, so the kind prefixes the key: 'movie/7' and 'curated/7' stay
  // apart even if their ids coincide.
  const records = new Map<string, unknown>();
  for (const row of await findCurated(db, [...wanted.curated])) {
    records.set(`curated/${row.id}`, presentCurated(services, row));
  }
  for (const row of await findMovies(db, [...wanted.movie])) {
    records.set(`movie/${row.id}`, presentMovie(services, row));
  }
  if (wanted.custom.size > 0) {
    // Reads the table directly, without the `deletedAt` condition of `liveIdeas`; with it, an idea
    // taken off the list would vanish from the dates that offered it.
    const customs = await db
      .selectFrom('customDates')
      .selectAll()
      .where('id', 'in', [...wanted.custom])
      .execute();
    for (const row of customs) records.set(`custom/${row.id}`, presentCustomDate(row));
  }
  const feedback = await db
    .selectFrom('dateFeedback')
    .select(['dateId', 'userId', 'feedback'])
    .where('dateId', 'in', ids)
    .execute();
  // Three outcomes: true for a stored 1, false for a stored 0, undefined when that user gave none.
  // Without a partner the id is undefined, which matches no row.
  const feedbackOf = (dateId: string, userId: string | undefined) => {
    const row = feedback.find((f) => f.dateId === dateId && f.userId === userId);
    return row ? row.feedback === 1 : undefined;
  };

  return rows.map((row) => {
    const type = row.type as DateType;
    const record = (id: string) => records.get(`${type}/${id}`);
    const offered = options
      .filter((o) => o.dateId === row.id)
      .map((o) => record(o.optionId))
      .filter((r) => r !== undefined);
    const picked = row.pickedId ? record(row.pickedId) : undefined;
    const userFeedback = feedbackOf(row.id, scope.user.id);
    const partnerFeedback = feedbackOf(row.id, scope.partner?.id);
    // The fields depend on the kind: a fixed movie date carries `movieOptions` and `movie`, an
    // open one `movieOptions` alone. Feedback is tested against undefined, so a thumbs down
    // (false) is still sent.
    return {
      _id: row.id,
      type,
      dueAt: new Date(row.dueAt).toISOString(),
      [optionsField(type)]: offered,
      ...(picked ? { [type]: picked } : {}),
      ...(userFeedback !== undefined ? { userFeedback } : {}),
      ...(partnerFeedback !== undefined ? { partnerFeedback } : {}),
    } as DateRecord;
  });
}

/** The couple's date with this id; none for another couple's date or an unpaired user. */
export async function findDate(db: Db, scope: Scope, id: string): Promise<DateRow | undefined> {
  // Removed and lapsed dates are found too; callers that care must check `removedAt` or
  // `hasLapsed` themselves.
  if (!scope.coupleId) return undefined;
  return db
    .selectFrom('dates')
    .selectAll()
    .where('id', '=', id)
    .where('coupleId', '=', scope.coupleId)
    .executeTakeFirst();
}

/**
 * Date options not picked by a day after the date's time have lapsed: they are no longer offered,
 * can't be picked, and make way for a new proposal.
 */
export const PROPOSAL_LAPSE = DAY;

/**
 * The limit is inclusive: options for Monday 18:00 can be picked until just before Tuesday 18:00
 * and have lapsed from that moment on. A picked date doesn't lapse.
 */
export const hasLapsed = (date: DateRow, now: number) =>
  date.pickedId === null && date.dueAt + PROPOSAL_LAPSE <= now;

/** Whether a fixed date has taken place. */
export const isDone = (date: DateRow, now: number) => date.pickedId !== null && date.dueAt <= now;

const LIST_SIZE = 500;

/** The couple's dates: all of them, the fixed ones still to come, or those past. */
export async function listDates(
  services: Services,
  scope: Scope,
  { past, future }: { past: boolean; future: boolean },
): Promise<DateRecord[]> {
  if (!scope.coupleId) return [];
  const now = services.clock();
  // The limit is set before the order is chosen, but SQL applies it after sorting: the future list
  // keeps the soonest 500, the other two the latest 500.
  let query = services.db
    .selectFrom('dates')
    .selectAll()
    .where('coupleId', '=', scope.coupleId)
    .limit(LIST_SIZE);
  // `future` wins if both flags are set. It needs no condition on `removedAt`, which
  // `giveDateFeedback` sets once a date's time has passed.
  if (future) {
    query = query
      .where('pickedId', 'is not', null)
      .where('dueAt', '>', now)
      .orderBy('dueAt', 'asc');
  } else if (past) {
    query = query
      .where('pickedId', 'is not', null)
      .where('dueAt', '<=', now)
      .where('removedAt', 'is', null)
      .orderBy('dueAt', 'desc');
  } else {
    // With neither flag, proposals still waiting or lapsed are listed along with the fixed dates.
    query = query.where('removedAt', 'is', null).orderBy('dueAt', 'desc');
  }
  const rows = await query.orderBy('id', 'asc').execute();
  return presentDates(services, scope, rows);
}

/** "DATES ENJOYED": the couple's fixed dates whose time has passed, less those removed. */
export function countDatesDone(services: Services, scope: Scope): CountQuery {
  // An unpaired user still gets a query, one selecting a constant 0 as `n`, because a counter must
  // return a `CountQuery` and not a number.
  if (!scope.coupleId) return services.db.selectNoFrom(sql<number>`0`.as('n'));
  return services.db
    .selectFrom('dates')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('coupleId', '=', scope.coupleId)
    .where('pickedId', 'is not', null)
    .where('dueAt', '<=', services.clock())
    .where('removedAt', 'is', null);
}

export async function optionIds(db: Db, dateId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('dateOptions')
    .select('optionId')
    .where('dateId', '=', dateId)
    .orderBy('position', 'asc')
    .execute();
  return rows.map((r) => r.optionId);
}

/** The couple's date, locked (`lockingRows`) for the rest of the transaction; none once gone. */
export async function holdDate(tx: Db, coupleId: string, id: string): Promise<DateRow | undefined> {
  return lockingRows(
    tx,
    tx.selectFrom('dates').selectAll().where('id', '=', id).where('coupleId', '=', coupleId),
  ).executeTakeFirst();
}
