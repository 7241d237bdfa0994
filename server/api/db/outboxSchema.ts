// The pushes waiting to be sent. Same conventions as db/schema.ts (integer milliseconds).

/**
 * One push to send, written in the transaction of the change that causes it; a sender claims it
 * for a short while, sends it and marks it delivered, or puts it off for a retry.
 */
export interface OutgoingPushesTable {
  id: string;
  userId: string;
  pushToken: string;
  title: string;
  body: string;
  /** JSON of the push data. */
  data: string;
  createdAt: number;
  /** Sends tried so far. */
  attempts: number;
  /** Not to be tried before this instant (a retry waits its turn). */
  nextAttemptAt: number;
  /** The sender holding it, until `claimedUntil`; after that any sender may take it. */
  claimedBy: string | null;
  claimedUntil: number | null;
  deliveredAt: number | null;
  /** Given up after the last attempt failed, or refused for good by the push service. */
  failedAt: number | null;
}

declare module './schema' {
  interface Database {
    outgoingPushes: OutgoingPushesTable;
  }
}
