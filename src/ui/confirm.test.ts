/*
 * Checks which toast and vibration each confirmation helper produces, with the native `Toast.show`
 * and `Vibration.vibrate` replaced by silent spies. The spies are set before each test and
 * restored after it.
 */
import Toast from 'react-native-toast-message';
import { Vibration } from 'react-native';

import { confirmAction, showRefusal, showToast } from './confirm';

describe('confirmations', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('confirms with one default-length vibration and a toast', () => {
    confirmAction('Feeling updated!');
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    // Empty parentheses demand a call with no arguments at all, which leaves the length to the
    // platform's default.
    expect(Vibration.vibrate).toHaveBeenCalledWith();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Feeling updated!' });
  });

  it('shows a plain toast without vibrating', () => {
    showToast('Something went wrong. Please try again.', 'error');
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Something went wrong. Please try again.',
    });
  });

  // Only the first error carries a `data.message`. The second has `data.error` instead and the
  // third has no `data`, so both end in the caller's fallback text.
  it.each([
    [{ status: 409, data: { message: 'You have no partner yet.' } }, 'You have no partner yet.'],
    [{ status: 500, data: { error: 'boom' } }, 'Could not send it.'],
    [{ status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, 'Could not send it.'],
  ])('shows a refusal as the backend’s message or the fallback', (error, text) => {
    showRefusal(error, 'Could not send it.');
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: text });
  });
});
