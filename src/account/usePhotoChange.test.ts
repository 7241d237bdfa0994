import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { profilePhotoPath, type PickedPhoto } from './profilePhoto';
import { PHOTO_FAILED, usePhotoChange, type PhotoChangeCalls } from './usePhotoChange';

describe('profilePhotoPath', () => {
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
  const photo: PickedPhoto = { uri: 'file:///cache/me.png', mimeType: 'image/png' };

  function setup(overrides: Partial<PhotoChangeCalls> = {}) {
    const calls: PhotoChangeCalls = {
      ownerId: 'uid-1',
      pickPhoto: jest.fn(async () => photo),
      upload: jest.fn(async () => 'https://files.test/me.png'),
      savePhotoUrl: jest.fn(async () => true),
      ...overrides,
    };
    return { calls, hook: renderHook(() => usePhotoChange(calls)) };
  }

  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('uploads under the owner’s name and records the download address', async () => {
    const { calls, hook } = setup();
    await act(() => hook.result.current.change());
    expect(calls.upload).toHaveBeenCalledWith('amorel-users/uid-1.png', photo);
    expect(calls.savePhotoUrl).toHaveBeenCalledWith('https://files.test/me.png');
    expect(hook.result.current.uploading).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('is uploading from the picker until the end', async () => {
    let choose: (p: PickedPhoto | null) => void = () => {};
    const { hook } = setup({ pickPhoto: () => new Promise((resolve) => (choose = resolve)) });
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = hook.result.current.change();
    });
    expect(hook.result.current.uploading).toBe(true);
    await act(async () => {
      choose(null);
      await running;
    });
    expect(hook.result.current.uploading).toBe(false);
  });

  it('cancelling the picker changes nothing', async () => {
    const { calls, hook } = setup({ pickPhoto: jest.fn(async () => null) });
    await act(() => hook.result.current.change());
    expect(calls.upload).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PhotoChangeCalls>]>([
    ['the upload fails', { upload: jest.fn(async () => Promise.reject(new Error('403'))) }],
    ['the address is not recorded', { savePhotoUrl: jest.fn(async () => false) }],
  ])('logs and says so when %s', async (_case, overrides) => {
    const { hook } = setup(overrides);
    await act(() => hook.result.current.change());
    expect(console.debug).toHaveBeenCalledWith('Image Upload Error:', expect.any(Error));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: PHOTO_FAILED });
    expect(hook.result.current.uploading).toBe(false);
  });
});
