/*
 * Picks the phone's Google sign-in hook once, when the module loads, and completes a browser
 * sign-in left pending.
 */
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { Platform } from 'react-native';

import { config } from '../../config/config';
import type { CompletePendingSignIn, UseGoogleSignIn } from './types';
import { useOAuthGoogleSignIn, useUnavailableGoogleSignIn } from './useOAuthGoogleSignIn';

export type { GoogleSignIn, GoogleSignInResult, UseGoogleSignIn } from './types';

/**
 * Any system but ios takes the android id. An empty or absent id selects the hook whose prompt
 * answers with an error.
 */
const clientId =
  Platform.OS === 'ios' ? config.googleClientIds.ios : config.googleClientIds.android;

// Chosen once: the build's configuration does not change while the app runs.
export const useGoogleSignIn: UseGoogleSignIn = clientId
  ? useOAuthGoogleSignIn
  : useUnavailableGoogleSignIn;

export const completePendingSignIn: CompletePendingSignIn = () => {
  maybeCompleteAuthSession();
};
