/*
 * Follows a couple's shared memories and bucket list across two phones: what one partner adds,
 * ticks or deletes is awaited on the other's screen, and often compared with what the backend
 * returns. One pair of phones serves the whole run, so data and open screens carry over between
 * tests. The first test needs an empty timeline, and the first two delete their own moments. The
 * later ones leave theirs behind, and the bucket list test starts with Ben's phone still on the
 * memories.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { Browser, Page } from 'playwright-core';

import {
  addBucketItem,
  addMoment,
  momentsOf,
  pastDate,
  pastDatesOf,
  uidOf,
  type ApiUser,
} from './backend';
import { launchBrowser, type Phone } from './browser';
import { SMALL_PNG } from './pictures';
import { dragSideways, eventually, pairedCouple, see, topOf } from './steps';
import { e2eUrls } from './ports';

let browser: Browser;
let ana: ApiUser;
let ben: ApiUser;
let anaPhone: Phone;
let benPhone: Phone;

beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses make this an assignment to the variables declared above; without them the
  // opening brace would start a block.
  ({ ana, ben, anaPhone, benPhone } = await pairedCouple(browser));
});

afterAll(async () => {
  await browser?.close();
});

/**
 * A string must match the whole name, while a pattern may match part of it. Taking the first match
 * keeps a click from failing when two buttons share a name, but it also means that count() here
 * gives 0 or 1, never the number of matches.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** From a fresh start of the app on the home screen, through its "Our Memories" tool. */
async function openMemories(page: Page) {
  // Loading the address again drops whatever screen or open form an earlier test left, so the
  // helper works from anywhere in the app.
  await page.goto(e2eUrls.app);
  await see(page, /Tap to answer|Next in|Waiting for|Discuss/);
  await button(page, 'Our Memories').click();
  await see(page, 'Moments Together');
}

/** The browser's date control of the date dialog, set to the given day, then confirmed. */
async function chooseDay(page: Page, field: RegExp, day: string) {
  // The field is given as a pattern because the button's name goes on after its label, as in
  // "Date: " followed by more text. Only the label is fixed.
  await button(page, field).click();
  await button(page, 'Select Date').click();
  // A browser's date control takes its value as year-month-day, such as 2031-05-09, whatever
  // format it displays.
  await page.getByLabel('Date', { exact: true }).fill(day);
  await button(page, 'Confirm').click();
}

/**
 * Gives the day in UTC: 23:30 on 9 May in UTC is 05-09, even where the local calendar already says
 * the 10th. The dates built with it lie days away from now, so a shift of one day doesn't turn
 * past into future.
 */
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

