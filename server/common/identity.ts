import { applicationDefault, getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { isDemoProject } from './projects';

export interface Identity {
  uid: string;
  email?: string;
}

export interface IdentityConfig {
  projectId: string;
  /** host:port of the Auth emulator; its unsigned tokens are accepted for a demo- project only. */
  emulatorHost?: string;
}

export type VerifyToken = (authorization: string | undefined) => Promise<Identity | null>;

/**
 * The firebase-admin app for the configuration. The Auth emulator is used only for a demo-
 * project; naming it for a real project is refused, since its tokens carry no signature.
 */
export function identityApp(cfg: IdentityConfig, purpose: string): App {
  if (cfg.emulatorHost && !isDemoProject(cfg.projectId)) {
    throw new Error(
      `The Auth emulator serves demo- projects only, not ${cfg.projectId}: unset FIREBASE_AUTH_EMULATOR_HOST.`,
    );
  }
  // firebase-admin reads the emulator's address from the environment.
  if (cfg.emulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = cfg.emulatorHost;
  const name = `amorel-${purpose}-${cfg.projectId}`;
  return (
    getApps().find((a) => a.name === name) ??
    initializeApp(
      cfg.emulatorHost
        ? { projectId: cfg.projectId }
        : { projectId: cfg.projectId, credential: applicationDefault() },
      name,
    )
  );
}

/** A checked token: whose it is, and until when (milliseconds) it holds. */
export interface CheckedToken {
  identity: Identity;
  expiresAt: number;
}

/** Tokens kept at most: more than the phones one instance sees within a token's hour. */
const KEPT_TOKENS = 20_000;

/**
 * Answers each token that passed its check from memory until the token expires. The check reads
 * only the token and the time (no revocation lookup in production), so a kept answer is the one a
 * fresh check would give. Refusals are not kept; concurrent checks of one token share one call;
 * once full, the token used longest ago is forgotten first.
 */
export function rememberChecks(
  check: (token: string) => Promise<CheckedToken | null>,
  { size = KEPT_TOKENS, clock = Date.now }: { size?: number; clock?: () => number } = {},
): (token: string) => Promise<Identity | null> {
  const kept = new Map<string, CheckedToken>();
  const checking = new Map<string, Promise<CheckedToken | null>>();
  return async (token) => {
    const known = kept.get(token);
    if (known) {
      kept.delete(token);
      if (clock() < known.expiresAt) {
        // Most recently used last: the first entry is the one to forget.
        kept.set(token, known);
        return known.identity;
      }
    }
    let pending = checking.get(token);
    if (!pending) {
      pending = check(token).finally(() => checking.delete(token));
      checking.set(token, pending);
    }
    const checked = await pending;
    if (!checked || clock() >= checked.expiresAt) return null;
    if (!kept.has(token)) {
      if (kept.size >= size) kept.delete(kept.keys().next().value!);
      kept.set(token, checked);
    }
    return checked.identity;
  };
}

/**
 * Checks the Firebase ID token of an "authorization: Bearer <token>" header for the configured
 * project. Answers null for a missing, malformed, expired or foreign token.
 */
export function createTokenVerifier(cfg: IdentityConfig): VerifyToken {
  const auth = getAuth(identityApp(cfg, 'tokens'));
  const demo = isDemoProject(cfg.projectId);
  const check = rememberChecks(async (token) => {
    try {
      const decoded = await auth.verifyIdToken(token);
      return {
        identity: { uid: decoded.uid, email: decoded.email },
        expiresAt: decoded.exp * 1000,
      };
    } catch {
      return null;
    }
  });
  return async (authorization) => {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match) return null;
    // firebase-admin skips the signature check whenever the emulator setting is present in this
    // process: a real project then takes no token at all rather than unsigned ones.
    if (!demo && process.env.FIREBASE_AUTH_EMULATOR_HOST) return null;
    return check(match[1]);
  };
}

/** A service's token check: the one it was given (tests), or one for its identity settings. */
export const tokenVerifier = (options: { verifyToken?: VerifyToken; identity?: IdentityConfig }) =>
  options.verifyToken ??
  createTokenVerifier(options.identity ?? { projectId: 'demo-amorel', emulatorHost: undefined });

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
