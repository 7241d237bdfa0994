import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

import type { OpenSealed, Pbkdf2Sha256, Seal } from './types';

export { randomBytes, randomUuid, secureRandomFraction, sha256Hex } from './shared';

// The phone's module offers no key derivation; the audited JavaScript one gives the same bytes as
// the browser's own.
export const pbkdf2Sha256: Pbkdf2Sha256 = (secret, salt, iterations, length) =>
  pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: length });

// Rounds the JavaScript derivation runs within a fraction of a second on a phone.
export const PIN_ROUNDS = 20_000;

// Phones keep the sign-in in their own sandboxed storage and seal nothing (see `sessionSeal`).
export const seal: Seal = () =>
  Promise.reject(new Error('sealing is not offered on this platform'));
export const openSealed: OpenSealed = () =>
  Promise.reject(new Error('sealing is not offered on this platform'));
