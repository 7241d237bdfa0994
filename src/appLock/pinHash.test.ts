/*
 * Checks the PIN code from the byte comparison up to the key it hands out. Expected values come
 * from Node's own PBKDF2 run on the salt that the code under test returned, since that salt is
 * random and no fixed vector would fit. The later cases take a stored hash and try it with other
 * PINs, or damage one field of it.
 */
import { bytesToHex } from '@noble/hashes/utils';

import { equalBytes, hashPin, openPin, pinMatches, pinSecrets, type PinHash } from './pinHash';

// Few rounds keep the tests quick; the rounds are part of what a stored hash says.
const ROUNDS = 50;

// The row with 1, 2 against 1, 2, 0 needs the length check: a missing byte is read as 0, so every
// byte agrees and only 2 ^ 3 = 1 from the lengths makes the answer false.
describe('equalBytes', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[1, 2], [1, 2, 0], false],
    [[], [], true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(equalBytes(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
  });
});

describe('PIN hashes', () => {
  it('keeps neither the digits nor an unsalted hash, and a new salt for every PIN', async () => {
    const [first, second] = await Promise.all([hashPin('1234', ROUNDS), hashPin('1234', ROUNDS)]);
    // 16 salt bytes give 32 hexadecimal digits, 32 hash bytes give 64.
    expect(first.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(first.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(first)).not.toContain('1234');
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  it('is PBKDF2-HMAC-SHA-256 of the PIN under its salt', async () => {
    const { pbkdf2Sync } = jest.requireActual<typeof import('crypto')>('crypto');
    const stored = await hashPin('482913', ROUNDS);
    const expected = pbkdf2Sync('482913', Buffer.from(stored.salt, 'hex'), ROUNDS, 32, 'sha256');
    expect(stored.hash).toBe(expected.toString('hex'));
  });

  it('derives the key that seals the sign-in beside the hash, and gives it only for the right PIN', async () => {
    const { pbkdf2Sync } = jest.requireActual<typeof import('crypto')>('crypto');
    const { pin, key } = await pinSecrets('482913', ROUNDS);
    // 64 bytes are the hash and then the key. PBKDF2 with SHA-256 builds its output in blocks of
    // 32 bytes, so asking for the second block leaves the first as it was; that is why
    // `pinMatches`, which derives 32 bytes only, still agrees with this hash.
    const expected = pbkdf2Sync('482913', Buffer.from(pin.salt, 'hex'), ROUNDS, 64, 'sha256');
    expect(pin.hash).toBe(expected.subarray(0, 32).toString('hex'));
    expect(bytesToHex(key)).toBe(expected.subarray(32).toString('hex'));
    expect(await pinMatches('482913', pin)).toBe(true);
    expect(await openPin('482913', pin, true)).toEqual(key);
    expect(await openPin('482914', pin, true)).toBeNull();
  });

  it.each([
    ['the same PIN', '4821', true],
    ['another PIN', '4822', false],
    ['the PIN with a digit more', '48210', false],
    ['a prefix of it', '482', false],
  ])('matches %s: %s', async (_, typed, matches) => {
    const stored = await hashPin('4821', ROUNDS);
    expect(await pinMatches(typed, stored)).toBe(matches);
  });

  // Each row must end in false rather than a rejection: 'zz' makes the hex decoding throw, an
  // empty hash would equal an empty slice of any derivation, and NaN is caught only because the
  // check is written as not >= 1.
  it.each<[string, Partial<PinHash>]>([
    ['a salt that is not hexadecimal', { salt: 'zz' }],
    ['an empty hash', { hash: '' }],
    ['no rounds', { iterations: 0 }],
    ['rounds that are not a number', { iterations: Number.NaN }],
  ])('matches nothing under %s', async (_, damage) => {
    const stored = await hashPin('4821', ROUNDS);
    expect(await pinMatches('4821', { ...stored, ...damage })).toBe(false);
  });
});
