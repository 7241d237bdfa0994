export interface AppleSignInRequest {
  /** Echoed back by Apple; lets the app tie the answer to its request. */
  state: string;
  /** The SHA-256 digest of the raw nonce, as lower-case hexadecimal text. */
  nonce: string;
}

/** Sign in with Apple, where the platform offers it. */
export interface AppleSignIn {
  /** Whether the platform offers Sign in with Apple. Never rejects. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks for the full name and e-mail scopes; resolves to Apple's identity token. Rejects when
   * the user cancels, the request fails or the platform has no Sign in with Apple.
   */
  signIn(request: AppleSignInRequest): Promise<string>;
}
