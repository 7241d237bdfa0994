import type { RoutePlugin } from '../context';
import { aiSuggestionRoutes } from './aiSuggestions';
import { authRoutes } from './auth';
import { calendarFeedRoutes } from './calendar';
import { experienceRoutes } from './experience';
import { exportRoutes } from './export';
import { notificationRoutes } from './notifications';
import { planRoutes } from './plans';
import { questionRoutes } from './questions';
import { todayRoutes } from './today';
import { userRoutes } from './users';

/** Every group of routes under /api, each behind the token check. A new area adds one line. */
export const routes: RoutePlugin[] = [
  authRoutes,
  userRoutes,
  exportRoutes,
  notificationRoutes,
  questionRoutes,
  experienceRoutes,
  aiSuggestionRoutes,
  calendarFeedRoutes,
  todayRoutes,
  ...planRoutes,
];
