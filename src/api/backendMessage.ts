/**
 * The backend's own words for a refusal: its error bodies are `{ message }`. Nothing when the
 * request never reached it or the body says nothing readable.
 */
export function backendMessage(error: unknown): string | undefined {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  const message =
    data !== null && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
