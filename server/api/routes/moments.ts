import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';
import { z } from 'zod';

import {
  MOMENT_TAGS,
  type Moment,
  type MomentTag,
  type MomentsData,
} from '../../../src/api/records';
import { requireUser, type RoutePlugin } from '../context';
import type { MomentsTable } from '../db/plansSchema';
import { ownedByScope } from '../domain/content';
import { loadScope } from '../domain/scope';
import { notFound } from '../errors';
import { boundedText, parse } from '../validation';
import { dateTime, idQuery, objectBody, requiredText, text } from './planFields';

const LIST_SIZE = 1000;

const momentBody = (fileStoreUrl: string) =>
  z.object(
    {
      text: requiredText('The title', 'title', 'Please add a title.'),
      tag: z.enum(MOMENT_TAGS, { error: 'Please choose Home, Outside or Vacation.' }).optional(),
      dueAt: dateTime,
      description: text('The description', 'description').optional(),
      photoUrl: boundedText('photoUrl', {
        notText: 'The photo address must be a text.',
        tooLong: 'The photo address is too long.',
      })
        .refine((url) => url === '' || url.startsWith(`${fileStoreUrl}/`), {
          message: 'The photo must be uploaded to Amorel first.',
        })
        .optional(),
    },
    objectBody('the moment'),
  );

const present = (row: Selectable<MomentsTable>): Moment => ({
  _id: row.id,
  text: row.text,
  tag: row.tag as MomentTag,
  dueAt: new Date(row.dueAt).toISOString(),
  description: row.description,
  photoUrl: row.photoUrl,
});

export const momentRoutes: RoutePlugin = async (app, services) => {
  const addBody = momentBody(services.fileStoreUrl);

  app.get('/moments', async (request): Promise<{ data: MomentsData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const rows = await services.db
      .selectFrom('moments')
      .selectAll()
      .where(ownedByScope(scope, 'moments'))
      .orderBy('dueAt', 'desc')
      .orderBy('createdAt', 'desc')
      .orderBy('id', 'desc')
      .limit(LIST_SIZE)
      .execute();
    return { data: { moments: rows.map(present) } };
  });

  app.post('/moments', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(addBody, request.body);
    const row: Selectable<MomentsTable> = {
      id: randomUUID(),
      coupleId: scope.coupleId,
      userId: scope.user.id,
      text: body.text,
      tag: body.tag ?? '',
      dueAt: body.dueAt,
      description: body.description ?? '',
      photoUrl: body.photoUrl ?? '',
      createdAt: services.clock(),
    };
    await services.db.insertInto('moments').values(row).execute();
    return { data: { moment: present(row) } };
  });

  app.delete('/moments', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { _id } = parse(idQuery('moment'), request.query);
    const { numDeletedRows } = await services.db
      .deleteFrom('moments')
      .where('id', '=', _id)
      .where(ownedByScope(scope, 'moments'))
      .executeTakeFirst();
    if (Number(numDeletedRows) !== 1) throw notFound('We couldn’t find this moment.');
    return { data: { deleted: true } };
  });
};
