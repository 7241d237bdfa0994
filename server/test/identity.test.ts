/*
 * Runs the token verifier against the Auth emulator whose address global setup put in the
 * environment. Genuine tokens come from real sign-ups there, while forged ones are assembled
 * locally for accounts that do exist. Verifiers for demo projects and for a real project id are
 * compared, since only the former may use the emulator.
 */
import { createTokenVerifier } from '../common/identity';
import { createAccountIn, createTestIdentity, forgeUnsignedToken } from './identity';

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

  // Refusal means resolving to null; a rejected promise would fail these cases.
  it.each([undefined, '', 'Bearer', 'Basic abc', 'Bearer not-a-token'])('refuses %p', async (h) => {
    await expect(verify(h)).resolves.toBeNull();
  });

  it('refuses a token issued for another project', async () => {
    const other = createTokenVerifier({
      projectId: 'demo-someone-else',
      emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    });
    // The token is genuine and the emulator is the same, so the project id is the only reason left
    // to refuse it.
    const who = await createTestIdentity();
    await expect(other(who.authorization)).resolves.toBeNull();
  });
});

describe('a real project', () => {
  const project = 'amorel-live';

  it('refuses a forged unsigned token naming one of its users, though this process knows the emulator', async () => {
    // The emulator stands in for the real project's user list: the user exists.
    const victim = await createAccountIn(project);
    const forged = `Bearer ${forgeUnsignedToken(project, victim.uid)}`;
    const demo = 'demo-amorel-forged';
    const demoVictim = await createAccountIn(demo);
    // The same forgery works for a demo project, the emulator's own kind.
    const demoVerify = createTokenVerifier({
      projectId: demo,
      emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    });
    // This control shows that the forgery is well formed and names an existing user, so the
    // refusal below cannot be put down to a malformed token.
    await expect(
      demoVerify(`Bearer ${forgeUnsignedToken(demo, demoVictim.uid)}`),
    ).resolves.toMatchObject({ uid: demoVictim.uid });

    // No `emulatorHost` is passed here, although the environment variable is still set in this
    // process.
    await expect(createTokenVerifier({ projectId: project })(forged)).resolves.toBeNull();
  });

  it('refuses to use the Auth emulator at all', () => {
    // The error comes from building the verifier, before any token is seen, hence the wrapping
    // function.
    expect(() =>
      createTokenVerifier({
        projectId: project,
        emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
      }),
    ).toThrow(/demo- projects only/);
  });
});
