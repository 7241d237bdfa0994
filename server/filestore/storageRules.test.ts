/*
 * Holds the local photo rules and the deployed Cloud Storage rules to the same answers. The tables
 * of names and declared types run first against the local functions and then against a small model
 * of the rules file, which readRules builds from its text. Sizes are tried on that model alone. A
 * further test compares the file with freshly generated text, so a change to the shared rules
 * fails until the file is written again.
 */
import { readFileSync } from 'node:fs';

import {
  DECLARED_TYPES,
  DEFAULT_MAX_BYTES,
  isAcceptableDeclaredType,
  isOwnObject,
  OWNED_FOLDERS,
} from '../common/photoRules';
import { STORAGE_RULES_FILE, storageRules } from './storageRules';

/** Names written by the user "u1" (and a few other uids), and whether they own them. */
const NAMES: [uid: string, name: string, owned: boolean][] = [
  ['u1', 'amorel-users/u1.png', true],
  ['u1', 'amorel-users/u1.JPG', true],
  ['u1', 'amorel-users/u1.heic', true],
  ['u1', 'amorel-moments/u1-1719830400000.jpeg', true],
  ['u1', 'amorel-moments/u1--86400000.png', true],
  ['u1', 'amorel-users/u2.png', false],
  ['u1', 'amorel-users/u1x.png', false],
  ['u1', 'amorel-users/u1.png.html', false],
  ['u1', 'amorel-users/u1.svg', false],
  ['u1', 'amorel-users/u1/../u2.png', false],
  ['u1', 'amorel-users/.png', false],
  ['u1', 'amorel-moments/u1-abc.png', false],
  ['u1', 'amorel-moments/u1-12345678901234567.png', false],
  ['u1', 'amorel-moments/u1.png', false],
  ['u1', 'amorel-moments/u2-1.png', false],
  ['u1', 'amorel-moments/u1-5-7.png', false],
  ['u1-5', 'amorel-moments/u1-5-7.png', true],
  // A moment's further photos.
  ['u1', 'amorel-moments/u1-1704283200000_2.png', true],
  ['u1', 'amorel-moments/u1-1704283200000_10.jpg', true],
  ['u1', 'amorel-moments/u1-5-7_2.png', false],
  ['u1', 'amorel-moments/u1-1704283200000_.png', false],
  ['u1', 'other/u1.png', false],
  ['u1', 'amorel-users/sub/u1.png', false],
  ['', 'amorel-users/.png', false],
  ['a\\b', 'amorel-users/a\\b.png', false],
];

/** Declared content types, and whether a picture may come with them. */
const TYPES: [type: string | undefined, ok: boolean][] = [
  ['image/jpeg', true],
  ['IMAGE/PNG; charset=binary', true],
  ['image/heic-sequence', true],
  ['application/octet-stream', true],
  [undefined, true],
  ['image/svg+xml', false],
  ['text/html', false],
  ['image/png-but-not', false],
];

/**
 * Both edges of the allowed range, each with its nearest neighbour on the other side.
 */
const SIZES: [size: number, ok: boolean][] = [
  [0, false],
  [1, true],
  [DEFAULT_MAX_BYTES, true],
  [DEFAULT_MAX_BYTES + 1, false],
];

// The local functions alone; the rules file plays no part in this group.
describe('who owns an object name', () => {
  it.each(NAMES)('%p writing %s: %p', (uid, name, owned) => {
    expect(isOwnObject(uid, name)).toBe(owned);
  });

  it.each(TYPES)('declared type %p acceptable: %p', (type, ok) => {
    expect(isAcceptableDeclaredType(type)).toBe(ok);
  });
});

/**
 * The Cloud Storage rules as deployed, read back from their file: each folder's pattern, the
 * size limit and the declared types, applied the way the rules' functions apply them.
 */
function readRules(text: string) {
  // Takes the folder and pattern from each "allow get, delete" line; the create and update line is
  // covered by the comparison of the whole text. matches() in the rules must fit the whole string,
  // hence the anchors, and the group keeps an alternation in the pattern inside them.
  const folders = [
    ...text.matchAll(
      /match \/([\w-]+)\/\{fileName\} \{\s*allow get, delete: if owns\(fileName, '([^']*)'\)/g,
    ),
  ].map(([, folder, afterUid]) => ({ folder, afterUid: new RegExp(`^(?:${afterUid})$`) }));
  // If the limit is not found this is NaN, every comparison with it is false, and the sizes
  // expected to pass fail their test.
  const maxBytes = Number(/request\.resource\.size <= (\d+)/.exec(text)?.[1]);
  const types = /\.trim\(\) in \[([^\]]*)\]/
    .exec(text)![1]
    .split(',')
    .map((t) => t.trim().replace(/^'|'$/g, ''));
  // Mirrors ownedBy in the rules. For "u1" and "amorel-users/u1.JPG" the file name is "u1.JPG",
  // and ".jpg" is what the pattern sees. For "amorel-moments/u1-5-7.png" the uid "u1-5" leaves
  // "-7.png", which fits, while "u1" leaves "-5-7.png", which does not.
  const owns = (uid: string, name: string) =>
    folders.some(({ folder, afterUid }) => {
      const prefix = `${folder}/`;
      const fileName = name.slice(prefix.length);
      return (
        name.startsWith(prefix) &&
        // One path segment: {fileName} takes no slash.
        !fileName.includes('/') &&
        uid !== '' &&
        !/[/\\]/.test(uid) &&
        fileName.length > uid.length &&
        fileName.slice(0, uid.length) === uid &&
        afterUid.test(fileName.slice(uid.length).toLowerCase())
      );
    });
  // "IMAGE/PNG; charset=binary" is reduced to "image/png" before the lookup. An undefined type
  // stands for the null that the rules let through.
  const typeOk = (type: string | undefined) =>
    type === undefined || types.includes(type.toLowerCase().split(';')[0].trim());
  return { folders, maxBytes, owns, typeOk };
}

// The file is read while the tests are being collected, so a missing file or type list fails
// before any of them runs.
describe('the Cloud Storage security rules', () => {
  const text = readFileSync(STORAGE_RULES_FILE, 'utf8');
  const rules = readRules(text);

  it('are the ones generated from the local rules (npx tsx server/filestore/storageRules.ts)', () => {
    // An exact comparison, so even a changed comment or space in the file counts as out of date.
    expect(text).toBe(storageRules());
    expect(rules.folders.map((f) => f.folder)).toEqual(['amorel-users', 'amorel-moments']);
  });

  it('quote the table as plain rules strings', () => {
    // Written between single quotes with no escaping: a quote or backslash would change them.
    const quoted = [...OWNED_FOLDERS.flatMap((f) => [f.folder, f.afterUid]), ...DECLARED_TYPES];
    // One such character would end the literal early or alter the pattern, since literal() only
    // adds the surrounding quotes.
    for (const text of quoted) expect(text).not.toMatch(/['\\]/);
  });

  it.each(NAMES)('let %p write %s as the local store does: %p', (uid, name, owned) => {
    expect(rules.owns(uid, name)).toBe(owned);
  });

  it.each(TYPES)('take the declared type %p as the local store does: %p', (type, ok) => {
    expect(rules.typeOk(type)).toBe(ok);
  });

  it.each(SIZES)('take a file of %p bytes as the local store does by default: %p', (size, ok) => {
    // Only the upper limit comes from the file; the lower one is spelled out here.
    expect(size > 0 && size <= rules.maxBytes).toBe(ok);
  });
});
