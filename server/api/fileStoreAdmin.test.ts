/*
 * Runs the Cloud Storage eraser against a small local HTTP server, and checks which photo address
 * and bucket `loadConfig` derives from given settings. The server keeps object names in a set that
 * the eraser's requests shrink, and STORAGE_EMULATOR_HOST points the eraser at it, so that
 * variable is set before any eraser is made. Both erasure tests share this one server; the second
 * asks for a bucket it does not serve, so it does not depend on what the first deleted.
 */
import { createServer, type Server } from 'node:http';

import { loadConfig } from './config';
import { createCloudStorageEraser } from './fileStoreAdmin';

/**
 * A stand-in for Cloud Storage's JSON API on 127.0.0.1: lists a bucket's objects by prefix, two
 * to a page as a large bucket would, and deletes them. The Admin SDK is pointed at it the way it
 * is pointed at any emulator.
 */
function cloudStorageStandIn(bucket: string, names: string[]) {
  const objects = new Set(names);
  // One entry per page requested, so a prefix repeats when its listing spans pages.
  const listings: string[] = [];
  const server: Server = createServer((req, res) => {
    // Paths with and without the `/storage/v1` prefix end up alike; the base address is there only
    // because `req.url` is relative.
    const url = new URL((req.url ?? '/').replace(/^\/storage\/v1\//, '/'), 'http://127.0.0.1');
    const prefix = `/b/${bucket}/o`;
    res.setHeader('content-type', 'application/json');
    if (req.method === 'GET' && url.pathname === prefix) {
      const wanted = url.searchParams.get('prefix') ?? '';
      listings.push(wanted);
      const matching = [...objects].filter((n) => n.startsWith(wanted)).sort();
      // The page token is an offset into the names left at that moment. The five names under the
      // moments prefix come as 2, 2 and 1, with tokens 2 and 4. Deleting the first two before
      // asking for offset 2 would skip the next two.
      const from = Number(url.searchParams.get('pageToken') ?? 0);
      const page = matching.slice(from, from + 2);
      res.end(
        JSON.stringify({
          kind: 'storage#objects',
          items: page.map((name) => ({ kind: 'storage#object', name, bucket })),
          ...(from + 2 < matching.length ? { nextPageToken: String(from + 2) } : {}),
        }),
      );
      return;
    }
    if (req.method === 'DELETE' && url.pathname.startsWith(`${prefix}/`)) {
      // The slash inside an object name arrives encoded as %2F, so the name must be decoded to
      // match the set.
      const name = decodeURIComponent(url.pathname.slice(prefix.length + 1));
      res.statusCode = objects.delete(name) ? 204 : 404;
      res.end(res.statusCode === 404 ? JSON.stringify({ error: { code: 404 } }) : undefined);
      return;
    }
    // The message repeats the method and the shortened path, which the failing-bucket test matches
    // on.
    res.statusCode = 404;
    res.end(JSON.stringify({ error: { code: 404, message: `${req.method} ${url.pathname}` } }));
  });
  return { server, objects, listings };
}

describe('erasing a deleted account’s photos in Cloud Storage', () => {
  const bucket = 'amorel-test.appspot.com';
  const uid = 'Ab3dE5gH7jK9mN1pQ3sT5vW7yZ9b';
  const others = [
    // A uid that begins with the deleted one: same prefix, someone else's photos.
    `amorel-users/${uid}x.png`,
    `amorel-moments/${uid}x-1719830400000.png`,
    'amorel-users/Zz9partner0000000000000000000.jpg',
    'amorel-moments/Zz9partner0000000000000000000-1719830400000.jpg',
  ];
  // The negative number gives a name with two hyphens after the uid, which must be erased too.
  const own = [
    `amorel-users/${uid}.png`,
    ...[1, 2, 3, -86400000].map((ms) => `amorel-moments/${uid}-${ms}.jpg`),
  ];
  let standIn: ReturnType<typeof cloudStorageStandIn>;
  const saved = process.env.STORAGE_EMULATOR_HOST;

  beforeAll(async () => {
    standIn = cloudStorageStandIn(bucket, [...own, ...others]);
    // Port 0 lets the system pick a free one, known only once the server listens.
    await new Promise<void>((resolve) => standIn.server.listen(0, '127.0.0.1', resolve));
    const { port } = standIn.server.address() as { port: number };
    process.env.STORAGE_EMULATOR_HOST = `http://127.0.0.1:${port}`;
  });
  afterAll(async () => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (saved === undefined) delete process.env.STORAGE_EMULATOR_HOST;
    else process.env.STORAGE_EMULATOR_HOST = saved;
    await new Promise((resolve) => standIn?.server.close(resolve));
  });

  it('deletes every photo the identity owns, over several pages, and nobody else’s', async () => {
    const erase = createCloudStorageEraser({
      identity: { projectId: 'demo-amorel-storage', emulatorHost: undefined },
      bucket,
    });
    await erase(uid);
    // Comparing the whole remainder catches both a photo left behind and one deleted wrongly.
    expect([...standIn.objects].sort()).toEqual([...others].sort());
    expect(standIn.listings).toEqual(
      expect.arrayContaining([`amorel-users/${uid}`, `amorel-moments/${uid}`]),
    );
    // Erasing again (a deletion tried a second time) finds nothing left and succeeds.
    await erase(uid);
  });

  it('fails when the bucket cannot be listed, so the deletion is tried again', async () => {
    const erase = createCloudStorageEraser({
      identity: { projectId: 'demo-amorel-storage', emulatorHost: undefined },
      bucket: 'some-other-bucket',
    });
    await expect(erase(uid)).rejects.toThrow(/GET \/b\/some-other-bucket\/o/);
  });
});

describe('where the backend keeps photos', () => {
  const secret = { FILE_STORE_SECRET: 'a-secret-of-some-length' };

  it.each([
    [
      'a demo- project: our file store',
      { ...secret },
      { fileStoreUrl: 'http://127.0.0.1:9199', storageBucket: undefined },
    ],
    [
      'a real project with our file store’s address',
      { ...secret, FIREBASE_PROJECT_ID: 'amorel-live', FILE_STORE_URL: 'https://files.example' },
      { fileStoreUrl: 'https://files.example', storageBucket: undefined },
    ],
    [
      'a real project without it: Cloud Storage, no secret needed',
      {
        FIREBASE_PROJECT_ID: 'amorel-live',
        FIREBASE_STORAGE_BUCKET: 'amorel-live.firebasestorage.app',
      },
      {
        fileStoreUrl: 'https://firebasestorage.googleapis.com/v0/b/amorel-live.firebasestorage.app',
        storageBucket: 'amorel-live.firebasestorage.app',
      },
    ],
    [
      'a real project without a bucket setting: the project’s default bucket',
      { FIREBASE_PROJECT_ID: 'amorel-live' },
      {
        fileStoreUrl: 'https://firebasestorage.googleapis.com/v0/b/amorel-live.appspot.com',
        storageBucket: 'amorel-live.appspot.com',
      },
    ],
  ])('%s', (_label, env, expected) => {
    // The last two rows pass no secret, so loading must succeed without one.
    const config = loadConfig(env);
    expect({ fileStoreUrl: config.fileStoreUrl, storageBucket: config.storageBucket }).toEqual(
      expected,
    );
  });
});
