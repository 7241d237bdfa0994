import type { RunningService } from '../../scripts/services/authEmulator';

export default async function globalTeardown() {
  await (globalThis as { __authEmulator?: RunningService }).__authEmulator?.stop();
}
