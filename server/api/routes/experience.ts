/*
 * Records usage events by passing a user, an event kind and an optional detail to one domain
 * function. Each route resolves the user before it records anything, and all of them answer with
 * the same constant.
 */
import { z } from 'zod';

import type { PlatformExperienceBody, ViewExperienceBody } from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { recordUsage } from '../domain/usage';
import { boundedText, parse, recordBody } from '../validation';

const viewBody = recordBody<ViewExperienceBody>()(
  {
    type: z.enum(['partner_invite', 'partner_code'], {
      error: 'The screen must be "partner_invite" or "partner_code".',
    }),
  },
  { error: 'Send the screen as a JSON object.' },
);

/**
 * Trimming comes before the minimum length check, so a platform of three spaces shrinks to nothing
 * and is refused. The trimmed text is what gets recorded.
 */
const platformBody = recordBody<PlatformExperienceBody>()(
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

/**
 * One object is shared by all requests, so a handler must return it unchanged.
 */
const recorded = { data: { recorded: true } };

/** Usage events: which pairing screens were seen, codes shared, the phone's platform. */
export const experienceRoutes: RoutePlugin = async (app, services) => {
  app.post('/experience/view', async (request) => {
    const user = await request.user();
    const { type } = parse(viewBody, request.body);
    await recordUsage(services, user, 'view', type);
    return recorded;
  });

  app.post('/experience/partner-invite', async (request) => {
    // This event has no detail, so no body is parsed and null takes the detail's place.
    await recordUsage(services, await request.user(), 'partner-invite', null);
    return recorded;
  });

  app.post('/experience/platform', async (request) => {
    const user = await request.user();
    const { platform } = parse(platformBody, request.body);
    await recordUsage(services, user, 'platform', platform);
    return recorded;
  });
};
