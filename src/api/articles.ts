/*
 * Adds two article reads to the shared client. Neither carries a cache tag, so no change
 * invalidates them; the id travels as a query parameter.
 */
import { amorelApi } from './amorelApi';
import type * as R from '../../contract/records';

/** Relationship articles. */
export const articlesApi = amorelApi.injectEndpoints({
  endpoints: (build) => ({
    getLatestArticles: build.query<R.LatestArticlesData, void>({
      query: () => 'articles/latest',
    }),
    getArticleById: build.query<R.ArticleData, string>({
      query: (_id) => ({ url: 'articles', params: { _id } }),
    }),
  }),
});

export const { useGetLatestArticlesQuery, useGetArticleByIdQuery } = articlesApi;
