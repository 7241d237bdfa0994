/*
 * Renders a single row with mock callbacks and checks both what it shows and what it reports. Each
 * test builds its item from the shared record, overriding only the fields it is about, and then
 * presses the checkbox or sends it an accessibility action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BucketItem } from '../../contract/records';
import { bucketItemRecord } from './bucket.testutil';
import { BucketRow } from './BucketRow';

const renderRow = (item: BucketItem = bucketItemRecord()) => {
  const callbacks = { onTick: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };
  render(<BucketRow item={item} {...callbacks} />);
  return callbacks;
};
/**
 * Finds the box by the record's default text, so it works only for items that keep that text.
 */
const box = () => screen.getByRole('checkbox', { name: 'Visit Lisbon' });

describe('BucketRow', () => {
  it('shows the title, the due day, the tag and the link', () => {
    renderRow();
    expect(screen.getByText('Visit Lisbon')).toHaveStyle({ color: '#19335c' });
    // The record is due at 10:00 UTC, which is still August 1 in time zones from UTC-10 to UTC+13.
    expect(screen.getByLabelText('🕒 Thu Aug 01 2024')).toBeOnTheScreen();
    expect(screen.getByText('#travel')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'https://visitlisboa.com' })).toBeOnTheScreen();
  });

  it('shows "Not Set" without a due day and no link without one', () => {
    renderRow(bucketItemRecord({ dueAt: null, link: '' }));
    expect(screen.getByLabelText('🕒 Not Set')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['a to-do item', false, true],
    ['a done item', true, false],
  ])('ticking %s asks for the opposite mark', (_case, done, next) => {
    // The row keeps no mark of its own: it reports the opposite of item.done and leaves the change
    // to its parent.
    const { onTick } = renderRow(bucketItemRecord({ done }));
    expect(screen.getByRole('checkbox', { name: 'Visit Lisbon', checked: done })).toBeOnTheScreen();
    // The const assertion keeps the literal type that the style's type asks for; a plain string
    // would not fit.
    const struck = { textDecorationLine: 'line-through' } as const;
    if (done) expect(screen.getByText('Visit Lisbon')).toHaveStyle(struck);
    else expect(screen.getByText('Visit Lisbon')).not.toHaveStyle(struck);
    fireEvent.press(box());
    expect(onTick).toHaveBeenCalledWith('b1', next);
  });

  it.each([
    ['edit', 'onEdit'],
    ['delete', 'onDelete'],
  ] as const)('offers "%s" to screen readers', (actionName, callback) => {
    const callbacks = renderRow();
    // The actions sit on the checkbox, so the event is sent there and not to the row around it.
    fireEvent(box(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(callbacks[callback]).toHaveBeenCalledWith('b1');
  });
});
