// The dates' screens (calendar files, date pickers), the memories' (with the photo upload),
// adding to the bucket list, and the settings with the app lock and the inbox, in one chunk of
// the web build: they share page headers, forms, date cards and pickers, which chunks of their
// own would move into the shared chunk that home downloads. The bucket list and the custom dates
// (see `swipeLists.tsx`) share the date cards and the bucket's records with them, so they come
// here too rather than put those into that shared chunk.
export { Notifications } from '../../../account/Notifications';
export { Settings } from '../../../account/Settings';
export { AppLockSettings } from '../../../appLock/AppLockSettings';
export { AddBucket } from '../../../bucket/AddBucket';
export { DateBooked } from '../../../dates/DateBooked';
export { DateItem } from '../../../dates/DateItem';
export { DateOptions } from '../../../dates/DateOptions';
export { DateOptionsPick } from '../../../dates/DateOptionsPick';
export { DatePick } from '../../../dates/DatePick';
export { DateWhat } from '../../../dates/DateWhat';
export { UpcomingDates } from '../../../dates/UpcomingDates';
export { AddMemory } from '../../../memories/AddMemory';
export { MemoryItem } from '../../../memories/MemoryItem';
export { Memories } from '../../../memories/Memories';
export { BucketList, CustomDates } from './swipeLists';
