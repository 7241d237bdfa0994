import { serviceBusy } from './errors';

/** Leaves the lane entered; only the first call counts. */
export type Leave = () => void;

/**
 * At most `limit` tasks of one key (a user) at once. Others wait their turn in order, each for
 * up to `waitMs`, and are then refused as busy (503), so one key can never take every resource
 * behind it (the database pool) from the others.
 */
export function keyedLimiter(limit: number, waitMs: number): (key: string) => Promise<Leave> {
  const lanes = new Map<string, { running: number; waiting: (() => void)[] }>();
  return async (key) => {
    let lane = lanes.get(key);
    if (!lane) {
      lane = { running: 0, waiting: [] };
      lanes.set(key, lane);
    }
    const entered = lane;
    if (entered.running < limit) {
      entered.running += 1;
    } else {
      // A task that leaves hands its place straight to the next in line.
      await new Promise<void>((resolve, reject) => {
        const turn = () => {
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          entered.waiting.splice(entered.waiting.indexOf(turn), 1);
          reject(serviceBusy());
        }, waitMs);
        entered.waiting.push(turn);
      });
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const next = entered.waiting.shift();
      if (next) return next();
      entered.running -= 1;
      if (entered.running === 0) lanes.delete(key);
    };
  };
}
