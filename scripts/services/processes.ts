import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** Fails with a message that names the port and the setting that moves it. */
export async function ensurePortFree(port: number, host: string, what: string, setting: string) {
  await new Promise<void>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => {
      reject(
        new Error(
          err.code === 'EADDRINUSE'
            ? `Port ${port} (${what}) is already in use on ${host}. Stop what runs there, or set ${setting} to another port.`
            : `Port ${port} (${what}) cannot be used on ${host}: ${err.message}. Set ${setting} to another port.`,
        ),
      );
    });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

export interface ServiceProcess {
  name: string;
  child: ChildProcess;
  logFile: string;
}

/**
 * Starts a service in its own process group (so that everything it starts can be stopped
 * together), its output appended to its log file.
 */
export function spawnService(opts: {
  name: string;
  command: string;
  args: string[];
  cwd: string;
  env: Record<string, string | undefined>;
  logFile: string;
}): ServiceProcess {
  const log = openSync(opts.logFile, 'a');
  try {
    const child = spawn(opts.command, opts.args, {
      cwd: opts.cwd,
      env: opts.env as NodeJS.ProcessEnv,
      detached: true,
      stdio: ['ignore', log, log],
    });
    // An exec failure (missing binary) must not crash the launcher; the readiness wait reports it.
    child.on('error', () => undefined);
    return { name: opts.name, child, logFile: opts.logFile };
  } finally {
    closeSync(log);
  }
}

/** The last lines of a log, for a failure report. */
export function tail(file: string, lines = 30): string {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}
