import type { Services } from '../context';
import { countMoments } from './content';
import { countDatesDone } from './dates';
import type { CountQuery, Scope } from './scope';

export type Counter = (services: Services, scope: Scope) => CountQuery;

/**
 * The stats counters that other areas own ("DATES ENJOYED", "MEMORIES TRACKED"). An area replaces
 * its entry with its own counting query. The stats query is prepared once per shape of scope
 * (`db/prepared.ts`): a counter may branch on whether the scope is paired, but uses its ids and
 * the clock only as values of the query.
 */
export const counters: { dates: Counter; moments: Counter } = {
  dates: countDatesDone,
  moments: countMoments,
};
