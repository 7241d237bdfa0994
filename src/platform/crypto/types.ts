/** The SHA-256 digest of a text (UTF-8), as lower-case hexadecimal text. */
export type Sha256Hex = (text: string) => Promise<string>;

/** A random fraction in [0, 1) drawn from the platform's secure random source. */
export type SecureRandomFraction = () => number;

/** A random version-4 UUID from the platform's secure random source. */
export type RandomUuid = () => string;

/** Random bytes from the platform's secure random source. */
export type RandomBytes = (count: number) => Uint8Array;

/**
 * PBKDF2 with HMAC-SHA-256 over a secret text (UTF-8): `length` derived bytes. Works in short
 * slices, so that the interface stays responsive while the rounds run.
 */
export type Pbkdf2Sha256 = (
  secret: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;

/** A text sealed with AES-GCM: the random nonce and the cipher text with its tag. */
export interface SealedBytes {
  iv: Uint8Array;
  data: Uint8Array;
}

/**
 * Seals a text under a 32-byte key, bound to `context` (the seal opens only with the same one).
 * The web only: phones reject.
 */
export type Seal = (key: Uint8Array, plain: string, context: string) => Promise<SealedBytes>;

/** The sealed text, or null when the key or the context is not the one it was sealed with. */
export type OpenSealed = (
  key: Uint8Array,
  sealed: SealedBytes,
  context: string,
) => Promise<string | null>;
