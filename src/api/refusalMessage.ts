/**
 * The backend's own words for a refusal: its error bodies are `{ message }`. Null when the request
 * never reached it or the body says nothing readable.
 */
export function refusalMessage(error: unknown): string | null {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  const message =
    data !== null && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
