/*
 * Checks what the phone sends about moments, hands it to the domain functions together with the
 * caller's scope, and tells the couple's devices about changes. Adding and deleting follow the
 * same order: scope, parsing, the write, then the announcement, so a request that fails on the way
 * announces nothing.
 */
import { z } from 'zod';

import {
  MAX_MOMENT_PHOTOS,
  MOMENT_TAGS,
  type MomentBody,
  type MomentsData,
} from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { addMoment, deleteMoment, moments } from '../domain/moments';
import { boundedText, parse, recordBody } from '../validation';
import { dateTime, idQuery, objectBody, requiredText, text } from './planFields';
import { announce } from '../live/announce';

const photoAddress = () =>
  boundedText('photoUrl', {
    notText: 'The photo address must be a text.',
    tooLong: 'The photo address is too long.',
    notLink: 'The photo must be uploaded to Amorel first.',
  });

const uploaded = (fileStoreUrl: string) => (url: string) => url.startsWith(`${fileStoreUrl}/`);
const NOT_UPLOADED = 'The photo must be uploaded to Amorel first.';

/**
 * Built by a function because the store's address comes from the running services. An empty
 * photoUrl passes as "no photo", while an empty url inside the list fails, since it can't start
 * with the store's address.
 */
const momentBody = (fileStoreUrl: string) =>
  recordBody<MomentBody>()(
    {
      text: requiredText('The title', 'title', 'Please add a title.'),
      tag: z.enum(MOMENT_TAGS, { error: 'Please choose Home, Outside or Vacation.' }).optional(),
      dueAt: dateTime,
      description: text('The description', 'description').optional(),
      photoUrl: photoAddress()
        .refine((url) => url === '' || uploaded(fileStoreUrl)(url), { message: NOT_UPLOADED })
        .optional(),
      photos: z
        .array(
          z.object(
            {
              url: photoAddress().refine(uploaded(fileStoreUrl), {
                message: NOT_UPLOADED,
              }),
            },
            { error: 'Send each photo as its address ("url").' },
          ),
          { error: 'Send the photos as a list.' },
        )
        .max(MAX_MOMENT_PHOTOS, { error: `A memory holds at most ${MAX_MOMENT_PHOTOS} photos.` })
        .optional(),
    },
    objectBody('the moment'),
  );

export const momentRoutes: RoutePlugin = async (app, services) => {
  // Built once when the routes are registered and reused by each POST.
  const addBody = momentBody(services.fileStoreUrl);

  app.get('/moments', async (request): Promise<{ data: MomentsData }> => ({
    data: { moments: await moments(services, await request.scope()) },
  }));

  app.post('/moments', async (request) => {
    const scope = await request.scope();
    const body = parse(addBody, request.body);
    const moment = await addMoment(services, scope, body);
    await announce(request, 'couple', 'moments');
    return { data: { moment } };
  });

  app.delete('/moments', async (request) => {
    const scope = await request.scope();
    // The id comes in the query, not in a body.
    const { _id } = parse(idQuery('moment'), request.query);
    await deleteMoment(services, scope, _id);
    await announce(request, 'couple', 'moments');
    return { data: { deleted: true } };
  });
};
