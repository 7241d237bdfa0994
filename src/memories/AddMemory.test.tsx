/*
 * Runs the whole add-memory screen against a fake backend and a fake file store, with the picker
 * and the network state mocked. Each test follows the path from picking photos through their
 * upload to the save, and breaks it at one point: a refused save, a failed upload, a lost network
 * or a failing picker. What must survive is checked each time, namely the typed text, the photos
 * and the chance to try again. Uploads succeed by default, so a test replaces only the step it
 * wants to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUploadTask, fakeUser, setFakeUser, storageMocks } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import type { PickedImage } from '../platform/imagePicker';
import { OFFLINE_WRITE_MESSAGE } from '../api/amorelApi';
import { AddMemory, PICK_FAILED, UPLOAD_FAILED } from './AddMemory';
import { setOnline, stalledUploadTask } from '../../jest/network';

// Jest hoists this call above the imports, so the screen already receives the mock when it loads.
jest.mock('../platform/imagePicker', () => ({ pickImages: jest.fn() }));
/**
 * Fetches the same mock function that the screen calls, so each test can choose the pictures.
 */
const { pickImages } = jest.requireMock('../platform/imagePicker') as { pickImages: jest.Mock };

// The factory requires its module inside, because a hoisted factory cannot rely on imports that
// have not run yet.
jest.mock('../platform/network', () => require('../../jest/network').networkMock);

const backend = setupFakeBackend();
const png: PickedImage = {
  uri: 'file:///picked/beach.png',
  extension: 'png',
  mimeType: 'image/png',
  readBytes: async () => new Blob(['png bytes']),
};
/**
 * A different extension from the first picture, so the two stored names can be told apart by their
 * endings as well.
 */
const jpg: PickedImage = { ...png, uri: 'file:///picked/dunes.jpg', extension: 'jpg' };

const renderScreen = () => {
  const navigation = fakeNavigation();
  renderWithStore(<AddMemory {...screenProps(navigation)} />);
  return navigation;
};
/**
 * The async act also waits for promise work that the press sets off, such as the answer of the
 * picker.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const title = () => screen.getByPlaceholderText('Add a title');
/**
 * Filters the requests afresh at each call, so it can be polled while a save is under way.
 */
const momentPosts = () => sent(backend.seen, 'POST', 'moments');

