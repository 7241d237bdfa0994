import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import {
  DATE_TYPES,
  type DateType,
  type DatesData,
  type InvitesData,
} from '../../../src/api/records';
import { requireUser, type RoutePlugin, type Services } from '../context';
import { findCurated, findMovies, isEndCard } from '../domain/catalogue';
import { ownedByScope } from '../domain/content';
import {
  DATE_NOT_FOUND,
  endInvite,
  ensureInvite,
  findDate,
  hasLapsed,
  isDone,
  pendingInvite,
  presentDates,
  presentInvite,
  unpairedRound,
  type DateRow,
} from '../domain/dates';
import { notify } from '../domain/notify';
import { loadScope, type Scope } from '../domain/scope';
import { displayName } from '../domain/users';
import { badRequest, conflict, HttpError, notFound } from '../errors';
import { DAY, HOUR } from '../time';
import { parse } from '../validation';
import { dateTime, idField, idQuery, objectBody, queryFlag, text } from './planFields';

const OPTION_COUNT = 3;
/** A proposal may be a little late (a slow phone, a clock a bit off), never far in the past. */
const PAST_GRACE = HOUR;
const LATEST = 2 * 365 * DAY;
const LIST_SIZE = 500;

const forbidden = (message: string) => new HttpError(403, message);

const optionList = z
  .array(idField('option'), { error: 'Send the options as a list of ids.' })
  .optional();

const addDateBody = z
  .object(
    {
      type: z.enum(DATE_TYPES, { error: 'Choose "curated", "movie" or "custom" as `type`.' }),
      dueAt: dateTime,
      curatedOptions: optionList,
      movieOptions: optionList,
      customOptions: optionList,
    },
    objectBody('the date'),
  )
  .superRefine((body, ctx) => {
    const field = `${body.type}Options` as const;
    const chosen = body[field] ?? [];
    if (chosen.length !== OPTION_COUNT || new Set(chosen).size !== OPTION_COUNT) {
      ctx.addIssue({
        code: 'custom',
        message: `Choose exactly ${OPTION_COUNT} different ideas as \`${field}\`.`,
      });
    }
    for (const other of DATE_TYPES) {
      if (other !== body.type && (body[`${other}Options`] ?? []).length > 0) {
        ctx.addIssue({
          code: 'custom',
          message: `A ${body.type} date offers only \`${field}\`.`,
        });
      }
    }
  });

const pickBody = z.object(
  {
    _id: idField('date'),
    curated: idField('option').optional(),
    movie: idField('option').optional(),
    custom: idField('option').optional(),
  },
  objectBody('the pick'),
);

const feedbackBody = z.object(
  {
    _id: idField('date'),
    feedback: z.boolean({ error: 'Send `feedback` as true (thumbs up) or false (thumbs down).' }),
    feedbackComment: text('The comment', 'feedbackComment').optional(),
    deleted: z.boolean({ error: 'Send `deleted` as true or false.' }).optional(),
  },
  objectBody('the feedback'),
);

const datesQuery = z
  .object({ past: queryFlag('past'), future: queryFlag('future') })
  .refine((q) => !(q.past && q.future), { message: 'Ask for past or future dates, not both.' });

const inviteBody = z.object({ _id: idField('invitation') }, objectBody('the invitation'));
const addInviteBody = z.object(
  {
    type: z.enum(['dateInvite', 'dateFixed', 'dateFeedback', 'partnerInvite'], {
      error: 'Choose "dateInvite", "dateFixed", "dateFeedback" or "partnerInvite" as `type`.',
    }),
    date: idField('date').optional(),
  },
  objectBody('the invitation'),
);

const needsPartner = () => conflict('Pair with your partner to plan dates together.');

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
  } else {
    const rows = await services.db
      .selectFrom('customDates')
      .select('id')
      .where('id', 'in', ids)
      .where('deletedAt', 'is', null)
      .where(ownedByScope(scope, 'customDates'))
      .execute();
    if (rows.length !== ids.length) throw missing();
  }
}

