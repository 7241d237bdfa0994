import { randomUUID } from 'node:crypto';

import { sql, type Selectable } from 'kysely';

import type {
  AddInviteBody,
  DateRecord,
  DateType,
  Invite,
  InviteType,
} from '../../../contract/records';
import { badRequest, conflict, forbidden, notFound } from '../../common/errors';
import type { Services, UserRow } from '../context';
import type { DatesTable, InvitesTable } from '../db/plansSchema';
import { lockingRows } from '../db/locks';
import type { Db } from '../db/schema';
import { DAY, HOUR } from '../time';
import { findCurated, findMovies, isEndCard, presentCurated, presentMovie } from './catalogue';
import { countLiveIdeas, presentCustomDate } from './customDates';
import { notify } from './notify';
import type { CountQuery, Scope } from './scope';
import { displayName } from './users';

export type DateRow = Selectable<DatesTable>;
export type InviteRow = Selectable<InvitesTable>;

export const DATE_NOT_FOUND = 'We couldn’t find this date.';

const optionsField = (type: DateType) => `${type}Options` as const;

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
    for (const row of customs) records.set(`custom/${row.id}`, presentCustomDate(row));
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

/** "DATES ENJOYED": the couple's fixed dates whose time has passed, less those removed. */
export function countDatesDone(services: Services, scope: Scope): CountQuery {
  if (!scope.coupleId) return services.db.selectNoFrom(sql<number>`0`.as('n'));
  return services.db
    .selectFrom('dates')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('coupleId', '=', scope.coupleId)
    .where('pickedId', 'is not', null)
    .where('dueAt', '<=', services.clock())
    .where('removedAt', 'is', null);
}

/** A proposal may be a little late (a slow phone, a clock a bit off), never far in the past. */
const PAST_GRACE = HOUR;
const LATEST = 2 * 365 * DAY;
const LIST_SIZE = 500;

const JUST_PICKED =
  'Your partner has just picked one of your date ideas, so your date is fixed. Send new ideas for another date.';
const IDEAS_WITHDRAWN =
  'These date ideas have just been changed or removed. Please look at your invitations again.';
const IDEAS_LAPSED = 'These date ideas have expired. Ask your partner for new ones.';

const needsPartner = () => conflict('Pair with your partner to plan dates together.');

/** Three ideas of one kind for the partner to pick from, at a time in milliseconds. */
export interface DateProposal {
  type: DateType;
  dueAt: number;
  curatedOptions?: string[];
  movieOptions?: string[];
  customOptions?: string[];
}

/** The couple's dates: all of them, the fixed ones still to come, or those past. */
export async function listDates(
  services: Services,
  scope: Scope,
  { past, future }: { past: boolean; future: boolean },
): Promise<DateRecord[]> {
  if (!scope.coupleId) return [];
  const now = services.clock();
  let query = services.db
    .selectFrom('dates')
    .selectAll()
    .where('coupleId', '=', scope.coupleId)
    .limit(LIST_SIZE);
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
    query = query.where('removedAt', 'is', null).orderBy('dueAt', 'desc');
  }
  const rows = await query.orderBy('id', 'asc').execute();
  return presentDates(services, scope, rows);
}

/** Checks that the ids name ideas of the kind that the couple may offer. */
async function checkOptions(services: Services, scope: Scope, type: DateType, ids: string[]) {
  const missing = () => notFound('We couldn’t find one of these ideas.');
  if (type === 'curated') {
    const rows = await findCurated(services.db, ids);
    if (rows.length !== ids.length) throw missing();
    if (rows.some(isEndCard))
      throw badRequest('That card marks the end of the ideas; choose another.');
  } else if (type === 'movie') {
    if ((await findMovies(services.db, ids)).length !== ids.length) throw missing();
  } else if ((await countLiveIdeas(services.db, scope, ids)) !== ids.length) {
    throw missing();
  }
}

async function optionIds(db: Db, dateId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('dateOptions')
    .select('optionId')
    .where('dateId', '=', dateId)
    .orderBy('position', 'asc')
    .execute();
  return rows.map((r) => r.optionId);
}

/**
 * A new proposal: the date, its three options and the partner's invitation, in one transaction.
 * A couple has one proposal waiting at a time (a unique key while it waits): the same request
 * again (a double tap) answers the waiting date; the proposer's different proposal replaces it;
 * while the partner's proposal waits, the user picks from that first.
 */
