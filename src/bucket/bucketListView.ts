import type { BucketItem, BucketTag } from '../../contract/records';

/**
 * The list as the screen shows it: what the backend last answered (`fetched`), and the items with
 * the user's own changes applied at once (`shown`) until the next answer replaces them.
 */
export interface BucketListView {
  fetched: readonly BucketItem[];
  shown: readonly BucketItem[];
}

export type BucketListEvent =
  | { type: 'fetched'; items: readonly BucketItem[] }
  | { type: 'ticked'; _id: string; done: boolean }
  | { type: 'deleted'; _id: string }
  /** A change the backend refused: back to what it holds. */
  | { type: 'failed' };

export function bucketListView(items: readonly BucketItem[]): BucketListView {
  return { fetched: items, shown: items };
}

export function bucketListReducer(view: BucketListView, event: BucketListEvent): BucketListView {
  switch (event.type) {
    case 'fetched':
      return bucketListView(event.items);
    case 'ticked':
      return {
        ...view,
        shown: view.shown.map((item) =>
          item._id === event._id ? { ...item, done: event.done } : item,
        ),
      };
    case 'deleted':
      return { ...view, shown: view.shown.filter((item) => item._id !== event._id) };
    case 'failed':
      return { ...view, shown: view.fetched };
  }
}

/** The items of the chosen tag, split into "To-Do" and "Done"; a missing mark is not done. */
export function bucketSections(
  items: readonly BucketItem[],
  chosenTag: BucketTag | '',
): { todo: BucketItem[]; done: BucketItem[] } {
  const tagged = chosenTag ? items.filter((item) => item.tag === chosenTag) : items;
  return {
    todo: tagged.filter((item) => !item.done),
    done: tagged.filter((item) => !!item.done),
  };
}
