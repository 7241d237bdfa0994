import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isDemoProject } from '../server/common/projects';

import {
  startAuthEmulator,
  stopProcessGroup,
  waitUntilUp,
  type RunningService,
} from './services/authEmulator';
import { ensurePortFree, spawnService, tail, type ServiceProcess } from './services/processes';
import { startStaticServer } from './services/staticServer';

/** Environment variables, read or passed on. */
type Env = Record<string, string | undefined>;

const root = path.join(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

export interface StackPorts {
  auth: number;
  files: number;
  api: number;
  coach: number;
}

export const DEFAULT_PORTS: StackPorts & { app: number } = {
  auth: 9099,
  files: 9199,
  api: 3000,
  coach: 3001,
  app: 8081,
};

/** The setting that moves each port, named in a "port in use" failure. */
const PORT_SETTINGS: Record<keyof StackPorts | 'app', string> = {
  auth: 'AUTH_EMULATOR_PORT',
  files: 'FILE_STORE_PORT',
  api: 'API_PORT',
  coach: 'COACH_PORT',
  app: 'APP_PORT',
};

export type StackApp =
  | false
  /** Serves an exported web build (`expo export --platform web`) from a folder. */
  | { staticDir: string; port: number }
  /** Runs the Expo web dev server. */
  | { devServer: true; port: number };

export interface StackOptions {
  /** Everything the stack keeps: database, files, accounts and logs. */
  dataDir: string;
  ports?: Partial<StackPorts>;
  projectId?: string;
  app?: StackApp;
  /**
   * Settings given by the person running the stack (the command line passes its environment):
   * a database, a model for the coach, push credentials, hosts. Service settings inherited from
   * anywhere else are dropped, so that a test stack never uses a developer's database.
   */
  settings?: Env;
  /**
   * The journeys' stack: the backend's test mode (its clock moved and its push outbox read over
   * HTTP), taken for a demo- project only. Never given by the command line.
   */
  testMode?: boolean;
  /**
   * The journeys' stack: a backend that dies is started again, so that a journey can kill it (its
   * process group's id is in `backendPidFile(dataDir)`) and see the apps carry on.
   */
  restartBackend?: boolean;
  /** Called when a service stops by itself after the stack was up. */
  onUnexpectedExit?: (service: string, logTail: string) => void;
  /** Stops a stack that is still starting. */
  signal?: AbortSignal;
}

export interface StackUrls {
  /** The Auth emulator, started for a demo- project only. */
  auth?: string;
  files: string;
  api: string;
  coach: string;
  app?: string;
}

export interface RunningStack {
  urls: StackUrls;
  logsDir: string;
  stop(): Promise<void>;
}

/** The settings of the services; the launcher sets them, so inherited values are dropped. */
const SERVICE_SETTINGS = [
  'AMOREL_DATA_DIR',
  'API_HOST',
  'API_PORT',
  'DATABASE_URL',
  'SQLITE_FILE',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_AUTH_EMULATOR_HOST',
  'FILE_STORE_URL',
  'PUBLIC_URL',
  'EXPO_PUSH_URL',
  'EXPO_ACCESS_TOKEN',
  'FILE_STORE_HOST',
  'FILE_STORE_PORT',
  'FILE_STORE_DIR',
  'FILE_STORE_MAX_BYTES',
  'FIREBASE_STORAGE_BUCKET',
  'COACH_HOST',
  'COACH_PORT',
  'COACH_MODEL_URL',
  'COACH_MODEL_NAME',
  'COACH_MODEL_KEY',
  'COACH_MODEL_TIMEOUT_MS',
  'CORS_ORIGINS',
  'FILE_STORE_SECRET',
  'FILE_STORE_UPLOAD_TTL_MS',
  'FILE_STORE_MAX_UPLOADS',
  'WRITE_LIMIT_WINDOW_MS',
  'ANSWER_WRITE_LIMIT',
  'NUDGES_PER_HOUR',
  'SCHEDULER_INTERVAL_MS',
  'DISCUSSION_NOTICE_INTERVAL_MS',
  'TEST_MODE',
  'API_URL',
  'AI_COACH_URL',
  'FIREBASE_AUTH_EMULATOR_URL',
  'FIREBASE_STORAGE_EMULATOR_HOST',
];

/** Settings a person may give that pass through to the services unchanged. */
const FILE_STORE_GIVEN = [
  'FILE_STORE_DIR',
  'FILE_STORE_MAX_BYTES',
  'FILE_STORE_UPLOAD_TTL_MS',
  'FILE_STORE_MAX_UPLOADS',
];
const BACKEND_GIVEN = [
  'FILE_STORE_URL',
  'PUBLIC_URL',
  'CORS_ORIGINS',
  'EXPO_PUSH_URL',
  'EXPO_ACCESS_TOKEN',
  'WRITE_LIMIT_WINDOW_MS',
  'ANSWER_WRITE_LIMIT',
  'NUDGES_PER_HOUR',
  'SCHEDULER_INTERVAL_MS',
  'DISCUSSION_NOTICE_INTERVAL_MS',
];
const COACH_GIVEN = [
  'COACH_MODEL_URL',
  'COACH_MODEL_NAME',
  'COACH_MODEL_KEY',
  'COACH_MODEL_TIMEOUT_MS',
];
const PASS_THROUGH = [
  'DATABASE_URL',
  'SQLITE_FILE',
  'FILE_STORE_SECRET',
  ...FILE_STORE_GIVEN,
  ...BACKEND_GIVEN,
  ...COACH_GIVEN,
];

const LABELS: Record<string, string> = {
  files: 'file store',
  coach: 'AI coach',
  api: 'backend',
  app: 'Expo web dev server',
};

function pick(source: Env, keys: string[]): Env {
  return Object.fromEntries(keys.filter((k) => source[k]).map((k) => [k, source[k]]));
}

/** Where a service on `host` is reached from this machine. */
const local = (host: string) => (host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host);

/** The web origins the app is served from on this machine. */
export const appOrigins = (port: number) => `http://127.0.0.1:${port},http://localhost:${port}`;

export interface EnvironmentInput {
  settings: Env;
  projectId: string;
  dataDir: string;
  ports: StackPorts;
  hosts: Record<keyof StackPorts, string>;
  /** Where the web app is served, whether or not this stack serves it. */
  appPort: number;
  testMode?: boolean;
}

export interface ServiceEnvironments {
  files: Env;
  coach: Env;
  api: Env;
  /** What the Expo dev server bakes into the web app. */
  app: Env;
}

/**
 * Each service's settings. The Auth emulator's are given for a demo- project only: its tokens
 * carry no signature, so a real project signs in with Firebase itself. The backend proves itself
 * to the file store with a secret made for this start (unless one is given).
 */
export function serviceEnvironments(input: EnvironmentInput): ServiceEnvironments {
  const { settings, projectId, dataDir, ports, hosts } = input;
  const given = pick(settings, PASS_THROUGH);
  const demo = isDemoProject(projectId);
  const urls = stackUrls(ports, hosts, demo);
  const bucket = settings.FIREBASE_STORAGE_BUCKET || `${projectId}.appspot.com`;
  const secret = given.FILE_STORE_SECRET || randomBytes(32).toString('hex');
  const common: Env = {
    AMOREL_DATA_DIR: dataDir,
    FIREBASE_PROJECT_ID: projectId,
    FIREBASE_STORAGE_BUCKET: bucket,
    ...(demo ? { FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}` } : {}),
  };
  return {
    files: {
      ...common,
      FILE_STORE_HOST: hosts.files,
      FILE_STORE_PORT: String(ports.files),
      FILE_STORE_DIR: given.FILE_STORE_DIR || path.join(dataDir, 'files'),
      FILE_STORE_SECRET: secret,
      ...pick(given, FILE_STORE_GIVEN),
    },
    coach: {
      ...common,
      COACH_HOST: hosts.coach,
      COACH_PORT: String(ports.coach),
      ...pick(given, COACH_GIVEN),
    },
    api: {
      ...common,
      API_HOST: hosts.api,
      API_PORT: String(ports.api),
      FILE_STORE_URL: urls.files,
      PUBLIC_URL: `http://${local(hosts.api)}:${ports.api}`,
      CORS_ORIGINS: appOrigins(input.appPort),
      FILE_STORE_SECRET: secret,
      ...(given.DATABASE_URL
        ? { DATABASE_URL: given.DATABASE_URL }
        : { SQLITE_FILE: given.SQLITE_FILE || sqliteFileIn(dataDir) }),
      ...pick(given, BACKEND_GIVEN),
      ...(input.testMode ? { TEST_MODE: '1' } : {}),
    },
    app: {
      EXPO_NO_TELEMETRY: '1',
      METRO_CACHE_DIR: path.join(dataDir, 'metro-cache'),
      FIREBASE_PROJECT_ID: projectId,
      FIREBASE_STORAGE_BUCKET: bucket,
      API_URL: urls.api,
      AI_COACH_URL: urls.coach,
      FIREBASE_STORAGE_EMULATOR_HOST: urls.files.replace(/^http:\/\//, ''),
      ...(urls.auth ? { FIREBASE_AUTH_EMULATOR_URL: urls.auth } : {}),
    },
  };
}

function stackUrls(ports: StackPorts, hosts: Record<keyof StackPorts, string>, demo: boolean) {
  const urls: StackUrls = {
    files: `http://${local(hosts.files)}:${ports.files}`,
    api: `http://${local(hosts.api)}:${ports.api}/api`,
    coach: `http://${local(hosts.coach)}:${ports.coach}/app-guru`,
  };
  if (demo) urls.auth = `http://${local(hosts.auth)}:${ports.auth}`;
  return urls;
}

class StartFailure extends Error {}

/**
 * The database file in the data folder. Earlier versions kept it in a `data/` folder of its own
 * inside the data folder; a file found there is still the one used.
 */
/** Where the stack writes the process group id of the backend it runs. */
export const backendPidFile = (dataDir: string) => path.join(path.resolve(dataDir), 'backend.pid');

export function sqliteFileIn(dataDir: string): string {
  const earlier = path.join(dataDir, 'data', 'amorel.sqlite');
  return existsSync(earlier) ? earlier : path.join(dataDir, 'amorel.sqlite');
}

/**
 * Starts the local stack: the Auth emulator (for a demo- project), the file store, the backend,
 * the AI coach and optionally the web app, each waited for until it answers. `stop()` ends every
 * process started.
 */
export async function startStack(opts: StackOptions): Promise<RunningStack> {
  const settings = opts.settings ?? {};
  const ports = { ...DEFAULT_PORTS, ...opts.ports };
  const projectId = opts.projectId ?? 'demo-amorel';
  const dataDir = path.resolve(opts.dataDir);
  const logsDir = path.join(dataDir, 'logs');
  const hosts = {
    auth: settings.AUTH_EMULATOR_HOST || '127.0.0.1',
    files: settings.FILE_STORE_HOST || '127.0.0.1',
    api: settings.API_HOST || '127.0.0.1',
    coach: settings.COACH_HOST || '127.0.0.1',
  };

  const demo = isDemoProject(projectId);
  const checks: [keyof typeof PORT_SETTINGS, number, string, string][] = [
    ['files', ports.files, hosts.files, 'file store'],
    ['api', ports.api, hosts.api, 'backend'],
    ['coach', ports.coach, hosts.coach, 'AI coach'],
  ];
  if (demo) {
    checks.unshift(
      ['auth', ports.auth, hosts.auth, 'Auth emulator'],
      ['auth', ports.auth + 1, hosts.auth, 'Auth emulator hub, the identity port + 1'],
      ['auth', ports.auth + 2, hosts.auth, 'Auth emulator logging, the identity port + 2'],
    );
  }
  if (opts.app) checks.push(['app', opts.app.port, '127.0.0.1', 'web app']);
  for (const [key, port, host, what] of checks) {
    await ensurePortFree(port, host, what, PORT_SETTINGS[key]);
  }

  mkdirSync(logsDir, { recursive: true });

  const urls = stackUrls(ports, hosts, demo);
  const inherited = { ...process.env };
  for (const key of SERVICE_SETTINGS) delete inherited[key];
  const envs = serviceEnvironments({
    settings,
    projectId,
    dataDir,
    ports,
    hosts,
    appPort: opts.app ? opts.app.port : DEFAULT_PORTS.app,
    testMode: opts.testMode,
  });

  let stopping = false;
  let auth: RunningService | undefined;
  let staticApp: RunningService | undefined;
  const processes: ServiceProcess[] = [];

  const stop = async () => {
    stopping = true;
    await Promise.all([
      staticApp?.stop(),
      auth?.stop(),
      ...processes.map((p) => stopProcessGroup(p.child)),
    ]);
  };
  const onAbort = () => void stop();
  opts.signal?.addEventListener('abort', onAbort, { once: true });

  const service = (name: string, entry: string, env: Env) => {
    const proc = spawnService({
      name,
      command: bin('tsx'),
      args: [entry],
      cwd: root,
      env: { ...inherited, ...env },
      logFile: path.join(logsDir, `${name}.log`),
    });
    processes.push(proc);
    return proc;
  };

  const ready = async (proc: ServiceProcess, url: string, timeoutMs: number) => {
    try {
      await waitUntilUp(url, timeoutMs, proc.child);
    } catch (err) {
      throw new StartFailure(
        `the ${LABELS[proc.name] ?? proc.name} did not start (${(err as Error).message}). End of ${proc.logFile}:\n${tail(proc.logFile)}`,
      );
    }
  };

  const authLog = path.join(logsDir, 'auth.log');
  let authStart: Promise<void> = Promise.resolve();
  try {
    if (demo) {
      authStart = startAuthEmulator({
        port: ports.auth,
        host: hosts.auth,
        dir: path.join(dataDir, 'auth'),
        projectId,
        logFile: authLog,
        persistDir: path.join(dataDir, 'auth', 'accounts'),
      }).then(
        (running) => {
          auth = running;
        },
        (err: Error) => {
          throw new StartFailure(
            `the Auth emulator did not start (${err.message}). End of ${authLog}:\n${tail(authLog)}`,
          );
        },
      );
    }
    const files = service('files', 'server/filestore/main.ts', envs.files);
    const coach = service('coach', 'server/coach/main.ts', envs.coach);
    const startBackend = () => {
      const proc = service('api', 'server/api/main.ts', envs.api);
      if (proc.child.pid) writeFileSync(backendPidFile(dataDir), String(proc.child.pid));
      return proc;
    };
    const api = startBackend();
    if (opts.restartBackend) {
      const restartOnExit = (proc: ServiceProcess) =>
        proc.child.once('exit', () => {
          // A moment's pause, so that a backend that can't start does not spin.
          if (!stopping) setTimeout(() => stopping || restartOnExit(startBackend()), 300);
        });
      restartOnExit(api);
    }
    await Promise.all([
      authStart,
      ready(files, `${urls.files}/health`, 60_000),
      ready(coach, `${urls.coach.replace(/\/app-guru$/, '')}/health`, 60_000),
      ready(api, `${urls.api}/health`, 90_000),
    ]);

    if (opts.app && 'staticDir' in opts.app) {
      staticApp = await startStaticServer({ root: opts.app.staticDir, port: opts.app.port });
      urls.app = staticApp.url;
    } else if (opts.app) {
      const web = spawnService({
        name: 'app',
        command: bin('expo'),
        // --clear: the app's settings are baked in when files are bundled, so a cache from a run
        // with other settings must not be reused.
        args: ['start', '--web', '--localhost', '--port', String(opts.app.port), '--clear'],
        cwd: root,
        env: { ...inherited, ...envs.app },
        logFile: path.join(logsDir, 'app.log'),
      });
      processes.push(web);
      urls.app = `http://127.0.0.1:${opts.app.port}`;
      await ready(web, `${urls.app}/`, 180_000);
    }
    if (opts.signal?.aborted) throw new StartFailure('stopped while starting');
  } catch (err) {
    // The emulator may still be starting when another service failed: wait for it, then stop all.
    await authStart.catch(() => undefined);
    await stop();
    throw err;
  } finally {
    opts.signal?.removeEventListener('abort', onAbort);
  }

  for (const proc of processes) {
    proc.child.once('exit', () => {
      if (!stopping) opts.onUnexpectedExit?.(proc.name, tail(proc.logFile));
    });
  }
  return { urls, logsDir, stop };
}

function portSetting(name: string, fallback: number, env: Env = process.env): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} is not a port: ${raw}`);
  }
  return port;
}

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(
      'Usage: tsx scripts/stack.ts [--no-app]\n' +
        '  Starts the Auth emulator, file store, backend, AI coach and the Expo web dev server.\n' +
        '  --no-app   start the services only (for a phone running the app against them)\n' +
        'Settings: AMOREL_DATA_DIR, AUTH_EMULATOR_PORT, FILE_STORE_PORT, API_PORT, COACH_PORT, APP_PORT,\n' +
        '  AUTH_EMULATOR_HOST, FILE_STORE_HOST, API_HOST, COACH_HOST,\n' +
        '  DATABASE_URL, COACH_MODEL_URL, COACH_MODEL_NAME, COACH_MODEL_KEY and the services’ own.',
    );
    return;
  }
  const unknown = args.filter((a) => a !== '--no-app');
  if (unknown.length) throw new Error(`Unknown option ${unknown[0]}; see --help.`);

  const withApp = !args.includes('--no-app');
  const dataDir = path.resolve(root, process.env.AMOREL_DATA_DIR || '.local');
  const controller = new AbortController();
  let stack: RunningStack | undefined;
  let exiting = false;
  const shutdown = async (code: number) => {
    if (exiting) return;
    exiting = true;
    console.log('\nStopping the local stack…');
    controller.abort();
    await stack?.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));
  process.on('SIGHUP', () => void shutdown(0));
  // Never leave the services running behind a launcher that failed.
  process.on('uncaughtException', (err) => {
    console.error(err);
    void shutdown(1);
  });

  const shown = (dir: string) => (dir.startsWith(root + path.sep) ? path.relative(root, dir) : dir);
  console.log(`Starting the local stack (data in ${shown(dataDir)})…`);
  try {
    stack = await startStack({
      dataDir,
      ports: {
        auth: portSetting('AUTH_EMULATOR_PORT', DEFAULT_PORTS.auth),
        files: portSetting('FILE_STORE_PORT', DEFAULT_PORTS.files),
        api: portSetting('API_PORT', DEFAULT_PORTS.api),
        coach: portSetting('COACH_PORT', DEFAULT_PORTS.coach),
      },
      projectId: process.env.FIREBASE_PROJECT_ID || undefined,
      app: withApp ? { devServer: true, port: portSetting('APP_PORT', DEFAULT_PORTS.app) } : false,
      settings: process.env,
      signal: controller.signal,
      onUnexpectedExit: (service, logTail) => {
        console.error(
          `\nThe ${LABELS[service] ?? service} stopped unexpectedly. End of its log:\n${logTail}`,
        );
        void shutdown(1);
      },
    });
  } catch (err) {
    if (exiting) return;
    console.error(`\nThe local stack could not start: ${(err as Error).message}`);
    process.exit(1);
  }
  if (exiting) {
    await stack.stop();
    return;
  }
  const { urls } = stack;
  const rows = [
    ...(urls.app ? [['app', urls.app]] : []),
    ['backend', urls.api],
    ['file store', urls.files],
    ['AI coach', urls.coach],
    [
      'identity',
      urls.auth
        ? `${urls.auth} (Auth emulator)`
        : `Firebase project ${process.env.FIREBASE_PROJECT_ID}`,
    ],
  ];
  console.log(
    `\nThe local stack is up${urls.app ? `: open ${urls.app}` : ''}\n` +
      rows.map(([name, url]) => `  ${name.padEnd(11)}${url}`).join('\n') +
      `\nLogs in ${shown(stack.logsDir)}/. Press Ctrl-C to stop.`,
  );
  if (!urls.app) {
    console.log(
      'For a phone on your network: the services listen on 127.0.0.1 unless AUTH_EMULATOR_HOST, ' +
        'FILE_STORE_HOST, API_HOST and COACH_HOST are set (0.0.0.0 listens on every interface); ' +
        "build the app with this machine's address in API_URL, AI_COACH_URL, " +
        'FIREBASE_AUTH_EMULATOR_URL and FIREBASE_STORAGE_EMULATOR_HOST, and set FILE_STORE_URL to it.',
    );
  }
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error((err as Error).message);
    process.exit(1);
  });
}