async function optionIds(services: Services, dateId: string): Promise<string[]> {
  const rows = await services.db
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
  body: z.output<typeof addDateBody>,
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
      if (open && hasLapsed(open, now)) {
        await tx.deleteFrom('dates').where('id', '=', open.id).execute();
      } else if (open) {
        if (open.proposerId !== scope.user.id) {
          throw conflict('Your partner has sent you date ideas. Pick one of them first.');
        }
        const same =
          open.type === body.type &&
          open.dueAt === body.dueAt &&
          (await optionIds({ ...services, db: tx }, open.id)).join('/') === options.join('/');
        if (same) return { date: open, created: false };
        await tx.deleteFrom('dates').where('id', '=', open.id).execute();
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

export const dateRoutes: RoutePlugin = async (app, services) => {
  app.get('/dates', async (request): Promise<{ data: DatesData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { past, future } = parse(datesQuery, request.query);
    if (!scope.coupleId) return { data: { dates: [] } };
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
    return { data: { dates: await presentDates(services, scope, rows) } };
  });

  app.post('/dates', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(addDateBody, request.body);
    if (!scope.partner || !scope.coupleId) throw needsPartner();
    const now = services.clock();
    if (body.dueAt < now - PAST_GRACE)
      throw badRequest('Please choose a time that is still to come.');
    if (body.dueAt > now + LATEST)
      throw badRequest('Please choose a time within the next two years.');
    const options = body[`${body.type}Options`]!;
    await checkOptions(services, scope, body.type, options);
    const { date, created } = await propose(services, scope, body);
    if (created) {
      await notify(services, scope.partner, {
        text: `${displayName(scope.user)} sent you three date ideas 💌 Pick the one you like!`,
        data: { path: 'date-options-pick', itemId: date.id },
      });
    }
    const [record] = await presentDates(services, scope, [date]);
    return { data: { date: record } };
  });

  // The invited partner picks one of the three options, which fixes the date.
  app.put('/dates', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(pickBody, request.body);
    const date = await findDate(services.db, scope, body._id);
    if (!date || !scope.partner) throw notFound(DATE_NOT_FOUND);
    if (date.proposerId === scope.user.id) {
      throw forbidden('You sent these ideas: your partner picks one of them.');
    }
    if (hasLapsed(date, services.clock())) {
      throw conflict('These date ideas have expired. Ask your partner for new ones.');
    }
    const type = date.type as DateType;
    const picked = body[type];
    if (!picked) throw badRequest(`Pick one of the date’s ideas as \`${type}\`.`);
    if (!(await optionIds(services, date.id)).includes(picked)) {
      throw badRequest('That is not one of the ideas of this date.');
    }
    const proposer = scope.partner;
    await services.db.transaction().execute(async (tx) => {
      const now = services.clock();
      const { numUpdatedRows } = await tx
        .updateTable('dates')
        .set({ pickedId: picked, pickedBy: scope.user.id, pickedAt: now, openKey: null })
        .where('id', '=', date.id)
        .where('pickedId', 'is', null)
        .executeTakeFirst();
      if (Number(numUpdatedRows) !== 1) throw conflict('This date is already fixed.');
      await endInvite(tx, { userId: scope.user.id, type: 'dateInvite', dateId: date.id }, now);
      await ensureInvite(tx, { userId: proposer.id, type: 'dateFixed', dateId: date.id }, now);
    });
    await notify(services, proposer, {
      text: `${displayName(scope.user)} picked your date idea 🎉 Your date is fixed!`,
      data: { path: 'home' },
    });
    const fixed = await findDate(services.db, scope, date.id);
    const [record] = await presentDates(services, scope, [fixed!]);
    return { data: { date: record } };
  });

  app.put('/dates/feedback', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(feedbackBody, request.body);
    const date = await findDate(services.db, scope, body._id);
    if (!date) throw notFound(DATE_NOT_FOUND);
    if (!isDone(date, services.clock())) {
      throw conflict('You can give feedback once your date has taken place.');
    }
    await services.db.transaction().execute(async (tx) => {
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
    return { data: { feedback: body.feedback, deleted: body.deleted === true } };
  });

  app.delete('/dates', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { _id } = parse(idQuery('date'), request.query);
    const date = await findDate(services.db, scope, _id);
    if (!date) throw notFound(DATE_NOT_FOUND);
    await services.db.deleteFrom('dates').where('id', '=', date.id).execute();
    return { data: { deleted: true } };
  });

  app.get('/invites', async (request): Promise<{ data: InvitesData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const invite = await pendingInvite(services, scope);
    return { data: invite ? { invite } : {} };
  });

  // Ends one of the user's invitations; ending it again is harmless.
  app.put('/invites', async (request) => {
    const user = await requireUser(services, request);
    const { _id } = parse(inviteBody, request.body);
    const { numUpdatedRows } = await services.db
      .updateTable('invites')
      .set((eb) => ({ doneAt: eb.fn.coalesce('doneAt', eb.val(services.clock())) }))
      .where('id', '=', _id)
      .where('userId', '=', user.id)
      .executeTakeFirst();
    if (Number(numUpdatedRows) !== 1) throw notFound('We couldn’t find this invitation.');
    return { data: { done: true } };
  });

  // Issues (or brings back) the invitation that the state of the couple or of a date calls for.
  app.post('/invites', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(addInviteBody, request.body);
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
      return { data: { invite: await presentInvite(services, scope, invite) } };
    }
    if (!body.date) throw badRequest('Say which date the invitation is about (`date`).');
    const date = await findDate(services.db, scope, body.date);
    if (!date || !scope.partner) throw notFound(DATE_NOT_FOUND);
    let holder: string;
    if (body.type === 'dateInvite') {
      if (date.pickedId) throw conflict('This date is already fixed.');
      if (hasLapsed(date, now)) throw conflict('These date ideas have expired.');
      if (date.proposerId !== userId)
        throw forbidden('Only the one who sent the ideas can do this.');
      holder = scope.partner.id;
    } else if (body.type === 'dateFixed') {
      if (!date.pickedId) throw conflict('This date is not fixed yet.');
      if (date.dueAt <= now) throw conflict('This date has already taken place.');
      holder = date.proposerId;
    } else {
      if (!isDone(date, now) || date.removedAt !== null) {
        throw conflict('Feedback is asked once a date has taken place.');
      }
      const given = await services.db
        .selectFrom('dateFeedback')
        .select('dateId')
        .where('dateId', '=', date.id)
        .where('userId', '=', userId)
        .executeTakeFirst();
      if (given) throw conflict('You already gave feedback on this date.');
      holder = userId;
    }
    const invite = await ensureInvite(
      services.db,
      { userId: holder, type: body.type, dateId: date.id },
      now,
      true,
    );
    return { data: { invite: await presentInvite(services, scope, invite) } };
  });
};
