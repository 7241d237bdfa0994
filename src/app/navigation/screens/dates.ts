// The dates' screens (calendar files, date pickers), in a chunk of their own on the web (the
// custom dates swipe: see `swipeLists.tsx`).
export { DateBooked } from '../../../dates/DateBooked';
export { DateItem } from '../../../dates/DateItem';
export { DateOptions } from '../../../dates/DateOptions';
export { DateOptionsPick } from '../../../dates/DateOptionsPick';
export { DatePick } from '../../../dates/DatePick';
export { DateWhat } from '../../../dates/DateWhat';
export { UpcomingDates } from '../../../dates/UpcomingDates';
