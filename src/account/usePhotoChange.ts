import { useRef, useState } from 'react';

import type { PickImage } from '../platform/imagePicker';
import { pickAndUploadPhoto } from '../platform/imagePicker/photoUpload';
import { showToast } from '../ui/confirm';
import { profilePhotoPath } from './profilePhoto';

export interface PhotoChangeCalls {
  /** The signed-in identity's id: the file store names the owner by it. */
  ownerId: string | undefined;
  /** The platform's picture chooser. */
  pickImage: PickImage;
  /** Records the new address on the user; true on success. */
  savePhotoUrl: (url: string) => Promise<boolean>;
}

export const PHOTO_FAILED = 'Your photo could not be changed. Please try again.';

/** The profile photo change: pick, upload, record. Cancelling changes nothing. */
export function usePhotoChange(calls: PhotoChangeCalls) {
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);

  const change = async () => {
    const { ownerId, pickImage, savePhotoUrl } = calls;
    if (!ownerId || uploadingRef.current) return;
    uploadingRef.current = true;
    setUploading(true);
    try {
      // The profile rule names the object after the picked file's extension.
      const outcome = await pickAndUploadPhoto(pickImage, (extension) =>
        profilePhotoPath(ownerId, { uri: `photo.${extension}` }),
      );
      if (outcome.status === 'cancelled') return;
      const saved =
        outcome.status === 'uploaded' && (await savePhotoUrl(outcome.url).catch(() => false));
      if (!saved) showToast(PHOTO_FAILED, 'error');
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  };

  return { uploading, change };
}
