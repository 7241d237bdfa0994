/*
 * Drives the limiter with hand-picked times in place of the clock, so each step shows which
 * earlier uses still count.
 */
import { createRateLimiter } from './rateLimit';

describe('rate limiter', () => {
  it('allows the limit per window, then frees each use as it leaves the window', () => {
    const limiter = createRateLimiter(2, 1000);
    expect(limiter.take('a', 0).allowed).toBe(true);
    expect(limiter.take('a', 400).allowed).toBe(true);
    expect(limiter.take('a', 500)).toEqual({ allowed: false, retryAfterMs: 500 });
    expect(limiter.take('b', 500).allowed).toBe(true);
    expect(limiter.take('a', 1001).allowed).toBe(true);
    // The uses at 400 and 1001 still fill the window.
    expect(limiter.take('a', 1002).allowed).toBe(false);
    expect(limiter.take('a', 2002).allowed).toBe(true);
  });
});
