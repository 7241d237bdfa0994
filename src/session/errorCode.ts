/** The identity provider's error code text (as "auth/invalid-credential"), as it comes. */
export function errorCode(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'code' in failure) {
    const { code } = failure as { code: unknown };
    if (typeof code === 'string' && code) return code;
  }
  return failure instanceof Error && failure.message ? failure.message : 'auth/unknown';
}
