import { createTokenVerifier } from '../common/identity';
import { createTestIdentity } from './identity';

describe('token verification', () => {
  const verify = createTokenVerifier({
    projectId: process.env.TEST_PROJECT_ID!,
    emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
  });

  it('accepts an ID token of the project and names its user', async () => {
    const who = await createTestIdentity();
    await expect(verify(who.authorization)).resolves.toMatchObject({
      uid: who.uid,
      email: who.email,
    });
  });

  it.each([undefined, '', 'Bearer', 'Basic abc', 'Bearer not-a-token'])('refuses %p', async (h) => {
    await expect(verify(h)).resolves.toBeNull();
  });

  it('refuses a token issued for another project', async () => {
    const other = createTokenVerifier({
      projectId: 'demo-someone-else',
      emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    });
    const who = await createTestIdentity();
    await expect(other(who.authorization)).resolves.toBeNull();
  });
});
