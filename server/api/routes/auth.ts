import type { LoginData } from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { findPartner, getOrCreateUser, presentUser } from '../domain/users';

export const authRoutes: RoutePlugin = async (app, services) => {
  app.get('/auth/login', async (request): Promise<{ data: LoginData }> => {
    const user = await getOrCreateUser(services, request.signedIn());
    const partner = await findPartner(services.db, user);
    return { data: { user: presentUser(user, partner, services.clock()) } };
  });
};
