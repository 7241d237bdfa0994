import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { presenceChanged, reconnectingChanged } from '../api/live/liveSlice';
import { LiveStatus } from './LiveStatus';

describe('the live status on home', () => {
  it.each([
    // reconnecting, partner here, partner's name, line shown
    [false, false, 'Ben', null],
    [false, true, 'Ben', 'Ben is here'],
    // Unpaired, or a partner without a name yet: nobody to name.
    [false, true, undefined, null],
    [true, false, 'Ben', 'Reconnecting…'],
  ])('reconnecting %s, partner here %s, named %s: shows %s', (reconnecting, here, name, line) => {
    const { store, toJSON } = renderWithStore(<LiveStatus partnerName={name} />);
    act(() => {
      store.dispatch(reconnectingChanged(reconnecting));
      store.dispatch(presenceChanged(here));
    });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(toJSON()).toBeNull();
  });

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
});
