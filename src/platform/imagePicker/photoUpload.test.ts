/*
 * Runs the pick-and-upload flow against a faked storage SDK, with the picker passed in as a plain
 * function. The picked bytes travel through the upload code to the mocked uploadBytesResumable,
 * whose task replays scripted progress. The setup before each test installs an upload that
 * succeeds and silences console.debug; a failure case then breaks one step of that path.
 */
import { fakeUploadTask, storageMocks } from '../../../jest/fakeFirebase';
import type { PickedImage, PickImage } from './types';
import { pickAndUploadPhoto } from './photoUpload';

/**
 * Nine bytes long, to agree with the total in the scripted progress.
 */
const bytes = new Blob(['png bytes']);
const pickedImage = (overrides: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///data/ImagePicker/1.png',
  extension: 'png',
  mimeType: 'image/png',
  readBytes: async () => bytes,
  ...overrides,
});
/**
 * The flow calls this only after the pick, with the picked image's own extension.
 */
const nameFor = (extension: string) => `amorel-moments/u1-1719828000000.${extension}`;

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Each pair is bytes sent and total: 0 of 9 and 9 of 9 become the fractions 0 and 1.
  storageMocks.uploadBytesResumable.mockImplementation(
    fakeUploadTask([
      [0, 9],
      [9, 9],
    ]) as never,
  );
});
afterEach(() => {
  debug.mockRestore();
  // Drops the implementation too, so a refusing upload does not reach the next test.
  storageMocks.uploadBytesResumable.mockReset();
});

describe('pickAndUploadPhoto', () => {
  it('uploads the picked bytes under the name of their extension and answers the address', async () => {
    const progress = jest.fn();
    const outcome = await pickAndUploadPhoto(async () => pickedImage(), nameFor, {
      onProgress: progress,
    });

    expect(outcome).toEqual({
      status: 'uploaded',
      url: 'https://files.test/amorel-moments/u1-1719828000000.png',
    });
    expect(storageMocks.uploadBytesResumable).toHaveBeenCalledWith(
      { fullPath: 'amorel-moments/u1-1719828000000.png' },
      bytes,
      { contentType: 'image/png' },
    );
    expect(progress.mock.calls).toEqual([[0], [1]]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('leaves the type to the file store when the platform did not tell it', async () => {
    await pickAndUploadPhoto(async () => pickedImage({ mimeType: undefined }), nameFor);
    expect(storageMocks.uploadBytesResumable).toHaveBeenCalledWith(
      expect.anything(),
      bytes,
      undefined,
    );
  });

  it('uploads nothing when the user cancelled', async () => {
    await expect(pickAndUploadPhoto(async () => null, nameFor)).resolves.toEqual({
      status: 'cancelled',
    });
    expect(storageMocks.uploadBytesResumable).not.toHaveBeenCalled();
  });

  // Each case arranges its fault and hands back the picker to use.
  it.each<[string, () => PickImage]>([
    ['the chooser fails', () => () => Promise.reject(new Error('no chooser'))],
    [
      'the file cannot be read',
      () => async () => pickedImage({ readBytes: () => Promise.reject(new Error('unreadable')) }),
    ],
    [
      'the file store refuses the upload',
      () => {
        storageMocks.uploadBytesResumable.mockImplementation(
          fakeUploadTask([[0, 9]], new Error('storage/unauthorized')) as never,
        );
        return async () => pickedImage();
      },
    ],
    [
      'no download address comes back',
      () => {
        // Rejects a single time: this mock is not reset after each test, and the case's own upload
        // uses the rejection up.
        storageMocks.getDownloadURL.mockRejectedValueOnce(new Error('storage/object-not-found'));
        return async () => pickedImage();
      },
    ],
  ])('reports a failure and logs it for developers when %s', async (_case, arrange) => {
    // The fault is arranged before the flow starts. A plain await is enough, because the flow
    // resolves with a failed outcome instead of rejecting.
    const outcome = await pickAndUploadPhoto(arrange(), nameFor);
    expect(outcome).toMatchObject({ status: 'failed', error: expect.any(Error) });
    expect(debug).toHaveBeenCalledWith('Image Upload Error:', expect.any(Error));
  });
});
