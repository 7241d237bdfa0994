/*
 * Tests the sign-up form through its three fields: when the button is enabled, the mismatch
 * message, a refused account and the way back to sign-in. Firebase's account creation is mocked,
 * so the outcome of an attempt is whatever the test queued.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authMocks } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps } from '../../jest/render';
import { SignUp } from './SignUp';

function renderSignUp() {
  const navigation = fakeNavigation();
  renderWithStore(<SignUp {...screenProps(navigation)} />);
  return navigation;
}

/**
 * Fills in the order of the form, so the passwords differ for a moment before the confirmation is
 * typed.
 */
const fill = (email: string, password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('confirm password'), confirmation);
};
/**
 * Finds the button under its idle and its busy label; "Sign in" on the same screen does not match.
 */
const signUpButton = () => screen.getByRole('button', { name: /^Sign(ing)? up/ });

describe('SignUp', () => {
  beforeEach(() => authMocks.createUserWithEmailAndPassword.mockReset());
  afterEach(() => jest.useRealTimers());

  // Each refused row breaks one thing: a confirmation one letter short, a domain without a dot, no
  // e-mail, and passwords that match but are empty.
  it.each([
    ['ana@example.com', 'secret', 'secret', true],
    ['ana@example.com', 'secret', 'secre', false],
    ['ana@example', 'secret', 'secret', false],
    ['', 'secret', 'secret', false],
    ['ana@example.com', '', '', false],
  ])('%p / %p / %p may sign up: %p', (email, password, confirmation, enabled) => {
    renderSignUp();
    fill(email, password, confirmation);
    if (enabled) expect(signUpButton()).toBeEnabled();
    else expect(signUpButton()).toBeDisabled();
  });

  it('says at once that the passwords differ, and stops saying it once they match', () => {
    renderSignUp();
    // The two differ only in the case of the last letter, so the comparison must be
    // case-sensitive.
    fill('ana@example.com', 'secret', 'secreT');
    expect(screen.getByText("passwords don't match")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('confirm password'), 'secret');
    expect(screen.queryByText("passwords don't match")).toBeNull();
  });

  it('shows the error code of a refused account and is busy for 5 seconds', async () => {
    authMocks.createUserWithEmailAndPassword.mockRejectedValueOnce({
      code: 'auth/email-already-in-use',
    });
    renderSignUp();
    // Switched before the press, so that the busy timer is created on the fake clock.
    jest.useFakeTimers();
    fill('ana@example.com', 'secret', 'secret');
    await act(async () => {
      fireEvent.press(signUpButton());
    });
    expect(authMocks.createUserWithEmailAndPassword).toHaveBeenCalledWith(
      expect.anything(),
      'ana@example.com',
      'secret',
    );
    expect(
      screen.getByText(
        'This e-mail already has an account: sign in instead. (auth/email-already-in-use)',
      ),
    ).toBeOnTheScreen();
    // Still busy at 4999 ms and free at 5000, longer than the sign-in screen's 3000.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByRole('button', { name: 'Signing up...' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeEnabled();
  });

  it('goes back to the sign-in screen', () => {
    const navigation = renderSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(navigation.navigate).toHaveBeenCalledWith('login');
  });
});
