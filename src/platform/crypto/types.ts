/** The SHA-256 digest of a text (UTF-8), as lower-case hexadecimal text. */
export type Sha256Hex = (text: string) => Promise<string>;

/** A random fraction in [0, 1) drawn from the platform's secure random source. */
export type SecureRandomFraction = () => number;

/** A random version-4 UUID from the platform's secure random source. */
export type RandomUuid = () => string;
