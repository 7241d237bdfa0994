/*
 * Tests the form by itself: picking, uploading and saving are passed in as mocks, so a test
 * decides what each one answers and when. Photos get a place from 1 to 10 as they are picked,
 * upload under that place and the moment's date, and end up as addresses in the body handed to
 * onSave. Many cases settle promises by hand to look at the form between two steps. The clock is
 * faked because the moment's date starts as the time the form opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MomentBody } from '../../contract/records';
import type { PickedImage } from '../platform/imagePicker';
import { recordToasts } from '../../jest/toasts';
import { AddMemoryForm, tooManyPhotos } from './AddMemoryForm';
import type { PhotoPlace, UploadOne } from './usePhotoUploads';

/**
 * Months count from zero, so 6 is July, as the date button's 'Jul 04 2024' shows.
 */
const OPENED = new Date(2024, 6, 4, 19, 7);
const JAN_3 = new Date(2024, 0, 3, 19, 7);
const PHOTO = 'https://files.test/amorel-moments/u1-1704305220000.png';

/** A promise the test settles by hand. */
function deferred<T>() {
  // Placeholders until the executor below replaces them, which happens synchronously, before the
  // function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const picked = (name: string): PickedImage => ({
  uri: `file:///picked/${name}`,
  extension: 'png',
  readBytes: async () => new Blob([name]),
});
/** A chooser that answers the pictures of these names. */
const picks = (...names: string[]) =>
  jest.fn<Promise<PickedImage[]>, [number]>(async () => names.map(picked));
/**
 * The address carries the photo's place, so the saved list shows which places were kept.
 */
const stored = (place: PhotoPlace) => `https://files.test/${place.position}.png`;

/**
 * Each callback can be replaced on its own, and all three are handed back so that a test can
 * inspect its calls.
 */
const renderForm = ({
  pickPhotos = picks('a.png'),
  uploadPhoto = jest.fn<ReturnType<UploadOne>, Parameters<UploadOne>>(async (_image, place) =>
    place.position === 1 ? PHOTO : stored(place),
  ),
  onSave = jest.fn(async (): Promise<boolean> => true),
} = {}) => {
  render(
    <AddMemoryForm
      onBackPress={jest.fn()}
      pickPhotos={pickPhotos}
      uploadPhoto={uploadPhoto}
      onSave={onSave}
    />,
  );
  return { pickPhotos, uploadPhoto, onSave };
};
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const saveButton = () => button('Save Moment');
/**
 * A local file while the upload runs and the stored address afterwards; the placeholder is a
 * source without a uri.
 */
const photoSource = () => screen.getByTestId('moment-photo').props.source;
/**
 * Finds the button by the opening day, so it works only while the date is still unchanged. The
 * picker's event carries milliseconds, and the choice takes effect at 'Confirm'.
 */
const chooseDate = (date: Date) => {
  press('Date: Jul 04 2024');
  press('Select Date');
  fireEvent(screen.getByTestId('date-time-picker'), 'change', {
    nativeEvent: { timestamp: +date },
  });
  press('Confirm');
};

