import type { FastifyInstance } from 'fastify';
import { PostgresAdapter } from 'kysely';

import { LIVE_CHANNEL_HEADER } from '../../contract/records';
import { keyedLimiter } from '../common/concurrency';
import { BUSY_MESSAGE, unauthorized } from '../common/errors';
import type { VerifyToken } from '../common/identity';
import { createService, type ServiceOptions } from '../common/service';
import { DEFAULT_APP_ORIGINS } from './config';
import type { Services, WriteLimits } from './context';
import { pingDatabase } from './db/database';
import type { Db } from './db/schema';
import { createOutbox } from './domain/outbox';
import { createScheduler } from './domain/scheduler';
import { addLiveChannel, type LiveOptions } from './live';
import { DEFAULT_WRITE_LIMITS } from './domain/writeLimits';
import { createOutboxPush, type PushSender } from './push';
import { addRequestScope } from './requestScope';
import { routes } from './routes';
import { publicRoutes } from './routes/public';
import { testingRoutes } from './routes/testing';
import { postgresClock, processClock, systemClock, type Clock } from './time';

export interface ServerOptions {
  db: Db;
  verifyToken: VerifyToken;
  /** Removes a sign-in identity when its account is deleted. */
  deleteIdentity: (uid: string) => Promise<void>;
  /** Removes an identity's files from the file store when its account is deleted. */
  deleteFiles: (uid: string) => Promise<void>;
  /** This process's clock (default: the system's). */
  clock?: Clock;
  /**
   * Stands in for the database's clock, for tests that move time by hand. By default PostgreSQL's
   * own; on SQLite, which one process uses, `clock`.
   */
  databaseClock?: Clock;
  /** Defaults to the table of delivered pushes (`push_outbox`). */
  push?: PushSender;
  fileStoreUrl?: string;
  publicUrl?: string;
  /** Per-user write limits (defaults: `DEFAULT_WRITE_LIMITS`). */
  limits?: Partial<WriteLimits>;
  /** Web origins of the app that browsers may call from (default: the local app). */
  corsOrigins?: string[];
  /** The load balancers whose `X-Forwarded-For` is believed (default: none). */
  trustProxy?: string[];
  logger?: ServiceOptions['logger'];
  /** How often the scheduled jobs run by themselves; without it they run only when asked. */
  schedulerIntervalMs?: number;
  /**
   * Test mode (the journeys' stack, demo- projects only): `/testing` moves the clock through
   * `shiftClock` (and the database's clock by the same offset) and reads the push outbox,
   * outside the token check.
   */
  testing?: { shiftClock(offsetMs: number): void };
  /** The live channel's settings (`live/index.ts`); its bus spans processes with `databaseUrl`. */
  live?: LiveOptions;
  /** One round trip to the database within a time limit, for `/api/ready` (default: on `db`). */
  ping?: (timeoutMs: number) => Promise<void>;
  /** Closes the database when the server closes, after the requests and jobs under way. */
  closeDatabase?: () => Promise<void>;
  /**
   * How many of one user's requests run at once; the others wait their turn for up to `waitMs`,
   * then answer 503. Without it, unbounded.
   */
  userRequests?: { limit: number; waitMs: number };
}

/** How long `/api/ready` waits for the database's answer. */
export const READY_TIMEOUT_MS = 1000;

export const API_PREFIX = '/api';

/**
 * What every route and scheduled job works with, from the server's options; `databaseOffset` is
 * the test mode's shift of PostgreSQL's clock.
 */
