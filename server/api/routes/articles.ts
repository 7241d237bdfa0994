import type { Selectable } from 'kysely';

import type { Article, ArticleData, LatestArticlesData, TopicKey } from '../../../src/api/records';
import { requireUser, type RoutePlugin, type Services } from '../context';
import type { ArticlesTable } from '../db/plansSchema';
import { mediaUrl, websiteHost } from '../domain/catalogue';
import { notFound } from '../errors';
import { parse } from '../validation';
import { idQuery } from './planFields';

const LATEST = 10;

const present = (services: Services, host: string, row: Selectable<ArticlesTable>): Article => ({
  _id: row.id,
  title: row.title,
  author: row.author,
  authorTitle: row.authorTitle,
  topic: row.topic as TopicKey,
  ...(row.photo ? { photoUrl: mediaUrl(services, 'authors', row.photo) } : {}),
  text: row.text,
  link: `${host}${row.linkPath}`,
});

export const articleRoutes: RoutePlugin = async (app, services) => {
  const host = websiteHost();

  app.get('/articles', async (request): Promise<{ data: ArticleData }> => {
    await requireUser(services, request);
    const { _id } = parse(idQuery('article'), request.query);
    const row = await services.db
      .selectFrom('articles')
      .selectAll()
      .where('id', '=', _id)
      .executeTakeFirst();
    if (!row) throw notFound('We couldn’t find this article.');
    return { data: { article: present(services, host, row) } };
  });

  app.get('/articles/latest', async (request): Promise<{ data: LatestArticlesData }> => {
    await requireUser(services, request);
    const rows = await services.db
      .selectFrom('articles')
      .selectAll()
      .orderBy('publishedAt', 'desc')
      .orderBy('id', 'asc')
      .limit(LATEST)
      .execute();
    return { data: { articles: rows.map((r) => present(services, host, r)) } };
  });
};
