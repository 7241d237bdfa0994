/*
 * Runs the static server over a small temporary web build and checks its answers to GET requests.
 * One server is started before the tests and shared by them. Beside the served folder lies a file
 * that must stay out of reach, and the last cases ask for it under different spellings.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { RunningService } from './authEmulator';
import { startStaticServer } from './staticServer';

/** A raw GET: fetch would tidy away the "..", which is exactly what must be tried here. */
function get(
  base: string,
  rawPath: string,
): Promise<{ status: number; body: string; type?: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // `request` sends `path` as it is given, whereas a URL object would resolve the dots first.
    const req = request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, type: res.headers['content-type'] }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server for an exported web build', () => {
  let work: string;
  let server: RunningService;

  beforeAll(async () => {
    work = mkdtempSync(path.join(os.tmpdir(), 'amorel-static-'));
    const web = path.join(work, 'web');
    mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    writeFileSync(path.join(work, 'secret.txt'), 'SECRET');
    // The link's own name lies inside the folder, so only resolving its real path shows that it
    // leads out.
    symlinkSync(path.join(work, 'secret.txt'), path.join(web, 'link.txt'));
    // Port 0 lets the system choose a free port; `server.url` carries the real one.
    server = await startStaticServer({ root: web, port: 0 });
  });

  afterAll(async () => {
    // `server` is still unset when the setup failed before the start.
    await server?.stop();
    rmSync(work, { recursive: true, force: true });
  });

  it('serves the build on loopback with content types', async () => {
    expect(server.url.startsWith('http://127.0.0.1:')).toBe(true);
    expect(await get(server.url, '/')).toMatchObject({ status: 200, body: '<html>app</html>' });
    expect(await get(server.url, '/_expo/static/js/entry.js')).toMatchObject({
      status: 200,
      type: 'text/javascript; charset=utf-8',
    });
  });

  // The extension decides: "/settings/profile" has none and gets index.html, "missing.js" has one
  // and gets a 404.
  it('answers the app for its own routes and 404 for a missing asset', async () => {
    expect(await get(server.url, '/settings/profile')).toMatchObject({
      status: 200,
      body: '<html>app</html>',
    });
    expect((await get(server.url, '/_expo/static/js/missing.js')).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/%00/../secret.txt',
  ])('never serves a file outside the folder: %s', async (rawPath) => {
    // Judges the content, not the status, so any refusal passes.
    const res = await get(server.url, rawPath);
    expect(res.body).not.toContain('SECRET');
  });
});
