import { randomUUID } from 'node:crypto';

import { e2eProject, e2eUrls } from './ports';

/** Every journey's accounts share one password. */
export const PASSWORD = 'amorel-e2e-1';

export const newEmail = (who: string) => `${who}-${randomUUID().slice(0, 8)}@example.com`;

/** The password-reset codes the Auth emulator holds, by e-mail. */
export async function resetCodesFor(email: string): Promise<string[]> {
  const res = await fetch(`${e2eUrls.auth}/emulator/v1/projects/${e2eProject}/oobCodes`);
  const body = (await res.json()) as {
    oobCodes: { email: string; requestType: string; oobCode: string }[];
  };
  return body.oobCodes
    .filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET')
    .map((c) => c.oobCode);
}

/** An account made straight in the identity emulator; answers its ID token. */
export async function createAccount(email: string): Promise<string> {
  const res = await fetch(
    `${e2eUrls.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  if (!res.ok) throw new Error(`emulator sign-up failed: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { idToken: string }).idToken;
}
