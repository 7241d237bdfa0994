import type { RoutePlugin } from '../context';
import { articleRoutes } from './articles';
import { bucketListRoutes } from './bucketList';
import { catalogueRoutes } from './catalogue';
import { customDateRoutes } from './customDates';
import { dateRoutes } from './dates';
import { momentRoutes } from './moments';
import { quizRoutes } from './quizzes';

/** The couple's plans and content: bucket list, ideas, moments, dates, packs and articles. */
export const planRoutes: RoutePlugin[] = [
  bucketListRoutes,
  customDateRoutes,
  momentRoutes,
  catalogueRoutes,
  dateRoutes,
  quizRoutes,
  articleRoutes,
];