describe('memories of a paired couple', () => {
  it('shares a moment of three photos picked at once, one retried, that the partner turns through, and loses it on both phones once deleted', async () => {
    const page = anaPhone.page;
    // Ben looks at the couple's memories while Ana adds one: it appears there by itself.
    await openMemories(benPhone.page);
    await see(benPhone.page, 'Nothing here yet');
    await openMemories(page);
    await button(page, 'Add a moment').click();
    await see(page, 'Track a happy moment');

    await page.getByPlaceholder('Add a title').fill('Beach day');
    // A day has 86,400,000 ms, so this is the day three days ago.
    await chooseDay(page, /^Date: /, isoDay(new Date(Date.now() - 3 * 86_400_000)));
    await page.getByRole('radio', { name: 'Vacation' }).click();
    await page.getByPlaceholder('Add a description').fill('Sand everywhere');

    // The uploads are held back a moment, so that their progress can be seen; the second
    // photo's first upload is refused.
    let secondRefused = false;
    // Only POST requests are held or refused; others pass untouched. The file's name is encoded in
    // the address, hence the decoding before looking for "_2.png". The flag is set before the
    // refusal is sent, so exactly one upload gets the 403 and the retry of the same photo goes
    // through after the 800 ms hold.
    await page.route('**/v0/b/**', async (route) => {
      const request = route.request();
      if (request.method() !== 'POST') return route.continue();
      if (!secondRefused && decodeURIComponent(request.url()).includes('_2.png')) {
        secondRefused = true;
        return route.fulfill({ status: 403, json: { error: { code: 403, message: 'No.' } } });
      }
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    // The wait for the chooser has to begin before the click that opens it, or the event could
    // pass unheard. Promise.all starts both in that order.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Add photos').click(),
    ]);
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles(
      ['beach', 'dunes', 'sunset'].map((name) => ({
        name: `${name}.png`,
        mimeType: 'image/png',
        buffer: SMALL_PNG,
      })),
    );
    // All three bars must show up while the uploads are held; without the delay, a picture this
    // small could finish before its bar was seen.
    for (const n of [1, 2, 3]) {
      await page.getByRole('progressbar', { name: `Upload of photo ${n}` }).waitFor();
    }
    await expect(button(page, 'Save Moment').isDisabled()).resolves.toBe(true);
    await see(page, 'Upload failed');
    // Photos 1 and 3 arrive and photo 2 stays failed, so the count must come to 2 here and reach 3
    // only after the retry.
    await eventually(() => page.getByText('Uploaded', { exact: true }).count(), 2, 20_000);
    // A failed photo blocks saving just as a running upload does, so a moment can't be saved with
    // one of its photos lacking.
    await expect(button(page, 'Save Moment').isDisabled()).resolves.toBe(true);
    await button(page, 'Retry photo 2').click();
    await eventually(() => page.getByText('Uploaded', { exact: true }).count(), 3, 20_000);
    await page.unroute('**/v0/b/**');

    // The partner's phone fetches the cover with its own sign-in.
    const served = benPhone.page.waitForResponse(
      (res) =>
        res.url().includes(`/amorel-moments%2F${uidOf(ana)}-`) &&
        !/_\d+\.png/.test(res.url()) &&
        res.status() === 200,
      { timeout: 20_000 },
    );
    // The wait for Ben's response is already set up above, because his open timeline may fetch the
    // cover as soon as the moment is saved. Its filter leaves out names ending in _2.png or
    // _3.png, which belong to the other photos.
    await button(page, 'Save Moment').click();
    await see(page, 'Moment tracked!');
    await see(page, 'Moments Together');
    const [moment] = await momentsOf(ana);
    // The backend holds the tag in lower case, "vacation", while the form's choice reads
    // "Vacation".
    expect(moment).toMatchObject({
      text: 'Beach day',
      tag: 'vacation',
      description: 'Sand everywhere',
    });
    // Named after the identity's uid, which the file store checks, and each photo's place.
    const urls = moment.photos.map((photo) => photo.url);
    expect(urls).toHaveLength(3);
    expect(urls[0]).toMatch(new RegExp(`/amorel-moments%2F${uidOf(ana)}-\\d{13}\\.png\\?`));
    expect(urls[1]).toMatch(/-\d{13}_2\.png\?alt=media&token=/);
    expect(urls[2]).toMatch(/-\d{13}_3\.png\?alt=media&token=/);
    // The single photoUrl repeats the first entry of the list, which makes the first photo picked
    // the cover.
    expect(moment.photoUrl).toBe(urls[0]);

    // On Ben's timeline the first photo is the cover.
    const partner = benPhone.page;
    await button(partner, 'Beach day').waitFor({ timeout: 20_000 });
    expect((await served).url()).toBe(urls[0]);
    // The cover may be drawn as a background in a style or as an image element, so the selector
    // accepts either one with the exact address.
    await partner.locator(`[style*="${urls[0]}"], img[src="${urls[0]}"]`).first().waitFor();

    // His memory page turns through all three, by buttons and by the arrow keys.
    await button(partner, 'Beach day').click();
    await see(partner, '1 of 3');
    // The gallery doesn't wrap round: there is nothing before photo 1 and, further down, nothing
    // after photo 3.
    await expect(button(partner, 'Previous photo').isDisabled()).resolves.toBe(true);
    await button(partner, 'Next photo').click();
    await see(partner, '2 of 3');
    await partner.keyboard.press('ArrowRight');
    await see(partner, '3 of 3');
    // The count is drawn before the button's state settles.
    await eventually(() => button(partner, 'Next photo').isDisabled(), true);
    // The gallery slides over: the third photo fills the card, the first has left it.
    await eventually(() => inView(partner, 'Photo 3 of 3'), true, 5_000);
    // This is asked once and without waiting, which is sound only because the line above has
    // waited for the third photo to come to rest.
    await expect(inView(partner, 'Photo 1 of 3')).resolves.toBe(false);
    await partner.keyboard.press('ArrowLeft');
    await see(partner, '2 of 3');
    await button(partner, 'Back').click();
    await see(partner, 'Moments Together');

    await button(page, 'Beach day').click();
    await button(page, 'Delete moment').click();
    await see(page, 'Are you sure?');
    await button(page, 'Yes').click();
    await see(page, 'Moments Together');
    // The backend is asked first, then both screens: a card that vanished only from Ana's own list
    // wouldn't prove the moment deleted. The empty text on Ben's phone has to come without any tap
    // of his.
    await eventually(async () => (await momentsOf(ana)).length, 0);
    await eventually(() => button(page, 'Beach day').count(), 0);
    await see(partner, 'Nothing here yet');
    await expect(button(partner, 'Beach day').count()).resolves.toBe(0);
  });

  it('shows a moment made with one photo, as older apps send it, as before', async () => {
    const page = anaPhone.page;
    await openMemories(page);
    await button(page, 'Add a moment').click();
    await page.getByPlaceholder('Add a title').fill('Lone pier');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Add photos').click(),
    ]);
    await chooser.setFiles({ name: 'pier.png', mimeType: 'image/png', buffer: SMALL_PNG });
    await see(page, 'Uploaded');
    await button(page, 'Save Moment').click();
    await see(page, 'Moments Together');
    const [moment] = await momentsOf(ana);
    // The list must hold exactly one entry with nothing but its url, and that url must equal the
    // single photoUrl.
    expect(moment.photos).toEqual([{ url: moment.photoUrl }]);

    const partner = benPhone.page;
    await openMemories(partner);
    await button(partner, 'Lone pier').click();
    await see(partner, 'Tap for more');
    // With one photo there is nothing to turn to, so the button is absent rather than disabled.
    // The line before has waited for the page to be drawn, which makes a count of 0 meaningful.
    await expect(button(partner, 'Next photo').count()).resolves.toBe(0);
    await partner
      .locator(`[style*="${moment.photoUrl}"], img[src="${moment.photoUrl}"]`)
      .first()
      .waitFor();
    await button(partner, 'Back').click();

    // Gone again, for the journeys that start from an empty timeline.
    await button(page, 'Lone pier').click();
    await button(page, 'Delete moment').click();
    await button(page, 'Yes').click();
    await eventually(async () => (await momentsOf(ana)).length, 0);
  });

  it('counts the moments and the dates done as the backend does, and filters by them', async () => {
    // Ben adds the moment while Ana's phone does the counting, so the figure must cover the couple
    // and not just her own entries.
    await addMoment(ben, {
      text: 'Picnic',
      tag: 'outside',
      dueAt: new Date().toISOString(),
      description: '',
      photoUrl: '',
    });
    await pastDate(ana, ben, 'Bowling');
    // The expected figures are read from the backend rather than written down, so entries left by
    // other tests don't upset them. With one moment the tile is looked up as "1 Moments Together":
    // the label keeps its plural.
    const [moments, dates] = await Promise.all([momentsOf(ana), pastDatesOf(ana)]);
    const page = anaPhone.page;
    await openMemories(page);

    const momentsTile = button(page, `${moments.length} Moments Together`);
    const datesTile = button(page, `${dates.length} Dates Done`);
    await momentsTile.waitFor({ timeout: 20_000 });
    await datesTile.waitFor();
    // What follows the clock in the card's name isn't fixed here, so only its beginning is
    // matched.
    const dateCard = button(page, /^Bowling, 🕒 /);
    await dateCard.waitFor();
    await button(page, 'Picnic').waitFor();

    // A tile works as a switch. The dates tile hides the moments, the moments tile then takes over
    // and hides the dates, and a second click on the moments tile lifts the filter so that both
    // kinds show again.
    await datesTile.click();
    await eventually(() => button(page, 'Picnic').count(), 0);
    await expect(dateCard.isVisible()).resolves.toBe(true);
    await momentsTile.click();
    await eventually(() => dateCard.count(), 0);
    await expect(button(page, 'Picnic').isVisible()).resolves.toBe(true);
    await momentsTile.click();
    await dateCard.waitFor();

    await dateCard.click();
    await see(page, 'Tap for more');
    await button(page, 'Close').click();
  });

  it('keeps the form and says so when the backend refuses a moment', async () => {
    const page = anaPhone.page;
    // Ben looks at the couple's memories while Ana adds one: it appears there by itself.
    await openMemories(benPhone.page);
    // Makes sure that Ben's timeline doesn't hold this title yet, so that the wait at the end of
    // the test can only be met by the moment added here.
    await expect(button(benPhone.page, 'Rainy walk').count()).resolves.toBe(0);
    await openMemories(page);
    await button(page, 'Add a moment').click();
    await page.getByPlaceholder('Add a title').fill('Rainy walk');
    await page.getByRole('radio', { name: 'Outside' }).click();
    // Only the saving on Ana's page is refused. Reads of the same address still reach the backend,
    // so the rest of the screen behaves as usual.
    await page.route('**/api/moments', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { message: 'The moments are resting.' } })
        : route.continue(),
    );
    await button(page, 'Save Moment').click();
    await see(page, 'The moments are resting.');
    await expect(page.getByPlaceholder('Add a title').inputValue()).resolves.toBe('Rainy walk');
    await expect(page.getByRole('radio', { name: 'Outside' }).isChecked()).resolves.toBe(true);
    await expect(page.getByText('Moment tracked!').count()).resolves.toBe(0);

    await page.unroute('**/api/moments');
    // Nothing is typed again before this second try: the kept form must be complete enough to be
    // saved as it stands.
    await button(page, 'Save Moment').click();
    await see(page, 'Moment tracked!');
    await button(page, 'Rainy walk').waitFor({ timeout: 20_000 });
    await button(benPhone.page, 'Rainy walk').waitFor({ timeout: 20_000 });
  });
});

