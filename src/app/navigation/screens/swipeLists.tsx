// The screens with swipe rows, in one chunk of the web build with the gesture library: two
// chunks that both held it would move it into the chunk that the first load names.
import { BucketList as Bucket } from '../../../bucket/BucketList';
import { CustomDates as Custom } from '../../../dates/CustomDates';
import { withGestures } from '../withGestures';

export const BucketList = withGestures(Bucket);
export const CustomDates = withGestures(Custom);