describe('AddMemoryForm', () => {
  const toasts = recordToasts();
  // Set before any render, so the form reads OPENED as its opening time.
  beforeEach(() => jest.useFakeTimers({ now: OPENED }));
  afterEach(() => jest.useRealTimers());

  it('lays out the form, with "Save Moment" waiting for a title', () => {
    renderForm();
    expect(screen.getByText('Track a happy moment')).toBeOnTheScreen();
    for (const name of ['Home', 'Outside', 'Vacation']) {
      expect(screen.getByRole('radio', { name, checked: false })).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Add a description')).toHaveProp('multiline', true);
    expect(
      screen.getByText(
        'We take our users privacy very seriously. Any data you submit to the app will be kept anonymous.',
      ),
    ).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Add a title'), 'Beach day');
    expect(saveButton()).toBeEnabled();
  });

  it('saves a title alone with the other fields empty and the day the screen opened', async () => {
    const { onSave } = renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Add a title'), 'Beach day');
    await act(async () => press('Save Moment'));
    // Fields left alone are sent as empty strings and an empty list rather than left out.
    expect(onSave).toHaveBeenCalledWith({
      text: 'Beach day',
      tag: '',
      dueAt: OPENED.toISOString(),
      description: '',
      photoUrl: '',
      photos: [],
    } satisfies MomentBody);
  });

  it('keeps every field when the save fails, and reads "Saving..." meanwhile', async () => {
    const saving = deferred<boolean>();
    const { onSave, uploadPhoto } = renderForm({ onSave: jest.fn(() => saving.promise) });
    await act(async () => press('Add photos'));
    fireEvent.changeText(screen.getByPlaceholderText('Add a title'), 'Beach day');
    fireEvent.changeText(screen.getByPlaceholderText('Add a description'), 'Sand everywhere');
    fireEvent.press(screen.getByRole('radio', { name: 'Vacation' }));
    chooseDate(JAN_3);

    // Pressed without an async act, while the save is still held open, so the 'Saving...' state
    // can be seen.
    press('Save Moment');
    expect(button('Saving...')).toBeDisabled();
    // A failed save is reported by the value false, not by a rejected promise.
    await act(async () => saving.resolve(false));

    expect(screen.getByPlaceholderText('Add a title')).toHaveProp('value', 'Beach day');
    expect(screen.getByPlaceholderText('Add a description')).toHaveProp('value', 'Sand everywhere');
    expect(screen.getByRole('radio', { name: 'Vacation', checked: true })).toBeOnTheScreen();
    expect(button('Date: Jan 03 2024')).toBeOnTheScreen();
    expect(photoSource()).toEqual({ uri: PHOTO });
    // Neither the date chosen after the upload nor the failed save sends the photo again.
    expect(uploadPhoto).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeEnabled();

    await act(async () => press('Save Moment'));
    expect(onSave).toHaveBeenLastCalledWith({
      text: 'Beach day',
      tag: 'vacation',
      dueAt: JAN_3.toISOString(),
      description: 'Sand everywhere',
      photoUrl: PHOTO,
      photos: [{ url: PHOTO }],
    });
  });

  it('uploads every photo picked at once side by side, each with its own progress, the first as the cover', async () => {
    const uploads = [deferred<string>(), deferred<string>(), deferred<string>()];
    const progress: ((fraction: number) => void)[] = [];
    const uploadPhoto = jest.fn<ReturnType<UploadOne>, Parameters<UploadOne>>(
      (_image, place, onProgress) => {
        // Collected in the order of the calls, so progress[1] belongs to photo 2.
        progress.push(onProgress);
        // Places count from 1 and the array from 0, so place 3 waits on uploads[2].
        return uploads[place.position - 1]!.promise;
      },
    );
    const { onSave } = renderForm({
      pickPhotos: picks('a.png', 'b.png', 'c.png'),
      uploadPhoto,
    });
    fireEvent.changeText(screen.getByPlaceholderText('Add a title'), 'Beach day');
    // The date is chosen before the pick, because an upload is given the date that holds when it
    // starts.
    chooseDate(JAN_3);
    await act(async () => press('Add photos'));

    // All three are on their way before any is in, named for the date and their places.
    expect(uploadPhoto.mock.calls.map(([image, place]) => [image.uri, place])).toEqual([
      ['file:///picked/a.png', { momentDate: JAN_3, position: 1 }],
      ['file:///picked/b.png', { momentDate: JAN_3, position: 2 }],
      ['file:///picked/c.png', { momentDate: JAN_3, position: 3 }],
    ]);
    // A fraction, shown as a percentage: 0.4 moves the bar of photo 2 to 40, while photo 1 stays
    // at 0.
    act(() => progress[1]!(0.4));
    const bar = (n: number) => screen.getByRole('progressbar', { name: `Upload of photo ${n}` });
    expect(bar(1)).toHaveProp('aria-valuenow', 0);
    expect(bar(2)).toHaveProp('aria-valuenow', 40);
    expect(screen.getByText('Uploading 40%')).toBeOnTheScreen();
    // The cover is previewed from the local file until its stored address arrives.
    expect(photoSource()).toEqual({ uri: 'file:///picked/a.png' });
    expect(saveButton()).toBeDisabled();

    // The last one lands first: the order stays the order picked.
    await act(async () => uploads[2]!.resolve('https://files.test/c.png'));
    await act(async () => uploads[0]!.resolve(PHOTO));
    // Photos 3 and 1 are in, but one pending upload is enough to hold the save.
    expect(saveButton()).toBeDisabled();
    await act(async () => uploads[1]!.resolve('https://files.test/b.png'));
    expect(screen.getAllByText('Uploaded')).toHaveLength(3);
    expect(bar(2)).toHaveProp('aria-valuenow', 100);
    expect(photoSource()).toEqual({ uri: PHOTO });
    await act(async () => press('Save Moment'));
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        photoUrl: PHOTO,
        photos: [PHOTO, 'https://files.test/b.png', 'https://files.test/c.png'].map((url) => ({
          url,
        })),
      }),
    );
  });

  it('holds "Save Moment" while a photo failed, until it is retried or removed', async () => {
    const uploadPhoto = jest.fn<ReturnType<UploadOne>, Parameters<UploadOne>>(
      async (_image, place) => stored(place),
    );
    // The two rejections are used up by the first two uploads, so a.png and b.png fail while c.png
    // is stored.
    uploadPhoto.mockRejectedValueOnce(new Error('refused'));
    uploadPhoto.mockRejectedValueOnce(new Error('refused'));
    const { onSave } = renderForm({
      pickPhotos: picks('a.png', 'b.png', 'c.png'),
      uploadPhoto,
    });
    fireEvent.changeText(screen.getByPlaceholderText('Add a title'), 'Beach day');
    await act(async () => press('Add photos'));
    expect(screen.getAllByText('Upload failed')).toHaveLength(2);
    expect(saveButton()).toBeDisabled();

    // The first is sent again under the same name; the second is given up.
    await act(async () => press('Retry photo 1'));
    // The retry keeps the photo's place and date, and with them its name.
    expect(uploadPhoto).toHaveBeenLastCalledWith(
      expect.objectContaining({ uri: 'file:///picked/a.png' }),
      { momentDate: OPENED, position: 1 },
      expect.any(Function),
    );
    // Photo 1 is stored by now; the failed photo 2 still holds the save.
    expect(saveButton()).toBeDisabled();
    press('Remove photo 2');
    expect(screen.queryByText('Upload failed')).toBeNull();
    await act(async () => press('Save Moment'));
    // Removing photo 2 does not renumber the rest: c.png was stored under place 3 and keeps that
    // address.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        photos: [
          { url: stored({ momentDate: OPENED, position: 1 }) },
          { url: stored({ momentDate: OPENED, position: 3 }) },
        ],
      }),
    );
  });

  it('keeps what fits of ten photos and says how many were left out', async () => {
    const many = (count: number, from: number) =>
      Array.from({ length: count }, (_, i) => picked(`${from + i}.png`));
    // The first pick may take 10 and gets 8, which leaves room for 2. The second answers 4 in
    // spite of that limit, so the form itself has to cut: 8 + 4 - 10 = 2 are left out.
    const pickPhotos = jest.fn(async (limit: number) => (limit === 10 ? many(8, 1) : many(4, 9)));
    const { uploadPhoto } = renderForm({ pickPhotos });
    await act(async () => press('Add photos'));
    await act(async () => press('Add more photos'));

    expect(pickPhotos.mock.calls).toEqual([[10], [2]]);
    // Only the photos that fit are uploaded; 11.png and 12.png never reach the uploader.
    expect(uploadPhoto.mock.calls.map(([, place]) => place.position)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(toasts()).toEqual([['error', tooManyPhotos(2)]]);
    expect(button('10 photos, the most a moment holds')).toBeDisabled();

    // A removed photo's place is free for the next one picked.
    press('Remove photo 4');
    pickPhotos.mockResolvedValueOnce([picked('again.png')]);
    await act(async () => press('Add more photos'));
    // Places 1 to 3 and 5 to 10 are still taken, so the new photo fills the gap at 4 and no two
    // photos share a place.
    expect(uploadPhoto.mock.lastCall?.[1].position).toBe(4);
  });

  it('forgets a photo removed while it uploads, even once its upload lands', async () => {
    const upload = deferred<string>();
    const { onSave } = renderForm({
      uploadPhoto: jest.fn<ReturnType<UploadOne>, Parameters<UploadOne>>(() => upload.promise),
    });
    fireEvent.changeText(screen.getByPlaceholderText('Add a title'), 'Beach day');
    await act(async () => press('Add photos'));
    // Removed while its upload is still open, so the result arrives for a photo that the form no
    // longer holds.
    press('Remove photo 1');
    await act(async () => upload.resolve(PHOTO));
    expect(screen.queryByText('Uploaded')).toBeNull();
    expect(photoSource()).not.toHaveProperty('uri');
    // With the photo gone nothing is pending, so the title alone is enough to save.
    await act(async () => press('Save Moment'));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ photoUrl: '', photos: [] }));
  });

  it('shows the placeholder again when the pick is cancelled', async () => {
    // No names means an empty list, which is how a cancelled pick looks to the form.
    renderForm({ pickPhotos: picks() });
    await act(async () => press('Add photos'));
    expect(button('Add photos')).toBeEnabled();
    expect(photoSource()).not.toHaveProperty('uri');
  });

  it('lets the tag change but not be cleared', () => {
    renderForm();
    const vacation = () => screen.getByRole('radio', { name: 'Vacation' });
    fireEvent.press(vacation());
    // A second press on the chosen tag must leave it chosen; only another tag replaces it.
    fireEvent.press(vacation());
    expect(vacation()).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    expect(vacation()).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
  });

  it('keeps the date when the date dialog closes without a choice', () => {
    renderForm();
    press('Date: Jul 04 2024');
    // Leaves the dialog without 'Confirm', so the form's date must stay as it was.
    press('Close');
    expect(button('Date: Jul 04 2024')).toBeOnTheScreen();
  });
});
