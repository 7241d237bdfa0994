import { DEFAULT_APP_ORIGINS, loadConfig as load } from './config';
import { DEFAULT_WRITE_LIMITS } from './domain/writeLimits';

// The one setting without a default.
const SECRET = { FILE_STORE_SECRET: 'a-secret-of-some-length' };
const loadConfig = (env: Record<string, string>) => load({ ...SECRET, ...env });

describe('backend settings', () => {
  it('lets the local app call by default', () => {
    expect(loadConfig({}).corsOrigins).toEqual(DEFAULT_APP_ORIGINS);
  });

  it('reads the app’s origins from a comma-separated list', () => {
    expect(
      loadConfig({ CORS_ORIGINS: 'https://app.example, http://127.0.0.1:38081' }).corsOrigins,
    ).toEqual(['https://app.example', 'http://127.0.0.1:38081']);
  });

  it.each([
    ['SQLite: one process, no listening', {}, undefined],
    [
      'SQLite ignores a listening address',
      { LIVE_DATABASE_URL: 'postgres://direct/db' },
      undefined,
    ],
    [
      'PostgreSQL listens on the database',
      { DATABASE_URL: 'postgres://pooler/db' },
      'postgres://pooler/db',
    ],
    [
      'PostgreSQL listens on its direct address',
      { DATABASE_URL: 'postgres://pooler/db', LIVE_DATABASE_URL: 'postgres://direct/db' },
      'postgres://direct/db',
    ],
  ])('live channel: %s', (_case, env, expected) => {
    expect(loadConfig(env).live.databaseUrl).toBe(expected);
  });

  it.each(['*', 'app.example', 'https://app.example/', 'https://app.example/path'])(
    'refuses %p as an origin',
    (raw) => {
      expect(() => loadConfig({ CORS_ORIGINS: raw })).toThrow(/CORS_ORIGINS/);
    },
  );

  it('reads the write limits, and refuses one that is no whole number', () => {
    expect(loadConfig({}).limits).toEqual(DEFAULT_WRITE_LIMITS);
    expect(loadConfig({ ANSWER_WRITE_LIMIT: '7', WRITE_LIMIT_WINDOW_MS: '60000' }).limits).toEqual({
      ...DEFAULT_WRITE_LIMITS,
      answers: 7,
      windowMs: 60_000,
    });
    for (const raw of ['0', '-3', '1.5', 'many']) {
      expect(() => loadConfig({ NUDGES_PER_HOUR: raw })).toThrow(/NUDGES_PER_HOUR/);
    }
  });

  it('reads the hourly allowance of hearts, farts and nudges', () => {
    expect(loadConfig({ NUDGES_PER_HOUR: '3' }).limits.nudgesPerHour).toBe(3);
  });

  it('takes test mode for a demo- project only', () => {
    expect(loadConfig({ TEST_MODE: '1', FIREBASE_PROJECT_ID: 'demo-amorel' }).testMode).toBe(true);
    expect(() => loadConfig({ TEST_MODE: '1', FIREBASE_PROJECT_ID: 'amorel-live' })).toThrow(
      /TEST_MODE/,
    );
    expect(loadConfig({}).testMode).toBe(false);
  });

  it.each([undefined, '', 'short'])('refuses to start with the file store secret %p', (secret) => {
    expect(() => load({ FILE_STORE_SECRET: secret })).toThrow(/FILE_STORE_SECRET/);
  });

  it('refuses the Auth emulator for a real project, and takes it for a demo- project', () => {
    const emulator = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
    expect(() => loadConfig({ ...emulator, FIREBASE_PROJECT_ID: 'amorel-live' })).toThrow(
      /demo- project/,
    );
    expect(
      loadConfig({ ...emulator, FIREBASE_PROJECT_ID: 'demo-amorel' }).identity.emulatorHost,
    ).toBe('127.0.0.1:9099');
    expect(
      loadConfig({ FIREBASE_PROJECT_ID: 'amorel-live' }).identity.emulatorHost,
    ).toBeUndefined();
  });
});
