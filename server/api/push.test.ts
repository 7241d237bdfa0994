/*
 * Runs the Expo push sender against a throwaway local HTTP server that records each request and
 * answers with a status the test can change. The single test goes through three stages in a fixed
 * order: accepted, refused, and server gone. The `logged` list carries over between them.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createExpoPush, type PushMessage } from './push';

const message: PushMessage = {
  userId: 'u1',
  to: 'ExponentPushToken[abc]',
  title: 'Amorel',
  body: 'Sam sent you a heart ❤️',
  data: { path: 'home' },
};

describe('the Expo push sender', () => {
  it('posts the messages with the access token, and logs a refusal instead of failing', async () => {
    const received: { headers: IncomingMessage['headers']; body: unknown }[] = [];
    let status = 200;
    const server = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        received.push({ headers: req.headers, body: JSON.parse(text) });
        res.writeHead(status, { 'content-type': 'application/json' }).end('{"data":[]}');
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/--/api/v2/push/send`;
    const logged: string[] = [];
    const push = createExpoPush({ url, accessToken: 'secret-token', log: (m) => logged.push(m) });

    await push.send([message]);
    expect(received[0].headers.authorization).toBe('Bearer secret-token');
    // `userId` stays out of the request, while the sender adds `sound` to each message.
    expect(received[0].body).toEqual([
      {
        to: 'ExponentPushToken[abc]',
        title: 'Amorel',
        body: 'Sam sent you a heart ❤️',
        data: { path: 'home' },
        sound: 'default',
      },
    ]);

    // The handler reads `status` when it answers, so this changes the reply to the next request.
    status = 503;
    await expect(push.send([message])).resolves.toBeUndefined();
    expect(logged).toEqual(['push service refused the messages']);
    // With the server closed, `fetch` itself rejects, which takes the sender through its catch
    // branch instead of the `res.ok` check.
    await new Promise((resolve) => server.close(resolve));

    await expect(push.send([message])).resolves.toBeUndefined();
    expect(logged).toEqual(['push service refused the messages', 'push service unreachable']);
  });
});
