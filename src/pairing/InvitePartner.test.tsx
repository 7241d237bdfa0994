/*
 * Tests the invitation page against a fake backend and a fake navigation, looking at what the user
 * would see and press. `renderInvite` sets the user record, renders the page and waits until that
 * record is on screen; the tests then press a button and check the navigation, the toasts or the
 * requests the backend has seen. The backend is shared by the tests, which is why each one ends by
 * letting late answers land.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Share, Vibration } from 'react-native';
import Toast from 'react-native-toast-message';

import { answerBy, setupFakeBackend, userAnswer } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { userRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps } from '../../jest/render';
import { amorelApi } from '../api/amorelApi';
import type { User } from '../../contract/records';
import { InvitePartner } from './InvitePartner';

const backend = setupFakeBackend();

/**
 * A user with a code who has not been through the first-run prompt; a test overrides just the
 * fields it is about.
 */
const record = (overrides: Partial<User> = {}) =>
  userRecord({ referralCode: 'QWERTY', partnerPrompt: false, ...overrides });

async function renderInvite(user: User) {
  backend.answer = answerBy({ 'GET users': userAnswer(user) });
  const navigation = fakeNavigation();
  renderWithStore(<InvitePartner {...screenProps(navigation)} />);
  // Waits for the code, not just for the page: before the record arrives the page has an empty
  // code and shows Skip, so a test for the back arrow would look too early.
  await screen.findByRole('button', { name: `Copy code ${user.referralCode ?? ''}` });
  return navigation;
}

/**
 * Method and address joined, such as `PUT users/partner-prompt`, so that one string names a
 * request.
 */
const seen = () => backend.seen.map((req) => `${req.method} ${req.url}`);

describe('InvitePartner', () => {
  beforeEach(() => {
    setFakeUser(fakeUser());
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  });
  // Answers still on their way (usage events, refetches) land before the next test starts.
  afterEach(async () => {
    // Inside `act`, so that state changes caused by those answers are applied while the page is
    // still handled by the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    jest.restoreAllMocks();
  });

  it('as the first-run prompt offers Skip, which records the prompt and goes home', async () => {
    const navigation = await renderInvite(record());
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    // The request is not awaited by the page, which navigates at once, so it may reach the backend
    // a little later.
    await waitFor(() => expect(seen()).toContain('PUT users/partner-prompt'));
    expect(seen()).toContain('POST experience/view');
  });

  it('goes home by itself once the partner has paired while it shows, and not before', async () => {
    // The answer below is a function that reads this variable when called, so the new record
    // assigned later is what the refetch gets.
    let user = record();
    backend.answer = answerBy({ 'GET users': () => userAnswer(user) });
    const navigation = fakeNavigation();
    const { store } = renderWithStore(<InvitePartner {...screenProps(navigation)} />);
    await screen.findByRole('button', { name: 'Copy code QWERTY' });
    // The first record has no partner; without this check a page that always went home would pass
    // as well.
    expect(navigation.navigate).not.toHaveBeenCalled();

    // As the live channel does: the record is stale, and the new one has the partner.
    user = record({ partner: userRecord({ _id: 'p1' }) });
    await act(async () => {
      // Marks the cached user record as stale, which makes the mounted query fetch it again.
      store.dispatch(amorelApi.util.invalidateTags(['users']));
    });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('home'));
  });

  // The two values are opposites: someone still in the first-run prompt gets `initial` true, and
  // the code page then leads back to this one.
  it.each([
    [false, true],
    [true, false],
  ])('with partnerPrompt %p the code entry opens with initial %p', async (prompted, initial) => {
    const navigation = await renderInvite(record({ partnerPrompt: prompted }));
    fireEvent.press(screen.getByRole('button', { name: 'Received a code? Enter here!' }));
    expect(navigation.navigate).toHaveBeenCalledWith('partners-code', { initial });
  });

  it('after the prompt shows a back arrow instead of Skip', async () => {
    const navigation = await renderInvite(record({ partnerPrompt: true }));
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('copies the whole code with a vibration and a toast', async () => {
    await renderInvite(record());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy code QWERTY' }));
    });
    expect(setStringAsync).toHaveBeenCalledWith('QWERTY');
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Code copied to clipboard!' }),
    );
  });

  // Refusal and rejection must end alike: the page reaches its error toast when `copyText`
  // resolves to false, so a rejection may not get through to it.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('denied'))],
  ])('says so, without the success toast, when the clipboard %s', async (_how, outcome) => {
    // Replaces one call only; later calls find the usual mock again.
    jest.mocked(setStringAsync).mockImplementationOnce(outcome);
    await renderInvite(record());
    // Forgets what was counted during rendering, so the check below is about the press alone.
    jest.mocked(Vibration.vibrate).mockClear();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy code QWERTY' }));
    });
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'The code could not be copied. Write it down instead.',
    });
  });

  it('shares the invitation and goes home without waiting for the share sheet', async () => {
    // This promise never settles, so a page that waited for the share sheet would never go home
    // and the test would fail.
    const share = jest.spyOn(Share, 'share').mockReturnValue(new Promise(() => {}));
    const navigation = await renderInvite(record());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SEND CODE TO PARTNER' }));
    });
    expect(share).toHaveBeenCalledWith({ message: expect.stringContaining('*QWERTY*') });
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    // `arrayContaining` ignores order and further requests, such as the one that fetched the user.
    await waitFor(() =>
      expect(seen()).toEqual(
        expect.arrayContaining(['POST experience/partner-invite', 'PUT users/partner-prompt']),
      ),
    );
  });
});
