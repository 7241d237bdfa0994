/*
 * Fixes a waiting proposal in two stages. Plain reads first refuse a pick with the reason that
 * fits; one transaction then repeats the checks that can go stale, stores the pick and swaps the
 * picker's invitation for one to the proposer, so these land together or not at all. Notifying and
 * building the record wait until that has committed.
 */
import type { DateRecord, DateType } from '../../../contract/records';
import { badRequest, conflict, forbidden, notFound } from '../../common/errors';
import type { Services } from '../context';
import { endInvite, ensureInvite } from './dateInvites';
import {
  DATE_NOT_FOUND,
  findDate,
  hasLapsed,
  optionIds,
  presentDates,
  PROPOSAL_LAPSE,
} from './dates';
import { notify } from './notify';
import type { Scope } from './scope';
import { displayName } from './users';

// Picking one of the ideas, which fixes the date.

const IDEAS_WITHDRAWN =
  'These date ideas have just been changed or removed. Please look at your invitations again.';
const IDEAS_LAPSED = 'These date ideas have expired. Ask your partner for new ones.';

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
  // A date due Monday 18:00 can be picked until just before Tuesday 18:00. One already picked
  // never counts as lapsed, so it passes here and is refused by the write below.
  if (hasLapsed(date, services.clock())) throw conflict(IDEAS_LAPSED);
  const type = date.type as DateType;
  // Only the field named after the date's own type is read: for a movie date, an id sent under
  // `curated` is ignored.
  const picked = pick[type];
  if (!picked) throw badRequest(`Pick one of the date’s ideas as \`${type}\`.`);
  if (!(await optionIds(services.db, date.id)).includes(picked)) {
    throw badRequest('That is not one of the ideas of this date.');
  }
  const proposer = scope.partner;
  // Clearing `openKey` along with the pick frees the couple's unique key, so that a new proposal
  // can be inserted.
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
      // The row is still there and unpicked, so only the time condition can have failed.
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
