/*
 * Runs the settings loader on small hand-made environments and checks the fields it returns or the
 * error it throws. The loader takes the environment as an argument, so the cases share no state
 * and leave `process.env` alone. Most go through a wrapper that supplies the mandatory secret; the
 * case about the secret calls the loader directly. Refusals are matched on the variable's name in
 * the message, which ties each failure to the setting under test.
 */
import { DEFAULT_APP_ORIGINS, loadConfig as load } from './config';
import { DEFAULT_DATABASE_SETTINGS } from './db/database';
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

  // The SQLite rows expect undefined even with LIVE_DATABASE_URL set, because `live.databaseUrl`
  // looks at DATABASE_URL first. The separate `liveDatabaseUrl` field has no such condition.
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

  it('believes no proxy by default, and reads the trusted ones', () => {
    expect(loadConfig({}).trustProxy).toEqual([]);
    expect(loadConfig({ TRUST_PROXY: '127.0.0.1, 10.0.0.0/8,::1' }).trustProxy).toEqual([
      '127.0.0.1',
      '10.0.0.0/8',
      '::1',
    ]);
  });

  // The first three are no IP addresses. The others fail on the part after the slash: 33 exceeds
  // IPv4's 32 bits, `/8/2` has one part too many, and 129 exceeds IPv6's 128.
  it.each(['true', '1', 'haproxy', '10.0.0.0/33', '10.0.0.1/8/2', '::1/129'])(
    'refuses %p as a trusted proxy',
    (raw) => {
      expect(() => loadConfig({ TRUST_PROXY: raw })).toThrow(/TRUST_PROXY/);
    },
  );

  it('reads the write limits, and refuses one that is no whole number', () => {
    expect(loadConfig({}).limits).toEqual(DEFAULT_WRITE_LIMITS);
    expect(loadConfig({ ANSWER_WRITE_LIMIT: '7', WRITE_LIMIT_WINDOW_MS: '60000' }).limits).toEqual({
      ...DEFAULT_WRITE_LIMITS,
      answers: 7,
      windowMs: 60_000,
    });
    // Zero is refused too, so an allowance cannot be switched off by setting it to 0.
    for (const raw of ['0', '-3', '1.5', 'many']) {
      expect(() => loadConfig({ NUDGES_PER_HOUR: raw })).toThrow(/NUDGES_PER_HOUR/);
    }
  });

  it('reads the hourly allowance of hearts, farts and nudges', () => {
    expect(loadConfig({ NUDGES_PER_HOUR: '3' }).limits.nudgesPerHour).toBe(3);
  });

  it('takes test mode for a demo- project only', () => {
    expect(loadConfig({ TEST_MODE: '1', FIREBASE_PROJECT_ID: 'demo-amorel' }).testMode).toBe(true);
    // This project has no FILE_STORE_URL, so its photos go to a bucket and the secret is not
    // checked; the error comes from the test mode check.
    expect(() => loadConfig({ TEST_MODE: '1', FIREBASE_PROJECT_ID: 'amorel-live' })).toThrow(
      /TEST_MODE/,
    );
    expect(loadConfig({}).testMode).toBe(false);
  });

  // The secret is demanded here because the default project counts as a demo one; a real project
  // would use Cloud Storage. Undefined becomes an empty string, and `short` has 5 of the 16
  // characters needed.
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

  it('reads the database’s pool, time limits and start wait, and the connection limits', () => {
    const config = loadConfig({
      DATABASE_URL: 'postgres://pooler:6432/amorel',
      DB_POOL_SIZE: '20',
      DB_LOCK_TIMEOUT_MS: '500',
      DB_NAMED_STATEMENTS: '0',
      DB_CONNECT_WAIT_MS: '1000',
      HTTP_KEEP_ALIVE_TIMEOUT_MS: '2000',
    });
    // Settings left unset keep their defaults, and `0` turns into false for the named statements.
    expect(config.database).toEqual({
      ...DEFAULT_DATABASE_SETTINGS,
      poolSize: 20,
      lockTimeoutMs: 500,
      namedStatements: false,
    });
    expect(config.connectWaitMs).toBe(1000);
    expect(config.http).toEqual({
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 30_000,
      keepAliveTimeoutMs: 2000,
      shutdownGraceMs: 10_000,
    });
    // LISTEN goes to PostgreSQL itself, which is the database's address unless told otherwise.
    expect(config.liveDatabaseUrl).toBe('postgres://pooler:6432/amorel');
    expect(
      loadConfig({ DATABASE_URL: 'postgres://pooler/a', LIVE_DATABASE_URL: 'postgres://pg/a' })
        .liveDatabaseUrl,
    ).toBe('postgres://pg/a');
  });

  // The last row sets one value alone: 60000 ms for the headers conflicts with the default of
  // 30000 ms for the whole request, so the message names both variables.
  it.each([
    [{ DB_NAMED_STATEMENTS: 'yes' }, /DB_NAMED_STATEMENTS must be 1 \(on\) or 0 \(off\)/],
    [{ DB_ACQUIRE_TIMEOUT_MS: '0' }, /DB_ACQUIRE_TIMEOUT_MS/],
    [{ DB_USER_REQUESTS: 'few' }, /DB_USER_REQUESTS/],
    [{ HTTP_HEADERS_TIMEOUT_MS: '60000' }, /HTTP_HEADERS_TIMEOUT_MS .* HTTP_REQUEST_TIMEOUT_MS/],
  ])('refuses to start with %p', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});
