import { applicationDefault, getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface Identity {
  uid: string;
  email?: string;
}

export interface IdentityConfig {
  projectId: string;
  /** host:port of the Auth emulator; emulator tokens are accepted only while it is set. */
  emulatorHost?: string;
}

export type VerifyToken = (authorization: string | undefined) => Promise<Identity | null>;

/**
 * Checks the Firebase ID token of an "authorization: Bearer <token>" header for the configured
 * project. Answers null for a missing, malformed, expired or foreign token.
 */
export function createTokenVerifier(cfg: IdentityConfig): VerifyToken {
  if (cfg.emulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = cfg.emulatorHost;
  const name = `amorel-${cfg.projectId}`;
  const app: App =
    getApps().find((a) => a.name === name) ??
    initializeApp(
      cfg.emulatorHost
        ? { projectId: cfg.projectId }
        : { projectId: cfg.projectId, credential: applicationDefault() },
      name,
    );
  const auth = getAuth(app);
  return async (authorization) => {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match) return null;
    try {
      const decoded = await auth.verifyIdToken(match[1]);
      return { uid: decoded.uid, email: decoded.email };
    } catch {
      return null;
    }
  };
}
