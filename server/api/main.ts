import { createIdentityDeleter, createTokenVerifier } from '../common/identity';
import { startService } from '../common/service';
import { loadConfig } from './config';
import { createDatabase } from './db/database';
import { createFileEraser } from './fileStoreAdmin';
import { createExpoPush } from './push';
import { seed } from './seed';
import { shiftableClock } from './routes/testing';
import { buildServer } from './server';

startService('backend', loadConfig, async (config) => {
  const { db, engine, migrate, close } = createDatabase({
    databaseUrl: config.databaseUrl,
    sqliteFile: config.sqliteFile,
  });
  await migrate();
  await seed(db);
  const testClock = config.testMode ? shiftableClock() : undefined;
  const app = buildServer({
    db,
    ...(testClock ? { clock: testClock.clock, testing: { shiftClock: testClock.shift } } : {}),
    schedulerIntervalMs: config.schedulerIntervalMs,
    verifyToken: createTokenVerifier(config.identity),
    deleteIdentity: createIdentityDeleter(config.identity),
    deleteFiles: createFileEraser({ url: config.fileStoreUrl, secret: config.fileStoreSecret }),
    fileStoreUrl: config.fileStoreUrl,
    publicUrl: config.publicUrl,
    corsOrigins: config.corsOrigins,
    limits: config.limits,
    live: config.live,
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
  app.addHook('onClose', () => close());
  app.log.info(`storage: ${engine}${engine === 'sqlite' ? ` (${config.sqliteFile})` : ''}`);
  if (config.testMode) app.log.warn('test mode: /testing moves the clock and reads the pushes');
  return app;
});
