/*
 * Checks how the web app behaves when the network goes: reads are shown from what was kept,
 * changes are refused without losing input, and uploads stop until retried. The paired phones are
 * shared, so each test must bring its phone back online. Ana's serves the first four tests and
 * Ben's the next two, the second of which leaves a PIN set. After that come the install check, in
 * a browser profile of its own, and the change of version, which swaps the files of a small static
 * site while a page is running.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServiceWorker } from '../scripts/build-service-worker';
import type { RunningService } from '../scripts/services/authEmulator';
import { startStaticServer } from '../scripts/services/staticServer';
import { setFeeling } from './backend';
import { chromiumPath, launchBrowser, PHONE_VIEWPORT } from './browser';
import { SMALL_PNG } from './pictures';
import { e2eBuildEnv, e2ePorts, e2eUrls } from './ports';
import { eventually, pairedCouple, see, type Couple } from './steps';

const root = path.join(__dirname, '..');
/**
 * Everything these tests write to disk goes below this folder: the install profile, the second
 * build, its cache and the served site.
 */
const work = path.join(root, '.local', 'e2e');

const OFFLINE_WRITE = 'You’re offline. Try again when you’re back online.';

/** Dates the ID token of the sign-in Firebase keeps in the page back to long ago. */
const EXPIRE_STORED_TOKEN = `(() => {
  const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
  const user = JSON.parse(localStorage.getItem(key));
  user.stsTokenManager.expirationTime = 1;
  localStorage.setItem(key, JSON.stringify(user));
})()`;

/**
 * Both are shared by the whole run; the version test at the end uses the browser too, though in a
 * context of its own.
 */
let browser: Browser;
let couple: Couple;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

beforeAll(async () => {
  browser = await launchBrowser();
  couple = await pairedCouple(browser);
});

afterAll(async () => {
  // The question marks let the clean-up run even when the setup failed halfway, so that the first
  // error isn't buried under a second one.
  await couple?.anaPhone.context.close();
  await couple?.benPhone.context.close();
  await browser?.close();
});

/** How many users' reads the page keeps. */
const KEPT_READS = `Object.keys(localStorage).filter((key) => key.startsWith('@offline-cache:')).length`;

/** Until the service worker serves the page and the signed-in user's reads (with `kept`) are kept. */
async function readyForOffline(page: Page, kept = '') {
  // A worker can be installed and still not control the page that registered it. Only a controlled
  // page gets its files from the worker, so cutting the network earlier would make the next reload
  // fail.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 20_000,
  });
  // The reads are written some time after they show on the screen, so the text is looked for in
  // the storage itself. The prefix keeps other entries from matching.
  await page.waitForFunction(
    (text) =>
      Object.keys(localStorage).some(
        (key) => key.startsWith('@offline-cache:') && localStorage.getItem(key)?.includes(text),
      ),
    kept,
    { timeout: 20_000 },
  );
}

/** Holds every upload to the file store on its way, as on a slow network; counts those held. */
async function holdUploads(page: Page) {
  // An object rather than a plain number, so that the caller sees the count rise after this
  // function has returned.
  const held = { count: 0 };
  // The 60 seconds outlast the waits in these tests, so a held upload can end only because the app
  // gives it up. By the time the hold is over the request may be gone, and the error from
  // continuing it is swallowed.
  await page.route('**/v0/b/**', async (route) => {
    held.count += 1;
    await new Promise((done) => setTimeout(done, 60_000));
    await route.continue().catch(() => {});
  });
  return held;
}

