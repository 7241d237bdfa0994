import { useEffect, useRef, useState } from 'react';

import { OFFLINE_WRITE_MESSAGE, offlineRefusal } from '../api/amorelApi';
import type { PickImage } from '../platform/imagePicker';
import { pickAndUploadPhoto } from '../platform/imagePicker/photoUpload';
import { showRefusal } from '../ui/confirm';
import { profilePhotoPath } from './profilePhoto';

export interface PhotoChangeCalls {
  /** The signed-in identity's id: the file store names the owner by it. */
  ownerId: string | undefined;
  /** Whether the device is online, as the store last heard it. */
  online: boolean;
  /** The platform's picture chooser. */
  pickImage: PickImage;
  /** Records the new address on the user; true on success. */
  savePhotoUrl: (url: string) => Promise<boolean>;
}

export const PHOTO_FAILED = 'Your photo could not be changed. Please try again.';

/**
 * The profile photo change: pick, upload, record. Cancelling changes nothing. Offline it is
 * refused at once, and an upload under way stops when the network goes (the file store's SDK
 * would otherwise retry for minutes); the current photo stays either way.
 */
export function usePhotoChange(calls: PhotoChangeCalls) {
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);
  const onlineRef = useRef(calls.online);
  const offline = useRef(new AbortController());

  useEffect(() => {
    onlineRef.current = calls.online;
    if (calls.online) return;
    offline.current.abort(new Error(OFFLINE_WRITE_MESSAGE));
    offline.current = new AbortController();
  }, [calls.online]);

  const change = async () => {
    const { ownerId, pickImage, savePhotoUrl } = calls;
    if (!ownerId || uploadingRef.current) return;
    if (!onlineRef.current) {
      showRefusal(offlineRefusal.error, PHOTO_FAILED);
      return;
    }
    uploadingRef.current = true;
    setUploading(true);
    const { signal } = offline.current;
    try {
      // The profile rule names the object after the picked file's extension.
      const outcome = await pickAndUploadPhoto(
        pickImage,
        (extension) => profilePhotoPath(ownerId, { uri: `photo.${extension}` }),
        { signal },
      );
      if (outcome.status === 'cancelled') return;
      const saved =
        outcome.status === 'uploaded' && (await savePhotoUrl(outcome.url).catch(() => false));
      if (saved) return;
      showRefusal(signal.aborted || !onlineRef.current ? offlineRefusal.error : null, PHOTO_FAILED);
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  };

  return { uploading, change };
}
