/** The backend's `message` of a failed call, word for word; null when it carries none. */
export function refusalMessage(error: unknown): string | null {
  if (!error || typeof error !== 'object' || !('data' in error)) return null;
  const { data } = error as { data: unknown };
  if (!data || typeof data !== 'object' || !('message' in data)) return null;
  const { message } = data as { message: unknown };
  return typeof message === 'string' && message ? message : null;
}
