import { getAuth } from 'firebase-admin/auth';

import { identityApp, type IdentityConfig } from '../common/identity';

/** Removes a sign-in identity from the identity provider; one that is already gone counts as done. */
export function createIdentityDeleter(cfg: IdentityConfig): (uid: string) => Promise<void> {
  const auth = getAuth(identityApp(cfg, 'admin'));
  return async (uid) => {
    try {
      await auth.deleteUser(uid);
    } catch (error) {
      if ((error as { code?: string }).code === 'auth/user-not-found') return;
      throw error;
    }
  };
}
