import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import type { AuthPersistence } from './types';

// In the browser the sign-in is kept in IndexedDB, or localStorage where that is unavailable.
export const authPersistence: AuthPersistence = [
  indexedDBLocalPersistence,
  browserLocalPersistence,
];
