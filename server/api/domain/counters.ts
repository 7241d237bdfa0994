import type { Services } from '../context';
import { countMoments } from './content';
import { countDatesDone } from './dates';
import type { Scope } from './scope';

export type Counter = (services: Services, scope: Scope) => Promise<number>;

/**
 * The stats counters that other areas own ("DATES ENJOYED", "MEMORIES TRACKED"). An area replaces
 * its entry with its own counting function.
 */
export const counters: { dates: Counter; moments: Counter } = {
  dates: countDatesDone,
  moments: countMoments,
};
