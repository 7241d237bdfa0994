// The browser for the journeys and the benchmark alike: no test runner's hooks here (those are in
// steps.ts), since the benchmark runs outside Jest.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { e2eUrls } from './ports';

/** Chromium from the machine (or CHROMIUM_PATH); never a downloaded build. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // Quiet on a closed network: no background fetches, updates or sync.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * One partner's phone: its own browser profile, phone-sized unless told otherwise, on the app's
 * start page.
 */
export async function openPhone(browser: Browser, viewport = PHONE_VIEWPORT): Promise<Phone> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn('page error:', error.message));
  await page.goto(e2eUrls.app);
  return { context, page };
}

const SCREENSHOTS = path.join(__dirname, '..', '.local', 'e2e', 'screenshots');

/** Keeps a picture of the page for a person to look at; the journeys never compare pictures. */
export async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const { width, height } = page.viewportSize() ?? PHONE_VIEWPORT;
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-${width}x${height}.png`) });
}
