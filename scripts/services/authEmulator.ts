import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface AuthEmulatorOptions {
  port: number;
  /** Folder for the emulator's generated configuration and its log. */
  dir: string;
  projectId?: string;
  host?: string;
  /** Where the emulator's output goes (appended); discarded when not given. */
  logFile?: string;
  /** Accounts are loaded from and saved to this folder, so that they outlive a restart. */
  persistDir?: string;
}

export interface RunningService {
  url: string;
  stop(): Promise<void>;
}

export async function isUp(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return res.status < 500;
  } catch {
    return false;
  }
}

export async function waitUntilUp(url: string, timeoutMs = 60_000, child?: ChildProcess) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`${url}: process exited early`);
    if (await isUp(url)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up within ${timeoutMs} ms`);
}

/** Stops a child started with `detached: true`, together with everything it started. */
export function stopProcessGroup(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.pid === undefined) return resolve();
    child.once('exit', () => resolve());
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolve();
    }
    setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000).unref();
  });
}

/**
 * Starts the official Firebase Auth emulator, fully offline. The hub and logging ports are placed
 * right above the emulator's own port so that several emulators can run side by side.
 */
export async function startAuthEmulator(opts: AuthEmulatorOptions): Promise<RunningService> {
  const host = opts.host ?? '127.0.0.1';
  const projectId = opts.projectId ?? 'demo-amorel';
  mkdirSync(opts.dir, { recursive: true });
  const configFile = path.join(opts.dir, 'firebase.json');
  writeFileSync(
    configFile,
    JSON.stringify({
      emulators: {
        auth: { host, port: opts.port },
        hub: { host, port: opts.port + 1 },
        logging: { host, port: opts.port + 2 },
        ui: { enabled: false },
        singleProjectMode: false,
      },
    }),
  );
  const bin = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'firebase');
  const args = [
    'emulators:start',
    '--only',
    'auth',
    '--project',
    projectId,
    '--config',
    configFile,
  ];
  if (opts.persistDir) {
    mkdirSync(opts.persistDir, { recursive: true });
    // The CLI refuses an import folder that holds no export yet.
    if (existsSync(path.join(opts.persistDir, 'firebase-export-metadata.json'))) {
      args.push('--import', opts.persistDir);
    }
    args.push('--export-on-exit', opts.persistDir);
  }
  const log = opts.logFile ? openSync(opts.logFile, 'a') : 'ignore';
  const child = spawn(bin, args, {
    cwd: opts.dir,
    detached: true,
    stdio: ['ignore', log, log],
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '' },
  });
  if (typeof log === 'number') closeSync(log);
  const url = `http://${host}:${opts.port}`;
  try {
    await waitUntilUp(`${url}/`, 90_000, child);
  } catch (err) {
    await stopProcessGroup(child);
    throw err;
  }
  return { url, stop: () => stopProcessGroup(child) };
}
