/*
 * Creates accounts in the Auth emulator over HTTP and builds tokens for tests. A normal sign-up
 * yields a signed-in identity in the emulator's default flow, whereas the admin route places an
 * account under a chosen project and returns only its id. That id can then be put into a locally
 * written, unsigned token.
 */
import { randomUUID } from 'node:crypto';

export interface TestIdentity {
  uid: string;
  email: string;
  idToken: string;
  /**
   * The complete header value, `Bearer` prefix included, ready to hand to a verifier.
   */
  authorization: string;
}

/**
 * A function, so the address is read at each call and not fixed when the module loads.
 */
const emulatorUrl = () => `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;

/** A fresh e-mail identity in the Auth emulator, with a real ID token. */
export async function createTestIdentity(
  email = `u-${randomUUID()}@example.com`,
): Promise<TestIdentity> {
  // The default random address keeps repeated calls from colliding with an account that already
  // exists.
  const res = await fetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-pass-1', returnSecureToken: true }),
    },
  );
  if (!res.ok) throw new Error(`emulator sign-up failed: ${res.status} ${await res.text()}`);
  const body = (await res.json()) as { localId: string; idToken: string };
  return {
    uid: body.localId,
    email,
    idToken: body.idToken,
    authorization: `Bearer ${body.idToken}`,
  };
}

/** An account created in the emulator under any project id, as the project's admin would. */
export async function createAccountIn(projectId: string): Promise<{ uid: string }> {
  // `Bearer owner` is the credential the emulator accepts for admin calls, which is what allows
  // naming the project in the path.
  const res = await fetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ email: `v-${randomUUID()}@example.com`, password: 'secret-pass-1' }),
    },
  );
  if (!res.ok) throw new Error(`emulator account failed: ${res.status} ${await res.text()}`);
  return { uid: ((await res.json()) as { localId: string }).localId };
}

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An ID token in the emulator's shape, with no signature: anyone can write one. */
export function forgeUnsignedToken(projectId: string, uid: string): string {
  // Token times are in whole seconds, so milliseconds are divided by 1000; `exp` then falls one
  // hour after `iat`.
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'password' },
  };
  // The final dot leaves an empty third segment, keeping the header.claims.signature form without
  // a signature.
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}
