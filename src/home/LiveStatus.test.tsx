/*
 * Checks which single line LiveStatus shows for each mix of network, channel and partner presence.
 * The state is driven from two sides: the network through the mocked platform module, the channel
 * and presence by dispatching live slice actions to the store that renderWithStore returns. The
 * last test also sends a mutation while offline, to tie the line shown to how changes are refused.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { OFFLINE_WRITE_MESSAGE } from '../api/amorelApi';
import { refusalMessage } from '../api/refusalMessage';
import { userApi } from '../api/user';
import { presenceChanged, reconnectingChanged } from '../api/live/liveSlice';
import { LiveStatus } from './LiveStatus';
import { setOnline, startOffline } from '../../jest/network';

jest.mock('../platform/network', () => require('../../jest/network').networkMock);

describe('the live status on home', () => {
  it.each([
    // online, reconnecting, partner here, partner's name, line shown
    [true, false, false, 'Ben', null],
    [true, false, true, 'Ben', 'Ben is here'],
    // Unpaired, or a partner without a name yet: nobody to name.
    [true, false, true, undefined, null],
    [true, true, false, 'Ben', 'Reconnecting…'],
    // Without a network the channel is down too: the cause is what is said.
    [false, true, true, 'Ben', 'Offline'],
  ])(
    'online %s, reconnecting %s, partner here %s, named %s: shows %s',
    (online, reconnecting, here, name, line) => {
      // The component is mounted on the store's starting state, and then all three values change
      // inside one act, so the check below sees only the finished combination.
      const { store, toJSON } = renderWithStore(<LiveStatus partnerName={name} />);
      act(() => {
        setOnline(online);
        store.dispatch(reconnectingChanged(reconnecting));
        store.dispatch(presenceChanged(here));
      });
      // Where no line is expected the whole tree must be null, which is stricter than looking for
      // the absence of one text.
      if (line) expect(screen.getByText(line)).toBeTruthy();
      else expect(toJSON()).toBeNull();
    },
  );

  it('follows the channel: the partner arrives, then leaves', () => {
    const { store } = renderWithStore(<LiveStatus partnerName="Ben" />);
    act(() => {
      store.dispatch(presenceChanged(true));
    });
    expect(screen.getByText('Ben is here')).toBeTruthy();
    act(() => {
      store.dispatch(presenceChanged(false));
    });
    expect(screen.queryByText('Ben is here')).toBeNull();
  });

  it('says "Offline" while the device has no network, and nothing once it is back', () => {
    const { toJSON } = renderWithStore(<LiveStatus partnerName="Ben" />);
    act(() => setOnline(false));
    expect(screen.getByText('Offline')).toBeTruthy();
    act(() => setOnline(true));
    expect(toJSON()).toBeNull();
  });

  it('says "Offline" on a device that starts offline, whose changes are refused at once', async () => {
    // Set before the store is created, since this case is about the starting state and not about a
    // later change as in the test above. The flag outlives the render, so it is put back in the
    // finally block even when an expectation fails; otherwise later tests would start offline too.
    startOffline(true);
    try {
      const { store } = renderWithStore(<LiveStatus partnerName="Ben" />);
      expect(screen.getByText('Offline')).toBeTruthy();
      // A mutation's promise resolves with an error field instead of rejecting, so the refusal is
      // read from the result and needs no catch.
      const refused = await store.dispatch(
        userApi.endpoints.updateUser.initiate({ firstName: 'A' }),
      );
      expect(refusalMessage(refused.error)).toBe(OFFLINE_WRITE_MESSAGE);
    } finally {
      startOffline(false);
    }
  });
});
