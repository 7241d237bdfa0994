/** The phone's persistent key-value store; values are texts. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. Rejects when the store can't be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Forgets the key; harmless when it is absent. */
  removeItem(key: string): Promise<void>;
}
