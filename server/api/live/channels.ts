import { randomUUID } from 'node:crypto';

import type { RawData, WebSocket } from 'ws';

import {
  LIVE_CLOSE_UNAUTHORIZED,
  type LiveClientMessage,
  type LiveServerMessage,
} from '../../../contract/records';
import type { VerifyToken } from '../../common/identity';
import type { Services } from '../context';
import type { BusMessage, LiveBus } from './bus';
import { catchUp, pruneEvents, type StoredEvent } from './store';
import './schema';

export interface LiveSettings {
  /** How long events stay in the database for apps that reconnect. */
  keepMs: number;
  heartbeatMs: number;
  /** How long a new channel may take to send `hello`. */
  helloTimeoutMs: number;
  /** The wall clock tokens expire on (tokens carry real times, whatever `services.clock` says). */
  now: () => number;
}

interface Channel {
  id: string;
  socket: WebSocket;
  state: 'hello' | 'catching' | 'live' | 'closed';
  userId?: string;
  uid?: string;
  partnerId?: string | null;
  /** Every event of the user's stream up to this one has been given to the channel (or skipped). */
  lastSent: number;
  /** Events above `lastSent` given already: in-process delivery may run a little out of order. */
  ahead: Set<number>;
  /** Events that arrived while the channel was catching up from the store. */
  buffer: StoredEvent[];
  /** What the channel was last told of the partner's presence. */
  partnerHere?: boolean;
  /** The presence checks of the channel, one after another. */
  checks: Promise<void>;
  alive: boolean;
  /** When the token the channel holds runs out (milliseconds, on `settings.now`). */
  expiresAt?: number;
  timer?: NodeJS.Timeout;
}

/** The seconds-since-1970 `exp` claim of a token that has passed its check. */
function expiresAt(token: string): number | undefined {
  try {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
      exp?: unknown;
    };
    return typeof claims.exp === 'number' ? claims.exp * 1000 : undefined;
  } catch {
    return undefined;
  }
}

function parseMessage(raw: unknown): LiveClientMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(String(raw));
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const message = value as Record<string, unknown>;
  if (typeof message.token !== 'string' || message.token.length > 8192) return undefined;
  if (message.type === 'token') return { type: 'token', token: message.token };
  if (message.type !== 'hello') return undefined;
  const last = message.lastEventId;
  if (last !== undefined && last !== null && !(Number.isSafeInteger(last) && Number(last) >= 0)) {
    return undefined;
  }
  return { type: 'hello', token: message.token, lastEventId: last as number | null | undefined };
}

// A read of the state, not narrowed by the checks before an await that may have closed the channel.
const closed = (channel: Channel) => channel.state === 'closed';

const CLOSE_BAD_MESSAGE = 1008;
const CLOSE_GOING_AWAY = 1001;

/**
 * The open channels of this process: who they belong to, what each has been sent, and the
 * presence rows of their users. Events reach it through the bus, from this process or another.
 */
