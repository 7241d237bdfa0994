import { z } from 'zod';

import type { CuratedData, MovieGenresData, MoviesData } from '../../../src/api/records';
import { requireUser, type RoutePlugin, type Services } from '../context';
import {
  cataloguePage,
  findCurated,
  findMovies,
  isEndCard,
  type CatalogueKind,
} from '../domain/catalogue';
import { conflict, notFound } from '../errors';
import { parse } from '../validation';
import { idField, objectBody } from './planFields';

const PAGE_MESSAGE = 'Send `page` as a whole number from 1.';
const LAST_PAGE = 1000;
// Decimal digits only: a number parser would also read "0x10", "1e2" or " 2 " as a page.
const pageQuery = z.object({
  page: z
    .string({ error: PAGE_MESSAGE })
    .max(10, { message: PAGE_MESSAGE, abort: true })
    .regex(/^\d+$/, { message: PAGE_MESSAGE, abort: true })
    .transform(Number)
    .pipe(z.number().min(1, 'Pages count from 1.').max(LAST_PAGE, 'There are not that many pages.'))
    .optional(),
});
const dismissCuratedBody = z.object(
  { curated: idField('curated idea') },
  objectBody('the curated idea'),
);
const dismissMovieBody = z.object({ movie: idField('movie') }, objectBody('the movie'));

async function dismiss(services: Services, userId: string, kind: CatalogueKind, itemId: string) {
  await services.db
    .insertInto('catalogueDismissals')
    .values({ userId, kind, itemId, createdAt: services.clock() })
    .onConflict((oc) => oc.columns(['userId', 'kind', 'itemId']).doNothing())
    .execute();
  return { data: { dismissed: true } };
}

export const catalogueRoutes: RoutePlugin = async (app, services) => {
  app.get('/curated', async (request): Promise<{ data: CuratedData }> => {
    const user = await requireUser(services, request);
    const { page = 1 } = parse(pageQuery, request.query);
    return { data: { curated: await cataloguePage(services, user.id, 'curated', page) } };
  });

  app.get('/movies', async (request): Promise<{ data: MoviesData }> => {
    const user = await requireUser(services, request);
    const { page = 1 } = parse(pageQuery, request.query);
    return { data: { movies: await cataloguePage(services, user.id, 'movie', page) } };
  });

  app.get('/movies/genres', async (request): Promise<{ data: MovieGenresData }> => {
    await requireUser(services, request);
    const rows = await services.db.selectFrom('movies').select('genres').execute();
    const genres = new Set(rows.flatMap((r) => JSON.parse(r.genres) as string[]));
    return { data: { genres: [...genres].sort((a, b) => a.localeCompare(b)) } };
  });

  // Dismissals are the user's own taste: the partner still sees the card.
  app.put('/users/dismiss/curated', async (request) => {
    const user = await requireUser(services, request);
    const { curated } = parse(dismissCuratedBody, request.body);
    const [card] = await findCurated(services.db, [curated]);
    if (!card) throw notFound('We couldn’t find this date idea.');
    if (isEndCard(card)) throw conflict('This card marks the end of the ideas and stays.');
    return dismiss(services, user.id, 'curated', card.id);
  });

  app.put('/users/dismiss/movie', async (request) => {
    const user = await requireUser(services, request);
    const { movie } = parse(dismissMovieBody, request.body);
    const [card] = await findMovies(services.db, [movie]);
    if (!card) throw notFound('We couldn’t find this movie.');
    return dismiss(services, user.id, 'movie', card.id);
  });
};
