import type { Middleware } from '@reduxjs/toolkit';
import { QueryStatus } from '@reduxjs/toolkit/query';

import { amorelApi, backendCacheRestored, TAGS } from '../api/amorelApi';
import type { PageStorage } from '../platform/pageStorage';
import { addAuth, removeAuth } from './authSlice';

type ApiState = ReturnType<typeof amorelApi.reducer>;

interface CacheState {
  amorelApi: ApiState;
  auth: { token?: string | null };
}

export interface OfflineCacheOptions {
  storage: PageStorage;
  /** The signed-in identity's uid, if any. */
  currentUid: () => string | undefined;
  /** True while the app lock seals the sign-in: nothing readable is kept in the page then. */
  isSealed: () => boolean;
  /** Tells when the lock seals the sign-in (or stops), so that what was kept goes at once. */
  onSealChange: (listener: () => void) => () => void;
  /** How long the cache stays unchanged before it is written. */
  saveDelayMs?: number;
}

/** Each signed-in user's kept reads, under `<prefix><uid>`. */
export const OFFLINE_CACHE_PREFIX = '@offline-cache:';

interface Kept {
  queries: ApiState['queries'];
  provided: ApiState['provided'];
}

function parseKept(raw: string | null): Kept | null {
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as Partial<Kept> | null;
    return value && typeof value.queries === 'object' && typeof value.provided === 'object'
      ? (value as Kept)
      : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the signed-in user's backend reads in the page, so that the web app started without a
 * network shows what it last loaded. They are put back only when the app starts offline (online,
 * it reads afresh as ever), and once back online whatever was put back is read again or dropped.
 * The kept reads go with every sign-out, and are never kept while the app lock is on: a PIN
 * guards nothing if the page holds the user's data in the clear.
 */
export function offlineCacheMiddleware(
  options: OfflineCacheOptions,
): Middleware<object, CacheState> {
  const { storage, currentUid, isSealed, onSealChange, saveDelayMs = 1000 } = options;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let savedQueries: unknown = null;
  /** Whether this sign-in had its chance to put reads back (once, at its start). */
  let started = false;
  /** Reads were put back and have not been read again since. */
  let restored = false;

  const removeKept = () =>
    storage.keysStartingWith(OFFLINE_CACHE_PREFIX).forEach((key) => storage.removeItem(key));

  const forgetAll = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    savedQueries = null;
    started = false;
    restored = false;
    removeKept();
  };

  const save = (state: CacheState) => {
    timer = null;
    const uid = currentUid();
    if (!uid || !state.auth.token) return;
    const key = OFFLINE_CACHE_PREFIX + uid;
    if (isSealed()) {
      storage.removeItem(key);
      return;
    }
    const { queries, provided } = state.amorelApi;
    savedQueries = queries;
    // The last answer of each read, also while it is read again or after a read that failed
    // (offline): kept as answered, without the failure.
    const answered: ApiState['queries'] = {};
    for (const [key, entry] of Object.entries(queries)) {
      if (entry?.data === undefined) continue;
      answered[key] = { ...entry, status: QueryStatus.fulfilled, error: undefined } as typeof entry;
    }
    const kept: Kept = { queries: answered, provided };
    // Out of room: a stale copy would be worse than none.
    if (!storage.setItem(key, JSON.stringify(kept))) storage.removeItem(key);
  };

  return (store) => {
    // A sign-in sealed since the last visit: what an older version may have kept goes now; one
    // sealed while the page is open takes what was kept with it at once.
    if (isSealed()) forgetAll();
    onSealChange(() => {
      if (isSealed()) removeKept();
    });
    return (next) => (action) => {
      if (removeAuth.pending.match(action)) forgetAll();
      const wasOnline = store.getState().amorelApi.config.online;
      const result = next(action);
      const state = store.getState();

      if (addAuth.match(action) && action.payload.token && !started) {
        started = true;
        const uid = currentUid();
        const key = uid && OFFLINE_CACHE_PREFIX + uid;
        if (key && isSealed()) storage.removeItem(key);
        else if (key && !state.amorelApi.config.online) {
          const kept = parseKept(storage.getItem(key));
          if (kept) {
            restored = true;
            store.dispatch(backendCacheRestored({ ...state.amorelApi, ...kept }));
          }
        }
      } else if (restored && !wasOnline && state.amorelApi.config.online) {
        restored = false;
        // What was put back is read again where it shows, and dropped where it doesn't.
        store.dispatch(amorelApi.util.invalidateTags([...TAGS]));
      }

      if (storage.keeps && state.amorelApi.queries !== savedQueries && state.auth.token && !timer) {
        timer = setTimeout(() => save(store.getState()), saveDelayMs);
      }
      return result;
    };
  };
}