export function createChannels(
  services: Services,
  bus: LiveBus,
  verifyToken: VerifyToken,
  settings: LiveSettings,
) {
  const { db } = services;
  const processId = randomUUID();
  const byUser = new Map<string, Set<Channel>>();
  const all = new Set<Channel>();

  const send = (channel: Channel, message: LiveServerMessage) => {
    if (!closed(channel)) channel.socket.send(JSON.stringify(message));
  };
  const keptSince = () => services.clock() - settings.keepMs;

  /** Hands the channel one event of its user's stream, in order, each once. */
  const deliver = (channel: Channel, stored: StoredEvent) => {
    const { id } = stored.event;
    if (id <= channel.lastSent || channel.ahead.has(id)) return;
    channel.ahead.add(id);
    settle(channel, channel.lastSent);
    if (stored.origin !== channel.id) send(channel, { type: 'event', event: stored.event });
    if (stored.event.topic === 'partner') void recheck(channel, 'partner');
  };

  /** Moves `lastSent` to at least `upTo` and over the events given beyond it. */
  const settle = (channel: Channel, upTo: number) => {
    channel.lastSent = Math.max(channel.lastSent, upTo);
    for (const id of channel.ahead) if (id <= channel.lastSent) channel.ahead.delete(id);
    while (channel.ahead.delete(channel.lastSent + 1)) channel.lastSent += 1;
  };

  /** Whether the user has a channel open on any process, and lets their partner know it. */
  const presenceOf = async (userId: string) => {
    const user = await db
      .selectFrom('users')
      .select(['sharePresence'])
      .where('id', '=', userId)
      .executeTakeFirst();
    if (!user || user.sharePresence === 0) return false;
    const row = await db
      .selectFrom('livePresence')
      .select('userId')
      .where('userId', '=', userId)
      .where((eb) =>
        eb.or([
          eb('processId', '=', processId),
          eb('seenAt', '>=', services.clock() - 3 * settings.heartbeatMs),
        ]),
      )
      .executeTakeFirst();
    return row !== undefined;
  };

  const failed = (what: string) => (error: unknown) =>
    services.log(`live: ${what} failed`, { error: String(error) });

  const tellPresence = (channel: Channel, partnerHere: boolean, always = false) => {
    if (channel.state !== 'live') return;
    if (!always && channel.partnerHere === partnerHere) return;
    if (!always && channel.partnerHere === undefined && !partnerHere) return;
    channel.partnerHere = partnerHere;
    send(channel, { type: 'presence', partnerHere });
  };

  /**
   * Works the partner's presence out again and tells the channel when it changed (`first`: on
   * ready, when only "here" is told). One at a time per channel, so the newest reading has the
   * last word; `partner` first reads whose presence the channel follows now.
   */
  const recheck = (channel: Channel, how: 'first' | 'partner' | 'again') => {
    channel.checks = channel.checks
      .then(async () => {
        if (how === 'partner') {
          const user = await db
            .selectFrom('users')
            .select('partnerId')
            .where('id', '=', channel.userId!)
            .executeTakeFirst();
          channel.partnerId = user?.partnerId ?? null;
        }
        const here = channel.partnerId ? await presenceOf(channel.partnerId) : false;
        if (how !== 'first') tellPresence(channel, here);
        else if (here) tellPresence(channel, true, true);
        else channel.partnerHere = false;
      })
      .catch(failed('presence'));
    return channel.checks;
  };

  const onPresence = async (userId: string) => {
    const watchers = await db
      .selectFrom('users')
      .select('id')
      .where('partnerId', '=', userId)
      .execute();
    for (const w of watchers) {
      for (const channel of byUser.get(w.id) ?? []) {
        if (channel.partnerId === userId) void recheck(channel, 'again');
      }
    }
  };

  bus.listen({
    message: (message: BusMessage) => {
      if (message.kind === 'presence') {
        void onPresence(message.userId).catch(failed('presence'));
        return;
      }
      for (const channel of byUser.get(message.userId) ?? []) {
        if (channel.state === 'catching') channel.buffer.push(message);
        else if (channel.state === 'live') deliver(channel, message);
      }
    },
    resync: () => {
      for (const channel of all) {
        if (channel.state === 'live') void catchUpChannel(channel, channel.lastSent, false);
      }
    },
  });

  /**
   * Sends what the channel missed after `after` from the store (or `reset`), then what arrived
   * meanwhile. Events that arrive during the read wait in the channel's buffer.
   */
  const catchUpChannel = async (
    channel: Channel,
    after: number | null | undefined,
    first: boolean,
  ) => {
    channel.state = 'catching';
    try {
      const missed = await catchUp(db, channel.userId!, after, keptSince());
      if (channel.state !== 'catching') return;
      channel.state = 'live';
      if (missed.kind === 'reset') {
        settle(channel, missed.lastId);
        send(channel, { type: 'reset' });
      } else {
        for (const stored of missed.events) deliver(channel, stored);
        settle(channel, missed.lastId);
      }
      if (first)
        send(channel, { type: 'ready', lastEventId: channel.lastSent, channelId: channel.id });
      const waiting = channel.buffer.sort((a, b) => a.event.id - b.event.id);
      channel.buffer = [];
      for (const stored of waiting) deliver(channel, stored);
    } catch (error) {
      failed('catching up')(error);
      if (!closed(channel)) channel.socket.close(1011, 'try again');
    }
  };

  /** Checks a token for the channel; answers its identity's uid, or closes the channel. */
  const check = async (channel: Channel, token: string): Promise<string | undefined> => {
    const identity = await verifyToken(`Bearer ${token}`);
    const expiry = expiresAt(token);
    if (
      !identity ||
      expiry === undefined ||
      expiry <= settings.now() ||
      (channel.uid && identity.uid !== channel.uid)
    ) {
      channel.socket.close(LIVE_CLOSE_UNAUTHORIZED, 'sign in again');
      return undefined;
    }
    channel.expiresAt = expiry;
    clearTimeout(channel.timer);
    channel.timer = setTimeout(
      () => channel.socket.close(LIVE_CLOSE_UNAUTHORIZED, 'token expired'),
      // A timer's longest wait; a token lives an hour.
      Math.min(expiry - settings.now(), 2 ** 31 - 1),
    );
    return identity.uid;
  };

  // Presence rows are written in the order channels come and go: on a pool, a leave's delete could
  // otherwise land after the insert of a reconnect that came just after it.
  let presenceWrites = Promise.resolve();
  const inOrder = (write: () => Promise<void>) => {
    const next = presenceWrites.then(write);
    presenceWrites = next.catch(() => undefined);
    return next;
  };

  const joined = async (channel: Channel) => {
    const userId = channel.userId!;
    let mine = byUser.get(userId);
    if (!mine) byUser.set(userId, (mine = new Set()));
    mine.add(channel);
    if (mine.size === 1) {
      await inOrder(async () => {
        await db
          .insertInto('livePresence')
          .values({ userId, processId, seenAt: services.clock() })
          .onConflict((oc) =>
            oc.columns(['userId', 'processId']).doUpdateSet({ seenAt: services.clock() }),
          )
          .execute();
        await bus.sendNow(db, [{ kind: 'presence', userId }]);
      });
    }
  };

  const left = async (channel: Channel) => {
    const userId = channel.userId;
    if (!userId) return;
    const mine = byUser.get(userId);
    if (!mine?.delete(channel) || mine.size > 0) return;
    byUser.delete(userId);
    await inOrder(async () => {
      await db
        .deleteFrom('livePresence')
        .where('userId', '=', userId)
        .where('processId', '=', processId)
        .execute();
      await bus.sendNow(db, [{ kind: 'presence', userId }]);
    });
  };

  const hello = async (
    channel: Channel,
    message: Extract<LiveClientMessage, { type: 'hello' }>,
  ) => {
    const uid = await check(channel, message.token);
    if (!uid || closed(channel)) return;
    const user = await db
      .selectFrom('users')
      .select(['id', 'partnerId'])
      .where('uid', '=', uid)
      .executeTakeFirst();
    if (!user) {
      channel.socket.close(LIVE_CLOSE_UNAUTHORIZED, 'no account');
      return;
    }
    if (closed(channel)) return;
    channel.uid = uid;
    channel.userId = user.id;
    channel.partnerId = user.partnerId;
    channel.state = 'catching';
    await joined(channel);
    await catchUpChannel(channel, message.lastEventId, true);
    await recheck(channel, 'first');
  };

  const open = (socket: WebSocket) => {
    const channel: Channel = {
      id: randomUUID(),
      socket,
      state: 'hello',
      lastSent: 0,
      ahead: new Set(),
      checks: Promise.resolve(),
      buffer: [],
      alive: true,
    };
    all.add(channel);
    channel.timer = setTimeout(
      () => channel.socket.close(LIVE_CLOSE_UNAUTHORIZED, 'say hello first'),
      settings.helloTimeoutMs,
    );
    socket.on('pong', () => {
      channel.alive = true;
    });
    socket.on('message', (raw: RawData) => {
      const message = parseMessage(raw);
      if (!message || (message.type === 'hello') !== (channel.state === 'hello')) {
        socket.close(CLOSE_BAD_MESSAGE, 'unexpected message');
        return;
      }
      if (message.type === 'hello') {
        // Anything sent before the check answers is refused as unexpected.
        channel.state = 'catching';
        void hello(channel, message).catch((error) => {
          failed('hello')(error);
          socket.close(1011, 'try again');
        });
      } else {
        void check(channel, message.token).catch(failed('token check'));
      }
    });
    socket.on('close', () => {
      channel.state = 'closed';
      clearTimeout(channel.timer);
      all.delete(channel);
      void left(channel).catch(failed('leaving'));
    });
  };

  let lastPrune = 0;
  const tick = async () => {
    for (const channel of all) {
      // The timer set at the check may be late after the machine slept; the tick catches it.
      if (channel.expiresAt !== undefined && channel.expiresAt <= settings.now()) {
        channel.socket.close(LIVE_CLOSE_UNAUTHORIZED, 'token expired');
        continue;
      }
      if (!channel.alive) {
        channel.socket.terminate();
        continue;
      }
      channel.alive = false;
      channel.socket.ping();
      if (channel.state === 'live') send(channel, { type: 'heartbeat' });
    }
    const now = services.clock();
    await db
      .updateTable('livePresence')
      .set({ seenAt: now })
      .where('processId', '=', processId)
      .execute();
    // Rows of a process that stopped without saying so: its users are gone.
    const stale = await db
      .deleteFrom('livePresence')
      .where('seenAt', '<', now - 3 * settings.heartbeatMs)
      .where('processId', '!=', processId)
      .returning('userId')
      .execute();
    if (stale.length > 0) {
      await bus.sendNow(
        db,
        [...new Set(stale.map((row) => row.userId))].map((userId) => ({
          kind: 'presence',
          userId,
        })),
      );
    }
    if (now - lastPrune > Math.min(settings.keepMs, 10 * 60_000)) {
      lastPrune = now;
      await pruneEvents(db, keptSince());
    }
  };
  let ticker: NodeJS.Timeout | undefined;

  return {
    open,
    /** Channels open on this process (for the benchmark). */
    count: () => all.size,
    start() {
      ticker = setInterval(() => void tick().catch(failed('heartbeat')), settings.heartbeatMs);
      ticker.unref();
    },
    /** Closes every channel (their apps reconnect, to another process) and drops their presence. */
    async stop() {
      clearInterval(ticker);
      for (const channel of all) channel.socket.close(CLOSE_GOING_AWAY, 'restarting');
      const users = [...byUser.keys()];
      byUser.clear();
      // A database that is away must not hold the shutdown: a dead process's presence lapses
      // after a few heartbeats anyway.
      try {
        await db.deleteFrom('livePresence').where('processId', '=', processId).execute();
        if (users.length > 0) {
          await bus.sendNow(
            db,
            users.map((userId) => ({ kind: 'presence', userId })),
          );
        }
      } catch (error) {
        failed('dropping presence at shutdown')(error);
      }
    },
  };
}

export type Channels = ReturnType<typeof createChannels>;
