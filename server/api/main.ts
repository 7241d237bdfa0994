import { createTokenVerifier } from '../common/identity';
import { loadConfig } from './config';
import { createDatabase } from './db/database';
import { createFileEraser } from './fileStoreAdmin';
import { createIdentityDeleter } from './identityAdmin';
import { createExpoPush } from './push';
import { seed } from './seed';
import { buildServer } from './server';

async function main() {
  const config = loadConfig();
  const { db, engine, migrate, close } = createDatabase({
    databaseUrl: config.databaseUrl,
    sqliteFile: config.sqliteFile,
  });
  await migrate();
  await seed(db);
  const identity = { projectId: config.projectId, emulatorHost: config.emulatorHost };
  const app = buildServer({
    db,
    verifyToken: createTokenVerifier(identity),
    deleteIdentity: createIdentityDeleter(identity),
    deleteFiles: createFileEraser({ url: config.fileStoreUrl, secret: config.fileStoreSecret }),
    fileStoreUrl: config.fileStoreUrl,
    publicUrl: config.publicUrl,
    corsOrigins: config.corsOrigins,
    limits: config.limits,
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
  const shutdown = async () => {
    await app.close();
    await close();
    process.exit(0);
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
  await app.listen({ host: config.host, port: config.port });
  app.log.info(
    `backend on http://${config.host}:${config.port}/api (${engine}${engine === 'sqlite' ? `: ${config.sqliteFile}` : ''})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
