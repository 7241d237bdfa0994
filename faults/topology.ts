import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  startAuthEmulator,
  stopProcessGroup,
  waitUntilUp,
  type RunningService,
} from '../scripts/services/authEmulator';
import {
  ensurePortFree,
  spawnService,
  tail,
  type ServiceProcess,
} from '../scripts/services/processes';
import { render } from '../deploy/render';

const run = promisify(execFile);
export const root = path.join(__dirname, '..');
const deployDir = path.join(root, 'deploy');
export const PROJECT = 'demo-amorel';
export const BUCKET = `${PROJECT}.appspot.com`;

/**
 * Every port of the suite, moved together by FAULTS_PORT_BASE (27500 by default: below the
 * system's range for outgoing connections, where a client's socket could hold a port that a
 * restarted haproxy or backend must bind again).
 */
export function faultPorts(env: NodeJS.ProcessEnv = process.env) {
  const base = Number(env.FAULTS_PORT_BASE || 27500);
  if (!Number.isInteger(base) || base < 1024 || base > 65000) {
    throw new Error(`FAULTS_PORT_BASE is not a port: ${env.FAULTS_PORT_BASE}`);
  }
  return {
    pg: base,
    pgbouncer: base + 1,
    lb: base + 10,
    backends: [base + 21, base + 22, base + 23],
    auth: base + 30,
    files: base + 40,
    push: base + 50,
  };
}
export type FaultPorts = ReturnType<typeof faultPorts>;

export interface TopologyOptions {
  dir: string;
  ports: FaultPorts;
  /** Where the stand-in push service listens. */
  pushUrl: string;
  /** The backends reach PostgreSQL through PgBouncer (transaction pooling). */
  pgbouncer: boolean;
}

const pgBin = async () => {
  const { stdout } = await run('bash', [
    '-c',
    'ls -d /usr/lib/postgresql/*/bin | sort -V | tail -n 1',
  ]);
  return stdout.trim();
};

/** Runs a PostgreSQL tool as the cluster's owner (the server refuses to run as root). */
async function asPostgres(command: string, args: string[]) {
  const asRoot = process.getuid?.() === 0;
  return asRoot ? run('runuser', ['-u', 'postgres', '--', command, ...args]) : run(command, args);
}

/**
 * The whole system on this machine: PostgreSQL, optionally PgBouncer, the Auth emulator, the
 * file store, three backends under supervisord and haproxy in front, each from the files in
 * deploy/ filled with the suite's ports.
 */
export class Topology {
  readonly lbUrl: string;
  readonly filesUrl: string;
  readonly authUrl: string;
  /** The address a test connects to PostgreSQL on, always direct. */
  directUrl = '';
  private pgDir: string;
  private runDir: string;
  private bin = '';
  private auth?: RunningService;
  private authStart?: Promise<void>;
  private files?: ServiceProcess;
  private haproxy?: ServiceProcess;
  private pgbouncer?: ServiceProcess;
  private supervisor?: ServiceProcess;
  private readonly secret = randomBytes(24).toString('hex');

  constructor(private readonly opts: TopologyOptions) {
    this.lbUrl = `http://127.0.0.1:${opts.ports.lb}`;
    this.filesUrl = `http://127.0.0.1:${opts.ports.files}`;
    this.authUrl = `http://127.0.0.1:${opts.ports.auth}`;
    this.pgDir = path.join(opts.dir, 'pg');
    this.runDir = path.join(opts.dir, 'run');
  }

  get backendPorts() {
    return this.opts.ports.backends;
  }

  logTail(name: string) {
    return tail(path.join(this.runDir, `${name}.log`), 40);
  }

