/*
 * Runs a real file store over HTTP on a temporary folder and replaces it with a new instance on
 * the same folder, to check that upload sessions, finished objects and erased accounts outlive the
 * process. The hooks start a store before each test and stop it afterwards; the tests restart it
 * in between. The helpers share `dir`, `store` and `base`, and read `base` at each call, so they
 * reach whichever instance is running. Time comes from `now`, which moves when a test moves it.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createFileEraser } from '../api/fileStoreAdmin';
import { createTestIdentity, type TestIdentity } from '../test/identity';
import { buildFileStore } from './fileStore';
import { ObjectStore } from './objects';

// What the store keeps on disk must carry it through a restart: a new instance on the same folder.
const projectId = process.env.TEST_PROJECT_ID!;
const bucket = `${projectId}.appspot.com`;
/**
 * Given both to the store and to the eraser below, whose internal calls are answered because the
 * two match.
 */
const secret = randomBytes(24).toString('hex');
const TTL = 10 * 60 * 1000;
const CHUNK = 256 * 1024;

/**
 * Not reset between tests: a test that adds to it leaves the later ones starting at the later
 * time, so compare times relative to it, not to this date.
 */
let now = Date.parse('2026-03-10T12:00:00.000Z');
let dir: string;
let store: FastifyInstance | undefined;
let base: string;

async function startStore(): Promise<void> {
  store = buildFileStore({
    dir,
    bucket,
    identity: { projectId, emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST },
    uploadTtlMs: TTL,
    clock: () => now,
    internalSecret: secret,
  });
  // Port 0 lets the system pick a free port, so the address is known after listening and changes
  // with each start.
  await store.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(store.server.address() as { port: number }).port}`;
}

/** Stops the store as a stopped process would: its open connections end with it. */
async function stopStore(): Promise<void> {
  // The close is begun first and awaited last: a connection that fetch keeps open could hold it up
  // until the connections are cut.
  const closing = store?.close();
  store?.server.closeAllConnections();
  await closing;
  store = undefined;
}

/** A restart: the store stops, and a new one starts on the same folder. */
async function restartStore(): Promise<void> {
  await stopStore();
  await startStore();
}

beforeEach(async () => {
  // A folder for each test, so the counts of owners and sessions on disk see that test's files
  // alone.
  dir = mkdtempSync(path.join(os.tmpdir(), 'amorel-durable-'));
  await startStore();
});
afterEach(async () => {
  // The store stops before its folder goes, so nothing is still writing there during the removal.
  await stopStore();
  rmSync(dir, { recursive: true, force: true });
});

/** A PNG-headed picture with a recognisable pattern. */
function picture(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  // The pattern repeats every 251 bytes, which does not divide the chunk size: offset 0 computes
  // to 3, offset 262,144 to 201. A chunk stored at the wrong place therefore changes the picture.
  for (let i = 0; i < size; i++) bytes[i] = (i * 7 + 3) % 251;
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return bytes;
}

const objectUrl = (name: string) => `${base}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`;
const memoryName = (who: TestIdentity, moment: number) => `amorel-moments/${who.uid}-${moment}.png`;

/** Starts a resumable upload as the Storage SDK does; answers the session's path and query. */
async function startUpload(
  who: TestIdentity,
  name: string,
  size: number,
  details: object = {},
): Promise<Response & { session: string }> {
  const res = await fetch(objectUrl(name), {
    method: 'POST',
    headers: {
      authorization: `Firebase ${who.idToken}`,
      'x-goog-upload-protocol': 'resumable',
      'x-goog-upload-command': 'start',
      'x-goog-upload-header-content-length': String(size),
      'x-goog-upload-header-content-type': 'image/png',
      'content-type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify({ name, contentType: 'image/png', ...details }),
  });
  // The session is added to the Response itself, so a caller can still read its status and body.
  // Keeping only the part from `/v0/` lets `send` put the current `base` in front after a restart.
  const url = res.headers.get('x-goog-upload-url');
  // The address names the instance that answered; a restarted one listens elsewhere in tests.
  return Object.assign(res, { session: url ? url.slice(url.indexOf('/v0/')) : '' });
}

const send = (who: TestIdentity, session: string, command: string, offset = 0, body?: Buffer) =>
  fetch(`${base}${session}`, {
    method: 'POST',
    headers: {
      authorization: `Firebase ${who.idToken}`,
      'x-goog-upload-command': command,
      'x-goog-upload-offset': String(offset),
    },
    body: body && Uint8Array.from(body),
  });

/** A one-shot (multipart) upload as the Storage SDK sends it. */
function simpleUpload(who: TestIdentity, name: string, bytes: Buffer) {
  const boundary = 'test-boundary';
  // The parts are joined as buffers, because passing the picture through a string would alter its
  // bytes.
  return fetch(objectUrl(name), {
    method: 'POST',
    headers: {
      authorization: `Firebase ${who.idToken}`,
      'x-goog-upload-protocol': 'multipart',
      'content-type': `multipart/related; boundary=${boundary}`,
    },
    body: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name })}\r\n` +
          `--${boundary}\r\nContent-Type: image/png\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--`),
    ]),
  });
}

