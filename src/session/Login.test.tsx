/*
 * Exercises the login screen through its visible buttons, fields and links, with Firebase's auth
 * functions replaced by mocks. Each test renders the screen, lets its first effects settle, acts
 * as a user would and then checks the mock calls, the toast or the text on screen. Tests about the
 * cool-down switch to fake timers after rendering, and the shared hooks put timers and mocks back
 * so that no test inherits another's answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setupFakeBackend } from '../../jest/fakeBackend';
import { authMocks } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps } from '../../jest/render';
import { Login } from './Login';

// The build talks to the local identity: Google sign-in is the development prompt.
jest.mock('../config/config', () => ({
  ...jest.requireActual('../config/config'),
  usesLocalIdentity: true,
}));

setupFakeBackend();

/**
 * Returns the fake navigation so a test can check where the screen went. Await it before touching
 * the screen, because state set by the first effects would otherwise land in the middle of the
 * test.
 */
async function renderLogin() {
  const navigation = fakeNavigation();
  renderWithStore(<Login {...screenProps(navigation)} />);
  // Past the screen's first effects (the pending Google sign-in, Apple's availability).
  await act(async () => {});
  return navigation;
}

/**
 * Matches the button by either of its texts, "Sign in" and "Signing in...", so it is found whether
 * or not the screen is busy. The anchors keep "Sign in with Google" from matching too.
 */
const signInButton = () => screen.getByRole('button', { name: /^Sign(ing)? in(\.\.\.)?$/ });
const googleButton = () => screen.getByRole('button', { name: 'Sign in with Google' });

/**
 * Each call replaces the whole content of both fields; an empty string empties a field rather than
 * leaving it alone.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('password'), password);
}

describe('Login', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps a real toast from being shown while still recording what the
    // screen asked for.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // A reset also drops queued one-time answers. That matters for the password reset cases, which
    // queue an answer even where no e-mail is to be sent.
    authMocks.signInWithEmailAndPassword.mockReset();
    authMocks.sendPasswordResetEmail.mockReset();
    authMocks.signInWithCredential.mockReset();
    // Cleared rather than reset: the recorded calls go, but the mock keeps its implementation,
    // whose result the screen passes on to the sign-in call.
    authMocks.GoogleAuthProvider.credential.mockClear();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // Some tests end on the fake clock; without this the next one would start on it.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['', '', false],
    ['ana@example.com', '', false],
    ['', 'secret', false],
    ['ana@example.com', 'secret', true],
  ])(
    'with e-mail %p and password %p the sign-in button is enabled: %p',
    async (email, password, enabled) => {
      await renderLogin();
      type(email, password);
      if (enabled) expect(signInButton()).toBeEnabled();
      else expect(signInButton()).toBeDisabled();
    },
  );

  it('signs in on Enter in either field once both are filled, and not before', async () => {
    authMocks.signInWithEmailAndPassword.mockRejectedValue({ code: 'auth/invalid-credential' });
    await renderLogin();
    type('ana@example.com', '');
    // With the password empty the form gets no submit handler, so Enter in the filled e-mail field
    // must do nothing.
    fireEvent(screen.getByPlaceholderText('email'), 'submitEditing');
    expect(authMocks.signInWithEmailAndPassword).not.toHaveBeenCalled();
    type('ana@example.com', 'secret');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('password'), 'submitEditing');
    });
    expect(authMocks.signInWithEmailAndPassword).toHaveBeenCalledWith(
      expect.anything(),
      'ana@example.com',
      'secret',
    );
  });

  it('signs in with the fields as typed, shows the error code and is busy for 3 seconds', async () => {
    authMocks.signInWithEmailAndPassword.mockRejectedValueOnce({ code: 'auth/invalid-credential' });
    await renderLogin();
    // Switched after rendering but before the press, so that the cool-down timer is created on the
    // fake clock and can be advanced by hand.
    jest.useFakeTimers();
    // The leading space, the capitals and the trailing space are there to prove that the screen
    // neither trims nor changes the case of what it sends.
    type(' Ana@Example.com', 'Secret ');
    await act(async () => {
      fireEvent.press(signInButton());
    });
    expect(authMocks.signInWithEmailAndPassword).toHaveBeenCalledWith(
      expect.anything(),
      ' Ana@Example.com',
      'Secret ',
    );
    expect(
      screen.getByText(
        'Wrong e-mail or password. Try again or reset the password. (auth/invalid-credential)',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Signing in...' })).toBeDisabled();
    // The two steps pin the boundary: at 2999 ms the button is still disabled, and one millisecond
    // later, at 3000, it is back with its idle text. The fields are still filled, so only the busy
    // flag was holding it.
    act(() => jest.advanceTimersByTime(2999));
    expect(signInButton()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  // "ana@example" has an at sign but no dot in its domain and counts as invalid, so neither it nor
  // the empty field may reach Firebase.
  it.each([
    ['', 'Please enter valid email above', false],
    ['ana@example', 'Please enter valid email above', false],
    ['ana@example.com', 'Password reset email sent.', true],
  ])('reset password with %p shows %p', async (email, message, sent) => {
    authMocks.sendPasswordResetEmail.mockResolvedValueOnce(undefined);
    await renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('email'), email);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Reset Password' }));
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: message }));
    expect(authMocks.sendPasswordResetEmail).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('says so when the reset e-mail cannot be sent', async () => {
    authMocks.sendPasswordResetEmail.mockRejectedValueOnce(new Error('offline'));
    await renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('email'), 'ana@example.com');
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Reset Password' }));
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Something went wrong, please contact us from link below.',
      }),
    );
  });

  it('opens the sign-up screen', async () => {
    const navigation = await renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Don’t have an account? Sign up' }));
    expect(navigation.navigate).toHaveBeenCalledWith('signup');
  });

  describe('Google with the local identity', () => {
    it('cancelling signs nothing in and the screen is usable again 3 seconds later', async () => {
      await renderLogin();
      jest.useFakeTimers();
      await act(async () => {
        fireEvent.press(googleButton());
      });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      });
      expect(authMocks.signInWithCredential).not.toHaveBeenCalled();
      // Cancelling does not free the buttons at once: the cool-down starts when the prompt closes
      // and runs its full 3 seconds.
      expect(googleButton()).toBeDisabled();
      act(() => jest.advanceTimersByTime(3000));
      expect(googleButton()).toBeEnabled();
      // The form draws its error line with the alert role, so finding none means that cancelling
      // is not reported as a failure.
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('signs in with a development ID token for the address typed', async () => {
      authMocks.signInWithCredential.mockResolvedValueOnce({});
      await renderLogin();
      await act(async () => {
        fireEvent.press(googleButton());
      });
      fireEvent.changeText(screen.getByLabelText('Google e-mail address'), 'Ana@Example.com');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      });
      expect(authMocks.GoogleAuthProvider.credential).toHaveBeenCalledWith(
        JSON.stringify({
          sub: 'dev-ana@example.com',
          email: 'ana@example.com',
          email_verified: true,
        }),
      );
      expect(authMocks.signInWithCredential).toHaveBeenCalledTimes(1);
    });

    it('shows the token error when the identity provider refuses the credential', async () => {
      authMocks.signInWithCredential.mockRejectedValueOnce(new Error('bad token'));
      await renderLogin();
      await act(async () => {
        fireEvent.press(googleButton());
      });
      fireEvent.changeText(screen.getByLabelText('Google e-mail address'), 'ana@example.com');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      });
      // The provider's own message, "bad token", is not shown; this path has one fixed text.
      expect(
        screen.getByText('Something went wrong (token), please try later...'),
      ).toBeOnTheScreen();
    });
  });
});
