import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';

import type { DateRecord, DateType, Invite, InviteType } from '../../../src/api/records';
import type { Services } from '../context';
import type { CustomDatesTable, DatesTable, InvitesTable } from '../db/plansSchema';
import type { Db } from '../db/schema';
import { DAY } from '../time';
import { findCurated, findMovies, presentCurated, presentMovie } from './catalogue';
import type { Scope } from './scope';

export type DateRow = Selectable<DatesTable>;
export type InviteRow = Selectable<InvitesTable>;

export const DATE_NOT_FOUND = 'We couldn’t find this date.';

const optionsField = (type: DateType) => `${type}Options` as const;

function presentCustom(row: Selectable<CustomDatesTable>) {
  return {
    _id: row.id,
    userId: row.userId,
    title: row.title,
    link: row.link,
    createdAt: new Date(row.createdAt).toISOString(),
  };
}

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
  const wanted: Record<DateType, Set<string>> = {
    curated: new Set(),
    movie: new Set(),
    custom: new Set(),
  };
  const typeOf = new Map(rows.map((r) => [r.id, r.type as DateType]));
  for (const o of options) wanted[typeOf.get(o.dateId)!].add(o.optionId);
  for (const r of rows) if (r.pickedId) wanted[r.type as DateType].add(r.pickedId);

  const records = new Map<string, unknown>();
  for (const row of await findCurated(db, [...wanted.curated])) {
    records.set(`curated/${row.id}`, presentCurated(services, row));
  }
  for (const row of await findMovies(db, [...wanted.movie])) {
    records.set(`movie/${row.id}`, presentMovie(services, row));
  }
  if (wanted.custom.size > 0) {
    const customs = await db
      .selectFrom('customDates')
      .selectAll()
      .where('id', 'in', [...wanted.custom])
      .execute();
    for (const row of customs) records.set(`custom/${row.id}`, presentCustom(row));
  }
  const feedback = await db
    .selectFrom('dateFeedback')
    .select(['dateId', 'userId', 'feedback'])
    .where('dateId', 'in', ids)
    .execute();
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

export const hasLapsed = (date: DateRow, now: number) =>
  date.pickedId === null && date.dueAt + PROPOSAL_LAPSE <= now;

/** Whether a fixed date has taken place. */
export const isDone = (date: DateRow, now: number) => date.pickedId !== null && date.dueAt <= now;

export interface InviteSpec {
  userId: string;
  type: InviteType;
  dateId: string | null;
  /** For the partner invitation: which time unpaired the user is (0 before any couple). */
  round?: number;
}

export const inviteKey = (spec: InviteSpec) =>
  `${spec.userId}/${spec.type}/${spec.dateId ?? spec.round ?? 0}`;

/**
 * The invitation of this holder, kind and occasion, created when missing (each occasion has one
 * row, so repeated or racing calls agree). `reopen` makes a dealt-with one pending again.
 */
export async function ensureInvite(
  db: Db,
  spec: InviteSpec,
  now: number,
  reopen = false,
): Promise<InviteRow> {
  const key = inviteKey(spec);
  await db
    .insertInto('invites')
    .values({
      id: randomUUID(),
      userId: spec.userId,
      type: spec.type,
      dateId: spec.dateId,
      inviteKey: key,
      createdAt: now,
      doneAt: null,
    })
    .onConflict((oc) => oc.column('inviteKey').doNothing())
    .execute();
  if (reopen) {
    await db.updateTable('invites').set({ doneAt: null }).where('inviteKey', '=', key).execute();
  }
  return db
    .selectFrom('invites')
    .selectAll()
    .where('inviteKey', '=', key)
    .executeTakeFirstOrThrow();
}

/** Ends an invitation of this holder, kind and occasion, whether or not it was issued yet. */
export async function endInvite(db: Db, spec: InviteSpec, now: number) {
  await ensureInvite(db, spec, now);
  await db
    .updateTable('invites')
    .set({ doneAt: now })
    .where('inviteKey', '=', inviteKey(spec))
    .where('doneAt', 'is', null)
    .execute();
}

/** The partner invitation's round: the end of the user's latest couple, 0 before any. */
export async function unpairedRound(db: Db, userId: string): Promise<number> {
  const row = await db
    .selectFrom('couples')
    .select((eb) => eb.fn.max('endedAt').as('endedAt'))
    .where((eb) => eb.or([eb('userA', '=', userId), eb('userB', '=', userId)]))
    .executeTakeFirst();
  return row?.endedAt === null || row?.endedAt === undefined ? 0 : Number(row.endedAt);
}

