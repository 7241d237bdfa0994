/*
 * Serves a couple's dates and invitations over HTTP, with request shapes checked by schemas that
 * are built once when the module loads. A writing handler runs in a fixed order: it resolves the
 * scope or user, parses the input, awaits the domain function, then announces which lists have
 * changed. Because the announcement waits for the domain call, a request that is refused or fails
 * announces nothing, and listeners told to refresh find the change already made. The two reading
 * handlers announce nothing.
 */
import { z } from 'zod';

import {
  DATE_TYPES,
  type AddDateBody,
  type AddInviteBody,
  type DateFeedbackBody,
  type DatesData,
  type IdArg,
  type InvitesData,
  type UpdateDateBody,
} from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { deleteDate, giveDateFeedback } from '../domain/dateFeedback';
import { closeInvite, issueInvite, pendingInvite } from '../domain/dateInvites';
import { pickDateOption } from '../domain/datePicking';
import { proposeDate } from '../domain/dateProposals';
import { listDates } from '../domain/dates';
import { parse, recordBody } from '../validation';
import { dateTime, idField, idQuery, objectBody, queryFlag, text } from './planFields';
import { announce } from '../live/announce';

const OPTION_COUNT = 3;

/**
 * A list that is left out passes here, because only the list belonging to the chosen type is
 * required. The check behind `addDateBody` enforces that.
 */
const optionList = z
  .array(idField('option'), { error: 'Send the options as a list of ids.' })
  .optional();

const addDateBody = recordBody<AddDateBody>()(
  {
    type: z.enum(DATE_TYPES, { error: 'Choose "curated", "movie" or "custom" as `type`.' }),
    dueAt: dateTime,
    curatedOptions: optionList,
    movieOptions: optionList,
    customOptions: optionList,
  },
  objectBody('the date'),
).superRefine((body, ctx) => {
  // For type "movie" this gives "movieOptions". The const assertion keeps the literal type, so the
  // name can index `body`.
  const field = `${body.type}Options` as const;
  const chosen = body[field] ?? [];
  // A missing list counts as length 0 and is refused. The set drops repeats, so ids a, a, b have
  // length 3 but size 2 and are refused as well.
  if (chosen.length !== OPTION_COUNT || new Set(chosen).size !== OPTION_COUNT) {
    ctx.addIssue({
      code: 'custom',
      message: `Choose exactly ${OPTION_COUNT} different ideas as \`${field}\`.`,
    });
  }
  // Empty lists of the other types are tolerated; one id in them is enough for an issue. Issues
  // add up, so a movie date with two movie ideas and one custom idea gets both messages.
  for (const other of DATE_TYPES) {
    if (other !== body.type && (body[`${other}Options`] ?? []).length > 0) {
      ctx.addIssue({
        code: 'custom',
        message: `A ${body.type} date offers only \`${field}\`.`,
      });
    }
  }
});

/**
 * The schema does not tie the pick to the date's type, as the type is not part of this body.
 * `pickDateOption` gets the ids as they were sent.
 */
const pickBody = recordBody<UpdateDateBody>()(
  {
    _id: idField('date'),
    curated: idField('option').optional(),
    movie: idField('option').optional(),
    custom: idField('option').optional(),
  },
  objectBody('the pick'),
);

const feedbackBody = recordBody<DateFeedbackBody>()(
  {
    _id: idField('date'),
    feedback: z.boolean({ error: 'Send `feedback` as true (thumbs up) or false (thumbs down).' }),
    feedbackComment: text('The comment', 'feedbackComment').optional(),
    deleted: z.boolean({ error: 'Send `deleted` as true or false.' }).optional(),
  },
  objectBody('the feedback'),
);

/**
 * Either flag alone passes, and so does neither, in which case `listDates` receives no narrowing
 * to one side.
 */
const datesQuery = z
  .object({ past: queryFlag('past'), future: queryFlag('future') })
  .refine((q) => !(q.past && q.future), { message: 'Ask for past or future dates, not both.' });

const inviteBody = recordBody<IdArg>()(
  { _id: idField('invitation') },
  objectBody('the invitation'),
);
const addInviteBody = recordBody<AddInviteBody>()(
  {
    type: z.enum(['dateInvite', 'dateFixed', 'dateFeedback', 'partnerInvite'], {
      error: 'Choose "dateInvite", "dateFixed", "dateFeedback" or "partnerInvite" as `type`.',
    }),
    date: idField('date').optional(),
  },
  objectBody('the invitation'),
);

export const dateRoutes: RoutePlugin = async (app, services) => {
  app.get('/dates', async (request): Promise<{ data: DatesData }> => {
    const scope = await request.scope();
    const which = parse(datesQuery, request.query);
    return { data: { dates: await listDates(services, scope, which) } };
  });

  app.post('/dates', async (request) => {
    const scope = await request.scope();
    const body = parse(addDateBody, request.body);
    const date = await proposeDate(services, scope, body);
    // A proposal or a pick comes with the partner's invitation.
    await announce(request, 'couple', 'dates', 'invites');
    // This is a separate call because the audience differs: both people's date lists changed, but
    // only the partner has a new notification.
    await announce(request, 'partner', 'notifications');
    return { data: { date } };
  });

  app.put('/dates', async (request) => {
    const scope = await request.scope();
    const body = parse(pickBody, request.body);
    const date = await pickDateOption(services, scope, body);
    await announce(request, 'couple', 'dates', 'invites');
    await announce(request, 'partner', 'notifications');
    return { data: { date } };
  });

  app.put('/dates/feedback', async (request) => {
    const scope = await request.scope();
    const body = parse(feedbackBody, request.body);
    await giveDateFeedback(services, scope, body);
    await announce(request, 'couple', 'dates');
    // `deleted` is optional in the body, so the comparison turns a missing value into false and
    // the answer carries a boolean either way.
    return { data: { feedback: body.feedback, deleted: body.deleted === true } };
  });

  app.delete('/dates', async (request) => {
    const scope = await request.scope();
    const { _id } = parse(idQuery('date'), request.query);
    await deleteDate(services, scope, _id);
    await announce(request, 'couple', 'dates');
    return { data: { deleted: true } };
  });

  app.get('/invites', async (request): Promise<{ data: InvitesData }> => {
    const invite = await pendingInvite(services, await request.scope());
    // With nothing pending the `invite` key is absent, not null, so clients must test for its
    // presence.
    return { data: invite ? { invite } : {} };
  });

  app.put('/invites', async (request) => {
    // Closing works from the user alone, whereas the other handlers here resolve a scope.
    const user = await request.user();
    const { _id } = parse(inviteBody, request.body);
    await closeInvite(services, user, _id);
    await announce(request, 'couple', 'invites');
    return { data: { done: true } };
  });

  app.post('/invites', async (request) => {
    const scope = await request.scope();
    const body = parse(addInviteBody, request.body);
    const invite = await issueInvite(services, scope, body);
    await announce(request, 'couple', 'invites');
    return { data: { invite } };
  });
};
