/*
 * Turns a visible prompt into a promise, so the caller can await it like a real Google sign-in.
 * Calling `prompt` shows the element, which the caller must render, and submitting or cancelling
 * settles the promise through `finish`.
 */
import { useCallback, useRef, useState } from 'react';

import type { GoogleSignInResult } from '../platform/googleSignIn';
import { DevGoogleSignInPrompt } from './DevGoogleSignInPrompt';
import { devGoogleIdToken } from './devIdToken';

// With the local identity there is no Google: a small prompt asks which address to sign in as.
export function useDevGoogleSignIn() {
  const [visible, setVisible] = useState(false);
  // The resolve function of the prompt now open, or null when none is waiting. It is a ref because
  // changing it needs no redraw.
  const resolver = useRef<((result: GoogleSignInResult) => void) | null>(null);

  const finish = useCallback((result: GoogleSignInResult) => {
    setVisible(false);
    resolver.current?.(result);
    resolver.current = null;
  }, []);

  const prompt = useCallback(
    () =>
      new Promise<GoogleSignInResult>((resolve) => {
        // A second call cancels the first, whose caller would otherwise wait forever once its
        // resolver is replaced.
        resolver.current?.({ type: 'cancel' });
        resolver.current = resolve;
        setVisible(true);
      }),
    [],
  );

  const element = (
    <DevGoogleSignInPrompt
      visible={visible}
      onSubmit={(email) => finish({ type: 'success', idToken: devGoogleIdToken(email) })}
      onCancel={() => finish({ type: 'cancel' })}
    />
  );
  return { prompt, element };
}
