/**
 * Stops the stack that the setup left on globalThis, or does nothing if there is none.
 */
export default async function globalTeardown() {
  await (globalThis as { __e2eStack?: { stop(): Promise<void> } }).__e2eStack?.stop();
}
