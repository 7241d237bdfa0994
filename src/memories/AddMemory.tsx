/*
 * Joins the new-moment form to photo storage, the moments API and navigation. The form calls
 * uploadPhoto when a photo is picked and onSave once it is complete, passing the photo's address
 * back in the body. Both report failures to the user here and return a plain value, so the form
 * only has to react to null or false.
 */
import { useAddMomentMutation } from '../api/moments';
import type { MomentBody } from '../api/records';
import type { MainScreenProps } from '../app/routes';
import { pickImage } from '../platform/imagePicker';
import { ownPhotoName, signedInUid } from '../platform/imagePicker/photoNames';
import { pickAndUploadPhoto } from '../platform/imagePicker/photoUpload';
import { showToast, showRefusal } from '../ui/confirm';
import { AddMemoryForm } from './AddMemoryForm';

export const UPLOAD_FAILED = 'Your photo could not be uploaded. Please try again.';
export const SAVE_FAILED = 'Your moment could not be saved. Please try again.';

/** Records a new moment; its photo is uploaded to the file store as soon as it is picked. */
export function AddMemory({ navigation }: MainScreenProps<'add-memory'>) {
  const [addMoment] = useAddMomentMutation();

  const uploadPhoto = async (momentDate: Date) => {
    const outcome = await pickAndUploadPhoto(pickImage, (extension) => {
      const uid = signedInUid();
      if (!uid) throw new Error('nobody is signed in');
      return ownPhotoName(uid, { kind: 'moment', momentDate }, extension);
    });
    if (outcome.status === 'failed') showToast(UPLOAD_FAILED, 'error');
    // Every status but 'uploaded' becomes null; a cancelled pick shows no toast, since only
    // 'failed' does above.
    return outcome.status === 'uploaded' ? outcome.url : null;
  };

  const onSave = async (body: MomentBody) => {
    const result = await addMoment(body);
    // The mutation trigger resolves with an error field instead of rejecting, so a failed save
    // must be looked for here.
    if (result.error) {
      showRefusal(result.error, SAVE_FAILED);
      return false;
    }
    showToast('Moment tracked!');
    navigation.navigate('memories');
    return true;
  };

  return (
    <AddMemoryForm
      onBackPress={() => navigation.goBack()}
      uploadPhoto={uploadPhoto}
      onSave={onSave}
    />
  );
}
