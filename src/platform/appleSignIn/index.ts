/*
 * Wraps Expo's Apple sign-in for the phones: a failed availability check reads as false, while a
 * failed sign-in rejects.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

export type { AppleSignIn, AppleSignInRequest } from './types';

// The module answers "not available" on Android, so the same code serves both phones.
export const appleSignIn: AppleSignIn = {
  async isAvailable() {
    try {
      // The await keeps a rejection inside this try; a bare returned promise would skip the catch.
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn({ state, nonce }) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      state,
      nonce,
    });
    // The token can be null even when the request succeeds.
    if (!credential.identityToken) throw new Error('Apple gave no identity token');
    return credential.identityToken;
  },
};
