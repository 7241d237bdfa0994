// Steps of the app lock's screen tests: typing on the keypad as a user would.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settleUntil } from '../../jest/render';

/** Presses each digit's key, then the key that enters the PIN, and waits for the check. */
export async function enterPin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Enter PIN' }));
  });
  // Checked once the keypad is ready again, or gone with the step it was on.
  await settleUntil(() => {
    const key = screen.queryByRole('button', { name: '1' });
    return !key?.props.accessibilityState?.disabled;
  });
}
