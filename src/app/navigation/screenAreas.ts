import { lazyArea } from './lazyArea';

// The other screens of the main area, by area: each is fetched on its first visit, or earlier
// when the app is idle (see `preloadWhenIdle` in `lazyArea.ts`).
export const screenAreas = {
  account: lazyArea(() => import('./screens/account')),
  bucket: lazyArea(() => import('./screens/bucket')),
  coach: lazyArea(() => import('./screens/coach')),
  dates: lazyArea(() => import('./screens/dates')),
  memories: lazyArea(() => import('./screens/memories')),
  pairing: lazyArea(() => import('./screens/pairing')),
  questions: lazyArea(() => import('./screens/questions')),
  swipeLists: lazyArea(() => import('./screens/swipeLists')),
};
