import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
  randomUUID,
} from 'expo-crypto';

import type { RandomBytes, RandomUuid, SecureRandomFraction, Sha256Hex } from './types';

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
