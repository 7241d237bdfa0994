/*
 * Registers the four HTTP endpoints for reading, adding to, changing and deleting from the bucket
 * list. Each handler resolves the caller's scope first, then parses the input with schemas put
 * together from one shared set of field rules, and leaves the work to the domain functions. The
 * three writing handlers announce to the couple only after the domain call has succeeded, so a
 * rejected write announces nothing.
 */
import { z } from 'zod';

import {
  BUCKET_TAGS,
  type BucketItemBody,
  type BucketItemData,
  type BucketListData,
  type DeletedData,
  type UpdateBucketItemBody,
} from '../../../contract/records';
import type { RoutePlugin } from '../context';
import {
  addBucketItem,
  bucketList,
  deleteBucketItem,
  findBucketItem,
  updateBucketItem,
} from '../domain/bucketList';
import { parse, recordBody } from '../validation';
import {
  dateTime,
  idField,
  idQuery,
  objectBody,
  optionalIdQuery,
  requiredText,
  text,
} from './planFields';
import { announce } from '../live/announce';

/**
 * Both bodies draw on these rules, so adding and editing accept the same values and give the same
 * messages. Each body decides for itself which fields may be left out.
 */
const fields = {
  text: requiredText('The title', 'title', 'Please add a title.'),
  tag: z.enum(BUCKET_TAGS, { error: 'Please choose Goals, Travels or Events.' }),
  dueAt: dateTime.nullable(),
  link: text('The link', 'link'),
};

const addBody = recordBody<BucketItemBody>()(
  { ...fields, dueAt: fields.dueAt.optional(), link: fields.link.optional() },
  objectBody('the bucket list item'),
);

/**
 * Null and false count as changes, because the check looks for undefined alone: `{_id, dueAt:
 * null}` and `{_id, done: false}` pass, while `{_id}` by itself is refused.
 */
const updateBody = recordBody<UpdateBucketItemBody>()(
  {
    _id: idField('bucket list item'),
    done: z.boolean({ error: 'Send `done` as true or false.' }).optional(),
    text: fields.text.optional(),
    tag: fields.tag.optional(),
    dueAt: fields.dueAt.optional(),
    link: fields.link.optional(),
  },
  objectBody('the bucket list item'),
).refine((b) => [b.done, b.text, b.tag, b.dueAt, b.link].some((v) => v !== undefined), {
  message: 'Nothing to change: send `done` or the item’s fields.',
});

export const bucketListRoutes: RoutePlugin = async (app, services) => {
  // The couple's list with counts per tag, or with `_id` the one item.
  app.get('/bucket-list', async (request): Promise<{ data: BucketListData | BucketItemData }> => {
    const scope = await request.scope();
    const { _id } = parse(optionalIdQuery, request.query);
    if (_id) return { data: { bucketItem: await findBucketItem(services, scope, _id) } };
    const { items, counts } = await bucketList(services, scope);
    return { data: { bucketList: items, bucketListCounts: counts } };
  });

  app.post('/bucket-list', async (request): Promise<{ data: BucketItemData }> => {
    const scope = await request.scope();
    const body = parse(addBody, request.body);
    const bucketItem = await addBucketItem(services, scope, body);
    await announce(request, 'couple', 'bucket');
    return { data: { bucketItem } };
  });

  // `{_id, done}` ticks an item; the item's fields edit it (each one that is sent).
  app.put('/bucket-list', async (request): Promise<{ data: BucketItemData }> => {
    const scope = await request.scope();
    // Taking `_id` out leaves just the values to change. This `fields` hides the schema object of
    // the same name inside the handler.
    const { _id, ...fields } = parse(updateBody, request.body);
    const bucketItem = await updateBucketItem(services, scope, _id, fields);
    await announce(request, 'couple', 'bucket');
    return { data: { bucketItem } };
  });

  app.delete('/bucket-list', async (request): Promise<{ data: DeletedData }> => {
    const scope = await request.scope();
    const { _id } = parse(idQuery('bucket list item'), request.query);
    await deleteBucketItem(services, scope, _id);
    await announce(request, 'couple', 'bucket');
    return { data: { deleted: true } };
  });
};
