import path from 'node:path';

export interface ApiConfig {
  host: string;
  port: number;
  databaseUrl?: string;
  sqliteFile: string;
  projectId: string;
  emulatorHost?: string;
  fileStoreUrl: string;
  publicUrl: string;
  expoPushUrl?: string;
  expoAccessToken?: string;
}

/** The backend's settings, from the environment, with the local stack's defaults. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ApiConfig {
  const dataDir = env.AMOREL_DATA_DIR || path.resolve(__dirname, '..', '..', '.local');
  const port = Number(env.API_PORT || 3000);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`API_PORT is not a port: ${env.API_PORT}`);
  }
  return {
    host: env.API_HOST || '127.0.0.1',
    port,
    databaseUrl: env.DATABASE_URL || undefined,
    sqliteFile: env.SQLITE_FILE || path.join(dataDir, 'data', 'amorel.sqlite'),
    projectId: env.FIREBASE_PROJECT_ID || 'demo-amorel',
    emulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST || undefined,
    fileStoreUrl: env.FILE_STORE_URL || 'http://127.0.0.1:9199',
    publicUrl: env.PUBLIC_URL || 'http://127.0.0.1:3000',
    expoPushUrl: env.EXPO_PUSH_URL || undefined,
    expoAccessToken: env.EXPO_ACCESS_TOKEN || undefined,
  };
}
