/*
 * Walks one journey through the settings screen's data download in a real browser. The backend
 * helpers first seed answers, a past date and a moment with a photo, and a coach chat goes
 * straight into the browser's localStorage. The download is then made on Ana's phone, so what she
 * may see of Ben's data decides the expected content. The saved files are read back from disk and
 * compared with the seeded values, which is why the ids and the picture bytes are kept from the
 * seeding steps.
 */
import { readFile } from 'node:fs/promises';

import { describe, expect, it } from '@jest/globals';
import { strFromU8, unzipSync } from 'fflate';
import type { Download, Page } from 'playwright-core';

import type { ExportData } from '../contract/records';
import {
  addMoment,
  answerQuestion,
  dailyQuestionOf,
  packQuestionsOf,
  pastDate,
  uidOf,
  uploadPhoto,
  userRecordOf,
} from './backend';
import { screenshot } from './browser';
import { SMALL_PNG } from './pictures';
import { coupleForJourneys, eventually, see } from './steps';
import { e2eUrls } from './ports';

/**
 * Yields a function, not the couple itself: the test calls it only once it is running.
 */
const couple = coupleForJourneys();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits for the download to finish, then unpacks the whole zip in memory. The result maps each
 * path inside the zip to its bytes.
 */
const filesOf = async (download: Download) => {
  const path = await download.path();
  return unzipSync(new Uint8Array(await readFile(path)));
};

describe('downloading our data', () => {
  it('gives one zip with what the user may see and the photos byte for byte, and the coach chat beside it', async () => {
    const { ana, ben } = couple();
    const daily = await dailyQuestionOf(ana);
    await answerQuestion(ana, daily._id, 'Ana on the daily question');
    await answerQuestion(ben, daily._id, 'Ben on the daily question');
    // Only Ben answers this one, in contrast to the daily question that both answered, so the
    // export has one open and one hidden case.
    const [packQuestion] = await packQuestionsOf(ben, 'pack-weekend-rituals');
    await answerQuestion(ben, packQuestion._id, 'Ben alone in the pack');
    await pastDate(ana, ben, 'Stargazing');
    // 2 × 86,400,000 ms puts the moment 48 hours in the past; the same instant also goes into the
    // photo's name.
    const dueAt = new Date(Date.now() - 2 * 86_400_000);
    const photoUrl = await uploadPhoto(
      ben,
      `amorel-moments/${uidOf(ben)}-${dueAt.getTime()}.png`,
      SMALL_PNG,
    );
    await addMoment(ben, {
      text: 'Lake swim',
      tag: 'outside',
      description: '',
      dueAt: dueAt.toISOString(),
      photoUrl,
    });

    const page = couple().anaPhone.page;
    const anaId = (await userRecordOf(ana)).user._id;
    // The two messages differ in both flags, so a swapped sender or like would show in the saved
    // file.
    const chat = [
      {
        key: 'k1',
        answer: 'How do we plan a weekend?',
        isUserAnswer: true,
        isLike: false,
        isDelete: false,
      },
      {
        key: 'k2',
        answer: 'Start with what you both enjoy.',
        isUserAnswer: false,
        isLike: true,
        isDelete: false,
      },
    ];
    // Kept where the coach tab keeps it: in this browser, under the user's own key.
    await page.evaluate((entry) => window.localStorage.setItem(entry.key, entry.value), {
      key: `@amorel-ai:${anaId}`,
      value: JSON.stringify(chat),
    });
    // localStorage belongs to an origin, so the chat has to be written on a page of the app for
    // this load to find it.
    await page.goto(e2eUrls.app);
    await see(page, /Tap to answer|Next in|Waiting for|Discuss/);
    await button(page, 'Settings').click();
    await see(page, 'Couple Anniversary');

    // The zip is held back a moment, so that its progress can be seen.
    await page.route('**/api/users/export', async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    // Listening starts before the click, since a download event that fires earlier would be lost.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await button(page, 'Download our data').click();
    await page.getByRole('progressbar', { name: 'Preparing your data…' }).waitFor();
    // isDisabled reads the state once without waiting, so it has to run while the request is still
    // held.
    await expect(button(page, 'Download our data').isDisabled()).resolves.toBe(true);
    await screenshot(page, 'settings-data-download');
    await see(page, 'Your data is ready.');
    await eventually(async () => downloads.length, 2);
    // Arrival order matters here: the zip is expected first and the coach chat second.
    const [zip, coach] = downloads;

    expect(zip.suggestedFilename()).toMatch(/^amorel-data-\d{4}-\d{2}-\d{2}\.zip$/);
    const files = await filesOf(zip);
    expect(strFromU8(files['README.txt'])).toContain('amorel-data.json');
    const data = JSON.parse(strFromU8(files['amorel-data.json'])) as ExportData;
    const both = data.questions.find((q) => q._id === daily._id);
    // isUserAnswer is relative to the person exporting: Ana's own answer is true, Ben's is false.
    expect(both?.answers.map((a) => [a.text, a.isUserAnswer])).toEqual([
      ['Ana on the daily question', true],
      ['Ben on the daily question', false],
    ]);
    const onlyBen = data.questions.find((q) => q._id === packQuestion._id);
    expect(onlyBen).toMatchObject({ answers: [], partnerAnswerHidden: true });
    // Searches the raw JSON, so the hidden text would be caught under whatever field it appeared.
    expect(strFromU8(files['amorel-data.json'])).not.toContain('Ben alone in the pack');
    expect(data.dates.map((d) => d.custom?.title)).toEqual(['Stargazing']);
    const [moment] = data.moments;
    expect(moment.text).toBe('Lake swim');
    expect(moment.photo).toEqual({ file: expect.stringMatching(/^photos\/memories\/.+\.png$/) });
    // The path recorded in the JSON doubles as the key into the unpacked zip, which proves that
    // the two agree.
    const photo = files[(moment.photo as { file: string }).file];
    expect(Buffer.from(photo).equals(SMALL_PNG)).toBe(true);

    expect(coach.suggestedFilename()).toBe('coach-chat.json');
    const saved = JSON.parse(await readFile(await coach.path(), 'utf8'));
    expect(saved.messages).toEqual([
      { from: 'you', text: 'How do we plan a weekend?', liked: false },
      { from: 'coach', text: 'Start with what you both enjoy.', liked: true },
    ]);
  });
});
