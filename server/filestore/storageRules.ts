import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { DECLARED_TYPES, DEFAULT_MAX_BYTES, OWNED_FOLDERS } from '../common/photoRules';

/** Where the Cloud Storage security rules are kept for `firebase deploy --only storage`. */
export const STORAGE_RULES_FILE = path.resolve(__dirname, '..', '..', 'deploy', 'storage.rules');

/** A rules string literal. The patterns hold no quotes or backslashes (checked in the tests). */
const literal = (text: string) => `'${text}'`;

/**
 * The Cloud Storage security rules that hold the production bucket to what the local file store
 * allows: the owner alone reads the details of, deletes and writes their profile and memory
 * photos, pictures of declared type only, at most DEFAULT_MAX_BYTES. Downloads through an
 * address with its token pass without the rules, as they do locally.
 */
export function storageRules(): string {
  const declaredTypes = ['', ...DECLARED_TYPES].map(literal).join(', ');
  const folders = OWNED_FOLDERS.map(
    ({ folder, afterUid }) => `
    match /${folder}/{fileName} {
      allow get, delete: if owns(fileName, ${literal(afterUid)});
      allow create, update: if owns(fileName, ${literal(afterUid)}) && isPicture();
    }`,
  ).join('\n');
  return `rules_version = '2';

// Generated from server/common/photoRules.ts: change that file, then run
// \`npx tsx server/filestore/storageRules.ts\`.
service firebase.storage {
  match /b/{bucket}/o {
    // The file name is the signed-in user's uid followed by what the folder allows there.
    function owns(fileName, afterUid) {
      return request.auth != null && ownedBy(request.auth.uid, fileName, afterUid);
    }

    function ownedBy(uid, fileName, afterUid) {
      return !uid.matches('.*[/\\\\\\\\].*')
        && fileName.size() > uid.size()
        && fileName[0:uid.size()] == uid
        && fileName[uid.size():fileName.size()].lower().matches(afterUid);
    }

    // The declared type decides here: Cloud Storage cannot look at the bytes.
    function isPicture() {
      return request.resource.size > 0
        && request.resource.size <= ${DEFAULT_MAX_BYTES}
        && (request.resource.contentType == null
          || request.resource.contentType.lower().split(';')[0].trim() in [${declaredTypes}]);
    }
${folders}
    // Anything not allowed above is refused.
  }
}
`;
}

if (require.main === module) writeFileSync(STORAGE_RULES_FILE, storageRules());