/**
 * Reads an object with its download token alone, without signing in.
 */
async function media(name: string, downloadTokens: string): Promise<Buffer> {
  const res = await fetch(
    `${base}/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`,
  );
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
}

/** The owners of the objects on disk. */
const owners = () =>
  readdirSync(path.join(dir, 'objects'))
    .filter((f) => f.endsWith('.json'))
    .map(
      (f) =>
        (JSON.parse(readFileSync(path.join(dir, 'objects', f), 'utf8')) as { owner: string }).owner,
    );

/**
 * One session may have several files, so names are cut at their first dot and counted once: `a.x`
 * and `a.y` make one session.
 */
const sessionsOnDisk = () =>
  new Set(readdirSync(path.join(dir, 'uploads')).map((f) => f.replace(/\..*$/, ''))).size;

describe('resumable uploads across a restart', () => {
  it('resumes where the bytes stopped and finishes with the right bytes and details', async () => {
    const alice = await createTestIdentity();
    const name = memoryName(alice, 1719830400000);
    const bytes = picture(700 * 1024);
    const { session } = await startUpload(alice, name, bytes.length, {
      cacheControl: 'public, max-age=60',
      metadata: { album: 'beach' },
    });
    // The 716,800 bytes go as two chunks of 262,144 and a last piece of 192,512, which is sent
    // after the restart.
    expect((await send(alice, session, 'upload', 0, bytes.subarray(0, CHUNK))).status).toBe(200);
    expect(
      (await send(alice, session, 'upload', CHUNK, bytes.subarray(CHUNK, 2 * CHUNK))).status,
    ).toBe(200);

    await restartStore();

    // The SDK, having lost its answer, asks where to go on.
    const query = await send(alice, session, 'query');
    expect(query.status).toBe(200);
    expect(query.headers.get('x-goog-upload-status')).toBe('active');
    // 524,288 bytes: both chunks sent to the stopped instance must be counted by the new one.
    expect(query.headers.get('x-goog-upload-size-received')).toBe(String(2 * CHUNK));
    const last = await send(
      alice,
      session,
      'upload, finalize',
      2 * CHUNK,
      bytes.subarray(2 * CHUNK),
    );
    expect(last.headers.get('x-goog-upload-status')).toBe('final');
    const finished = (await last.json()) as { downloadTokens: string; md5Hash: string };
    expect(finished).toMatchObject({
      name,
      size: String(bytes.length),
      contentType: 'image/png',
      cacheControl: 'public, max-age=60',
      metadata: { album: 'beach' },
    });
    expect((await media(name, finished.downloadTokens)).equals(bytes)).toBe(true);

    // A finished session still answers a repeated finalize after another restart.
    await restartStore();
    // Sends no bytes, just the command at the end offset, as a client would that missed the first
    // answer.
    const again = await send(alice, session, 'finalize', bytes.length);
    expect(again.headers.get('x-goog-upload-status')).toBe('final');
    expect(((await again.json()) as { md5Hash: string }).md5Hash).toBe(finished.md5Hash);
  });

  it('keeps a session still within its lifetime and removes an expired one at the start', async () => {
    const bob = await createTestIdentity();
    const old = await startUpload(bob, memoryName(bob, 1), 300 * 1024);
    await send(bob, old.session, 'upload', 0, picture(CHUNK));
    // The first session ends at 10 minutes and this second one at 15. The clock reaches 10 minutes
    // below, where the first is just expired (`expiresAt <= clock()`) and the second has 5 minutes
    // left.
    now += TTL / 2;
    const recent = await startUpload(bob, memoryName(bob, 2), 300 * 1024);
    await send(bob, recent.session, 'upload', 0, picture(CHUNK));
    // The clock moves on while no store is running, so removing the expired session falls to the
    // new instance.
    await stopStore();
    now += TTL / 2;
    await startStore();
    // Counted before any request reaches the new store, so the start itself must have done the
    // removal.
    expect(sessionsOnDisk()).toBe(1);
    expect((await send(bob, old.session, 'query')).status).toBe(404);
    const query = await send(bob, recent.session, 'query');
    expect(query.headers.get('x-goog-upload-size-received')).toBe(String(CHUNK));
  });
});