describe('the web app without a network', () => {
  it('opens with what it last loaded, says "Offline", refuses a change and keeps what was typed', async () => {
    const { page, context } = couple.anaPhone;
    // Ben's feeling is set through the backend and has to reach Ana's open page first, which also
    // puts it among the reads kept for later.
    await setFeeling(couple.ben, 'loved');
    const partnerFeeling = page.getByRole('button', { name: /^Your partner’s feeling: 🥰 Loved/ });
    await partnerFeeling.waitFor({ timeout: 20_000 });
    await readyForOffline(page, 'loved');
    // An hour later, as it were: the stored ID token has expired and can't be renewed offline.
    await page.evaluate(EXPIRE_STORED_TOKEN);

    // The network goes before the reload, so everything drawn from here on comes from the worker
    // and the kept reads.
    await context.setOffline(true);
    await page.reload();
    await partnerFeeling.waitFor({ timeout: 20_000 });
    await see(page, 'Offline');

    // Opens the editor for a feeling of one's own; picking the emoji from the search works offline
    // as well, and only "Set" needs the network.
    await page.getByRole('button', { name: /^Your feeling: .*Change$/ }).click();
    await page.getByRole('button', { name: /^➕ Custom/ }).click();
    await see(page, 'Customize your feeling!');
    await page.getByRole('button', { name: 'Choose an emoji' }).click();
    await page.getByPlaceholder('Search...').fill('heart');
    await page.getByRole('button', { name: 'growing heart', exact: true }).click();
    await page.getByPlaceholder('write here').fill('Smitten');
    await page.getByRole('button', { name: 'Set', exact: true }).click();
    await see(page, OFFLINE_WRITE);
    // The refusal must leave the editor open with its text, because the same "Set" is pressed
    // again further down without retyping.
    await expect(page.getByPlaceholder('write here').inputValue()).resolves.toBe('Smitten');

    // Back online: the line goes, and the same change goes through.
    await context.setOffline(false);
    await page.getByText('Offline', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Set', exact: true }).click();
    await see(page, 'Tap and hold to edit');
    await page.getByRole('button', { name: '💗 Smitten' }).waitFor();
  });

  it('refuses a question to the coach at once, keeping it in the field; back online it goes', async () => {
    const { page, context } = couple.anaPhone;
    // A fresh load takes the phone out of the feelings screen where the last test ended.
    await page.goto(e2eUrls.app);
    await page.getByRole('tab', { name: 'Amorel AI' }).click();
    await button(page, 'Close tips').click();
    const field = page.getByLabel('Your question');
    await context.setOffline(true);
    // The page learns of the change on its own time. Sending before it counts itself offline could
    // start a request instead of being refused at once.
    await page.waitForFunction(() => !navigator.onLine);
    await field.fill('How do we plan a picnic?');
    await button(page, 'Send').click();
    await see(page, OFFLINE_WRITE);
    await expect(field.inputValue()).resolves.toBe('How do we plan a picnic?');

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    await button(page, 'Send').click();
    // The emptied field is the sign that the question was taken; it gets 30 seconds, as the answer
    // of a service may take part in it.
    await eventually(() => field.inputValue(), '', 30_000);
    await see(page, 'How do we plan a picnic?');
  });

  it('stops a photo upload when the network goes and starts none offline; Retry uploads it back online', async () => {
    const { page, context } = couple.anaPhone;
    await page.goto(e2eUrls.app);
    await button(page, 'Our Memories').click();
    await button(page, 'Add a moment').click();
    await see(page, 'Track a happy moment');
    await page.getByPlaceholder('Add a title').fill('Picnic');
    // Once a photo is there the button reads "Add more photos", so the pattern accepts both names
    // and the helper serves the first and the second pick.
    const addPhoto = async (name: string) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        button(page, /^Add (more )?photos$/).click(),
      ]);
      await chooser.setFiles({ name, mimeType: 'image/png', buffer: SMALL_PNG });
    };

    // The upload is held on its way, as on a slow network, until the network goes.
    const held = await holdUploads(page);
    await addPhoto('basket.png');
    // The network may go only when the request is really on its way; cut earlier, the test would
    // cover an upload that never started.
    await eventually(async () => held.count > 0, true);
    await page.getByRole('progressbar', { name: 'Upload of photo 1' }).waitFor();
    await context.setOffline(true);
    // Five seconds is far less than the 60 of the hold, so the failure shown here comes from the
    // lost network and not from the request ending.
    await see(page, 'Upload failed', 5_000);
    await see(page, OFFLINE_WRITE);
    // Lifts the hold, so that the retries below reach the file store.
    await page.unroute('**/v0/b/**');

    // Offline, a new photo does not start uploading at all.
    await addPhoto('blanket.png');
    // One failure is the upload that was stopped and the other the photo just added, so two must
    // show.
    await eventually(() => page.getByText('Upload failed', { exact: true }).count(), 2);
    await expect(page.getByPlaceholder('Add a title').inputValue()).resolves.toBe('Picnic');
    await expect(button(page, 'Save Moment').isDisabled()).resolves.toBe(true);

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    // Each photo is retried by itself; coming back online isn't taken as a reason to upload.
    await button(page, 'Retry photo 1').click();
    await button(page, 'Retry photo 2').click();
    await eventually(() => page.getByText('Uploaded', { exact: true }).count(), 2, 20_000);
    await expect(button(page, 'Save Moment').isDisabled()).resolves.toBe(false);
  });

  it('refuses a profile photo change offline and stops one under way; back online it goes', async () => {
    const { page, context } = couple.anaPhone;
    await page.goto(e2eUrls.app);
    await button(page, 'Settings').click();
    const changePhoto = button(page, 'Change profile photo');
    const photo = page.locator('[aria-label="Profile photo"] img');
    // The address before any change is the yardstick twice over: it must stay the same after the
    // stopped upload and differ after the one that succeeds.
    const before = await photo.getAttribute('src');
    const choose = async (name: string) => {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), changePhoto.click()]);
      await chooser.setFiles({ name, mimeType: 'image/png', buffer: SMALL_PNG });
    };

    // Held on its way, as on a slow network, the upload stops at once when the network goes.
    const held = await holdUploads(page);
    await choose('me.png');
    await eventually(async () => held.count > 0, true);
    await context.setOffline(true);
    await see(page, OFFLINE_WRITE, 5_000);
    await page.unroute('**/v0/b/**');
    await expect(photo.getAttribute('src')).resolves.toBe(before);

    // Offline, the chooser does not even open.
    // A toast, once gone, stays in the page above the top edge.
    const toastShown = async () => {
      const box = await page.getByText(OFFLINE_WRITE).boundingBox();
      return !!box && box.y + box.height > 0;
    };
    // The message of the stopped upload has to leave first. Otherwise the check after the next
    // click would be met by the old one.
    await eventually(toastShown, false, 10_000);
    let chooserOpened = false;
    page.once('filechooser', () => (chooserOpened = true));
    await changePhoto.click();
    await eventually(toastShown, true);
    // Read only after the new message has appeared: by then the click has been dealt with, and a
    // chooser would have been asked for.
    expect(chooserOpened).toBe(false);

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    await choose('me-again.png');
    await eventually(
      async () => {
        const now = await photo.getAttribute('src');
        // A changed address isn't enough; it must also contain "amorel-users", so a picture shown
        // from elsewhere doesn't pass for an uploaded one.
        return !!now && now !== before && now.includes('amorel-users');
      },
      true,
      30_000,
    );
  });

  it('opens an address of the app itself offline too', async () => {
    const { page, context } = couple.benPhone;
    await readyForOffline(page);
    const here = new URL(page.url());
    await context.setOffline(true);
    // The leading slash replaces the whole path of the current address and keeps its host and
    // port, so the request stays within the worker's site.
    await page.goto(new URL('/some/path/of/the/app', here).href);
    // Whichever screen the address leads to, the app itself is drawn, not the browser's error.
    await page.locator('#root *').first().waitFor({ timeout: 20_000 });
    // Ben's phone is used again by the next test, which needs the network.
    await context.setOffline(false);
  });

  it('keeps none of it in the page once a PIN locks the app', async () => {
    const { page } = couple.benPhone;
    // Some reads must be kept before the PIN is set; if there were none, the 0 expected afterwards
    // would show nothing.
    await readyForOffline(page);
    const kept = () => page.evaluate(KEPT_READS);
    // Hides the helper of the same name above within this test: the page is fixed, and each name
    // is matched whole.
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const enterPin = async () => {
      for (const digit of '482913') await button(digit).click();
      await button('Enter PIN').click();
    };
    await button('Settings').click();
    await page.getByRole('link', { name: 'App lock', exact: true }).click();
    await button('Set a PIN').click();
    await enterPin();
    await see(page, 'Enter the same PIN again');
    await enterPin();
    await see(page, 'Your PIN is set. Amorel will ask for it when it opens.');
    await expect(kept()).resolves.toBe(0);

    // Opened with the PIN, the app reads and shows as ever, and still keeps nothing.
    await page.reload();
    await see(page, 'Enter your PIN');
    await enterPin();
    // The reload stays on the app lock page, with home beneath it.
    await see(page, 'Turn off PIN');
    await button('Back').click();
    await see(page, /Tap to answer|Next in/);
    // That something does not happen can't be waited for, so the app gets a second and a half in
    // which a late write would show up.
    await page.waitForTimeout(1500);
    await expect(kept()).resolves.toBe(0);
  });

  it('is installable: Chromium finds nothing missing in its manifest', async () => {
    // A profile of its own: Chromium offers no installing in a throw-away one.
    const profile = path.join(work, 'install-profile');
    // The last run's profile is removed, so the app is met as on a first visit, with no worker or
    // sign-in left over.
    rmSync(profile, { recursive: true, force: true });
    // A persistent context runs as a browser of its own, apart from the shared one, and is closed
    // at the end of the test.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: PHONE_VIEWPORT,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(e2eUrls.app);
    await see(page, 'Sign-in');
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    // Playwright has no call for installability, so Chromium is asked over its DevTools protocol.
    // An empty list means that it has no objection.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      errors: unknown[];
      data?: string;
    };
    expect(manifest.errors).toEqual([]);
    // Without manifest text an empty object is compared, so the test fails on the absent name and
    // display rather than on parsing.
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      name: 'Amorel',
      display: 'standalone',
    });
    await context.close();
  });
});

