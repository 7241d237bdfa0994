/*
 * Runs real services built by createService on free local ports and checks what a client sees over
 * the wire. The first two suites share their services across tests and use fetch, covering error
 * answers, raw bodies, log lines and cross-origin headers. The last suite starts a fresh service
 * for each test, because one test closes it, and adds raw sockets, since fetch cannot leave a
 * request half sent. Its tests depend on real time, so the short limits and the waits between
 * steps have to fit together.
 */
import type { FastifyInstance } from 'fastify';
import { createConnection, type AddressInfo, type Socket } from 'node:net';

import { BUSY_MESSAGE, badRequest } from './errors';
import { createService, type ServiceOptions } from './service';

/**
 * Both services of the first suite write here and nothing empties it, so a test finds log entries
 * of earlier tests too.
 */
const lines: string[] = [];

/** A service on the shell with a few routes that fail in each way, listening on a free port. */
async function start(bodies: ServiceOptions['bodies']) {
  // The limit of 100 bytes is small enough for a test to pass it easily: the JSON around 200
  // letters comes to 211 bytes.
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
  // A plain Error, unlike badRequest, carries no status; its text must stay out of the answer,
  // which gives the configured failure message with a 500.
  app.get('/broken', async () => {
    throw new Error('the disk is full');
  });
  // String() turns a Buffer back into its text, but a parsed object into "[object Object]", so the
  // echo says something only for the service that reads bytes.
  app.post('/echo', async (request) => ({ body: String(request.body) }));
  // Port 0 lets the system pick a free port, so services can run side by side; the real number is
  // known only after listen has finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

describe('the service shell', () => {
  let json: { app: FastifyInstance; url: string };
  let bytes: { app: FastifyInstance; url: string };
  beforeAll(async () => {
    [json, bytes] = await Promise.all([start('json'), start('bytes')]);
  });
  afterAll(() => Promise.all([json.app.close(), bytes.app.close()]));

  // Passing a body turns the call into a POST with a JSON content type. Each answer is parsed as
  // JSON, so one that is not JSON fails the test as well.
  const call = async (base: string, path: string, body?: string) => {
    const res = await fetch(base + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body,
    });
    return { status: res.status, body: await res.json() };
  };

  // The two /echo rows are refused before the route runs. The unknown route is asked with "?q=1",
  // yet the message must name the path alone.
  it.each([
    ['a refusal of our own', '/refused', undefined, 400, 'Say which one.'],
    ['anything unforeseen', '/broken', undefined, 500, 'Something failed.'],
    ['a body over the limit', '/echo', JSON.stringify({ text: 'x'.repeat(200) }), 413, 'Too much.'],
    ['malformed JSON', '/echo', '{"text": ', 400, 'The request body is not valid JSON.'],
    ['an unknown route', '/nowhere?q=1', undefined, 404, 'There is no GET /nowhere.'],
  ])('answers %s with { message }', async (_what, path, body, status, message) => {
    // toEqual compares the whole body, so an extra field next to the message, such as an error
    // name, fails too.
    expect(await call(json.url, path, body)).toEqual({ status, body: { message } });
  });

  it('hands a route the raw bytes of any body when asked to', async () => {
    // The same cut-off text gets a 400 from the JSON service above; here it must reach the route
    // unchanged.
    expect(await call(bytes.url, '/echo', '{"text": ')).toEqual({
      status: 200,
      body: { body: '{"text": ' },
    });
  });

  it('lets a browser reuse a preflight for ten minutes', async () => {
    // Node's fetch sends no preflight by itself, so the test writes out the request a browser
    // would make.
    const res = await fetch(json.url + '/echo', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    // The header counts in seconds: 600 is ten minutes.
    expect(res.headers.get('access-control-max-age')).toBe('600');
  });

  it('names no exposed headers when none are given, and lets any origin call with *', async () => {
    const res = await fetch(json.url + '/refused', { headers: { origin: 'https://any.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.has('access-control-expose-headers')).toBe(false);
    // With "*" the answer is the same for every origin, so caches need not be told to keep one per
    // origin.
    expect(res.headers.has('vary')).toBe(false);
  });

  it('logs a request by its route and status, never its query', async () => {
    await call(json.url, '/refused?token=download-secret');
    await call(json.url, '/broken');
    // Checked on the raw text of all lines, so the secret may not turn up in any field, not just
    // the route.
    expect(lines.join('\n')).not.toContain('download-secret');
    const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    // Matches by containment, because the order and number of other entries depend on the tests
    // that ran before.
    expect(entries).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ route: 'GET /refused', status: 400 }),
        expect.objectContaining({ route: 'GET /broken', status: 500 }),
      ]),
    );
  });
});

