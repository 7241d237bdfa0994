import type { AppleSignIn } from './types';

export type { AppleSignIn, AppleSignInRequest } from './types';

// The browser build offers no Sign in with Apple.
export const appleSignIn: AppleSignIn = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new Error('Sign in with Apple is not available here');
  },
};