describe('a deleted account', () => {
  // Builds the eraser at each call, so it takes the `base` of the running instance.
  const erase = (uid: string) => createFileEraser({ url: base, secret })(uid);

  /** Each way of writing, tried with the deleted account's still-valid token. */
  const writes: [string, (who: TestIdentity) => Promise<Response>][] = [
    ['a one-shot upload', (who) => simpleUpload(who, `amorel-users/${who.uid}.png`, picture(1000))],
    ['a resumable start', (who) => startUpload(who, memoryName(who, 5), 300 * 1024)],
    [
      'a delete',
      (who) =>
        fetch(`${base}/v0/b/${bucket}/o/${encodeURIComponent(`amorel-users/${who.uid}.png`)}`, {
          method: 'DELETE',
          headers: { authorization: `Firebase ${who.idToken}` },
        }),
    ],
  ];

  // The delete names a file that was never stored and must still get the 403, so the account is
  // checked before the file is looked for.
  it.each(writes)('is refused %s at once, and after a restart', async (_way, write) => {
    const carol = await createTestIdentity();
    await erase(carol.uid);
    const refused = await write(carol);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ message: 'This account was deleted.' });

    // The new instance can know of the erase just from what the folder holds.
    await restartStore();
    expect((await write(carol)).status).toBe(403);
    expect(owners()).not.toContain(carol.uid);
  });

  it('cannot go on with an upload it started before the erase', async () => {
    const dave = await createTestIdentity();
    const { session } = await startUpload(dave, memoryName(dave, 6), 300 * 1024);
    await send(dave, session, 'upload', 0, picture(CHUNK));
    await erase(dave.uid);
    for (const restart of [false, true]) {
      if (restart) await restartStore();
      // The remaining 45,056 bytes would complete the picture, so nothing but the erase stands in
      // the way of finishing.
      const res = await send(dave, session, 'upload, finalize', CHUNK, picture(300 * 1024 - CHUNK));
      // Either answer will do: the account is refused, or its session is already gone.
      expect([403, 404]).toContain(res.status);
    }
    expect(owners()).not.toContain(dave.uid);
    expect(sessionsOnDisk()).toBe(0);
  });

  it.each([
    ['one-shot', (who: TestIdentity) => simpleUpload(who, memoryName(who, 7), picture(1000))],
    [
      'resumable',
      async (who: TestIdentity) => {
        const { session } = await startUpload(who, memoryName(who, 8), 300 * 1024);
        return send(who, session, 'upload, finalize', 0, picture(300 * 1024));
      },
    ],
  ])('leaves no file behind from a %s upload that raced the erase', async (_way, write) => {
    const heidi = await createTestIdentity();
    // The upload passed its checks and is storing the file when the erase runs to its end.
    let reached!: () => void;
    // Two gates fix the order: `storing` opens when the upload enters `put`, and `erasedMeanwhile`
    // holds it there until the erase is done. A Promise runs its function at once, so both
    // resolvers are set before use.
    const storing = new Promise<void>((resolve) => (reached = resolve));
    let release!: () => void;
    const erasedMeanwhile = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces it, so the held call can go on to the real `put`, with the
    // store it was called on as `this`.
    const put = ObjectStore.prototype.put;
    const spy = jest.spyOn(ObjectStore.prototype, 'put').mockImplementationOnce(async function (
      this: ObjectStore,
      ...args
    ) {
      reached();
      await erasedMeanwhile;
      return put.apply(this, args);
    });
    try {
      // Not awaited here: the upload cannot answer before `release()`, so waiting for it now would
      // hang the test.
      const answer = write(heidi);
      await storing;
      await erase(heidi.uid);
      release();
      // The file does reach the disk after the erase; `putObject` then finds the owner erased,
      // deletes it and answers 403.
      expect((await answer).status).toBe(403);
    } finally {
      // Restored even when a check fails, or the spy would stay on the prototype for the tests
      // after it.
      spy.mockRestore();
    }
    expect(owners()).not.toContain(heidi.uid);
  });

  it('leaves other accounts writing as before', async () => {
    const [frank, grace] = await Promise.all([createTestIdentity(), createTestIdentity()]);
    await erase(frank.uid);
    await restartStore();
    const res = await simpleUpload(grace, `amorel-users/${grace.uid}.png`, picture(1000));
    expect(res.status).toBe(200);
    // An exact list: grace's one file is there and nothing else.
    expect(owners()).toEqual([grace.uid]);
  });
});