describe('the shared bucket list', () => {
  it('is filled on one phone, ticked on the other, then edited and pruned with the mouse', async () => {
    // This item goes straight to the backend before Ana's app loads; it is there to be deleted at
    // the end, while "Visit Lisbon" goes through the form.
    await addBucketItem(ana, { text: 'Run a marathon', tag: 'goal', dueAt: null, link: '' });
    const page = anaPhone.page;
    await page.goto(e2eUrls.app);
    await see(page, /Tap to answer|Next in|Waiting for|Discuss/);
    await button(page, 'Add to Bucket').click();
    await see(page, 'Add to shared bucket list');
    await page.getByPlaceholder('Add a title').fill('Visit Lisbon');
    await page.getByRole('radio', { name: 'Travels' }).click();
    // The due date lies thirty days ahead, unlike a moment's, which was set in the past.
    await chooseDay(page, /^Due Date: /, isoDay(new Date(Date.now() + 30 * 86_400_000)));
    await page.getByPlaceholder('Add a website link').fill('https://visitlisboa.com');
    await button(page, 'Add to bucket').click();
    await see(page, 'Bucket item added!');
    await see(page, 'Our Bucket');
    await closeTips(page);
    await page.getByRole('checkbox', { name: 'Visit Lisbon' }).waitFor();

    // Ben's phone is still open on the memories: back home, the new item reaches it live.
    const partner = benPhone.page;
    await partner.getByRole('button', { name: 'Back', exact: true }).first().click();
    await see(partner, /Tap to answer|Next in|Waiting for|Discuss/);
    await partner.getByRole('tab', { name: 'Bucket' }).click();
    await closeTips(partner);
    const lisbon = partner.getByRole('checkbox', { name: 'Visit Lisbon' });
    await lisbon.waitFor({ timeout: 20_000 });
    // Reads the order on the screen from vertical positions, where a smaller value is higher up:
    // an open item sits below "To-Do" and above "Done". After the tick, "Done" must come above it.
    expect(await topOf(partner, 'To-Do')).toBeLessThan(await topOf(partner, 'Visit Lisbon'));
    expect(await topOf(partner, 'Visit Lisbon')).toBeLessThan(await topOf(partner, 'Done'));

    await lisbon.click();
    // At once, before the backend has answered.
    expect(await topOf(partner, 'Done')).toBeLessThan(await topOf(partner, 'Visit Lisbon'));
    await expect(lisbon.getAttribute('aria-checked')).resolves.toBe('true');
    const title = partner.getByText('Visit Lisbon', { exact: true });
    await expect(title.evaluate((el) => getComputedStyle(el).textDecorationLine)).resolves.toBe(
      'line-through',
    );

    // Ana, still on the list, sees Ben's tick arrive.
    await page.getByRole('checkbox', { name: 'Visit Lisbon', checked: true }).waitFor({
      timeout: 20_000,
    });
    expect(await topOf(page, 'Done')).toBeLessThan(await topOf(page, 'Visit Lisbon'));

    // Dragged to the right with the mouse: the editor, filled with the item.
    await dragSideways(page, page.getByText('Visit Lisbon', { exact: true }), 220);
    await see(page, 'Update bucket');
    // The field may be drawn before the item's text is put into it, so its value is awaited.
    // Typing too early could be overwritten.
    await eventually(() => page.getByPlaceholder('Add a title').inputValue(), 'Visit Lisbon');
    await page.getByPlaceholder('Add a title').fill('Visit Lisbon and Porto');
    await button(page, 'Update bucket').click();
    await see(page, 'Bucket item updated!');
    // The default match takes part of a name, so "Visit Lisbon" would also fit the item before its
    // change. The full new title proves the update arrived.
    await page.getByRole('checkbox', { name: 'Visit Lisbon and Porto' }).waitFor();

    // Dragged to the left: deleted once confirmed.
    await dragSideways(page, page.getByText('Run a marathon', { exact: true }), -220);
    await see(page, 'Are you sure?');
    await button(page, 'Yes').click();
    await eventually(() => page.getByRole('checkbox', { name: 'Run a marathon' }).count(), 0);
  });
});

/** Whether the named photo lies within the moment's card, as a turned gallery shows it. */
async function inView(page: Page, name: string) {
  // Compares left edges, as the gallery moves sideways. With the card at x = 20, a photo at 21 is
  // in view, while one a card's width of 350 away, at -330, isn't. Less than 2 pixels of
  // difference is allowed for rounding; a photo without a box or without width counts as out of
  // view.
  const [photo, card] = await Promise.all([
    page.getByRole('img', { name }).boundingBox(),
    page.getByTestId('moment-photos').boundingBox(),
  ]);
  return !!photo && !!card && Math.abs(photo.x - card.x) < 2 && photo.width > 0;
}

/** The bucket list's coach marks show on a phone's first visit; one tap closes them. */
async function closeTips(page: Page) {
  // Fails if no tips appear within 20 seconds, so it fits only a phone's first visit to the list.
  // It waits until they are gone, so that the next click doesn't land on them.
  const tips = button(page, 'Close tips');
  await tips.waitFor({ timeout: 20_000 });
  await tips.click();
  await tips.waitFor({ state: 'detached' });
}
