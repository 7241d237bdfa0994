/*
 * Checks how a photo's stored name is built from a uid, a photo and an extension, and how the uid
 * itself is read. The name table works on plain values and needs nobody signed in. The uid test
 * reads and changes the shared fakeAuth, so its user is cleared again afterwards.
 */
import { fakeAuth, fakeUser } from '../../../jest/fakeFirebase';
import { ownPhotoName, signedInUid, type OwnPhoto } from './photoNames';

describe('ownPhotoName', () => {
  // Without a position the field stays undefined and takes the default place 1, so the cover gets
  // no suffix either way.
  const moment = (iso: string, position?: number): OwnPhoto => ({
    kind: 'moment',
    momentDate: new Date(iso),
    position,
  });

  // One second before 1970 is -1000 milliseconds, so that name holds two hyphens: the separator
  // and the minus sign.
  it.each<[string, OwnPhoto, string, string]>([
    ['the profile photo', { kind: 'profile' }, 'jpg', 'amorel-users/uid-1.jpg'],
    [
      'a moment of a present-day date, as a png',
      moment('2024-07-01T10:00:00.000Z'),
      'png',
      'amorel-moments/uid-1-1719828000000.png',
    ],
    [
      'a moment of an old date',
      moment('2001-09-09T01:46:40.000Z'),
      'jpeg',
      'amorel-moments/uid-1-1000000000000.jpeg',
    ],
    [
      'a moment before 1970',
      moment('1969-12-31T23:59:59.000Z'),
      'png',
      'amorel-moments/uid-1--1000.png',
    ],
    [
      'the cover of several',
      moment('2024-07-01T10:00:00.000Z', 1),
      'png',
      'amorel-moments/uid-1-1719828000000.png',
    ],
    [
      'the second photo of a moment',
      moment('2024-07-01T10:00:00.000Z', 2),
      'jpg',
      'amorel-moments/uid-1-1719828000000_2.jpg',
    ],
    [
      'the tenth photo of a moment before 1970',
      moment('1969-12-31T23:59:59.000Z', 10),
      'png',
      'amorel-moments/uid-1--1000_10.png',
    ],
  ])('names %s after the signed-in uid', (_case, photo, extension, name) => {
    expect(ownPhotoName('uid-1', photo, extension)).toBe(name);
  });
});

describe('signedInUid', () => {
  afterEach(() => (fakeAuth.currentUser = null));

  it("is the identity provider's uid, and none while signed out", () => {
    expect(signedInUid()).toBeUndefined();
    fakeAuth.currentUser = fakeUser({ uid: 'firebase-uid' });
    expect(signedInUid()).toBe('firebase-uid');
  });
});
