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
