/*
 * Checks the rows of the bucket list by ticking, swiping and answering the delete question. The
 * three callbacks are mocks, so the rows stay as first rendered and each test reads the outcome
 * from the calls. Swiping right edits at once, while swiping left has to pass a dialog first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { swipe } from '../../jest/swipe';
import { vibrate } from '../platform/vibration';
import { bucketItemRecord } from './bucket.testutil';
import { BucketItems, type BucketItemsProps } from './BucketItems';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';

// Jest hoists this above the imports, so the `vibrate` imported here and the one the rows call are
// the same mock.
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));

const renderItems = () => {
  const props: BucketItemsProps = {
    sections: [
      {
        heading: 'To-Do',
        items: [
          bucketItemRecord({ _id: 'b1', text: 'Visit Lisbon' }),
          bucketItemRecord({ _id: 'b2', text: 'Run a marathon', tag: 'goal', done: true }),
        ],
      },
    ],
    updateItem: jest.fn(),
    deleteItem: jest.fn(),
    editItem: jest.fn(),
  };
  render(<BucketItems {...props} />);
  return props;
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Signed in, as the app is whenever these screens show.
beforeEach(() => setFakeUser(fakeUser()));

describe('BucketItems', () => {
  beforeEach(() => {
    // The `vibrate` mock is shared by the whole module; without clearing it, calls from earlier
    // tests would count towards the single vibration expected below.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('heads its rows and ticks an item to the opposite of its mark', () => {
    const { updateItem } = renderItems();
    expect(screen.getByRole('header', { name: 'To-Do' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Visit Lisbon' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Run a marathon' }));
    // Comparing the whole call list also proves that each press made exactly one call: b1 is not
    // done and asks for true, b2 is done and asks for false.
    expect(jest.mocked(updateItem).mock.calls).toEqual([
      ['b1', true],
      ['b2', false],
    ]);
  });

  it('edits an item swiped to the right by 150, with one vibration', () => {
    const { editItem, deleteItem } = renderItems();
    // One short of the threshold: 149 does nothing, 150 edits.
    swipe('bucket-item-b1', 149);
    expect(editItem).not.toHaveBeenCalled();
    swipe('bucket-item-b1', 150);
    expect(editItem).toHaveBeenCalledWith('b1');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(deleteItem).not.toHaveBeenCalled();
  });

  it('deletes an item swiped to the left only once "Are you sure?" is answered "Yes"', () => {
    const { deleteItem } = renderItems();
    swipe('bucket-item-b2', -150);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    press('No');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(deleteItem).not.toHaveBeenCalled();

    // The same row is swiped again after "No", which shows that a refusal leaves it usable; -200
    // shows that going past the threshold counts too.
    swipe('bucket-item-b2', -200);
    press('Yes');
    expect(deleteItem).toHaveBeenCalledWith('b2');
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});
