/*
 * Tests account deletion across two real servers, the backend and the file store, each listening
 * on a local port. Photos are uploaded to the store, attached to a profile and to moments through
 * the API, and then looked up again by their URLs and counted on disk after the deletion. The
 * backend reaches the store through the replaceable `deleteFiles`, which lets one test make that
 * call fail. The second group calls the store's erase route directly to check whom it refuses.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildFileStore } from '../../filestore/fileStore';
import { uploadAsSdk } from '../../filestore/sdkUpload';
import { createFileEraser } from '../fileStoreAdmin';
import { startTestApi, type Person, type TestApi } from '../testing/harness';

// The backend and the file store side by side, as the local stack runs them.
const projectId = process.env.TEST_PROJECT_ID!;
const bucket = `${projectId}.appspot.com`;
/**
 * New for each run and known to both sides: the store is built with it and the eraser sends it.
 */
const secret = randomBytes(24).toString('hex');

let dir: string;
let store: FastifyInstance;
let storeUrl: string;
let api: TestApi;
/** The backend's call to the file store; a test swaps in one that fails. */
let deleteFiles: (uid: string) => Promise<void>;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'amorel-deletion-'));
  store = buildFileStore({
    dir,
    bucket,
    identity: { projectId, emulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST },
    internalSecret: secret,
  });
  await store.listen({ host: '127.0.0.1', port: 0 });
  storeUrl = `http://127.0.0.1:${(store.server.address() as { port: number }).port}`;
  deleteFiles = createFileEraser({ url: storeUrl, secret });
  // The wrapper looks up `deleteFiles` at each call. Passing the function itself would tie the
  // backend to the first one, and swapping it in a test would have no effect.
  api = await startTestApi({ fileStoreUrl: storeUrl, deleteFiles: (uid) => deleteFiles(uid) });
});
// The optional calls let the cleanup run even when `beforeAll` failed before both servers were up.
afterAll(async () => {
  await api?.close();
  await store?.close();
  rmSync(dir, { recursive: true, force: true });
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8]);

const upload = (person: Person, name: string) =>
  uploadAsSdk({ storeUrl, bucket, idToken: person.identity.idToken, name, bytes: PNG });

const status = async (url: string) => (await fetch(url)).status;
/**
 * Counts directory entries, not photos; one upload leaves more than one entry.
 */
const filesOnDisk = () => readdirSync(path.join(dir, 'objects')).length;

/**
 * A new couple for each call: `a` owns three photos (a profile picture and two in one moment), `b`
 * owns one. The owner's uid is part of the file names, and the moments are created by the person
 * whose photos they hold.
 */
async function coupleWithPhotos() {
  const [a, b] = await api.couple();
  const profile = await upload(a, `amorel-users/${a.identity.uid}.png`);
  const memory = await upload(a, `amorel-moments/${a.identity.uid}-1719830400000.png`);
  // A memory's further photos are numbered after its first.
  const secondMemory = await upload(a, `amorel-moments/${a.identity.uid}-1719830400000_2.png`);
  const partnerMemory = await upload(b, `amorel-moments/${b.identity.uid}-1719916800000.png`);
  expect((await a.call('PUT', '/api/users', { photoUrl: profile })).status).toBe(200);
  // One moment per person, `a`'s with two photos, so the deletion has to remove more than the
  // first photo of a moment.
  for (const [who, photos] of [
    [a, [memory, secondMemory]],
    [b, [partnerMemory]],
  ] as const) {
    const moment = {
      text: 'Beach',
      dueAt: '2024-07-01T10:00:00.000Z',
      photos: photos.map((url) => ({ url })),
    };
    expect((await who.call('POST', '/api/moments', moment)).status).toBe(200);
  }
  return { a, b, profile, memory, secondMemory, partnerMemory };
}

