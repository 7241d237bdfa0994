import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { PickImage, PickImages } from './types';

// The phone version reads the presentation style while its module loads, so the mock must supply
// that constant as well as the launch function.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const launch = jest.mocked(launchImageLibraryAsync);
type Adapter = { pickImage: PickImage; pickImages: PickImages };
const { pickImage: pickNative, pickImages: pickManyNative } = require('./index') as Adapter;
const { pickImage: pickWeb, pickImages: pickManyWeb } = require('./index.web') as Adapter;

/**
 * The asset type requires a width and height, but pickImage reads neither.
 */
const asset = (overrides: Partial<ImagePickerAsset> & { uri: string }): ImagePickerAsset => ({
  width: 800,
  height: 600,
  ...overrides,
});

// Puts the real fetch back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['phone', pickNative],
  ['browser', pickWeb],
])('pickImage on the %s', (_platform, pickImage) => {
  it.each([
    ['the user cancelled', { canceled: true, assets: null }],
    ['no file came back', { canceled: false, assets: [] }],
  ])('answers null when %s', async (_case, result) => {
    // The two results differ in shape, and the cast lets one test body pass either to the mock.
    launch.mockResolvedValueOnce(result as never);
    await expect(pickImage()).resolves.toBeNull();
  });

  it('passes a failing chooser on to the caller', async () => {
    launch.mockRejectedValueOnce(new Error('Unsupported file type: application/pdf.'));
    // Neither version catches the library's error, so callers have to handle a rejection as well
    // as null.
    await expect(pickImage()).rejects.toThrow('Unsupported file type');
  });
});

describe('pickImage on the phone', () => {
  it('asks for pictures only, cropped at 4 by 3, at full quality and full screen', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickNative();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
      presentationStyle: 'fullScreen',
    });
  });

  it('takes the first picture, named by its local file, and reads its bytes from there', async () => {
    const uri = 'file:///data/ImagePicker/cropped-1.png';
    // The names disagree on purpose: the local address ends in png and the original name in HEIC.
    // The address is asked first, so png wins, and the second asset is ignored.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset({ uri, fileName: 'IMG_0001.HEIC', mimeType: 'image/png' }),
        asset({ uri: 'file:///b.jpg' }),
      ],
    });
    const bytes = new Blob(['png bytes']);
    // The fake response has only a blob method, which is enough because readBytes does not look at
    // the status.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => bytes } as Response);

    const picked = await pickNative();
    expect(picked).toMatchObject({ uri, extension: 'png', mimeType: 'image/png' });
    // The bytes are fetched only when readBytes is called, not while picking.
    await expect(picked?.readBytes()).resolves.toBe(bytes);
    expect(fetchSpy).toHaveBeenCalledWith(uri);
  });
});

describe('pickImage in the browser', () => {
  it('names the picture after the chosen file and reads the file itself', async () => {
    // A bare object will do as the file, since it is handed back by identity and not read.
    const file = { name: 'beach.png', size: 9 } as File;
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset({
          uri: 'blob:http://127.0.0.1:8081/6f1c',
          fileName: 'beach.png',
          mimeType: 'image/png',
          file,
        }),
      ],
    });
    // The spy shows that a file already in hand is returned without fetching its blob address.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    const picked = await pickWeb();
    expect(picked).toMatchObject({ uri: 'blob:http://127.0.0.1:8081/6f1c', extension: 'png' });
    await expect(picked?.readBytes()).resolves.toBe(file);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });
});

describe.each([
  ['phone', pickManyNative],
  ['browser', pickManyWeb],
])('pickImages on the %s', (_platform, pickImages) => {
  it('answers nothing when the user cancelled', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImages(10)).resolves.toEqual([]);
  });

  it('hands back every picture picked, in order, each named by its own file', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset({ uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' }),
        asset({ uri: 'file:///b', fileName: 'b.jpg', mimeType: 'image/jpeg' }),
        asset({ uri: 'file:///c', mimeType: 'image/webp' }),
      ],
    });
    const picked = await pickImages(10);
    expect(picked.map(({ uri, extension }) => [uri, extension])).toEqual([
      ['file:///a.png', 'png'],
      ['file:///b', 'jpg'],
      ['file:///c', 'webp'],
    ]);
  });
});

describe('pickImages on the phone', () => {
  it('asks for several pictures in the order tapped, up to the room left, without a crop step', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickManyNative(7);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 7,
        orderedSelection: true,
        quality: 1,
      }),
    );
    expect(launch.mock.lastCall?.[0]).not.toHaveProperty('allowsEditing');
  });
});
