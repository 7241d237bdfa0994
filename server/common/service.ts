import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';

import { DEFAULT_HTTP_SETTINGS, type HttpSettings } from './config';
import { BUSY_MESSAGE, HttpError } from './errors';

export interface ServiceOptions {
  /** The log: off in tests unless a test reads it from a stream of its own. */
  logger?: boolean | { stream: { write(line: string): void } };
  /** The largest body in bytes. */
  bodyLimit: number;
  /** Who may call from a browser, with which methods and headers. */
  cors: {
    origin: string | string[];
    methods: string[];
    /** Besides `authorization` and `content-type`. */
    allowedHeaders?: string[];
    exposedHeaders?: string[];
    /** Seconds a browser may reuse a preflight's answer (default ten minutes). */
    maxAge?: number;
  };
  /**
   * `json`: JSON bodies, an empty one counting as none, a malformed one refused with a 400 of our
   * own. `bytes`: every body as a Buffer, for the routes to read themselves.
   */
  bodies: 'json' | 'bytes';
  /** Answered for anything unforeseen (5xx): a person gets no details of what failed. */
  failure: string;
  /** Answered for a body over the limit; Fastify's own words without it. */
  tooLarge?: string;
  /** The connection limits (`DEFAULT_HTTP_SETTINGS` for those left out). */
  http?: Partial<HttpSettings>;
  /**
   * Addresses or ranges of the proxies in front whose `X-Forwarded-For` names the client in
   * `request.ip`; without them `request.ip` is the connection's own address.
   */
  trustProxy?: string[];
}

const PREFLIGHT_SECONDS = 600;

// How often the server looks for connections past their header or request limit (Node's default
// is 30 s, which lets a slow connection stay far past its limit).
const CONNECTION_CHECK_MS = 500;

// The limits in force on each service's server; startService may change them after the build.
const limitsOf = new WeakMap<Server, HttpSettings>();

/** Puts the connection limits on a service's server, which applies them to every connection. */
export function applyHttpSettings(app: FastifyInstance, http: Partial<HttpSettings>): void {
  const settings = { ...DEFAULT_HTTP_SETTINGS, ...http };
  limitsOf.set(app.server, settings);
  app.server.headersTimeout = settings.headersTimeoutMs;
  app.server.requestTimeout = settings.requestTimeoutMs;
  app.server.keepAliveTimeout = settings.keepAliveTimeoutMs;
}

/**
 * Deadlines of each connection's own, besides Node's check of the same limits, which misses some
 * connections: on Node 20 one whose headers stopped halfway stays open for good once a request on
 * another connection was answered after it began. A connection must send its headers within the
 * header limit (after an answer: within the keep-alive and header limits), then the rest of its
 * request within the request limit; while its answer is being made it has no deadline. A
 * connection taken over (a WebSocket) leaves these limits.
 */
function enforceDeadlines(server: Server) {
  const deadlines = new WeakMap<Socket, (ms?: number) => void>();
  // Requests of a connection not answered yet (a client may send the next before an answer).
  const unanswered = new WeakMap<Socket, number>();
  const limits = () => limitsOf.get(server) ?? DEFAULT_HTTP_SETTINGS;
  server.on('connection', (socket: Socket) => {
    let timer: NodeJS.Timeout | undefined;
    const arm = (ms?: number) => {
      clearTimeout(timer);
      timer = ms === undefined ? undefined : setTimeout(() => socket.destroy(), ms);
    };
    deadlines.set(socket, arm);
    socket.once('close', () => arm());
    arm(limits().headersTimeoutMs);
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const { socket } = request;
    const arm = deadlines.get(socket);
    if (!arm) return;
    unanswered.set(socket, (unanswered.get(socket) ?? 0) + 1);
    const { requestTimeoutMs, headersTimeoutMs, keepAliveTimeoutMs } = limits();
    const length = request.headers['content-length'];
    const hasBody =
      (length !== undefined && length !== '0') ||
      request.headers['transfer-encoding'] !== undefined;
    if (hasBody && !request.complete) {
      arm(requestTimeoutMs);
      request.once('end', () => arm());
    } else {
      arm();
    }
    response.once('finish', () => {
      const left = (unanswered.get(socket) ?? 1) - 1;
      unanswered.set(socket, left);
      if (left === 0) arm(keepAliveTimeoutMs + headersTimeoutMs);
    });
  });
  // Listened to only beside a service's own listener: with any listener Node hands every request
  // that asks for an upgrade to 'upgrade', which unanswered would leave its connection open.
  let listening = false;
  server.on('newListener', (event) => {
    if (event !== 'upgrade' || listening) return;
    listening = true;
    server.on('upgrade', (request: IncomingMessage) => deadlines.get(request.socket)?.());
  });
}

/**
 * The shell every service is built on: CORS, body parsing, one request log line per request
 * and one failure shape, `{ message }`. The service adds its routes.
 */
