// The web build served as a static host serves it: text compressed (gzip), which the
// repository's small static server for the journeys does not do. Lighthouse times every
// download by the bytes that cross the wire, so an uncompressed entry script would be measured
// at about four times its real cost.
import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import compression from 'compression';

import type { RunningService } from '../scripts/services/authEmulator';
import { resolveInside } from '../scripts/services/staticServer';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves `root` on loopback with gzip; a path that names no file gets index.html (the app's routes). */
export async function startCompressedServer(root: string, port: number): Promise<RunningService> {
  const index = await resolveInside(root, '/index.html');
  if (!index) throw new Error(`${root} holds no index.html: export the web app first`);
  const compress = compression({ level: 9 });
  const send = (res: ServerResponse, file: string) => {
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  };
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    const file = await resolveInside(root, urlPath);
    if (file) return send(res, file);
    if (/\.[a-z0-9]+$/i.test(urlPath)) {
      res.writeHead(404).end('Not found');
      return;
    }
    send(res, index);
  };
  const server = createServer((req, res) => {
    compress(req as Parameters<typeof compress>[0], res as Parameters<typeof compress>[1], () => {
      handle(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
