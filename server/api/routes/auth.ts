/*
 * Answers a login with the caller's user, creating it on the first call. It goes by `signedIn()`
 * because `request.user()` refuses an identity that has no user yet.
 */
import type { LoginData } from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { readPartner } from '../domain/userRows';
import { getOrCreateUser, presentUser } from '../domain/users';

export const authRoutes: RoutePlugin = async (app, services) => {
  app.get('/auth/login', async (request): Promise<{ data: LoginData }> => {
    const user = await getOrCreateUser(services, request.signedIn());
    const partner = await readPartner(services.db, user);
    return { data: { user: presentUser(user, partner, services.clock()) } };
  });
};
