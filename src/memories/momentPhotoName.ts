/**
 * The file store's name for a moment's photo: the owner, then the moment's date in milliseconds,
 * so that the photo follows the date chosen before it was picked. The file store lets only the
 * owner write under their own id.
 */
export function momentPhotoName(ownerId: string, momentDate: Date, extension: string): string {
  return `amorel-moments/${ownerId}-${momentDate.getTime()}.${extension}`;
}
