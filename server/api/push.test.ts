/*
 * Checks the Expo push sender against a local HTTP server. The tests share two variables with that
 * server: `status` decides its next answer, and `received` collects what was posted. They
 * therefore have to run one after another, and a test sets `status` before it sends.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createExpoPush, PushRefused, type PushMessage } from './push';

const message: PushMessage = {
  userId: 'u1',
  to: 'ExponentPushToken[abc]',
  title: 'Amorel',
  body: 'Sam sent you a heart ❤️',
  data: { path: 'home' },
};

describe('the Expo push sender', () => {
  let status = 200;
  const received: { headers: IncomingMessage['headers']; body: unknown }[] = [];
  // The body arrives in chunks and is parsed only once the request has ended. It is recorded
  // before the answer goes out, so a test can read it as soon as `send` resolves.
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      received.push({ headers: req.headers, body: JSON.parse(text) });
      res.writeHead(status, { 'content-type': 'application/json' }).end('{"data":[]}');
    });
  });
  let url = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why `url` is filled in only afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/--/api/v2/push/send`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('posts the messages with the access token', async () => {
    status = 200;
    await createExpoPush({ url, accessToken: 'secret-token' }).send([message]);
    expect(received.at(-1)!.headers.authorization).toBe('Bearer secret-token');
    // `userId` is not part of what is posted, and `sound` is added by the sender.
    expect(received.at(-1)!.body).toEqual([
      {
        to: 'ExponentPushToken[abc]',
        title: 'Amorel',
        body: 'Sam sent you a heart ❤️',
        data: { path: 'home' },
        sound: 'default',
      },
    ]);
  });

  // A refusal throws, so the outbox keeps the push; only some are worth another try.
  it.each([
    [503, true],
    [429, true],
    [401, true],
    [400, false],
  ])('throws on a %i answer, to retry: %p', async (answer, retry) => {
    status = answer;
    // Sent once and checked twice: both assertions look at the same rejected promise.
    const sent = createExpoPush({ url }).send([message]);
    await expect(sent).rejects.toBeInstanceOf(PushRefused);
    await expect(sent).rejects.toMatchObject({ status: answer, retry });
  });

  it('throws when the service cannot be reached', async () => {
    // Opening and closing a server yields a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(
      createExpoPush({ url: `http://127.0.0.1:${port}/` }).send([message]),
    ).rejects.toThrow();
  });
});
