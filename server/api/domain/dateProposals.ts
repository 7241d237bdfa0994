import { randomUUID } from 'node:crypto';

import type { DateRecord, DateType } from '../../../contract/records';
import { badRequest, conflict, notFound } from '../../common/errors';
import type { Services } from '../context';
import { DAY, HOUR } from '../time';
import { findCurated, findMovies, isEndCard } from './catalogue';
import { countLiveIdeas } from './customDates';
import { ensureInvite } from './dateInvites';
import { hasLapsed, optionIds, presentDates, type DateRow } from './dates';
import { notify } from './notify';
import type { Scope } from './scope';
import { displayName } from './users';

// Proposing a date: three ideas of one kind for the partner to pick from.

/** A proposal may be a little late (a slow phone, a clock a bit off), never far in the past. */
const PAST_GRACE = HOUR;
const LATEST = 2 * 365 * DAY;

const JUST_PICKED =
  'Your partner has just picked one of your date ideas, so your date is fixed. Send new ideas for another date.';

const needsPartner = () => conflict('Pair with your partner to plan dates together.');

/** Three ideas of one kind for the partner to pick from, at a time in milliseconds. */
export interface DateProposal {
  type: DateType;
  dueAt: number;
  curatedOptions?: string[];
  movieOptions?: string[];
  customOptions?: string[];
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
