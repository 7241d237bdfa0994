/** Unlocking by the fingerprint or the face the phone knows. */
export interface Biometrics {
  /** True when the phone can check a fingerprint or a face and one is enrolled. Never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks for the fingerprint or the face; true when it was recognised. Never rejects. */
  authenticate(prompt: string): Promise<boolean>;
}