  async start() {
    const { ports } = this.opts;
    mkdirSync(this.runDir, { recursive: true });
    // The cluster and PgBouncer run as the postgres user, who must reach their folders.
    chmodSync(this.opts.dir, 0o755);
    chmodSync(this.runDir, 0o755);
    const checks: [number, string][] = [
      [ports.pg, 'PostgreSQL'],
      [ports.pgbouncer, 'PgBouncer'],
      [ports.lb, 'haproxy'],
      ...ports.backends.map((p) => [p, 'a backend'] as [number, string]),
      [ports.auth, 'Auth emulator'],
      [ports.auth + 1, 'Auth emulator hub'],
      [ports.auth + 2, 'Auth emulator logging'],
      [ports.files, 'file store'],
    ];
    for (const [port, what] of checks) {
      await ensurePortFree(port, '127.0.0.1', what, 'FAULTS_PORT_BASE');
    }
    this.bin = await pgBin();
    const { stdout } = await run('bash', [
      path.join(root, 'scripts/services/postgres.sh'),
      'start',
      this.pgDir,
      String(ports.pg),
    ]);
    this.directUrl = stdout.trim();

    const fill = (file: string, values: Record<string, string>) => {
      const target = path.join(this.runDir, file);
      writeFileSync(target, render(readFileSync(path.join(deployDir, file), 'utf8'), values));
      return target;
    };

    let databaseUrl = this.directUrl;
    if (this.opts.pgbouncer) {
      const authFile = path.join(this.runDir, 'userlist.txt');
      writeFileSync(authFile, '"postgres" ""\n');
      const ini = fill('pgbouncer.ini', {
        PG_DATABASE: 'amorel',
        PG_HOST: '127.0.0.1',
        PG_PORT: String(ports.pg),
        PGBOUNCER_HOST: '127.0.0.1',
        PGBOUNCER_PORT: String(ports.pgbouncer),
        PGBOUNCER_AUTH_TYPE: 'trust',
        PGBOUNCER_AUTH_FILE: authFile,
        PGBOUNCER_LOG: path.join(this.runDir, 'pgbouncer-own.log'),
        PGBOUNCER_PID: path.join(this.runDir, 'pgbouncer.pid'),
        DB_STATEMENT_TIMEOUT_MS: '10000',
        DB_LOCK_TIMEOUT_MS: '3000',
        DB_IDLE_IN_TRANSACTION_TIMEOUT_MS: '15000',
      });
      const asRoot = process.getuid?.() === 0;
      if (asRoot) await run('chown', ['-R', 'postgres', this.runDir]);
      this.pgbouncer = spawnService({
        name: 'pgbouncer',
        command: asRoot ? 'runuser' : 'pgbouncer',
        args: asRoot ? ['-u', 'postgres', '--', 'pgbouncer', ini] : [ini],
        cwd: this.runDir,
        env: process.env,
        logFile: path.join(this.runDir, 'pgbouncer.log'),
      });
      databaseUrl = `postgres://postgres@127.0.0.1:${ports.pgbouncer}/amorel`;
    }

    this.authStart = startAuthEmulator({
      port: ports.auth,
      dir: path.join(this.opts.dir, 'auth'),
      projectId: PROJECT,
      logFile: path.join(this.runDir, 'auth.log'),
    }).then((auth) => {
      this.auth = auth;
    });
    this.startFileStore();

    const common = {
      FIREBASE_PROJECT_ID: PROJECT,
      FIREBASE_STORAGE_BUCKET: BUCKET,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
      FILE_STORE_SECRET: this.secret,
      AMOREL_DATA_DIR: this.opts.dir,
    };
    const supervisorEnv = {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      TMPDIR: process.env.TMPDIR,
      NODE_ENV: 'production',
      ...common,
      API_HOST: '127.0.0.1',
      DATABASE_URL: databaseUrl,
      LIVE_DATABASE_URL: this.directUrl,
      DB_NAMED_STATEMENTS: this.opts.pgbouncer ? '0' : '1',
      FILE_STORE_URL: this.filesUrl,
      PUBLIC_URL: this.lbUrl,
      EXPO_PUSH_URL: this.opts.pushUrl,
      // Reminders go out within a second or two of being due; no test waits on a real clock
      // longer than that.
      SCHEDULER_INTERVAL_MS: '500',
      // The load sends more hearts and answers than a person would; the limits are not tested here.
      NUDGES_PER_HOUR: '100000',
      ANSWER_WRITE_LIMIT: '100000',
      // Slow clients are cut off sooner than in production, so that the flood ends within the run.
      HTTP_HEADERS_TIMEOUT_MS: '3000',
      HTTP_REQUEST_TIMEOUT_MS: '10000',
      SHUTDOWN_GRACE_MS: '3000',
    };
    const conf = fill('supervisord.conf', {
      RUN_DIR: this.runDir,
      RUN_USER: process.getuid?.() === 0 ? 'root' : (process.env.USER ?? 'root'),
      APP_DIR: root,
      BACKEND_COUNT: String(ports.backends.length),
      BACKEND_FIRST_PORT: String(ports.backends[0]),
    });
    this.supervisor = spawnService({
      name: 'supervisord',
      command: 'supervisord',
      args: ['-c', conf],
      cwd: root,
      env: supervisorEnv,
      logFile: path.join(this.runDir, 'supervisord-out.log'),
    });

    const cfg = fill('haproxy.cfg', {
      LB_HOST: '127.0.0.1',
      LB_PORT: String(ports.lb),
      BACKEND_PORTS: ports.backends.join(','),
    });
    this.haproxy = spawnService({
      name: 'haproxy',
      command: 'haproxy',
      args: ['-db', '-f', cfg],
      cwd: this.runDir,
      env: { PATH: process.env.PATH },
      logFile: path.join(this.runDir, 'haproxy.log'),
    });

    await this.authStart;
    await Promise.all([
      waitUntilUp(`${this.filesUrl}/health`, 60_000, this.files!.child),
      ...ports.backends.map((p) => this.waitReady(p, 90_000)),
    ]);
    await this.waitReady(ports.lb, 20_000);
  }

