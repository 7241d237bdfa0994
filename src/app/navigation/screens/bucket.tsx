// The bucket list's screens, in a chunk of their own on the web.
import { BucketList as List } from '../../../bucket/BucketList';
import { withGestures } from '../withGestures';

export { AddBucket } from '../../../bucket/AddBucket';
// Its rows swipe.
export const BucketList = withGestures(List);
