import { useMemo } from 'react';

import type { BucketCounts, BucketTag } from '../../contract/records';
import { OptionsButtons } from '../ui/OptionsButtons';
import { bucketChips, nextChosenTag } from './bucketTags';

export interface BucketChipsProps {
  /** The answer's counts per tag; missing counts show every tag at 0. */
  counts: Partial<BucketCounts> | undefined;
  chosenTag: BucketTag | '';
  /** Called with the tag a press asks for: the chip's, or none when it was chosen. */
  onChosenTagChange: (tag: BucketTag | '') => void;
}

/** The tag chips of the bucket list, with their counts; they filter the list. */
export function BucketChips({ counts, chosenTag, onChosenTagChange }: BucketChipsProps) {
  const chips = useMemo(() => bucketChips(counts), [counts]);
  return (
    <OptionsButtons
      options={chips}
      selected={chosenTag}
      onPress={(_id, tag) => tag && onChosenTagChange(nextChosenTag(chosenTag, tag))}
    />
  );
}
