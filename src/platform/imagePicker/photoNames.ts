import { auth } from '../../config/firebase';

/**
 * Which of the user's photos a name is for: the profile photo, or a moment's of a given date, at
 * its place among the moment's photos (1 for the cover, the default).
 */
export type OwnPhoto =
  { kind: 'profile' } | { kind: 'moment'; momentDate: Date; position?: number };

/**
 * The file store's name for one of the signed-in user's photos: "amorel-users/<uid>.<ext>" for
 * the profile photo, "amorel-moments/<uid>-<date in milliseconds>.<ext>" for a moment's, so
 * that a moment's photo follows the date chosen before it was picked; the photos after the cover
 * add their place: "amorel-moments/<uid>-<ms>_2.<ext>" up to "_10". The owner is named by the
 * identity provider's uid, not by the backend's user id: the file store checks the uploading
 * token's uid against the name and lets only that identity write it.
 */
export function ownPhotoName(uid: string, photo: OwnPhoto, extension: string): string {
  const stem =
    photo.kind === 'profile'
      ? `amorel-users/${uid}`
      : `amorel-moments/${uid}-${photo.momentDate.getTime()}${placeSuffix(photo.position)}`;
  return `${stem}.${extension}`;
}

const placeSuffix = (position = 1) => (position > 1 ? `_${position}` : '');

/** The uid the photo names are built from; none while nobody is signed in. */
export function signedInUid(): string | undefined {
  return auth.currentUser?.uid || undefined;
}