/** The scripts the page ran, as paths below the site. */
const scriptsRun = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname),
  );

/** Whether a new worker waits for its turn (a string: the test runner's transform stays out). */
const WAITING_WORKER = 'navigator.serviceWorker.getRegistration().then((r) => r?.waiting != null)';

/** Whether the site's newest worker has taken over, as its running workers see it. */
async function newestWorkerActive(context: BrowserContext): Promise<boolean> {
  // Each worker is asked from inside, as no page need be open. One that stops while being asked
  // counts as not ready. The length is checked because every() is true for an empty list, which
  // would report success with no worker running.
  const states = await Promise.all(
    context.serviceWorkers().map((worker) =>
      worker
        .evaluate(() => {
          const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
          return registration.waiting === null && registration.active?.state === 'activated';
        })
        .catch(() => false),
    ),
  );
  return states.length > 0 && states.every(Boolean);
}

describe('a new version of the web app', () => {
  // The server keeps serving this one folder throughout; a new version is published by exchanging
  // its contents.
  const site = path.join(work, 'versions', 'site');
  // The first build is taken as it stands and must be there already; only the second is made in
  // the setup below.
  const builds = { first: path.join(work, 'web'), second: path.join(work, 'versions', 'second') };
  let server: RunningService | undefined;

  // The folder is emptied before the copy, so the earlier version's bundles are no longer on the
  // server. A page that still runs them must get them from its worker.
  const publish = (build: string) => {
    rmSync(site, { recursive: true, force: true });
    cpSync(build, site, { recursive: true });
  };
  // A script belongs to a build if its file exists there: "/a/index-1.js" is looked up as
  // a/index-1.js inside the build folder. An empty list passes too, hence the checks on length
  // before later calls.
  const runsOnly = (scripts: string[], build: string) =>
    scripts.every((script) => existsSync(path.join(build, script)));

  beforeAll(async () => {
    // The same app built again with one setting changed: every bundle's name changes.
    mkdirSync(builds.second, { recursive: true });
    // The changed setting comes after both spreads, so it wins over the value from the
    // environment. The separate cache and --clear keep results of another build from being reused.
    // The export's normal output is dropped and its errors are shown; the setup has five minutes,
    // as bundling is slow.
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', builds.second, '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          ...e2eBuildEnv,
          SUPPORT_EMAIL: 'help@amorel.app',
          METRO_CACHE_DIR: path.join(work, 'versions', 'metro-cache'),
        },
      },
    );
    // Runs on the finished export, whose bundle names are settled by then.
    await buildServiceWorker(builds.second);
    publish(builds.first);
    server = await startStaticServer({ root: site, port: e2ePorts.versions });
  }, 300_000);

  afterAll(async () => {
    await server?.stop();
  });

  it('takes over at the next start, never mixing its code with the one already running', async () => {
    // A new context has no worker yet. Both pages of this test open in it, so the second meets the
    // worker that the first one left.
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    let page = await context.newPage();
    await page.goto(server!.url);
    await see(page, 'Sign-in');
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    expect(runsOnly(await scriptsRun(page), builds.first)).toBe(true);

    // From here on the server offers only the second build, while the page still runs the first.
    publish(builds.second);
    // A reload while the app is open keeps the running version whole; the new one waits.
    await page.reload();
    await see(page, 'Sign-in');
    // Seeing the new worker wait proves that the update was found. Only then does it mean
    // something that the reloaded page runs the first version's scripts.
    await eventually(() => page.evaluate(WAITING_WORKER) as Promise<boolean>, true, 30_000);
    // The browser lists resources per document, so this holds what the reload fetched and nothing
    // from the page before it.
    const reloaded = await scriptsRun(page);
    expect(reloaded.length).toBeGreaterThan(0);
    expect(runsOnly(reloaded, builds.first)).toBe(true);

    // The app closed and opened again: the new version, and only it.
    await page.close();
    // A waiting worker takes over once no page uses the old one. Opening the next page before that
    // is done could still bring up the first version.
    await eventually(() => newestWorkerActive(context), true);
    page = await context.newPage();
    await page.goto(server!.url);
    await see(page, 'Sign-in');
    const started = await scriptsRun(page);
    expect(started.length).toBeGreaterThan(0);
    expect(runsOnly(started, builds.second)).toBe(true);
    const entry = started.find((script) => /\/index-[0-9a-f]+\.js$/.test(script));
    // The entry bundle must be new, which shows that the two builds really differ. If no script
    // matched, the value would be undefined rather than false, and the test would fail as well.
    expect(entry && existsSync(path.join(builds.first, entry))).toBe(false);
    await context.close();
  });
});
