import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { pbkdf2Sha256, randomBytes } from '../platform/crypto';

/** A PIN as kept on the device: never the digits, only their salted slow hash. */
export interface PinHash {
  /** Hexadecimal, random for every PIN that is set. */
  salt: string;
  /** Hexadecimal PBKDF2-HMAC-SHA-256 of the PIN under the salt. */
  hash: string;
  iterations: number;
}

/**
 * Rounds of PBKDF2: a fraction of a second on a phone. Kept with each hash, so that a later
 * build can raise it without locking anybody out.
 */
export const PIN_ITERATIONS = 20_000;

const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** Whether two byte strings are equal, in a time that doesn't tell where they first differ. */
export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  }
  return difference === 0;
}

export async function hashPin(pin: string, iterations = PIN_ITERATIONS): Promise<PinHash> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await pbkdf2Sha256(pin, salt, iterations, HASH_BYTES);
  return { salt: bytesToHex(salt), hash: bytesToHex(hash), iterations };
}

/** Whether `pin` is the one hashed; a malformed hash matches nothing. */
export async function pinMatches(pin: string, stored: PinHash): Promise<boolean> {
  let salt: Uint8Array;
  let expected: Uint8Array;
  try {
    salt = hexToBytes(stored.salt);
    expected = hexToBytes(stored.hash);
  } catch {
    return false;
  }
  if (expected.length === 0 || !(stored.iterations >= 1)) return false;
  const actual = await pbkdf2Sha256(pin, salt, stored.iterations, expected.length);
  return equalBytes(actual, expected);
}
