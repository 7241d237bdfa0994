import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';

import type { Identity } from '../common/identity';
import type { Db, UsersTable } from './db/schema';
import type { WriteLimits } from './domain/writeLimits';
import { unauthorized } from './errors';
import type { PushSender } from './push';
import type { Clock } from './time';

export type UserRow = Selectable<UsersTable>;

/** What every route gets: storage, time, pushes and settings. Nothing here holds request state. */
export interface Services {
  db: Db;
  clock: Clock;
  push: PushSender;
  deleteIdentity: (uid: string) => Promise<void>;
  deleteFiles: (uid: string) => Promise<void>;
  /** Photo addresses must point into the file store. */
  fileStoreUrl: string;
  /** Where this backend is reached, for addresses of pictures it serves itself. */
  publicUrl: string;
  limits: WriteLimits;
  log: (message: string, detail?: unknown) => void;
}

/** A group of routes: a Fastify plugin registered under /api, behind the token check. */
export type RoutePlugin = (app: FastifyInstance, services: Services) => Promise<void>;

declare module 'fastify' {
  interface FastifyRequest {
    identity?: Identity;
  }
}

export function requireIdentity(request: FastifyRequest): Identity {
  if (!request.identity) throw unauthorized('Please sign in again.');
  return request.identity;
}

/** The backend user of the request's token; refused when the account does not exist (yet). */
export async function requireUser(services: Services, request: FastifyRequest): Promise<UserRow> {
  const identity = requireIdentity(request);
  const user = await services.db
    .selectFrom('users')
    .selectAll()
    .where('uid', '=', identity.uid)
    .executeTakeFirst();
  if (!user) throw unauthorized('We could not find your account. Please sign in again.');
  return user;
}
