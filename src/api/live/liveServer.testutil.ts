import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import type { LiveClientMessage, LiveServerMessage } from '../../../contract/records';
import type { SocketFactory, SocketLike } from './channel';

export interface LiveConnection {
  socket: WebSocket;
  /** What the app sent on this connection, in order. */
  received: LiveClientMessage[];
  send(message: LiveServerMessage): void;
}

/**
 * A real WebSocket server standing in for the backend's live channel, and a socket factory for
 * the app's channel that reaches it through the `ws` client (the platform's own needs a device).
 */
export async function startLiveServer() {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const connections: LiveConnection[] = [];
  const waiting: ((connection: LiveConnection) => void)[] = [];
  server.on('connection', (socket) => {
    const connection: LiveConnection = {
      socket,
      received: [],
      send: (message) => socket.send(JSON.stringify(message)),
    };
    socket.on('message', (data) => connection.received.push(JSON.parse(String(data))));
    connections.push(connection);
    waiting.splice(0).forEach((resolve) => resolve(connection));
  });
  const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/live`;
  const openSocket: SocketFactory = (address) => new WebSocket(address) as unknown as SocketLike;
  return {
    url,
    openSocket,
    connections,
    /** The next connection (or the n-th, counting from 1, if it is already there). */
    connection(nth = connections.length + 1) {
      if (connections[nth - 1]) return Promise.resolve(connections[nth - 1]);
      return new Promise<LiveConnection>((resolve) => waiting.push(resolve));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.clients.forEach((client) => client.terminate());
        server.close(() => resolve());
      }),
  };
}

/** Waits until `check` holds, polling; fails after a few seconds. */
export async function eventually(check: () => boolean, what = 'the condition') {
  const deadline = Date.now() + 5_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