describe('cross-origin headers', () => {
  const ALLOWED = 'http://localhost:8081';
  let app: FastifyInstance;
  let url: string;
  beforeAll(async () => {
    app = createService({
      bodyLimit: 100,
      cors: {
        origin: [ALLOWED, 'http://127.0.0.1:8081'],
        methods: ['GET', 'PUT'],
        exposedHeaders: ['Content-Disposition'],
        allowedHeaders: ['x-live-channel'],
      },
      bodies: 'json',
      failure: 'Something failed.',
    });
    app.get('/thing', async () => ({ data: 1 }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  // Expected in every case below, refused origins included: the answer depends on the Origin
  // header, and Vary must say so even when no origin is allowed.
  const SIMPLE = { 'access-control-expose-headers': 'Content-Disposition', vary: 'Origin' };
  // The configured x-live-channel is added after authorization and content-type rather than
  // replacing them.
  const PREFLIGHT = {
    ...SIMPLE,
    'access-control-allow-methods': 'GET, PUT',
    'access-control-allow-headers': 'authorization, content-type, x-live-channel',
    'access-control-max-age': '600',
  };
  // This header is what makes an OPTIONS request a complete preflight; the last case leaves it out
  // and gets a 400.
  const asked = { 'access-control-request-method': 'PUT' };

  // Written out in full: a cheaper set-up of the CORS plugin must give every caller these.
  it.each([
    [
      'an allowed origin',
      'GET',
      '/thing',
      { origin: ALLOWED },
      200,
      { ...SIMPLE, 'access-control-allow-origin': ALLOWED },
    ],
    ['a refused origin', 'GET', '/thing', { origin: 'https://elsewhere.example' }, 200, SIMPLE],
    ['no origin (a phone)', 'GET', '/thing', {}, 200, SIMPLE],
    [
      'an allowed origin, no route',
      'GET',
      '/nowhere',
      { origin: ALLOWED },
      404,
      { ...SIMPLE, 'access-control-allow-origin': ALLOWED },
    ],
    [
      'a preflight of an allowed origin',
      'OPTIONS',
      '/thing',
      { origin: ALLOWED, ...asked },
      204,
      { ...PREFLIGHT, 'access-control-allow-origin': ALLOWED },
    ],
    [
      'a preflight of a refused origin',
      'OPTIONS',
      '/thing',
      { origin: 'https://elsewhere.example', ...asked },
      204,
      PREFLIGHT,
    ],
    [
      'a preflight naming no method',
      'OPTIONS',
      '/thing',
      { origin: ALLOWED },
      400,
      { ...SIMPLE, 'access-control-allow-origin': ALLOWED },
    ],
  ])('answers %s with these headers', async (_who, method, path, headers, status, expected) => {
    // Node's fetch does not enforce CORS, so even a refused origin's answer can be read. The
    // refusal shows only in the missing allow-origin header, not in the status.
    const res = await fetch(url + path, { method, headers });
    // Keeping all cross-origin headers, not just the expected ones, makes an unexpected extra
    // header fail the comparison.
    const cross = Object.fromEntries(
      [...res.headers].filter(([name]) => name.startsWith('access-control-') || name === 'vary'),
    );
    expect({ status: res.status, headers: cross }).toEqual({ status, headers: expected });
  });
});

describe('connections', () => {
  // Short enough to wait out in a test. The headers limit stays below the request limit, since the
  // headers are part of the request.
  const limits = { headersTimeoutMs: 800, requestTimeoutMs: 1500, keepAliveTimeoutMs: 500 };
  let app: FastifyInstance;
  let port: number;
  // Does nothing until a request reaches /slow, whose handler swaps in the function that lets its
  // answer go.
  let release: () => void = () => {};
  beforeEach(async () => {
    // The body limit of 1,048,576 bytes lies above the 100,000 announced by the slow body, so that
    // request is ended for its time, not its size.
    app = createService({
      bodyLimit: 1 << 20,
      cors: { origin: '*', methods: ['GET', 'POST'] },
      bodies: 'json',
      failure: 'Something failed.',
      http: limits,
    });
    app.get('/ok', async () => ({ data: 'ok' }));
    app.post('/ok', async () => ({ data: 'ok' }));
    app.get('/slow', () => new Promise((resolve) => (release = () => resolve({ data: 'done' }))));
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });
  afterEach(() => app.close());

  /** A raw connection; `closed` settles when the server ends it, with what the server sent. */
  const connect = () =>
    new Promise<{ socket: Socket; closed: Promise<string> }>((resolve, reject) => {
      // The callback may name `closed` before its declaration, because it runs only once the
      // connection is made, after the rest of this function.
      const socket = createConnection({ host: '127.0.0.1', port }, () =>
        resolve({ socket, closed }),
      );
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // A socket error without a listener would be thrown and end the run. The `once` listener
      // below is gone after one error; this one stays.
      socket.on('error', () => {});
      const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
      socket.once('error', reject);
    });

  it('closes idle, half-sent and trickling connections at their limits while answering others', async () => {
    const trickles: NodeJS.Timeout[] = [];
    // A byte every 100 ms keeps the connection from ever being idle, so only a limit on the whole
    // headers or request can end it. At that pace the 100,000-byte body would take 10,000 seconds.
    const trickle = (socket: Socket, text: string) => {
      socket.write(text);
      trickles.push(setInterval(() => socket.writable && socket.write('x'), 100));
    };
    // Only the last kind sends a complete request, so only it may receive a 200 before its
    // connection is closed.
    const kinds: [string, (socket: Socket) => void][] = [
      ['silent', () => {}],
      ['half a header', (socket) => socket.write('GET /ok HTTP/1.1\r\nHost: x\r\nX-Slow: ')],
      ['a header a byte at a time', (socket) => trickle(socket, 'GET /ok HTTP/1.1\r\nX-Slow: ')],
      [
        'a body a byte at a time',
        (socket) =>
          trickle(
            socket,
            'POST /ok HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
              'Content-Length: 100000\r\n\r\n',
          ),
      ],
      [
        'kept open after an answer',
        (socket) => socket.write('GET /ok HTTP/1.1\r\nHost: x\r\n\r\n'),
      ],
    ];
    // Five kinds, 60 of each: 300 connections held open at once.
    const open = await Promise.all(
      kinds.flatMap(([kind, start]) =>
        Array.from({ length: 60 }, async () => {
          const connection = await connect();
          start(connection.socket);
          return { kind, ...connection };
        }),
      ),
    );
    try {
      // Served while every slow connection is still open.
      expect(await (await fetch(`http://127.0.0.1:${port}/ok`)).json()).toEqual({ data: 'ok' });
      // `closed` here is the socket's own flag, not the promise from connect. An empty list proves
      // that the fetch was answered while all were still open.
      expect(open.filter(({ socket }) => socket.closed)).toEqual([]);
      // The server ends every one of them by itself (the client never does here).
      const ended = await Promise.all(
        open.map(async ({ kind, closed }) => [kind, /^HTTP\/1\.1 200/.test(await closed)]),
      );
      // Promise.all keeps the order of `open`, so the results come in blocks of 60 per kind.
      expect(ended).toEqual(
        kinds.flatMap(([kind]) => Array(60).fill([kind, kind === 'kept open after an answer'])),
      );
    } finally {
      // Runs after a failed check too: otherwise the timers would go on writing and open sockets
      // could hold up the close in afterEach.
      trickles.forEach(clearInterval);
      open.forEach(({ socket }) => socket.destroy());
    }
  });

  it('finishes a request under way when closing, and turns away one that comes after', async () => {
    // Not awaited here, since the answer comes only after release() below.
    const underWay = fetch(`http://127.0.0.1:${port}/slow`).then(async (res) => ({
      status: res.status,
      connection: res.headers.get('connection'),
      body: await res.json(),
    }));
    // A request whose headers are still coming when the service starts closing.
    const late = await connect();
    // This ends the Host line but not the headers, which need one more empty line.
    late.socket.write('GET /ok HTTP/1.1\r\nHost: x\r\n');
    // Gives both requests time to reach the server, yet stays well under the 800 ms allowed for
    // headers.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Awaiting the close here would hang: it waits for /slow, which is released only further down.
    const closed = app.close();
    late.socket.write('\r\n');
    // Awaited before release(), so the late request is turned away while the slow one is still
    // running.
    const turnedAway = await late.closed;
    expect(turnedAway).toMatch(/^HTTP\/1\.1 503/);
    expect(turnedAway).toMatch(/connection: close/i);
    expect(turnedAway).toContain(JSON.stringify({ message: BUSY_MESSAGE }));
    release();
    expect(await underWay).toEqual({ status: 200, connection: 'close', body: { data: 'done' } });
    await closed;
  });
});
