/*
 * Reads, adds, edits and deletes the bucket list items of a scope. Queries on existing rows carry
 * the `ownedByScope` condition next to any id, so an item outside the scope ends in the same
 * not-found error as one that doesn't exist. Rows leave through one mapping, which turns the
 * stored 0/1 flag into a boolean and the due time into its contract form.
 */
import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';

import type { BucketCounts, BucketItem, BucketTag } from '../../../contract/records';
import { notFound } from '../../common/errors';
import type { Services } from '../context';
import type { BucketItemsTable } from '../db/plansSchema';
import { toIso } from '../time';
import { ownedByScope } from './content';
import type { Scope } from './scope';

const NOT_FOUND = 'We couldn’t find this bucket list item.';
const LIST_SIZE = 1000;

type BucketRow = Selectable<BucketItemsTable>;

/** An item's fields as the request schemas give them: times in milliseconds. */
export interface BucketFields {
  text: string;
  tag: BucketTag;
  dueAt: number | null;
  link: string;
}

const present = (row: BucketRow): BucketItem => ({
  _id: row.id,
  text: row.text,
  tag: row.tag as BucketTag,
  dueAt: toIso(row.dueAt) ?? null,
  link: row.link,
  done: row.done === 1,
});

async function findRow(services: Services, scope: Scope, id: string): Promise<BucketRow> {
  const row = await services.db
    .selectFrom('bucketItems')
    .selectAll()
    .where('id', '=', id)
    .where(ownedByScope(scope, 'bucketItems'))
    .executeTakeFirst();
  if (!row) throw notFound(NOT_FOUND);
  return row;
}

export async function findBucketItem(services: Services, scope: Scope, id: string) {
  return present(await findRow(services, scope, id));
}

/** The scope's list, newest first, with counts per tag. */
export async function bucketList(
  services: Services,
  scope: Scope,
): Promise<{ items: BucketItem[]; counts: BucketCounts }> {
  const rows = await services.db
    .selectFrom('bucketItems')
    .selectAll()
    .where(ownedByScope(scope, 'bucketItems'))
    .orderBy('createdAt', 'desc')
    .orderBy('id', 'desc')
    .limit(LIST_SIZE)
    .execute();
  // Counted from the rows just read, so the counts match `items` and cover at most the newest
  // 1000. A tag without items stays at 0.
  const counts: BucketCounts = { goal: 0, travel: 0, event: 0 };
  for (const row of rows) counts[row.tag as BucketTag] += 1;
  return { items: rows.map(present), counts };
}

/**
 * Builds the complete row first, id and times included, so the answer comes from it without a
 * second read. A missing due time is stored as null and a missing link as an empty string.
 */
export async function addBucketItem(
  services: Services,
  scope: Scope,
  fields: Pick<BucketFields, 'text' | 'tag'> & Partial<BucketFields>,
): Promise<BucketItem> {
  const now = services.clock();
  const row: BucketRow = {
    id: randomUUID(),
    coupleId: scope.coupleId,
    userId: scope.user.id,
    text: fields.text,
    tag: fields.tag,
    dueAt: fields.dueAt ?? null,
    link: fields.link?.trim() ?? '',
    done: 0,
    createdAt: now,
    updatedAt: now,
  };
  await services.db.insertInto('bucketItems').values(row).execute();
  return present(row);
}

/**
 * Ticks an item (`done`) or edits it: each field that is given. One statement finds and changes
 * it, and the answer is the row as it now stands, with what the partner changed meanwhile.
 */
export async function updateBucketItem(
  services: Services,
  scope: Scope,
  id: string,
  fields: Partial<BucketFields> & { done?: boolean },
): Promise<BucketItem> {
  // Set even when no field is given, so the statement has a column to write and still returns the
  // row.
  const changes: Partial<BucketRow> = { updatedAt: services.clock() };
  if (fields.done !== undefined) changes.done = fields.done ? 1 : 0;
  if (fields.text !== undefined) changes.text = fields.text;
  if (fields.tag !== undefined) changes.tag = fields.tag;
  // Undefined leaves the due time alone, while null clears it: `{ done: true, dueAt: null }`
  // stores `done` 1 and no due time, and keeps text, tag and link.
  if (fields.dueAt !== undefined) changes.dueAt = fields.dueAt;
  if (fields.link !== undefined) changes.link = fields.link.trim();
  const row = await services.db
    .updateTable('bucketItems')
    .set(changes)
    .where('id', '=', id)
    .where(ownedByScope(scope, 'bucketItems'))
    .returningAll()
    .executeTakeFirst();
  // No row came back, so nothing was changed: the item is gone or belongs to another scope.
  if (!row) throw notFound(NOT_FOUND);
  return present(row);
}

export async function deleteBucketItem(services: Services, scope: Scope, id: string) {
  const { numDeletedRows } = await services.db
    .deleteFrom('bucketItems')
    .where('id', '=', id)
    .where(ownedByScope(scope, 'bucketItems'))
    .executeTakeFirst();
  // The driver's count is a bigint, hence the conversion. Deleting the same item twice gives 1,
  // then 0, so the second call ends in not-found.
  if (Number(numDeletedRows) !== 1) throw notFound(NOT_FOUND);
}
