import type { ImageSourcePropType } from 'react-native';

import type { BucketCounts, BucketTag } from '../../contract/records';
import type { OptionRecord } from '../ui/OptionsButtons';

/** The tags of the bucket list, in their fixed order. */
export const BUCKET_TAG_TABLE: readonly {
  tag: BucketTag;
  name: string;
  image: ImageSourcePropType;
}[] = [
  { tag: 'goal', name: 'Goals', image: require('../../assets/goal.png') },
  { tag: 'travel', name: 'Travels', image: require('../../assets/travel.png') },
  { tag: 'event', name: 'Events', image: require('../../assets/experience.png') },
];

const NO_COUNTS: BucketCounts = { goal: 0, travel: 0, event: 0 };

/**
 * One chip for each tag the counts name, in the tags' order; an answer without counts counts
 * zero items for every tag.
 */
export function bucketChips(counts: Partial<BucketCounts> | undefined): OptionRecord<BucketTag>[] {
  const known = counts ?? NO_COUNTS;
  return BUCKET_TAG_TABLE.filter(({ tag }) => known[tag] !== undefined).map(
    ({ tag, name, image }) => ({ _id: tag, name, image, count: known[tag], payload: tag }),
  );
}

/** The chosen tag filters the list; pressing the chosen chip again shows every item. */
export function nextChosenTag(current: BucketTag | '', pressed: BucketTag): BucketTag | '' {
  return current === pressed ? '' : pressed;
}
