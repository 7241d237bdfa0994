import { lazyArea } from './lazyArea';

// The other screens of the main area, by area: each is fetched on its first visit, or earlier
// when the app is idle (see `preloadWhenIdle` in `lazyArea.ts`). Areas that share much of their
// code share a chunk (`screens/formsAndCards.ts`), so one `load` fetches them all.
export const screenAreas = {
  account: lazyArea(() => import('./screens/formsAndCards')),
  bucket: lazyArea(() => import('./screens/formsAndCards')),
  coach: lazyArea(() => import('./screens/coach')),
  dates: lazyArea(() => import('./screens/formsAndCards')),
  memories: lazyArea(() => import('./screens/formsAndCards')),
  pairing: lazyArea(() => import('./screens/pairing')),
  questions: lazyArea(() => import('./screens/questions')),
  swipeLists: lazyArea(() => import('./screens/formsAndCards')),
};
