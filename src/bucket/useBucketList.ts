import { useReducer } from 'react';

import type { BucketItem, BucketTag } from '../../contract/records';
import { bucketListReducer, bucketListView, bucketSections } from './bucketListView';

const NO_ITEMS: readonly BucketItem[] = [];

/**
 * The bucket list with ticks and deletions shown at once. `fetched` is the cached answer: the
 * cache keeps its identity across a refetch that brings the same content, so a refused change
 * must be undone with `failed` rather than waiting for a new answer.
 */
export function useBucketList(
  fetched: readonly BucketItem[] | undefined,
  chosenTag: BucketTag | '',
) {
  const source = fetched ?? NO_ITEMS;
  const [view, dispatch] = useReducer(bucketListReducer, source, bucketListView);
  // A new answer replaces the local changes during this render, not one render later.
  if (view.fetched !== source) dispatch({ type: 'fetched', items: source });
  const shown = view.fetched === source ? view.shown : source;
  return {
    ...bucketSections(shown, chosenTag),
    tick: (_id: string, done: boolean) => dispatch({ type: 'ticked', _id, done }),
    remove: (_id: string) => dispatch({ type: 'deleted', _id }),
    failed: () => dispatch({ type: 'failed' }),
  };
}
