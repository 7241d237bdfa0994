import type { OpenSealed, Pbkdf2Sha256, Seal } from './types';

export { randomBytes, randomUuid, secureRandomFraction, sha256Hex } from './shared';

const subtle = () => globalThis.crypto.subtle;
const text = new TextEncoder();

// The browser's own derivation runs natively: current guidance's rounds take a fraction of a second.
export const pbkdf2Sha256: Pbkdf2Sha256 = async (secret, salt, iterations, length) => {
  const key = await subtle().importKey('raw', text.encode(secret), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle().deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
};

export const PIN_ROUNDS = 600_000;

const aesKey = (key: Uint8Array, use: KeyUsage) =>
  subtle().importKey('raw', key as BufferSource, 'AES-GCM', false, [use]);

export const seal: Seal = async (key, plain, context) => {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: text.encode(context) },
    await aesKey(key, 'encrypt'),
    text.encode(plain),
  );
  return { iv, data: new Uint8Array(data) };
};

export const openSealed: OpenSealed = async (key, sealed, context) => {
  try {
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: text.encode(context) },
      await aesKey(key, 'decrypt'),
      sealed.data as BufferSource,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
};
