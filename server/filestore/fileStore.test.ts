/*
 * Runs the file store as a real HTTP server over a temporary folder and checks what it answers.
 * The first suite goes mostly through the Firebase Storage SDK, with users signed in against the
 * Auth emulator, and uses plain `fetch` where statuses, headers or single protocol steps matter.
 * The second suite starts its own store with a movable clock and a limit of two sessions per user,
 * to watch uploads end. In both, `beforeAll` listens first, because addresses and clients depend
 * on the port the system hands out. Tests of a suite share one server, its files and its users, so
 * state carries over between them.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
  type FirebaseStorage,
} from 'firebase/storage';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createTestIdentity, type TestIdentity } from '../test/identity';
import { buildFileStore } from './fileStore';

/**
 * Far below the store's default of 10 MiB, so the oversize case stays cheap, yet above the 700 KiB
 * of the largest upload that must succeed.
 */
const MAX_BYTES = 1024 * 1024;
/**
 * The `!` only quiets the compiler: with the variable unset, the bucket would be named
 * `undefined.appspot.com`.
 */
const projectId = process.env.TEST_PROJECT_ID!;
const bucket = `${projectId}.appspot.com`;
/** The port the store got from the system, so parallel runs never meet. */
let port: number;
/**
 * Filled in by the first suite's `beforeAll`; the session suite keeps its own `url` instead.
 */
let base: string;

/**
 * The full eight-byte PNG signature; `sniffImage` compares all eight.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

/** Bytes that begin like a picture of the given kind, filled with a recognisable pattern. */
function picture(size: number, head = PNG_HEAD): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The pattern repeats every 251 bytes, which does not divide a 256 KiB chunk. Offset 262144
  // holds 201 where offset 0 would hold 3, so a chunk stored twice or in the wrong place breaks
  // the byte comparison.
  for (let i = 0; i < size; i++) bytes[i] = (i * 7 + 3) % 251;
  // Written after the fill, which would otherwise overwrite the signature. `size` must be at least
  // the length of `head`, or `set` throws a RangeError.
  bytes.set(head, 0);
  return bytes;
}

interface Client {
  app: FirebaseApp;
  storage: FirebaseStorage;
  uid: string;
  idToken: string;
}

/** A real Firebase JS SDK client signed in against the Auth emulator, storage pointed at us. */
async function signedInClient(): Promise<Client> {
  // The random name gives each client an app of its own. Under a shared name Alice and Bob would
  // get the same app, and with it the same signed-in user.
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId, storageBucket: bucket },
    `client-${randomUUID()}`,
  );
  const auth = getAuth(app);
  // Has to come before the first sign-in call, since the SDK does not let an auth instance already
  // in use be moved to the emulator.
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, {
    disableWarnings: true,
  });
  const cred = await createUserWithEmailAndPassword(
    auth,
    `f-${randomUUID()}@example.com`,
    'secret-pass-1',
  );
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', port);
  // The ID token is kept for the tests that build their requests by hand; SDK calls attach the
  // user's token themselves.
  return { app, storage, uid: cred.user.uid, idToken: await cred.user.getIdToken() };
}

/**
 * An app without a sign-in, so its storage calls carry no user token. Like `signedInClient` it
 * reads `port`, so call it only once the server listens.
 */
function anonymousClient(): FirebaseStorage {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId, storageBucket: bucket },
    `anon-${randomUUID()}`,
  );
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', port);
  return storage;
}

