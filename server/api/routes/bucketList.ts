import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';
import { z } from 'zod';

import {
  BUCKET_TAGS,
  type BucketCounts,
  type BucketItem,
  type BucketItemData,
  type BucketListData,
  type BucketTag,
} from '../../../src/api/records';
import { requireUser, type RoutePlugin, type Services } from '../context';
import type { BucketItemsTable } from '../db/plansSchema';
import { ownedByScope } from '../domain/content';
import { loadScope, type Scope } from '../domain/scope';
import { notFound } from '../errors';
import { toIso } from '../time';
import { parse } from '../validation';
import {
  dateTime,
  idField,
  idQuery,
  objectBody,
  optionalIdQuery,
  requiredText,
  text,
} from './planFields';

const NOT_FOUND = 'We couldn’t find this bucket list item.';
const LIST_SIZE = 1000;

const fields = {
  text: requiredText('The title', 'title', 'Please add a title.'),
  tag: z.enum(BUCKET_TAGS, { error: 'Please choose Goals, Travels or Events.' }),
  dueAt: dateTime.nullable(),
  link: text('The link', 'link'),
};

const addBody = z.object(
  { ...fields, dueAt: fields.dueAt.optional(), link: fields.link.optional() },
  objectBody('the bucket list item'),
);

const updateBody = z
  .object(
    {
      _id: idField('bucket list item'),
      done: z.boolean({ error: 'Send `done` as true or false.' }).optional(),
      text: fields.text.optional(),
      tag: fields.tag.optional(),
      dueAt: fields.dueAt.optional(),
      link: fields.link.optional(),
    },
    objectBody('the bucket list item'),
  )
  .refine((b) => [b.done, b.text, b.tag, b.dueAt, b.link].some((v) => v !== undefined), {
    message: 'Nothing to change: send `done` or the item’s fields.',
  });

type BucketRow = Selectable<BucketItemsTable>;

const present = (row: BucketRow): BucketItem => ({
  _id: row.id,
  text: row.text,
  tag: row.tag as BucketTag,
  dueAt: toIso(row.dueAt) ?? null,
  link: row.link,
  done: row.done === 1,
});

async function findItem(services: Services, scope: Scope, id: string): Promise<BucketRow> {
  const row = await services.db
    .selectFrom('bucketItems')
    .selectAll()
    .where('id', '=', id)
    .where(ownedByScope(scope, 'bucketItems'))
    .executeTakeFirst();
  if (!row) throw notFound(NOT_FOUND);
  return row;
}

export const bucketListRoutes: RoutePlugin = async (app, services) => {
  // The couple's list with counts per tag, or with `_id` the one item.
  app.get('/bucket-list', async (request): Promise<{ data: BucketListData | BucketItemData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { _id } = parse(optionalIdQuery, request.query);
    if (_id) return { data: { bucketItem: present(await findItem(services, scope, _id)) } };
    const rows = await services.db
      .selectFrom('bucketItems')
      .selectAll()
      .where(ownedByScope(scope, 'bucketItems'))
      .orderBy('createdAt', 'desc')
      .orderBy('id', 'desc')
      .limit(LIST_SIZE)
      .execute();
    const counts: BucketCounts = { goal: 0, travel: 0, event: 0 };
    for (const row of rows) counts[row.tag as BucketTag] += 1;
    return { data: { bucketList: rows.map(present), bucketListCounts: counts } };
  });

  app.post('/bucket-list', async (request): Promise<{ data: BucketItemData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(addBody, request.body);
    const now = services.clock();
    const row: BucketRow = {
      id: randomUUID(),
      coupleId: scope.coupleId,
      userId: scope.user.id,
      text: body.text,
      tag: body.tag,
      dueAt: body.dueAt ?? null,
      link: body.link?.trim() ?? '',
      done: 0,
      createdAt: now,
      updatedAt: now,
    };
    await services.db.insertInto('bucketItems').values(row).execute();
    return { data: { bucketItem: present(row) } };
  });

  // `{_id, done}` ticks an item; the item's fields edit it (each one that is sent).
  app.put('/bucket-list', async (request): Promise<{ data: BucketItemData }> => {
    const scope = await loadScope(services, await requireUser(services, request));
    const body = parse(updateBody, request.body);
    const item = await findItem(services, scope, body._id);
    const changes: Partial<BucketRow> = { updatedAt: services.clock() };
    if (body.done !== undefined) changes.done = body.done ? 1 : 0;
    if (body.text !== undefined) changes.text = body.text;
    if (body.tag !== undefined) changes.tag = body.tag;
    if (body.dueAt !== undefined) changes.dueAt = body.dueAt;
    if (body.link !== undefined) changes.link = body.link.trim();
    await services.db.updateTable('bucketItems').set(changes).where('id', '=', item.id).execute();
    return { data: { bucketItem: present({ ...item, ...changes }) } };
  });

  app.delete('/bucket-list', async (request) => {
    const scope = await loadScope(services, await requireUser(services, request));
    const { _id } = parse(idQuery('bucket list item'), request.query);
    const item = await findItem(services, scope, _id);
    await services.db.deleteFrom('bucketItems').where('id', '=', item.id).execute();
    return { data: { deleted: true } };
  });
};
