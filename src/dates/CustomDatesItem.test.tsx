/*
 * Drives the idea editor through its visible fields and buttons and checks what reaches `onAction`
 * and `onClose`. `renderEditor` mounts it on an existing idea with mock callbacks and returns the
 * props, so a test can inspect the mocks or render again with changes. `pending` keeps a save
 * unanswered, which lets a test look at the dialog before, during and after storing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDatesItem, NEW_IDEA, type CustomDatesItemProps } from './CustomDatesItem';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';

const IDEA = { _id: 'i1', title: 'Bowling', link: 'https://bowling.test' };

const renderEditor = (overrides: Partial<CustomDatesItemProps> = {}) => {
  const props: CustomDatesItemProps = {
    visible: true,
    item: IDEA,
    onClose: jest.fn(),
    onAction: jest.fn(async () => undefined),
    ...overrides,
  };
  render(<CustomDatesItem {...props} />);
  return props;
};

/**
 * Matches both "Save" and "Saving....", so the same helper finds the button whichever label it
 * has.
 */
const save = () => screen.getByRole('button', { name: /^Sav/ });
const field = (name: string) => screen.getByLabelText(name);

/** A call whose answer the test gives later. */
function pending() {
  // A promise runs its executor at once, so `settle` is already assigned when it is returned; the
  // `!` tells the compiler so.
  let settle!: (ok: boolean) => void;
  const promise = new Promise((resolve, reject) => {
    settle = (ok) => (ok ? resolve(undefined) : reject(new Error('refused')));
  });
  return { promise, settle };
}

// Signed in, as the app is whenever these screens show.
beforeEach(() => setFakeUser(fakeUser()));

describe('CustomDatesItem', () => {
  it('shows the idea being edited and sends it back with its id', async () => {
    const call = pending();
    const onAction = jest.fn(() => call.promise);
    renderEditor({ onAction });
    expect(field('Title')).toHaveDisplayValue('Bowling');
    expect(field('Link')).toHaveDisplayValue('https://bowling.test');
    fireEvent.changeText(field('Title'), 'Bowling night');
    fireEvent.press(save());
    expect(onAction).toHaveBeenCalledWith({
      _id: 'i1',
      title: 'Bowling night',
      link: 'https://bowling.test',
    });
    // The call is still unanswered here, which is the only time the busy label and the disabled
    // button can be seen.
    expect(screen.getByRole('button', { name: 'Saving....' })).toBeDisabled();
    // The async `act` lets the editor's code after its `await` run, including the `finally` that
    // enables the button again.
    await act(async () => call.settle(true));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('a new idea starts empty, needs a title, and is sent without an id', async () => {
    const { onAction } = renderEditor({ item: NEW_IDEA });
    expect(field('Title')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Coffee after lunch')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    fireEvent.changeText(field('Title'), 'Picnic');
    await act(async () => fireEvent.press(save()));
    // The untouched link goes out as empty text, not left out.
    expect(onAction).toHaveBeenCalledWith({ title: 'Picnic', link: '' });
  });

  it('keeps what was typed when storing fails', async () => {
    const call = pending();
    renderEditor({ onAction: () => call.promise });
    fireEvent.changeText(field('Link'), 'bowling.test/lanes');
    fireEvent.press(save());
    // The editor catches this rejection itself, so it does not surface as an error in the test.
    await act(async () => call.settle(false));
    expect(field('Link')).toHaveDisplayValue('bowling.test/lanes');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('closes by its icon and by the back action without sending', () => {
    const { onClose, onAction } = renderEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The event climbs from the field to the nearest ancestor with an `onRequestClose` handler, as
    // the system's back action would trigger it.
    fireEvent(field('Title'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('opened for a new idea after an edit shows empty fields', () => {
    const props = renderEditor();
    fireEvent.changeText(field('Title'), 'Half typed');
    // Without an item the form is unmounted and "Half typed" goes with it. The next render mounts
    // a new form, whose state starts from `NEW_IDEA`.
    screen.rerender(<CustomDatesItem {...props} visible={false} item={undefined} />);
    screen.rerender(<CustomDatesItem {...props} item={NEW_IDEA} />);
    expect(field('Title')).toHaveDisplayValue('');
    expect(field('Link')).toHaveDisplayValue('');
  });
});
