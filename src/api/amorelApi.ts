import { createAction } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery, type FetchBaseQueryError } from '@reduxjs/toolkit/query/react';

import { config } from '../config/config';
import { auth } from '../config/firebase';
import { debugLog } from '../config/log';
import { LIVE_CHANNEL_HEADER } from '../../contract/records';

type Params = Record<string, string | number | boolean | null | undefined>;

/** Form-encodes query parameters: absent values are left out, booleans travel as "true"/"false". */
export function serializeParams(params: Params): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    search.append(name, String(value));
  }
  return search.toString();
}

/** Adds the signed-in user's ID token; the provider renews an expired token before answering. */
export async function authorize(headers: Headers): Promise<Headers> {
  const user = auth.currentUser;
  if (!user) {
    debugLog('no user');
    return headers;
  }
  let token: string | undefined;
  try {
    token = await user.getIdToken();
  } catch {
    token = undefined;
  }
  if (token) headers.set('authorization', `Bearer ${token}`);
  else debugLog('no token');
  return headers;
}

/** Joins the base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The backend answers every success as `{ data }`: the cache keeps what is inside, so no screen
 * reaches through the envelope. A body without one is kept as it came.
 */
export function unwrapEnvelope(body: unknown): unknown {
  return body !== null && typeof body === 'object' && 'data' in body
    ? (body as { data: unknown }).data
    : body;
}

// The query text of these paths is written out by hand, so that "bucket-list?_id=" is sent even
// with no id.
export const withId = (path: string, arg?: { _id?: string } | void) =>
  `${path}?_id=${encodeURIComponent((arg && arg._id) || '')}`;

let liveChannelId: string | null = null;

/**
 * The open live channel's id, named on every change while there is one, so that the backend does
 * not send this app the events its own changes cause. Reads go without it: a header more would
 * make the browser ask again before each address it already asked for.
 */
export function setLiveChannelId(channelId: string | null) {
  liveChannelId = channelId;
}

async function prepareHeaders(headers: Headers, { type }: { type: 'query' | 'mutation' }) {
  await authorize(headers);
  if (liveChannelId && type === 'mutation') headers.set(LIVE_CHANNEL_HEADER, liveChannelId);
  return headers;
}

const rawBaseQuery = fetchBaseQuery({
  prepareHeaders,
  paramsSerializer: serializeParams,
});

/**
 * What a change asked for without a network is told. Nothing is kept to be sent later: the user
 * does it again once back online, with what they typed still there.
 */
export const OFFLINE_WRITE_MESSAGE = 'You’re offline. Try again when you’re back online.';

export const offlineRefusal: { error: FetchBaseQueryError } = {
  error: { status: 'CUSTOM_ERROR', error: 'offline', data: { message: OFFLINE_WRITE_MESSAGE } },
};

/** The device's connectivity as the store last heard it (RTK Query's `online`). */
export const isOnline = (state: unknown) =>
  (state as { amorelApi?: { config?: { online?: boolean } } }).amorelApi?.config?.online !== false;

const baseQuery: typeof rawBaseQuery = async (args, api, extra) => {
  // Reads go ahead (they fail, and the screen keeps what it has); a change is refused at once.
  if (api.type === 'mutation' && !isOnline(api.getState())) return offlineRefusal;
  const request = typeof args === 'string' ? { url: args } : args;
  const result = await rawBaseQuery(
    { ...request, url: joinUrl(config.API_URL, request.url) },
    api,
    extra,
  );
  return result.error ? result : { ...result, data: unwrapEnvelope(result.data) };
};

export const TAGS = [
  'auth',
  'users',
  'answers',
  'questions',
  'articles',
  'bucket-list',
  'moments',
  'notifications',
  'movies',
  'curated',
  'dates',
  'invites',
  'quizzes',
  'custom-dates',
  'calendar-feed',
] as const;

export type Tag = (typeof TAGS)[number];

/**
 * Puts back the reads kept for opening the web app without a network (`core/offlineCache`): the
 * cache as it was, under the same keys, as though it had just been read.
 */
export const backendCacheRestored = createAction<unknown>('amorelApi/cacheRestored');

/**
 * The backend client's base: address, authorization, envelope and cache tags. Each area adds
 * its endpoints in a file of its own with `injectEndpoints`.
 */
export const amorelApi = createApi({
  reducerPath: 'amorelApi',
  baseQuery,
  tagTypes: TAGS,
  // The baseline without the live channel (or while it is down): back into view, or back online,
  // the screens on show read again.
  refetchOnFocus: true,
  refetchOnReconnect: true,
  endpoints: () => ({}),
  // The payload is the cache's own earlier state, kept by this app: its shape is this API's.
  extractRehydrationInfo: (action) =>
    backendCacheRestored.match(action) ? (action.payload as never) : undefined,
});
