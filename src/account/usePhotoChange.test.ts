/*
 * Covers the naming of profile photos and the whole photo change: pick, upload, then record the
 * download address. The hook runs against a fake Firebase upload, and the picker, the saving call
 * and the online flag are passed in by each test. What counts as the outcome is the upload's
 * arguments, the address saved, the toast shown and whether `uploading` has dropped back to false.
 * The offline cases flip the flag by rendering again while a change is still pending.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { OFFLINE_WRITE_MESSAGE } from '../api/amorelApi';
import { fakeUploadTask, storageMocks } from '../../jest/fakeFirebase';
import type { PickedImage } from '../platform/imagePicker';

import { profilePhotoPath, type PickedPhoto } from './profilePhoto';
import { PHOTO_FAILED, usePhotoChange, type PhotoChangeCalls } from './usePhotoChange';
import { stalledUploadTask } from '../../jest/network';

describe('profilePhotoPath', () => {
  // The picture type is tried first, then the text after the last dot, then jpg. In the blob
  // address that text is "b/c", which is no known extension, so the name ends in jpg.
  it.each<[string, PickedPhoto, string]>([
    ['the local file’s extension', { uri: 'file:///cache/IMG_1.PNG' }, 'png'],
    ['the picture type over the name', { uri: 'file:///x.jpeg', mimeType: 'image/webp' }, 'webp'],
    ['jpg for a JPEG type', { uri: 'file:///x', mimeType: 'image/jpeg' }, 'jpg'],
    [
      'a browser’s data address by its type',
      { uri: 'data:image/gif;base64,R0lG', mimeType: 'image/gif' },
      'gif',
    ],
    ['jpg for an address without a known extension', { uri: 'blob:http://127.0.0.1/a.b/c' }, 'jpg'],
    ['the name without its query', { uri: 'https://x.test/p.heic?size=2' }, 'heic'],
  ])('takes %s', (_case, photo, extension) => {
    expect(profilePhotoPath('uid-1', photo)).toBe(`amorel-users/uid-1.${extension}`);
  });
});

describe('usePhotoChange', () => {
  const bytes = new Blob(['png bytes']);
  const picked: PickedImage = {
    uri: 'file:///cache/me.png',
    extension: 'png',
    mimeType: 'image/png',
    readBytes: async () => bytes,
  };

  // Only `online` is a render prop, so `hook.rerender(false)` acts as the network going away while
  // the other calls stay the same mocks.
  function setup(overrides: Partial<PhotoChangeCalls> = {}) {
    const calls: PhotoChangeCalls = {
      ownerId: 'uid-1',
      online: true,
      pickImage: jest.fn(async () => picked),
      savePhotoUrl: jest.fn(async () => true),
      ...overrides,
    };
    const hook = renderHook((online: boolean) => usePhotoChange({ ...calls, online }), {
      initialProps: calls.online,
    });
    return { calls, hook };
  }

  /** Starts a change and lets it run until `ready`: it then waits on something outside. */
  async function start(hook: ReturnType<typeof setup>['hook'], ready: () => boolean) {
    let running: Promise<void> = Promise.resolve();
    // The change is started but not awaited inside `act`, since it may be waiting for something
    // the test has yet to release.
    act(() => {
      running = hook.result.current.change();
    });
    await waitFor(() => expect(ready()).toBe(true));
    // Wrapped: an async function would otherwise wait for the change itself.
    return { running };
  }

  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    storageMocks.uploadBytesResumable.mockImplementation(fakeUploadTask() as never);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Clears the recorded calls as well as the implementation. Some tests wait until this mock has
    // a call, and one left over from an earlier test would end that wait too soon.
    storageMocks.uploadBytesResumable.mockReset();
  });

  it('uploads under the owner’s name and records the download address', async () => {
    const { calls, hook } = setup();
    await act(() => hook.result.current.change());
    expect(storageMocks.uploadBytesResumable).toHaveBeenCalledWith(
      { fullPath: 'amorel-users/uid-1.png' },
      bytes,
      { contentType: 'image/png' },
    );
    expect(calls.savePhotoUrl).toHaveBeenCalledWith('https://files.test/amorel-users/uid-1.png');
    expect(hook.result.current.uploading).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('names a picture of unknown type as JPEG', async () => {
    // The address and the picture type still say png here, so the jpg name shows that the empty
    // `extension` alone decides.
    const { hook } = setup({ pickImage: async () => ({ ...picked, extension: '' }) });
    await act(() => hook.result.current.change());
    expect(storageMocks.uploadBytesResumable).toHaveBeenCalledWith(
      { fullPath: 'amorel-users/uid-1.jpg' },
      bytes,
      expect.anything(),
    );
  });

  it('is uploading from the picker until the end', async () => {
    let choose: (p: PickedImage | null) => void = () => {};
    // The promise's resolver is kept in `choose`, which holds the picker open until the test
    // closes it.
    const { hook } = setup({ pickImage: () => new Promise((resolve) => (choose = resolve)) });
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = hook.result.current.change();
    });
    expect(hook.result.current.uploading).toBe(true);
    // The picker is closed inside `act` so that the state updates that follow are applied before
    // `uploading` is read again.
    await act(async () => {
      choose(null);
      await running;
    });
    expect(hook.result.current.uploading).toBe(false);
  });

  it('cancelling the picker changes nothing', async () => {
    const { calls, hook } = setup({ pickImage: jest.fn(async () => null) });
    await act(() => hook.result.current.change());
    expect(storageMocks.uploadBytesResumable).not.toHaveBeenCalled();
    expect(calls.savePhotoUrl).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('logs a refused upload for developers, records nothing and says so', async () => {
    storageMocks.uploadBytesResumable.mockImplementation(
      fakeUploadTask([], new Error('storage/unauthorized')) as never,
    );
    const { calls, hook } = setup();
    await act(() => hook.result.current.change());
    // The error goes to the debug log only; the user sees the general message instead of the
    // storage code.
    expect(console.debug).toHaveBeenCalledWith('Image Upload Error:', expect.any(Error));
    expect(calls.savePhotoUrl).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: PHOTO_FAILED });
    expect(hook.result.current.uploading).toBe(false);
  });

  // Saving can fail in two ways, by answering false or by rejecting, and both must end in the same
  // toast with `uploading` cleared.
  it.each<[string, PhotoChangeCalls['savePhotoUrl']]>([
    ['refused', async () => false],
    ['unreachable', async () => Promise.reject(new Error('offline'))],
  ])('says so when recording the address is %s', async (_case, savePhotoUrl) => {
    const { hook } = setup({ savePhotoUrl });
    await act(() => hook.result.current.change());
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: PHOTO_FAILED });
    expect(hook.result.current.uploading).toBe(false);
  });

  describe('offline', () => {
    it('is refused at once without opening the chooser, and works again back online', async () => {
      const { calls, hook } = setup({ online: false });
      await act(() => hook.result.current.change());
      expect(calls.pickImage).not.toHaveBeenCalled();
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: OFFLINE_WRITE_MESSAGE });
      expect(hook.result.current.uploading).toBe(false);

      hook.rerender(true);
      await act(() => hook.result.current.change());
      expect(calls.savePhotoUrl).toHaveBeenCalledWith('https://files.test/amorel-users/uid-1.png');
      // The single toast is the earlier refusal, so the successful second change added none.
      expect(Toast.show).toHaveBeenCalledTimes(1);
    });

    it('stops the upload under way when the network goes and keeps the current photo', async () => {
      const cancel = jest.fn();
      // This upload does not finish by itself, so the change can end only if losing the network
      // stops it.
      storageMocks.uploadBytesResumable.mockImplementation(stalledUploadTask(cancel) as never);
      const { calls, hook } = setup();
      const { running } = await start(
        hook,
        () => storageMocks.uploadBytesResumable.mock.calls.length > 0,
      );
      expect(hook.result.current.uploading).toBe(true);

      hook.rerender(false);
      // Waits for the change started earlier to settle; if the upload were not stopped, the test
      // would hang here.
      await act(() => running);
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(calls.savePhotoUrl).not.toHaveBeenCalled();
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: OFFLINE_WRITE_MESSAGE });
      // Losing the network is not logged as an upload error, unlike a refusal by the store.
      expect(console.debug).not.toHaveBeenCalled();
      expect(hook.result.current.uploading).toBe(false);

      hook.rerender(true);
      // The stalled task is replaced with one that finishes, to show that a stopped upload does
      // not block the next change.
      storageMocks.uploadBytesResumable.mockImplementation(fakeUploadTask() as never);
      await act(() => hook.result.current.change());
      expect(calls.savePhotoUrl).toHaveBeenCalledWith('https://files.test/amorel-users/uid-1.png');
    });

    it('says it is offline when the network goes before the address is recorded', async () => {
      // Holds the save open so that the network can go after the upload is done but before the
      // address is recorded.
      let answer: (saved: boolean) => void = () => {};
      const savePhotoUrl = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
      const { hook } = setup({ savePhotoUrl });
      const { running } = await start(hook, () => savePhotoUrl.mock.calls.length > 0);

      // The order matters: the flag must already be false when the save answers false, or this
      // would be the ordinary refused save with its `PHOTO_FAILED` toast.
      hook.rerender(false);
      answer(false);
      await act(() => running);
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: OFFLINE_WRITE_MESSAGE });
    });
  });
});
