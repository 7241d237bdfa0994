import { getStorage } from 'firebase-admin/storage';

import { identityApp, type IdentityConfig } from '../common/identity';
import { isOwnObject, OWNED_FOLDERS } from '../common/photoRules';

/** Where the file store is reached and the secret shared with it for internal calls. */
export interface FileStoreAdminConfig {
  url: string;
  secret: string;
}

/**
 * Removes every file an identity owns in our file store (profile photo and memory photos), so
 * that their download addresses stop answering; from then on the store refuses the identity's
 * writes, however valid its token still is. Throws when the file store did not confirm it.
 */
export function createFileEraser(cfg: FileStoreAdminConfig): (uid: string) => Promise<void> {
  const url = `${cfg.url.replace(/\/+$/, '')}/internal/erase`;
  return async (uid) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { authorization: `Bearer ${cfg.secret}`, 'content-type': 'application/json' },
      body: JSON.stringify({ owner: uid }),
      signal: AbortSignal.timeout(15_000),
    });
    if (!res.ok) throw new Error(`the file store answered ${res.status} to the erase call`);
  };
}

/**
 * Removes every photo an identity owns from a Cloud Storage bucket through the Admin SDK: the
 * objects under the identity's name in each photo folder. The listing goes by prefix, and only
 * the names the identity owns are deleted, so another uid that merely begins the same keeps its
 * photos. Throws when a listing or a deletion fails.
 */
export function createCloudStorageEraser(cfg: {
  identity: IdentityConfig;
  bucket: string;
}): (uid: string) => Promise<void> {
  const bucket = getStorage(identityApp(cfg.identity, 'storage')).bucket(cfg.bucket);
  return async (uid) => {
    for (const { folder } of OWNED_FOLDERS) {
      const [files] = await bucket.getFiles({ prefix: `${folder}/${uid}` });
      await Promise.all(
        files
          .filter((file) => isOwnObject(uid, file.name))
          .map((file) => file.delete({ ignoreNotFound: true })),
      );
    }
  };
}

/** The eraser for where the backend's photos live: Cloud Storage, or our file store. */
export function createFileEraserFor(config: {
  identity: IdentityConfig;
  fileStoreUrl: string;
  fileStoreSecret: string;
  storageBucket?: string;
}): (uid: string) => Promise<void> {
  return config.storageBucket
    ? createCloudStorageEraser({ identity: config.identity, bucket: config.storageBucket })
    : createFileEraser({ url: config.fileStoreUrl, secret: config.fileStoreSecret });
}
