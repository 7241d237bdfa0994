import { lazyArea } from './lazyArea';

/** Everything after sign-in: the first run, and the main area with every screen of the route table. */
export const signedInArea = lazyArea(() => import('./signedInScreens'));
