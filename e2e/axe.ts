// axe-core, run inside the journeys' pages: the accessibility rules nobody here wrote.
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

export interface AxeFinding {
  state: string;
  rule: string;
  impact: string;
  /** Each element's selector and the start of its markup, to find it by. */
  targets: string[];
}

interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; html: string }[];
}

/** The impacts a journey fails on. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Runs axe over the page as it is now and answers its critical and serious findings, each named
 * by the state the journey calls it, the viewport's size appended.
 */
export async function axeFindings(page: Page, state: string): Promise<AxeFinding[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ path: AXE_SCRIPT });
  // A string, not a function: the test transform would turn an async function into helpers the
  // page lacks.
  const violations = (await page.evaluate(
    "axe.run({ resultTypes: ['violations'] }).then((results) => results.violations)",
  )) as AxeResult[];
  const size = page.viewportSize();
  const where = size ? `${state} at ${size.width}x${size.height}` : state;
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      state: where,
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    }));
}

/**
 * Findings gathered over a journey, so one run lists every state's faults at once; the journey
 * expects `findings` to be empty at its end.
 */
export function axeAudit() {
  const findings: AxeFinding[] = [];
  return {
    findings,
    async check(page: Page, state: string) {
      findings.push(...(await axeFindings(page, state)));
    },
  };
}
