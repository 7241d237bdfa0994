/*
 * Reads articles, one by id or the latest few, and turns the rows into the contract's shape
 * through one shared mapping. An unknown id ends in a not-found error, while an empty table gives
 * an empty list.
 */
import type { Selectable } from 'kysely';

import type { Article, TopicKey } from '../../../contract/records';
import { notFound } from '../../common/errors';
import type { Services } from '../context';
import type { ArticlesTable } from '../db/plansSchema';
import { mediaUrl, websiteHost } from './catalogue';

const LATEST = 10;

/**
 * Without a photo, `photoUrl` is left out altogether rather than set to null. `linkPath` is joined
 * to the host as stored, with no separator added.
 */
const present = (services: Services, row: Selectable<ArticlesTable>): Article => ({
  _id: row.id,
  title: row.title,
  author: row.author,
  authorTitle: row.authorTitle,
  topic: row.topic as TopicKey,
  ...(row.photo ? { photoUrl: mediaUrl(services, 'authors', row.photo) } : {}),
  text: row.text,
  link: `${websiteHost()}${row.linkPath}`,
});

export async function findArticle(services: Services, id: string): Promise<Article> {
  const row = await services.db
    .selectFrom('articles')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  if (!row) throw notFound('We couldn’t find this article.');
  return present(services, row);
}

/** The newest articles first. */
export async function latestArticles(services: Services): Promise<Article[]> {
  // The id settles ties, so articles published at the same millisecond keep a fixed order and the
  // cut at ten stays stable.
  const rows = await services.db
    .selectFrom('articles')
    .selectAll()
    .orderBy('publishedAt', 'desc')
    .orderBy('id', 'asc')
    .limit(LATEST)
    .execute();
  return rows.map((r) => present(services, r));
}
