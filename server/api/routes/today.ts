import type { TodayData } from '../../../contract/records';
import type { RoutePlugin } from '../context';
import { today } from '../domain/today';

/** What home shows about today: the anniversary and the moments of this day in earlier years. */
export const todayRoutes: RoutePlugin = async (app, services) => {
  app.get('/today', async (request): Promise<{ data: TodayData }> => ({
    data: await today(services, await request.scope()),
  }));
};
