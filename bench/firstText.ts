// Time to first text: how long a fresh browser profile takes from navigation to the first frame
// that shows any text of the page.
import type { Browser } from 'playwright-core';

declare global {
  interface Window {
    __firstText?: number;
  }
}

export interface FirstText {
  /** Milliseconds from navigation start to the frame that paints the first text. */
  ms: number;
  /** Paths of the scripts the page had asked for by then. */
  scripts: string[];
}

/** Runs in the page before its own scripts: notes the frame in which text first appears. */
function watchForText() {
  const observer = new MutationObserver(() => {
    if (!document.body?.innerText.trim()) return;
    observer.disconnect();
    // The next frame is the one that paints it.
    requestAnimationFrame(() => (window.__firstText = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold load in its own profile (empty cache), on a phone-sized viewport. */
export async function firstText(browser: Browser, url: string): Promise<FirstText> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText);
    const requested: { path: string; at: number }[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) requested.push({ path: pathname, at: Date.now() });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
    const { ms, origin } = await page.evaluate(() => ({
      ms: window.__firstText ?? 0,
      origin: performance.timeOrigin,
    }));
    return {
      ms,
      scripts: requested.filter((r) => r.at <= origin + ms).map((r) => r.path.slice(1)),
    };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Loads each site in turn, round after round, so that a slow moment of the machine hits all of
 * them alike; one warm-up round first is not counted.
 */
export async function interleavedFirstText<K extends string>(
  browser: Browser,
  sites: Record<K, string>,
  rounds: number,
): Promise<Record<K, FirstText[]>> {
  const names = Object.keys(sites) as K[];
  const results = Object.fromEntries(names.map((name) => [name, [] as FirstText[]])) as Record<
    K,
    FirstText[]
  >;
  for (let round = 0; round <= rounds; round += 1) {
    // The order turns each round, so that no site always follows the same one.
    const order = names.map((_, i) => names[(i + round) % names.length]);
    for (const name of order) {
      const run = await firstText(browser, sites[name]);
      if (round > 0) results[name].push(run);
    }
  }
  return results;
}
