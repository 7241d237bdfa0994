import { secureRandomFraction } from '../platform/crypto';

/**
 * A random fraction written in base 36, characters `start` to `end` (as few as the fraction
 * has). Drawn from the secure random source: the texts guard the Apple sign-in against replay.
 */
export function randomText(start: number, end: number): string {
  return secureRandomFraction().toString(36).substring(start, end);
}

/** The state (up to 13 characters) and the raw nonce (up to 8) of one Apple sign-in. */
export function appleRequestTexts(): { state: string; rawNonce: string } {
  return { state: randomText(2, 15), rawNonce: randomText(2, 10) };
}
