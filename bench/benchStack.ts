// The local stack on the journeys' ports, serving an exported web build, with a browser beside
// it: what the browser-driven sections start before they measure, and stop after.
import { mkdirSync, rmSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { e2ePorts } from '../e2e/ports';
import { startStack } from '../scripts/stack';

type Stack = Awaited<ReturnType<typeof startStack>>;

/** Runs `measure` against a fresh stack in `dataDir` serving `appDir`; both stop after it. */
export async function withStackAndBrowser<T>(
  dataDir: string,
  appDir: string,
  measure: (browser: Browser, stack: Stack) => Promise<T>,
): Promise<T> {
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const stack = await startStack({
    dataDir,
    ports: { auth: e2ePorts.auth, files: e2ePorts.files, api: e2ePorts.api, coach: e2ePorts.coach },
    app: { staticDir: appDir, port: e2ePorts.web },
  });
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await stack.stop();
    throw error;
  });
  try {
    return await measure(browser, stack);
  } finally {
    await browser.close();
    await stack.stop();
  }
}