/**
 * Walks subfolders but returns bare file names, without the folders they were found in.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(path.join(dir, e.name)) : [e.name],
  );
}

describe('file store with the Firebase Storage SDK', () => {
  let dir: string;
  let server: FastifyInstance;
  let alice: Client;
  let bob: Client;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'amorel-files-'));
    server = buildFileStore({
      dir,
      bucket,
      identity: { projectId, emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST },
      maxBytes: MAX_BYTES,
    });
    await server.listen({ host: '127.0.0.1', port: 0 });
    port = (server.server.address() as { port: number }).port;
    base = `http://127.0.0.1:${port}`;
    // Only after `port` is set: `signedInClient` points its storage at that port while it runs.
    [alice, bob] = await Promise.all([signedInClient(), signedInClient()]);
  });

  afterAll(async () => {
    // When `beforeAll` fails early, one or both clients are undefined; the optional chaining and
    // the filter let the clean-up go on to the server and the folder.
    await Promise.all([alice?.app, bob?.app].filter(Boolean).map((a) => deleteApp(a!)));
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('stores a small photo and serves it to anyone holding its download address', async () => {
    const bytes = picture(4000);
    const target = ref(alice.storage, `amorel-users/${alice.uid}.png`);
    const result = await uploadBytes(target, bytes, { contentType: 'image/png' });
    expect(result.metadata).toMatchObject({
      fullPath: `amorel-users/${alice.uid}.png`,
      size: 4000,
      contentType: 'image/png',
    });

    const url = await getDownloadURL(target);
    // The slash of the object name must arrive as `%2F`, so that the whole name stays one path
    // segment after `/o/`.
    expect(url.startsWith(`${base}/v0/b/${bucket}/o/amorel-users%2F${alice.uid}.png?`)).toBe(true);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);

    // Names never become paths on disk: only hashed file names.
    expect(listFiles(dir).every((f) => /^[0-9a-f]{64}/.test(f))).toBe(true);
  });

  it('takes a large photo through the resumable protocol in several chunks', async () => {
    // 716800 bytes, more than two chunks of 256 KiB, so the transfer cannot finish in a single
    // chunk.
    const bytes = picture(700 * 1024, JPEG_HEAD);
    const target = ref(alice.storage, `amorel-moments/${alice.uid}-1719830400000.jpg`);
    const task = uploadBytesResumable(target, bytes, { contentType: 'image/jpeg' });
    const progress: number[] = [];
    task.on('state_changed', (s) => progress.push(s.bytesTransferred));
    const done = await task;
    expect(done.metadata.size).toBe(bytes.length);
    // A progress report at exactly 262144 bytes shows that the upload paused at a chunk boundary
    // instead of going through in one request.
    expect(progress).toContain(256 * 1024);

    const res = await fetch(await getDownloadURL(target));
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  it('replaces a photo and its download address on a new upload to the same name', async () => {
    const target = ref(alice.storage, `amorel-users/${alice.uid}.webp`);
    // Overwrites the first 12 bytes of the pattern, PNG signature included: `RIFF` at 0, four
    // length bytes that `sniffImage` ignores, and `WEBP` at 8.
    const webp = (n: number) => {
      const b = picture(n);
      b.set([...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 0);
      return b;
    };
    await uploadBytes(target, webp(1000));
    const first = await getDownloadURL(target);
    await uploadBytes(target, webp(2000));
    const second = await getDownloadURL(target);
    expect(second).not.toBe(first);
    // `put` makes a new download token for each upload, so the address handed out earlier stops
    // working although the name still exists.
    expect((await fetch(first)).status).toBe(403);
    expect((await (await fetch(second)).arrayBuffer()).byteLength).toBe(2000);
  });

  // The names are functions because the table is built before `beforeAll` has created the clients.
  // The first argument is the uploader. In the last three rows the uid is the uploader's own, so
  // the folder, the extra path parts or the extension must cause the refusal.
  it.each([
    ['profile photo', (_c: Client, other: Client) => `amorel-users/${other.uid}.png`],
    ['memory photo', (_c: Client, other: Client) => `amorel-moments/${other.uid}-123.png`],
    ['other folder', (c: Client) => `elsewhere/${c.uid}.png`],
    ['traversal', (c: Client) => `amorel-users/${c.uid}/../../../etc/passwd.png`],
    ['wrong extension', (c: Client) => `amorel-users/${c.uid}.html`],
  ])('refuses to write a name the user does not own: %s', async (_label, name) => {
    const target = ref(bob.storage, name(bob, alice));
    await expect(uploadBytes(target, picture(100))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  // The name and the bytes would be fine for Alice, so only the missing user is left to refuse.
  // The SDK reports a 401 as `unauthenticated` and a 403 as `unauthorized`.
  it('refuses uploads without a signed-in user', async () => {
    const target = ref(anonymousClient(), `amorel-users/${alice.uid}.png`);
    await expect(uploadBytes(target, picture(100))).rejects.toMatchObject({
      code: 'storage/unauthenticated',
    });
  });

  it('keeps the details and deletion of a photo to its owner', async () => {
    const target = ref(alice.storage, `amorel-moments/${alice.uid}-42.gif`);
    const gif = picture(300);
    // Six bytes are enough: they replace the start of the PNG signature, and the GIF check looks
    // no further.
    gif.set(Buffer.from('GIF89a'), 0);
    await uploadBytes(target, gif);
    const url = await getDownloadURL(target);

    const asBob = ref(bob.storage, `amorel-moments/${alice.uid}-42.gif`);
    await expect(getDownloadURL(asBob)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(getMetadata(asBob)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(deleteObject(asBob)).rejects.toMatchObject({ code: 'storage/unauthorized' });

    // Succeeds only if Bob's refused deletion left the object in place.
    await deleteObject(target);
    // Once the object is gone, its old address answers 403, while the owner asking for the details
    // is told that it does not exist.
    expect((await fetch(url)).status).toBe(403);
    await expect(getMetadata(target)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  // The declared type and the bytes are each wrong on their own: real PNG bytes called text, then
  // a page called a PNG. The third row repeats the false bytes at 300 KiB to reach the resumable
  // path.
  it.each([
    ['declared as text', picture(500), 'text/plain'],
    [
      'bytes of a web page named as a picture',
      Buffer.from('<html><script>x</script></html>'),
      'image/png',
    ],
    ['resumable bytes that are no picture', new Uint8Array(300 * 1024).fill(65), 'image/jpeg'],
  ])('refuses what is not a picture: %s', async (_label, bytes, contentType) => {
    const target = ref(alice.storage, `amorel-moments/${alice.uid}-7.png`);
    // 307200 bytes exceed the 262144 limit here and go resumable; the two small rows go up in one
    // shot.
    const upload =
      bytes.length > 256 * 1024
        ? uploadBytesResumable(target, bytes, { contentType })
        : uploadBytes(target, bytes, { contentType });
    await expect(upload).rejects.toMatchObject({ status: 415 });
  });

  it('refuses a file over the size limit before taking its bytes', async () => {
    const target = ref(alice.storage, `amorel-moments/${alice.uid}-8.png`);
    // One byte over the limit, 1048577. A resumable start declares the length up front, so the
    // store can refuse before a chunk is sent.
    await expect(uploadBytesResumable(target, picture(MAX_BYTES + 1))).rejects.toMatchObject({
      status: 413,
    });
  });

  // A plain `fetch` carries no sign-in. A token that does not match gives 403, and no token at all
  // gives 401.
  it.each([
    ['a wrong token', (u: string) => u.replace(/token=[^&]+/, `token=${randomUUID()}`), 403],
    ['no token and no sign-in', (u: string) => u.replace(/&token=[^&]+/, ''), 401],
  ])('refuses media with %s', async (_label, change, status) => {
    const target = ref(alice.storage, `amorel-users/${alice.uid}.jpg`);
    await uploadBytes(target, picture(100, JPEG_HEAD));
    const res = await fetch(change(await getDownloadURL(target)));
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  // Speaks the protocol by hand, because the SDK gives no way to lose an answer or to choose an
  // offset.
  it('resumes an upload after a lost answer: query, resend from the offset, finalize', async () => {
    const name = `amorel-users/${alice.uid}.png`;
    const bytes = picture(600 * 1024);
    const auth = { authorization: `Firebase ${alice.idToken}` };
    const start = await fetch(`${base}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        ...auth,
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': String(bytes.length),
        'x-goog-upload-header-content-type': 'image/png',
      },
      body: '{}',
    });
    const uploadUrl = start.headers.get('x-goog-upload-url')!;
    expect(uploadUrl.startsWith(base)).toBe(true);
    const send = (command: string, offset: number, body?: Uint8Array<ArrayBuffer>) =>
      fetch(uploadUrl, {
        method: 'POST',
        headers: { ...auth, 'x-goog-upload-command': command, 'x-goog-upload-offset': `${offset}` },
        body,
      });

    // The 614400 bytes split into two full chunks and a last one of 90112.
    const chunk = 256 * 1024;
    await send('upload', 0, bytes.subarray(0, chunk));
    await send('upload', chunk, bytes.subarray(chunk, 2 * chunk));
    // The second answer was "lost": the client asks where to go on and sends that chunk again.
    const query = await send('query', 0);
    expect(query.headers.get('x-goog-upload-size-received')).toBe(String(2 * chunk));
    // Offset 262144 lies behind the 524288 bytes already received. The store must accept the
    // repeat without appending it twice, which the byte comparison at the end confirms.
    expect((await send('upload', chunk, bytes.subarray(chunk, 2 * chunk))).status).toBe(200);
    // Offset 786432 would leave a gap after 524288, hence the 400. The session survives the
    // refusal, as the finalize that follows shows.
    expect((await send('upload', 3 * chunk, bytes.subarray(0, 10))).status).toBe(400);
    const last = await send('upload, finalize', 2 * chunk, bytes.subarray(2 * chunk));
    expect(last.headers.get('x-goog-upload-status')).toBe('final');
    const { downloadTokens } = (await last.json()) as { downloadTokens: string };

    const media = await fetch(
      `${base}/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`,
    );
    expect(Buffer.from(await media.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    // A finished session still answers a query, so a client that missed the last answer can learn
    // that the upload is complete.
    const again = await send('query', 0);
    expect(again.headers.get('x-goog-upload-status')).toBe('final');
  });

  it('keeps an upload session to the user who started it', async () => {
    const name = `amorel-users/${alice.uid}.png`;
    const start = await fetch(`${base}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        authorization: `Firebase ${alice.idToken}`,
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': '100',
      },
    });
    // Bob's token is valid and he holds the session address, but neither makes the session his.
    const res = await fetch(start.headers.get('x-goog-upload-url')!, {
      method: 'POST',
      headers: {
        authorization: `Firebase ${bob.idToken}`,
        'x-goog-upload-command': 'upload, finalize',
        'x-goog-upload-offset': '0',
      },
      body: Buffer.from(picture(100)),
    });
    expect(res.status).toBe(403);
  });

  it('answers browsers with CORS for the upload headers and exposes the upload status', async () => {
    const preflight = await fetch(`${base}/v0/b/${bucket}/o?name=x`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'authorization,content-type,x-goog-upload-protocol,x-goog-upload-command,x-goog-upload-offset',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, so both sides are compared in lower case. The empty fallback turns
    // a missing header into a failed expectation rather than a TypeError.
    const allowed = preflight.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const h of ['authorization', 'x-goog-upload-command', 'x-goog-upload-offset']) {
      expect(allowed).toContain(h);
    }

    const start = await fetch(`${base}/v0/b/${bucket}/o?name=amorel-users%2F${alice.uid}.png`, {
      method: 'POST',
      headers: {
        origin: 'http://127.0.0.1:8081',
        authorization: `Firebase ${alice.idToken}`,
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': '1000',
        'content-type': 'application/json; charset=utf-8',
      },
      body: JSON.stringify({ name: `amorel-users/${alice.uid}.png`, contentType: 'image/png' }),
    });
    expect(start.headers.get('x-goog-upload-status')).toBe('active');
    // Browser scripts can read these response headers only when they are exposed; without that the
    // SDK would never see the session address.
    const exposed = start.headers.get('access-control-expose-headers')?.toLowerCase() ?? '';
    expect(exposed).toContain('x-goog-upload-url');
    expect(exposed).toContain('x-goog-upload-size-received');
  });
});

describe('resumable upload sessions', () => {
  const TTL = 10 * 60 * 1000;
  let dir: string;
  let server: FastifyInstance;
  let url: string;
  // Store time stands still until a test moves it.
  let now = Date.parse('2026-03-10T12:00:00.000Z');
  let alice: TestIdentity;
  let bob: TestIdentity;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'amorel-uploads-'));
    server = buildFileStore({
      dir,
      bucket,
      identity: { projectId, emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST },
      maxBytes: MAX_BYTES,
      uploadTtlMs: TTL,
      maxUploadsPerUser: 2,
      // Reads the variable on each call, so changing `now` takes effect in the running server.
      clock: () => now,
    });
    await server.listen({ host: '127.0.0.1', port: 0 });
    url = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
    [alice, bob] = await Promise.all([createTestIdentity(), createTestIdentity()]);
  });
  afterAll(async () => {
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Sessions with anything on disk: their state, their bytes or both. */
  const unfinished = () =>
    new Set(readdirSync(path.join(dir, 'uploads')).map((f) => f.replace(/\..*$/, ''))).size;

  /** Starts a resumable upload of a 300 KiB picture; answers its session address. */
  async function start(who: TestIdentity, moment: number): Promise<string> {
    const name = `amorel-moments/${who.uid}-${moment}.png`;
    const res = await fetch(`${url}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        authorization: `Firebase ${who.idToken}`,
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': String(300 * 1024),
      },
    });
    expect(res.status).toBe(200);
    return res.headers.get('x-goog-upload-url')!;
  }

  // Sends 256 of the 300 KiB without finalizing, so the session stays open with bytes on disk.
  const firstChunk = (who: TestIdentity, session: string) =>
    fetch(session, {
      method: 'POST',
      headers: {
        authorization: `Firebase ${who.idToken}`,
        'x-goog-upload-command': 'upload',
        'x-goog-upload-offset': '0',
      },
      body: Buffer.from(picture(256 * 1024)),
    });

  it('keeps at most a few open per user: starting one more ends the oldest and its bytes', async () => {
    const oldest = await start(alice, 1);
    expect((await firstChunk(alice, oldest)).status).toBe(200);
    const kept = [await start(alice, 2), await start(alice, 3)];
    const others = await start(bob, 1);
    // Alice's second and third sessions plus Bob's one. Her first was ended by her third start,
    // and Bob's start counts against his own limit only.
    expect(unfinished()).toBe(3);

    const gone = await firstChunk(alice, oldest);
    expect(gone.status).toBe(404);
    expect(await gone.json()).toEqual({
      message: 'This upload is unknown or has expired. Please start again.',
    });
    for (const session of kept) expect((await firstChunk(alice, session)).status).toBe(200);
    expect((await firstChunk(bob, others)).status).toBe(200);
  });

  it('ends a session at the end of its lifetime and removes its bytes from disk', async () => {
    const session = await start(bob, 2);
    expect((await firstChunk(bob, session)).status).toBe(200);
    // Exactly the lifetime, so a session must already count as expired when its age equals the
    // limit.
    now += TTL;
    // Any start sweeps the sessions past their lifetime, whoever they belong to.
    await start(alice, 4);
    // Only Alice's new session is left: the sweep also took the ones still open from the test
    // before.
    expect(unfinished()).toBe(1);
    expect((await firstChunk(bob, session)).status).toBe(404);
  });
});
