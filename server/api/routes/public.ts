import type { RoutePlugin } from '../context';
import { calendarFileRoutes } from './calendar';
import { mediaRoutes } from './media';

/**
 * Route groups under /api that answer without a token: public pictures, and calendar feeds whose
 * long secret address is their key.
 */
export const publicRoutes: RoutePlugin[] = [mediaRoutes, calendarFileRoutes];
