import type { FastifyInstance } from 'fastify';

import { LIVE_CHANNEL_HEADER } from '../../src/api/records';
import { unauthorized } from '../common/errors';
import type { VerifyToken } from '../common/identity';
import { createService, type ServiceOptions } from '../common/service';
import { DEFAULT_APP_ORIGINS } from './config';
import type { Services } from './context';
import type { Db } from './db/schema';
import { createScheduler } from './domain/scheduler';
import { addLiveChannel, type LiveOptions } from './live';
import { DEFAULT_WRITE_LIMITS, type WriteLimits } from './domain/writeLimits';
import { createOutboxPush, type PushSender } from './push';
import { addRequestScope } from './requestScope';
import { routes } from './routes';
import { publicRoutes } from './routes/public';
import { testingRoutes } from './routes/testing';
import { systemClock, type Clock } from './time';

export interface ServerOptions {
  db: Db;
  verifyToken: VerifyToken;
  /** Removes a sign-in identity when its account is deleted. */
  deleteIdentity: (uid: string) => Promise<void>;
  /** Removes an identity's files from the file store when its account is deleted. */
  deleteFiles: (uid: string) => Promise<void>;
  clock?: Clock;
  /** Defaults to the outbox table. */
  push?: PushSender;
  fileStoreUrl?: string;
  publicUrl?: string;
  /** Per-user write limits (defaults: `DEFAULT_WRITE_LIMITS`). */
  limits?: Partial<WriteLimits>;
  /** Web origins of the app that browsers may call from (default: the local app). */
  corsOrigins?: string[];
  logger?: ServiceOptions['logger'];
  /** How often the scheduled jobs run by themselves; without it they run only when asked. */
  schedulerIntervalMs?: number;
  /**
   * Test mode (the journeys' stack, demo- projects only): `/testing` moves the clock through
   * `shiftClock` and reads the push outbox, outside the token check.
   */
  testing?: { shiftClock(offsetMs: number): void };
  /** The live channel's settings (`live/index.ts`); its bus spans processes with `databaseUrl`. */
  live?: LiveOptions;
}

export const API_PREFIX = '/api';

/** What every route and scheduled job works with, from the server's options. */
export function createServices(options: ServerOptions, log: Services['log']): Services {
  const clock = options.clock ?? systemClock;
  return {
    db: options.db,
    clock,
    push: options.push ?? createOutboxPush(options.db, clock),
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
  });
  const services = createServices(options, (message, detail) => app.log.warn({ detail }, message));
  addRequestScope(app, services);
  addLiveChannel(app, services, options.verifyToken, API_PREFIX, options.live);

  const scheduler = createScheduler(services);
  const { schedulerIntervalMs, testing } = options;
  if (schedulerIntervalMs) {
    app.addHook('onReady', async () => scheduler.start(schedulerIntervalMs));
  }
  // Before the onClose hooks, which close the database a running job may still use.
  app.addHook('preClose', () => scheduler.stop());
  if (testing) {
    void app.register(async (scope) => testingRoutes(scope, services, { ...testing, scheduler }), {
      prefix: '/testing',
    });
  }

  void app.register(
    async (api) => {
      api.get('/health', async () => ({ data: { ok: true } }));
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
        for (const plugin of routes) {
          await secured.register(async (scope) => plugin(scope, services));
        }
      });
    },
    { prefix: API_PREFIX },
  );
  return app;
}
