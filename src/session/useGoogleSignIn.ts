import type { ReactNode } from 'react';

import { usesLocalIdentity } from '../config/config';
import {
  useGoogleSignIn as usePlatformGoogleSignIn,
  type GoogleSignIn,
} from '../platform/googleSignIn';
import { useDevGoogleSignIn } from './useDevGoogleSignIn';

/** The sign-in screen's Google prompt, and what it draws inside the screen (or null). */
export interface GoogleSignInPrompt extends GoogleSignIn {
  element: ReactNode;
}

const useProviderPrompt = (): GoogleSignInPrompt => ({
  prompt: usePlatformGoogleSignIn().prompt,
  element: null,
});

// Chosen once: with the local identity there is no Google, and the development prompt stands in.
export const useGoogleSignIn: () => GoogleSignInPrompt = usesLocalIdentity
  ? useDevGoogleSignIn
  : useProviderPrompt;
