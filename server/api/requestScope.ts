import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unauthorized } from '../common/errors';
import type { Identity } from '../common/identity';
import type { Services, UserRow } from './context';
import { loadScope, loadScopeOfIdentity, type Scope } from './domain/scope';
import { readMember, readPartner } from './domain/userRows';

declare module 'fastify' {
  interface FastifyRequest {
    /** The token's identity, set by the token check in front of every route that needs one. */
    identity?: Identity;
    /** The signed-in identity; refused on a request that carried no valid token. */
    signedIn(): Identity;
    /** The backend user of the token, read once per request; refused while there is none. */
    user(): Promise<UserRow>;
    /** The signed-in user's partner, read with the user where it can be; undefined while alone. */
    partner(): Promise<UserRow | undefined>;
    /** Whose shared space the request works in (`domain/scope.ts`), worked out once per request. */
    scope(): Promise<Scope>;
  }
}

/** The answer to a valid token whose identity has no user (any more). */
export const accountMissing = () =>
  unauthorized('We could not find your account. Please sign in again.');

/**
 * Gives every request its signed-in user and couple scope, each read from the database once
 * however often a route (or the domain code it calls) asks. A scope asked for first is read in
 * one query with its user, who is then known to the request too.
 */
export function addRequestScope(app: FastifyInstance, services: Services) {
  const users = new WeakMap<FastifyRequest, Promise<UserRow>>();
  const scopes = new WeakMap<FastifyRequest, Promise<Scope>>();
  const partners = new WeakMap<FastifyRequest, Promise<UserRow | undefined>>();

  app.decorateRequest('identity', undefined);
  app.decorateRequest('signedIn', function signedIn(this: FastifyRequest) {
    if (!this.identity) throw unauthorized('Please sign in again.');
    return this.identity;
  });
  const findUser = (request: FastifyRequest) => {
    const found = readMember(services.db, 'uid', request.signedIn().uid);
    const partner = found.then((member) => member?.partner);
    // Unawaited, a failed read must not stop the process; the user's promise carries it.
    partner.catch(() => {});
    partners.set(request, partner);
    return found.then((member) => {
      if (!member) throw accountMissing();
      return member.user;
    });
  };
  const findScope = async (request: FastifyRequest) => {
    const known = users.get(request);
    if (known) return loadScope(services, await known);
    const read = loadScopeOfIdentity(services, request.signedIn().uid).then((scope) => {
      if (!scope) throw accountMissing();
      return scope;
    });
    const user = read.then((scope) => scope.user);
    // The refusal reaches whoever awaits either; unawaited, it must not stop the process.
    user.catch(() => {});
    users.set(request, user);
    return read;
  };

  app.decorateRequest('user', function user(this: FastifyRequest) {
    if (!users.has(this)) users.set(this, findUser(this));
    return users.get(this)!;
  });
  app.decorateRequest('partner', async function partner(this: FastifyRequest) {
    const user = await this.user();
    if (!partners.has(this)) partners.set(this, readPartner(services.db, user));
    return partners.get(this)!;
  });
  app.decorateRequest('scope', function scope(this: FastifyRequest) {
    if (!scopes.has(this)) scopes.set(this, findScope(this));
    return scopes.get(this)!;
  });
}
