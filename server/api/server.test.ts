/*
 * Runs the API on test servers and checks two things seen from outside: what its request log
 * records, and which web origins its CORS headers admit. The log test captures the logger's output
 * in an array, sends requests that carry a marker word in different places, then searches the
 * captured lines. The CORS tests call one server with a configured origin and another left on its
 * defaults, and read the allow-origin header of the answers.
 */
import { LIVE_CHANNEL_HEADER } from '../../contract/records';
import { DEFAULT_APP_ORIGINS } from './config';
import { openChannel, signedInChannel } from './live/testClient';
import { startTestApi, type TestApi } from './testing/harness';

describe('the request log', () => {
  const lines: string[] = [];
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi({ logger: { stream: { write: (line) => lines.push(line) } } });
  });
  afterAll(() => api.close());

  it('names the route and the status of each request, never what the query or body held', async () => {
    const [a] = await api.couple();
    // The daily question's id is needed by the answer and the nudge below.
    const question = (await a.call('GET', '/api/questions/daily')).body.data.dailyQuestion._id;
    await a.call('GET', '/api/answers?search=honeymoon%20in%20Lisbon');
    await a.call('POST', '/api/answers', { question, text: 'I still dream of Lisbon' });
    await a.call('POST', `/api/notifications?type=nudge&itemId=${question}&postfix=Lisbon`);
    // The encoded NUL character makes this search answer 400, so a rejected query is covered as
    // well.
    await a.call('GET', '/api/answers?search=Lisbon%00');
    await a.call('GET', '/api/nowhere?about=Lisbon');
    await api.request('GET', '/api/answers?search=Lisbon', { authorization: 'Bearer forged' });
    // The live channel's tokens, taken and refused, come in its messages.
    const channel = await signedInChannel(api.url, a);
    await channel.close();
    const refused = await openChannel(api.url);
    refused.send({ type: 'hello', token: 'forged-in-Lisbon' });
    // Waiting for the server to close the channel lets the refusal happen before the lines are
    // read.
    await refused.closed;

    const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    // Every query, body and forged live token above that carries private text contains one of
    // these words, so a single pattern covers them all.
    expect(lines.join('\n')).not.toMatch(/Lisbon|honeymoon/);
    expect(lines.join('\n')).not.toContain(a.identity.idToken);
    // Order and additional entries don't matter here. An unmatched path is logged as "(no route)",
    // since the path itself comes from the caller.
    expect(entries).toEqual(
      expect.arrayContaining(
        [
          ['GET /api/answers', 200],
          ['POST /api/answers', 200],
          ['POST /api/notifications', 200],
          ['GET /api/answers', 400],
          ['GET (no route)', 404],
          ['GET /api/answers', 401],
        ].map(([route, status]) => expect.objectContaining({ route, status })),
      ),
    );
  });
});

describe('CORS', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi({ corsOrigins: ['http://127.0.0.1:38081'] });
  });
  afterAll(() => api.close());

  const preflight = (origin: string) =>
    fetch(`${api.url}/api/users`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': `authorization,content-type,${LIVE_CHANNEL_HEADER}`,
      },
    });

  it('lets the app’s own origin call, and names it back', async () => {
    const res = await preflight('http://127.0.0.1:38081');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:38081');
    expect(res.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual(
      expect.arrayContaining(['authorization', 'content-type', LIVE_CHANNEL_HEADER]),
    );
    // Browsers check the header on the actual response too, not just on the preflight.
    const get = await fetch(`${api.url}/api/health`, {
      headers: { origin: 'http://127.0.0.1:38081' },
    });
    expect(get.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:38081');
  });

  // The second origin differs from the allowed one only in its port, and "null" is the text
  // browsers send for an opaque origin.
  it.each(['https://evil.example', 'http://127.0.0.1:8081', 'null'])(
    'gives any other origin (%s) no permission',
    async (origin) => {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
      const get = await fetch(`${api.url}/api/health`, { headers: { origin } });
      expect(get.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('allows the local app by default', async () => {
    // Needs its own server, because the shared one was started with an explicit origin list that
    // replaces the default.
    const local = await startTestApi();
    try {
      for (const origin of DEFAULT_APP_ORIGINS) {
        const res = await fetch(`${local.url}/api/health`, { headers: { origin } });
        expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      }
      const evil = await fetch(`${local.url}/api/health`, {
        headers: { origin: 'https://evil.example' },
      });
      expect(evil.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await local.close();
    }
  });
});
