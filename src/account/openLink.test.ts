/*
 * Checks both ways of opening a settings link against a replaced `Linking.openURL`: the address
 * handed to the phone, and the toast shown in its place when opening fails.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { openPage, writeTo } from './openLink';

describe('opening the settings links', () => {
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('opens the page, or the mail app with the support address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage('https://amorel.test/disclaimer');
    await writeTo('help@amorel.test');
    expect(openURL.mock.calls).toEqual([
      ['https://amorel.test/disclaimer'],
      ['mailto:help@amorel.test'],
    ]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('says where to go when the phone has nothing to open it with', async () => {
    // The rejection must not reach the caller: both calls are awaited without a catch, and each
    // has to end in a toast.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await writeTo('help@amorel.test');
    await openPage('https://amorel.test/disclaimer');
    // Each toast repeats the address itself, so the user can still get there by hand.
    expect((Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1)).toEqual([
      'Write to us at help@amorel.test',
      'Please open https://amorel.test/disclaimer in your browser.',
    ]);
  });
});
