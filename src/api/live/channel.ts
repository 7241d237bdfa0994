import {
  LIVE_CLOSE_UNAUTHORIZED,
  LIVE_HEARTBEAT_MS,
  type LiveClientMessage,
  type LiveEvent,
} from '../../../contract/records';
import { readServerMessage } from './messages';

/** What the channel uses of a WebSocket: the platform's own, or a library's with the same API. */
export type SocketLike = Pick<
  WebSocket,
  'readyState' | 'onopen' | 'onmessage' | 'onclose' | 'onerror' | 'send' | 'close'
>;

export type SocketFactory = (url: string) => SocketLike;

export interface LiveHandlers {
  /** A new event, at most once per id. */
  onEvent: (event: LiveEvent) => void;
  /** The missed events are gone: read everything again. */
  onReset: () => void;
  /** Whether the partner has the app open; false whenever the channel is down. */
  onPresence: (partnerHere: boolean) => void;
  /** The channel's id while it is open, null while it is not. */
  onChannel: (channelId: string | null) => void;
  /** True once the channel, having worked, has been down for `reconnectingAfterMs`. */
  onReconnecting: (reconnecting: boolean) => void;
}

export interface LiveChannelOptions extends LiveHandlers {
  url: string;
  /** The current ID token; `fresh` asks the provider for a new one (the last was refused). */
  getToken: (fresh: boolean) => Promise<string | null>;
  openSocket: SocketFactory;
  heartbeatMs?: number;
  /** First reconnect delay and its ceiling; each failure doubles it, with jitter. */
  backoffMs?: { first: number; max: number };
  reconnectingAfterMs?: number;
  random?: () => number;
}

export interface LiveChannel {
  /** Opens the channel (again), resuming after the last event seen. */
  start(): void;
  /** Closes it; `start` resumes where it stopped. */
  stop(): void;
  /** Hands a renewed ID token to the backend without reconnecting. */
  renewToken(token: string): void;
}

const OPEN = 1;
const MISSED_HEARTBEATS = 2.5;

/** The channel's address: the API's, on ws(s) in place of http(s). */
export function liveUrl(apiUrl: string, path: string): string {
  return `${apiUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}${path}`;
}

/**
 * Delay before reconnect attempt `attempt` (0-based): doubling from `first` up to `max`, then
 * spread over its upper half, so that the apps a backend drops don't all come back at once.
 */
export function backoffDelay(
  attempt: number,
  { first, max }: { first: number; max: number },
  random: () => number,
): number {
  const ceiling = Math.min(max, first * 2 ** attempt);
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}

export function createLiveChannel(options: LiveChannelOptions): LiveChannel {
  const {
    url,
    getToken,
    openSocket,
    heartbeatMs = LIVE_HEARTBEAT_MS,
    backoffMs = { first: 1_000, max: 30_000 },
    reconnectingAfterMs = 4_000,
    random = Math.random,
  } = options;

  let running = false;
  let socket: SocketLike | null = null;
  let greeted = false;
  let lastEventId: number | null = null;
  let attempt = 0;
  let refused = false;
  let hasWorked = false;
  let reconnecting = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  let downTimer: ReturnType<typeof setTimeout> | undefined;

  const send = (message: LiveClientMessage) => socket?.send(JSON.stringify(message));

  const setReconnecting = (value: boolean) => {
    if (value === reconnecting) return;
    reconnecting = value;
    options.onReconnecting(value);
  };

  const armWatchdog = (current: SocketLike) => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => dropped(current), heartbeatMs * MISSED_HEARTBEATS);
  };

  // The socket is gone (closed, or silent past the heartbeats): the app retries after a while.
  const dropped = (current: SocketLike, code?: number) => {
    if (current !== socket) return;
    detach(current);
    if (code === LIVE_CLOSE_UNAUTHORIZED) refused = true;
    options.onPresence(false);
    options.onChannel(null);
    if (hasWorked && downTimer === undefined) {
      downTimer = setTimeout(() => setReconnecting(true), reconnectingAfterMs);
    }
    if (running) {
      retryTimer = setTimeout(connect, backoffDelay(attempt, backoffMs, random));
      attempt += 1;
    }
  };

  const detach = (current: SocketLike) => {
    clearTimeout(watchdog);
    current.onopen = current.onmessage = current.onclose = null;
    // Closing a socket still connecting reports an error, which nobody needs any more.
    current.onerror = () => undefined;
    socket = null;
    greeted = false;
    if (current.readyState <= OPEN) current.close();
  };

  const received = (current: SocketLike, data: unknown) => {
    const message = readServerMessage(data);
    armWatchdog(current);
    if (!message) return;
    switch (message.type) {
      case 'ready':
        lastEventId = message.lastEventId;
        attempt = 0;
        hasWorked = true;
        clearTimeout(downTimer);
        downTimer = undefined;
        setReconnecting(false);
        options.onChannel(message.channelId);
        break;
      case 'event':
        if (lastEventId !== null && message.event.id <= lastEventId) return;
        lastEventId = message.event.id;
        options.onEvent(message.event);
        break;
      case 'reset':
        lastEventId = null;
        options.onReset();
        break;
      case 'presence':
        options.onPresence(message.partnerHere);
        break;
      case 'heartbeat':
        break;
    }
  };

  async function connect() {
    retryTimer = undefined;
    const token = await getToken(refused).catch(() => null);
    if (!running || socket) return;
    refused = false;
    if (!token) {
      retryTimer = setTimeout(connect, backoffDelay(attempt, backoffMs, random));
      attempt += 1;
      return;
    }
    const current = openSocket(url);
    socket = current;
    current.onopen = () => {
      greeted = true;
      send({ type: 'hello', token, lastEventId });
      armWatchdog(current);
    };
    current.onmessage = (event) => received(current, event.data);
    current.onclose = (event) => dropped(current, event.code);
    // An error is followed by a close, which does the work.
    current.onerror = () => undefined;
  }

  return {
    start() {
      if (running) return;
      running = true;
      attempt = 0;
      void connect();
    },
    stop() {
      running = false;
      clearTimeout(retryTimer);
      clearTimeout(downTimer);
      downTimer = undefined;
      setReconnecting(false);
      if (socket) {
        detach(socket);
        options.onPresence(false);
        options.onChannel(null);
      }
    },
    renewToken(token) {
      if (socket && greeted) send({ type: 'token', token });
    },
  };
}
