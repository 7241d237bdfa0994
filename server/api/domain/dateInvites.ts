import { randomUUID } from 'node:crypto';

import type { AddInviteBody, Invite, InviteType } from '../../../contract/records';
import { badRequest, conflict, forbidden, notFound } from '../../common/errors';
import type { Services, UserRow } from '../context';
import { lockingRows } from '../db/locks';
import type { Db } from '../db/schema';
import {
  DATE_NOT_FOUND,
  findDate,
  hasLapsed,
  holdDate,
  isDone,
  optionsField,
  presentDates,
  type DateRow,
  type InviteRow,
} from './dates';
import type { Scope } from './scope';

// The invitations a couple's dates call for: to pick from ideas, to acknowledge a fixed date, to
// give feedback once it took place, and, unpaired, to pair.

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

/** Whether a date invitation of this kind still calls for the holder's action. */
function stillPending(type: string, date: DateRow, reviewed: boolean, now: number) {
  switch (type) {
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
  const asked = db
    .selectFrom('invites')
    .select('dateId')
    .where('userId', '=', userId)
    .where('type', '=', 'dateFeedback')
    .where('dateId', 'is not', null);
  const due = await db
    .selectFrom('dates')
    .select('id')
    .where('coupleId', '=', scope.coupleId)
    .where('pickedId', 'is not', null)
    .where('dueAt', '<=', now)
    .where('removedAt', 'is', null)
    .where('id', 'not in', reviewed)
    .where('id', 'not in', asked)
    .execute();
  if (due.length > 0) {
    await askFeedback(
      db,
      userId,
      due.map((d) => d.id),
      now,
    );
  }
  // The invitations with their dates in one read: a date removed meanwhile is not looked up
  // again (and so never asked for by an empty list of ids).
  const rows = await db
    .selectFrom('invites')
    .innerJoin('dates', 'dates.id', 'invites.dateId')
    .selectAll('dates')
    .select(['invites.id as inviteId', 'invites.type as inviteType'])
    .where('invites.userId', '=', userId)
    .where('invites.doneAt', 'is', null)
    .where('dates.coupleId', '=', scope.coupleId)
    .execute();
  if (rows.length === 0) return undefined;
  const reviewedIds = new Set(
    (
      await reviewed
        .where(
          'dateId',
          'in',
          rows.map((r) => r.id),
        )
        .execute()
    ).map((r) => r.dateId),
  );
  const [first] = rows
    .filter((r) => stillPending(r.inviteType, r, reviewedIds.has(r.id), now))
    .sort((a, b) => {
      const byKind = PRIORITY[a.inviteType] - PRIORITY[b.inviteType];
      if (byKind !== 0) return byKind;
      const soonest = a.dueAt - b.dueAt;
      return a.inviteType === 'dateFeedback' ? -soonest : soonest;
    });
  if (!first) return undefined;
  const { inviteId, inviteType, ...date } = first;
  const [record] = await presentDates(services, scope, [date]);
  // Options go only with their date: none left means the date was removed after it was read.
  if (record[optionsField(record.type)]?.length === 0) return undefined;
  return { _id: inviteId, type: inviteType as InviteType, date: record };
}

/**
 * The feedback invitations of dates that have taken place. The dates are held against removal
 * while their invitations are written, which a date removed in the meantime would refuse.
 */
async function askFeedback(db: Db, userId: string, dateIds: string[], now: number) {
  await db.transaction().execute(async (tx) => {
    const present = await lockingRows(
      tx,
      tx.selectFrom('dates').select('id').where('id', 'in', dateIds).orderBy('id'),
      'key',
    ).execute();
    if (present.length === 0) return;
    await tx
      .insertInto('invites')
      .values(
        present.map((d) => ({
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
  });
}

/** Ends one of the user's invitations; ending it again is harmless. */
export async function closeInvite(services: Services, user: UserRow, id: string) {
  const { numUpdatedRows } = await services.db
    .updateTable('invites')
    .set((eb) => ({ doneAt: eb.fn.coalesce('doneAt', eb.val(services.clock())) }))
    .where('id', '=', id)
    .where('userId', '=', user.id)
    .executeTakeFirst();
  if (Number(numUpdatedRows) !== 1) throw notFound('We couldn’t find this invitation.');
}

/** Issues (or brings back) the invitation that the state of the couple or of a date calls for. */
export async function issueInvite(
  services: Services,
  scope: Scope,
  body: AddInviteBody,
): Promise<Invite> {
  const now = services.clock();
  const userId = scope.user.id;
  if (body.type === 'partnerInvite') {
    if (scope.partner) throw conflict('You are already paired with a partner.');
    const round = await unpairedRound(services.db, userId);
    const invite = await ensureInvite(
      services.db,
      { userId, type: 'partnerInvite', dateId: null, round },
      now,
      true,
    );
    return presentInvite(services, scope, invite);
  }
  if (!body.date) throw badRequest('Say which date the invitation is about (`date`).');
  const { partner, coupleId } = scope;
  if (!partner || !coupleId) throw notFound(DATE_NOT_FOUND);
  const dateId = body.date;
  // The date is held while its invitation is written: the state checked is the state written
  // for, and a date removed meanwhile is not found rather than refused by its foreign key.
  const invite = await services.db.transaction().execute(async (tx) => {
    const date = await holdDate(tx, coupleId, dateId);
    if (!date) throw notFound(DATE_NOT_FOUND);
    let holder: string;
    if (body.type === 'dateInvite') {
      if (date.pickedId) throw conflict('This date is already fixed.');
      if (hasLapsed(date, now)) throw conflict('These date ideas have expired.');
      if (date.proposerId !== userId) {
        throw forbidden('Only the one who sent the ideas can do this.');
      }
      holder = partner.id;
    } else if (body.type === 'dateFixed') {
      if (!date.pickedId) throw conflict('This date is not fixed yet.');
      if (date.dueAt <= now) throw conflict('This date has already taken place.');
      holder = date.proposerId;
    } else {
      if (!isDone(date, now) || date.removedAt !== null) {
        throw conflict('Feedback is asked once a date has taken place.');
      }
      const given = await tx
        .selectFrom('dateFeedback')
        .select('dateId')
        .where('dateId', '=', date.id)
        .where('userId', '=', userId)
        .executeTakeFirst();
      if (given) throw conflict('You already gave feedback on this date.');
      holder = userId;
    }
    return ensureInvite(tx, { userId: holder, type: body.type, dateId: date.id }, now, true);
  });
  return presentInvite(services, scope, invite);
}
