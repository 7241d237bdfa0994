// Exporting a production web build and weighing what its page loads, shared by the bundle and
// front-end benchmarks.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const repositoryRoot = path.join(__dirname, '..');

export interface ExportOptions {
  /** The Expo project: the app itself or a baseline. */
  projectDir: string;
  outDir: string;
  /** Build settings on top of this process's environment. */
  env?: Record<string, string>;
  /**
   * Metro's cache folder (it lives in the temporary folder, and `--clear` empties it): builds
   * that run side by side each get their own, so that none clears another's.
   */
  cacheDir: string;
  /** The web by default; a phone's bundle with `android`. */
  platform?: 'web' | 'android';
  /** More options for `expo export`, e.g. `--no-bytecode`. */
  args?: string[];
}

/** `expo export --platform web`; resolves with the seconds it took, rejects with its output. */
export function exportWeb(opts: ExportOptions): Promise<number> {
  mkdirSync(opts.cacheDir, { recursive: true });
  const started = Date.now();
  const child = spawn(
    path.join(repositoryRoot, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      opts.platform ?? 'web',
      '--output-dir',
      opts.outDir,
      '--clear',
      ...(opts.args ?? []),
    ],
    {
      cwd: opts.projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...opts.env,
        NODE_ENV: 'production',
        TMPDIR: opts.cacheDir,
        METRO_CACHE_DIR: opts.cacheDir,
      },
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  child.stderr.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve((Date.now() - started) / 1000);
      else reject(new Error(`expo export in ${opts.projectDir} failed (${code}):\n${output}`));
    });
  });
}

export interface ScriptFile {
  /** The path inside the export, e.g. "_expo/static/js/web/index-….js". */
  file: string;
  raw: number;
  gzip: number;
  /** Named in index.html: the page loads it before anything runs. */
  atStart: boolean;
  code: Buffer;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** Every script of an export with its raw and gzip size (level 9, as a static host serves it). */
export function scriptFiles(outDir: string): ScriptFile[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return jsFiles(outDir).map((full) => {
    const code = readFileSync(full);
    return {
      file: path.relative(outDir, full).split(path.sep).join('/'),
      raw: code.length,
      gzip: gzipSync(code, { level: 9 }).length,
      atStart: html.includes(path.basename(full)),
      code,
    };
  });
}

export const sumOf = (files: ScriptFile[]) =>
  files.reduce((acc, f) => ({ raw: acc.raw + f.raw, gzip: acc.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  });

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
