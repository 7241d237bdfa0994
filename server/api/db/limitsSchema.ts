// Tables of the request limits. Same conventions as db/schema.ts (integer milliseconds).

/** How many writes of one kind a user made in one window of time. */
export interface WriteCountsTable {
  userId: string;
  /** The kind of write: "answer", "nudge". */
  action: string;
  /** Where the window begins: a multiple of the window's length. */
  windowStart: number;
  count: number;
}

/** When a user was last told about a topic (a discussion thread) whose notices are coalesced. */
export interface NoticeGatesTable {
  userId: string;
  topic: string;
  sentAt: number;
}

declare module './schema' {
  interface Database {
    writeCounts: WriteCountsTable;
    noticeGates: NoticeGatesTable;
  }
}
