/*
 * Keeps a scope's moments in the `moments` table. Photos are packed into two columns on the way in
 * and unpacked by `photosOf` on the way out, through the one mapping that listing and adding
 * share. Adding maps the row it has just built instead of reading it back. Listing and deleting
 * both filter by `ownedByScope`, so a moment outside the scope behaves as if it did not exist.
 */
import { randomUUID } from 'node:crypto';

import type { Selectable } from 'kysely';

import type { Moment, MomentTag } from '../../../contract/records';
import { notFound } from '../../common/errors';
import type { Services } from '../context';
import '../db/beyondSchema';
import type { MomentsTable } from '../db/plansSchema';
import { ownedByScope } from './content';
import type { Scope } from './scope';

/**
 * There is no paging: past this many, the moments with the earliest `dueAt` drop off the list.
 */
const LIST_SIZE = 1000;

/**
 * `dueAt` must be a valid time in milliseconds: `toISOString` throws on an invalid one, which
 * would fail the whole list.
 */
const present = (row: Selectable<MomentsTable>): Moment => ({
  _id: row.id,
  text: row.text,
  tag: row.tag as MomentTag,
  dueAt: new Date(row.dueAt).toISOString(),
  description: row.description,
  photoUrl: row.photoUrl,
  photos: photosOf(row).map((url) => ({ url })),
});

/** A moment's photo addresses, the cover first: the list, or an older moment's one photo. */
export const photosOf = (row: Pick<MomentsTable, 'photos' | 'photoUrl'>): string[] =>
  row.photos ? (JSON.parse(row.photos) as string[]) : row.photoUrl ? [row.photoUrl] : [];

/** The scope's moments, latest first. */
export async function moments(services: Services, scope: Scope): Promise<Moment[]> {
  // Equal `dueAt` values are common enough to need the two further keys: they fix the order, and
  // with it which rows the limit cuts.
  const rows = await services.db
    .selectFrom('moments')
    .selectAll()
    .where(ownedByScope(scope, 'moments'))
    .orderBy('dueAt', 'desc')
    .orderBy('createdAt', 'desc')
    .orderBy('id', 'desc')
    .limit(LIST_SIZE)
    .execute();
  return rows.map(present);
}

export async function addMoment(
  services: Services,
  scope: Scope,
  fields: {
    text: string;
    tag?: MomentTag;
    dueAt: number;
    description?: string;
    photoUrl?: string;
    photos?: { url: string }[];
  },
): Promise<Moment> {
  // The list wins over the one photo older apps send; the cover is kept apart for them.
  const photos = fields.photos
    ? fields.photos.map((p) => p.url)
    : fields.photoUrl
      ? [fields.photoUrl]
      : [];
  // Photos a and b are stored as `photoUrl` a and `photos` '["a","b"]'. A single photo a leaves
  // `photos` null and is read back from `photoUrl`; none gives '' and null, read back as an empty
  // list. An empty `fields.photos` still wins over `fields.photoUrl`.
  const row: Selectable<MomentsTable> = {
    id: randomUUID(),
    coupleId: scope.coupleId,
    userId: scope.user.id,
    text: fields.text,
    tag: fields.tag ?? '',
    dueAt: fields.dueAt,
    description: fields.description ?? '',
    photoUrl: photos[0] ?? '',
    photos: photos.length > 1 ? JSON.stringify(photos) : null,
    createdAt: services.clock(),
  };
  await services.db.insertInto('moments').values(row).execute();
  return present(row);
}

export async function deleteMoment(services: Services, scope: Scope, id: string) {
  const { numDeletedRows } = await services.db
    .deleteFrom('moments')
    .where('id', '=', id)
    .where(ownedByScope(scope, 'moments'))
    .executeTakeFirst();
  // The count is a bigint, hence `Number`. An unknown id, one outside the scope and one already
  // deleted all end here alike.
  if (Number(numDeletedRows) !== 1) throw notFound('We couldn’t find this moment.');
}
