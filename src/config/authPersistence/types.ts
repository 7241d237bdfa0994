import type { Persistence } from 'firebase/auth';

/** Where Firebase Authentication keeps the signed-in user between launches. */
export type AuthPersistence = Persistence | Persistence[];

/**
 * The stored sign-in kept sealed under the app lock's PIN, where the platform's own storage
 * doesn't protect it (the web). While sealed, the page keeps only a mark naming the user; the
 * sign-in itself is handed to the lock, which keeps it encrypted beside the PIN's hash.
 */
export interface SessionSeal {
  /** Whether this platform seals the sign-in at all; phones keep it in their own sandbox. */
  supported: boolean;
  /** The user whose sealed sign-in waits for the PIN since this start, or null. */
  sealedUid(): string | null;
  /** Whether the sign-in is sealed now (the lock is on), or waits for the PIN since this start. */
  isSealed(): boolean;
  /**
   * Calls `listener` each time the lock seals, opens, unseals or drops the sign-in; answers the
   * function that stops it.
   */
  onSealChange(listener: () => void): () => void;
  /**
   * From now on the sign-in is written only through `save`, starting with the current one.
   * Rejects when nobody is signed in.
   */
  seal(save: (json: string) => Promise<void>): Promise<void>;
  /** The sign-in the PIN opened (null: none), handed to Firebase, which waits for it at start. */
  open(json: string | null): void;
  /** Writes the sign-in in the clear again: the lock was turned off. */
  unseal(): Promise<void>;
  /** Forgets the sealed sign-in: whoever waits for it gets nobody, so the user is signed out. */
  drop(): void;
}
