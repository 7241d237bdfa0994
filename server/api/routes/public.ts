import type { RoutePlugin } from '../context';
import { mediaRoutes } from './media';

/** Route groups under /api that answer without a token (public pictures only). */
export const publicRoutes: RoutePlugin[] = [mediaRoutes];
