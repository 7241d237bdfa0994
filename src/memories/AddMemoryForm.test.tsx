/*
 * Renders the form with stubbed upload and save props and checks what the user sees and what those
 * props receive. The clock is frozen at OPENED before each render, so the default date and its
 * button label are known in advance. Tests that need to look at the form while an upload or save
 * is still running pass a deferred promise and settle it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MomentBody } from '../api/records';
import { AddMemoryForm } from './AddMemoryForm';

/**
 * Months count from zero, so 6 is July and 0 below is January. Both are local times, which keeps
 * the labels at Jul 04 and Jan 03 in whatever time zone the tests run.
 */
const OPENED = new Date(2024, 6, 4, 19, 7);
const JAN_3 = new Date(2024, 0, 3, 19, 7);
const PHOTO = 'https://files.test/amorel-moments/u1-1704305220000.png';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise runs its callback at once, so the real resolver has replaced this no-op before the
  // function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * By default both the upload and the save succeed. The mocks are handed back so that a test can
 * check their calls without building them itself.
 */
const renderForm = ({
  uploadPhoto = jest.fn(async (): Promise<string | null> => PHOTO),
  onSave = jest.fn(async (): Promise<boolean> => true),
} = {}) => {
  render(<AddMemoryForm onBackPress={jest.fn()} uploadPhoto={uploadPhoto} onSave={onSave} />);
  return { uploadPhoto, onSave };
};

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const saveButton = () => button('Save Moment');
/**
 * Throws while an upload runs, because the form then renders text in place of the image.
 */
const photoSource = () => screen.getByTestId('moment-photo').props.source;
/**
 * Finds the date button by the opening day, so it works only while the form still holds Jul 04
 * 2024. The change event merely moves the picker; the form takes the date over on "Confirm".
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
  // Must run before the render, since the form reads the current time in its first render.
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
    // The async act also waits for the state change that follows the awaited save, so no update
    // lands after the test.
    await act(async () => press('Save Moment'));
    // The date goes out although nobody touched the field: it is the opening time, as an ISO
    // string. The untouched text fields are sent as empty strings, not left out.
    expect(onSave).toHaveBeenCalledWith({
      text: 'Beach day',
      tag: '',
      dueAt: OPENED.toISOString(),
      description: '',
      photoUrl: '',
    } satisfies MomentBody);
  });

  it('keeps every field when the save fails, and reads "Saving..." meanwhile', async () => {
    const saving = deferred<boolean>();
    const { onSave, uploadPhoto } = renderForm({ onSave: jest.fn(() => saving.promise) });
    await act(async () => press('Add a photo'));
    fireEvent.changeText(screen.getByPlaceholderText('Add a title'), 'Beach day');
    fireEvent.changeText(screen.getByPlaceholderText('Add a description'), 'Sand everywhere');
    fireEvent.press(screen.getByRole('radio', { name: 'Vacation' }));
    chooseDate(JAN_3);

    // A plain press is enough here: the saving flag is set before the first await, so the button
    // has already changed when the next line looks.
    press('Save Moment');
    expect(button('Saving...')).toBeDisabled();
    await act(async () => saving.resolve(false));

    expect(screen.getByPlaceholderText('Add a title')).toHaveProp('value', 'Beach day');
    expect(screen.getByPlaceholderText('Add a description')).toHaveProp('value', 'Sand everywhere');
    expect(screen.getByRole('radio', { name: 'Vacation', checked: true })).toBeOnTheScreen();
    expect(button('Date: Jan 03 2024')).toBeOnTheScreen();
    expect(photoSource()).toEqual({ uri: PHOTO });
    // The failed save leaves the uploaded photo's address in the form, so storing the moment again
    // needs no second upload.
    expect(uploadPhoto).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeEnabled();

    await act(async () => press('Save Moment'));
    // The mock returns the same promise, already settled with false, so this second save fails as
    // well; only the body it was given matters.
    expect(onSave).toHaveBeenLastCalledWith({
      text: 'Beach day',
      tag: 'vacation',
      dueAt: JAN_3.toISOString(),
      description: 'Sand everywhere',
      photoUrl: PHOTO,
    });
  });

  it('shows "Uploading..." and holds "Save Moment" until the photo is in', async () => {
    const upload = deferred<string | null>();
    renderForm({ uploadPhoto: jest.fn(() => upload.promise) });
    // With a title in place, the running upload is the only thing left that can disable "Save
    // Moment" below.
    fireEvent.changeText(screen.getByPlaceholderText('Add a title'), 'Beach day');

    press('Add a photo');
    expect(screen.getByText('Uploading...')).toBeOnTheScreen();
    expect(button('Uploading...')).toBeDisabled();
    expect(saveButton()).toBeDisabled();

    await act(async () => upload.resolve(PHOTO));
    expect(screen.queryByText('Uploading...')).toBeNull();
    expect(photoSource()).toEqual({ uri: PHOTO });
    expect(button('Change photo')).toBeEnabled();
    expect(saveButton()).toBeEnabled();
  });

  it('shows the placeholder again when the pick is cancelled or fails', async () => {
    renderForm({ uploadPhoto: jest.fn(async () => null) });
    await act(async () => press('Add a photo'));
    expect(button('Add a photo')).toBeEnabled();
    // A picked photo is shown through a uri; the bundled placeholder has none, which tells the two
    // apart.
    expect(photoSource()).not.toHaveProperty('uri');
  });

  it('keeps the first photo when a second upload fails', async () => {
    const uploadPhoto = jest.fn(async (): Promise<string | null> => PHOTO);
    renderForm({ uploadPhoto });
    await act(async () => press('Add a photo'));
    // Applies to the next call only. The first pick has already received PHOTO, so the null
    // belongs to "Change photo".
    uploadPhoto.mockResolvedValueOnce(null);
    await act(async () => press('Change photo'));
    expect(photoSource()).toEqual({ uri: PHOTO });
  });

  it('uploads the photo for the date chosen before it', async () => {
    const { uploadPhoto } = renderForm();
    chooseDate(JAN_3);
    await act(async () => press('Add a photo'));
    // Dates are compared by value, so this checks that the chosen time reaches the upload, not the
    // opening time.
    expect(uploadPhoto).toHaveBeenCalledWith(JAN_3);
  });

  it('lets the tag change but not be cleared', () => {
    renderForm();
    const vacation = () => screen.getByRole('radio', { name: 'Vacation' });
    fireEvent.press(vacation());
    // The second press hits the tag that is already chosen, which must leave it chosen.
    fireEvent.press(vacation());
    expect(vacation()).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    expect(vacation()).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
  });

  it('keeps the date when the date dialog closes without a choice', () => {
    renderForm();
    press('Date: Jul 04 2024');
    // Closing this way hands the form no date, so it only hides the dialog.
    press('Close');
    expect(button('Date: Jul 04 2024')).toBeOnTheScreen();
  });
});
