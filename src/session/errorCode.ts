/** The identity provider's error code text (as "auth/invalid-credential"), as it comes. */
export function errorCode(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'code' in failure) {
    const { code } = failure as { code: unknown };
    if (typeof code === 'string' && code) return code;
  }
  return failure instanceof Error && failure.message ? failure.message : 'auth/unknown';
}

// What a person can do about the identity provider's usual refusals of a sign-in or sign-up.
const ADVICE: Record<string, string> = {
  'auth/wrong-password': 'Wrong password. Try again or reset it.',
  // With e-mail privacy on, a wrong password and an unknown e-mail give the same code.
  'auth/invalid-credential': 'Wrong e-mail or password. Try again or reset the password.',
  'auth/invalid-login-credentials': 'Wrong e-mail or password. Try again or reset the password.',
  'auth/user-not-found': 'No account has this e-mail: check it, or sign up.',
  'auth/weak-password': 'At least 6 characters.',
  'auth/missing-password': 'Enter your password.',
  'auth/email-already-in-use': 'This e-mail already has an account: sign in instead.',
  'auth/invalid-email': 'This is not an e-mail address: check it.',
  'auth/missing-email': 'Enter your e-mail.',
  'auth/too-many-requests': 'Too many attempts. Wait a few minutes, or reset the password.',
  'auth/network-request-failed': 'No connection. Check the network and try again.',
  'auth/user-disabled': 'This account is disabled. Ask us for help.',
  'auth/operation-not-allowed': 'This way of signing in is switched off. Ask us for help.',
  'auth/internal-error': 'Something went wrong on our side. Try again in a moment.',
};

/** The red line of a refused sign-in or sign-up: what to do, and the code for anyone helping. */
export function errorText(failure: unknown): string {
  const code = errorCode(failure);
  const advice = ADVICE[code];
  return advice ? `${advice} (${code})` : code;
}
