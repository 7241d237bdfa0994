/*
 * Checks the photo name built from an owner id, a date and a file extension.
 */
import { momentPhotoName } from './momentPhotoName';

describe('momentPhotoName', () => {
  // Dates before 1970 have negative milliseconds, so one second before the epoch gives "u1--1000"
  // with two hyphens.
  it.each([
    [
      'a present-day date',
      '2024-07-01T10:00:00.000Z',
      'png',
      'amorel-moments/u1-1719828000000.png',
    ],
    ['an old date', '2001-09-09T01:46:40.000Z', 'jpeg', 'amorel-moments/u1-1000000000000.jpeg'],
    ['a date before 1970', '1969-12-31T23:59:59.000Z', 'png', 'amorel-moments/u1--1000.png'],
  ])('names the photo after its owner and the moment of %s', (_case, date, extension, name) => {
    expect(momentPhotoName('u1', new Date(date), extension)).toBe(name);
  });
});