describe('AddMemory', () => {
  const toasts = recordToasts();
  let debug: jest.SpyInstance;
  // A signed-in user is a precondition of the uploads: without a uid the screen throws before it
  // reaches the file store.
  beforeEach(() => {
    setFakeUser(fakeUser({ uid: 'firebase-uid' }));
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    pickImages.mockResolvedValue([png, jpg]);
    storageMocks.uploadBytesResumable.mockImplementation(fakeUploadTask() as never);
  });
  // The reset also drops the recorded calls, so the upload counts start from zero in the next
  // test.
  afterEach(() => {
    debug.mockRestore();
    storageMocks.uploadBytesResumable.mockReset();
  });

  it('keeps every field and says why when the backend refuses the moment, then saves it', async () => {
    // Read when a request arrives, so flipping it later changes the answer to the second save
    // without a new backend.
    let refuse = true;
    backend.answer = answerBy({
      'POST moments': () =>
        refuse
          ? { status: 500, body: { message: 'The moments are resting.' } }
          : enveloped({ moment: {} }),
    });
    const navigation = renderScreen();
    await press('Add photos');
    await settleUntil(() => screen.queryAllByText('Uploaded').length === 2);
    fireEvent.changeText(title(), 'Beach day');
    fireEvent.press(screen.getByRole('radio', { name: 'Vacation' }));

    await press('Save Moment');
    await settleUntil(() => momentPosts().length === 1);
    // The backend's own message is shown here instead of the screen's general text for a failed
    // save.
    expect(toasts()).toEqual([['error', 'The moments are resting.']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(title()).toHaveProp('value', 'Beach day');
    expect(screen.getByRole('radio', { name: 'Vacation', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByText('Uploaded')).toHaveLength(2);

    refuse = false;
    await press('Save Moment');
    await settleUntil(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('memories');
    expect(toasts()[1]).toEqual(['success', 'Moment tracked!']);

    // The photos are named after the signed-in uid and the moment's date, which the body carries,
    // the second with its place; the first is the cover.
    const body = JSON.parse(momentPosts()[1].body);
    const stem = `amorel-moments/firebase-uid-${Date.parse(body.dueAt)}`;
    const urls = [`https://files.test/${stem}.png`, `https://files.test/${stem}_2.jpg`];
    expect(body).toMatchObject({
      text: 'Beach day',
      tag: 'vacation',
      photoUrl: urls[0],
      photos: urls.map((url) => ({ url })),
    });
    // Two names over both saves: photos that are already stored are not sent again when the save
    // is repeated.
    expect(storageMocks.ref.mock.calls.map(([, name]) => name)).toEqual([
      `${stem}.png`,
      `${stem}_2.jpg`,
    ]);
  });

  it('says so when a photo cannot be uploaded, logs it for developers, and sends it again on retry', async () => {
    pickImages.mockResolvedValueOnce([png]);
    // Applies to one upload only; the retry falls back to the succeeding task set in beforeEach.
    storageMocks.uploadBytesResumable.mockImplementationOnce(
      fakeUploadTask([[0, 9]], new Error('storage/unauthorized')) as never,
    );
    renderScreen();
    fireEvent.changeText(title(), 'Beach day');
    await press('Add photos');
    await settleUntil(() => toasts().length > 0);
    expect(toasts()).toEqual([['error', UPLOAD_FAILED]]);
    expect(debug).toHaveBeenCalledWith('Image Upload Error:', expect.any(Error));
    expect(screen.getByText('Upload failed')).toBeOnTheScreen();
    // The title is filled in, so the failed photo alone is what holds the button.
    expect(screen.getByRole('button', { name: 'Save Moment' })).toBeDisabled();

    await press('Retry photo 1');
    await settleUntil(() => !!screen.queryByText('Uploaded'));
    expect(screen.getByRole('button', { name: 'Save Moment' })).toBeEnabled();
    expect(storageMocks.uploadBytesResumable).toHaveBeenCalledTimes(2);
  });

  describe('offline', () => {
    // Brings the network back even when a test stops halfway, so that later tests do not start
    // offline.
    afterEach(() => act(() => setOnline(true)));

    it('starts no upload, keeps the photo to retry and the text typed, and uploads once back online', async () => {
      pickImages.mockResolvedValueOnce([png]);
      renderScreen();
      fireEvent.changeText(title(), 'Beach day');
      // The screen opens online and loses the network before the pick, so no upload is under way
      // to be stopped.
      await act(() => setOnline(false));
      await press('Add photos');
      await settleUntil(() => toasts().length > 0);
      expect(toasts()).toEqual([['error', OFFLINE_WRITE_MESSAGE]]);
      // The online check comes before the photo is named or read, so the file store is never
      // asked.
      expect(storageMocks.uploadBytesResumable).not.toHaveBeenCalled();
      expect(screen.getByText('Upload failed')).toBeOnTheScreen();
      expect(title()).toHaveProp('value', 'Beach day');

      await act(() => setOnline(true));
      await press('Retry photo 1');
      await settleUntil(() => !!screen.queryByText('Uploaded'));
      expect(storageMocks.uploadBytesResumable).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Save Moment' })).toBeEnabled();
    });

    it('stops the uploads under way at once when the network goes', async () => {
      const cancel = jest.fn();
      // These uploads stay at 0%, so going offline is what ends them, and `cancel` counts how many
      // were stopped.
      storageMocks.uploadBytesResumable.mockImplementation(stalledUploadTask(cancel) as never);
      renderScreen();
      fireEvent.changeText(title(), 'Beach day');
      await press('Add photos');
      // Both must have started before the network goes; an upload not yet started would be refused
      // without any cancel.
      await settleUntil(() => storageMocks.uploadBytesResumable.mock.calls.length === 2);
      expect(screen.getAllByText('Uploading 0%')).toHaveLength(2);

      await act(() => setOnline(false));
      await settleUntil(() => screen.queryAllByText('Upload failed').length === 2);
      expect(cancel).toHaveBeenCalledTimes(2);
      // One message for each photo, because every upload reports its own failure.
      expect(toasts()).toEqual([
        ['error', OFFLINE_WRITE_MESSAGE],
        ['error', OFFLINE_WRITE_MESSAGE],
      ]);
      // Going offline is an expected failure, so it is kept out of the developer log.
      expect(debug).not.toHaveBeenCalled();
      expect(title()).toHaveProp('value', 'Beach day');

      await act(() => setOnline(true));
      // Swapped before the retry, which would otherwise stall again. The retry also runs under a
      // new abort signal, as the one used before stays aborted.
      storageMocks.uploadBytesResumable.mockImplementation(fakeUploadTask() as never);
      await press('Retry photo 2');
      await settleUntil(() => !!screen.queryByText('Uploaded'));
      // Only photo 2 was sent again; photo 1 still waits for its own retry.
      expect(screen.getAllByText('Upload failed')).toHaveLength(1);
    });
  });

  it('says so when the chooser fails', async () => {
    pickImages.mockRejectedValueOnce(new Error('Unsupported file type: application/pdf.'));
    renderScreen();
    await press('Add photos');
    // The picker's technical message stays out of the toast, and the fixed text is shown instead.
    expect(toasts()).toEqual([['error', PICK_FAILED]]);
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeEnabled();
  });

  it('says nothing when the user cancels the picker', async () => {
    // A cancelled pick is an empty list. A failed pick ends as an empty list too, so the absence
    // of a toast is what tells them apart.
    pickImages.mockResolvedValueOnce([]);
    renderScreen();
    await press('Add photos');
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeEnabled();
    expect(toasts()).toEqual([]);
    expect(storageMocks.uploadBytesResumable).not.toHaveBeenCalled();
  });
});
