import type { Selectable } from 'kysely';

import {
  CURATED_END_TITLE,
  type CuratedIdea,
  type Movie,
  type Page,
} from '../../../contract/records';
import { conflict, notFound } from '../../common/errors';
import type { Services } from '../context';
import type { CataloguePagesTable, CuratedIdeasTable, MoviesTable } from '../db/plansSchema';
import type { Db } from '../db/schema';

export type CatalogueKind = 'curated' | 'movie';
export const PAGE_SIZE = 10;

/** Positions start at 1; a first page starts after this. */
const START = 0;

export type CuratedRow = Selectable<CuratedIdeasTable>;
export type MovieRow = Selectable<MoviesTable>;
type PageRow = Selectable<CataloguePagesTable>;

/** The product website's host, the same setting the app is built with. */
export const websiteHost = (env: NodeJS.ProcessEnv = process.env) =>
  (env.WEBSITE_HOST || 'https://amorel.app').replace(/\/+$/, '');

/** Related pages of a curated idea are kept as paths on the product website. */
const onWebsite = (url: string) => (url.startsWith('/') ? `${websiteHost()}${url}` : url);

export const mediaUrl = (services: Services, folder: string, id: string) =>
  `${services.publicUrl}/api/media/${folder}/${encodeURIComponent(id)}.png`;

const list = (json: string): string[] => {
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
};

export const presentCurated = (services: Services, row: CuratedRow): CuratedIdea => ({
  _id: row.id,
  title: row.title,
  image: mediaUrl(services, 'curated', row.id),
  genres: list(row.genres),
  overview: row.overview,
  urls: list(row.urls).map(onWebsite),
});

export const presentMovie = (services: Services, row: MovieRow): Movie => ({
  _id: row.id,
  title: row.title,
  poster_path: mediaUrl(services, 'movies', row.id),
  genres: list(row.genres),
  overview: row.overview,
  vote_average: Number(row.voteAverage),
  release_date: row.releaseDate,
});

export const isEndCard = (row: CuratedRow) => row.title === CURATED_END_TITLE;

export async function findCurated(db: Db, ids: string[]): Promise<CuratedRow[]> {
  if (ids.length === 0) return [];
  return db.selectFrom('curatedIdeas').selectAll().where('id', 'in', ids).execute();
}

export async function findMovies(db: Db, ids: string[]): Promise<MovieRow[]> {
  if (ids.length === 0) return [];
  return db.selectFrom('movies').selectAll().where('id', 'in', ids).execute();
}

const dismissedBy = (db: Db, userId: string, kind: CatalogueKind) =>
  db
    .selectFrom('catalogueDismissals')
    .select('itemId')
    .where('userId', '=', userId)
    .where('kind', '=', kind);

/** Positions of the cards the user has not dismissed, after `after`, in order. */
async function visibleAfter(
  db: Db,
  userId: string,
  kind: CatalogueKind,
  after: number,
  limit: number,
): Promise<number[]> {
  const rows =
    kind === 'curated'
      ? await db
          .selectFrom('curatedIdeas')
          .select('position')
          .where('position', '>', after)
          .where('id', 'not in', dismissedBy(db, userId, kind))
          .orderBy('position', 'asc')
          .limit(limit)
          .execute()
      : await db
          .selectFrom('movies')
          .select('position')
          .where('position', '>', after)
          .where('id', 'not in', dismissedBy(db, userId, kind))
          .orderBy('position', 'asc')
          .limit(limit)
          .execute();
  return rows.map((r) => Number(r.position));
}

async function cardsIn(
  db: Db,
  userId: string,
  kind: CatalogueKind,
  range: PageRow,
): Promise<CuratedRow[] | MovieRow[]> {
  if (kind === 'curated') {
    return db
      .selectFrom('curatedIdeas')
      .selectAll()
      .where('position', '>', range.afterPosition)
      .where('position', '<=', range.lastPosition)
      .where('id', 'not in', dismissedBy(db, userId, kind))
      .orderBy('position', 'asc')
      .execute();
  }
  return db
    .selectFrom('movies')
    .selectAll()
    .where('position', '>', range.afterPosition)
    .where('position', '<=', range.lastPosition)
    .where('id', 'not in', dismissedBy(db, userId, kind))
    .orderBy('position', 'asc')
    .execute();
}

/**
 * The stretch of the catalogue that page `page` of the user's browse covers.
 *
 * A page's stretch (after, last] is fixed when it is first served, so a card dismissed in between
 * only leaves its page: the refetch of the page the phone is on answers the same stretch without
 * it, and the next page starts right after the last card the phone was given. Nothing is skipped
 * or repeated. The phone asks for pages in order (1, 2, 3, ...), and only the page it is on is
 * refetched, so:
 * - the highest page recorded is answered with its stretch (a refetch or a repeated request);
 * - a lower page means a new browse walking the pages again: its stretch is worked out afresh
 *   from the page before, and when that moves its end, the later pages are dropped;
 * - an unrecorded page is worked out from the one before (filling any gap).
 * A highest page that has no card left is worked out afresh too, unless the user dismissed a card
 * since it was served (the refetch of the page on show, which the phone does not read).
 */
