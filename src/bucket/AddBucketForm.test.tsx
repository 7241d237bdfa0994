/*
 * Drives the form as a user would, through labels and placeholders, with `onSave` standing in for
 * the store call. The cases follow a form from empty to saved: when the button opens, which body
 * is sent, what shows while the save runs, and how a stored item fills the fields without
 * overwriting later changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BucketItem, BucketItemBody } from '../../contract/records';
import { bucketItemRecord } from './bucket.testutil';
import { AddBucketForm, type AddBucketFormProps } from './AddBucketForm';

/**
 * Months count from 0, so 6 is July and 7 is August; both are local times, as is the date the
 * field shows.
 */
const NOW = new Date(2024, 6, 4, 19, 7);
const AUG_1 = new Date(2024, 7, 1, 19, 7);

/**
 * `onSave` reports success unless a test overrides it; the props are returned so that a test can
 * inspect the mocks or render again with the same ones.
 */
const renderForm = (overrides: Partial<AddBucketFormProps> = {}) => {
  const props: AddBucketFormProps = {
    isEdit: false,
    onBackPress: jest.fn(),
    onSave: jest.fn(async () => true),
    ...overrides,
  };
  const view = render(<AddBucketForm {...props} />);
  return { ...view, props };
};

const button = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByPlaceholderText('Add a title');
const link = () => screen.getByPlaceholderText('Add a website link');
const tag = (name: string) => screen.getByRole('radio', { name });
/**
 * The field's accessible name includes its current value, so the default `field` finds it only
 * while no day is chosen. The day reaches the form on "Confirm", not on the picker's change event.
 */
const chooseDue = (date: Date, field = 'Due Date: Add a due date') => {
  fireEvent.press(button(field));
  fireEvent.press(button('Select Date'));
  fireEvent(screen.getByTestId('date-time-picker'), 'change', {
    nativeEvent: { timestamp: +date },
  });
  fireEvent.press(button('Confirm'));
};

describe('AddBucketForm', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('waits for both a title and a tag', () => {
    renderForm();
    expect(screen.getByText('Add to shared bucket list')).toBeOnTheScreen();
    expect(button('Add to bucket')).toBeDisabled();
    fireEvent.changeText(title(), 'Visit Lisbon');
    expect(button('Add to bucket')).toBeDisabled();
    fireEvent.press(tag('Travels'));
    expect(button('Add to bucket')).toBeEnabled();
    expect(link()).toHaveProp('autoCorrect', false);
  });

  it('adds an item without a due day as null', async () => {
    const { props } = renderForm();
    fireEvent.changeText(title(), 'Visit Lisbon');
    fireEvent.press(tag('Travels'));
    fireEvent.changeText(link(), 'visitlisboa.com');
    // The async `act` lets the promise of `onSave` settle, so that the state update clearing the
    // busy mark is done before the test goes on.
    await act(async () => fireEvent.press(button('Add to bucket')));
    // `dueAt` has to be an explicit null: this matcher would take undefined for a missing field,
    // but not for null.
    expect(props.onSave).toHaveBeenCalledWith({
      text: 'Visit Lisbon',
      tag: 'travel',
      dueAt: null,
      link: 'visitlisboa.com',
    } satisfies BucketItemBody);
  });

  it('shows the chosen due day by its date and sends it', async () => {
    const { props } = renderForm();
    chooseDue(AUG_1);
    expect(button('Due Date: Aug 01 2024')).toBeOnTheScreen();
    fireEvent.changeText(title(), 'Visit Lisbon');
    fireEvent.press(tag('Goals'));
    await act(async () => fireEvent.press(button('Add to bucket')));
    expect(props.onSave).toHaveBeenCalledWith(
      expect.objectContaining({ tag: 'goal', dueAt: AUG_1.toISOString() }),
    );
  });

  it('keeps the form and reads "Please wait..." while the store call runs, then keeps it on failure', async () => {
    // `answer` does nothing until the form calls `onSave`; the promise made then puts its own
    // resolve here, and the test decides when the save ends.
    let answer: (stored: boolean) => void = () => {};
    const onSave = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderForm({ onSave });
    fireEvent.changeText(title(), 'Visit Lisbon');
    fireEvent.press(tag('Travels'));
    fireEvent.press(button('Add to bucket'));
    expect(button('Please wait...')).toBeDisabled();

    // The form doesn't look at the result: it only clears its busy mark, so the fields survive
    // because nothing resets them.
    await act(async () => answer(false));
    expect(title()).toHaveProp('value', 'Visit Lisbon');
    expect(tag('Travels')).toBeChecked();
    expect(button('Add to bucket')).toBeEnabled();
  });

  describe('editing', () => {
    // Title, tag and link come from the record helper's defaults, which the expectations below
    // spell out.
    const stored = bucketItemRecord({ dueAt: AUG_1.toISOString() });

    it('reads "Update bucket" while the item loads, then fills the form from it', () => {
      const { rerender, props } = renderForm({ isEdit: true });
      expect(button('Update bucket')).toBeDisabled();
      // The first render had no item, so nothing had filled the form yet; this one brings an `_id`
      // not seen before and fills every field.
      rerender(<AddBucketForm {...props} item={stored} />);
      expect(title()).toHaveProp('value', 'Visit Lisbon');
      expect(tag('Travels')).toBeChecked();
      expect(button('Due Date: Aug 01 2024')).toBeOnTheScreen();
      expect(link()).toHaveProp('value', 'https://visitlisboa.com');
    });

    it('sends every field when only the tag changed', async () => {
      const { props } = renderForm({ isEdit: true, item: stored });
      fireEvent.press(tag('Events'));
      await act(async () => fireEvent.press(button('Update bucket')));
      expect(props.onSave).toHaveBeenCalledWith({
        text: 'Visit Lisbon',
        tag: 'event',
        dueAt: AUG_1.toISOString(),
        link: 'https://visitlisboa.com',
      });
    });

    it('keeps what the user changed when the same item arrives again', () => {
      const { rerender, props } = renderForm({ isEdit: true, item: stored });
      fireEvent.changeText(title(), 'Visit Porto');
      // A new object with the same `_id`, as a refetch would bring. The form compares ids, not
      // objects; comparing objects would put "Visit Lisbon" back over the typed title.
      const refetched: BucketItem = { ...stored };
      rerender(<AddBucketForm {...props} item={refetched} />);
      expect(title()).toHaveProp('value', 'Visit Porto');
    });
  });
});
