import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';
import { z } from 'zod';

import type { CustomDate, CustomDatesData } from '../../../src/api/records';
import { requireUser, type RoutePlugin, type Services } from '../context';
import type { CustomDatesTable } from '../db/plansSchema';
import { ownedByScope } from '../domain/content';
import { loadScope, type Scope } from '../domain/scope';
import { notFound } from '../errors';
import { parse } from '../validation';
import { idField, idQuery, objectBody, optionalIdQuery, requiredText, text } from './planFields';

const NOT_FOUND = 'We couldn’t find this date idea.';
const LIST_SIZE = 1000;

const fields = {
  title: requiredText('The title', 'title', 'Please add a title.'),
  link: text('The link', 'link').optional(),
};
const addBody = z.object(fields, objectBody('the date idea'));
const updateBody = z.object({ _id: idField('date idea'), ...fields }, objectBody('the date idea'));

export type CustomDateRow = Selectable<CustomDatesTable>;

export const presentCustomDate = (row: CustomDateRow): CustomDate => ({
  _id: row.id,
  userId: row.userId,
  title: row.title,
  link: row.link,
  createdAt: new Date(row.createdAt).toISOString(),
});

async function findIdea(services: Services, scope: Scope, id: string): Promise<CustomDateRow> {
  const row = await services.db
    .selectFrom('customDates')
    .selectAll()
    .where('id', '=', id)
    .where('deletedAt', 'is', null)
    .where(ownedByScope(scope, 'customDates'))
    .executeTakeFirst();
  if (!row) throw notFound(NOT_FOUND);
  return row;
}

export const customDateRoutes: RoutePlugin = async (app, services) => {
  app.get('/custom-dates', async (request): Promise<{ data: CustomDatesData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { _id } = parse(optionalIdQuery, request.query);
    if (_id)
      return { data: { customDates: [presentCustomDate(await findIdea(services, scope, _id))] } };
    const rows = await services.db
      .selectFrom('customDates')
      .selectAll()
      .where('deletedAt', 'is', null)
      .where(ownedByScope(scope, 'customDates'))
      .orderBy('createdAt', 'desc')
      .orderBy('id', 'desc')
      .limit(LIST_SIZE)
      .execute();
    return { data: { customDates: rows.map(presentCustomDate) } };
  });

  app.post('/custom-dates', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(addBody, request.body);
    const row: CustomDateRow = {
      id: randomUUID(),
      coupleId: scope.coupleId,
      userId: scope.user.id,
      title: body.title,
      link: body.link?.trim() ?? '',
      createdAt: services.clock(),
      deletedAt: null,
    };
    await services.db.insertInto('customDates').values(row).execute();
    return { data: { customDate: presentCustomDate(row) } };
  });

  app.put('/custom-dates', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(updateBody, request.body);
    const idea = await findIdea(services, scope, body._id);
    const changes = { title: body.title, link: body.link?.trim() ?? idea.link };
    await services.db.updateTable('customDates').set(changes).where('id', '=', idea.id).execute();
    return { data: { customDate: presentCustomDate({ ...idea, ...changes }) } };
  });

  // Leaves the list; dates that offered the idea keep showing it.
  app.delete('/custom-dates', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { _id } = parse(idQuery('date idea'), request.query);
    const idea = await findIdea(services, scope, _id);
    await services.db
      .updateTable('customDates')
      .set({ deletedAt: services.clock() })
      .where('id', '=', idea.id)
      .execute();
    return { data: { deleted: true } };
  });
};
