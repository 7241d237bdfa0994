/*
 * Starts the API backend: it opens the database, waits until it answers, brings its tables up to
 * date, seeds it and hands the finished server to `startService`. The steps depend on each other,
 * so their order matters. `ping` serves both the wait at startup and the running server, and
 * `close` is passed on to the server instead of being called here.
 */
import { createIdentityDeleter, createTokenVerifier } from '../common/identity';
import { startService } from '../common/service';
import { loadConfig } from './config';
import { createDatabase, waitForDatabase } from './db/database';
import { createFileEraserFor } from './fileStoreAdmin';
import { createExpoPush } from './push';
import { seed } from './seed';
import { shiftableClock } from './routes/testing';
import { buildServer } from './server';

startService('backend', loadConfig, async (config) => {
  const { db, engine, migrate, ping, close } = createDatabase({
    databaseUrl: config.databaseUrl,
    migrationUrl: config.liveDatabaseUrl,
    sqliteFile: config.sqliteFile,
    settings: config.database,
  });
  // A database still starting (or briefly away) is waited for rather than taken as fatal.
  await waitForDatabase({ ping }, { waitMs: config.connectWaitMs, log: (m) => console.warn(m) });
  // Seeding comes after the migrations because it writes to the tables they create.
  await migrate();
  await seed(db);
  // Outside test mode there is no shiftable clock, and the server gets neither the `clock` nor the
  // `testing` option.
  const testClock = config.testMode ? shiftableClock() : undefined;
  const app = buildServer({
    db,
    ...(testClock ? { clock: testClock.clock, testing: { shiftClock: testClock.shift } } : {}),
    schedulerIntervalMs: config.schedulerIntervalMs,
    verifyToken: createTokenVerifier(config.identity),
    deleteIdentity: createIdentityDeleter(config.identity),
    deleteFiles: createFileEraserFor(config),
    fileStoreUrl: config.fileStoreUrl,
    publicUrl: config.publicUrl,
    corsOrigins: config.corsOrigins,
    trustProxy: config.trustProxy,
    limits: config.limits,
    live: config.live,
    ping,
    closeDatabase: close,
    userRequests: { limit: config.userRequestLimit, waitMs: config.database.acquireTimeoutMs },
    logger: true,
    ...(config.expoPushUrl
      ? {
          push: createExpoPush({
            url: config.expoPushUrl,
            accessToken: config.expoAccessToken,
            log: (message, detail) => app.log.warn({ detail }, message),
          }),
        }
      : {}),
  });
  // Names the file for SQLite only; for the other engine the address is left out of the log.
  app.log.info(`storage: ${engine}${engine === 'sqlite' ? ` (${config.sqliteFile})` : ''}`);
  if (config.testMode) app.log.warn('test mode: /testing moves the clock and reads the pushes');
  return app;
});
