import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LIVE_CHANNEL_HEADER, type GetUserData, type Stats, type User } from '../contract/records';
import { config } from '../src/config/config';
import { statsRecord } from './records';

export interface SeenRequest {
  method: string;
  /** Path and query below the base address, e.g. "users/partner" or "dates?past=true". */
  url: string;
  authorization?: string;
  contentType?: string;
  /** The live channel the app named (`LIVE_CHANNEL_HEADER`). */
  liveChannel?: string;
  body: string;
}

export interface Reply {
  status: number;
  body: unknown;
}

/** A reply may wait, to stand for a read that is slow to answer. */
export type Answer = (req: SeenRequest) => Reply | Promise<Reply>;

/** A success answer: the backend wraps every one in `{ data }`. */
export const enveloped = (data: unknown): Reply => ({ status: 200, body: { data } });

/** The answer to "GET users": the user record and the couple's counters. */
export const userAnswer = (user: User, stats: Stats = statsRecord()) =>
  enveloped({ user, stats } satisfies GetUserData);

/** Answers "METHOD path" (path without the query) from the table; anything else gets `{data:{}}`. */
export function answerBy(routes: Record<string, Answer | Reply>): Answer {
  return (req) => {
    const route = routes[`${req.method} ${req.url.split('?')[0]}`];
    if (!route) return enveloped({});
    return typeof route === 'function' ? route(req) : route;
  };
}

/** The query parameters of a request. */
export const paramsOf = (req: SeenRequest) => new URL(req.url, 'http://backend').searchParams;

/** The requests seen with this method and path (without the query). */
export const sent = (seen: SeenRequest[], method: string, path: string) =>
  seen.filter((req) => req.method === method && req.url.split('?')[0] === path);

const readBody = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => resolve(text));
  });

/**
 * A local HTTP server standing in for the backend: the app's real client and store talk to it
 * over the network. Call inside a describe block; it points the app's base address at itself.
 */
export function setupFakeBackend() {
  const backend = {
    seen: [] as SeenRequest[],
    answer: (() => enveloped({})) as Answer,
  };
  let server: Server;

  beforeAll(async () => {
    server = createServer(async (req, res) => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: (req.url ?? '').replace(/^\/api\//, ''),
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        liveChannel: req.headers[LIVE_CHANNEL_HEADER] as string | undefined,
        body: await readBody(req),
      };
      backend.seen.push(request);
      const { status, body } = await backend.answer(request);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    config.API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });

  beforeEach(() => {
    backend.seen = [];
    backend.answer = () => enveloped({});
  });

  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  return backend;
}
