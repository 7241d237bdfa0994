import type { FastifyInstance } from 'fastify';
import type { Selectable } from 'kysely';

import type { Db, UsersTable } from './db/schema';
import type { Outbox } from './domain/outbox';
import type { WriteLimits } from './domain/writeLimits';
import type { Clock, DatabaseClock } from './time';

export type UserRow = Selectable<UsersTable>;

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
