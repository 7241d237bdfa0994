/**
 * What must happen after each test while the fakes are still in place: unmounting what it drew
 * and letting the requests under way land, signed in as they were sent. `jest/setup.ts` runs
 * these first, then checks the console, then resets the fakes.
 */
export const beforeReset = new Set<() => Promise<void>>();
