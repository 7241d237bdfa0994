/*
 * Renders the list with two ideas, the second one ticked, and checks that ticks, swipes and
 * buttons each report the right idea to the callbacks. Both ways to delete, the swipe and the
 * button, must pass through the "Are you sure?" dialog before `deleteItem` is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { swipe as swipeRow } from '../../jest/swipe';

import { CustomDatesItems, type CustomDatesItemsProps } from './CustomDatesItems';
import { customDate } from './fixtures.testutil';

// A device with a mouse: the rows show edit and delete as buttons.
jest.mock('../platform/pointer', () => ({ hasHoverPointer: () => true }));

// A stub, so that no test reaches for the phone's vibration.
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));

const IDEAS = [
  customDate({ _id: 'i1', title: 'Coffee after lunch' }),
  customDate({ _id: 'i2', title: 'Bowling', link: 'https://bowling.test' }),
];

const renderList = (overrides: Partial<CustomDatesItemsProps> = {}) => {
  const props: CustomDatesItemsProps = {
    items: IDEAS,
    selectedItems: ['i2'],
    selectItem: jest.fn(),
    deleteItem: jest.fn(),
    editItem: jest.fn(),
    ...overrides,
  };
  render(<CustomDatesItems {...props} />);
  return props;
};

/**
 * The sign of `translationX` gives the direction: positive is to the right and edits, negative is
 * to the left and deletes.
 */
const swipe = (id: string, translationX: number) => swipeRow(`custom-date-${id}`, translationX);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('CustomDatesItems', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the faked clock does not outlast it.
  afterEach(() => jest.useRealTimers());

  it('lists each idea with its tick and link; a tick reports the idea', () => {
    const { selectItem } = renderList();
    expect(screen.getByRole('checkbox', { name: 'Coffee after lunch' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Bowling' })).toBeChecked();
    expect(screen.getByRole('link', { name: 'https://bowling.test' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Coffee after lunch' }));
    expect(selectItem).toHaveBeenCalledWith('i1');
  });

  it('a swipe to the right edits the idea', () => {
    const { editItem } = renderList();
    swipe('i2', 150);
    // The callback gets a draft of exactly these three fields, built by the list, not the whole
    // record.
    expect(editItem).toHaveBeenCalledWith({
      _id: 'i2',
      title: 'Bowling',
      link: 'https://bowling.test',
    });
  });

  it('a swipe to the left deletes the idea after "Are you sure?"', () => {
    const { deleteItem } = renderList();
    swipe('i1', -150);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    press('No');
    // "No" clears the id that was waiting, so the next swipe has to ask again before anything is
    // deleted.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(deleteItem).not.toHaveBeenCalled();
    swipe('i1', -200);
    press('Yes');
    expect(deleteItem).toHaveBeenCalledWith('i1');
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('offers edit and delete as buttons with a mouse', () => {
    const { editItem, deleteItem } = renderList();
    press('Edit Bowling');
    // Only the id matters here; the full draft is checked in the swipe test.
    expect(editItem).toHaveBeenCalledWith(expect.objectContaining({ _id: 'i2' }));
    press('Delete Bowling');
    press('Yes');
    expect(deleteItem).toHaveBeenCalledWith('i2');
  });
});
