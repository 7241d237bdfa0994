/*
 * Drives the `AddMemory` screen through its buttons and fields against a fake backend, a fake
 * Firebase storage and a mocked image picker. The cases cover a refused save followed by a
 * successful one, a failed upload, and a cancelled picker. Each test starts with a picker that
 * returns `png` and a fresh upload mock, then overrides what it needs, and the results are read
 * from the recorded requests, toasts and navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUploadTask, fakeUser, setFakeUser, storageMocks } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import type { PickedImage } from '../platform/imagePicker';
import { AddMemory, UPLOAD_FAILED } from './AddMemory';

jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));
/**
 * Fetches the same `jest.fn` that the mocked module hands to the screen, so tests can set what the
 * picker returns.
 */
const { pickImage } = jest.requireMock('../platform/imagePicker') as { pickImage: jest.Mock };

const backend = setupFakeBackend();
const png: PickedImage = {
  uri: 'file:///picked/beach.png',
  extension: 'png',
  mimeType: 'image/png',
  readBytes: async () => new Blob(['png bytes']),
};

const renderScreen = () => {
  const navigation = fakeNavigation();
  renderWithStore(<AddMemory {...screenProps(navigation)} />);
  return navigation;
};
/**
 * The async `act` also lets promise work started by the press run before the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const title = () => screen.getByPlaceholderText('Add a title');
const momentPosts = () => sent(backend.seen, 'POST', 'moments');

describe('AddMemory', () => {
  const toasts = recordToasts();
  let debug: jest.SpyInstance;
  beforeEach(() => {
    setFakeUser(fakeUser({ uid: 'firebase-uid' }));
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    pickImage.mockResolvedValue(png);
    storageMocks.uploadBytesResumable.mockImplementation(fakeUploadTask() as never);
  });
  afterEach(() => {
    debug.mockRestore();
    // A reset drops the implementation along with the recorded calls, which is why `beforeEach`
    // installs it again.
    storageMocks.uploadBytesResumable.mockReset();
  });

  it('keeps every field and says why when the backend refuses the moment, then saves it', async () => {
    // The route reads this flag on each request, so flipping it later makes the same backend
    // accept the second save.
    let refuse = true;
    backend.answer = answerBy({
      'POST moments': () =>
        refuse
          ? { status: 500, body: { message: 'The moments are resting.' } }
          : enveloped({ moment: {} }),
    });
    const navigation = renderScreen();
    await press('Add a photo');
    // The button's new name is the sign that the screen now holds a photo; saving earlier could
    // miss it.
    await settleUntil(() => !!screen.queryByRole('button', { name: 'Change photo' }));
    fireEvent.changeText(title(), 'Beach day');
    fireEvent.press(screen.getByRole('radio', { name: 'Vacation' }));

    await press('Save Moment');
    await settleUntil(() => momentPosts().length === 1);
    // Comparing the whole list also proves that picking the photo raised no toast.
    expect(toasts()).toEqual([['error', 'The moments are resting.']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(title()).toHaveProp('value', 'Beach day');
    expect(screen.getByRole('radio', { name: 'Vacation', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeOnTheScreen();

    refuse = false;
    await press('Save Moment');
    await settleUntil(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('memories');
    // Index 0 still holds the error from the first attempt.
    expect(toasts()[1]).toEqual(['success', 'Moment tracked!']);

    // The photo is named after the signed-in uid and the moment's date, which the body carries.
    const body = JSON.parse(momentPosts()[1].body);
    // The date is taken from the second request's body because the test does not set it. A `dueAt`
    // of 2026-06-10T12:00:00Z would give `firebase-uid-1781092800000.png`.
    const name = `amorel-moments/firebase-uid-${Date.parse(body.dueAt)}.png`;
    expect(body).toMatchObject({
      text: 'Beach day',
      tag: 'vacation',
      photoUrl: `https://files.test/${name}`,
    });
    expect(storageMocks.ref).toHaveBeenLastCalledWith(expect.anything(), name);
  });

  it('says so when the photo cannot be uploaded, and logs it for developers', async () => {
    // Replaces the upload set in `beforeEach` with one that ends in an error.
    storageMocks.uploadBytesResumable.mockImplementation(
      fakeUploadTask([[0, 9]], new Error('storage/unauthorized')) as never,
    );
    renderScreen();
    await press('Add a photo');
    await settleUntil(() => toasts().length > 0);
    expect(toasts()).toEqual([['error', UPLOAD_FAILED]]);
    expect(debug).toHaveBeenCalledWith('Image Upload Error:', expect.any(Error));
    // The name is still 'Add a photo', so the failed picture was not kept, and the enabled button
    // allows another try.
    expect(screen.getByRole('button', { name: 'Add a photo' })).toBeEnabled();
  });

  it('says nothing when the user cancels the picker', async () => {
    // Applies to one call and takes precedence over the default `png`; null is the picker's result
    // for a cancelled choice.
    pickImage.mockResolvedValueOnce(null);
    renderScreen();
    await press('Add a photo');
    expect(screen.getByRole('button', { name: 'Add a photo' })).toBeEnabled();
    expect(toasts()).toEqual([]);
    expect(storageMocks.uploadBytesResumable).not.toHaveBeenCalled();
  });
});
