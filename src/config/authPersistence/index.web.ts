import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import type { AuthPersistence } from './types';
import { SealablePersistence } from './webSessionSeal';

export { sessionSeal } from './webSessionSeal';

// In the browser the sign-in is kept in the page's storage, sealed while the app lock is on. A
// sign-in an earlier version kept in IndexedDB or localStorage is moved there at start.
export const authPersistence: AuthPersistence = [
  SealablePersistence,
  indexedDBLocalPersistence,
  browserLocalPersistence,
];
