import { maybeCompleteAuthSession } from 'expo-web-browser';

import { config } from '../../config/config';
import type { CompletePendingSignIn, UseGoogleSignIn } from './types';
import { useOAuthGoogleSignIn, useUnavailableGoogleSignIn } from './useOAuthGoogleSignIn';

export type { GoogleSignIn, GoogleSignInResult, UseGoogleSignIn } from './types';

// Chosen once: the build's configuration does not change while the app runs.
export const useGoogleSignIn: UseGoogleSignIn = config.googleClientIds.web
  ? useOAuthGoogleSignIn
  : useUnavailableGoogleSignIn;

// The sign-in popup returns to this page; this hands its answer to the waiting prompt.
export const completePendingSignIn: CompletePendingSignIn = () => {
  maybeCompleteAuthSession();
};
