/*
 * Stores and serves the date ideas that a user or couple writes for themselves. Reads build on one
 * shared query that combines the ownership rule of `ownedByScope` with an empty `deletedAt`; the
 * update and the deletion repeat both conditions in their own statement. An id outside the scope,
 * an unknown id and a deleted idea therefore all end in the same not-found error.
 */
import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';

import type { CustomDate } from '../../../contract/records';
import { notFound } from '../../common/errors';
import type { Services } from '../context';
import type { CustomDatesTable } from '../db/plansSchema';
import type { Db } from '../db/schema';
import { ownedByScope } from './content';
import type { Scope } from './scope';

const NOT_FOUND = 'We couldn’t find this date idea.';
const LIST_SIZE = 1000;

export type CustomDateRow = Selectable<CustomDatesTable>;

export const presentCustomDate = (row: CustomDateRow): CustomDate => ({
  _id: row.id,
  userId: row.userId,
  title: row.title,
  link: row.link,
  createdAt: new Date(row.createdAt).toISOString(),
});

/** The scope's ideas still on its list (not deleted). */
const liveIdeas = (db: Db, scope: Scope) =>
  db
    .selectFrom('customDates')
    .selectAll()
    .where('deletedAt', 'is', null)
    .where(ownedByScope(scope, 'customDates'));

async function findRow(services: Services, scope: Scope, id: string): Promise<CustomDateRow> {
  const row = await liveIdeas(services.db, scope).where('id', '=', id).executeTakeFirst();
  if (!row) throw notFound(NOT_FOUND);
  return row;
}

export async function findCustomDate(services: Services, scope: Scope, id: string) {
  return presentCustomDate(await findRow(services, scope, id));
}

/** The scope's ideas, newest first. */
export async function customDates(services: Services, scope: Scope): Promise<CustomDate[]> {
  // The id settles the order of ideas created at the same moment, so repeated reads list them
  // alike.
  const rows = await liveIdeas(services.db, scope)
    .orderBy('createdAt', 'desc')
    .orderBy('id', 'desc')
    .limit(LIST_SIZE)
    .execute();
  return rows.map(presentCustomDate);
}

/** How many of these ids name ideas on the scope's list. */
export async function countLiveIdeas(db: Db, scope: Scope, ids: string[]): Promise<number> {
  if (ids.length === 0) return 0;
  // Counts rows, not ids: a repeated id counts once, so [a, a, b] gives at most 2.
  return (await liveIdeas(db, scope).where('id', 'in', ids).execute()).length;
}

export async function addCustomDate(
  services: Services,
  scope: Scope,
  fields: { title: string; link?: string },
): Promise<CustomDate> {
  // A null `coupleId` lets `ownedByScope` carry the idea into a later couple, while a set one ties
  // it to that couple.
  const row: CustomDateRow = {
    id: randomUUID(),
    coupleId: scope.coupleId,
    userId: scope.user.id,
    title: fields.title,
    link: fields.link?.trim() ?? '',
    createdAt: services.clock(),
    deletedAt: null,
  };
  await services.db.insertInto('customDates').values(row).execute();
  return presentCustomDate(row);
}

/** Renames an idea still on the list; the answer is the row as it now stands. */
export async function updateCustomDate(
  services: Services,
  scope: Scope,
  id: string,
  fields: { title: string; link?: string },
): Promise<CustomDate> {
  // Check and write are one statement, so an idea deleted just before is not changed. An omitted
  // link keeps the stored one; an empty or blank link clears it.
  const row = await services.db
    .updateTable('customDates')
    .set({
      title: fields.title,
      ...(fields.link !== undefined ? { link: fields.link.trim() } : {}),
    })
    .where('id', '=', id)
    .where('deletedAt', 'is', null)
    .where(ownedByScope(scope, 'customDates'))
    .returningAll()
    .executeTakeFirst();
  if (!row) throw notFound(NOT_FOUND);
  return presentCustomDate(row);
}

/** Leaves the list; dates that offered the idea keep showing it. */
export async function deleteCustomDate(services: Services, scope: Scope, id: string) {
  const { numUpdatedRows } = await services.db
    .updateTable('customDates')
    .set({ deletedAt: services.clock() })
    .where('id', '=', id)
    .where('deletedAt', 'is', null)
    .where(ownedByScope(scope, 'customDates'))
    .executeTakeFirst();
  // The count arrives as a bigint, which never strictly equals the number 1 without conversion. A
  // second deletion matches no row, so the first `deletedAt` stands.
  if (Number(numUpdatedRows) !== 1) throw notFound(NOT_FOUND);
}
