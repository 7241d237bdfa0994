import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { requireUser, type RoutePlugin, type Services, type UserRow } from '../context';
import { boundedText, parse } from '../validation';

const viewBody = z.object(
  {
    type: z.enum(['partner_invite', 'partner_code'], {
      error: 'The screen must be "partner_invite" or "partner_code".',
    }),
  },
  { error: 'Send the screen as a JSON object.' },
);

const platformBody = z.object(
  {
    platform: boundedText('platform', {
      notText: 'Send the platform as a text.',
      tooLong: 'The platform name is too long.',
    })
      .trim()
      .min(1, 'The platform is empty.'),
  },
  { error: 'Send the platform as a JSON object.' },
);

async function record(services: Services, user: UserRow, kind: string, detail: string | null) {
  await services.db
    .insertInto('usageEvents')
    .values({ id: randomUUID(), userId: user.id, kind, detail, createdAt: services.clock() })
    .execute();
  return { data: { recorded: true } };
}

/** Usage events: which pairing screens were seen, codes shared, the phone's platform. */
export const experienceRoutes: RoutePlugin = async (app, services) => {
  app.post('/experience/view', async (request) => {
    const user = await requireUser(services, request);
    const { type } = parse(viewBody, request.body);
    return record(services, user, 'view', type);
  });

  app.post('/experience/partner-invite', async (request) =>
    record(services, await requireUser(services, request), 'partner-invite', null),
  );

  app.post('/experience/platform', async (request) => {
    const user = await requireUser(services, request);
    const { platform } = parse(platformBody, request.body);
    return record(services, user, 'platform', platform);
  });
};
