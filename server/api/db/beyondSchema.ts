import type { Generated } from 'kysely';

// Tables and columns of the calendar feed, many-photo moments, on-this-day, the anniversary and
// folded notices. Same conventions as db/schema.ts (integer milliseconds, 0/1 flags).

/** A user's private calendar feed: only the SHA-256 of its secret is kept. */
export interface CalendarFeedsTable {
  userId: string;
  secretHash: string;
  createdAt: number;
  /** The tag of the events last served, and since when they read so (Last-Modified). */
  etag: string | null;
  changedAt: number | null;
}

/** A request for an unknown feed secret, counted per client address against guessing. */
export interface CalendarMissesTable {
  id: string;
  address: string;
  createdAt: number;
}

/** An occasion push (anniversary, on this day) of one user on one day of their zone, once. */
export interface OccasionSendsTable {
  userId: string;
  kind: string;
  day: string;
  sentAt: number;
}

declare module './schema' {
  interface UsersTable {
    /** 1: a push at the reminder time when a moment of this day in an earlier year exists. */
    onThisDayPush: number;
  }
  interface NotificationsTable {
    /** What same-kind notices about one thing share, to fold into one entry; null: never folds. */
    foldKey: string | null;
    /** How many notices the entry stands for. */
    foldCount: Generated<number>;
  }
  interface Database {
    calendarFeeds: CalendarFeedsTable;
    calendarMisses: CalendarMissesTable;
    occasionSends: OccasionSendsTable;
  }
}

declare module './plansSchema' {
  interface MomentsTable {
    /** JSON list of photo addresses, the cover first; null: the one `photoUrl` (or none). */
    photos: string | null;
  }
}
