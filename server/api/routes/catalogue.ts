/*
 * Answers the catalogue's read requests (curated ideas and movies by page, and the list of movie
 * genres) and the two requests that dismiss one card for one user. The handlers await
 * `request.user()` before they read any input, then validate it and hand over to the catalogue
 * domain functions. Curated ideas and movies share `cataloguePage` and `dismissCard`, told apart
 * by the kind 'curated' or 'movie'.
 */
import { z } from 'zod';

import type {
  CuratedData,
  DismissCuratedBody,
  DismissMovieBody,
  MovieGenresData,
  MoviesData,
} from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { cataloguePage, dismissCard, movieGenres } from '../domain/catalogue';
import { parse, recordBody } from '../validation';
import { idField, objectBody } from './planFields';

const PAGE_MESSAGE = 'Send `page` as a whole number from 1.';
/**
 * Inclusive bound: "1000" passes and "1001" is refused with its own message. "0" gets through the
 * digits check and is stopped by the minimum in the pipe.
 */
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
const dismissCuratedBody = recordBody<DismissCuratedBody>()(
  { curated: idField('curated idea') },
  objectBody('the curated idea'),
);
const dismissMovieBody = recordBody<DismissMovieBody>()(
  { movie: idField('movie') },
  objectBody('the movie'),
);

export const catalogueRoutes: RoutePlugin = async (app, services) => {
  app.get('/curated', async (request): Promise<{ data: CuratedData }> => {
    const user = await request.user();
    // The default covers only a missing `page`. An empty `page=` is a string without digits and is
    // refused.
    const { page = 1 } = parse(pageQuery, request.query);
    return { data: { curated: await cataloguePage(services, user.id, 'curated', page) } };
  });

  app.get('/movies', async (request): Promise<{ data: MoviesData }> => {
    const user = await request.user();
    const { page = 1 } = parse(pageQuery, request.query);
    return { data: { movies: await cataloguePage(services, user.id, 'movie', page) } };
  });

  app.get('/movies/genres', async (request): Promise<{ data: MovieGenresData }> => {
    // The result is dropped because genres are the same for everybody; the await still ends the
    // request here if no user can be resolved.
    await request.user();
    return { data: { genres: await movieGenres(services.db) } };
  });

  app.put('/users/dismiss/curated', async (request) => {
    const user = await request.user();
    const { curated } = parse(dismissCuratedBody, request.body);
    await dismissCard(services, user.id, 'curated', curated);
    return { data: { dismissed: true } };
  });

  app.put('/users/dismiss/movie', async (request) => {
    const user = await request.user();
    const { movie } = parse(dismissMovieBody, request.body);
    await dismissCard(services, user.id, 'movie', movie);
    return { data: { dismissed: true } };
  });
};
