/*
 * Checks the retry button of the failed sign-in page in its two states: idle, where a press calls
 * back once, and retrying, where the changed label comes with a disabled button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { LoginFailed } from './LoginFailed';

describe('LoginFailed', () => {
  it('offers a retry', () => {
    const onRetry = jest.fn();
    renderWithStore(<LoginFailed retrying={false} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('cannot be pressed again while the retry runs', () => {
    renderWithStore(<LoginFailed retrying onRetry={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Trying again...' })).toBeDisabled();
  });
});
