import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  useDismissCuratedMutation,
  useDismissMovieMutation,
  useGetCuratedQuery,
  useGetMoviesQuery,
} from '../api/dateIdeas';
import type { MainScreenProps } from '../core/routes';
import { showRefusal } from '../ui/confirm';
import { IdeaBrowser } from './IdeaBrowser';
import { leaveScreen } from './leaveScreen';

export const IDEAS_FAILED = 'The date ideas could not be loaded. Please try again.';

/** The idea browser of curated ideas or movies, fed page by page; each visit starts afresh. */
export function DateItem({ navigation, route }: MainScreenProps<'date-item'>) {
  const type = route.params?.type;
  const selectCount = route.params?.selectCount ?? 3;
  const [page, setPage] = useState(1);
  // Every visit asks afresh: cards hidden on an earlier visit must not come back from the cache.
  const options = { refetchOnMountOrArgChange: true } as const;
  const curated = useGetCuratedQuery({ page }, { ...options, skip: type !== 'curated' });
  const movies = useGetMoviesQuery({ page }, { ...options, skip: type !== 'movie' });
  const [dismissCurated] = useDismissCuratedMutation();
  const [dismissMovie] = useDismissMovieMutation();
  const query = type === 'movie' ? movies : curated;
  const kindKnown = type === 'curated' || type === 'movie';

  useEffect(() => {
    if (!kindKnown) leaveScreen(navigation);
  }, [kindKnown, navigation]);

  useEffect(() => {
    if (query.error) showRefusal(query.error, IDEAS_FAILED);
  }, [query.error]);

  if (!kindKnown) return <View />;

  return (
    <IdeaBrowser
      type={type}
      selectCount={selectCount}
      page={type === 'movie' ? movies.data?.movies : curated.data?.curated}
      isLoading={query.isLoading || query.isFetching}
      onRequestPage={setPage}
      // Hidden at once; the backend's answer is not waited for.
      onDismiss={(id) => {
        if (type === 'movie') dismissMovie({ movie: id });
        else dismissCurated({ curated: id });
      }}
      onSelected={(selected) => navigation.navigate('date-options', { selected, type })}
      onBack={() => leaveScreen(navigation)}
    />
  );
}