const PRIORITY: Record<string, number> = { dateFixed: 0, dateInvite: 1, dateFeedback: 2 };

/** Whether a date invitation still calls for the holder's action. */
function stillPending(invite: InviteRow, date: DateRow, reviewed: boolean, now: number) {
  switch (invite.type) {
    case 'dateInvite':
      return date.pickedId === null && !hasLapsed(date, now);
    case 'dateFixed':
      return date.pickedId !== null && date.dueAt > now;
    case 'dateFeedback':
      return isDone(date, now) && date.removedAt === null && !reviewed;
    default:
      return false;
  }
}

export async function presentInvite(
  services: Services,
  scope: Scope,
  invite: InviteRow,
): Promise<Invite> {
  if (!invite.dateId) return { _id: invite.id, type: invite.type as InviteType };
  const date = await findDate(services.db, scope, invite.dateId);
  const [record] = date ? await presentDates(services, scope, [date]) : [];
  return { _id: invite.id, type: invite.type as InviteType, ...(record ? { date: record } : {}) };
}

/**
 * The user's one most pressing invitation: a fixed date to acknowledge (the soonest), then date
 * options to pick from, then feedback on a date done (the latest), or, without a partner, the
 * invitation to pair. Feedback invitations appear by themselves once a date's time has passed.
 */
export async function pendingInvite(services: Services, scope: Scope): Promise<Invite | undefined> {
  const { db } = services;
  const now = services.clock();
  const userId = scope.user.id;
  if (!scope.partner || !scope.coupleId) {
    const round = await unpairedRound(db, userId);
    const invite = await ensureInvite(
      db,
      { userId, type: 'partnerInvite', dateId: null, round },
      now,
    );
    return invite.doneAt === null ? presentInvite(services, scope, invite) : undefined;
  }
  const reviewed = db.selectFrom('dateFeedback').select('dateId').where('userId', '=', userId);
  const due = await db
    .selectFrom('dates')
    .select('id')
    .where('coupleId', '=', scope.coupleId)
    .where('pickedId', 'is not', null)
    .where('dueAt', '<=', now)
    .where('removedAt', 'is', null)
    .where('id', 'not in', reviewed)
    .execute();
  if (due.length > 0) {
    await db
      .insertInto('invites')
      .values(
        due.map((d) => ({
          id: randomUUID(),
          userId,
          type: 'dateFeedback',
          dateId: d.id,
          inviteKey: inviteKey({ userId, type: 'dateFeedback', dateId: d.id }),
          createdAt: now,
          doneAt: null,
        })),
      )
      .onConflict((oc) => oc.column('inviteKey').doNothing())
      .execute();
  }
  const rows = await db
    .selectFrom('invites')
    .innerJoin('dates', 'dates.id', 'invites.dateId')
    .selectAll('invites')
    .where('invites.userId', '=', userId)
    .where('invites.doneAt', 'is', null)
    .where('dates.coupleId', '=', scope.coupleId)
    .execute();
  if (rows.length === 0) return undefined;
  const dates = await db
    .selectFrom('dates')
    .selectAll()
    .where(
      'id',
      'in',
      rows.map((r) => r.dateId!),
    )
    .execute();
  const dateById = new Map(dates.map((d) => [d.id, d]));
  const reviewedIds = new Set(
    (
      await reviewed
        .where(
          'dateId',
          'in',
          dates.map((d) => d.id),
        )
        .execute()
    ).map((r) => r.dateId),
  );
  const pending = rows
    .filter((r) => {
      const date = dateById.get(r.dateId!);
      return date !== undefined && stillPending(r, date, reviewedIds.has(date.id), now);
    })
    .sort((a, b) => {
      const byKind = PRIORITY[a.type] - PRIORITY[b.type];
      if (byKind !== 0) return byKind;
      const soonest = dateById.get(a.dateId!)!.dueAt - dateById.get(b.dateId!)!.dueAt;
      return a.type === 'dateFeedback' ? -soonest : soonest;
    });
  if (pending.length === 0) return undefined;
  return presentInvite(services, scope, pending[0]);
}

/** "DATES ENJOYED": the couple's fixed dates whose time has passed, less those removed. */
export async function countDatesDone(services: Services, scope: Scope): Promise<number> {
  if (!scope.coupleId) return 0;
  const row = await services.db
    .selectFrom('dates')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('coupleId', '=', scope.coupleId)
    .where('pickedId', 'is not', null)
    .where('dueAt', '<=', services.clock())
    .where('removedAt', 'is', null)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}
