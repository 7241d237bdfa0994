/*
 * Tests login, the health check and the CORS answers through a running test API that all tests
 * here share. Login is checked for what a new user looks like, for giving the same user again, and
 * for distinct referral codes.
 */
import type { User } from '../../../contract/records';
import { startTestApi, type TestApi } from '../testing/harness';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

describe('login', () => {
  it('creates the user on the first call: not onboarded, a six-letter code, the token’s e-mail', async () => {
    const person = await api.signUp();
    expect(person.user).toMatchObject({
      _id: expect.any(String),
      email: person.identity.email,
      onboarding: false,
      partnerPrompt: false,
      coachMarks: false,
      mood: false,
    });
    expect(person.user.referralCode).toMatch(/^[A-Z]{6}$/);
    expect(person.user.partner).toBeUndefined();
  });

  it('answers the same user on later calls, also when they race', async () => {
    const person = await api.signUp();
    // Three logins at once for one identity must all find the user that `signUp` returned.
    const again = await Promise.all([1, 2, 3].map(() => person.call('GET', '/api/auth/login')));
    for (const res of again) {
      expect(res.status).toBe(200);
      expect((res.body.data.user as User)._id).toBe(person.user._id);
    }
    // Counted in the table itself, because a second row for the same uid might never show in the
    // answers.
    const rows = await api.db
      .selectFrom('users')
      .select('id')
      .where('uid', '=', person.identity.uid)
      .execute();
    expect(rows).toHaveLength(1);
  });

  it('gives every user a different code', async () => {
    // Signed up at the same time, so the codes are also drawn side by side; four distinct codes
    // make a set of size 4.
    const people = await Promise.all([1, 2, 3, 4].map(() => api.signUp()));
    expect(new Set(people.map((p) => p.user.referralCode)).size).toBe(4);
  });
});

describe('health', () => {
  it('answers without a token', async () => {
    const res = await api.request('GET', '/api/health');
    expect(res.status).toBe(200);
  });
});

describe('CORS', () => {
  it('lets a browser on another origin send the token and JSON', async () => {
    const address = api.app.server.address();
    // `address()` may also return a string or null, hence the check before reading the port.
    const port = typeof address === 'object' && address ? address.port : 0;
    const preflight = await fetch(`http://127.0.0.1:${port}/api/users`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // A preflight carries no token, so it has to be answered before any sign-in check.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /authorization.*content-type/,
    );
    // The token travels in a header, so browsers need no permission to send cookies.
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
  });
});
