/** Largest file the store takes, in bytes, unless configured otherwise (10 MiB). */
export const DEFAULT_MAX_BYTES = 10 * 1024 * 1024;

const IMAGE_EXTENSION = '[.](png|jpe?g|gif|webp|heic|heif)';

/**
 * Who may write where: the folder, and what follows the owner's uid in the file name (matched
 * whole, after lowercasing). The local store and the Cloud Storage rules are both built from it.
 * The patterns are written for both JavaScript and RE2: no escapes, no flags.
 */
export const OWNED_FOLDERS = [
  // The profile photo: "amorel-users/<uid>.<ext>".
  { folder: 'amorel-users', afterUid: IMAGE_EXTENSION },
  // Memory photos, named after the moment's date in milliseconds (before 1970 negative), the
  // photos of a moment after the first numbered from 2 (not after a dash, which uids may hold):
  // "amorel-moments/<uid>-<milliseconds>.<ext>", "amorel-moments/<uid>-<milliseconds>_2.<ext>".
  { folder: 'amorel-moments', afterUid: `-(-?[0-9]{1,16})(_[0-9]{1,2})?${IMAGE_EXTENSION}` },
] as const;

/**
 * Declared types a picture may come with. A missing or generic type is allowed because many
 * pickers hand over blobs without one; the local store then goes by the leading bytes.
 */
export const DECLARED_TYPES = [
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/pjpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/heic-sequence',
  'image/heif-sequence',
  'application/octet-stream',
] as const;

const wholly = (pattern: string) => new RegExp(`^(?:${pattern})$`);
const folderRules = OWNED_FOLDERS.map((f) => ({
  prefix: `${f.folder}/`,
  rest: wholly(f.afterUid),
}));

/**
 * Whether the signed-in user owns the object name: their profile photo or one of their memory
 * photos. Owners alone may write, delete and read the details of an object.
 */
export function isOwnObject(uid: string, name: string): boolean {
  if (!uid || /[/\\]/.test(uid)) return false;
  return folderRules.some(({ prefix, rest }) => {
    if (!name.startsWith(prefix)) return false;
    const fileName = name.slice(prefix.length);
    return (
      fileName.length > uid.length &&
      fileName.startsWith(uid) &&
      rest.test(fileName.slice(uid.length).toLowerCase())
    );
  });
}

/** Whether a declared content type (parameters aside) may carry a picture. */
export function isAcceptableDeclaredType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === '' || (DECLARED_TYPES as readonly string[]).includes(type);
}
