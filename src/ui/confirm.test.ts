import Toast from 'react-native-toast-message';
import { Vibration } from 'react-native';

import { confirmAction, showToast } from './confirm';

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
});
