/*
 * Exercises the lock's life in the secure store: setting a PIN, checking it, counting failures and
 * forgetting it. The functions share no state but the stored record, so each check starts from
 * what the previous one wrote, just as it would after a restart.
 */
import { getItemAsync, setItemAsync } from 'expo-secure-store';

import { MAX_PIN_TRIES } from './lockRules';
import { checkPin, clearFailures, forgetLock, lockKey, readLock, setPin } from './lockStore';

describe('the lock store', () => {
  it('keeps each user’s lock under a key of its own, in the secure store', async () => {
    await setPin('alice', '1111');
    await setPin('bob', '2222', true);
    // Bob's PIN is a wrong one for Alice: her record alone takes the failure, leaving 5 − 1 = 4
    // tries.
    expect(await checkPin('alice', '2222')).toEqual({ outcome: 'wrong', triesLeft: 4 });
    expect((await checkPin('bob', '2222')).outcome).toBe('right');
    expect(await readLock('bob')).toMatchObject({ biometrics: true, failures: 0 });
    await forgetLock('alice');
    expect(await readLock('alice')).toBeNull();
    expect(await readLock('bob')).not.toBeNull();
  });

  it.each([
    ['a plain uid', 'Xy9_abc-1.2', 'amorel-lock.Xy9_abc-1.2'],
    ['characters the store refuses', 'a/b:c@d', 'amorel-lock.a_b_c_d'],
  ])('names the key of %s', (_, uid, key) => expect(lockKey(uid)).toBe(key));

  it.each(['not json', '{"pin":{"salt":1}}', 'null'])('reads %j as no lock', async (text) => {
    // Written past setPin, so that reading meets damaged text: one that doesn't parse, one whose
    // salt is a number, and a JSON null.
    await setItemAsync(lockKey('alice'), text);
    expect(await readLock('alice')).toBeNull();
    expect(await checkPin('alice', '1234')).toEqual({ outcome: 'none' });
  });

  it('counts wrong PINs across restarts and forgets the lock at the last one', async () => {
    await setPin('alice', '1111');
    const left = [];
    // Stops after four wrong PINs, one below the limit, so that the fifth can be checked apart.
    for (let i = 1; i < MAX_PIN_TRIES; i += 1) {
      const result = await checkPin('alice', '9999');
      left.push(result.outcome === 'wrong' ? result.triesLeft : result.outcome);
    }
    expect(left).toEqual([4, 3, 2, 1]);
    expect(await readLock('alice')).toMatchObject({ failures: 4 });
    expect(await checkPin('alice', '9999')).toEqual({ outcome: 'exhausted' });
    // Read from the store directly, because readLock would return null for a damaged record as
    // well as for a removed one.
    expect(await getItemAsync(lockKey('alice'))).toBeNull();
  });

  it.each([
    ['the right PIN', (uid: string) => checkPin(uid, '1111')],
    ['the fingerprint or face', clearFailures],
  ])('starts the count again after %s', async (_, open) => {
    await setPin('alice', '1111');
    await checkPin('alice', '9999');
    await checkPin('alice', '9999');
    await open('alice');
    expect(await readLock('alice')).toMatchObject({ failures: 0 });
    expect(await checkPin('alice', '9999')).toEqual({ outcome: 'wrong', triesLeft: 4 });
  });

  it('says so when the store can’t be read', async () => {
    // Only the next read fails; checkPin turns the rejection into an outcome instead of passing it
    // on.
    jest.mocked(getItemAsync).mockRejectedValueOnce(new Error('locked keychain'));
    expect(await checkPin('alice', '1111')).toEqual({ outcome: 'unreadable' });
  });
});
