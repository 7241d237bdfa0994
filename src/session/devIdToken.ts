/**
 * The ID token the local Auth emulator accepts in place of Google's: a JSON text of the claims.
 * The subject is derived from the e-mail address, so one address is always the same account.
 */
export function devGoogleIdToken(email: string): string {
  const address = email.trim().toLowerCase();
  return JSON.stringify({ sub: `dev-${address}`, email: address, email_verified: true });
}
