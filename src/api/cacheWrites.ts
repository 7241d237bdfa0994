import { amorelApi, type Tag } from './amorelApi';

/**
 * Waits for the backend to accept a change and hands its answer to `patch`, which writes the
 * record into the cached queries that show it. A refused change patches nothing: the caller shows
 * the refusal, and the mutation's tags read the truth again.
 */
export async function patchWhenAccepted<T>(
  queryFulfilled: Promise<{ data: T }>,
  patch: (data: T) => void,
): Promise<void> {
  let data: T;
  try {
    ({ data } = await queryFulfilled);
  } catch {
    return;
  }
  patch(data);
}

/**
 * A change's tags, read again only when the answer does not carry the record the cache is
 * patched with: after a refusal, or from a backend that answers without it.
 */
export const unlessAnswered =
  <T>(carries: (data: T) => boolean, tags: Tag[]) =>
  (result: T | undefined): Tag[] =>
    result !== undefined && carries(result) ? [] : tags;

/** The answer holds a value under `key` (an older or stand-in backend may leave it out). */
export const holds =
  <K extends string>(key: K) =>
  (data: unknown): boolean =>
    data !== null && typeof data === 'object' && (data as Record<string, unknown>)[key] != null;

type QueryEntries = Record<string, { status?: string; endpointName?: string } | undefined>;

/**
 * After a patch: a read of one of `endpoints` still under way began before the change landed and
 * may bring the record from before it over the patch, so `tags` are read once more after it.
 */
export function rereadIfUnderWay(
  api: { dispatch: (action: unknown) => unknown; getState: () => unknown },
  endpoints: readonly string[],
  tags: Tag[],
): void {
  const state = api.getState() as { [amorelApi.reducerPath]?: { queries?: QueryEntries } };
  const queries = state[amorelApi.reducerPath]?.queries ?? {};
  const underWay = Object.values(queries).some(
    (entry) => entry?.status === 'pending' && endpoints.includes(entry.endpointName ?? ''),
  );
  if (underWay) api.dispatch(amorelApi.util.invalidateTags(tags));
}
