import { useRef, useState } from 'react';

import { debugLog } from '../config/log';
import { showToast } from '../ui/confirm';
import { profilePhotoPath, type PickedPhoto } from './profilePhoto';

export interface PhotoChangeCalls {
  /** The signed-in identity's id: the file store names the owner by it. */
  ownerId: string | undefined;
  /** Opens the image picker; nothing when the user cancels. */
  pickPhoto: () => Promise<PickedPhoto | null>;
  /** Uploads the picture to the object name and resolves with its download address. */
  upload: (path: string, photo: PickedPhoto) => Promise<string>;
  /** Records the new address on the user; true on success. */
  savePhotoUrl: (url: string) => Promise<boolean>;
}

export const PHOTO_FAILED = 'Your photo could not be changed. Please try again.';

/** The profile photo change: pick, upload, record. Cancelling changes nothing. */
export function usePhotoChange(calls: PhotoChangeCalls) {
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);

  const change = async () => {
    const { ownerId, pickPhoto, upload, savePhotoUrl } = calls;
    if (!ownerId || uploadingRef.current) return;
    uploadingRef.current = true;
    setUploading(true);
    try {
      const photo = await pickPhoto();
      if (!photo) return;
      const url = await upload(profilePhotoPath(ownerId, photo), photo);
      if (!(await savePhotoUrl(url))) throw new Error('the new photo address was not recorded');
    } catch (error) {
      debugLog('Image Upload Error:', error);
      showToast(PHOTO_FAILED, 'error');
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  };

  return { uploading, change };
}
