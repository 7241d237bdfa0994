import type { FastifyRequest } from 'fastify';

import { HttpError } from '../common/errors';
import { isOwnObject } from '../common/photoRules';
import type { VerifyToken } from '../common/identity';
import type { ErasedAccounts } from './erased';
import type { ObjectStore, StoredObject } from './objects';
import { ERASED_ACCOUNT, header } from './requests';
import type { UploadSession, UploadSessions } from './uploads';

/** What every kind of the file store's calls works with: its settings, its stores and checks. */
export interface FileStore {
  bucket: string;
  maxBytes: number;
  uploadTtlMs: number;
  maxUploadsPerUser: number;
  clock: () => number;
  store: ObjectStore;
  uploads: UploadSessions;
  erased: ErasedAccounts;
  /** The signed-in caller, unless their account was deleted (their token may still be valid). */
  signedIn(req: FastifyRequest): Promise<string>;
  /** The signed-in caller, who must own the named object. */
  requireOwner(req: FastifyRequest, name: string): Promise<string>;
  /** Stores an object, unless its owner's account was erased meanwhile. */
  putObject(...args: Parameters<ObjectStore['put']>): Promise<StoredObject>;
  /** Refuses any bucket but the store's own. */
  checkBucket(bucket: string): void;
  expired(session: UploadSession): boolean;
  /** Ends an upload session and removes its bytes. */
  abandon(session: UploadSession): Promise<void>;
  /** Ends the sessions past their lifetime and removes their bytes from disk. */
  sweepExpired(): Promise<void>;
}

export function fileStoreContext(settings: {
  bucket: string;
  maxBytes: number;
  uploadTtlMs: number;
  maxUploadsPerUser: number;
  clock: () => number;
  verifyToken: VerifyToken;
  store: ObjectStore;
  uploads: UploadSessions;
  erased: ErasedAccounts;
}): FileStore {
  const { verifyToken, store, uploads, erased, clock } = settings;

  async function caller(req: FastifyRequest): Promise<string | null> {
    const auth = header(req, 'authorization');
    if (!auth) return null;
    // The Storage SDK sends "Firebase <idToken>"; our other clients send "Bearer <idToken>".
    const identity = await verifyToken(auth.replace(/^Firebase /, 'Bearer '));
    return identity?.uid ?? null;
  }

  async function signedIn(req: FastifyRequest): Promise<string> {
    const uid = await caller(req);
    if (!uid) throw new HttpError(401, 'Sign in to change your files.');
    if (erased.has(uid)) throw new HttpError(403, ERASED_ACCOUNT);
    return uid;
  }

  const expired = (session: UploadSession) => session.expiresAt <= clock();
  const abandon = (session: UploadSession) => uploads.remove(session);

  return {
    bucket: settings.bucket,
    maxBytes: settings.maxBytes,
    uploadTtlMs: settings.uploadTtlMs,
    maxUploadsPerUser: settings.maxUploadsPerUser,
    clock,
    store,
    uploads,
    erased,
    signedIn,
    async requireOwner(req, name) {
      const uid = await signedIn(req);
      if (!isOwnObject(uid, name)) throw new HttpError(403, 'You may not change this file.');
      return uid;
    },
    // Checked after the object is on disk: an erase recorded before this check is seen here, and
    // one recorded after it finds the object when it removes the owner's files, so a write racing
    // it leaves nothing.
    async putObject(...args) {
      const object = await store.put(...args);
      if (erased.has(object.owner)) {
        await store.delete(object.bucket, object.name);
        throw new HttpError(403, ERASED_ACCOUNT);
      }
      return object;
    },
    checkBucket(bucket) {
      if (bucket !== settings.bucket) throw new HttpError(404, `There is no bucket ${bucket}.`);
    },
    expired,
    abandon,
    async sweepExpired() {
      await Promise.all(
        uploads
          .all()
          .filter(expired)
          .map((s) => abandon(s)),
      );
    },
  };
}
