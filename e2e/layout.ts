import { expect } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return box;
}

/** The column the app is drawn in: the window on a phone, a centred phone width on a desk. */
export const appColumn = (page: Page) => boxOf(page.getByTestId('app-column'));

/** Every element the locator finds lies within the app's column, from its left to its right. */
export async function expectWithinColumn(page: Page, locator: Locator) {
  const column = await appColumn(page);
  const count = await locator.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const box = await boxOf(locator.nth(index));
    expect(box.width).toBeGreaterThan(0);
    expect(box.x).toBeGreaterThanOrEqual(column.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
  }
}

/** `inner` lies within `outer` on both axes. */
export function expectInside(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

// Text the app's fonts draw: letters, digits, punctuation, blanks and currency (Montserrat) and
// emoji with their joiners and modifiers (the system's emoji font). Any other symbol, such as a
// circled letter, comes out as an empty box and has to be drawn as an icon.
const UNDRAWN =
  /[^\p{L}\p{M}\p{N}\p{P}\p{Z}\s\p{Sc}\p{Cf}\p{Extended_Pictographic}\p{Regional_Indicator}\u{1F3FB}-\u{1F3FF}+<=>|~^`]/gu;

/** The characters on screen that no font of the app draws. */
export async function marksTheFontsLack(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return [...new Set(text.match(UNDRAWN) ?? [])];
}

/** Waits until every running animation (a dialog's fade) has ended, so a picture shows it all. */
export async function animationsDone(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * The controls and texts that stick out of the window sideways, so part of them can't be seen or
 * reached; rows that scroll sideways on purpose are left out (their hidden chips scroll in).
 */
export async function cutOff(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if (overflowX === 'auto' || overflowX === 'scroll') return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const element of document.querySelectorAll(
      'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="radio"], [role="checkbox"], [dir="auto"]',
    )) {
      if (element.closest('[inert], [aria-hidden="true"]') || scrollsSideways(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -0.5 || box.right > width + 0.5) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
        found.push(`${name.slice(0, 60)} [${Math.round(box.left)}, ${Math.round(box.right)}]`);
      }
    }
    return found;
  });
}
