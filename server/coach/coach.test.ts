/*
 * Exercises the coach over real HTTP on loopback ports, first answering from its own guidance,
 * then under a small rate limit, then backed by a local model server. Requests go through `ask`,
 * which posts to a running coach with the token of a test identity, so token checks, body parsing,
 * limiting and error replies all run as they do in service. The model tests start the fake server
 * first, because the coach needs its address when it is built. Tests that start their own coach or
 * model also close them, since an open listener would outlive the test.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createTestIdentity, type TestIdentity } from '../test/identity';
import { buildCoach, type CoachOptions } from './coach';
import { GUIDANCE } from './knowledge';
import { SYSTEM_PROMPT } from './model';

const identity = {
  projectId: process.env.TEST_PROJECT_ID!,
  emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST,
};

/**
 * `json()` is synchronous because the body has already been read as text. Parsing waits until a
 * test asks for it, so a reply without a JSON body can still be checked by status and headers.
 */
interface Reply {
  statusCode: number;
  headers: Headers;
  json(): { reply?: string; message?: string };
}

/** A coach listening on a free port; Jest cannot load Fastify's in-process injection. */
async function coach(overrides: Partial<CoachOptions> = {}) {
  // Overrides are spread last and may replace the identity settings. Each call builds a new
  // service that creates its own limiter, so questions asked of one coach use up no turns on
  // another.
  const app: FastifyInstance = buildCoach({ identity, ...overrides });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // The port is known only after `listen` has resolved, as port 0 lets the system choose a free
  // one.
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const request = async (path: string, init: RequestInit): Promise<Reply> => {
    const res = await fetch(`${base}${path}`, init);
    const text = await res.text();
    return { statusCode: res.status, headers: res.headers, json: () => JSON.parse(text) };
  };
  return { app, request, close: () => app.close() };
}

type Coach = Awaited<ReturnType<typeof coach>>;

/**
 * A string body goes out untouched, so malformed JSON reaches the coach's own parser; anything
 * else is serialised. An explicit `authorization` is spread last and wins over the identity's
 * token. With neither, the header is left out altogether.
 */
