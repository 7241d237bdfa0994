import { afterAll, beforeAll, describe, it } from '@jest/globals';
import type { Browser } from 'playwright-core';

import { killBackend, setFeeling } from './backend';
import { launchBrowser } from './browser';
import { pairedCouple, see, type Couple } from './steps';

// Runs alone, after the other journeys (see jest.config.js): the crash would fail theirs.
let browser: Browser;
let couple: Couple;

beforeAll(async () => {
  browser = await launchBrowser();
  couple = await pairedCouple(browser);
});

afterAll(async () => {
  await browser?.close();
});

describe('the backend process dies', () => {
  it('and the next change still reaches the partner’s open screen', async () => {
    const { ana, anaPhone, benPhone } = couple;
    const partnerFeeling = (label: string) =>
      benPhone.page.getByRole('button', {
        name: new RegExp(`^Your partner’s feeling: .*${label}`),
      });
    await setFeeling(ana, 'tired');
    await partnerFeeling('Tired').waitFor({ timeout: 20_000 });

    await killBackend();
    await setFeeling(ana, 'peaceful');
    await partnerFeeling('Peaceful').waitFor({ timeout: 30_000 });
    // Neither phone was reloaded, and neither is blocked: Ana's own home carries on too.
    await see(anaPhone.page, /Tap to answer|Next in|Waiting for|Discuss/);
  });
});
