/*
 * Drives the code entry page through its text field and buttons, with a fake backend that accepts
 * or refuses the pairing. The tests cover what is sent, how a refusal is shown and cleared, and
 * where the page leads afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { enveloped, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps } from '../../jest/render';
import { colors } from '../config/theme';
import { PartnersCode } from './PartnersCode';

const backend = setupFakeBackend();

/**
 * `initial` becomes the route parameter that decides where the back arrow leads.
 */
function renderCode(initial: boolean) {
  const navigation = fakeNavigation();
  renderWithStore(<PartnersCode {...screenProps(navigation, { initial })} />);
  return navigation;
}

/**
 * Leaves out the view event, which the page sends on mounting and which would otherwise be the
 * first entry.
 */
const partnerRequests = () => backend.seen.filter((req) => req.url === 'users/partner');
/**
 * The async `act` lets state updates that follow the press settle. An answer may still take
 * longer, so the tests wait for their result afterwards.
 */
const pair = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'PAIR WITH PARTNER' }));
  });
};

describe('PartnersCode', () => {
  beforeEach(() => setFakeUser(fakeUser()));
  // Answers still on their way (usage events, refetches) land before the next test starts.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 30))));

  it('shows the backend’s refusal word for word in red and keeps the typed code', async () => {
    // Only the pairing request is refused. Other requests get an empty success, so the message on
    // screen can come from nowhere else.
    backend.answer = (req) =>
      req.url === 'users/partner'
        ? { status: 404, body: { message: 'No user found with this code' } }
        : enveloped({});
    const navigation = renderCode(false);
    // The leading and inner spaces prove that the code is neither trimmed nor tidied before it is
    // sent.
    fireEvent.changeText(screen.getByPlaceholderText('Enter the code here'), ' abc def');
    await pair();
    const refusal = await screen.findByText('No user found with this code');
    // The style prop may be a nested array, so it is flattened to read the colour that finally
    // applies.
    expect(StyleSheet.flatten(refusal.props.style).color).toBe(colors.error);
    expect(JSON.parse(partnerRequests()[0].body)).toEqual({ referralCode: ' abc def' });
    expect(screen.getByDisplayValue(' abc def')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends null when nothing was typed, and a refusal without message shows nothing', async () => {
    backend.answer = (req) =>
      req.url === 'users/partner' ? { status: 400, body: {} } : enveloped({});
    renderCode(false);
    await pair();
    // The request must have arrived before its body can be read from index 0.
    await waitFor(() => expect(partnerRequests()).toHaveLength(1));
    expect(JSON.parse(partnerRequests()[0].body)).toEqual({ referralCode: null });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clears the last refusal when the next attempt starts', async () => {
    // Numbering the attempts gives each refusal its own text, 'Refused 1' and then 'Refused 2', so
    // a leftover message can be told from a new one.
    let attempts = 0;
    backend.answer = (req) => {
      if (req.url !== 'users/partner') return enveloped({});
      attempts += 1;
      return { status: 409, body: { message: `Refused ${attempts}` } };
    };
    renderCode(false);
    await pair();
    await screen.findByText('Refused 1');
    await pair();
    await screen.findByText('Refused 2');
    expect(screen.queryByText('Refused 1')).toBeNull();
  });

  it('after pairing fetches the invitations again, then goes home', async () => {
    const navigation = renderCode(false);
    fireEvent.changeText(screen.getByPlaceholderText('Enter the code here'), 'QWERTY');
    await pair();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('home'));
    const urls = backend.seen.map((req) => `${req.method} ${req.url}`);
    // `toEqual` on the full list fixes both the order and the absence of further requests: the
    // view event from mounting, the pairing, then the invitations.
    expect(urls).toEqual(['POST experience/view', 'PUT users/partner', 'GET invites']);
    expect(JSON.parse(backend.seen[0].body)).toEqual({ type: 'partner_code' });
  });

  // `as const` keeps the method names as literal types, so `navigation[method]` can be indexed.
  // The `goBack` row has no route, so only the call itself is checked.
  it.each([
    [true, 'navigate', 'partner-invite'],
    [false, 'goBack', undefined],
  ] as const)('with initial %p the back arrow calls %s', (initial, method, route) => {
    const navigation = renderCode(initial);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (route) expect(navigation[method]).toHaveBeenCalledWith(route);
    else expect(navigation[method]).toHaveBeenCalled();
  });
});
