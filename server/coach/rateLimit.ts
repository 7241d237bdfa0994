export interface RateLimiter {
  /** Records one use by `key` and answers whether it is allowed, or after how long it would be. */
  take(key: string, now?: number): { allowed: true } | { allowed: false; retryAfterMs: number };
}

/** A sliding window per key, kept in memory (the coach runs as one process). */
export function createRateLimiter(limit: number, windowMs: number): RateLimiter {
  const uses = new Map<string, number[]>();
  let lastSweep = 0;
  return {
    take(key, now = Date.now()) {
      if (now - lastSweep > windowMs) {
        lastSweep = now;
        for (const [k, times] of uses) {
          if (times[times.length - 1] <= now - windowMs) uses.delete(k);
        }
      }
      const recent = (uses.get(key) ?? []).filter((t) => t > now - windowMs);
      if (recent.length >= limit) {
        uses.set(key, recent);
        return { allowed: false, retryAfterMs: recent[0] + windowMs - now };
      }
      recent.push(now);
      uses.set(key, recent);
      return { allowed: true };
    },
  };
}
