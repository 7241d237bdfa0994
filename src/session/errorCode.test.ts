/*
 * Checks how a failure of unknown shape becomes a code, and how that code becomes the line shown
 * to the user, with advice in front when there is some.
 */
import { errorCode, errorText } from './errorCode';

describe('sign-in errors', () => {
  it.each([
    ['auth/wrong-password', 'Wrong password. Try again or reset it. (auth/wrong-password)'],
    ['auth/weak-password', 'At least 6 characters. (auth/weak-password)'],
    [
      'auth/email-already-in-use',
      'This e-mail already has an account: sign in instead. (auth/email-already-in-use)',
    ],
    [
      'auth/invalid-credential',
      'Wrong e-mail or password. Try again or reset the password. (auth/invalid-credential)',
    ],
    [
      'auth/network-request-failed',
      'No connection. Check the network and try again. (auth/network-request-failed)',
    ],
    // A code without advice is still shown, as it comes.
    ['auth/quota-exceeded', 'auth/quota-exceeded'],
  ])('%s says what to do beside the code', (code, text) => {
    expect(errorText({ code })).toBe(text);
  });

  // An Error without a code falls back to its message. An empty code counts as missing, and since
  // that plain object is not an Error either, it ends as the unknown code, just like a bare
  // string.
  it.each([
    [new Error('offline'), 'offline'],
    [{ code: '' }, 'auth/unknown'],
    ['nonsense', 'auth/unknown'],
  ])('names a failure without a code as well as it can (%p)', (failure, code) => {
    expect(errorCode(failure)).toBe(code);
  });
});
