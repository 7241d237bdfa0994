/*
 * Drives the live channel over a real WebSocket and makes HTTP calls in its name, for tests.
 * Incoming messages are appended to one array, and a read position shared by the waiting methods
 * moves through it, so a message that arrived before anyone waited is still found. Signing in
 * builds on opening: it sends the hello and consumes messages up to `ready`, after which waits see
 * only what follows.
 */
import WebSocket from 'ws';

import {
  LIVE_CHANNEL_HEADER,
  LIVE_PATH,
  type LiveClientMessage,
  type LiveEvent,
  type LiveServerMessage,
} from '../../../contract/records';
import type { Person } from '../testing/harness';

const WAIT_MS = 5_000;

/** A real WebSocket client of the live channel, keeping every message it is sent. */
export interface LiveClient {
  messages: LiveServerMessage[];
  /** The first message from the read position on that matches; moves the position past it. */
  next(match: (m: LiveServerMessage) => boolean, what?: string): Promise<LiveServerMessage>;
  /** The events before the next event matching `until`, which it moves past too. */
  eventsUntil(until: (e: LiveEvent) => boolean): Promise<LiveEvent[]>;
  send(message: LiveClientMessage): void;
  closed: Promise<number>;
  close(): Promise<void>;
}

export async function openChannel(baseUrl: string): Promise<LiveClient> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/api${LIVE_PATH}`);
  const messages: LiveServerMessage[] = [];
  let read = 0;
  // Holds the resolver of the latest wait only, and `read` is shared too, so run one `next` or
  // `eventsUntil` at a time per client.
  let wake = () => {};
  socket.on('message', (raw) => {
    messages.push(JSON.parse(String(raw)) as LiveServerMessage);
    wake();
  });
  const closed = new Promise<number>((resolve) => {
    socket.on('close', (code) => {
      resolve(code);
      wake();
    });
  });
  let isClosed = false;
  void closed.then(() => {
    isClosed = true;
  });
  // Rejects when the connection fails before opening, so the caller gets no half-open client.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // Messages that don't match are passed over for good, though they stay in `messages`. The
  // backlog is scanned before the closed and deadline checks, so a message received just before
  // the close is still returned.
  const next: LiveClient['next'] = async (match, what = 'a message') => {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      while (read < messages.length) {
        const message = messages[read++];
        if (match(message)) return message;
      }
      if (isClosed) throw new Error(`channel closed while waiting for ${what}`);
      if (Date.now() > deadline) {
        throw new Error(`no ${what} within ${WAIT_MS} ms; got ${JSON.stringify(messages)}`);
      }
      await new Promise<void>((resolve) => {
        wake = resolve;
        // Looks again after 50 ms even if nothing arrives, otherwise the deadline would go
        // unnoticed on a silent channel.
        setTimeout(resolve, 50);
      });
    }
  };
  return {
    messages,
    next,
    eventsUntil: async (until) => {
      const events: LiveEvent[] = [];
      // The matcher collects as it goes, relying on `next` to test each message once and in order:
      // ids 4, 5, 6 with `until` matching 6 return 4 and 5.
      await next((m) => {
        if (m.type !== 'event') return false;
        if (until(m.event)) return true;
        events.push(m.event);
        return false;
      }, 'the closing event');
      return events;
    },
    send: (message) => socket.send(JSON.stringify(message)),
    closed,
    close: async () => {
      if (isClosed) return;
      socket.close();
      await closed;
    },
  };
}

/** A channel that has said hello with the person's token and been answered `ready`. */
export async function signedInChannel(
  baseUrl: string,
  person: Person,
  lastEventId?: number,
): Promise<LiveClient & { channelId: string; lastEventId: number }> {
  const client = await openChannel(baseUrl);
  client.send({ type: 'hello', token: person.identity.idToken, lastEventId });
  // Events sent ahead of `ready` are skipped here but can still be read from `messages`. After a
  // `reset`, `ready` must still follow.
  const ready = await client.next((m) => m.type === 'ready' || m.type === 'reset', 'ready');
  const last =
    ready.type === 'ready'
      ? ready
      : await client.next((m) => m.type === 'ready', 'ready after reset');
  if (last.type !== 'ready') throw new Error('unreachable');
  return { ...client, channelId: last.channelId, lastEventId: last.lastEventId };
}

/** A call made from the app that holds `channelId` (its own events are not sent back to it). */
export async function callFrom(
  baseUrl: string,
  person: Person,
  channelId: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const res = await fetch(baseUrl + path, {
    method,
    headers: {
      authorization: person.identity.authorization,
      [LIVE_CHANNEL_HEADER]: channelId,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first so a failure can show the body even when it isn't JSON.
  const text = await res.text();
  if (res.status !== 200) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return JSON.parse(text) as { data: any };
}
