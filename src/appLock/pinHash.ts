import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { PIN_ROUNDS, pbkdf2Sha256, randomBytes } from '../platform/crypto';

/** A PIN as kept on the device: never the digits, only their salted slow hash. */
export interface PinHash {
  /** Hexadecimal, random for every PIN that is set. */
  salt: string;
  /** Hexadecimal PBKDF2-HMAC-SHA-256 of the PIN under the salt. */
  hash: string;
  iterations: number;
}

/**
 * Rounds of PBKDF2: what the platform's derivation runs within a fraction of a second. Kept with
 * each hash, so that a later build can raise it without locking anybody out.
 */
export const PIN_ITERATIONS = PIN_ROUNDS;

const SALT_BYTES = 16;
const HASH_BYTES = 32;
const KEY_BYTES = 32;

/** Whether two byte strings are equal, in a time that doesn't tell where they first differ. */
export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  }
  return difference === 0;
}

export async function hashPin(pin: string, iterations = PIN_ITERATIONS): Promise<PinHash> {
  return (await pinSecrets(pin, iterations)).pin;
}

/**
 * A new PIN's hash and the key that seals the sign-in under it. One derivation gives both: its
 * first bytes are the hash (the same as `hashPin`'s), the next ones the key, kept nowhere.
 */
export async function pinSecrets(
  pin: string,
  iterations = PIN_ITERATIONS,
): Promise<{ pin: PinHash; key: Uint8Array }> {
  const salt = randomBytes(SALT_BYTES);
  const bytes = await pbkdf2Sha256(pin, salt, iterations, HASH_BYTES + KEY_BYTES);
  return {
    pin: { salt: bytesToHex(salt), hash: bytesToHex(bytes.slice(0, HASH_BYTES)), iterations },
    key: bytes.slice(HASH_BYTES),
  };
}

/** Whether `pin` is the one hashed; a malformed hash matches nothing. */
export async function pinMatches(pin: string, stored: PinHash): Promise<boolean> {
  return (await openPin(pin, stored, false)) !== null;
}

/**
 * Checks `pin` against its hash; when it is the one, answers the key that seals the sign-in
 * under it (with `withKey`; empty otherwise), else null. A malformed hash matches nothing.
 */
export async function openPin(
  pin: string,
  stored: PinHash,
  withKey: boolean,
): Promise<Uint8Array | null> {
  let salt: Uint8Array;
  let expected: Uint8Array;
  try {
    salt = hexToBytes(stored.salt);
    expected = hexToBytes(stored.hash);
  } catch {
    return null;
  }
  if (expected.length === 0 || !(stored.iterations >= 1)) return null;
  const length = expected.length + (withKey ? KEY_BYTES : 0);
  const actual = await pbkdf2Sha256(pin, salt, stored.iterations, length);
  return equalBytes(actual.slice(0, expected.length), expected)
    ? actual.slice(expected.length)
    : null;
}
