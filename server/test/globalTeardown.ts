/*
 * Stops the emulator that global setup left on `globalThis`, if there is one.
 */
import type { TestEmulator } from './globalSetup';

export default async function globalTeardown() {
  await (globalThis as { __authEmulator?: TestEmulator }).__authEmulator?.stop();
}
