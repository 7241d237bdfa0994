/*
 * Runs the notification prompt against a fake backend, a fake user and mocked Expo calls, and
 * checks three outcomes: allowed, refused, and allowed without a token. Each test queues the
 * mocked permission answer first, then renders, presses, and looks at three traces: the navigation
 * call, the stored answer and the requests the backend saw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps } from '../../jest/render';
import { NotificationPrompt } from './NotificationPrompt';

/**
 * The later tests expect zero token requests although the first one sends one, so they count on
 * `seen` starting empty for each test.
 */
const backend = setupFakeBackend();
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;
const getToken = Notifications.getExpoPushTokenAsync as jest.Mock;

function renderPrompt() {
  const navigation = fakeNavigation();
  renderWithStore(<NotificationPrompt {...screenProps(navigation)} />);
  return navigation;
}

/**
 * The key is spelled out instead of taken from the app's constants, so renaming it there, which
 * would make users answer again, fails here.
 */
const answered = () => AsyncStorage.getItem('@notification-prompt');
const tokenRequests = () => backend.seen.filter((req) => req.url === 'users/push-token');
/**
 * The async `act` lets the promises started by the press run on before the assertions that follow.
 */
const notifyMe = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'YES, NOTIFY ME!' }));
  });

describe('NotificationPrompt', () => {
  beforeEach(async () => {
    setFakeUser(fakeUser());
    await AsyncStorage.clear();
  });
  // Gives state updates still under way 30 ms to land inside `act`, before the next test begins.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 30))));

  it('sends the token once when allowed, marks the prompt answered and goes home', async () => {
    requestPermissions.mockResolvedValueOnce({ status: 'granted' });
    getToken.mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[abc]' });
    const navigation = renderPrompt();
    await notifyMe();
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    // The component doesn't await this request, so it may reach the backend after the navigation;
    // hence the wait.
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    expect(JSON.parse(tokenRequests()[0].body)).toEqual({ pushToken: 'ExponentPushToken[abc]' });
    expect(await answered()).toBe('true');
  });

  it('sends nothing when refused, and still marks the prompt answered', async () => {
    requestPermissions.mockResolvedValueOnce({ status: 'denied' });
    const navigation = renderPrompt();
    await notifyMe();
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    expect(await answered()).toBe('true');
    expect(tokenRequests()).toHaveLength(0);
  });

  it('stays, unmarked, when no token can be had; "Not now" still leaves', async () => {
    requestPermissions.mockResolvedValueOnce({ status: 'granted' });
    // Permission is granted here, so the failed token alone is what keeps the prompt open.
    getToken.mockRejectedValueOnce(new Error('no push service'));
    const navigation = renderPrompt();
    await notifyMe();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await answered()).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Not now' }));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    expect(await answered()).toBe('true');
    expect(tokenRequests()).toHaveLength(0);
  });
});
