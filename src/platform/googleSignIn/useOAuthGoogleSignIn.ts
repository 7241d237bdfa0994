import * as Google from 'expo-auth-session/providers/google';
import { useCallback } from 'react';

import { config } from '../../config/config';
import type { GoogleSignInResult, UseGoogleSignIn } from './types';

// Google's browser-based OAuth flow, asking for an ID token that Firebase accepts.
export const useOAuthGoogleSignIn: UseGoogleSignIn = () => {
  const [request, , promptAsync] = Google.useIdTokenAuthRequest({
    webClientId: config.googleClientIds.web,
    iosClientId: config.googleClientIds.ios,
    androidClientId: config.googleClientIds.android,
  });

  const prompt = useCallback(async (): Promise<GoogleSignInResult> => {
    if (!request) return { type: 'error' };
    try {
      const result = await promptAsync();
      if (result.type === 'success' && result.params.id_token) {
        return { type: 'success', idToken: result.params.id_token };
      }
      return result.type === 'error' ? { type: 'error' } : { type: 'cancel' };
    } catch {
      return { type: 'error' };
    }
  }, [request, promptAsync]);

  return { prompt };
};

// A build without a client id for this platform has no Google sign-in to open.
export const useUnavailableGoogleSignIn: UseGoogleSignIn = () => ({
  prompt: async () => ({ type: 'error' }),
});
