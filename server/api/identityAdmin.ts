import { applicationDefault, getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import type { IdentityConfig } from '../common/identity';

/** Removes a sign-in identity from the identity provider; one that is already gone counts as done. */
export function createIdentityDeleter(cfg: IdentityConfig): (uid: string) => Promise<void> {
  if (cfg.emulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = cfg.emulatorHost;
  const name = `amorel-admin-${cfg.projectId}`;
  const app =
    getApps().find((a) => a.name === name) ??
    initializeApp(
      cfg.emulatorHost
        ? { projectId: cfg.projectId }
        : { projectId: cfg.projectId, credential: applicationDefault() },
      name,
    );
  const auth = getAuth(app);
  return async (uid) => {
    try {
      await auth.deleteUser(uid);
    } catch (error) {
      if ((error as { code?: string }).code === 'auth/user-not-found') return;
      throw error;
    }
  };
}
