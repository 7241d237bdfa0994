import type { FastifyInstance } from 'fastify';
import type { Selectable } from 'kysely';

import type { Db, UsersTable } from './db/schema';
import type { Outbox } from './domain/outbox';
import type { Clock, DatabaseClock } from './time';

export type UserRow = Selectable<UsersTable>;

/** Writes each user may make per span of time, and how often a discussion tells the partner. */
export interface WriteLimits {
  /** The window the answers are counted in. */
  windowMs: number;
  /** Answers, first ones and discussion posts alike, per window. */
  answers: number;
  /** Hearts, farts and nudges (quiz nudges too) a user may send in any hour. */
  nudgesPerHour: number;
  /** A partner is told about new posts in a discussion at most once in this long. */
  discussionNoticeMs: number;
  /** Notices of one kind about one thing within this long fold into one entry and one push. */
  foldNoticeMs: number;
}

/** What every route gets: storage, time, pushes and settings. Nothing here holds request state. */
export interface Services {
  db: Db;
  /** This process's clock. */
  clock: Clock;
  /** The database's: what every process agrees on (leases, limits, claims, quiet hours' end). */
  databaseClock: DatabaseClock;
  /** Where every push is written first, and the sender that delivers it (`domain/outbox.ts`). */
  outbox: Outbox;
  deleteIdentity: (uid: string) => Promise<void>;
  deleteFiles: (uid: string) => Promise<void>;
  /** Photo addresses must point into the file store. */
  fileStoreUrl: string;
  /** Where this backend is reached, for addresses of pictures it serves itself. */
  publicUrl: string;
  limits: WriteLimits;
  log: (message: string, detail?: unknown) => void;
}

/**
 * A group of routes: a Fastify plugin registered under /api, behind the token check. A route
 * finds the signed-in user and the couple scope on its request (`requestScope.ts`).
 */
export type RoutePlugin = (app: FastifyInstance, services: Services) => Promise<void>;
