/*
 * Serves a user's inbox and passes notices on to the partner. Reading, marking and dismissing work
 * on the signed-in user, while sending needs the couple's scope. Changes are announced after the
 * write has succeeded, to the side whose inbox changed: the user's own devices for viewing and
 * dismissing, the partner's for a new notice.
 */
import { z } from 'zod';

import type {
  AddNotificationArgs,
  DismissedData,
  NotificationSentData,
  NotificationsData,
  UpdateNotificationBody,
  ViewedData,
} from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { dismissNotification, inbox, markAllViewed, nudgePartner } from '../domain/notifications';
import { boundedText, parse, recordBody } from '../validation';
import { announce } from '../live/announce';

/**
 * Trimming comes before the length check, so an id of spaces becomes empty and is refused with the
 * message naming what was expected.
 */
const id = (what: string) =>
  boundedText('id', { notText: `Say which ${what}.` })
    .trim()
    .min(1, `Say which ${what}.`);

const dismissBody = recordBody<UpdateNotificationBody>()(
  {
    _id: boundedText('id', { notText: 'Say which notification.' }).min(
      1,
      'Say which notification.',
    ),
    dismissed: z.boolean({ error: 'Say whether to dismiss the notification (true or false).' }),
  },
  { error: 'Send the notification as a JSON object.' },
);

/**
 * Both ids are optional here because a heart needs neither. A quiz nudge without its question
 * therefore passes this check, and it is the sending step that has to refuse it.
 */
const addQuery = recordBody<AddNotificationArgs>()({
  type: z.enum(['heart', 'fart', 'nudge', 'quiz-nudge'], {
    error: 'The type must be "heart", "fart", "nudge" or "quiz-nudge".',
  }),
  itemId: id('item').optional(),
  subItemId: id('question').optional(),
  // Only ever shown as text; control characters are dropped.
  postfix: boundedText('nudgePostfix', {
    notText: 'The postfix must be a text.',
    tooLong: 'The postfix is too long.',
  })
    .transform((t) => t.replace(/\p{Cc}/gu, ''))
    .optional(),
});

export const notificationRoutes: RoutePlugin = async (app, services) => {
  app.get('/notifications', async (request): Promise<{ data: NotificationsData }> => ({
    data: { notifications: await inbox(services, await request.user()) },
  }));

  app.put('/notifications/all', async (request): Promise<{ data: ViewedData }> => {
    await markAllViewed(services, await request.user());
    await announce(request, 'self', 'notifications');
    return { data: { viewed: true } };
  });

  app.put('/notifications', async (request): Promise<{ data: DismissedData }> => {
    const user = await request.user();
    // The flag is handed on as sent and repeated in the reply, so false is accepted as well as
    // true.
    const body = parse(dismissBody, request.body);
    await dismissNotification(services, user, body._id, body.dismissed);
    await announce(request, 'self', 'notifications');
    return { data: { dismissed: body.dismissed } };
  });

  // Asks the backend to notify the partner; the fields come in the query text of a bodiless POST.
  app.post('/notifications', async (request): Promise<{ data: NotificationSentData }> => {
    const scope = await request.scope();
    // The fields are parsed before the call, so a bad type or an overlong postfix ends the request
    // before a notice is made.
    const sent = await nudgePartner(services, scope, parse(addQuery, request.query));
    await announce(request, 'partner', 'notifications');
    return { data: sent };
  });
};
