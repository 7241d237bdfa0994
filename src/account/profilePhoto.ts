import { ownPhotoName } from '../platform/imagePicker/photoNames';

// The file store takes these picture types only; an unknown one is stored as JPEG.
const EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'heif']);

export interface PickedPhoto {
  /** The picked file's local address (a data: address in a browser). */
  uri: string;
  mimeType?: string;
}

function extensionOf({ uri, mimeType }: PickedPhoto): string {
  const fromType = /^image\/([a-z]+)$/i.exec(mimeType ?? '')?.[1]?.toLowerCase();
  if (fromType && EXTENSIONS.has(fromType)) return fromType === 'jpeg' ? 'jpg' : fromType;
  // Otherwise the text after the last dot of the address, ignoring any query.
  const path = uri.split(/[?#]/)[0];
  const fromName = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return path.includes('.') && EXTENSIONS.has(fromName) ? fromName : 'jpg';
}

/**
 * The profile photo's object name, built from the owner's identity uid like every photo name; a
 * new upload of the same type replaces the earlier one.
 */
export function profilePhotoPath(ownerId: string, photo: PickedPhoto): string {
  return ownPhotoName(ownerId, { kind: 'profile' }, extensionOf(photo));
}