describe('deleting an account', () => {
  it('removes the user’s photos from the file store; the partner’s own stay', async () => {
    const { a, b, profile, memory, secondMemory, partnerMemory } = await coupleWithPhotos();
    // Other tests leave files in the same directory, so only the difference counts.
    const before = filesOnDisk();
    for (const url of [profile, memory, secondMemory, partnerMemory]) {
      expect(await status(url)).toBe(200);
    }

    expect((await a.call('PUT', '/api/users/delete')).status).toBe(200);

    // A deleted photo is answered with 403, not 404.
    for (const url of [profile, memory, secondMemory]) expect(await status(url)).toBe(403);
    // Three photos are gone and six entries with them, two for each photo. The partner's photo
    // still accounts for its own two.
    expect(filesOnDisk()).toBe(before - 6);
    const moments = (await b.call('GET', '/api/moments')).body.data.moments;
    // Read as the partner: the shared list has lost `a`'s moment and kept `b`'s.
    expect(moments.map((m: { photoUrl: string }) => m.photoUrl)).toEqual([partnerMemory]);
    expect(await status(partnerMemory)).toBe(200);
  });

  it('answers 503 while the file store cannot be reached, and finishes when tried again', async () => {
    const { a, profile } = await coupleWithPhotos();
    // Nothing is expected to listen on port 1, so the call to the store fails straight away.
    deleteFiles = createFileEraser({ url: 'http://127.0.0.1:1', secret });
    try {
      const res = await a.call('PUT', '/api/users/delete');
      expect(res.status).toBe(503);
      expect(res.body.message).toBe(
        'We could not finish deleting your account. Please try again in a moment.',
      );
    } finally {
      // Put back even when an assertion fails, since later tests delete through the same variable.
      deleteFiles = createFileEraser({ url: storeUrl, secret });
    }
    // The failed attempt has left the photo in place, and `a` can still sign in and ask again: the
    // account must outlive the failure for the second try to work.
    expect(await status(profile)).toBe(200);
    expect((await a.call('PUT', '/api/users/delete')).status).toBe(200);
    expect(await status(profile)).toBe(403);
  });
});

describe('the file store’s erase call', () => {
  // Leaving out `authorization` sends no such header at all. The default body names an owner
  // without files, for calls where only the answer matters.
  const erase = (authorization: string | undefined, body: unknown = { owner: 'someone' }) =>
    fetch(`${storeUrl}/internal/erase`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify(body),
    });

  it.each([
    ['no secret', undefined],
    ['a wrong secret', `Bearer ${randomBytes(24).toString('hex')}`],
    ['a user’s token', 'Firebase not-the-secret'],
  ])('refuses %s', async (_what, authorization) => {
    // Names a real owner with a real photo, so that a call let through by mistake would show up as
    // a missing file and not only as a wrong status.
    const { a, profile } = await coupleWithPhotos();
    const res = await erase(authorization, { owner: a.identity.uid });
    expect(res.status).toBe(401);
    expect(await status(profile)).toBe(200);
  });

  // These calls carry the right secret, so the 400 comes from the body: no owner, an empty one, a
  // number, and a JSON string where an object belongs.
  it.each([{}, { owner: '' }, { owner: 42 }, 'x'])(
    'refuses to erase without an owner: %p',
    async (body) => {
      expect((await erase(`Bearer ${secret}`, body)).status).toBe(400);
    },
  );

  // Built without `internalSecret`, the store answers 404 here, as for a route that does not
  // exist, and not the 401 of a refused secret.
  it('is not answered by a file store without a secret', async () => {
    const bareDir = mkdtempSync(path.join(os.tmpdir(), 'amorel-bare-'));
    const bare = buildFileStore({ dir: bareDir, bucket });
    await bare.listen({ host: '127.0.0.1', port: 0 });
    try {
      const port = (bare.server.address() as { port: number }).port;
      const res = await fetch(`http://127.0.0.1:${port}/internal/erase`, {
        method: 'POST',
        headers: { authorization: 'Bearer ' },
        body: '{"owner":"someone"}',
      });
      expect(res.status).toBe(404);
    } finally {
      await bare.close();
      rmSync(bareDir, { recursive: true, force: true });
    }
  });
});
