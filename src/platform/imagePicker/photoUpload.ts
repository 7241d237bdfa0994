import { debugLog } from '../../config/log';
import type { PickImage } from './types';

/** Share of the bytes sent so far, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

export interface UploadOptions {
  contentType?: string;
  onProgress?: UploadProgress;
  /** Aborting it cancels the upload, which then rejects with the signal's reason. */
  signal?: AbortSignal;
}

/**
 * Uploads bytes to the file store under `objectName` in resumable steps and resolves with the
 * stored object's download address. Rejects with the store's refusal, or with the signal's
 * reason once it is aborted.
 */
export async function uploadPhoto(
  objectName: string,
  bytes: Blob,
  options: UploadOptions = {},
): Promise<string> {
  const { uploadPhoto: upload } = await import('./storageUpload');
  return upload(objectName, bytes, options);
}

export type PhotoUploadOutcome =
  | { status: 'uploaded'; url: string }
  | { status: 'cancelled' }
  | { status: 'failed'; error: unknown };

/**
 * The photo flow of the memories and the profile: pick a picture, upload it under the name made
 * from its extension, and hand back its download address. Never rejects: a failure is logged for
 * developers and reported, so that the screen can tell the user to try again. Aborting `signal`
 * stops the upload at once, and the outcome fails with the signal's reason.
 */
export async function pickAndUploadPhoto(
  pickImage: PickImage,
  objectNameFor: (extension: string) => string,
  { onProgress, signal }: Pick<UploadOptions, 'onProgress' | 'signal'> = {},
): Promise<PhotoUploadOutcome> {
  try {
    const image = await pickImage();
    if (!image) return { status: 'cancelled' };
    const bytes = await image.readBytes();
    const url = await uploadPhoto(objectNameFor(image.extension), bytes, {
      contentType: image.mimeType,
      onProgress,
      signal,
    });
    return { status: 'uploaded', url };
  } catch (error) {
    // A lost network is the user's to hear about, not a fault to log.
    if (!signal?.aborted) debugLog('Image Upload Error:', error);
    return { status: 'failed', error };
  }
}
