import { skipToken } from '@reduxjs/toolkit/query';

import { useGetArticleByIdQuery } from '../api/articles';
import type { MainScreenProps } from '../core/routes';
import { ArticleView } from './ArticleView';
import { shareArticle } from './shareArticle';

/** One relationship article, opened by its id, with its link to share. */
export function RelationshipAdvice({ navigation, route }: MainScreenProps<'relationship-advice'>) {
  // A notification may name the route without an id: the screen then stays empty.
  const id = route.params?._id;
  const article = useGetArticleByIdQuery(id || skipToken);
  return (
    <ArticleView
      article={article.data?.article}
      loading={article.isLoading}
      onBack={() => navigation.goBack()}
      onShare={shareArticle}
    />
  );
}