async function propose(
  services: Services,
  scope: Scope,
  body: DateProposal,
): Promise<{ date: DateRow; created: boolean }> {
  const coupleId = scope.coupleId!;
  const partnerId = scope.partner!.id;
  const options = body[`${body.type}Options`]!;
  for (let attempt = 0; attempt < 3; attempt++) {
    const result = await services.db.transaction().execute(async (tx) => {
      const now = services.clock();
      const open = await tx
        .selectFrom('dates')
        .selectAll()
        .where('openKey', '=', coupleId)
        .executeTakeFirst();
      if (open) {
        if (!hasLapsed(open, now)) {
          if (open.proposerId !== scope.user.id) {
            throw conflict('Your partner has sent you date ideas. Pick one of them first.');
          }
          const same =
            open.type === body.type &&
            open.dueAt === body.dueAt &&
            (await optionIds(tx, open.id)).join('/') === options.join('/');
          if (same) return { date: open, created: false };
        }
        // Only while it still waits: the partner may have picked it since it was read, and a
        // delete by id alone would take the fixed date with it.
        const { numDeletedRows } = await tx
          .deleteFrom('dates')
          .where('id', '=', open.id)
          .where('pickedId', 'is', null)
          .executeTakeFirst();
        if (Number(numDeletedRows) !== 1) {
          const current = await tx
            .selectFrom('dates')
            .select('pickedId')
            .where('id', '=', open.id)
            .executeTakeFirst();
          if (current?.pickedId) throw conflict(JUST_PICKED);
          // Removed or replaced meanwhile: look again.
          return null;
        }
      }
      const date: DateRow = {
        id: randomUUID(),
        coupleId,
        proposerId: scope.user.id,
        type: body.type,
        dueAt: body.dueAt,
        pickedId: null,
        pickedBy: null,
        pickedAt: null,
        openKey: coupleId,
        removedAt: null,
        createdAt: now,
      };
      const inserted = await tx
        .insertInto('dates')
        .values(date)
        .onConflict((oc) => oc.column('openKey').doNothing())
        .executeTakeFirst();
      if (Number(inserted.numInsertedOrUpdatedRows ?? 0) !== 1) return null;
      await tx
        .insertInto('dateOptions')
        .values(options.map((optionId, position) => ({ dateId: date.id, position, optionId })))
        .execute();
      await ensureInvite(tx, { userId: partnerId, type: 'dateInvite', dateId: date.id }, now);
      return { date, created: true };
    });
    if (result) return result;
  }
  throw conflict('Another date proposal is being sent right now. Please try again.');
}

/** Sends the partner three date ideas to pick from, and tells them. */
export async function proposeDate(
  services: Services,
  scope: Scope,
  body: DateProposal,
): Promise<DateRecord> {
  if (!scope.partner || !scope.coupleId) throw needsPartner();
  const now = services.clock();
  if (body.dueAt < now - PAST_GRACE)
    throw badRequest('Please choose a time that is still to come.');
  if (body.dueAt > now + LATEST)
    throw badRequest('Please choose a time within the next two years.');
  await checkOptions(services, scope, body.type, body[`${body.type}Options`]!);
  const { date, created } = await propose(services, scope, body);
  if (created) {
    await notify(services, scope.partner, {
      text: `${displayName(scope.user)} sent you three date ideas 💌 Pick the one you like!`,
      data: { path: 'date-options-pick', itemId: date.id },
    });
  }
  const [record] = await presentDates(services, scope, [date]);
  return record;
}

/** The invited partner picks one of the three options, which fixes the date. */
export async function pickDateOption(
  services: Services,
  scope: Scope,
  pick: { _id: string } & Partial<Record<DateType, string>>,
): Promise<DateRecord> {
  const date = await findDate(services.db, scope, pick._id);
  if (!date || !scope.partner) throw notFound(DATE_NOT_FOUND);
  if (date.proposerId === scope.user.id) {
    throw forbidden('You sent these ideas: your partner picks one of them.');
  }
  if (hasLapsed(date, services.clock())) throw conflict(IDEAS_LAPSED);
  const type = date.type as DateType;
  const picked = pick[type];
  if (!picked) throw badRequest(`Pick one of the date’s ideas as \`${type}\`.`);
  if (!(await optionIds(services.db, date.id)).includes(picked)) {
    throw badRequest('That is not one of the ideas of this date.');
  }
  const proposer = scope.partner;
  const fixed = await services.db.transaction().execute(async (tx) => {
    const now = services.clock();
    // The state checked above goes into the write: a proposal replaced, lapsed or picked since
    // is left alone, and the loser learns which it was.
    const row = await tx
      .updateTable('dates')
      .set({ pickedId: picked, pickedBy: scope.user.id, pickedAt: now, openKey: null })
      .where('id', '=', date.id)
      .where('pickedId', 'is', null)
      .where('dueAt', '>', now - PROPOSAL_LAPSE)
      .returningAll()
      .executeTakeFirst();
    if (!row) {
      const current = await tx
        .selectFrom('dates')
        .select('pickedId')
        .where('id', '=', date.id)
        .executeTakeFirst();
      if (!current) throw conflict(IDEAS_WITHDRAWN);
      if (current.pickedId) throw conflict('This date is already fixed.');
      throw conflict(IDEAS_LAPSED);
    }
    await endInvite(tx, { userId: scope.user.id, type: 'dateInvite', dateId: date.id }, now);
    await ensureInvite(tx, { userId: proposer.id, type: 'dateFixed', dateId: date.id }, now);
    return row;
  });
  await notify(services, proposer, {
    text: `${displayName(scope.user)} picked your date idea 🎉 Your date is fixed!`,
    data: { path: 'home' },
  });
  const [record] = await presentDates(services, scope, [fixed]);
  return record;
}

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

/** The couple's date, locked (`lockingRows`) for the rest of the transaction; none once gone. */
async function holdDate(tx: Db, coupleId: string, id: string): Promise<DateRow | undefined> {
  return lockingRows(
    tx,
    tx.selectFrom('dates').selectAll().where('id', '=', id).where('coupleId', '=', coupleId),
  ).executeTakeFirst();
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
