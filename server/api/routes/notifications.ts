import { z } from 'zod';

import type { NotificationsData, PushData } from '../../../src/api/records';
import { requireUser, type RoutePlugin } from '../context';
import { notify } from '../domain/notify';
import { findQuestionInScope, questionRoute } from '../domain/questions';
import { loadScope } from '../domain/scope';
import { displayName } from '../domain/users';
import { countWrite } from '../domain/writeLimits';
import { badRequest, conflict, notFound } from '../errors';
import { boundedText, parse } from '../validation';

const INBOX_SIZE = 200;

const id = (what: string) =>
  boundedText('id', { notText: `Say which ${what}.` })
    .trim()
    .min(1, `Say which ${what}.`);

const dismissBody = z.object(
  {
    _id: boundedText('id', { notText: 'Say which notification.' }).min(
      1,
      'Say which notification.',
    ),
    dismissed: z.boolean({ error: 'Say whether to dismiss the notification (true or false).' }),
  },
  { error: 'Send the notification as a JSON object.' },
);

const addQuery = z.object({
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
  app.get('/notifications', async (request): Promise<{ data: NotificationsData }> => {
    const user = await requireUser(services, request);
    const rows = await services.db
      .selectFrom('notifications')
      .select(['id', 'text', 'createdAt', 'viewed'])
      .where('userId', '=', user.id)
      .where('dismissed', '=', 0)
      .orderBy('createdAt', 'desc')
      .orderBy('id', 'desc')
      .limit(INBOX_SIZE)
      .execute();
    return {
      data: {
        notifications: rows.map((n) => ({
          _id: n.id,
          text: n.text,
          createdAt: new Date(n.createdAt).toISOString(),
          viewed: n.viewed === 1,
        })),
      },
    };
  });

  app.put('/notifications/all', async (request) => {
    const user = await requireUser(services, request);
    await services.db
      .updateTable('notifications')
      .set({ viewed: 1 })
      .where('userId', '=', user.id)
      .where('viewed', '=', 0)
      .execute();
    return { data: { viewed: true } };
  });

  app.put('/notifications', async (request) => {
    const user = await requireUser(services, request);
    const body = parse(dismissBody, request.body);
    const { numUpdatedRows } = await services.db
      .updateTable('notifications')
      .set({ dismissed: body.dismissed ? 1 : 0 })
      .where('id', '=', body._id)
      .where('userId', '=', user.id)
      .executeTakeFirst();
    if (Number(numUpdatedRows) === 0) throw notFound('We couldn’t find this notification.');
    return { data: { dismissed: body.dismissed } };
  });

  // Asks the backend to notify the partner; the fields come in the query text of a bodiless POST.
  app.post('/notifications', async (request) => {
    const user = await requireUser(services, request);
    const args = parse(addQuery, request.query);
    await countWrite(services, user, 'nudge');
    const scope = await loadScope(services, user);
    if (!scope.partner) throw conflict('Pair with your partner first to send them something.');
    const name = displayName(user);
    let text: string;
    let data: PushData;
    switch (args.type) {
      case 'heart':
        text = `${name} sent you a heart ❤️`;
        data = { path: 'home' };
        break;
      case 'fart':
        text = `${name} sent you a fart 💨`;
        data = { path: 'home' };
        break;
      case 'nudge': {
        if (!args.itemId) throw badRequest('Say which question the nudge is about.');
        const { question } = await findQuestionInScope(services, scope, args.itemId);
        text = `${name} is waiting for your answer 👀`;
        data = questionRoute(question);
        break;
      }
      case 'quiz-nudge': {
        if (!args.itemId || !args.subItemId) {
          throw badRequest('Say which quiz and question the nudge is about.');
        }
        const { question } = await findQuestionInScope(services, scope, args.subItemId);
        if (question.packId !== args.itemId) {
          throw notFound('We couldn’t find this question in the quiz.');
        }
        text = `${name} is waiting for your answers in the quiz${args.postfix ?? ''}`;
        data = questionRoute(question);
        break;
      }
    }
    await notify(services, scope.partner, { text, data });
    return { data: { sent: true } };
  });
};
