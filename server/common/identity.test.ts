/*
 * Tests the memory in front of the token check with a fake check and a clock set by hand. The fake
 * records each token it is asked about, so the list of calls tells an answer from memory apart
 * from a fresh check.
 */
import { rememberChecks, type CheckedToken } from './identity';

/** A token check that accepts tokens named "ok-..." until `expiresAt`, counting its calls. */
function fakeCheck(expiresAt = 1_000) {
  const calls: string[] = [];
  const check = async (token: string): Promise<CheckedToken | null> => {
    calls.push(token);
    return token.startsWith('ok-') ? { identity: { uid: `uid-${token}` }, expiresAt } : null;
  };
  return { check, calls };
}

describe('remembered token checks', () => {
  let now: number;
  // Reads the variable at each call, so a test moves time on by assigning to now.
  const clock = () => now;
  beforeEach(() => {
    now = 0;
  });

  it('checks a valid token once while it lasts, and again once it has expired', async () => {
    const { check, calls } = fakeCheck(1_000);
    const verify = rememberChecks(check, { clock });
    await expect(verify('ok-a')).resolves.toEqual({ uid: 'uid-ok-a' });
    now = 999;
    await expect(verify('ok-a')).resolves.toEqual({ uid: 'uid-ok-a' });
    expect(calls).toEqual(['ok-a']);

    // The token holds strictly before its expiry time, so at exactly 1000 the kept answer is
    // dropped. The fake returns the same expiry again, and the fresh check therefore ends in a
    // refusal.
    now = 1_000;
    await expect(verify('ok-a')).resolves.toBeNull();
    expect(calls).toEqual(['ok-a', 'ok-a']);
  });

  it('keeps no refusal: a refused token is checked every time', async () => {
    const { check, calls } = fakeCheck();
    const verify = rememberChecks(check, { clock });
    await expect(verify('bad')).resolves.toBeNull();
    await expect(verify('bad')).resolves.toBeNull();
    expect(calls).toEqual(['bad', 'bad']);
  });

  it('shares one check between concurrent requests with the same token', async () => {
    const { check, calls } = fakeCheck();
    const verify = rememberChecks(check, { clock });
    // No call is awaited before the next starts, so the second one finds the first check still
    // running and joins it.
    const answers = await Promise.all([verify('ok-a'), verify('ok-a'), verify('ok-b')]);
    expect(answers.map((a) => a?.uid)).toEqual(['uid-ok-a', 'uid-ok-a', 'uid-ok-b']);
    expect(calls).toEqual(['ok-a', 'ok-b']);
  });

  it('holds a bounded number of tokens, forgetting the one used longest ago', async () => {
    const { check, calls } = fakeCheck();
    const verify = rememberChecks(check, { clock, size: 2 });
    await verify('ok-a');
    await verify('ok-b');
    // Using ok-a again makes ok-b the oldest, so ok-c pushes out ok-b.
    await verify('ok-a');
    await verify('ok-c');
    calls.length = 0;
    await verify('ok-a');
    await verify('ok-c');
    // Asked last on purpose: remembering ok-b again pushes out another token.
    await verify('ok-b');
    expect(calls).toEqual(['ok-b']);
  });
});
