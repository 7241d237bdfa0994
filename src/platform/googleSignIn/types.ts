/** How a Google sign-in prompt ended; only success carries the ID token. */
export type GoogleSignInResult =
  { type: 'success'; idToken: string } | { type: 'cancel' } | { type: 'error' };

export interface GoogleSignIn {
  /** Opens the prompt; resolves when it has ended, never rejects. */
  prompt(): Promise<GoogleSignInResult>;
}

/** The Google sign-in prompt for one screen. */
export type UseGoogleSignIn = () => GoogleSignIn;

/** Completes a browser-based sign-in that was still pending when the screen opened. */
export type CompletePendingSignIn = () => void;
