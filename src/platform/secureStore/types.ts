/**
 * Small secrets kept only on this device: the phone's keychain or keystore, the browser's own
 * storage on the web. Keys may hold only letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  /** The stored text, or null when the key is absent. Rejects when the store can't be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Forgets the key; harmless when it is absent. */
  removeItem(key: string): Promise<void>;
}
