/*
 * Checks on two paired phones that each partner sees when the other has the app open. One couple
 * is paired before the tests and both tests reuse its open pages, so their order matters: the
 * first leaves Ben's choice turned off, and the second closes Ana's phone for good.
 */
import { afterAll, beforeAll, describe, it } from '@jest/globals';
import type { Browser } from 'playwright-core';

import { setFirstName } from './backend';
import { launchBrowser } from './browser';
import { pairedCouple, see, type Couple } from './steps';

let browser: Browser;
let couple: Couple;

beforeAll(async () => {
  browser = await launchBrowser();
  couple = await pairedCouple(browser);
  await Promise.all([setFirstName(couple.ana, 'Ana'), setFirstName(couple.ben, 'Ben')]);
});

afterAll(async () => {
  await browser?.close();
});

describe('presence on home', () => {
  it('shows that the partner has the app open, until they turn it off in Settings', async () => {
    const a = couple.anaPhone.page;
    const b = couple.benPhone.page;
    await see(a, 'Ben is here');
    await see(b, 'Ana is here');

    await b.getByRole('button', { name: 'Settings' }).click();
    await b.getByLabel('Show when I’m here', { exact: true }).click();
    await a.getByText('Ben is here').waitFor({ state: 'detached', timeout: 20_000 });
    // Ben still sees Ana: the choice is his own.
    await b.getByRole('button', { name: 'Back', exact: true }).click();
    await see(b, 'Ana is here');
  });

  it('stops showing the partner once they close the app', async () => {
    const b = couple.benPhone.page;
    await see(b, 'Ana is here');
    // Closing the whole context ends Ana's page without any tap in the app, so Ben's phone has to
    // learn of it by itself.
    await couple.anaPhone.context.close();
    await b.getByText('Ana is here').waitFor({ state: 'detached', timeout: 20_000 });
  });
});
