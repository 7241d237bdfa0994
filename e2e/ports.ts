import path from 'node:path';

// The journeys run their own stack on ports of their own, so a running `npm start` is untouched.
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

export const e2ePorts = {
  auth: port('E2E_AUTH_PORT', 29099),
  files: port('E2E_FILES_PORT', 29199),
  api: port('E2E_API_PORT', 23000),
  coach: port('E2E_COACH_PORT', 23001),
  web: port('E2E_WEB_PORT', 28081),
  /** A second web server of the offline journey's, for one build replacing another. */
  versions: port('E2E_VERSIONS_PORT', 28082),
};

export const e2eUrls = {
  app: `http://127.0.0.1:${e2ePorts.web}`,
  auth: `http://127.0.0.1:${e2ePorts.auth}`,
  api: `http://127.0.0.1:${e2ePorts.api}/api`,
};

export const e2eProject = 'demo-amorel';

/** The stack's data: database, files, accounts, logs, the backend's process id. */
export const e2eDataDir = path.join(__dirname, '..', '.local', 'e2e', 'data');

/** What the web build bakes in to reach the journeys' stack. */
export const e2eBuildEnv = {
  API_URL: e2eUrls.api,
  AI_COACH_URL: `http://127.0.0.1:${e2ePorts.coach}/app-guru`,
  FIREBASE_PROJECT_ID: e2eProject,
  FIREBASE_AUTH_EMULATOR_URL: e2eUrls.auth,
  FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${e2ePorts.files}`,
};
