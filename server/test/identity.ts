import { randomUUID } from 'node:crypto';

export interface TestIdentity {
  uid: string;
  email: string;
  idToken: string;
  authorization: string;
}

const emulatorUrl = () => `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;

/** A fresh e-mail identity in the Auth emulator, with a real ID token. */
export async function createTestIdentity(
  email = `u-${randomUUID()}@example.com`,
): Promise<TestIdentity> {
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
