import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { VerifyToken } from '../common/identity';
import { DEFAULT_APP_ORIGINS } from './config';
import type { Services } from './context';
import type { Db } from './db/schema';
import { DEFAULT_WRITE_LIMITS, type WriteLimits } from './domain/writeLimits';
import { HttpError } from './errors';
import { createOutboxPush, type PushSender } from './push';
import { routes } from './routes';
import { publicRoutes } from './routes/public';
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
  /** The log: off in tests unless a test reads it from a stream of its own. */
  logger?: boolean | { stream: { write(line: string): void } };
}

export const API_PREFIX = '/api';

export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // Fastify's own request lines carry the whole address; ours below carry the route only.
    disableRequestLogging: true,
    bodyLimit: 1024 * 1024,
  });
  const clock = options.clock ?? systemClock;
  const services: Services = {
    db: options.db,
    clock,
    push: options.push ?? createOutboxPush(options.db, clock),
    deleteIdentity: options.deleteIdentity,
    deleteFiles: options.deleteFiles,
    fileStoreUrl: (options.fileStoreUrl ?? 'http://127.0.0.1:9199').replace(/\/+$/, ''),
    publicUrl: (options.publicUrl ?? 'http://127.0.0.1:3000').replace(/\/+$/, ''),
    limits: { ...DEFAULT_WRITE_LIMITS, ...options.limits },
    log: (message, detail) => app.log.warn({ detail }, message),
  };

  // Queries and bodies carry personal text (archive searches, nudge texts, answers): a request
  // is logged by its route and status alone.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        route: `${request.method} ${request.routeOptions.url ?? '(no route)'}`,
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });

  // Browsers may call only from the app's own web origins; phones send no origin at all.
  void app.register(cors, {
    origin: options.corsOrigins ?? DEFAULT_APP_ORIGINS,
    methods: ['GET', 'PUT', 'POST', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type'],
  });

  // An empty body counts as no body (bodiless mutations may still name the JSON type). Anything
  // else goes through Fastify's own parser, which refuses prototype poisoning.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    jsonParser(request, text, (error, parsed) =>
      error
        ? done(new HttpError(400, 'The request body is not valid JSON.'), undefined)
        : done(null, parsed),
    );
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      // Name and stack only: a database error's details can quote the values of the request.
      request.log.error({ error: error.name, stack: error.stack }, error.message);
      // A refusal of our own says what failed; anything unforeseen stays unexplained.
      const message =
        error instanceof HttpError
          ? error.message
          : 'Something went wrong on our side. Please try again.';
      return reply.status(status).send({ message });
    }
    return reply.status(status).send({ message: error.message || 'The request was refused.' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ message: `There is no ${request.method} ${request.url.split('?')[0]}.` }),
  );

  void app.register(
    async (api) => {
      api.get('/health', async () => ({ data: { ok: true } }));
      for (const plugin of publicRoutes)
        void api.register(async (scope) => plugin(scope, services));
      void api.register(async (secured) => {
        secured.addHook('onRequest', async (request) => {
          const identity = await options.verifyToken(request.headers.authorization);
          if (!identity) {
            throw new HttpError(
              401,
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
