import type { Persistence } from 'firebase/auth';

/** Where Firebase Authentication keeps the signed-in user between launches. */
export type AuthPersistence = Persistence | Persistence[];