export function createServices(
  options: ServerOptions,
  log: Services['log'],
  databaseOffset: () => number = () => 0,
): Services {
  const clock = options.clock ?? systemClock;
  const postgres = options.db.getExecutor().adapter instanceof PostgresAdapter;
  const databaseClock =
    options.databaseClock || !postgres
      ? processClock(options.databaseClock ?? clock)
      : postgresClock(options.db, databaseOffset);
  return {
    db: options.db,
    clock,
    databaseClock,
    outbox: createOutbox({
      db: options.db,
      databaseClock,
      transport: options.push ?? createOutboxPush(options.db, clock),
      skipLocked: postgres,
      log,
    }),
    deleteIdentity: options.deleteIdentity,
    deleteFiles: options.deleteFiles,
    fileStoreUrl: (options.fileStoreUrl ?? 'http://127.0.0.1:9199').replace(/\/+$/, ''),
    publicUrl: (options.publicUrl ?? 'http://127.0.0.1:3000').replace(/\/+$/, ''),
    limits: { ...DEFAULT_WRITE_LIMITS, ...options.limits },
    log,
  };
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const app = createService({
    logger: options.logger,
    bodyLimit: 1024 * 1024,
    // Browsers may call only from the app's own web origins; phones send no origin at all.
    cors: {
      origin: options.corsOrigins ?? DEFAULT_APP_ORIGINS,
      methods: ['GET', 'PUT', 'POST', 'DELETE'],
      // The data download's file name.
      exposedHeaders: ['Content-Disposition'],
      allowedHeaders: [LIVE_CHANNEL_HEADER],
    },
    bodies: 'json',
    failure: 'Something went wrong on our side. Please try again.',
    trustProxy: options.trustProxy,
  });
  let databaseOffset = 0;
  const services = createServices(
    options,
    (message, detail) => app.log.warn({ detail }, message),
    () => databaseOffset,
  );
  addRequestScope(app, services);
  addLiveChannel(app, services, options.verifyToken, API_PREFIX, options.live);

  const scheduler = createScheduler(services);
  const { schedulerIntervalMs, testing } = options;
  if (schedulerIntervalMs) {
    app.addHook('onReady', async () => scheduler.start(schedulerIntervalMs));
  }
  // Close hooks run once the server took its last request and answered those under way (the
  // shell turns away any that still come): then the jobs give up their leases, and the database
  // closes last, since both use it.
  app.addHook('onClose', async () => {
    await scheduler.stop();
    await options.closeDatabase?.();
  });
  if (testing) {
    const shiftClock = (offsetMs: number) => {
      testing.shiftClock(offsetMs);
      databaseOffset = offsetMs;
    };
    void app.register(async (scope) => testingRoutes(scope, services, { shiftClock, scheduler }), {
      prefix: '/testing',
    });
  }

  void app.register(
    async (api) => {
      // Liveness: the process answers. It never touches the database, so a database away does not
      // get a process restarted that would serve again once the database is back.
      api.get('/health', async () => ({ data: { ok: true } }));
      // Readiness, for a load balancer: this process can serve now (a closing one is answered by
      // the shell with 503 before this runs).
      const ping = options.ping ?? ((timeoutMs: number) => pingDatabase(options.db, timeoutMs));
      api.get('/ready', async (_request, reply) => {
        try {
          await ping(READY_TIMEOUT_MS);
        } catch {
          return reply.status(503).send({ message: BUSY_MESSAGE });
        }
        return { data: { ready: true } };
      });
      for (const plugin of publicRoutes)
        void api.register(async (scope) => plugin(scope, services));
      void api.register(async (secured) => {
        secured.addHook('onRequest', async (request) => {
          const identity = await options.verifyToken(request.headers.authorization);
          if (!identity) {
            throw unauthorized(
              request.headers.authorization
                ? 'Your sign-in has expired or is not valid. Please sign in again.'
                : 'Please sign in first.',
            );
          }
          request.identity = identity;
        });
        const { userRequests } = options;
        if (userRequests) {
          // One user's burst (or requests stuck behind a row they locked) takes at most this many
          // of the process's database connections; the rest stay free for everyone else.
          const enter = keyedLimiter(userRequests.limit, userRequests.waitMs);
          secured.addHook('onRoute', (route) => {
            // A live connection (a WebSocket) would hold its place for as long as it is open.
            if ((route as { websocket?: boolean }).websocket) return;
            const handler = route.handler;
            route.handler = async function limited(request, reply) {
              const leave = await enter(request.signedIn().uid);
              try {
                return await handler.call(this, request, reply);
              } finally {
                leave();
              }
            };
          });
        }
        for (const plugin of routes) {
          await secured.register(async (scope) => plugin(scope, services));
        }
      });
    },
    { prefix: API_PREFIX },
  );
  return app;
}
