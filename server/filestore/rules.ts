const IMAGE_EXTENSION = '\\.(png|jpe?g|gif|webp|heic|heif)';
const PROFILE_PHOTO = new RegExp(`^${IMAGE_EXTENSION}$`, 'i');
// A memory photo is named after the moment's date in milliseconds; dates before 1970 are negative.
const MEMORY_PHOTO = new RegExp(`^-?\\d{1,16}${IMAGE_EXTENSION}$`, 'i');

/**
 * Whether the signed-in user owns the object name: their profile photo "amorel-users/<uid>.<ext>"
 * or one of their memory photos "amorel-moments/<uid>-<milliseconds>.<ext>". Owners alone may
 * write, delete and read the details of an object.
 */
export function isOwnObject(uid: string, name: string): boolean {
  if (!uid || /[/\\]/.test(uid)) return false;
  const profile = `amorel-users/${uid}`;
  if (name.startsWith(profile) && PROFILE_PHOTO.test(name.slice(profile.length))) return true;
  const memory = `amorel-moments/${uid}-`;
  return name.startsWith(memory) && MEMORY_PHOTO.test(name.slice(memory.length));
}
