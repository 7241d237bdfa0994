/*
 * Runs the live channel against a test server and checks what it sends and reports, then checks
 * its helper functions by table. Each test gets a new server; open starts a channel whose handlers
 * record their calls, and greeted waits for the nth connection to have sent its hello. The tests
 * then play the backend's part, sending frames or closing sockets, and compare the records.
 */
import type { LiveEvent } from '../../../contract/records';
import { backoffDelay, createLiveChannel, liveUrl, type LiveChannel } from './channel';
import { readServerMessage } from './messages';
import { eventually, startLiveServer } from './liveServer.testutil';

let server: Awaited<ReturnType<typeof startLiveServer>>;
let channel: LiveChannel | undefined;
beforeEach(async () => {
  server = await startLiveServer();
});
afterEach(async () => {
  // The channel stops before the server closes; otherwise the close would count as a drop and
  // start retries that outlive the test.
  channel?.stop();
  channel = undefined;
  await server.close();
});

function open(overrides: Partial<Parameters<typeof createLiveChannel>[0]> = {}) {
  const seen = {
    events: [] as LiveEvent[],
    resets: 0,
    presence: [] as boolean[],
    channelIds: [] as (string | null)[],
    reconnecting: [] as boolean[],
    tokens: [] as boolean[],
  };
  let token = 'token-1';
  // With these delays the first retry waits 10 to 20 ms and later ones 20 to 40 ms. Overrides are
  // spread last, so a test can replace any option.
  channel = createLiveChannel({
    url: server.url,
    openSocket: server.openSocket,
    getToken: async (fresh) => {
      seen.tokens.push(fresh);
      // Only a request for a fresh token changes it, so the hello shows which kind was asked for.
      if (fresh) token = 'token-2';
      return token;
    },
    backoffMs: { first: 20, max: 40 },
    onEvent: (event) => seen.events.push(event),
    onReset: () => (seen.resets += 1),
    onPresence: (here) => seen.presence.push(here),
    onChannel: (id) => seen.channelIds.push(id),
    onReconnecting: (value) => seen.reconnecting.push(value),
    ...overrides,
  });
  channel.start();
  return seen;
}

/**
 * Connections count from 1, so greeted(2) waits for the first reconnect.
 */
const greeted = async (nth: number) => {
  const connection = await server.connection(nth);
  await eventually(() => connection.received.length > 0, 'the hello');
  return connection;
};