const ask = (c: Coach, who: TestIdentity | null, body: unknown, authorization?: string) =>
  c.request('/app-guru', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(who ? { authorization: who.authorization } : {}),
      ...(authorization ? { authorization } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const advice = (id: string) => GUIDANCE.find((e) => e.id === id)!.advice;

describe('coach without a model', () => {
  let app: Coach;
  let who: TestIdentity;

  // One coach and one user serve this whole group under the default limit of 20 questions. Bodies
  // refused with 400 take no turn, because the question is checked before the limiter is asked.
  beforeAll(async () => {
    app = await coach();
    who = await createTestIdentity();
  });
  afterAll(() => app.close());

  it('answers a question about arguing with guidance on conflict', async () => {
    const res = await ask(app, who, { question: 'We keep arguing about tiny things. Help?' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ reply: advice('conflict-fair-fighting') });
  });

  // `[1, 2]` is valid JSON and gets past the parser, but has no `question`, so it is refused by
  // the text check just like the number and the null. The blanks fail only after trimming.
  it.each([
    ['no body', ''],
    ['not JSON', 'question=hi'],
    ['a JSON list', [1, 2]],
    ['no question', { text: 'hello' }],
    ['a number', { question: 42 }],
    ['null', { question: null }],
    ['only blanks', { question: '  \n\t ' }],
    ['over 2000 characters', { question: 'a'.repeat(2001) }],
  ])('refuses a request with %s', async (_label, body) => {
    const res = await ask(app, who, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  // "money " has 6 characters, and 333 × 6 + 2 = 2000. The closing "ab" keeps trimming from
  // shortening the text, so the length checked is exactly the limit.
  it('accepts a question of exactly 2000 characters', async () => {
    const res = await ask(app, who, { question: `${'money '.repeat(333)}ab` });
    expect(res.statusCode).toBe(200);
  });

  // The question here is a good one, so only the missing or bad token can cause the refusal.
  it.each([
    ['no authorization', undefined],
    ['a malformed one', 'Bearer nonsense'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('refuses callers with %s', async (_label, authorization) => {
    const res = await ask(app, null, { question: 'How do we stop fighting?' }, authorization);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  it('lets browsers send the authorization header', async () => {
    const res = await app.request('/app-guru', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});

describe('coach rate limit', () => {
  it('refuses a user past the limit, with a message, while others may still ask', async () => {
    const app = await coach({ rateLimit: { limit: 2, windowMs: 60_000 } });
    const [busy, other] = await Promise.all([createTestIdentity(), createTestIdentity()]);
    const q = { question: 'How can we talk about money?' };
    expect((await ask(app, busy, q)).statusCode).toBe(200);
    expect((await ask(app, busy, q)).statusCode).toBe(200);
    const refused = await ask(app, busy, q);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    // `Number(null)` is 0, so this also fails when the header is missing. The coach rounds the
    // wait up to whole seconds, so even 1 ms left is sent as 1.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Turns are counted by uid, so the other user's first question passes while the busy one is
    // still refused.
    expect((await ask(app, other, q)).statusCode).toBe(200);
    await app.close();
  });
});

type FakeReply = (req: IncomingMessage, body: string, res: ServerResponse) => void;

/** A local stand-in for an OpenAI-compatible model server. */
async function fakeModel(respond: FakeReply) {
  const requests: { url?: string; headers: IncomingMessage['headers']; body: unknown }[] = [];
  // Responses are remembered so that `close` can destroy those a test left unanswered;
  // `server.close` calls back only once its connections have ended.
  const open = new Set<ServerResponse>();
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // Recorded before `respond` runs, so a request is kept even when the fake never answers it.
      requests.push({ url: req.url, headers: req.headers, body: JSON.parse(body) });
      open.add(res);
      respond(req, body, res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  const close = () =>
    new Promise<void>((r) => {
      for (const res of open) res.destroy();
      server.close(() => r());
    });
  return { url, requests, close };
}

const completion = (content: unknown) =>
  JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content } }] });

describe('coach with a model', () => {
  let who: TestIdentity;
  beforeAll(async () => {
    who = await createTestIdentity();
  });

  it('passes the question to the model as a warm coach and its reply back', async () => {
    const model = await fakeModel((_req, _body, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(completion('  Try a weekly walk together.  '));
    });
    const app = await coach({
      model: { url: model.url, name: 'coach-1', key: 'k-123', timeoutMs: 5000 },
    });
    const res = await ask(app, who, { question: 'How do we reconnect?' });
    // The blanks around the model's text are gone from the reply.
    expect(res.json()).toEqual({ reply: 'Try a weekly walk together.' });
    expect(model.requests).toHaveLength(1);
    // `toMatchObject` tolerates further headers and body fields, but arrays must match in length:
    // exactly the system prompt, then the user's question.
    expect(model.requests[0]).toMatchObject({
      url: '/v1/chat/completions',
      headers: { authorization: 'Bearer k-123' },
      body: {
        model: 'coach-1',
        messages: [
          { role: 'system', content: SYSTEM_PROMPT },
          { role: 'user', content: 'How do we reconnect?' },
        ],
      },
    });
    await app.close();
    await model.close();
  });

  // The patterns tell a timeout apart from an unusable answer, be it an error status, empty
  // content or a page that is not JSON. All of them reach the caller as 502.
  it.each<[string, FakeReply, RegExp]>([
    ['hangs', () => undefined, /too long/],
    [
      'fails',
      (_q, _b, res) => {
        res.writeHead(500, { 'content-type': 'application/json' });
        res.end('{"error":"overloaded"}');
      },
      /could not answer/,
    ],
    [
      'answers nothing',
      (_q, _b, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(completion(''));
      },
      /could not answer/,
    ],
    [
      'answers no JSON',
      (_q, _b, res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html>gateway</html>');
      },
      /could not answer/,
    ],
  ])('answers 502 with a message when the model %s', async (_label, respond, message) => {
    const model = await fakeModel(respond);
    // The 300 ms limit lets the hanging case end soon, well within Jest's default of 5 s per test.
    const app = await coach({ model: { url: model.url, name: 'm', timeoutMs: 300 } });
    const res = await ask(app, who, { question: 'Are we okay?' });
    expect(res.statusCode).toBe(502);
    expect(res.json().message).toMatch(message);
    await app.close();
    await model.close();
  });

  it('answers 502 when the model cannot be reached', async () => {
    // Starting and closing a server yields an address where nothing listens any more. The
    // connection is then refused at once, long before the 2000 ms limit, so the message is about
    // reaching the model and not about time.
    const model = await fakeModel(() => undefined);
    await model.close();
    const app = await coach({ model: { url: model.url, name: 'm', timeoutMs: 2000 } });
    const res = await ask(app, who, { question: 'Are we okay?' });
    expect(res.statusCode).toBe(502);
    expect(res.json().message).toMatch(/cannot be reached/);
    await app.close();
  });
});
