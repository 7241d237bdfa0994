/*
 * Checks that dialogs and panels opened from the home screen fit the app's column, at a phone's
 * and a desktop's window size. A table describes how to open, close and further check an overlay,
 * and one parametrised test takes its rows through the same steps. Three accounts are prepared
 * once for the whole run: two are paired, the third stays alone. For each window size, one phone
 * is signed in for the paired user and one for the lone user, and the tests share these. A test
 * therefore has to leave its page as it found it, with the overlay closed and the mood switch off.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import { pair, readyUser, setCustomFeeling, setFeeling, type ApiUser } from './backend';
import { launchBrowser, openPhone, screenshot, type Phone } from './browser';
import {
  animationsDone,
  boxOf,
  expectInside,
  expectWithinColumn,
  marksTheFontsLack,
} from './layout';
import { see, signInToHome } from './steps';

/**
 * One row of the table below. The test calls `open`, then the shared checks, then `check` if there
 * is one, then `close`, all on the page of the phone that `who` selects.
 */
interface Overlay {
  name: string;
  /** Who opens it: the paired user, or one without a partner. */
  who: 'paired' | 'solo';
  /**
   * Resolves once the overlay's content is there, since the measurements follow directly.
   */
  open(page: Page): Promise<void>;
  /**
   * Starts the closing; the test itself waits until the dialog has left the page.
   */
  close(page: Page): Promise<void>;
  /** What else must fit, beyond the dialog shell's own parts. */
  check?(page: Page): Promise<void>;
}

const closeButton = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });

/**
 * The button's name holds the current feeling between its fixed start and end, so the pattern
 * matches whichever one is set. Two rows of the table share this step.
 */
const openFeelings = async (page: Page) => {
  await page.getByRole('button', { name: /^Your feeling: .*Change$/ }).click();
  await see(page, 'How are you feeling right now?');
};

/**
 * `name` serves twice, in the test's title and in the screenshot's file name, so two rows must not
 * share one.
 */
const OVERLAYS: Overlay[] = [
  {
    name: 'feeling dialog',
    who: 'paired',
    open: openFeelings,
    close: (page) => closeButton(page).click(),
    check: async (page) => {
      // The footer is within reach: the card grows to it or scrolls to it.
      const footer = page.getByText('Reselecting resets the timer too.', { exact: false });
      // The footer may start below the fold of a scrolling card, so it is brought into view before
      // it is measured. The two checks then differ: the first compares it with the card, the
      // second with the window.
      await footer.scrollIntoViewIfNeeded();
      expectInside(await boxOf(footer), await boxOf(page.getByTestId('dialog-box')));
      expectInside(await boxOf(footer), { x: 0, y: 0, ...page.viewportSize()! });
    },
  },
  {
    name: 'custom feeling dialog with the emoji picker',
    who: 'solo',
    open: async (page) => {
      await openFeelings(page);
      await page.getByRole('button', { name: /^➕ Custom/ }).click();
      await see(page, 'Customize your feeling!');
      await page.getByRole('button', { name: 'Choose an emoji' }).click();
      await page.getByPlaceholder('Search...').waitFor();
      // The emoji arrive after the search field does, and `check` measures this very cell, so
      // opening is not done before it shows.
      await page.getByRole('button', { name: 'grinning face', exact: true }).waitFor();
    },
    close: (page) => closeButton(page).click(),
    check: async (page) => {
      const dialog = await boxOf(page.getByTestId('dialog-box'));
      expectInside(await boxOf(page.getByPlaceholder('write here')), dialog);
      await expectWithinColumn(page, page.getByTestId('dialog-below'));
      // Seven emoji to a line of the picker, whatever the window's width.
      const picker = await boxOf(page.getByTestId('dialog-below'));
      const cell = await boxOf(page.getByRole('button', { name: 'grinning face', exact: true }));
      // An upper bound with one pixel for rounding: in a picker 350 wide a cell may be up to 51.
      // Six to a line would make cells of about 58 and fail.
      expect(cell.width).toBeLessThanOrEqual(picker.width / 7 + 1);
    },
  },
  {
    name: 'stats panel',
    who: 'paired',
    open: async (page) => {
      await page.getByRole('button', { name: 'Open stats' }).click();
      await see(page, 'MEMORIES TRACKED');
    },
    // Tapping the dimmed rest below the panel.
    close: (page) =>
      page.mouse.click(page.viewportSize()!.width / 2, page.viewportSize()!.height - 20),
    check: async (page) => {
      // The flame of the highlighted pill stands out from the accent colour it sits on.
      const pill = page.getByTestId('dialog-panel').getByRole('button', { name: 'Close stats' });
      const flame = await pill.locator('svg path').first().getAttribute('fill');
      const fill = await pill.evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(fill).toBe('rgb(212, 67, 43)');
      expect(flame?.toUpperCase()).toBe('#FFFFFF');
    },
  },
  {
    name: 'mood dialog',
    who: 'paired',
    open: async (page) => {
      await page.getByRole('button', { name: 'About the mood switch' }).click();
      await see(page, /stay active for 6 hours/);
    },
    close: (page) => closeButton(page).click(),
  },
  {
    name: 'partner’s feeling',
    who: 'paired',
    open: async (page) => {
      await page.getByRole('button', { name: /^Your partner’s feeling: 🥰 Loved/ }).click();
      await see(page, 'Your partner set their feeling:');
    },
    close: (page) => closeButton(page).click(),
  },
  {
    name: 'invite dialog',
    who: 'solo',
    open: async (page) => {
      await page.getByRole('button', { name: 'Send a heart' }).click();
      await page.getByRole('button', { name: 'Invite Partner' }).waitFor();
    },
    // This overlay is left by a link instead of the Close button that the other dialogs use.
    close: (page) => page.getByRole('link', { name: 'Return Home' }).click(),
  },
];

