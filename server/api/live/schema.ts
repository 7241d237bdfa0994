// Tables and the user column of the live channel. Same conventions as db/schema.ts (integer
// milliseconds, 0/1 flags).

/** One event of a user's stream, kept for `LIVE_EVENTS_KEEP_MS` so a reconnecting app catches up. */
export interface LiveEventsTable {
  userId: string;
  /** Increasing within the user's stream, with no gaps (`live_streams` hands them out). */
  id: number;
  topic: string;
  questionId: string | null;
  /** The channel whose call caused the event, which is not sent it. */
  origin: string | null;
  createdAt: number;
}

/** The newest event id of each user's stream; its row lock orders concurrent events. */
export interface LiveStreamsTable {
  userId: string;
  lastId: number;
}

/** A backend process holding at least one open channel of the user, as of `seenAt`. */
export interface LivePresenceTable {
  userId: string;
  processId: string;
  seenAt: number;
}

declare module '../db/schema' {
  interface UsersTable {
    /** 0: the partner is never told when the user has the app open. */
    sharePresence: number;
  }
  interface Database {
    liveEvents: LiveEventsTable;
    liveStreams: LiveStreamsTable;
    livePresence: LivePresenceTable;
  }
}
