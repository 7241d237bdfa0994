import { EventEmitter } from 'node:events';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';

import { LIVE_HEARTBEAT_MS, LIVE_PATH } from '../../../contract/records';
import type { VerifyToken } from '../../common/identity';
import type { Services } from '../context';
import { localBus, postgresBus, type LiveBus } from './bus';
import { createChannels, type LiveSettings } from './channels';
import { appendEvents, type NewEvent } from './store';

export interface LiveOptions extends Partial<LiveSettings> {
  /**
   * A direct postgres:// address to LISTEN on, for backends sharing one PostgreSQL database;
   * without it events reach only this process's channels (SQLite, one process).
   */
  databaseUrl?: string;
}

export const DEFAULT_LIVE_SETTINGS: Omit<LiveSettings, 'now'> = {
  keepMs: 24 * 60 * 60_000,
  heartbeatMs: LIVE_HEARTBEAT_MS,
  helloTimeoutMs: 10_000,
};

/** What routes use to tell the channels that something changed. */
export interface Live {
  /** Stores the events in each recipient's stream and sends them to their channels. */
  publish(to: string[], events: NewEvent[], origin?: string): Promise<void>;
  /** The user's presence may read differently now (sharing switched): their partner is told. */
  presenceChanged(userId: string): Promise<void>;
  /** Channels open on this process. */
  openChannels(): number;
}

declare module 'fastify' {
  interface FastifyInstance {
    live: Live;
  }
}

/**
 * The live channel at `${API_PREFIX}${LIVE_PATH}`: a WebSocket that sends each signed-in app the
 * events of its user's stream. Registered outside the token check: the token comes in `hello`.
 */
export function addLiveChannel(
  app: FastifyInstance,
  services: Services,
  verifyToken: VerifyToken,
  prefix: string,
  options: LiveOptions = {},
) {
  const settings: LiveSettings = {
    ...DEFAULT_LIVE_SETTINGS,
    now: Date.now,
    ...Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)),
  };
  const bus: LiveBus = options.databaseUrl
    ? postgresBus(options.databaseUrl, services.log)
    : localBus();
  const channels = createChannels(services, bus, verifyToken, settings);

  const live: Live = {
    publish: async (to, events, origin) => {
      if (to.length === 0 || events.length === 0) return;
      const stored = await appendEvents(services.db, to, events, {
        origin,
        now: services.clock(),
        inTransaction: (tx, list) =>
          bus.sendInTransaction(
            tx,
            list.map((s) => ({ kind: 'event', ...s })),
          ),
      });
      bus.afterCommit(stored.map((s) => ({ kind: 'event', ...s })));
    },
    presenceChanged: (userId) => bus.sendNow(services.db, [{ kind: 'presence', userId }]),
    openChannels: channels.count,
  };
  app.decorate('live', live);

  // The WebSocket plugin lives in a scope of its own with the channel's route alone: registered on
  // the whole app, its hooks and its handler wrapper would run on every request of every route.
  // It routes each upgrade it hears through Fastify, so it hears only those for the channel's
  // path; any other upgrade is refused here, before any route runs.
  const path = `${prefix}${LIVE_PATH}`;
  const channelUpgrades = new EventEmitter();
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (request.url?.split('?')[0] === path) {
      channelUpgrades.emit('upgrade', request, socket, head);
    } else {
      refuseUpgrade(request, socket);
    }
  });
  void app.register(async (scope) => {
    await scope.register(websocket, {
      // The plugin listens for upgrades on `server`, which needs only the events of one.
      options: { maxPayload: 16 * 1024, server: channelUpgrades as unknown as Server },
    });
    scope.get(path, { websocket: true }, (socket) => channels.open(socket));
  });
  app.addHook('onReady', async () => {
    await bus.ready();
    channels.start();
  });
  // Before the onClose hooks, which close the database.
  app.addHook('preClose', async () => {
    await channels.stop();
    await bus.close();
  });
}

/** An upgrade to a route that is no live channel: answered with a 404 and the connection ended. */
function refuseUpgrade(request: IncomingMessage, socket: Duplex) {
  // Node took its own error listener off the socket before handing it over.
  socket.on('error', () => socket.destroy());
  const path = (request.url ?? '/').split('?')[0];
  const body = JSON.stringify({ message: `There is no live channel at ${path}.` });
  socket.end(
    'HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    () => socket.destroy(),
  );
}
