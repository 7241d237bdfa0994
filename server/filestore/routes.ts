/*
 * Maps the HTTP calls of the file store to its handlers, in three groups: uploads, stored objects
 * and the erasure of an account. The routes under /v0 check the bucket before anything else, and
 * the object routes take the name from the raw address. Reading an object's bytes needs its
 * download token or its owner, while its details and its deletion need the owner. The erase route
 * is guarded by a shared secret instead of a user's sign-in.
 */
import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

import { HttpError } from '../common/errors';
import type { FileStore } from './context';
import { multipartUpload } from './oneShotUpload';
import { header, objectName, resource, sameToken } from './requests';
import { continueResumable, startResumable } from './resumableUpload';

/** Uploads: one-shot (multipart) and resumable, told apart by their headers and query. */
export function uploadRoutes(app: FastifyInstance, files: FileStore) {
  app.post<{ Params: { bucket: string }; Querystring: Record<string, string | undefined> }>(
    '/v0/b/:bucket/o',
    async (req, reply) => {
      files.checkBucket(req.params.bucket);
      const name = req.query.name;
      if (!name || name.length > 1024) throw new HttpError(400, 'The upload must name the file.');
      // The address handed out by the start carries upload_id, so its presence marks a later step
      // and is tested before the protocol header.
      if (req.query.upload_id) {
        return continueResumable(files, req, reply, req.query.upload_id, req.params.bucket, name);
      }
      const protocol = (header(req, 'x-goog-upload-protocol') ?? '').toLowerCase();
      if (protocol === 'multipart') return multipartUpload(files, req, req.params.bucket, name);
      if (protocol === 'resumable') {
        // The whole header is compared, so a start combined with another command, such as "start,
        // upload", is refused.
        if ((header(req, 'x-goog-upload-command') ?? '').toLowerCase() !== 'start') {
          throw new HttpError(400, 'A resumable upload begins with the start command.');
        }
        return startResumable(files, req, reply, req.params.bucket, name);
      }
      throw new HttpError(400, 'Unknown upload protocol.');
    },
  );
}

/** A stored object: its details and bytes (by download token or for its owner), delete. */
export function objectRoutes(app: FastifyInstance, files: FileStore) {
  const { store } = files;

  app.get<{ Params: { bucket: string } }>('/v0/b/:bucket/o', async (req) => {
    files.checkBucket(req.params.bucket);
    throw new HttpError(403, 'Listing files is not allowed.');
  });

  app.get<{ Params: { bucket: string }; Querystring: Record<string, string | undefined> }>(
    '/v0/b/:bucket/o/*',
    async (req, reply) => {
      files.checkBucket(req.params.bucket);
      const name = objectName(req);
      const object = await store.get(req.params.bucket, name);
      if (req.query.alt === 'media') {
        const token = req.query.token;
        if (token !== undefined) {
          // An unknown file and a wrong token get the same answer, so a caller without the token
          // cannot find out which names exist.
          if (!object || !sameToken(token, object.downloadToken)) {
            throw new HttpError(403, 'This download address is not valid.');
          }
        } else {
          // Ownership comes before the 404 for the same reason: only the owner is told that a file
          // is missing.
          await files.requireOwner(req, name);
          if (!object) throw new HttpError(404, 'No such file.');
        }
        const file = store.dataPath(object);
        try {
          // A read stream opens its file only after it is created, so a missing file would
          // otherwise surface once the reply is already under way.
          await stat(file);
        } catch {
          throw new HttpError(404, 'No such file.');
        }
        // The type is the one recorded at upload. nosniff keeps browsers from guessing another,
        // and the policy stops the answer from loading anything if it is opened as a page.
        return reply
          .header('Content-Type', object.contentType)
          .header('Content-Length', String(object.size))
          .header('Content-Disposition', resource(object).contentDisposition)
          .header('Cache-Control', 'private, max-age=0')
          .header('X-Content-Type-Options', 'nosniff')
          .header('Content-Security-Policy', "default-src 'none'")
          .send(createReadStream(file));
      }
      // A download token does not help here; without alt=media only the owner gets an answer.
      await files.requireOwner(req, name);
      if (!object) throw new HttpError(404, 'No such file.');
      return resource(object);
    },
  );

  app.delete<{ Params: { bucket: string } }>('/v0/b/:bucket/o/*', async (req, reply) => {
    files.checkBucket(req.params.bucket);
    const name = objectName(req);
    await files.requireOwner(req, name);
    if (!(await store.delete(req.params.bucket, name))) throw new HttpError(404, 'No such file.');
    return reply.status(204).send();
  });

  app.patch<{ Params: { bucket: string } }>('/v0/b/:bucket/o/*', async (req) => {
    files.checkBucket(req.params.bucket);
    await files.requireOwner(req, objectName(req));
    throw new HttpError(400, 'Changing the details of a file is not supported.');
  });
}

/**
 * The backend's call when an account is deleted: every file of the identity goes, with the
 * uploads it has under way, and their download addresses stop answering.
 */
export function eraseRoute(app: FastifyInstance, files: FileStore, internalSecret: string) {
  app.post('/internal/erase', async (req) => {
    // A missing header or another scheme leaves this undefined, which ends in the 401 below.
    const given = /^Bearer (.+)$/.exec(header(req, 'authorization') ?? '')?.[1];
    if (!given || !sameToken(given, internalSecret)) {
      throw new HttpError(401, 'This call is for the backend only.');
    }
    let owner: unknown;
    try {
      owner = (
        JSON.parse(((req.body as Buffer | undefined) ?? '').toString()) as { owner?: unknown }
      ).owner;
    } catch {
      // An empty body, broken JSON and a bare null all land here and are answered by the check
      // that follows.
      owner = undefined;
    }
    if (typeof owner !== 'string' || !owner || owner.length > 128) {
      throw new HttpError(400, 'Say whose files to remove.');
    }
    // Recorded before the sessions end, so an upload waiting on its part file finds the account in
    // erased and answers 403 rather than "unknown or expired".
    await files.erased.add(owner, files.clock());
    for (const session of files.uploads.all()) {
      if (session.uid === owner) await files.abandon(session);
    }
    return { deleted: await files.store.deleteOwnedBy(owner) };
  });
}
