import type { Generated } from 'kysely';

// Tables and user columns of quiet hours, held pushes, reminders and the scheduler. Same
// conventions as db/schema.ts (integer milliseconds).

/** A push kept back while its recipient was in quiet hours; sent (folded) when they end. */
export interface HeldPushesTable {
  id: string;
  userId: string;
  body: string;
  /** JSON of the push data. */
  data: string;
  createdAt: number;
  /** When its recipient's quiet hours end (or earlier): the release looks again then. */
  releaseAt: Generated<number>;
}

/** The daily reminder of one user on one day of their own zone (YYYY-MM-DD), claimed once. */
export interface ReminderSendsTable {
  userId: string;
  day: string;
  sentAt: number;
}

/** One heart, fart or nudge a user sent; rows older than an hour are dropped as new ones come. */
export interface NudgeSendsTable {
  id: string;
  userId: string;
  sentAt: number;
}

/** Who runs a scheduled job until when; another process takes over once it has expired. */
export interface SchedulerLeasesTable {
  name: string;
  holder: string;
  expiresAt: number;
}

declare module './schema' {
  interface UsersTable {
    /** Quiet hours, "HH:MM" each, both set or both null. */
    quietFrom: string | null;
    quietTo: string | null;
    /** IANA zone name; null means UTC. */
    timeZone: string | null;
    /** "HH:MM" in the user's zone; null: no reminder. */
    reminderTime: string | null;
    /**
     * When the scheduler next looks at the reminder (never later than it is due); null without
     * a reminder. Set to 0 when the reminder changes, so the next tick works the time out.
     */
    reminderDueAt: number | null;
  }
  interface Database {
    heldPushes: HeldPushesTable;
    reminderSends: ReminderSendsTable;
    nudgeSends: NudgeSendsTable;
    schedulerLeases: SchedulerLeasesTable;
  }
}