export function createService(options: ServiceOptions): FastifyInstance {
  const http = { ...DEFAULT_HTTP_SETTINGS, ...options.http };
  const app = Fastify({
    logger: options.logger ?? false,
    // Fastify's own request lines carry the whole address; ours below carry the route only.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: options.bodyLimit,
    trustProxy: options.trustProxy?.length ? options.trustProxy : false,
    // Slow or idle clients (a header sent a byte at a time, a body that trickles, a connection
    // left open) are cut off at these limits, so they cannot pile up and use every descriptor.
    http: {
      headersTimeout: http.headersTimeoutMs,
      connectionsCheckingInterval: CONNECTION_CHECK_MS,
    },
    requestTimeout: http.requestTimeoutMs,
    keepAliveTimeout: http.keepAliveTimeoutMs,
    // Answered below in the shared shape.
    return503OnClosing: false,
  });

  limitsOf.set(app.server, http);
  enforceDeadlines(app.server);

  // While the service closes, a request that still comes (on a connection kept open) is turned
  // away with its connection, so the client goes to another instance.
  // The hooks every request passes through take callbacks: an async hook costs each request a
  // promise and its wrapping, a measurable part of a small request's time.
  let closing = false;
  app.addHook('preClose', (done) => {
    closing = true;
    done();
  });
  app.addHook('onRequest', (_request, reply, done) => {
    if (!closing) return done();
    void reply.status(503).header('connection', 'close').send({ message: BUSY_MESSAGE });
  });
  // A request under way when closing began ends its connection with its answer; kept open, the
  // connection would hold the close up until its keep-alive limit.
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (closing && !reply.raw.headersSent) reply.header('connection', 'close');
    done(null, payload);
  });
  app.addHook('onResponse', (request, reply, done) => {
    if (closing) setImmediate(() => app.server.closeIdleConnections());
    // Queries and bodies carry personal text (searches, answers) and secrets (download tokens,
    // upload ids): a request is logged by its route and status alone.
    request.log.info(
      {
        route: `${request.method} ${request.routeOptions.url ?? '(no route)'}`,
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
    done();
  });

  // Without a cached preflight a browser asks again before every call that sends a token. The
  // lists go in joined: given arrays, the plugin joins them again on every request.
  const { origin, methods, allowedHeaders = [], exposedHeaders, maxAge } = options.cors;
  void app.register(cors, {
    origin,
    methods: methods.join(', '),
    maxAge: maxAge ?? PREFLIGHT_SECONDS,
    allowedHeaders: ['authorization', 'content-type', ...allowedHeaders].join(', '),
    ...(exposedHeaders && { exposedHeaders: exposedHeaders.join(', ') }),
  });

  if (options.bodies === 'bytes') {
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
  } else {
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
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      // Name and stack only: a database error's details can quote the values of the request. What
      // made us answer busy (a lost connection, a time limit) is told by its code and words.
      const cause =
        error instanceof HttpError && error.cause instanceof Error ? error.cause : undefined;
      request.log.error(
        {
          error: error.name,
          stack: error.stack,
          ...(cause && {
            cause: { code: (cause as { code?: unknown }).code, message: cause.message },
          }),
        },
        error.message,
      );
      // A refusal of our own says what failed; anything unforeseen stays unexplained.
      const message = error instanceof HttpError ? error.message : options.failure;
      return reply.status(status).send({ message });
    }
    const message =
      error instanceof HttpError
        ? error.message
        : (status === 413 && options.tooLarge) || error.message || 'The request was refused.';
    return reply.status(status).send({ message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ message: `There is no ${request.method} ${request.url.split('?')[0]}.` }),
  );
  return app;
}

/**
 * Runs a service from its entry point: reads its settings, builds it, listens, and exits with 1
 * when it cannot start. On SIGINT or SIGTERM it stops taking connections, lets the requests under
 * way finish for up to the grace period, then cuts off what is left; the service's close hooks
 * release what it holds.
 */
export function startService<Config extends { host: string; port: number; http: HttpSettings }>(
  name: string,
  loadConfig: () => Config,
  build: (config: Config) => FastifyInstance | Promise<FastifyInstance>,
): void {
  const fail = (error: unknown) => {
    console.error(error);
    process.exit(1);
  };
  const start = async () => {
    const config = loadConfig();
    const app = await build(config);
    applyHttpSettings(app, config.http);
    const graceMs = config.http.shutdownGraceMs;
    let stopping = false;
    const stop = (signal: string) => {
      if (stopping) return;
      stopping = true;
      app.log.info(`${signal}: closing; requests under way have ${graceMs} ms to finish`);
      const cutOff = setTimeout(() => {
        app.log.warn(`requests still under way after ${graceMs} ms: their connections are closed`);
        app.server.closeAllConnections();
        // What the service releases (a database pool) has its own time limits; past them, go.
        setTimeout(() => fail(new Error(`${name} did not close in time`)), graceMs).unref();
      }, graceMs);
      cutOff.unref();
      app.close().then(() => process.exit(0), fail);
    };
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(signal));
    await app.listen({ host: config.host, port: config.port });
    app.log.info(`${name} on http://${config.host}:${config.port}`);
  };
  start().catch(fail);
}