let browser: Browser;
let ana: ApiUser;
let solo: ApiUser;

beforeAll(async () => {
  browser = await launchBrowser();
  let ben: ApiUser;
  [ana, ben, solo] = await Promise.all([readyUser('ana'), readyUser('ben'), readyUser('solo')]);
  // Pairing needs both accounts, and Ben's feeling is set after it because the partner's feeling
  // row expects Ana to see "🥰 Loved". The `solo` account is left out, as the invite dialog is for
  // a user without a partner.
  await pair(ben, ana);
  // Ana's feeling list is at its longest: with a custom entry and its hint.
  await Promise.all([setFeeling(ben, 'loved'), setCustomFeeling(ana, '🌷', 'Blooming')]);
});

afterAll(async () => {
  await browser?.close();
});

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('home at $width x $height', (viewport) => {
  // Filled by the `beforeAll` below, separately for each window size, and keyed by the table's
  // `who`.
  const phones: Partial<Record<Overlay['who'], Phone>> = {};

  beforeAll(async () => {
    const [paired, alone] = await Promise.all([
      openPhone(browser, viewport),
      openPhone(browser, viewport),
    ]);
    phones.paired = paired;
    phones.solo = alone;
    await Promise.all([signInToHome(paired.page, ana.email), signInToHome(alone.page, solo.email)]);
  });

  afterAll(async () => {
    // The optional chaining lets the clean-up run when a phone was never opened.
    await Promise.all(Object.values(phones).map((phone) => phone?.context.close()));
  });

  it('draws the page with no mark the fonts lack', async () => {
    const page = phones.paired!.page;
    await see(page, 'Daily Discovery Question');
    await animationsDone(page);
    await screenshot(page, 'home');
    await screenshot(phones.solo!.page, 'home-solo');
    expect(await marksTheFontsLack(page)).toEqual([]);
  });

  it('keeps the mood switch’s thumb white in both positions', async () => {
    const page = phones.paired!.page;
    const mood = page.getByLabel('I’m in the mood', { exact: true });
    // react-native-web draws the thumb as a round element beside the hidden checkbox.
    const thumb = () =>
      mood.evaluate((input) => {
        const round = Array.from(input.parentElement!.querySelectorAll('div')).find(
          (el) => getComputedStyle(el).borderRadius === '100%',
        );
        // "none" never equals the expected white, so a thumb that can't be found fails the test
        // with a readable value.
        return round ? getComputedStyle(round).backgroundColor : 'none';
      });
    await expect(thumb()).resolves.toBe('rgb(255, 255, 255)');
    await mood.click();
    await expect(mood.isChecked()).resolves.toBe(true);
    await animationsDone(page);
    await expect(thumb()).resolves.toBe('rgb(255, 255, 255)');
    await screenshot(page, 'home-mood-on');
    // The run at the next window size signs in with the same account and expects its first click
    // to turn the switch on, so this one ends with it off.
    await mood.click();
    await expect(mood.isChecked()).resolves.toBe(false);
  });

  it.each(OVERLAYS)('opens the $name within the app’s column', async (overlay) => {
    const page = phones[overlay.who]!.page;
    await overlay.open(page);
    await animationsDone(page);
    // A run of characters other than ASCII letters, digits and underscores becomes one hyphen:
    // "partner’s feeling" gives "partner-s-feeling".
    await screenshot(page, overlay.name.replace(/\W+/g, '-'));
    // Matches whichever parts of the dialog shell are showing, such as the box, the panel or the
    // part below, by the common start of their test ids.
    await expectWithinColumn(page, page.locator('[data-testid^="dialog-"]:visible'));
    await overlay.check?.(page);
    expect(await marksTheFontsLack(page)).toEqual([]);
    await overlay.close(page);
    // The next row reuses this page, so the old dialog must be gone from the DOM before its
    // buttons are looked for.
    await page.locator('[data-testid^="dialog-"]').first().waitFor({ state: 'detached' });
  });
});
