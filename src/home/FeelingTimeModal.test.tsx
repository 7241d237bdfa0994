/*
 * Tests the dialog that shows the partner's feeling and its age. Dates are built relative to the
 * current time, so the expected texts hold whenever the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeelingTimeModal } from './FeelingTimeModal';

const MIN = 60_000;
/**
 * Subtracts milliseconds from now and returns the ISO string that the dialog takes as its date.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

describe('FeelingTimeModal', () => {
  it('shows the partner’s feeling, not pressable, and its age in hours', () => {
    render(
      <FeelingTimeModal
        visible
        onClose={jest.fn()}
        date={ago(7 * 60 * MIN + 59 * MIN + 20_000)}
        selectedFeeling="excited"
        customFeeling={false}
      />,
    );
    expect(screen.getByText('Your partner set their feeling:')).toBeTruthy();
    // The row gets no handlers here, which is what disables it.
    expect(screen.getByRole('button', { name: '🥳 Excited' })).toBeDisabled();
    // The age is 7 h 59 min 20 s; the spare seconds are dropped, not rounded up to 08:00.
    expect(screen.getByText('07:59 Hours Ago')).toBeTruthy();
  });

  it('shows a custom feeling that is days old in days', () => {
    const onClose = jest.fn();
    render(
      <FeelingTimeModal
        visible
        onClose={onClose}
        date={ago(3 * 24 * 60 * MIN + 5 * MIN)}
        selectedFeeling="custom"
        customFeeling={{ emoji: '🎸', text: 'Jamming' }}
      />,
    );
    expect(screen.getByRole('button', { name: '🎸 Jamming' })).toBeTruthy();
    // Three days and five minutes count as three whole days.
    expect(screen.getByText('3 days ago')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });
});