  private startFileStore() {
    this.files = spawnService({
      name: 'files',
      command: process.execPath,
      args: ['--import', 'tsx', 'server/filestore/main.ts'],
      cwd: root,
      env: {
        PATH: process.env.PATH,
        TMPDIR: process.env.TMPDIR,
        FIREBASE_PROJECT_ID: PROJECT,
        FIREBASE_STORAGE_BUCKET: BUCKET,
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${this.opts.ports.auth}`,
        FILE_STORE_SECRET: this.secret,
        FILE_STORE_HOST: '127.0.0.1',
        FILE_STORE_PORT: String(this.opts.ports.files),
        FILE_STORE_DIR: path.join(this.opts.dir, 'files'),
      },
      logFile: path.join(this.runDir, 'files.log'),
    });
  }

  /** Ends the file store at once (SIGKILL) and starts it again; answers when it is up. */
  async restartFileStore() {
    const child = this.files!.child;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      process.kill(-child.pid!, 'SIGKILL');
    });
    this.startFileStore();
    await waitUntilUp(`${this.filesUrl}/health`, 30_000, this.files!.child);
  }

  /** Polls GET /api/ready on a port until it answers 200; fails after `timeoutMs`. */
  async waitReady(port: number, timeoutMs: number) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      if (await isReady(port)) return;
      if (Date.now() > deadline) {
        throw new Error(`127.0.0.1:${port} was not ready within ${timeoutMs} ms`);
      }
      await sleep(100);
    }
  }

  /** How long until every backend and the balancer answer ready again. */
  async timeToReady(timeoutMs = 20_000): Promise<number> {
    const started = Date.now();
    await Promise.all(
      [...this.opts.ports.backends, this.opts.ports.lb].map((p) => this.waitReady(p, timeoutMs)),
    );
    return Date.now() - started;
  }

  async supervisorctl(...args: string[]) {
    const conf = path.join(this.runDir, 'supervisord.conf');
    try {
      const { stdout } = await run('supervisorctl', ['-c', conf, ...args]);
      return stdout;
    } catch (err) {
      // supervisorctl exits non-zero when a process is not RUNNING; its output still says why.
      return (err as { stdout?: string }).stdout ?? '';
    }
  }

  /** The process id of the backend on this port, as the supervisor knows it. */
  async backendPid(port: number): Promise<number> {
    const pid = Number((await this.supervisorctl('pid', `api:api-${port}`)).trim());
    if (!Number.isInteger(pid) || pid <= 0) throw new Error(`no backend runs on ${port}`);
    return pid;
  }

  /** Every process of the topology that should be running and is not. */
  async notRunning(): Promise<string[]> {
    const down: string[] = [];
    const status = await this.supervisorctl('status');
    for (const port of this.opts.ports.backends) {
      const line = status.split('\n').find((l) => l.startsWith(`api:api-${port} `));
      if (!line?.includes('RUNNING')) down.push(`backend ${port}: ${line ?? 'unknown'}`);
    }
    const own: [string, ServiceProcess | undefined][] = [
      ['file store', this.files],
      ['haproxy', this.haproxy],
      ['supervisord', this.supervisor],
      ...(this.opts.pgbouncer ? [['pgbouncer', this.pgbouncer] as [string, ServiceProcess]] : []),
    ];
    for (const [name, proc] of own) if (proc?.child.exitCode !== null) down.push(name);
    if (!(await pgIsReady(this.bin, this.opts.ports.pg))) down.push('PostgreSQL');
    return down;
  }

  pgCtl(...args: string[]) {
    return asPostgres(path.join(this.bin, 'pg_ctl'), [
      '-D',
      path.join(this.pgDir, 'data'),
      ...args,
    ]);
  }

  async restartPostgres() {
    // With a log file of its own, the server holds no pipe of ours open.
    await this.pgCtl(
      'restart',
      '-m',
      'fast',
      '-w',
      '-t',
      '60',
      '-l',
      path.join(this.pgDir, 'postgres.log'),
    );
  }

  async stopPostgres() {
    await this.pgCtl('stop', '-m', 'fast', '-w');
  }

  async startPostgres() {
    await this.pgCtl(
      'start',
      '-w',
      '-t',
      '60',
      '-l',
      path.join(this.pgDir, 'postgres.log'),
      '-o',
      `-c listen_addresses=127.0.0.1 -p ${this.opts.ports.pg} -k ${path.join(this.pgDir, 'socket')}`,
    );
  }

  async stop() {
    await Promise.all(
      [this.haproxy, this.supervisor, this.files, this.pgbouncer]
        .filter((p): p is ServiceProcess => p !== undefined)
        .map((p) => stopProcessGroup(p.child)),
    );
    await this.authStart?.catch(() => undefined);
    await this.auth?.stop();
    await run('bash', [path.join(root, 'scripts/services/postgres.sh'), 'stop', this.pgDir]).catch(
      () => undefined,
    );
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function isReady(port: number): Promise<boolean> {
  try {
    const res = await fetch(`http://127.0.0.1:${port}/api/ready`, {
      signal: AbortSignal.timeout(2000),
    });
    await res.arrayBuffer();
    return res.status === 200;
  } catch {
    return false;
  }
}

async function pgIsReady(bin: string, port: number): Promise<boolean> {
  try {
    await run(path.join(bin, 'pg_isready'), ['-h', '127.0.0.1', '-p', String(port), '-t', '2']);
    return true;
  } catch {
    return false;
  }
}
