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

  void app.register(websocket, { options: { maxPayload: 16 * 1024 } });
  void app.register(async (scope) => {
    scope.get(`${prefix}${LIVE_PATH}`, { websocket: true }, (socket) => channels.open(socket));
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
