// The screens with swipe rows, wrapped with the gesture library; they come in the chunk of
// `formsAndCards.ts`, so that no other chunk shares that library.
import { BucketList as Bucket } from '../../../bucket/BucketList';
import { CustomDates as Custom } from '../../../dates/CustomDates';
import { withGestures } from '../withGestures';

export const BucketList = withGestures(Bucket);
export const CustomDates = withGestures(Custom);
