/*
 * Checks that the development token is parseable JSON, that spellings of one address share a
 * subject, and that different addresses do not.
 */
import { devGoogleIdToken } from './devIdToken';

describe('devGoogleIdToken', () => {
  it('gives one address one stable account, whatever its case and blanks', () => {
    expect(devGoogleIdToken(' Ana@Example.com ')).toBe(devGoogleIdToken('ana@example.com'));
    // The whole claim set is compared, so an added or renamed claim fails here.
    expect(JSON.parse(devGoogleIdToken('ana@example.com'))).toEqual({
      sub: 'dev-ana@example.com',
      email: 'ana@example.com',
      email_verified: true,
    });
  });

  it('keeps different addresses apart', () => {
    const sub = (email: string) => JSON.parse(devGoogleIdToken(email)).sub;
    expect(sub('ana@example.com')).not.toBe(sub('ben@example.com'));
  });
});
