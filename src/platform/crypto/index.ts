import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
  randomUUID,
} from 'expo-crypto';

import type {
  Pbkdf2Sha256,
  RandomBytes,
  RandomUuid,
  SecureRandomFraction,
  Sha256Hex,
} from './types';

// The package serves the phone and the browser alike; in a browser its digest and UUID are the
// page's own crypto.subtle and crypto.randomUUID.
export const sha256Hex: Sha256Hex = (text) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });

// 52 random bits fill a double's mantissa exactly.
export const secureRandomFraction: SecureRandomFraction = () => {
  const bytes = getRandomBytes(7);
  let value = bytes[0] & 0x0f;
  for (let i = 1; i < 7; i += 1) value = value * 256 + bytes[i];
  return value / 2 ** 52;
};

export const randomUuid: RandomUuid = () => randomUUID();

export const randomBytes: RandomBytes = (count) => getRandomBytes(count);

// Neither the phone's module nor every browser context offers key derivation; the audited
// JavaScript one gives the same bytes everywhere.
export const pbkdf2Sha256: Pbkdf2Sha256 = (secret, salt, iterations, length) =>
  pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: length });