async function resolvePage(
  services: Services,
  userId: string,
  kind: CatalogueKind,
  page: number,
): Promise<PageRow> {
  const { db } = services;
  const now = services.clock();
  const recordedPages = await db
    .selectFrom('cataloguePages')
    .selectAll()
    .where('userId', '=', userId)
    .where('kind', '=', kind)
    .orderBy('page', 'asc')
    .execute();
  const byPage = new Map(recordedPages.map((p) => [Number(p.page), p]));
  const highest = recordedPages.length ? Number(recordedPages[recordedPages.length - 1].page) : 0;
  const recorded = byPage.get(page);
  const touch = async (row: PageRow) => {
    await db
      .updateTable('cataloguePages')
      .set({ servedAt: now })
      .where('userId', '=', userId)
      .where('kind', '=', kind)
      .where('page', '=', page)
      .execute();
    return { ...row, servedAt: now };
  };

  if (recorded && page === highest) {
    const lastDismissal = await db
      .selectFrom('catalogueDismissals')
      .select((eb) => eb.fn.max('createdAt').as('at'))
      .where('userId', '=', userId)
      .where('kind', '=', kind)
      .executeTakeFirst();
    const dismissedSince =
      lastDismissal?.at !== null &&
      lastDismissal?.at !== undefined &&
      Number(lastDismissal.at) >= Number(recorded.servedAt);
    if (dismissedSince || (await cardsIn(db, userId, kind, recorded)).length > 0) {
      return touch(recorded);
    }
  }

  if (page - 1 > highest) {
    // Far beyond what was served: when the cards run out before this page, it is empty (and not
    // recorded), so a wild page number costs one query, not one per page in between.
    const fromEnd = highest ? Number(byPage.get(highest)!.lastPosition) : START;
    const between = (page - 1 - highest) * PAGE_SIZE;
    const ahead = await visibleAfter(db, userId, kind, fromEnd, between + 1);
    if (ahead.length <= between) {
      const end = ahead.length ? ahead[ahead.length - 1] : fromEnd;
      return { userId, kind, page, afterPosition: end, lastPosition: end, servedAt: now };
    }
  }
  const after =
    page === 1
      ? START
      : Number(
          (byPage.get(page - 1) ?? (await resolvePage(services, userId, kind, page - 1)))
            .lastPosition,
        );
  const positions = await visibleAfter(db, userId, kind, after, PAGE_SIZE);
  const last = positions.length ? positions[positions.length - 1] : after;
  if (
    recorded &&
    Number(recorded.afterPosition) === after &&
    Number(recorded.lastPosition) === last
  ) {
    return touch(recorded);
  }
  const row: PageRow = {
    userId,
    kind,
    page,
    afterPosition: after,
    lastPosition: last,
    servedAt: now,
  };
  await db.transaction().execute(async (tx) => {
    await tx
      .deleteFrom('cataloguePages')
      .where('userId', '=', userId)
      .where('kind', '=', kind)
      .where('page', '>=', page)
      .execute();
    await tx
      .insertInto('cataloguePages')
      .values(row)
      .onConflict((oc) =>
        oc.columns(['userId', 'kind', 'page']).doUpdateSet({
          afterPosition: after,
          lastPosition: last,
          servedAt: now,
        }),
      )
      .execute();
  });
  return row;
}

/** One page of a catalogue for the user: never a card the user dismissed. */
export async function cataloguePage(
  services: Services,
  userId: string,
  kind: 'curated',
  page: number,
): Promise<Page<CuratedIdea>>;
export async function cataloguePage(
  services: Services,
  userId: string,
  kind: 'movie',
  page: number,
): Promise<Page<Movie>>;
export async function cataloguePage(
  services: Services,
  userId: string,
  kind: CatalogueKind,
  page: number,
): Promise<Page<CuratedIdea | Movie>> {
  const range = await resolvePage(services, userId, kind, page);
  const next = await visibleAfter(services.db, userId, kind, Number(range.lastPosition), 1);
  const rows = await cardsIn(services.db, userId, kind, range);
  const docs =
    kind === 'curated'
      ? (rows as CuratedRow[]).map((r) => presentCurated(services, r))
      : (rows as MovieRow[]).map((r) => presentMovie(services, r));
  return { docs, page, hasNextPage: next.length > 0 };
}

/** Every genre of the movies, in alphabetical order. */
export async function movieGenres(db: Db): Promise<string[]> {
  const rows = await db.selectFrom('movies').select('genres').execute();
  const genres = new Set(rows.flatMap((r) => JSON.parse(r.genres) as string[]));
  return [...genres].sort((a, b) => a.localeCompare(b));
}

/** Dismissals are the user's own taste: the partner still sees the card. */
export async function dismissCard(
  services: Services,
  userId: string,
  kind: CatalogueKind,
  itemId: string,
) {
  const [card] =
    kind === 'curated'
      ? await findCurated(services.db, [itemId])
      : await findMovies(services.db, [itemId]);
  if (!card) {
    throw notFound(
      kind === 'curated' ? 'We couldn’t find this date idea.' : 'We couldn’t find this movie.',
    );
  }
  if (kind === 'curated' && isEndCard(card as CuratedRow)) {
    throw conflict('This card marks the end of the ideas and stays.');
  }
  await services.db
    .insertInto('catalogueDismissals')
    .values({ userId, kind, itemId: card.id, createdAt: services.clock() })
    .onConflict((oc) => oc.columns(['userId', 'kind', 'itemId']).doNothing())
    .execute();
}
