/*
 * Runs two real services on the shell, one for JSON bodies and one for raw bytes, and calls them
 * over HTTP. Their routes fail on purpose, so the tests can compare the status and message a
 * caller receives with what went wrong inside. Both services write their log to one shared array,
 * which the last test reads back.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { badRequest } from './errors';
import { createService, type ServiceOptions } from './service';

const lines: string[] = [];

/** A service on the shell with a few routes that fail in each way, listening on a free port. */
async function start(bodies: ServiceOptions['bodies']) {
  // The limit of 100 bytes is small enough for a test body of 200 letters to exceed it.
  const app = createService({
    logger: { stream: { write: (line) => lines.push(line) } },
    bodyLimit: 100,
    cors: { origin: '*', methods: ['GET', 'POST'] },
    bodies,
    failure: 'Something failed.',
    tooLarge: 'Too much.',
  });
  app.get('/refused', async () => {
    throw badRequest('Say which one.');
  });
  app.get('/broken', async () => {
    throw new Error('the disk is full');
  });
  // A Buffer turns into its text here, so the answer shows exactly which bytes the route was
  // handed.
  app.post('/echo', async (request) => ({ body: String(request.body) }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  // The port is known only once the service listens, as port 0 leaves the choice to the system.
  return { app, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

describe('the service shell', () => {
  let json: { app: FastifyInstance; url: string };
  let bytes: { app: FastifyInstance; url: string };
  beforeAll(async () => {
    [json, bytes] = await Promise.all([start('json'), start('bytes')]);
  });
  afterAll(() => Promise.all([json.app.close(), bytes.app.close()]));

  const call = async (base: string, path: string, body?: string) => {
    const res = await fetch(base + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body,
    });
    return { status: res.status, body: await res.json() };
  };

  // The message thrown by /broken must not reach the caller, who gets the general failure text,
  // while the refusal keeps its own words. The unknown route is named without its query.
  it.each([
    ['a refusal of our own', '/refused', undefined, 400, 'Say which one.'],
    ['anything unforeseen', '/broken', undefined, 500, 'Something failed.'],
    ['a body over the limit', '/echo', JSON.stringify({ text: 'x'.repeat(200) }), 413, 'Too much.'],
    ['malformed JSON', '/echo', '{"text": ', 400, 'The request body is not valid JSON.'],
    ['an unknown route', '/nowhere?q=1', undefined, 404, 'There is no GET /nowhere.'],
  ])('answers %s with { message }', async (_what, path, body, status, message) => {
    expect(await call(json.url, path, body)).toEqual({ status, body: { message } });
  });

  it('hands a route the raw bytes of any body when asked to', async () => {
    // The same cut-off JSON that the other service refuses with a 400 arrives here unchanged.
    expect(await call(bytes.url, '/echo', '{"text": ')).toEqual({
      status: 200,
      body: { body: '{"text": ' },
    });
  });

  it('lets a browser reuse a preflight for ten minutes', async () => {
    // The origin and the requested method are what make an OPTIONS request a preflight.
    const res = await fetch(json.url + '/echo', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    // start() sets no maxAge, so this is the shell's default.
    expect(res.headers.get('access-control-max-age')).toBe('600');
  });

  it('logs a request by its route and status, never its query', async () => {
    await call(json.url, '/refused?token=download-secret');
    await call(json.url, '/broken');
    // Searches every line logged so far, by either service, and not just the request entries.
    expect(lines.join('\n')).not.toContain('download-secret');
    const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    // The array also holds lines from earlier tests, so the two entries are looked for among
    // others.
    expect(entries).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ route: 'GET /refused', status: 400 }),
        expect.objectContaining({ route: 'GET /broken', status: 500 }),
      ]),
    );
  });
});