describe('the live channel', () => {
  it('greets with the token, hands on each event once, and resumes after the last one', async () => {
    const seen = open();
    const first = await greeted(1);
    expect(first.received).toEqual([{ type: 'hello', token: 'token-1', lastEventId: null }]);

    // Ready sets the resume point to 4, so event 5 is new, while the second 5 and the later 3 are
    // not above the last id and are dropped.
    first.send({ type: 'ready', lastEventId: 4, channelId: 'ch-1' });
    first.send({ type: 'event', event: { id: 5, topic: 'answers', questionId: 'q1' } });
    // A replayed or repeated event changes nothing twice.
    first.send({ type: 'event', event: { id: 5, topic: 'answers', questionId: 'q1' } });
    first.send({ type: 'event', event: { id: 3, topic: 'dates' } });
    first.send({ type: 'presence', partnerHere: true });
    first.send({ type: 'event', event: { id: 6, topic: 'feeling' } });
    // Event 6 was sent last and frames arrive in order, so by now the repeats have been handled
    // too.
    await eventually(() => seen.events.length === 2 && seen.presence.length === 1);
    expect(seen.events).toEqual([
      { id: 5, topic: 'answers', questionId: 'q1' },
      { id: 6, topic: 'feeling' },
    ]);
    expect(seen.channelIds).toEqual(['ch-1']);

    first.socket.close();
    const second = await greeted(2);
    // The resume point is the last event handed on, 6, and no longer the 4 that ready gave.
    expect(second.received).toEqual([{ type: 'hello', token: 'token-1', lastEventId: 6 }]);
    // While it was down, neither the presence nor the channel's id held.
    expect(seen.presence).toEqual([true, false]);
    expect(seen.channelIds).toEqual(['ch-1', null]);

    second.send({ type: 'reset' });
    await eventually(() => seen.resets === 1, 'the reset');
    second.socket.close();
    // After a reset the app has read everything again: it resumes from the start.
    expect((await greeted(3)).received[0]).toMatchObject({ lastEventId: null });
  });

  it('reconnects when the heartbeats stop, and not while they come', async () => {
    // The channel gives up after 2.5 heartbeats of silence, here 150 ms.
    open({ heartbeatMs: 60 });
    const first = await greeted(1);
    first.send({ type: 'ready', lastEventId: 0, channelId: 'ch-1' });
    const beat = setInterval(() => first.send({ type: 'heartbeat' }), 30);
    // 400 ms is well past that limit, so the connection survives only if each beat restarts the
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 400));
    clearInterval(beat);
    expect(server.connections).toHaveLength(1);

    // Silent but never closed, as a connection through a dead network is.
    await greeted(2);
  });

  it('asks for a fresh token when the backend refuses the one it had', async () => {
    const seen = open();
    const first = await greeted(1);
    // This close code marks the token as refused, which makes the next getToken call ask for a
    // fresh one.
    first.socket.close(4401);
    const second = await greeted(2);
    expect(seen.tokens).toEqual([false, true]);
    expect(second.received).toEqual([{ type: 'hello', token: 'token-2', lastEventId: null }]);
  });

  it('sends a renewed token on the open channel', async () => {
    open();
    const first = await greeted(1);
    // A renewed token is sent only once the hello has gone out, which greeted has waited for.
    channel!.renewToken('token-9');
    await eventually(() => first.received.length === 2, 'the renewed token');
    expect(first.received[1]).toEqual({ type: 'token', token: 'token-9' });
  });

  it('says it is reconnecting only after it has worked and stayed down a while', async () => {
    const seen = open({ reconnectingAfterMs: 100 });
    const first = await greeted(1);
    // Never ready (an older backend would not even answer): no status to show.
    first.socket.close();
    const second = await greeted(2);
    // Waits past the 100 ms threshold: a channel that was never ready starts no timer for the
    // status.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(seen.reconnecting).toEqual([]);

    second.send({ type: 'ready', lastEventId: 0, channelId: 'ch-2' });
    await eventually(() => seen.channelIds.length === 1);
    // Down briefly: back before anything shows.
    second.socket.close();
    const third = await greeted(3);
    // It is the ready frame, not the new connection, that cancels the pending status.
    third.send({ type: 'ready', lastEventId: 0, channelId: 'ch-3' });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(seen.reconnecting).toEqual([]);

    // With no server, every retry fails. The status is reported only when it changes, so it
    // appears once.
    await server.close();
    await eventually(() => seen.reconnecting.length === 1, 'the status');
    expect(seen.reconnecting).toEqual([true]);
    // Gives afterEach an open server to close.
    server = await startLiveServer();
  });

  it('closes on stop, stays closed, and resumes after the last event on start', async () => {
    const seen = open();
    const first = await greeted(1);
    first.send({ type: 'ready', lastEventId: 7, channelId: 'ch-1' });
    await eventually(() => seen.channelIds.length === 1);
    channel!.stop();
    await eventually(() => first.socket.readyState === first.socket.CLOSED, 'the close');
    // A retry would come within 20 ms, so 100 ms is enough to show that none was scheduled.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.connections).toHaveLength(1);

    channel!.start();
    // The 7 came from ready alone, with no event received, and it outlives the stop.
    expect((await greeted(2)).received).toEqual([
      { type: 'hello', token: 'token-1', lastEventId: 7 },
    ]);
  });
});

describe('reconnect delays', () => {
  // The ceiling doubles with each attempt, and the delay falls in its upper half. Attempt 3 has a
  // ceiling of 8,000, so 0.5 gives 4,000 + 2,000 = 6,000; attempt 10 is capped at 30,000.
  it.each([
    // attempt, random, delay
    [0, 0, 500],
    [0, 1, 1_000],
    [3, 0.5, 6_000],
    [10, 1, 30_000],
    [10, 0, 15_000],
  ])('attempt %i with random %d waits %i ms', (attempt, random, delay) => {
    expect(backoffDelay(attempt, { first: 1_000, max: 30_000 }, () => random)).toBe(delay);
  });
});

describe('addresses and frames', () => {
  // Replacing only the leading http turns https into wss, and a trailing slash is removed before
  // the path is added.
  it.each([
    ['http://127.0.0.1:3000/api', 'ws://127.0.0.1:3000/api/live'],
    ['https://api.example.com/api/', 'wss://api.example.com/api/live'],
  ])('%s has its channel at %s', (api, address) => {
    expect(liveUrl(api, '/live')).toBe(address);
  });

  it.each([
    ['not JSON', '{'],
    ['no type', '{}'],
    ['an unknown type', '{"type":"confetti"}'],
    ['an unknown topic', '{"type":"event","event":{"id":1,"topic":"weather"}}'],
    ['an event without id', '{"type":"event","event":{"topic":"dates"}}'],
    ['a ready without channel', '{"type":"ready","lastEventId":1}'],
  ])('ignores a frame with %s', (_case, frame) => {
    // Null makes the channel skip the frame, though its arrival still counts as a sign of life.
    expect(readServerMessage(frame)).toBeNull();
  });
});
