/*
 * Serves a single article by its id and the list of the latest ones. Both routes await
 * `request.user()` first, so a caller without an account is refused before the query is checked or
 * any article is read.
 */
import type { ArticleData, LatestArticlesData } from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { findArticle, latestArticles } from '../domain/articles';
import { parse } from '../validation';
import { idQuery } from './planFields';

export const articleRoutes: RoutePlugin = async (app, services) => {
  app.get('/articles', async (request): Promise<{ data: ArticleData }> => {
    await request.user();
    const { _id } = parse(idQuery('article'), request.query);
    return { data: { article: await findArticle(services, _id) } };
  });

  app.get('/articles/latest', async (request): Promise<{ data: LatestArticlesData }> => {
    await request.user();
    return { data: { articles: await latestArticles(services) } };
  });
};
