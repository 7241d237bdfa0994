import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import {
  addMoment,
  dailyQuestionOf,
  momentsOf,
  notificationsOf,
  pair,
  readyUser,
  type ApiUser,
} from './backend';
import { launchBrowser, PHONE_VIEWPORT } from './browser';
import { e2eUrls } from './ports';
import { eventually, see, submitSignIn } from './steps';

const HOME = /Tap to answer|Next in|Waiting for|Discuss/;
const PARTNER_DIALOG = 'We want to maximize your experience on Amorel.';

let browser: Browser;
let ana: ApiUser;
let ben: ApiUser;
let momentId: string;

beforeAll(async () => {
  browser = await launchBrowser();
  [ana, ben] = await Promise.all([readyUser('ana-addr'), readyUser('ben-addr')]);
  await pair(ben, ana);
  await addMoment(ana, {
    text: 'Lighthouse walk',
    description: 'Windy and bright',
    tag: 'outside',
    dueAt: new Date(Date.now() - 86_400_000).toISOString(),
    photoUrl: '',
  });
  momentId = (await momentsOf(ana)).find((moment) => moment.text === 'Lighthouse walk')!._id;
});

afterAll(async () => {
  await browser?.close();
});

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/** The moment in full: its title over the line that unfolds its description. */
async function seeMoment(page: Page) {
  await see(page, 'Tap for');
  await see(page, 'Lighthouse walk');
}
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * A phone whose tab starts at about:blank, then opens `path` and signs the user in there (on a
 * phone that has seen the intro before), as a pasted link before sign-in would.
 */
async function phoneAt(user: ApiUser, path = '/'): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn('page error:', error.message));
  await page.goto('about:blank');
  await page.goto(`${e2eUrls.app}${path}`);
  await see(page, 'Sign-in');
  await page.evaluate(() => localStorage.setItem('@first', 'true'));
  await page.reload();
  await submitSignIn(page, user.email);
  return page;
}

describe('addresses on the web', () => {
  it('follows the screens visited: reload stays, Back and Forward move through them and stay in the app', async () => {
    const page = await phoneAt(ana);
    await see(page, HOME);
    expect(pathOf(page)).toBe('/');

    await button(page, 'Our Memories').click();
    await see(page, 'Moments Together');
    expect(pathOf(page)).toBe('/memories');
    await button(page, /Lighthouse walk/).click();
    await seeMoment(page);
    expect(pathOf(page)).toBe(`/memories/${momentId}`);

    // After a reload the moment is read by its id.
    await page.reload();
    await seeMoment(page);
    expect(pathOf(page)).toBe(`/memories/${momentId}`);

    await page.goBack();
    await see(page, 'Moments Together');
    expect(pathOf(page)).toBe('/memories');
    await page.goForward();
    await seeMoment(page);
    await page.goBack();
    await see(page, 'Moments Together');
    await page.goBack();
    await see(page, HOME);
    expect(pathOf(page)).toBe('/');

    // The screen's own ‹ goes the same way: memory, list, home, with no bounce between them.
    await button(page, 'Our Memories').click();
    await button(page, /Lighthouse walk/).click();
    await seeMoment(page);
    await button(page, 'Back').click();
    await see(page, 'Moments Together');
    await button(page, 'Back').click();
    await see(page, HOME);
    expect(pathOf(page)).toBe('/');

    // Home is the app's first entry in this tab: only from there does Back leave the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.context().close();
  });

  it('opens a link pasted before sign-in once signed in, and one pasted after it at once', async () => {
    const page = await phoneAt(ana, `/memories/${momentId}`);
    await seeMoment(page);
    expect(pathOf(page)).toBe(`/memories/${momentId}`);
    // In a fresh tab the browser has nothing beneath the pasted screen; the screen's own ‹
    // goes home all the same, inside the app.
    await button(page, 'Back').click();
    await see(page, HOME);
    expect(pathOf(page)).toBe('/');

    await page.goto(`${e2eUrls.app}/bucket`);
    await see(page, 'Our Bucket');
    expect(pathOf(page)).toBe('/bucket');
    await page.goto(`${e2eUrls.app}/settings`);
    await see(page, 'Couple Anniversary');
    await page.context().close();
  });

  it('asks an unpaired user to invite the partner on a pasted partner-only address', async () => {
    const solo = await readyUser('solo-addr');
    const page = await phoneAt(solo, '/answers');
    await see(page, PARTNER_DIALOG);
    await page.getByRole('link', { name: 'Return Home' }).click();
    await see(page, HOME);
    expect(pathOf(page)).toBe('/');
    await eventually(() => page.getByText(PARTNER_DIALOG).isVisible(), false);
    await page.context().close();
  });

  it('opens the inbox entry of a nudge at the question’s address, Back from there going home', async () => {
    const daily = await dailyQuestionOf(ben);
    if (!daily?._id) throw new Error('The backend publishes a daily question.');
    const page = await phoneAt(ana);
    await see(page, HOME);
    await fetch(`${e2eUrls.api}/notifications?type=nudge&itemId=${daily._id}`, {
      method: 'POST',
      headers: { authorization: ben.authorization },
    });
    let text = '';
    await eventually(async () => {
      const nudge = (await notificationsOf(ana)).find((n) => n.data?.path === 'answer');
      text = nudge?.text ?? '';
      return text !== '';
    }, true);
    await page.goto(`${e2eUrls.app}/notifications`);
    await button(page, new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).click();
    await eventually(async () => pathOf(page), `/answers/${daily._id}`);
    await page.getByRole('heading', { name: daily.text }).waitFor({ timeout: 20_000 });
    // As from the push of the same nudge, Back leads home, not into the inbox again.
    await button(page, 'Back').click();
    await see(page, HOME);
    expect(pathOf(page)).toBe('/');
    await page.goto(`${e2eUrls.app}/answers/${daily._id}`);
    await page.getByRole('heading', { name: daily.text }).waitFor({ timeout: 20_000 });
    await page.context().close();
  });
});
