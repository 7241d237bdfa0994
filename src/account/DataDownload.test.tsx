/*
 * Drives the download button against a mocked saveDownload, so nothing is fetched or written to
 * disk. A test presses the button, inspects the request that the component handed to the mock,
 * then settles the held promise and checks the toast, the progress bar and the button. The token
 * comes from a fake user and the coach chat from AsyncStorage, both set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { config } from '../config/config';
import type { DownloadRequest } from '../platform/download';
import { DownloadFailed } from '../platform/download/types';
import { userKeys } from '../platform/storage';
import { DATA_DOWNLOAD_TEXTS, DataDownload } from './DataDownload';
import { COACH_CHAT_FILE } from './DataDownloadChat';

// The real types are spread in so that the DownloadFailed thrown here is the class the component
// imports; its instanceof check depends on that.
jest.mock('../platform/download', () => ({
  ...jest.requireActual('../platform/download/types'),
  saveDownload: jest.fn(),
}));
const { saveDownload } = jest.requireMock('../platform/download') as { saveDownload: jest.Mock };

/** The download held open until the test ends it. */
function pendingDownload() {
  const ends: { resolve: () => void; reject: (error: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The ends are no-ops until saveDownload is called, so press the button before settling. Keep
  // the ends object whole too: destructuring resolve early would hold on to the no-op.
  saveDownload.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        ends.resolve = resolve;
        ends.reject = reject;
      }),
  );
  const request = () => saveDownload.mock.calls[0][0] as DownloadRequest;
  return { ends, request };
}

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1]);
const button = () => screen.getByRole('button', { name: DATA_DOWNLOAD_TEXTS.button });
/**
 * The async act lets the awaits for the token and the stored chat run, so saveDownload has been
 * called by the time this returns.
 */
const start = () =>
  act(async () => {
    fireEvent.press(button());
  });

describe('DataDownload', () => {
  beforeEach(async () => {
    setFakeUser(fakeUser({ token: 'id-token-7' }));
    await AsyncStorage.clear();
    // Resetting also drops recorded calls; request() reads the first call and would otherwise see
    // an earlier test's.
    saveDownload.mockReset();
    jest.spyOn(Toast, 'show');
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the backend with the token, shows its progress, and hands the coach chat over beside the zip', async () => {
    await AsyncStorage.setItem(
      userKeys('user-1').coachChat,
      JSON.stringify([
        { key: 'q', answer: 'How do we talk?', isUserAnswer: true, isLike: false, isDelete: false },
        { key: 'r', answer: 'Listen first.', isUserAnswer: false, isLike: true, isDelete: false },
        { key: 'x', answer: 'Gone', isUserAnswer: true, isLike: false, isDelete: true },
      ]),
    );
    const { ends, request } = pendingDownload();
    render(<DataDownload userId="user-1" />);
    await start();

    expect(request()).toMatchObject({
      url: `${config.API_URL}/users/export`,
      headers: { authorization: 'Bearer id-token-7' },
      mimeType: 'application/zip',
      fileName: expect.stringMatching(/^amorel-data-\d{4}-\d{2}-\d{2}\.zip$/),
    });
    const [chat] = request().companions;
    expect(chat.name).toBe(COACH_CHAT_FILE);
    // The third stored entry is marked isDelete, so only two of the three are handed over.
    expect(JSON.parse(chat.text).messages).toEqual([
      { from: 'you', text: 'How do we talk?', liked: false },
      { from: 'coach', text: 'Listen first.', liked: true },
    ]);
    expect(screen.getByText(DATA_DOWNLOAD_TEXTS.preparing)).toBeTruthy();
    expect(button()).toBeDisabled();
    // A second press during the run must not start another download.
    await start();
    expect(saveDownload).toHaveBeenCalledTimes(1);

    // 1,572,864 bytes is past the 1 MB mark, so it reads "1.5 MB" rather than a count of KB.
    await act(async () => request().onProgress?.(1.5 * 1024 * 1024));
    expect(screen.getByText(`${DATA_DOWNLOAD_TEXTS.preparing} 1.5 MB`)).toBeTruthy();
    expect(toasts()).toEqual([]);

    await act(async () => ends.resolve());
    expect(toasts()).toEqual([['success', DATA_DOWNLOAD_TEXTS.done]]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button()).toBeEnabled();
  });

  // Only a DownloadFailed that carries a refusal shows its own text; the other two fall back to
  // the general message.
  it.each([
    ['the backend’s refusal', new DownloadFailed('Please sign in first.'), 'Please sign in first.'],
    ['a download cut off', new DownloadFailed(), DATA_DOWNLOAD_TEXTS.failed],
    ['anything unforeseen', new Error('disk full'), DATA_DOWNLOAD_TEXTS.failed],
  ])('on %s: an error toast, never a success, and the button back', async (_case, error, text) => {
    const { ends } = pendingDownload();
    render(<DataDownload userId="user-1" />);
    await start();
    await act(async () => ends.reject(error));
    expect(toasts()).toEqual([['error', text]]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button()).toBeEnabled();
  });

  it('waits for the user record before it can start', async () => {
    render(<DataDownload />);
    expect(button()).toBeDisabled();
  });
});
