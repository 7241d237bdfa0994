import { useCallback, useEffect, useRef } from 'react';

import { OFFLINE_WRITE_MESSAGE } from '../api/amorelApi';
import { useAddMomentMutation } from '../api/moments';
import type { MomentBody } from '../../contract/records';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { useAppSelector } from '../core/store';
import { debugLog } from '../config/log';
import { pickImages } from '../platform/imagePicker';
import { ownPhotoName, signedInUid } from '../platform/imagePicker/photoNames';
import { uploadPhoto } from '../platform/imagePicker/photoUpload';
import { showToast, showRefusal } from '../ui/confirm';
import { AddMemoryForm } from './AddMemoryForm';
import type { UploadOne } from './usePhotoUploads';

export const PICK_FAILED = 'Your photos could not be opened. Please try again.';
export const UPLOAD_FAILED = 'Your photo could not be uploaded. Please try again.';
export const SAVE_FAILED = 'Your moment could not be saved. Please try again.';

const pickPhotos = async (limit: number) => {
  try {
    return await pickImages(limit);
  } catch (error) {
    debugLog('Image Pick Error:', error);
    showToast(PICK_FAILED, 'error');
    return [];
  }
};

/**
 * Uploads one photo while the device is online. Offline, no upload starts, and going offline
 * stops the ones under way at once (the file store's client would retry for minutes): they fail
 * with the offline message and can be tried again once back online.
 */
function useUploadOne(): UploadOne {
  const online = useAppSelector((state) => state.amorelApi.config.online);
  const onlineRef = useRef(online);
  const offline = useRef(new AbortController());

  useEffect(() => {
    onlineRef.current = online;
    if (online) return;
    offline.current.abort(new Error(OFFLINE_WRITE_MESSAGE));
    offline.current = new AbortController();
  }, [online]);

  return useCallback(async (image, { momentDate, position }, onProgress) => {
    const { signal } = offline.current;
    try {
      if (!onlineRef.current) throw new Error(OFFLINE_WRITE_MESSAGE);
      const uid = signedInUid();
      if (!uid) throw new Error('nobody is signed in');
      const name = ownPhotoName(uid, { kind: 'moment', momentDate, position }, image.extension);
      const bytes = await image.readBytes();
      return await uploadPhoto(name, bytes, { contentType: image.mimeType, onProgress, signal });
    } catch (error) {
      const wentOffline = signal.aborted || !onlineRef.current;
      if (!wentOffline) debugLog('Image Upload Error:', error);
      showToast(wentOffline ? OFFLINE_WRITE_MESSAGE : UPLOAD_FAILED, 'error');
      throw error;
    }
  }, []);
}

/** Records a new moment; its photos are uploaded to the file store as soon as they are picked. */
export function AddMemory({ navigation }: MainScreenProps<'add-memory'>) {
  const [addMoment] = useAddMomentMutation();
  const uploadOne = useUploadOne();

  const onSave = async (body: MomentBody) => {
    const result = await addMoment(body);
    if (result.error) {
      showRefusal(result.error, SAVE_FAILED);
      return false;
    }
    showToast('Moment tracked!');
    backTo(navigation, 'memories');
    return true;
  };

  return (
    <AddMemoryForm
      onBackPress={() => navigation.goBack()}
      pickPhotos={pickPhotos}
      uploadPhoto={uploadOne}
      onSave={onSave}
    />
  );
}
