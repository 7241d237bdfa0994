// The storage SDK's part of an upload, in a chunk of its own on the web: only the screens that
// upload photos load it, when they first upload one.
import { getDownloadURL, ref, uploadBytesResumable } from 'firebase/storage';

import { storage } from '../../config/fileStorage';
import type { UploadOptions } from './photoUpload';

/**
 * Uploads bytes to the file store under `objectName` in resumable steps and resolves with the
 * stored object's download address. Rejects with the store's refusal, or at once with the
 * signal's reason when it is aborted (the upload is cancelled).
 */
export function uploadPhoto(
  objectName: string,
  bytes: Blob,
  options: UploadOptions = {},
): Promise<string> {
  const { contentType, onProgress, signal } = options;
  if (signal?.aborted) return Promise.reject(signal.reason);
  const target = ref(storage, objectName);
  const task = uploadBytesResumable(target, bytes, contentType ? { contentType } : undefined);
  let stop = () => {};
  const upload = new Promise<string>((resolve, reject) => {
    // The SDK retries a lost network for minutes: an abort stops it and says so at once.
    stop = () => {
      task.cancel();
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', stop);
    task.on(
      'state_changed',
      (snapshot) =>
        onProgress?.(snapshot.totalBytes ? snapshot.bytesTransferred / snapshot.totalBytes : 0),
      reject,
      () => {
        getDownloadURL(task.snapshot.ref).then(resolve, reject);
      },
    );
  });
  // A signal outlives its upload (one serves a screen's uploads until the network goes): once
  // the upload has ended, its abort has nothing left to stop.
  const forget = () => signal?.removeEventListener('abort', stop);
  upload.then(forget, forget);
  return upload;
}
