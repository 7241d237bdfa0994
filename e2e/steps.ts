import { afterAll, afterEach, beforeAll, expect } from '@jest/globals';
import type { Browser, Locator, Page } from 'playwright-core';

import { pair, readyUser, type ApiUser } from './backend';
import { launchBrowser, openPhone, PHONE_VIEWPORT, type Phone } from './browser';
import { PASSWORD } from './identity';

/** Waits until the text is on screen; Playwright's own waiting, with a readable failure. */
export async function see(page: Page, text: string | RegExp, timeout = 20_000) {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
}

export async function signUp(page: Page, email: string) {
  await page.getByRole('link', { name: 'Don’t have an account? Sign up' }).click();
  await see(page, 'Sign-up');
  await page.getByPlaceholder('email', { exact: true }).last().fill(email);
  await page.getByPlaceholder('password', { exact: true }).last().fill(PASSWORD);
  await page.getByPlaceholder('confirm password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
}

async function passIntro(page: Page) {
  for (let slide = 1; slide <= 4; slide += 1) {
    await page.getByRole('button', { name: 'Next slide' }).click();
  }
}

/** The customizing screen offers its arrow once it is ready, 6.4 seconds in. */
async function passCustomizing(page: Page) {
  await see(page, /Begin now!/, 30_000);
  await page.getByRole('button', { name: 'Begin', exact: true }).click();
}

/** The four intro slides, the five onboarding questions and the customizing screen. */
export async function runFirstRun(page: Page) {
  await passIntro(page);
  await page.getByRole('button', { name: 'LET’S BEGIN' }).click();
  const answers = ['Less than 6 months', 'Living Together', 'No', 'All of them', 'Friend'];
  for (const answer of answers) {
    await page.getByRole('button', { name: answer, exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await passCustomizing(page);
}

/** The six-letter pairing code shown on "partner-invite". */
export async function readOwnCode(page: Page): Promise<string> {
  const tiles = page.getByRole('button', { name: /^Copy code [A-Z]{6}$/ });
  await tiles.waitFor({ timeout: 20_000 });
  const label = (await tiles.getAttribute('aria-label')) ?? '';
  const code = label.replace('Copy code ', '');
  expect(code).toMatch(/^[A-Z]{6}$/);
  return code;
}

/** Signs a user in on a phone that has not seen the intro yet, through to the home screen. */
export async function signInToHome(page: Page, email: string) {
  await submitSignIn(page, email);
  await passIntro(page);
  await passCustomizing(page);
  await see(page, /Tap to answer|Next in/);
}

/** Fills in the sign-in form and presses "Sign in". */
export async function submitSignIn(page: Page, email: string, password = PASSWORD) {
  await see(page, 'Sign-in');
  await page.getByPlaceholder('email', { exact: true }).fill(email);
  await page.getByPlaceholder('password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Signs a user in on a phone that has been through the intro before, through to home. */
export async function signInAgain(page: Page, email: string) {
  await submitSignIn(page, email);
  await see(page, /Tap to answer|Next in|Waiting for|Discuss/);
}

/** Polls until `read` gives the expected value: the other phone and the backend work in their own time. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  let last: T = await read();
  while (!Object.is(last, expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    last = await read();
  }
  expect(last).toBe(expected);
}

/** Drags an element sideways with the mouse, in small steps as a hand would, and lets go. */
export async function dragSideways(page: Page, element: Locator, dx: number) {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element to drag is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The top edge of the first element showing the text, to tell which section holds it. */
export async function topOf(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`"${text}" is not on screen`);
  return box.y;
}

export interface Couple {
  ana: ApiUser;
  ben: ApiUser;
  anaPhone: Phone;
  benPhone: Phone;
}

/** Two users paired through the backend, each signed in on a phone of their own, at home. */
export async function pairedCouple(browser: Browser): Promise<Couple> {
  const [ana, ben] = await Promise.all([readyUser('ana'), readyUser('ben')]);
  await pair(ben, ana);
  const [anaPhone, benPhone] = await Promise.all([openPhone(browser), openPhone(browser)]);
  await Promise.all([
    signInToHome(anaPhone.page, ana.email),
    signInToHome(benPhone.page, ben.email),
  ]);
  return { ana, ben, anaPhone, benPhone };
}

/** Closes the couple's phones, when they were opened. */
export async function closeCouple(couple: Couple | undefined) {
  await couple?.anaPhone.context.close();
  await couple?.benPhone.context.close();
}

/**
 * One browser and one paired couple for all the journeys of a file: set up before the first,
 * closed after the last. Journeys read the couple through the answered function.
 */
export function coupleForJourneys(): () => Couple {
  let browser: Browser | undefined;
  let couple: Couple | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    couple = await pairedCouple(browser);
  });
  afterAll(async () => {
    await closeCouple(couple);
    await browser?.close();
  });
  return () => {
    if (!couple) throw new Error('The couple is set up before the first journey.');
    return couple;
  };
}

/**
 * One browser for a file's journeys, and phones that each last one journey: sets up the hooks and
 * answers `open`, which gives a new phone closed when the journey ends.
 */
export function phonesPerJourney() {
  let browser: Browser | undefined;
  const phones: Phone[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(phones.splice(0).map((phone) => phone.context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(viewport = PHONE_VIEWPORT): Promise<Phone> {
      if (!browser) throw new Error('The browser starts before the first journey.');
      const phone = await openPhone(browser, viewport);
      phones.push(phone);
      return phone;
    },
  };
}
